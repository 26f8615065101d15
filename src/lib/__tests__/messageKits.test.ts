/*
 * Checks what members still see when the code of a message kit cannot be fetched. The mocks of the
 * toast and picture viewer modules throw while their flag is on, and the dialog module throws on
 * every import. The notification module stays available and is the fallback the tests watch. The
 * flags are switched off inside tests and not set back, so the order of the tests matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The kit's code as it is when the network is gone: every fetch of it fails.
const offline = vi.hoisted(() => ({ on: true }))
/**
 * Hoisted, like the flags, so that the mock factories can reach it when they run ahead of the
 * imports.
 */
const showToast = vi.hoisted(() => vi.fn())
vi.mock('vant/es/toast', () => {
  if (offline.on) throw new TypeError('Failed to fetch dynamically imported module')
  return { showToast }
})
vi.mock('vant/es/dialog', () => {
  throw new TypeError('Failed to fetch dynamically imported module')
})
const viewerOffline = vi.hoisted(() => ({ on: true }))
const viewer = vi.hoisted(() => vi.fn())
vi.mock('vant/es/image-preview', () => {
  if (viewerOffline.on) throw new TypeError('Failed to fetch dynamically imported module')
  return { showImagePreview: viewer }
})
const showNotify = vi.hoisted(() => vi.fn())
// Only `showNotify` is replaced; the module's other exports stay real.
vi.mock('vant/es/notify', async (original) => ({ ...(await original<object>()), showNotify }))

import { toast, toastSuccess } from '@/lib/notify'
import { showAlert, showConfirm } from '@/lib/dialogs'
import { showImagePreview } from '@/lib/imagePreview'

// Calls are counted per test, so those of the test before must be cleared.
beforeEach(() => showNotify.mockReset())

describe("messages without the kit's code", () => {
  it('show a toast in the notification bar and throw nothing', async () => {
    toast('请长按海报图片保存到相册')
    toastSuccess('刷新成功')
    // `toast` returns before its import has failed, so the test has to wait for the fallback to
    // appear.
    await vi.waitFor(() => expect(showNotify).toHaveBeenCalledTimes(2))
    expect(showNotify.mock.calls.map(([options]) => options)).toEqual([
      { type: 'primary', message: '请长按海报图片保存到相册' },
      { type: 'success', message: '刷新成功' },
    ])
  })

  // A confirm that cannot be shown must answer false: nobody agreed, so the caller must not go on
  // as if they had.
  it('show an alert as a notification, and count a confirm as cancelled', async () => {
    await expect(showAlert({ title: '提示', message: '权限被拒绝' })).resolves.toBeUndefined()
    await expect(showConfirm({ title: '系统提示', message: '请先完善简历' })).resolves.toBe(false)
    expect(showNotify.mock.calls.map(([options]) => options.message)).toEqual(['权限被拒绝', '请先完善简历'])
  })

  it('fetch the code again on the next use once the network is back', async () => {
    toast('一')
    await vi.waitFor(() => expect(showNotify).toHaveBeenCalledTimes(1))
    // The next toast imports the module again, and this time the factory returns the kit. This
    // works only if the earlier failure was not kept.
    offline.on = false
    toast('二')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('二'))
    // The count stays at the one from the failed toast, so the second message was not shown twice.
    expect(showNotify).toHaveBeenCalledTimes(1)
  })

  it('say a picture viewer without its code failed, and open it on the next tap once it comes', async () => {
    const pictures = { images: ['https://img.example/1.jpg'], startPosition: 0 }
    await showImagePreview(pictures)
    // A picture has no text to fall back on, so the member is told of the network failure instead.
    expect(showNotify).toHaveBeenCalledWith({ type: 'danger', message: '网络连接失败，请检查网络后再试' })
    viewerOffline.on = false
    await showImagePreview(pictures)
    expect(viewer).toHaveBeenCalledWith(pictures)
  })
})
