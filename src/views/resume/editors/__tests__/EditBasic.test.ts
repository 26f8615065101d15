/*
 * Mounts the basic-details editor on the real store with a fake HTTP layer and mocked
 * notifications. The tests cover the checkbox that ties the WeChat id to the phone number, and the
 * save request. Each one goes through open, which fills the own résumé's parts before mounting,
 * then types or clicks and flushes pending promises before reading the page. The fake API is reset
 * before each test, while the store is shared and simply refilled by open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { blankRoutes, mountScreen } from '@/testing/mountScreen'
import { store } from '@/store'
import { notifyError } from '@/lib/notify'
import type { FieldRule } from '@/api/contract/resume'
import { setPart } from '../../resumeSlice'
import EditBasic from '../EditBasic.vue'
import MobileChangePopup from '../MobileChangePopup.vue'

/**
 * vi.mock calls are lifted above the imports, so the fake they refer to must exist by then.
 * vi.hoisted runs early enough, and the helper has to be imported dynamically inside it because
 * static imports are not ready yet.
 */
const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
vi.mock('@/lib/notify', () => ({ notifyError: vi.fn(), notifySuccess: vi.fn(), toast: vi.fn() }))

type Row = Record<string, unknown>
/**
 * Builds a rule for a displayed field; it is optional unless is_require is passed as 1.
 */
const shown = (field_cn: string, is_require = 0): FieldRule => ({ is_display: 1, is_require, field_cn })
const rules = {
  basic: { idcard: shown('身份证号') },
  contact: { weixin: shown('微信') },
}
const basic: Row = { fullname: '林晓雨', sex: 2, birthday: '1999-4', education: 6, education_text: '本科' }
const ID_NUMBER = '330106199904011234'

/**
 * Sets the stored parts first and mounts afterwards, so the form opens on them. Only contact
 * varies between tests.
 */
async function open(contact: Row) {
  await setPart(1, 'basic', basic)
  await setPart(1, 'contact', contact)
  await setPart(1, 'field_rule', rules)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: blankRoutes,
  })
  const mounted = await mountScreen(EditBasic, { store, router, path: '/member/personal/resume/basic' })
  await flushPromises()
  return mounted
}
type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
/**
 * Returns the attribute's text, 'true' or 'false', not a boolean.
 */
const sameAsPhone = (wrapper: Wrapper) => wrapper.get('.van-checkbox').attributes('aria-checked')

beforeEach(() => {
  api.reset()
  // Gives the option lists an empty answer, so that loading them succeeds without any options.
  api.answer('classify', [])
  vi.mocked(notifyError).mockClear()
})

describe('"同手机号"', () => {
  it('starts ticked when both are empty, and ticks itself when the WeChat id is typed as the number', async () => {
    const empty = await open({ mobile: '', weixin: '' })
    expect(sameAsPhone(empty.wrapper)).toBe('true')
    // Removes the first form before the second open refills the store that both would share.
    empty.wrapper.unmount()

    const { wrapper } = await open({ mobile: '13800000002', weixin: 'lin_xy' })
    expect(sameAsPhone(wrapper)).toBe('false')
    await wrapper.get('input[name="weixin"]').setValue('13800000002')
    await flushPromises()
    expect(sameAsPhone(wrapper)).toBe('true')
  })

  it('moves the WeChat id along with a changed number while ticked, and not while unticked', async () => {
    const { wrapper } = await open({ mobile: '13800000002', weixin: '13800000002' })
    await wrapper
      .findAll('.van-button')
      .find((button) => button.text() === '修改手机号')!
      .trigger('click')
    await flushPromises()
    const popup = wrapper.getComponent(MobileChangePopup)
    // Emits the popup's closing event with the new number directly, which skips the verification
    // the popup itself would ask for and tests only how the editor reacts.
    popup.vm.$emit('closePopup', '13900000009')
    await flushPromises()
    expect((wrapper.get('input[name="mobile"]').element as HTMLInputElement).value).toBe('13900000009')
    expect((wrapper.get('input[name="weixin"]').element as HTMLInputElement).value).toBe('13900000009')

    // Typing an id that differs from the number unties the two, so the next number change must
    // leave lin_xy alone.
    await wrapper.get('input[name="weixin"]').setValue('lin_xy')
    await flushPromises()
    popup.vm.$emit('closePopup', '13700000001')
    await flushPromises()
    expect((wrapper.get('input[name="weixin"]').element as HTMLInputElement).value).toBe('lin_xy')
  })
})

describe('the save', () => {
  it('is sent once while in flight, and never writes the ID-card number to the console', async () => {
    // Replaces the console methods with silent recorders before the form opens, so nothing logged
    // from mounting to saving is missed.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    )
    // Will hold the resolve function of the pending save. Until answer(null) is called, the
    // request stays in flight and the locked state can be inspected.
    let answer: (value: null) => void = () => undefined
    api.answer('resume_basic_save', () => new Promise<null>((resolve) => (answer = resolve)))
    const { wrapper } = await open({ mobile: '13800000002', weixin: '' })
    await wrapper.get('.edit-basic__more').trigger('click')
    await wrapper.get('input[name="idcard"]').setValue(ID_NUMBER)
    // No start of work stored: the form reads it as "无工作经验".
    const save = wrapper.findAll('.van-button').find((button) => button.text() === '保存')!
    await save.trigger('click')
    // The second tap arrives while the first request is unanswered; exactly one call may result.
    await save.trigger('click')
    await flushPromises()
    expect(save.attributes('disabled')).toBeDefined()
    expect(api.calls('resume_basic_save')).toHaveLength(1)
    expect(api.calls('resume_basic_save')[0]).toMatchObject({
      type: 1,
      basic: { idcard: ID_NUMBER, enter_job_time: '' },
    })
    answer(null)
    await flushPromises()
    // The calls are serialized so that a number nested in a logged object is found too. The check
    // runs after the answer, so logging on completion is covered as well.
    for (const spy of logged) {
      expect(JSON.stringify(spy.mock.calls)).not.toContain(ID_NUMBER)
      spy.mockRestore()
    }
  })
})
