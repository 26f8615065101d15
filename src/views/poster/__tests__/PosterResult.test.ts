/*
 * Follows one poster from the request for its jobs, through the live drawing, to the captured
 * picture that takes its place. The clock is faked, because the capture starts 500 ms after the
 * drawing and the tests must stand just before, at or past that moment. A shared capture spy
 * succeeds unless a test gives it another outcome, which covers failure, retry and leaving
 * halfway. Answers that cannot be read and answers without a usable job are kept apart: the first
 * offer another try, the second draw nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PosterJob } from '@/api/contract/poster'
import { createAppStore } from '@/store'
import { mountScreen } from '@/testing/mountScreen'
import { nth } from '@/testing/nth'
import PosterResult from '../PosterResult.vue'

const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
vi.mock('@/lib/notify', () => ({ notifyError: vi.fn(), notifySuccess: vi.fn(), notifyWarning: vi.fn() }))
/**
 * One spy is shared by all captures, so a test can set its outcome before the component asks for
 * it.
 */
const capture = vi.hoisted(() => ({ toPng: vi.fn<(el: HTMLElement, options: unknown) => Promise<string>>() }))
vi.mock('@/platform/capture', () => ({ elementCapture: () => capture }))

const job = (id: number, company_id: number | string): PosterJob => ({
  id,
  company_id,
  companyname: `公司${company_id}`,
  jobname: `职位${id}`,
  wage_text: '8K',
  education_text: '本科',
  experience_text: '1年',
  content: '',
  address: '天河路',
  district: '天河区',
})

beforeEach(() => {
  api.reset()
  // A full reset also drops an implementation set by an earlier test, such as the promise that
  // never settles; the successful default is then put back.
  capture.toPng.mockReset()
  capture.toPng.mockResolvedValue('data:image/png;base64,AAAA')
  vi.useFakeTimers()
  ;(window as unknown as { global: unknown }).global = { RequestBaseUrl: 'https://api.example.test/v1_0' }
})
// Restores the real clock, so faked timers do not outlast their test.
afterEach(() => vi.useRealTimers())

/**
 * The configuration is committed before mounting, since the QR address is built from the mobile
 * domain. That domain ends in a slash because "company/" is appended to it directly.
 */
async function show(tpl = '2_1', jobidarr: (number | string)[] = [5, 3], mobileDomain = 'http://m.example.test/') {
  const store = createAppStore()
  store.commit('setConfig', { sitename: '智聘', mobile_domain: mobileDomain })
  const mounted = await mountScreen(PosterResult, { props: { tpl, jobidarr }, store })
  await flushPromises()
  return mounted
}

describe('the finished poster', () => {
  it('draws the jobs in the answer order, then captures the drawing 500 ms later and shows the picture', async () => {
    // The answer has the jobs as 3, 5 although 5, 3 were asked for, so the drawn order shows which
    // of the two is followed. It also makes company 9 the first.
    api.answer('microposte_get_joblist', { items: [job(3, 9), job(5, 4)] })
    const { wrapper } = await show()
    expect(api.calls('microposte_get_joblist')).toEqual([{ jobid: [5, 3] }])
    expect(wrapper.findAll('.poster__job-name').map((n) => n.text())).toEqual(['职位3', '职位5'])
    // The company of the first job of the answer, encoded into the picture's address.
    expect(wrapper.get('.poster__qr-picture').attributes('src')).toBe(
      'https://api.example.test/v1_0/home/qrcode/index?type=normal&url=' +
        encodeURIComponent('http://m.example.test/company/9'),
    )
    // Stops one millisecond short of the delay; the next step reaches exactly 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(capture.toPng).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(capture.toPng).toHaveBeenCalledTimes(1)
    const [element, options] = nth(capture.toPng.mock.calls, 0)
    expect(element.classList.contains('microposte__capture')).toBe(true)
    expect(options).toMatchObject({ scale: 4, scrollX: 0, scrollY: 0, useCORS: true })
    await flushPromises()
    // The live drawing gives way to the picture instead of staying beside it.
    expect(wrapper.find('.microposte__capture').exists()).toBe(false)
    expect(wrapper.get('img.microposte__picture').attributes('src')).toBe('data:image/png;base64,AAAA')
  })

  it('keeps a target that would add to the picture address inside its one parameter', async () => {
    api.answer('microposte_get_joblist', { items: [job(1, 7)] })
    // The domain carries its own "&type=evil" and a fragment. Unencoded, these would add a second
    // type parameter and cut the address off at "#".
    const { wrapper } = await show('1_1', [1], 'http://m.example.test/?a=1&type=evil#x/')
    const src = wrapper.get('.poster__qr-picture').attributes('src') ?? ''
    const query = new URL(src).searchParams
    // Keys are listed with repeats, so a second type would show up here as a third entry.
    expect([...query.keys()]).toEqual(['type', 'url'])
    expect(query.get('type')).toBe('normal')
    expect(query.get('url')).toBe('http://m.example.test/?a=1&type=evil#x/company/7')
  })

  it('abandons the capture when left within the 500 ms', async () => {
    api.answer('microposte_get_joblist', { items: [job(1, 2)] })
    const { wrapper } = await show()
    await vi.advanceTimersByTimeAsync(300)
    wrapper.unmount()
    // Reaches 1300 ms in total, well past the moment the capture would have started.
    await vi.advanceTimersByTimeAsync(1000)
    expect(capture.toPng).not.toHaveBeenCalled()
  })

  it('stops a capture under way when left, and shows nothing of it', async () => {
    api.answer('microposte_get_joblist', { items: [job(1, 2)] })
    let signal: AbortSignal | undefined
    capture.toPng.mockImplementation((_el, options) => {
      signal = (options as { signal: AbortSignal }).signal
      // Never settles, which keeps the capture under way until the component is unmounted.
      return new Promise(() => undefined)
    })
    const { wrapper } = await show()
    await vi.advanceTimersByTimeAsync(500)
    expect(signal?.aborted).toBe(false)
    wrapper.unmount()
    // Checked without waiting after the unmount, so the signal has to be aborted during the
    // unmount itself.
    expect(signal?.aborted).toBe(true)
  })

  it('says a failed capture failed, keeps the live poster and draws again on request', async () => {
    api.answer('microposte_get_joblist', { items: [job(1, 2)] })
    // Applies to the first capture alone; the second falls back to the successful default from the
    // setup.
    capture.toPng.mockRejectedValueOnce(new Error('tainted'))
    const { wrapper } = await show()
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(wrapper.get('[role="alert"]').text()).toContain('海报图片生成失败')
    expect(wrapper.find('.poster').exists()).toBe(true)
    await wrapper.get('[role="alert"] button').trigger('click')
    await flushPromises()
    // The clock was not advanced after the click, so the repeated capture starts without another
    // 500 ms wait.
    expect(capture.toPng).toHaveBeenCalledTimes(2)
    expect(wrapper.find('img.microposte__picture').exists()).toBe(true)
  })

  // None of these answers is a record with items, not even the list, which does hold a valid job.
  it.each([
    ['no data', null],
    ['a list', [job(1, 2)]],
    ['a text', '职位'],
  ])('answered with %s offers another try, which draws the poster', async (_case, data) => {
    let round = 0
    // The counter is compared before it is raised: request one sees 0 and gets the bad answer,
    // later ones get a proper job.
    api.answer('microposte_get_joblist', () => (round++ === 0 ? (data as never) : { items: [job(1, 2)] }))
    const { wrapper } = await show()
    expect(wrapper.find('.load-failed').exists()).toBe(true)
    await wrapper.get('.load-failed button').trigger('click')
    await flushPromises()
    expect(wrapper.find('.load-failed').exists()).toBe(false)
    expect(wrapper.find('.poster').exists()).toBe(true)
  })

  it('draws nothing and builds no QR address for an answer without a usable job', async () => {
    // The answer is well formed but its one job has an empty company id, so no company page could
    // be addressed. This counts as nothing to draw, not as a failed load.
    api.answer('microposte_get_joblist', { items: [{ ...job(1, 2), company_id: '' }] })
    const { wrapper } = await show()
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.poster').exists()).toBe(false)
    expect(wrapper.find('.load-failed').exists()).toBe(false)
    expect(capture.toPng).not.toHaveBeenCalled()
  })

  it('asks nothing for a template that does not exist', async () => {
    // A good answer is ready, so the missing poster can be put down to the unknown template id and
    // not to the data.
    api.answer('microposte_get_joblist', { items: [job(1, 2)] })
    const { wrapper } = await show('9_1')
    expect(api.calls('microposte_get_joblist')).toEqual([])
    expect(wrapper.find('.poster').exists()).toBe(false)
  })
})
