/*
 * Checks the picture test made before an upload: type first, then size against the configured
 * limit, with `null` meaning accepted.
 */
import { describe, expect, it } from 'vitest'
import { checkPicture } from '@/api/upload'
import { wireApi } from '@/testing/mountScreen'
import { store } from '@/store'

wireApi(store)

const MB = 1024 * 1024

describe('checkPicture', () => {
  it.each([
    // type, size in bytes, fileupload_size in KB (or none loaded), expected notification
    ['image/webp', 10, 2048, '文件类型不支持'],
    ['image/webp', 50 * MB, 2048, '文件类型不支持'],
    ['', 10, 2048, '文件类型不支持'],
    ['image/png', 3 * MB, 2048, '文件大小超出限制，最大2.0mb'],
    ['image/jpeg', 2 * MB, 2048, null],
    ['image/gif', 3 * MB, 1536, '文件大小超出限制，最大1.5mb'],
    ['image/png', 300 * MB, undefined, null],
  ])('%s of %i bytes with limit %o KB', (type, size, limit, expected) => {
    // With `''` committed no limit is known, so even 300 MB passes. A file of exactly 2048 KB is
    // still accepted.
    store.commit('setConfig', limit === undefined ? '' : { fileupload_size: limit })
    expect(checkPicture({ type, size })).toBe(expected)
  })
})
