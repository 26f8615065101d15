/*
 * Exercises the picture upload from the checks on the file to the post and its outcome, with the
 * HTTP layer and the notices mocked. upload tests the type, then the size against the store's
 * configuration, and a refusal ends in a notice and null without a post. A file that passes is
 * posted with its extra fields, and the uploading flag is up for as long as the post runs. The
 * limit lives in the shared store, so it is set again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const http = vi.hoisted(() => ({ postFormData: vi.fn() }))
const notify = vi.hoisted(() => ({ notifyError: vi.fn(), notifySuccess: vi.fn() }))
vi.mock('@/api/http', () => ({ http, storeRequest: { get: vi.fn(), post: vi.fn() } }))
vi.mock('@/lib/notify', () => notify)

import { usePictureUpload } from '@/composables/usePictureUpload'
import { store } from '@/store'
import { wireApi } from '@/testing/mountScreen'

wireApi(store)

/**
 * The bytes are zeros: the type and the size are what these tests vary.
 */
const picture = (type: string, size: number) => new File([new Uint8Array(size)], 'card', { type })
const stored = { code: 200, message: '上传成功', data: { file_id: 31, file_url: 'https://img.test/31.png' } }

beforeEach(() => {
  vi.clearAllMocks()
  // The setting counts in kilobytes, so 1 allows 1024 bytes and a picture of 1025 is refused. In
  // megabytes that limit is about 0.001, which the notice rounds to 0.0.
  store.commit('setConfig', { fileupload_size: 1 })
})

describe('picture upload', () => {
  it.each([
    ['a type the site refuses, even when too big', picture('application/pdf', 4096), '文件类型不支持'],
    ['a file with no type', picture('', 10), '文件类型不支持'],
    ['a picture over the configured limit', picture('image/png', 1025), '文件大小超出限制，最大0.0mb'],
  ])('posts nothing for %s', async (_case, file, message) => {
    const { upload, uploading } = usePictureUpload()
    expect(await upload(file)).toBeNull()
    expect(notify.notifyError).toHaveBeenCalledWith(message)
    expect(http.postFormData).not.toHaveBeenCalled()
    expect(uploading.value).toBe(false)
  })

  it('takes the limit from the configuration as it stands', async () => {
    // The setting may come as text. 3072 kilobytes are 3 MB: exactly 3 * 1024 * 1024 bytes pass,
    // and one byte more does not.
    store.commit('setConfig', { fileupload_size: '3072' })
    http.postFormData.mockResolvedValue(stored)
    const { upload } = usePictureUpload()
    expect(await upload(picture('image/jpeg', 3 * 1024 * 1024 + 1))).toBeNull()
    expect(notify.notifyError).toHaveBeenCalledWith('文件大小超出限制，最大3.0mb')
    expect(await upload(picture('image/jpeg', 3 * 1024 * 1024))).toEqual(stored)
  })

  it('is busy while the post runs, one at a time, and posts the file with the extra fields', async () => {
    let answer: (value: unknown) => void = () => undefined
    // The post stays open until answer is called, which holds the upload in its busy state.
    http.postFormData.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { upload, uploading } = usePictureUpload()
    const file = picture('image/png', 100)
    const first = upload(file, { type: 2 })
    expect(uploading.value).toBe(true)
    // A second upload during the first is dropped with null, not queued.
    expect(await upload(picture('image/png', 10))).toBeNull()
    expect(http.postFormData).toHaveBeenCalledTimes(1)
    expect(http.postFormData).toHaveBeenCalledWith('uploadFile', { file, type: 2 })
    answer(stored)
    expect(await first).toEqual(stored)
    expect(uploading.value).toBe(false)
  })

  it('clears the busy flag when the post is refused', async () => {
    http.postFormData.mockRejectedValue({ code: 50001, message: '上传失败' })
    const { upload, uploading } = usePictureUpload()
    // The refusal is caught inside upload, so the caller gets null and has no rejection to handle.
    expect(await upload(picture('image/gif', 10))).toBeNull()
    expect(uploading.value).toBe(false)
  })

  it('asks for the storage permission without waiting for it', () => {
    // The promise never settles; if askStorage waited on it, nothing after it could be relied on
    // to happen.
    const dispatch = vi.spyOn(store, 'dispatch').mockReturnValue(new Promise(() => undefined))
    usePictureUpload().askStorage()
    expect(dispatch).toHaveBeenCalledWith('requestPermissions', 'WRITE_EXTERNAL_STORAGE')
  })
})
