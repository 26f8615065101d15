/*
 * Checks a component whose code is fetched when it is first drawn and may fail to arrive. `host`
 * mounts the lazy wrapper the way a screen does, and each test steers the loader's outcome, the
 * `shown` flag and the fake clock. The loader's call count tells whether a retry happened; the
 * notification mock tells whether the member heard of a failure. A failure is retried by timer, by
 * drawing the part again or by the browser coming back online, while a success is kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const notify = vi.hoisted(() => ({ notifyError: vi.fn() }))
vi.mock('@/lib/notify', () => notify)

import { PART_FAILED_TEXT, lazyComponent } from '@/lib/lazyComponent'
import { codeFailingOnce, codeUnreachable } from '@/testing/partCode'

const Part = defineComponent({
  props: { label: { type: String, required: true } },
  setup(props, { expose }) {
    // The exposed function uses the prop, so one call through the ref proves that both got through
    // the lazy wrapper.
    expose({ initCB: () => `ready ${props.label}` })
    return () => h('p', { class: 'part' }, props.label)
  },
})
type PartModule = { default: typeof Part }
// What import() gives: a module object, which Vue tells from a component by its tag.
const partModule = { [Symbol.toStringTag]: 'Module', default: Part }

// A host that draws the part while `shown`, hands it a prop and keeps its ref, as the screens do.
function host(loader: () => Promise<PartModule>, options?: Parameters<typeof lazyComponent>[1]) {
  const Lazy = lazyComponent(loader, options)
  const shown = ref(true)
  const part = ref<{ initCB(): string } | null>(null)
  const wrapper = mount({
    // Setting `shown` to false unmounts the wrapper, and setting it to true mounts a new one from
    // the same lazy component.
    setup: () => () => (shown.value ? h(Lazy, { ref: part, label: '职位' }) : null),
  })
  return { wrapper, shown, part }
}

beforeEach(() => {
  notify.notifyError.mockClear()
  // Only the timeouts are faked, so the retry delay can be skipped while the scheduling behind
  // `flushPromises` stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

describe('lazyComponent', () => {
  it('a failed fetch tells the member, and the part still drawn comes with a later retry, ref and props intact', async () => {
    const loader = codeFailingOnce(partModule)
    const { wrapper, part } = host(loader)
    await flushPromises()
    expect(notify.notifyError).toHaveBeenCalledExactlyOnceWith(PART_FAILED_TEXT)
    expect(wrapper.find('.part').exists()).toBe(false)

    // The first retry falls within these two seconds; the second flush lets the fetched part
    // render.
    await vi.advanceTimersByTimeAsync(2_000)
    await flushPromises()
    expect(loader).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.part').text()).toBe('职位')
    // Hosts call the part's own functions through their ref.
    expect(part.value?.initCB()).toBe('ready 职位')
    // Still one message: the retry that succeeds adds none.
    expect(notify.notifyError).toHaveBeenCalledOnce()
  })

  it('retries only while drawn, at once when drawn again, and tells again when that showing fails too', async () => {
    const loader = vi.fn<() => Promise<PartModule>>().mockImplementation(codeUnreachable)
    const { wrapper, shown } = host(loader)
    await flushPromises()
    shown.value = false
    await nextTick()
    // A minute passes with the part hidden, and the loader's count stays at one, so no retry runs
    // for a part nobody sees.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(loader).toHaveBeenCalledOnce()

    shown.value = true
    await flushPromises()
    // No time was advanced since the part was shown again, so this second fetch came from the
    // drawing itself and not from a timer.
    expect(loader).toHaveBeenCalledTimes(2)
    expect(notify.notifyError).toHaveBeenCalledTimes(2)

    // From here the loader succeeds, but the part must be hidden and shown once more to fetch
    // without waiting for a timer. That makes the third call.
    loader.mockResolvedValue(partModule)
    shown.value = false
    await nextTick()
    shown.value = true
    await flushPromises()
    expect(wrapper.find('.part').exists()).toBe(true)
    // A success is kept: drawing it again asks nothing more.
    shown.value = false
    await nextTick()
    shown.value = true
    await flushPromises()
    expect(loader).toHaveBeenCalledTimes(3)
  })

  it('quietly, for the frame: nothing is said, and the browser coming back online retries', async () => {
    const loader = codeFailingOnce(partModule)
    const { wrapper } = host(loader, { quiet: true })
    await flushPromises()
    // The clock stands still in this test, so only this event can have caused the second fetch.
    window.dispatchEvent(new Event('online'))
    await flushPromises()
    expect(wrapper.find('.part').exists()).toBe(true)
    expect(loader).toHaveBeenCalledTimes(2)
    expect(notify.notifyError).not.toHaveBeenCalled()
  })
})
