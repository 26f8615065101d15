/* eslint-disable vue/one-component-per-file -- a host, a page beside it and the page cache around them */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref, shallowRef } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PLACE_DELAY, useWaterfall, type Waterfall } from '../useWaterfall'

// Every card is 10 high, so the columns are as tall as the cards they hold: equal heights go left.
const Columns = defineComponent({
  props: { shown: { type: Boolean, default: true } },
  setup(props, { expose }) {
    // The function refs below fill `columnEls`. With `shown` false the columns are not rendered
    // and both entries stay null, which is the case where placing gives up.
    const fall = useWaterfall<string>()
    expose({ fall })
    return () =>
      props.shown
        ? h(
            'div',
            fall.columns.value.map((column, n) =>
              h(
                'div',
                { class: 'column', ref: (el) => (fall.columnEls[n] = el as HTMLElement | null) },
                column.map((card) => h('p', { class: 'card' }, card)),
              ),
            ),
          )
        : h('p', 'empty')
  },
})

const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      // Counts the cards in the DOM, not in the state, so a card counts only once it is drawn.
      return this.classList.contains('column') ? this.querySelectorAll('.card').length * 10 : 0
    },
  })
})
afterEach(() => {
  vi.useRealTimers()
  if (offsetHeight) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', offsetHeight)
})

/**
 * Copies the columns, so a result kept for later cannot change with the state.
 */
const columnsOf = (fall: Waterfall<string>) => fall.columns.value.map((column) => [...column])

/**
 * Each round ends one pause. The flush before it lets the card be drawn and its timer start,
 * otherwise there would be nothing to advance.
 */
async function advance(cards: number) {
  for (let i = 0; i < cards; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(PLACE_DELAY)
  }
  await flushPromises()
}

function mounted(shown = true) {
  const wrapper = mount(Columns, { props: { shown } })
  return { wrapper, fall: (wrapper.vm as unknown as { fall: Waterfall<string> }).fall }
}

describe('useWaterfall', () => {
  it('places equal cards left, right, left... one a pause, also across pages queued behind each other', async () => {
    const { fall } = mounted()
    fall.place(['a1', 'a2', 'a3'])
    // A second page arrives while the first is still being placed: it waits its turn.
    fall.place(['b1', 'b2'])
    await flushPromises()
    expect(columnsOf(fall)).toEqual([['a1'], []])
    // One millisecond short of the pause, the second card must still be waiting.
    await vi.advanceTimersByTimeAsync(PLACE_DELAY - 1)
    expect(columnsOf(fall)).toEqual([['a1'], []])
    await advance(5)
    // Heights left/right before each card: a1 at 0/0 goes left, a2 at 10/0 right, a3 at 10/10
    // left, b1 at 20/10 right, b2 at 20/20 left.
    expect(columnsOf(fall)).toEqual([
      ['a1', 'a3', 'b2'],
      ['a2', 'b1'],
    ])
    // Turns false only after the pause that follows b2, which is why five rounds were needed.
    expect(fall.placing.value).toBe(false)
  })

  it('a refresh drops what still waits from the earlier answer and starts on empty columns', async () => {
    const { fall } = mounted()
    fall.place(['old1', 'old2', 'old3', 'old4'])
    await advance(1)
    expect(fall.placing.value).toBe(true)
    fall.clear()
    // The list waiting for these cards to be placed goes on.
    expect(fall.placing.value).toBe(false)
    // The earlier loop has been woken but has not yet ended. It finds the run number changed and
    // returns without touching `looping`, so a single loop places the new cards.
    fall.place(['new1', 'new2'])
    await advance(4)
    expect(columnsOf(fall)).toEqual([['new1'], ['new2']])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops quietly where the columns are not on the screen, and when the page is left', async () => {
    const hidden = mounted(false)
    hidden.fall.place(['a', 'b'])
    await advance(2)
    expect(columnsOf(hidden.fall)).toEqual([[], []])
    // The queue is dropped and `placing` released; were it left true, a list waiting for it would
    // never ask for its next page.
    expect(hidden.fall.placing.value).toBe(false)

    const { wrapper, fall } = mounted()
    fall.place(['a', 'b', 'c'])
    await advance(1)
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(10 * PLACE_DELAY)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('pauses while its page is put away in the page cache and goes on when it comes back', async () => {
    const shown = ref(true)
    const other = defineComponent({ render: () => h('p', 'other') })
    const columns = shallowRef<{ fall: Waterfall<string> } | null>(null)
    mount(
      defineComponent({
        setup: () => () => h(KeepAlive, null, [shown.value ? h(Columns, { ref: columns }) : h(other)]),
      }),
    )
    await nextTick()
    // Held in a constant because the component ref becomes null while the page is put away.
    const fall = columns.value?.fall
    if (!fall) throw new Error('no waterfall')
    fall.place(['a', 'b', 'c'])
    await flushPromises()
    const before = columnsOf(fall).flat().length
    // Deactivation halts the loop but keeps the queue, and `placing` stays true; that is what lets
    // activation start a new loop.
    shown.value = false
    await advance(3)
    expect(columnsOf(fall).flat()).toHaveLength(before)
    expect(before).toBeLessThan(3)
    // Halting also clears the pending pause, so no timer runs for a page in the cache.
    expect(vi.getTimerCount()).toBe(0)
    shown.value = true
    await advance(3)
    // The loop resumes with b at heights 10/0, so it goes right, and c at 10/10 goes left, just as
    // without the interruption.
    expect(columnsOf(fall)).toEqual([['a', 'c'], ['b']])
  })
})
