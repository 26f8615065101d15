/*
 * Checks a part whose code is fetched by an explicit call, usually on a tap, instead of by drawing
 * it. `load` answers whether the part is there and reports a failure to the member, while
 * `prefetch` does the same fetch silently ahead of time. Both fill `component`, which the host
 * draws from. A fetch in progress or finished is shared, and a failed one is forgotten so that the
 * next call starts afresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, ref, type SetupContext } from 'vue'

/**
 * Hoisted because the mock factory below runs before the ordinary imports.
 */
const notify = vi.hoisted(() => ({ notifyError: vi.fn() }))
vi.mock('@/lib/notify', () => notify)

import { PART_FAILED_TEXT } from '@/lib/lazyComponent'
import { lazyPart } from '@/lib/lazyPart'
import { codeFailingOnce } from '@/testing/partCode'

const Part = { name: 'Part', render: () => null }

beforeEach(() => notify.notifyError.mockClear())

describe('lazyPart', () => {
  it('fetches once however often it is asked, and then has the part', async () => {
    const fetch = vi.fn(async () => ({ default: Part }))
    const part = lazyPart(fetch)
    part.prefetch()
    // Both calls join the fetch that `prefetch` began; the later `load` finds the part already
    // there, so the count stays at one.
    expect(await Promise.all([part.load(), part.load()])).toEqual([true, true])
    expect(await part.load()).toBe(true)
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(part.component.value).toBe(Part)
  })

  it('a failed fetch tells the member, and the next tap fetches again', async () => {
    const fetch = codeFailingOnce({ default: Part })
    const part = lazyPart(fetch)
    expect(await part.load()).toBe(false)
    expect(notify.notifyError).toHaveBeenCalledWith(PART_FAILED_TEXT)
    // After a failure `component` stays undefined, so a host that tests it draws nothing.
    expect(part.component.value).toBeUndefined()
    expect(await part.load()).toBe(true)
    expect(part.component.value).toBe(Part)
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('a failed fetch ahead of the tap says nothing, and the tap fetches again', async () => {
    const fetch = codeFailingOnce({ default: Part })
    const part = lazyPart(fetch)
    part.prefetch()
    // Waiting for a real timeout lets the failed prefetch settle first; otherwise `load` could
    // join it instead of starting the second fetch.
    await new Promise((settled) => setTimeout(settled))
    expect(notify.notifyError).not.toHaveBeenCalled()
    expect(await part.load()).toBe(true)
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  // `load` has to wait for the host's rendering as well as for the code, since a caller uses the
  // part's ref right after it.
  it('the part is drawn in its host by the time the tap goes on', async () => {
    const Shown = {
      setup(_: unknown, { expose }: SetupContext) {
        expose({ opened: true })
        return () => h('div')
      },
    }
    const part = lazyPart(async () => ({ default: Shown }))
    const drawn = ref<{ opened: boolean } | null>(null)
    mount({
      // The function ref stores what the part exposes once it is mounted, so `drawn` is still null
      // if `load` answers too early.
      setup: () => () =>
        part.component.value ? h(part.component.value, { ref: (el) => (drawn.value = el as never) }) : null,
    })
    expect(await part.load()).toBe(true)
    // The host may call the part's own functions at once.
    expect(drawn.value?.opened).toBe(true)
  })
})
