// A file of its own: once its code has failed to come, a module stays failed for the rest of a test file.
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * The factory handed to vi.mock runs before this file's ordinary constants exist, so the spies it
 * returns must be hoisted along with it.
 */
const notify = vi.hoisted(() => ({ notifyError: vi.fn(), notifySuccess: vi.fn() }))
vi.mock('@/lib/notify', () => notify)
// Throwing in the factory makes the import of the picture provider reject, which stands in for
// code that could not be fetched.
vi.mock('@/components/captcha/CaptchaPicture.vue', () => {
  throw new Error('offline')
})

import Captcha from '@/components/captcha/Captcha.vue'
import type { CaptchaHandle } from '@/components/captcha/types'
import { createAppStore, key } from '@/store'
import { PART_FAILED_TEXT } from '@/lib/lazyComponent'
import { partsSettled } from '@/testing/partsSettled'

describe('a provider whose code cannot be had', () => {
  it('tells the member and frees the host, sending nothing without the challenge', async () => {
    const store = createAppStore()
    store.commit('setConfig', { captcha_open: 1, captcha_type: 'picture' })
    const wrapper = mount(Captcha, { global: { plugins: [[store, key]] } })
    const callback = vi.fn()
    ;(wrapper.vm as unknown as CaptchaHandle).show(callback)
    await partsSettled()
    expect(notify.notifyError).toHaveBeenCalledWith(PART_FAILED_TEXT)
    // The event must come although no challenge was ever shown; without it the host would wait for
    // an answer.
    expect(wrapper.emitted('setSubmitFun')).toHaveLength(1)
    expect(callback).not.toHaveBeenCalled()
  })
})
