// One vertical feed's records and paging. Pages are asked one at a time: a swipe that wants more while a page
// is on its way asks again once it has landed, so no page comes twice and none out of order. An empty later
// page starts the list again from page 1, so the feed goes round for as long as the member swipes.
import { computed, ref, shallowRef } from 'vue'
import type { Id } from '@/api/contract/call'
import type { ShortVideoRecord } from '@/api/contract/shortVideo'

export interface FeedSource {
  /** The opening video; null when it could not be had. */
  initOne?: () => Promise<ShortVideoRecord | null>
  /** One page of the feed; rejects when it could not be had. */
  getNext: (page: number) => Promise<ShortVideoRecord[]>
}

/** More is asked for while this many records or fewer are left after the one on screen. */
const AHEAD = 2
/** ...or while this many or fewer are loaded in all. */
const FEW = 3

export function useVideoFeed(source: FeedSource) {
  const records = shallowRef<ShortVideoRecord[]>([])
  const index = ref(0)
  /** The first load brought nothing: the feed offers another try. */
  const failed = ref(false)
  /** The last page asked for could not be had: the feed offers to ask again. */
  const pageFailed = ref(false)
  const starting = ref(false)

  const current = computed(() => records.value[index.value] ?? null)
  const previous = computed(() => (index.value > 0 ? (records.value[index.value - 1] ?? null) : null))
  const next = computed(() => records.value[index.value + 1] ?? null)

  let page = 0
  let openingId: Id | null = null
  // Once the list has come round, it repeats as it is: the opening video included.
  let wrapped = false
  let ended = false
  let inFlight: Promise<void> | null = null
  let wanted = false
  let round = 0

  const sameId = (a: Id, b: Id) => String(a) === String(b)

  async function fetchPage(wantedPage: number, mine: number): Promise<void> {
    const items = await source.getNext(wantedPage).catch(() => null)
    if (mine !== round) return
    // Not had: the same page is asked for again at the next swipe that wants more, or on the retry.
    pageFailed.value = items === null
    if (items === null) return
    if (items.length === 0) {
      if (wantedPage === 1) {
        ended = true
        return
      }
      page = 0
      wrapped = true
      return fetchPage(1, mine)
    }
    page = wantedPage
    const fresh = wrapped || openingId === null ? items : items.filter((item) => !sameId(item.id, openingId ?? ''))
    records.value = [...records.value, ...fresh]
  }

  function wantsMore(): boolean {
    const left = records.value.length - 1 - index.value
    return left <= AHEAD || records.value.length <= FEW
  }

  function requestMore(): void {
    if (ended) return
    if (inFlight) {
      wanted = true
      return
    }
    const mine = round
    inFlight = fetchPage(page + 1, mine).finally(() => {
      if (mine !== round) return
      inFlight = null
      if (wanted) {
        wanted = false
        if (wantsMore()) requestMore()
      }
    })
  }

  /** Loads the opening video and page 1; again from the start after a failure. */
  async function start(): Promise<void> {
    const mine = ++round
    records.value = []
    index.value = 0
    page = 0
    wrapped = false
    ended = false
    inFlight = null
    wanted = false
    failed.value = false
    pageFailed.value = false
    starting.value = true
    openingId = null
    if (source.initOne) {
      const opening = await source.initOne()
      if (mine !== round) return
      if (!opening) {
        starting.value = false
        failed.value = true
        return
      }
      openingId = opening.id
      records.value = [opening]
    }
    inFlight = fetchPage(1, mine)
    await inFlight
    if (mine !== round) return
    inFlight = null
    starting.value = false
    if (records.value.length === 0 && !ended) failed.value = true
    if (wanted) {
      wanted = false
      if (wantsMore()) requestMore()
    }
  }

  /** A swipe to the next record; false at the last one loaded (the feed stays there until more arrive). */
  function forward(): boolean {
    if (index.value >= records.value.length - 1) return false
    index.value += 1
    if (wantsMore()) requestMore()
    return true
  }

  function back(): boolean {
    if (index.value === 0) return false
    index.value -= 1
    return true
  }

  /** A record the item changed (a favourite, a follow): every copy of it in the feed takes the change. */
  function update(changed: ShortVideoRecord): void {
    records.value = records.value.map((record) => (sameId(record.id, changed.id) ? changed : record))
  }

  /** Asks again for the page that failed. */
  function retryPage(): void {
    if (pageFailed.value) requestMore()
  }

  return {
    records,
    index,
    current,
    previous,
    next,
    failed,
    pageFailed,
    starting,
    start,
    forward,
    back,
    retryPage,
    update,
  }
}

export type VideoFeed = ReturnType<typeof useVideoFeed>
