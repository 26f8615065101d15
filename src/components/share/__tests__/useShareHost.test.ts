/*
 * Checks the host's sharing state without any of the layers that draw it. `host` runs the
 * composable inside a mounted component that renders nothing, and the tests call the returned
 * functions directly and read `share` afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { useShareHost } from '@/components/share/useShareHost'

function host() {
  let api!: ReturnType<typeof useShareHost>
  // `useShareHost` registers an unmount hook, which needs a component's setup to attach to.
  mount(defineComponent({ setup: () => ((api = useShareHost(() => 42)), () => null) }))
  return api
}

afterEach(() => vi.useRealTimers())

describe('share host', () => {
  it.each([
    ['Mozilla/5.0 MicroMessenger/8.0', 'wechatHint'],
    ['Mozilla/5.0 Chrome/120', 'hint'],
  ] as const)('forwarding in %s shows the %s layer after 150 ms; cancelling hides everything', (ua, layer) => {
    vi.useFakeTimers()
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    const { share, openShare, cancelShare, handleForward } = host()
    openShare()
    cancelShare()
    // Called after `cancelShare`, as the sheet emits them; the other way round the timer would be
    // cleared.
    handleForward()
    vi.advanceTimersByTime(149)
    expect(share.hint || share.wechatHint).toBe(false)
    vi.advanceTimersByTime(1)
    expect(share[layer]).toBe(true)
    cancelShare()
    expect([share.sheet, share.hint, share.wechatHint]).toEqual([false, false, false])
  })

  it('opens the poster for the shown item and closes it', () => {
    const { share, handlePoster, closePoster } = host()
    handlePoster()
    expect([share.poster, share.posterId]).toEqual([true, 42])
    closePoster()
    expect(share.poster).toBe(false)
  })
})
