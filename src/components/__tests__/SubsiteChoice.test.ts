import { beforeEach, describe, expect, it, vi } from 'vitest'

const storeRequest = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('@/api/http', () => ({ storeRequest }))
const push = vi.hoisted(() => vi.fn())
vi.mock('vue-router', async (original) => ({
  ...(await original<typeof import('vue-router')>()),
  useRouter: () => ({ push }),
}))

import { flushPromises, mount } from '@vue/test-utils'
import type { Store } from 'vuex'
import { createAppStore, key, type State } from '@/store'
import { storage, storageKeys } from '@/lib/storage'
import SubsiteChoice from '@/components/SubsiteChoice.vue'
import type { SiteConfig } from '@/api/types'
import { nth } from '@/testing/nth'

let store: Store<State>

const list = [
  { id: 1, district_text: '广东' },
  { id: 2, district_text: '杭州' },
]

function mountWith(config: SiteConfig) {
  store.commit('setConfig', config)
  return mount(SubsiteChoice, {
    global: { plugins: [[store, key]], stubs: { Head: { template: '<h1><slot /></h1>' } } },
  })
}

beforeEach(() => {
  push.mockReset()
  storeRequest.get.mockReset()
  store = createAppStore()
})

describe('SubsiteChoice', () => {
  it('shows the current sub-site, then 总站 and every sub-site, the current one loosely matched', () => {
    const wrapper = mountWith({ subsite_info: { id: '2', district_text: '杭州' }, subsite_list: list })
    expect(wrapper.find('h1').text()).toBe('选择分站')
    expect(wrapper.find('.subsite-current').text()).toBe('当前选择地区 杭州')
    expect(wrapper.findAll('.subsite-cell').map((cell) => cell.text())).toEqual(['总站', '广东', '杭州'])
    expect(wrapper.find('.is-current').text()).toBe('杭州')
  })

  it('offers 总站 alone without sub-sites, marked for the main site given as "0"', () => {
    const wrapper = mountWith({ subsite_info: { id: '0', district_text: '总站' } })
    expect(wrapper.findAll('.subsite-cell').map((cell) => cell.text())).toEqual(['总站'])
    expect(wrapper.find('.is-current').text()).toBe('总站')
  })

  it.each([
    ['总站', '0'],
    ['广东', '1'],
  ])('choosing %s stores "%s", goes home and fetches the configuration again', async (text, stored) => {
    storeRequest.get.mockResolvedValue({ code: 200, message: '', data: { subsite_info: { id: Number(stored) } } })
    const wrapper = mountWith({ subsite_info: { id: 2 }, subsite_list: list })
    const cell = wrapper.findAll('.subsite-cell').find((c) => c.text() === text)!
    await cell.trigger('click')
    expect(storage.get(storageKeys.subsiteId)).toBe(stored)
    expect(push).toHaveBeenCalledWith({ name: 'index' })
    await flushPromises()
    expect(store.state.config).toEqual({ subsite_info: { id: Number(stored) } })
  })

  it('keeps no id that could not go into a header, and stays where it is', async () => {
    storage.set(storageKeys.subsiteId, '1')
    const wrapper = mountWith({ subsite_info: { id: 1 }, subsite_list: [{ id: '1;x', district_text: '坏分站' }] })
    await nth(wrapper.findAll('.subsite-cell'), 1).trigger('click')
    expect(storage.get(storageKeys.subsiteId)).toBe('1')
    expect(push).not.toHaveBeenCalled()
    expect(storeRequest.get).not.toHaveBeenCalled()
  })
})
