/*
 * Checks when the submit helper holds its lock, closes the popup and reports success. The helper
 * runs inside a small mounted component, so a test can unmount it while a close is still waiting.
 * Fake timers step through the delay, and real ones are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'

const notify = vi.hoisted(() => ({ notifyError: vi.fn(), notifySuccess: vi.fn() }))
vi.mock('@/lib/notify', () => notify)

import { useAccountSubmit } from '@/views/account/useAccountSubmit'

function host() {
  // Setup runs synchronously during mount, so api is assigned before host returns it.
  let api!: ReturnType<typeof useAccountSubmit>
  const wrapper = mount(
    defineComponent({
      setup() {
        api = useAccountSubmit()
        return () => null
      },
    }),
  )
  return { wrapper, api }
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => vi.useRealTimers())

describe('account popup submit', () => {
  it('closes after the delay with the lock held, and never once the page is gone', async () => {
    vi.useFakeTimers()
    const close = vi.fn()
    const { wrapper, api } = host()
    await api.submit(() => Promise.resolve({ code: 200, message: '已修改', data: null }), 1500, close)
    expect(notify.notifySuccess).toHaveBeenCalledWith('已修改')
    expect(api.busy.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1500)
    expect(close).toHaveBeenCalledTimes(1)
    expect(api.busy.value).toBe(false)

    // The second submit succeeds too, but the component is unmounted before its 1500 ms pass. The
    // count of 1 is still the first submit's close.
    await api.submit(() => Promise.resolve({ code: 200, message: '', data: null }), 1500, close)
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(1500)
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('a refusal frees the lock at once and shows no success', async () => {
    const close = vi.fn()
    const { api } = host()
    await api.submit(() => Promise.reject({ code: 50001, message: '不行' }), 0, close)
    expect(api.busy.value).toBe(false)
    expect(close).not.toHaveBeenCalled()
    expect(notify.notifySuccess).not.toHaveBeenCalled()
  })
})
