/*
 * Drives the poster maker and the scan page as mounted screens, with HTTP calls, notices and
 * picture capture replaced by fakes. The fake API answers three calls in a chain: the published
 * jobs, the templates for a number of jobs, and the jobs to draw. Tests open a screen, click
 * through it with the small helpers, then check both what is shown and what was asked of the API.
 * The answers are set again before each test, so a test may override one without affecting the
 * next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { PublishedJob } from '@/api/contract/employerJobs'
import { mountScreen, appAddresses } from '@/testing/mountScreen'
import { nth } from '@/testing/nth'
import Microposte from '../Microposte.vue'
import ScanMicroposte from '../ScanMicroposte.vue'

/**
 * Mock factories run before the ordinary imports of this module, so the fake has to be built in a
 * hoisted block and loaded by a dynamic import.
 */
const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
const notify = vi.hoisted(() => ({ notifyError: vi.fn(), notifySuccess: vi.fn(), notifyWarning: vi.fn() }))
vi.mock('@/lib/notify', () => notify)
// The capture promise never settles, so a capture that starts during a test can neither replace
// the live poster nor report a failure.
vi.mock('@/platform/capture', () => ({ elementCapture: () => ({ toPng: () => new Promise(() => undefined) }) }))

const published = (id: number): PublishedJob => ({
  id,
  jobname: `职位${id}`,
  address: '',
  job_contact: '',
  job_mobile: '',
  company_contact: '',
  company_mobile: '',
})
const posterJob = (id: number | string) => ({
  id,
  company_id: 1,
  companyname: '青山',
  jobname: `职位${id}`,
  wage_text: '8K',
  education_text: '本科',
  experience_text: '1年',
  content: '',
  address: '',
  district: '',
})

beforeEach(() => {
  api.reset()
  // Forgets the notices recorded by earlier tests; otherwise the check that no error was shown
  // could fail on an old call.
  vi.clearAllMocks()
  // Ten jobs with ids 1 to 10, two more than may be ticked. Row index i holds id i + 1, which the
  // expected ids below rely on.
  api.answer(
    'company_published_jobslist',
    Array.from({ length: 10 }, (_, i) => published(i + 1)),
  )
  // The requested number becomes part of the template id: asked for 8 jobs, it offers 8_1, 8_2 and
  // 8_3. The poster's class then reveals which count and which template were used.
  api.answer('microposte_get_tpl_by_jobnum', (params) => ({
    items: [1, 2, 3].map((m) => ({ thumb: `${String(params.jobnum)}_${m}`, name: `模板${m}` })),
  }))
  // Echoes the requested ids in their order, whether numbers or texts; a request without ids gets
  // an empty list.
  api.answer('microposte_get_joblist', (body) => ({
    items: ((body.jobid as (number | string)[]) ?? []).map(posterJob),
  }))
})

/**
 * Waits for the requests made on mounting, so a test starts from a filled screen.
 */
async function open(path = '/member/company/microposte') {
  const mounted = await mountScreen(Microposte, { path, routes: appAddresses() })
  await flushPromises()
  return mounted
}
const rows = (w: VueWrapper) => w.findAll('.microposte-maker__job')
/**
 * Clicks one after another, awaiting each, because the order of ticking is part of what is tested.
 * The numbers are row indexes, not job ids.
 */
const tick = async (w: VueWrapper, ...indexes: number[]) => {
  for (const i of indexes) await nth(rows(w), i).trigger('click')
}
/**
 * Gives the indexes of the ticked rows from top to bottom, so it says nothing about the order of
 * ticking.
 */
const ticked = (w: VueWrapper) =>
  rows(w)
    .map((row, i) => (row.find('.van-checkbox__icon--checked').exists() ? i : -1))
    .filter((i) => i >= 0)
/**
 * Matches the whole text of the button and throws with the name sought, which explains a failure
 * better than a click on undefined.
 */
const buttonNamed = (w: VueWrapper, name: string) => {
  const button = w.findAll('button').find((b) => b.text() === name)
  if (!button) throw new Error(`no button ${name}`)
  return button
}
/**
 * Emits the header's back event directly rather than clicking an arrow, so the tests depend on the
 * component name and the event name.
 */
const back = (w: VueWrapper) => w.getComponent({ name: 'Head' }).vm.$emit('gobackCustomMethod')

describe('the poster maker', () => {
  it('admits eight ticks at most and sends the jobs in the order they were ticked', async () => {
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('最多可选8个')
    // Eight rows in mixed order, giving the ids 10, 3, 1, 6, 5, 4, 2, 7.
    await tick(wrapper, 9, 2, 0, 5, 4, 3, 1, 6)
    // The ninth tick must be ignored and must not push out an earlier one.
    await tick(wrapper, 7)
    expect(ticked(wrapper)).toHaveLength(8)
    expect(ticked(wrapper)).not.toContain(7)
    // Unticked, one makes room again.
    await tick(wrapper, 2, 7)
    expect(ticked(wrapper)).toContain(7)
    await buttonNamed(wrapper, '下一步').trigger('click')
    await flushPromises()
    expect(api.calls('microposte_get_tpl_by_jobnum')).toEqual([{ jobnum: 8 }])
    expect(wrapper.findAll('.microposte-maker__name').map((n) => n.text())).toEqual(['模板1', '模板2', '模板3'])
    await nth(wrapper.findAll('.microposte-maker__template'), 1).trigger('click')
    await flushPromises()
    // Unticking row 2 took id 3 out of the middle, and ticking row 7 put id 8 at the end; the
    // other ids kept their places.
    expect(api.calls('microposte_get_joblist')).toEqual([{ jobid: [10, 1, 6, 5, 4, 2, 7, 8] }])
    expect(wrapper.find('.poster--tpl-8_2').exists()).toBe(true)
  })

  it('stays on the jobs with "请选择职位" while none is ticked', async () => {
    const { wrapper } = await open()
    await buttonNamed(wrapper, '下一步').trigger('click')
    expect(notify.notifyError).toHaveBeenCalledWith('请选择职位')
    expect(api.calls('microposte_get_tpl_by_jobnum')).toEqual([])
    expect(rows(wrapper)).toHaveLength(10)
  })

  it('opened for one job starts at the templates of one job without loading the others', async () => {
    const { wrapper } = await open('/member/company/microposte?jobid=12')
    expect(api.calls('company_published_jobslist')).toEqual([])
    expect(api.calls('microposte_get_tpl_by_jobnum')).toEqual([{ jobnum: 1 }])
    await nth(wrapper.findAll('.microposte-maker__template'), 0).trigger('click')
    await flushPromises()
    // The id stays the text it was in the address, while ids ticked in the list are sent as
    // numbers.
    expect(api.calls('microposte_get_joblist')).toEqual([{ jobid: ['12'] }])
  })

  it('steps back from the poster to the templates, from there to unticked jobs, and then leaves', async () => {
    const { wrapper, router } = await open()
    // Adds a history entry with a recognisable address, so the last step back can be seen to leave
    // it.
    await router.push('/member/company/microposte?from=1')
    await tick(wrapper, 0, 1)
    await buttonNamed(wrapper, '下一步').trigger('click')
    await flushPromises()
    await nth(wrapper.findAll('.microposte-maker__template'), 0).trigger('click')
    await flushPromises()
    expect(wrapper.find('.poster').exists()).toBe(true)

    back(wrapper)
    await flushPromises()
    expect(wrapper.find('.poster').exists()).toBe(false)
    expect(wrapper.findAll('.microposte-maker__template')).toHaveLength(3)
    // The templates are still held after stepping back, so they are not requested a second time.
    expect(api.calls('microposte_get_tpl_by_jobnum')).toHaveLength(1)
    // Another template draws a poster of its own.
    await nth(wrapper.findAll('.microposte-maker__template'), 2).trigger('click')
    await flushPromises()
    expect(wrapper.find('.poster--tpl-2_3').exists()).toBe(true)
    expect(api.calls('microposte_get_joblist')).toHaveLength(2)

    // Two steps with no wait between them: from the poster to the templates, then from the
    // templates to the jobs.
    back(wrapper)
    back(wrapper)
    await flushPromises()
    expect(rows(wrapper)).toHaveLength(10)
    expect(ticked(wrapper)).toEqual([])

    back(wrapper)
    await flushPromises()
    // Lets a timer turn pass as well, for a navigation that finishes outside the promise queue.
    await new Promise((done) => setTimeout(done))
    expect(router.currentRoute.value.fullPath).not.toBe('/member/company/microposte?from=1')
  })

  it('offers another try for a template answer it cannot read', async () => {
    let round = 0
    // The first answer is a bare text instead of a record with items; the retry gets one good
    // template and one with an unusable id.
    api.answer('microposte_get_tpl_by_jobnum', () =>
      round++ === 0
        ? ('模板' as never)
        : {
            items: [
              { thumb: '1_1', name: '简约' },
              { thumb: '../x', name: '坏' },
            ],
          },
    )
    const { wrapper } = await open('/member/company/microposte?jobid=3')
    expect(wrapper.find('.load-failed').exists()).toBe(true)
    await wrapper.get('.load-failed button').trigger('click')
    await flushPromises()
    // A template whose id is none of the 24 is left out.
    expect(wrapper.findAll('.microposte-maker__name').map((n) => n.text())).toEqual(['简约'])
  })
})

describe('the scan page', () => {
  async function scan(query: string) {
    const mounted = await mountScreen(ScanMicroposte, {
      path: `/member/scan_microposte${query}`,
      routes: appAddresses(),
    })
    await flushPromises()
    return mounted
  }

  it('posts the ids of its address as texts, in order, and draws its template', async () => {
    const { wrapper } = await scan('?jobid=3,5&tpl=2_1')
    expect(api.calls('microposte_get_joblist')).toEqual([{ jobid: ['3', '5'] }])
    expect(wrapper.find('.poster--tpl-2_1').exists()).toBe(true)
    expect(wrapper.text()).toContain('长按保存图片')
    expect(notify.notifyError).not.toHaveBeenCalled()
  })

  // The cases are a missing template, missing jobs, neither given, an unknown template, extra
  // characters after a valid id, and a job list that is just a comma.
  it.each(['?jobid=3', '?tpl=2_1', '', '?jobid=3&tpl=9_1', '?jobid=3&tpl=2_1%3Cb%3E', '?jobid=,&tpl=1_1'])(
    'opened with %j says "请正确扫描二维码" and draws nothing',
    async (query) => {
      const { wrapper } = await scan(query)
      expect(notify.notifyError).toHaveBeenCalledWith('请正确扫描二维码')
      // The address is checked before anything is sent, so a bad one costs no request.
      expect(api.calls('microposte_get_joblist')).toEqual([])
      expect(wrapper.find('.poster').exists()).toBe(false)
    },
  )

  it('goes home by its back arrow', async () => {
    const { wrapper, router } = await scan('?jobid=3&tpl=1_1')
    back(wrapper)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/')
  })
})
