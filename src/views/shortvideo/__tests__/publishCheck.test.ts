/*
 * Runs usePublishCheck inside a throwaway host component, with HTTP faked and the confirm dialog
 * stubbed to resolve true. The cases that tap put a site switch and a member type into a fresh
 * store, then read where the router ended up and which requests the fake recorded. The fake and
 * the dialog stub are shared across cases, so both are wiped before each one, and a case gives its
 * API answers before it taps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock factories are lifted above the imports, so the fake has to be built in vi.hoisted to
 * exist when the factory below reads it.
 */
const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
vi.mock('@/lib/dialogs', () => ({ showConfirm: vi.fn(async () => true) }))

import { showConfirm } from '@/lib/dialogs'
import { mountScreen } from '@/testing/mountScreen'
import { createAppStore } from '@/store'
import type { MemberType } from '@/api/types'
import { shortVideoEnabled, usePublishCheck } from '../usePublishCheck'

type Check = ReturnType<typeof usePublishCheck>

async function setUp(utype: MemberType, shortvideo_enable: number | string) {
  let check: Check | undefined
  const Host = defineComponent({
    setup() {
      check = usePublishCheck()
      return () => h('div')
    },
  })
  const store = createAppStore()
  const { router } = await mountScreen(Host, { path: '/shortvideo/companylist', store })
  // The switch and the login arrive after the host is mounted, so a check that copied either
  // during setup would work from stale values. Member type 0 stands for a guest and leaves the
  // store's login state untouched.
  store.commit('setConfig', { shortvideo_enable })
  if (utype !== 0) store.commit('setLoginState', { whether: true, utype, token: 't', mobile: '', userIminfo: {} })
  if (!check) throw new Error('not set up')
  return { check, router }
}

beforeEach(() => {
  api.reset()
  // mockClear forgets the recorded calls but keeps the implementation that resolves true.
  vi.mocked(showConfirm).mockClear()
})

describe('the publish check', () => {
  it.each<[string, MemberType, number | string, string, string[]]>([
    ['off: the dialog, whoever taps', 1, 0, '/shortvideo/companylist', []],
    ['off as a text', 0, '0', '/shortvideo/companylist', []],
    ['a guest logs in first', 0, 1, '/member/login', []],
    ['an employer is asked about first', 1, '1', '/shortvideo/release', ['shortvideo_upload']],
    ['a job seeker goes at once', 2, 1, '/shortvideo/release', []],
    ['a headhunter goes at once', 3, 1, '/shortvideo/release', []],
  ])('%s', async (_name, utype, enable, path, asked) => {
    api.answer('shortvideo_upload', null)
    const { check, router } = await setUp(utype, enable)
    await check.publishCheck()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(path)
    expect(api.calls('shortvideo_upload')).toHaveLength(asked.length)
    // Only the number of names in asked is compared above. The dialog is expected exactly when the
    // switch reads as off: 0 and '0' want it, 1 and '1' do not.
    expect(vi.mocked(showConfirm).mock.calls.length > 0).toBe(!shortVideoEnabled(enable))
  })

  it('an employer the API refuses stays where he is, and may tap again', async () => {
    api.refuse('shortvideo_upload', 50001, '您的套餐不支持发布视频')
    const { check, router } = await setUp(1, 1)
    await check.publishCheck()
    // The second request goes out only if the refusal released the check; a busy mark left behind
    // would keep the count at 1.
    await check.publishCheck()
    expect(router.currentRoute.value.path).toBe('/shortvideo/companylist')
    expect(api.calls('shortvideo_upload')).toHaveLength(2)
  })

  it('the own-video page asks an employer isAllowPublishing first; a refusal stops there', async () => {
    api.refuse('isAllowPublishing', 50001, '不允许发布')
    api.answer('shortvideo_upload', null)
    const { check, router } = await setUp(1, 1)
    await check.publishFromManage()
    expect(api.calls('shortvideo_upload')).toHaveLength(0)
    expect(router.currentRoute.value.path).toBe('/shortvideo/companylist')
    api.answer('isAllowPublishing', null)
    await check.publishFromManage()
    expect(api.calls('shortvideo_upload')).toHaveLength(1)
    expect(router.currentRoute.value.path).toBe('/shortvideo/release')
  })

  it('a second tap while the employer check is out sends nothing more', async () => {
    let answer: (() => void) | undefined
    api.answer('shortvideo_upload', () => new Promise<null>((resolve) => (answer = () => resolve(null))))
    const { check } = await setUp(1, 1)
    const first = check.publishCheck()
    // This tap has to finish while the first is still unanswered. If it waited for the first one,
    // the test would hang here, because the answer is given only afterwards.
    await check.publishCheck()
    answer?.()
    await first
    expect(api.calls('shortvideo_upload')).toHaveLength(1)
  })

  it('reads the switch as an integer', () => {
    // '1.0' and ' 1' count as on, so the text is parsed rather than compared; '2' is off, so being
    // non-zero is not enough.
    expect([1, '1', '1.0', ' 1', 0, '', null, '2', 'x'].map(shortVideoEnabled)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ])
  })
})
