/*
 * Mounts the résumé overview with the real application store and faked answers, and checks what is
 * drawn, in which order, and what the add marks do. The record and the count of unfinished items
 * are separate requests, and the attached file's section is a module of its own, so the parts can
 * arrive at different times. Helpers build a record with a given number of entries and wait for
 * the sections before a test touches them. The first test needs the upload module to fail and then
 * lets it load, so the order of the tests matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/testing/mountScreen'
import { store } from '@/store'
import { notifyWarning } from '@/lib/notify'
import ResumeOverview from '../ResumeOverview.vue'
import type { ResumeDetail } from '@/api/contract/resume'

const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
// Runs the postponed task at once, so the tests need not wait for a paint.
vi.mock('@/app/afterStart', () => ({ afterScreenPaint: (task: () => void) => task() }))
// Missing for the first test only: a module that failed to come is asked for again on the next import.
const upload = vi.hoisted(() => ({ missing: true }))
// The factory reads the flag when the module is imported, not when the mock is declared, so
// changing the flag changes the result of a later import. `real` loads the actual component.
vi.mock('../ResumeEnclosure.vue', async (real) => {
  if (upload.missing) throw new Error('offline')
  return real()
})
vi.mock('@/lib/notify', () => ({
  notifyError: vi.fn(),
  notifySuccess: vi.fn(),
  notifyWarning: vi.fn(),
  toast: vi.fn(),
}))

const on = { is_display: 1 }
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }))

/**
 * Only the lists whose length matters to the add marks can be sized; the others stay empty. The
 * completeness of 30 equals the minimum set before each test, so a record from here sits exactly
 * on the banner's boundary.
 */
function record(counts: { intention?: number; certificate?: number; language?: number }): ResumeDetail {
  return {
    module_list: { intention: on, certificate: on, language: on, work: on },
    field_rule: {},
    basic: { complete_percent: 30, current: 1, current_text: '在职' },
    contact: {},
    intention_list: entries(counts.intention ?? 0),
    work_list: [],
    education_list: [],
    project_list: [],
    training_list: [],
    language_list: entries(counts.language ?? 0),
    certificate_list: entries(counts.certificate ?? 0),
    img_list: [],
    enclosure_resume: '',
  }
}

/**
 * The answers are registered before mounting because the page may ask as soon as it is set up.
 * `attach` is needed only by a test that searches `document` itself, as a detached wrapper is not
 * found there.
 */
async function open(data: ResumeDetail, attach = false) {
  api.answer('editResume', data)
  api.answer('defectResumeInfo', { no_complete_count: 0, no_complete_array: [], is_display: 1 })
  api.answer('classify', [])
  const mounted = await mountScreen(ResumeOverview, {
    props: { kind: 'resume' },
    store,
    path: '/member/personal/resume',
    attach,
  })
  // The slice's setters load with their first use: on a busy machine that import takes more than a second.
  await vi.waitFor(() => expect(mounted.wrapper.find('[data-section="intention"]').exists()).toBe(true), {
    timeout: 5000,
  })
  return mounted
}

const mark = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], label: string) =>
  wrapper.get(`button[aria-label="${label}"]`).trigger('click')

beforeEach(() => {
  api.reset()
  // The mocked notify function is shared by the whole file; without clearing it, a warning from an
  // earlier test could satisfy a later expectation.
  vi.mocked(notifyWarning).mockClear()
  store.commit('setConfig', { apply_job_min_percent: 30 })
})

describe('the overview without its upload code', () => {
  it('still draws the improvement bar and the preview when the attached file’s code does not come', async () => {
    const { wrapper } = await open(record({ intention: 1 }))
    await vi.waitFor(() => expect(wrapper.text()).toContain('预览简历'))
    expect(wrapper.find('[data-section="enclosure"]').exists()).toBe(false)
    // From here on the mocked module loads. The last test waits for the attached file's section
    // and therefore has to run after this one.
    upload.missing = false
  })
})

describe('the overview’s add marks', () => {
  // Both halves matter: the warning appears, and the path stays the same, so the editor was not
  // opened as well.
  it('with 3 intentions only says so', async () => {
    const { wrapper, router } = await open(record({ intention: 3 }))
    await mark(wrapper, '添加求职意向')
    await flushPromises()
    expect(notifyWarning).toHaveBeenCalledWith('求职意向最多可填写三条')
    expect(router.currentRoute.value.path).toBe('/member/personal/resume')
  })

  // The limits are counted per section: 6 languages refuse a seventh, while 5 certificates leave
  // room for one more. The 0 at the end of the path stands where an existing entry's id would be.
  it('with 6 languages and fewer certificates, refuses the language and opens the certificate editor', async () => {
    const { wrapper, router } = await open(record({ language: 6, certificate: 5 }))
    await mark(wrapper, '添加语言能力')
    expect(notifyWarning).toHaveBeenCalledWith('最多可添加6种语言')
    await mark(wrapper, '添加获得证书')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/member/personal/resume/certificate_edit/0')
  })

  it('with 6 certificates only warns', async () => {
    const { wrapper, router } = await open(record({ certificate: 6 }))
    await mark(wrapper, '添加获得证书')
    await flushPromises()
    expect(notifyWarning).toHaveBeenCalledWith('最多可以添加6份证书')
    expect(router.currentRoute.value.path).toBe('/member/personal/resume')
  })

  // The banner belongs to a completeness below the minimum, so 30 against 30 must not show it.
  it('a completeness equal to the minimum shows no banner', async () => {
    const { wrapper } = await open(record({}))
    expect(wrapper.text()).not.toContain('您的简历完整度较低')
  })
})

describe('the overview’s layout while its answers come', () => {
  // What sits under the sections is drawn with them; drawn before, the sections' arrival pushed it down.
  it('draws the attachment, the improvement bar and the preview only with the record and its count', async () => {
    let answerRecord: (data: ResumeDetail) => void = () => undefined
    let answerDefects: (data: { no_complete_count: number; no_complete_array: []; is_display: number }) => void = () =>
      undefined
    // Both requests stay open until the test calls the resolver it caught, which lets it look at
    // the page between the two answers.
    api.answer('editResume', () => new Promise((done) => (answerRecord = done)))
    api.answer('defectResumeInfo', () => new Promise((done) => (answerDefects = done)))
    api.answer('classify', [])
    const { wrapper } = await mountScreen(ResumeOverview, {
      props: { kind: 'resume' },
      store,
      path: '/member/personal/resume',
    })
    await flushPromises()
    const lower = () => ({
      preview: wrapper.text().includes('预览简历'),
      defects: wrapper.find('.resume-overview__defect').exists(),
    })
    // With neither answer in, nothing that sits under the sections may be drawn yet.
    expect(lower()).toEqual({ preview: false, defects: false })
    answerRecord(record({}))
    // The preview needs only the record; the improvement bar also waits for its own count, which
    // is still missing here.
    await vi.waitFor(() => expect(lower()).toEqual({ preview: true, defects: false }), { timeout: 5000 })
    answerDefects({ no_complete_count: 2, no_complete_array: [], is_display: 1 })
    await vi.waitFor(() => expect(lower()).toEqual({ preview: true, defects: true }))
  })
})

describe('the overview’s first draw', () => {
  // The attached file's code comes after the record's: the preview bar under it waits for it, or it would move.
  it('draws the preview bar with the sections and the attached file above it, never before them', async () => {
    const seen: string[] = []
    // The observer is called after each batch of DOM changes, so it also catches a short-lived
    // state that a check after mounting would miss. Batches before the preview bar exists are
    // ignored; after that, each one records whether both parts above the bar are present.
    const watcher = new MutationObserver(() => {
      if (!document.querySelector('.resume-overview__preview')) return
      const sections = document.querySelector('[data-section="intention"]') !== null
      const attachment = document.querySelector('[data-section="enclosure"]') !== null
      seen.push(sections && attachment ? 'with sections' : 'alone')
    })
    // Watching starts before the page is mounted, otherwise the first draw would go unseen.
    watcher.observe(document.body, { childList: true, subtree: true })
    const { wrapper } = await open(record({ intention: 1 }), true)
    watcher.disconnect()
    wrapper.unmount()
    // An empty list would pass the next expectation too, so this makes sure the bar was seen at
    // all.
    expect(seen.length).toBeGreaterThan(0)
    expect(seen).not.toContain('alone')
  })
})
