import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const notify = vi.hoisted(() => ({
  notifyError: vi.fn(),
  notifySuccess: vi.fn(),
  toast: vi.fn(),
  toastSuccess: vi.fn(),
}))
const push = vi.hoisted(() => vi.fn())
vi.mock('@/lib/notify', () => notify)
vi.mock('vue-router', async (original) => ({
  ...(await original<typeof import('vue-router')>()),
  useRouter: () => ({ push }),
}))

import NoResume from '../NoResume.vue'
import { createAppStore, key } from '@/store'

const KEY = 'show_warn_jobList_expire_time'

function mountPrompt({ loggedIn = false, closereg = 0 as number | string } = {}) {
  const store = createAppStore()
  store.commit('setConfig', { closereg })
  if (loggedIn) store.commit('setLoginState', { whether: true, utype: 2, token: 't', mobile: '', userIminfo: {} })
  return mount(NoResume, { props: { show: true, origin: 'jobList' }, global: { plugins: [[store, key]] } })
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2024, 5, 11, 10, 0, 0))
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

describe('NoResume', () => {
  it('shows on a first visit; closing hides it and half a second later stores the end of today', async () => {
    const wrapper = mountPrompt()
    expect(wrapper.emitted('showChange')).toBeUndefined()
    expect(wrapper.text()).toContain('您还没有创建简历，无法投递')
    await wrapper.find('.no-resume__close').trigger('click')
    expect(wrapper.emitted('showChange')).toEqual([[false]])
    expect(window.localStorage.getItem(KEY)).toBeNull()
    vi.advanceTimersByTime(500)
    expect(new Date(Date.parse(window.localStorage.getItem(KEY)!))).toEqual(new Date(2024, 5, 11, 23, 59, 59, 999))
  })

  it.each([
    ['later the same day', new Date(2024, 5, 11, 22, 0), false],
    ['the next day', new Date(2024, 5, 12, 8, 0), true],
  ])('reopened %s it asks to be %s', (_, now, shown) => {
    window.localStorage.setItem(KEY, new Date(2024, 5, 11, 23, 59, 59, 999).toISOString())
    vi.setSystemTime(now)
    expect(mountPrompt().emitted('showChange')).toEqual([[shown]])
  })

  it('a member never sees it', () => {
    expect(mountPrompt({ loggedIn: true }).find('.no-resume').exists()).toBe(false)
  })

  it('"创建" opens the registration, or says registration is closed and stays', async () => {
    await mountPrompt().find('.no-resume__button').trigger('click')
    expect(push).toHaveBeenCalledWith({ name: 'MemberReg', params: { utype_alias: 'personal' } })
    push.mockClear()
    await mountPrompt({ closereg: '1' }).find('.no-resume__button').trigger('click')
    expect(notify.notifyError).toHaveBeenCalledWith('网站已关闭会员注册')
    expect(push).not.toHaveBeenCalled()
  })

  it('leaving within the half second still remembers the close', async () => {
    const wrapper = mountPrompt()
    await wrapper.find('.no-resume__close').trigger('click')
    wrapper.unmount()
    expect(window.localStorage.getItem(KEY)).not.toBeNull()
  })
})
