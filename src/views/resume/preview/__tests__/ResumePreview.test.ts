/*
 * Mounts the preview screen over a fake HTTP layer and the real store, then checks the rendered
 * text, the two store slices and the arguments given to sharing. Before each test the own-résumé
 * slice is filled with an old record, so a test can tell whether an answer replaced it or left it
 * alone. The store is shared by the tests, while the fake API and the spies are reset between
 * them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/testing/mountScreen'
import { store } from '@/store'
import { handleApiCode } from '@/api/handleApiCode'
import { setupWechatShare } from '@/features/wechatShare'
import { fillSlice } from '../../resumeSlice'
import type { ResumeDetail } from '@/api/contract/resume'
import ResumePreview from '../ResumePreview.vue'

/**
 * Vitest moves vi.mock calls above the imports, so `api` has to be created in vi.hoisted for the
 * factory below to read it; the helper is imported dynamically for the same reason.
 */
const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
vi.mock('@/api/handleApiCode', () => ({ handleApiCode: vi.fn() }))
vi.mock('@/features/wechatShare', () => ({ setupWechatShare: vi.fn() }))

/**
 * Shown but not required by default; passing 0 as the second argument hides the field.
 */
const rule = (field_cn: string, is_display = 1) => ({ is_display, is_require: 0, field_cn })

/**
 * `over` is spread last and replaces whole top-level members without merging them. The intention
 * holds a trade text although the rule hides the trade, so its absence on screen proves that the
 * rule was applied.
 */
function record(basic: Record<string, unknown>, over: Partial<ResumeDetail> = {}): ResumeDetail {
  return {
    module_list: {},
    field_rule: {
      basic: { marriage: rule('婚姻状况'), height: rule('身高'), residence: rule('现居住地', 0) },
      intention: { trade: rule('期望行业', 0) },
    },
    basic,
    contact: { mobile: '13800000002', weixin: '', email: '', qq: '' },
    intention_list: [
      {
        id: 1,
        district_text: '杭州',
        category_text: '前端开发',
        wage_text: '1万',
        nature_text: '全职',
        trade_text: '互联网',
      },
    ],
    work_list: [],
    education_list: [],
    project_list: [],
    training_list: [],
    language_list: [],
    certificate_list: [],
    img_list: [],
    enclosure_resume: '',
    ...over,
  }
}

async function open(query = '') {
  const mounted = await mountScreen(ResumePreview, { store, path: `/member/personal/preview${query}`, attach: true })
  await flushPromises()
  // Waits for exactly one request, so a screen that asked twice would fail here too.
  await vi.waitFor(() => expect(api.calls('editResume')).toHaveLength(1))
  await flushPromises()
  return mounted
}

beforeEach(async () => {
  api.reset()
  vi.mocked(handleApiCode).mockClear()
  vi.mocked(setupWechatShare).mockClear()
  // The domain ends in a slash, and the shared address expected below is this text followed by
  // `resume/301`.
  store.commit('setConfig', { mobile_domain: 'https://m.example.com/' })
  await fillSlice(1, record({ fullname: '旧的简历' }))
})

describe('the résumé preview', () => {
  it('without a résumé keeps the store as it was and leads to the wizard', async () => {
    api.answer('editResume', null)
    const { wrapper } = await open()
    expect(handleApiCode).toHaveBeenCalledWith({ code: 50007, message: '请先添加一份简历' })
    // The null answer must not clear the slice: the old name stays both in the store and on the
    // screen.
    expect(store.state.resume.basic).toMatchObject({ fullname: '旧的简历' })
    expect(setupWechatShare).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('旧的简历')
    wrapper.unmount()
  })

  it('with is_talent asks for the talent-pool copy, fills that slice and shares its address', async () => {
    api.answer('editResume', record({ id: 301, fullname: '人才库的我', sex: 2, age: 27 }))
    const { wrapper } = await open('?is_talent=true')
    expect(api.calls('editResume')).toEqual([{ type: 2 }])
    expect(store.state.talent.basic).toMatchObject({ fullname: '人才库的我' })
    expect(store.state.resume.basic).toMatchObject({ fullname: '旧的简历' })
    expect(wrapper.text()).toContain('人才库的我')
    // Sharing receives display texts, not stored values: sex 2 becomes "女" and age 27 becomes
    // "27岁".
    expect(setupWechatShare).toHaveBeenCalledWith(
      expect.objectContaining({ fullname: '人才库的我', sex: '女', age: '27岁' }),
      'resumeshow',
      'https://m.example.com/resume/301',
    )
    wrapper.unmount()
  })

  it('leaves out what the rules hide and reads empty shown details as not filled', async () => {
    // `height` is shown by its rule but empty, while `residence` is filled but hidden, so the two
    // cases cannot be confused.
    api.answer('editResume', record({ fullname: '林晓雨', marriage_text: '未婚', height: '', residence: '杭州' }))
    const { wrapper } = await open()
    expect(api.calls('editResume')).toEqual([{ type: 1 }])
    // The trade is hidden by the rule, and so is the residence.
    expect(wrapper.text()).toContain('1万，全职')
    expect(wrapper.text()).not.toContain('互联网')
    expect(wrapper.text()).toContain('手机：13800000002')
    // An empty contact is left out with its label, unlike an empty detail, which reads "未填写".
    expect(wrapper.text()).not.toContain('微信：')
    await wrapper.get('.resume-preview__more').trigger('click')
    await flushPromises()
    // Rows are collected from the whole document, so a screen left mounted by an earlier test
    // could add its own; hence the unmount closing each test.
    const rows = [...document.querySelectorAll('.resume-preview__details p')].map((p) => p.textContent)
    expect(rows).toEqual(['婚姻状况：未婚', '身高：未填写'])
    wrapper.unmount()
  })
})
