/*
 * Checks the publish page's screen-free rules by example: file types, upload names, cutting and
 * accepting share links, progress texts and the polling for a first frame. The text rules are
 * plain calls with tables of input and result. The polling runs on fake timers against a small
 * storage double that records each address asked for, so tries can be counted and timed. Cleanup
 * after each test restores the real timers and removes the settings object one test puts on
 * window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VideoCloud } from '@/platform/videoUpload'
import {
  extractShareLink,
  isShareLink,
  isVideoFile,
  pollFirstFrame,
  transferText,
  uploadFileName,
  waitingText,
} from '../releaseRules'

afterEach(() => {
  vi.useRealTimers()
  delete (window as unknown as { global?: object }).global
})

describe('the publish page rules', () => {
  it.each([
    ['video/quicktime', true],
    ['video/mp4', true],
    ['video/webm', true],
    ['video/x-matroska', false],
    ['image/png', false],
    ['', false],
    ['mp4', false],
  ])('a file of type %j is a video: %s', (type, video) => {
    // What counts is the part after the slash: 'mp4' alone has no slash and is refused, though
    // 'video/mp4' passes.
    expect(isVideoFile({ type })).toBe(video)
  })

  it('names the upload after the time, a random number and the extension, twice', () => {
    // 1700000000000 + 12.5 is a sum, not two strings joined, and only the last extension, .mov, is
    // kept.
    expect(uploadFileName('clip.final.mov', 1700000000000, 12.5)).toBe('1700000000012.5.mov.mov')
    expect(uploadFileName('clip', 1, 0)).toBe('1')
  })

  it.each([
    ['7.1 看看 https://v.douyin.com/iRN/ 复制此链接，打开抖音', 'https://v.douyin.com/iRN/ '],
    ['看看 https://v.douyin.com/abc/ 打开抖音', 'https://v.douyin.com/abc'],
    ['https://v.douyin.com/abc', 'https://v.douyin.com/abc'],
    ['复制此链接 https://v.douyin.com/abc', 'https://v.douyin.com/abc'],
    ['a/ b https://v.douyin.com/abc', 'https://v.douyin.com/abc'],
    ['https://v.douyin.com/a/ x https://v.douyin.com/b/ y', 'https://v.douyin.com/a/ x https://v.douyin.com/b'],
    ['没有链接', null],
    ['', null],
  ])('cuts %j to %j', (text, link) => {
    // The first row is cut at 复制此链接, so it keeps the slash and space before it; the second is cut
    // at "/ " and loses both. In the fifth row the "/ " stands before the link, so the text runs
    // to its end.
    expect(extractShareLink(text)).toBe(link)
  })

  it.each([
    ['https://v.douyin.com/iRN/ ', true],
    ['http://v.douyin.com/abc', true],
    ['https://v.douyin.com.evil.example/abc', false],
    ['https://evil.example/?https://v.douyin.com/', false],
    ['https://user@v.douyin.com/abc', false],
    ['ftp://v.douyin.com/abc', false],
    ['http', false],
    ['http://127.0.0.1:3100/__mock/health', false],
  ])('hands %j to the API: %s', (link, handed) => {
    // The host must match exactly and no user name may precede it; the trailing space in the first
    // row is trimmed before parsing.
    expect(isShareLink(link)).toBe(handed)
  })

  it('takes the share host from the settings', () => {
    ;(window as unknown as { global: object }).global = { RequestBaseUrl: '/v1_0', DouyinShareHost: 'share.example' }
    // A configured host replaces the default one instead of joining it, so the usual address is
    // refused here.
    expect([isShareLink('https://share.example/x'), isShareLink('https://v.douyin.com/x')]).toEqual([true, false])
  })

  it('fills three quarters with the transfer, then 2 at a time up to 99', () => {
    expect([transferText(100), transferText(50), transferText(33)]).toEqual(['75%', '37.5%', '24.75%'])
    // The text is parsed back to a whole number, so 24.75 counts as 24 and gives 26; an empty text
    // counts as 0.
    expect([
      waitingText('75%'),
      waitingText('24.75%'),
      waitingText('98%'),
      waitingText('99%'),
      waitingText(''),
    ]).toEqual(['77%', '26%', '99%', '99%', '2%'])
  })
})

describe('waiting for the first frame', () => {
  const cloudReadyAt = (ready: number) => {
    const asked: string[] = []
    const cloud: VideoCloud = {
      kind: 'offline',
      upload: () => ({ cancel: () => undefined }),
      // Records the address, then reports success from the try numbered ready on; Infinity never
      // succeeds.
      loadFrame: async (address) => (asked.push(address), asked.length >= ready),
    }
    return { cloud, asked }
  }

  it('tries at once and then a second after each miss, each time on a fresh address', async () => {
    vi.useFakeTimers()
    const { cloud, asked } = cloudReadyAt(3)
    const onMiss = vi.fn()
    const poll = pollFirstFrame(cloud, 'https://v.example/a.mp4', onMiss)
    // Advancing by 0 lets the first try's promise settle, and so sets the timer for the second.
    await vi.advanceTimersByTimeAsync(0)
    expect(asked).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(999)
    expect(asked).toHaveLength(1)
    // Brings the clock to 2000 ms: the second try at 1000 misses, the third at 2000 succeeds,
    // hence two misses.
    await vi.advanceTimersByTimeAsync(1001)
    await expect(poll.done).resolves.toBe('ready')
    expect(onMiss).toHaveBeenCalledTimes(2)
    // The random ending differs per try, so no two tries ask for the same address.
    expect(asked.every((a) => /^https:\/\/v\.example\/a\.mp4\?vframe\/jpg\/offset\/0\/0\.\d+$/.test(a))).toBe(true)
    expect(new Set(asked).size).toBe(3)
  })

  it('gives up after its limit, and stops when the page is left', async () => {
    vi.useFakeTimers()
    const never = cloudReadyAt(Infinity)
    const capped = pollFirstFrame(never.cloud, 'v', () => undefined, { limit: 5 })
    await vi.advanceTimersByTimeAsync(60_000)
    await expect(capped.done).resolves.toBe('gave-up')
    expect(never.asked).toHaveLength(5)

    const left = cloudReadyAt(Infinity)
    const stopped = pollFirstFrame(left.cloud, 'v', () => undefined)
    // Tries at 0, 1000 and 2000 ms have run; stop clears the timer set for 3000, so the count
    // stays at three.
    await vi.advanceTimersByTimeAsync(2500)
    stopped.stop()
    await vi.advanceTimersByTimeAsync(60_000)
    await expect(stopped.done).resolves.toBe('stopped')
    expect(left.asked).toHaveLength(3)
  })
})
