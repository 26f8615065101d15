import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('@/api/http', () => ({ http: api, storeRequest: api }))
const kit = vi.hoisted(() => ({ missing: false }))
vi.mock('@/lib/messageKits', async (real) => {
  const kits = await real<typeof import('@/lib/messageKits')>()
  return { ...kits, dialogKit: () => (kit.missing ? Promise.reject(new Error('offline')) : kits.dialogKit()) }
})
const notify = vi.hoisted(() => ({ error: vi.fn() }))
vi.mock('@/lib/notify', async (real) => ({
  ...(await real<typeof import('@/lib/notify')>()),
  notifyError: notify.error,
}))

import SecretPhoneDialog from '@/components/SecretPhoneDialog.vue'
import { NETWORK_FAILED_TEXT } from '@/lib/notify'

beforeEach(() => {
  vi.useFakeTimers()
  api.get.mockReset()
  kit.missing = false
  notify.error.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function open(timeout: number, type = 1) {
  api.get.mockResolvedValueOnce({ code: 200, message: '', data: { x: '17012345678', timeout, a: '13800000002' } })
  const wrapper = mount(SecretPhoneDialog, { props: { phone_protect_type: type }, attachTo: document.body })
  await wrapper.vm.secretPhoneCall({ job_id: 2 })
  await flushPromises()
  return wrapper
}

const shownSeconds = () => /电话(\d+)秒后失效/.exec(document.body.textContent ?? '')?.[1]
const isOpen = () => {
  const dialog = document.querySelector<HTMLElement>('.secret-phone')
  return dialog !== null && dialog.style.display !== 'none'
}

describe('secret phone dialog', () => {
  it('counts 3, 2, 1, 0 and closes at the fourth second', async () => {
    await open(3)
    expect(api.get).toHaveBeenCalledWith('secret_phone', { job_id: 2 })
    expect(document.body.textContent).toContain('仅支持使用13800000002的手机卡拔号')
    const seen: Array<string | undefined> = [shownSeconds()]
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(shownSeconds())
    }
    expect(seen).toEqual(['3', '2', '1', '0'])
    expect(isOpen()).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(isOpen()).toBe(false)
  })

  it('valid for 0 seconds shows 0 and closes after one second; no own-number line for other types', async () => {
    await open(0, 0)
    expect(shownSeconds()).toBe('0')
    expect(document.body.textContent).not.toContain('仅支持使用')
    await vi.advanceTimersByTimeAsync(1000)
    expect(isOpen()).toBe(false)
  })

  it('opens nothing when the request is refused', async () => {
    api.get.mockRejectedValueOnce(new Error('refused'))
    const wrapper = mount(SecretPhoneDialog, { props: { phone_protect_type: 1 }, attachTo: document.body })
    await wrapper.vm.secretPhoneCall({ job_id: 2 })
    await flushPromises()
    expect(isOpen()).toBe(false)
  })

  it('says the network failed when the dialog cannot come, and the next tap tries again', async () => {
    kit.missing = true
    const wrapper = await open(30)
    expect(isOpen()).toBe(false)
    expect(notify.error).toHaveBeenCalledWith(NETWORK_FAILED_TEXT)
    kit.missing = false
    api.get.mockResolvedValueOnce({ code: 200, message: '', data: { x: '17012345678', timeout: 30, a: '' } })
    await wrapper.vm.secretPhoneCall({ job_id: 2 })
    await flushPromises()
    expect(isOpen()).toBe(true)
  })
})
