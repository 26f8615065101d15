/*
 * Checks that the home data and the ads can be requested ahead of the screen and handed over once.
 * The started pair is kept in the module between calls, so it is forgotten before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('@/api/http', () => ({ http }))

const { forgetEarlyHomeRequests, startHomeRequests, takeHomeRequests } = await import('../homeRequests')

beforeEach(() => {
  http.get.mockReset().mockResolvedValue({ code: 200, data: {} })
  http.post.mockReset().mockResolvedValue({ code: 200, data: { items: {} } })
  forgetEarlyHomeRequests()
})

describe('home requests started early', () => {
  it('asks for the home data and all four ad slots at once, and hands that pair over once', async () => {
    startHomeRequests()
    expect(http.get).toHaveBeenCalledWith('index_common')
    expect(http.post).toHaveBeenCalledWith('ad_list', {
      alias: ['ZR_top_slide@mobile', 'ZR_index_banner_a@mobile', 'ZR_index_banner_b@mobile', 'ZR_index_popup@mobile'],
    })
    const first = takeHomeRequests()
    expect(http.get).toHaveBeenCalledTimes(1)
    // The pair is gone after the first take, so this one sends new requests: two gets in all.
    expect(takeHomeRequests()).not.toBe(first)
    expect(http.get).toHaveBeenCalledTimes(2)
  })

  it('drops what the first screen did not take, and a failure before it is taken is not unhandled', async () => {
    http.get.mockRejectedValue(new Error('Network Error'))
    startHomeRequests()
    forgetEarlyHomeRequests()
    // Only the second pair gets a handler; the dropped one must not surface as an unhandled
    // rejection.
    takeHomeRequests().common.catch(() => undefined)
    expect(http.get).toHaveBeenCalledTimes(2)
  })
})
