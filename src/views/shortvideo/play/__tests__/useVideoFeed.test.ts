/*
 * Drives useVideoFeed without a component, against a source whose page requests stay open until
 * the test releases them. That makes the order of swipes and answers exact: a case can swipe while
 * a page is still out, or let it land first. The results are read from two sides, the page numbers
 * asked for and the ids of the records in the feed. Together they pin down paging, the restart
 * after the last page, the treatment of the opening video, and recovery from failures.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { shortVideoRecordShape, type ShortVideoRecord } from '@/api/contract/shortVideo'
import { useVideoFeed } from '../useVideoFeed'

const video = (id: number): ShortVideoRecord => shortVideoRecordShape({ id, title: `视频${id}` })
const ids = (records: readonly ShortVideoRecord[]) => records.map((record) => Number(record.id))
/**
 * Consecutive ids make gaps and repeats visible: range(4, 2) gives videos 4 and 5.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => video(from + i))

/** A source over a fixed list of pages; each request waits until `release` answers it, in any order. */
function pagedSource(pages: Record<number, ShortVideoRecord[] | 'fail'>) {
  const asked: number[] = []
  const waiting: Array<() => void> = []
  const getNext = (page: number) => {
    asked.push(page)
    return new Promise<ShortVideoRecord[]>((resolve, reject) => {
      waiting.push(() => {
        // The map is read when the request is answered, not when the source is made, so a case can
        // swap a failing page for a good one between two requests. A page the map lacks answers
        // with an empty list, which is how a feed reaches its end.
        const answer = pages[page] ?? []
        if (answer === 'fail') reject(new Error('failed'))
        else resolve(answer)
      })
    })
  }
  // Answers every request, those that the answers lead to included, until none is left.
  const releaseAll = async () => {
    // The first flush lets the opening video resolve and the page request it leads to join the
    // queue; without it the loop could find nothing waiting and stop too early.
    await flushPromises()
    while (waiting.length) {
      waiting.shift()?.()
      await flushPromises()
    }
  }
  return { asked, getNext, releaseAll, pending: () => waiting.length }
}

async function swipeForward(feed: ReturnType<typeof useVideoFeed>, times: number, settle: () => Promise<void>) {
  for (let i = 0; i < times; i++) {
    feed.forward()
    // Settling after each swipe lets the page it asked for land before the next swipe, so these
    // swipes never overlap a request.
    await settle()
  }
}

describe('useVideoFeed', () => {
  it('puts the opening video first and leaves it out of the pages of the first round', async () => {
    const source = pagedSource({ 1: [video(5), video(1), video(2)], 2: [video(3), video(5), video(4)] })
    const feed = useVideoFeed({ initOne: async () => video(5), getNext: source.getNext })
    // The promise is kept and awaited only after the release. Page 1 answers only when released,
    // so awaiting the start first could hang.
    const started = feed.start()
    await source.releaseAll()
    await started
    expect(ids(feed.records.value)).toEqual([5, 1, 2])
    // Page 2 holds video 5 again, and it is dropped there too: 3, 5, 4 adds only 3 and 4.
    await swipeForward(feed, 1, source.releaseAll)
    expect(ids(feed.records.value)).toEqual([5, 1, 2, 3, 4])
  })

  it('asks one page at a time: swipes that want more while one is coming ask once it has landed', async () => {
    const source = pagedSource({ 1: range(1, 3), 2: range(4, 2), 3: range(6, 3) })
    const feed = useVideoFeed({ getNext: source.getNext })
    const started = feed.start()
    await source.releaseAll()
    await started
    // Two quick swipes with no answer yet: one request only.
    feed.forward()
    // Bare forward calls, with nothing settled between them, keep page 2 open while the second
    // swipe wants more.
    feed.forward()
    expect(source.asked).toEqual([1, 2])
    await source.releaseAll()
    // The waiting swipe asked for the next page once page 2 had landed, never twice for one page.
    expect(source.asked).toEqual([1, 2, 3])
    expect(ids(feed.records.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
  })

  it('an empty later page starts again from page 1, and the list repeats, the opening video included', async () => {
    const source = pagedSource({ 1: [video(1), video(2), video(3)], 2: [video(4)] })
    const feed = useVideoFeed({ initOne: async () => video(2), getNext: source.getNext })
    const started = feed.start()
    await source.releaseAll()
    await started
    await swipeForward(feed, 4, source.releaseAll)
    // Page 3 is empty, so page 1 is asked for next. In the first round page 1 adds only 1 and 3,
    // because 2 opened the feed; in the second round it adds 1, 2 and 3 in full.
    expect(source.asked).toEqual([1, 2, 3, 1, 2])
    expect(ids(feed.records.value)).toEqual([2, 1, 3, 4, 1, 2, 3, 4])
  })

  it('an empty first page ends the feed; one video alone cannot be swiped', async () => {
    const source = pagedSource({ 1: [] })
    const feed = useVideoFeed({ initOne: async () => video(7), getNext: source.getNext })
    const started = feed.start()
    await source.releaseAll()
    await started
    expect(ids(feed.records.value)).toEqual([7])
    expect(feed.forward()).toBe(false)
    expect(feed.back()).toBe(false)
    // An empty page 1 must not trigger the restart that an empty later page does, or the feed
    // would ask for page 1 without end. The opening video is there to watch, so the load does not
    // count as failed.
    expect(source.asked).toEqual([1])
    expect(feed.failed.value).toBe(false)
  })

  it('a failed page is asked for again at the next swipe that wants more, not skipped', async () => {
    // Page 3 is filled so that a skipped page 2 would show: ids 7 to 9 would follow 3 directly.
    const pages: Record<number, ShortVideoRecord[] | 'fail'> = { 1: range(1, 3), 2: 'fail', 3: range(7, 3) }
    const source = pagedSource(pages)
    const feed = useVideoFeed({ getNext: source.getNext })
    const started = feed.start()
    await source.releaseAll()
    await started
    await swipeForward(feed, 1, source.releaseAll)
    pages[2] = range(4, 3)
    await swipeForward(feed, 1, source.releaseAll)
    expect(source.asked).toEqual([1, 2, 2])
    expect(ids(feed.records.value)).toEqual([1, 2, 3, 4, 5, 6])
  })

  it('a first load that brings nothing offers another try, which starts afresh', async () => {
    let opening: ShortVideoRecord | null = null
    const source = pagedSource({ 1: range(1, 2) })
    const feed = useVideoFeed({ initOne: async () => opening, getNext: source.getNext })
    await feed.start()
    // No opening video: page 1 is not asked for.
    expect(feed.failed.value).toBe(true)
    expect(source.asked).toEqual([])
    // initOne reads this variable on each call, so the second start finds video 9 where the first
    // found null.
    opening = video(9)
    const again = feed.start()
    await source.releaseAll()
    await again
    expect(feed.failed.value).toBe(false)
    expect(ids(feed.records.value)).toEqual([9, 1, 2])
  })

  it('a changed record replaces every copy of it, wherever the feed has gone round', async () => {
    const source = pagedSource({ 1: [video(1), video(2)] })
    const feed = useVideoFeed({ getNext: source.getNext })
    const started = feed.start()
    await source.releaseAll()
    await started
    await swipeForward(feed, 2, source.releaseAll)
    // Page 2 is always empty here, so the feed returns to page 1 twice and ends up with three
    // copies of each video.
    expect(ids(feed.records.value)).toEqual([1, 2, 1, 2, 1, 2])
    // The update is a new object, so the copies have to be matched by id, not by identity; the
    // copies of video 2 keep their 0.
    feed.update({ ...video(1), has_collect: 1 })
    expect(feed.records.value.map((record) => record.has_collect)).toEqual([1, 0, 1, 0, 1, 0])
  })
})

it('a failed page says so until the retry brings it', async () => {
  const pages: Record<number, ShortVideoRecord[] | 'fail'> = { 1: [video(1)], 2: 'fail' }
  const source = pagedSource(pages)
  const feed = useVideoFeed({ initOne: async () => video(9), getNext: source.getNext })
  const started = feed.start()
  await source.releaseAll()
  await started
  // The opening video and one more; the swipe to it asks for page 2, which fails.
  feed.forward()
  await source.releaseAll()
  expect(feed.pageFailed.value).toBe(true)
  // Next is null because the feed holds 9 and 1 and stands on the last of them.
  expect(feed.next.value).toBeNull()
  pages[2] = [video(2)]
  // The retry asks for page 2 without a swipe, which matters at the end of the list, where there
  // is no video to move on to.
  feed.retryPage()
  await source.releaseAll()
  expect(feed.pageFailed.value).toBe(false)
  expect(source.asked).toEqual([1, 2, 2])
  expect(ids(feed.records.value)).toEqual([9, 1, 2])
})
