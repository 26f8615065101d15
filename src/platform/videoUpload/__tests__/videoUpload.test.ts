/*
 * Checks which video storage is chosen and how the offline one behaves. Modules are imported
 * inside each test, after settings, timers or stubs are in place, because the loader keeps its
 * first choice in module state. The cleanup resets modules, timers and the settings global, so no
 * test sees another's.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts `vi.mock` above the imports, so the mock object it uses must be hoisted as well.
 */
const crawler = vi.hoisted(() => ({ isCrawler: vi.fn(() => false) }))
vi.mock('@/lib/crawler', () => crawler)

afterEach(() => {
  vi.useRealTimers()
  vi.resetModules()
  delete (window as unknown as { global?: object }).global
})

const useSettings = (values: object) =>
  ((window as unknown as { global: object }).global = { RequestBaseUrl: '/v1_0', ...values })

describe('the video storage', () => {
  it('is none for a crawler, the offline one offline, the storage own otherwise', async () => {
    // Applies to one call; later calls get the default false again.
    crawler.isCrawler.mockReturnValueOnce(true)
    expect(await (await import('../index')).loadVideoCloud()).toBeNull()
    vi.resetModules()
    useSettings({ OfflineProviders: true })
    expect((await (await import('../index')).loadVideoCloud())?.kind).toBe('offline')
    // Without this reset the loader would return the offline storage it already holds, whatever
    // the new settings say.
    vi.resetModules()
    useSettings({})
    expect((await (await import('../index')).loadVideoCloud())?.kind).toBe('qiniu')
  })

  it('offline: the transfer reports a quarter at a time and ends; an empty file fails', async () => {
    vi.useFakeTimers()
    const { offlineCloud } = await import('../offline')
    const seen: unknown[] = []
    const on = {
      progress: (p: number) => seen.push(p),
      complete: () => seen.push('complete'),
      error: () => seen.push('error'),
    }
    offlineCloud.upload(new File(['abc'], 'a.mp4'), { key: 'k', token: 't', fname: 'f' }, on)
    // Runs the first transfer to its end before the second starts, which keeps the two apart in
    // `seen`.
    await vi.advanceTimersByTimeAsync(1000)
    offlineCloud.upload(new File([], 'b.mp4'), { key: 'k', token: 't', fname: 'f' }, on)
    await vi.advanceTimersByTimeAsync(1000)
    expect(seen).toEqual([25, 50, 75, 100, 'complete', 'error'])
  })

  it('offline: a video first frame comes from the N-th try on, per video', async () => {
    useSettings({ OfflineVideoFramePolls: 3 })
    const { offlineCloud } = await import('../offline')
    const loaded = vi.fn(() => true)
    vi.stubGlobal(
      'Image',
      class {
        onload: (() => void) | null = null
        /**
         * Setting the address reports a successful load one microtask later, with no request made.
         */
        set src(_: string) {
          queueMicrotask(() => loaded() && this.onload?.())
        }
      },
    )
    const tries = []
    // The address ends differently on each try, yet all three count towards the same video: with 3
    // polls set, tries one and two fail and the third succeeds.
    for (let i = 0; i < 3; i += 1) tries.push(await offlineCloud.loadFrame(`/v/a.mp4?vframe/jpg/offset/0/${i}`))
    expect(tries).toEqual([false, false, true])
    // Another video has its own count, so its first try fails even though its address ends in 9.
    expect(await offlineCloud.loadFrame('/v/b.mp4?vframe/jpg/offset/0/9')).toBe(false)
    vi.unstubAllGlobals()
  })
})
