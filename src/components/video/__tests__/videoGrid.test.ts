/*
 * Checks the grid's pure functions, which need neither mounting nor a server: the request built
 * from the grid's props, the query that opens the player, and the still picture's address derived
 * from a video's.
 */
import { describe, expect, it } from 'vitest'
import { playerQuery, videoFrame, videoRequest } from '../videoGrid'

describe('the grid source', () => {
  // The kind may come as a number or a string; 1 and '1' must give the same request. For collected
  // videos the kind plays no part, so the parameters are empty.
  it.each([
    [{ videotype: 2, id: 301, gointype: 'unitplay' }, 'shortvideo_videolist', { type: '2', rid: 301 }],
    [{ videotype: 1, id: 42, gointype: 'unitplay' }, 'shortvideo_videolist', { type: '1', comid: 42 }],
    [{ videotype: '1', id: 42, gointype: 'unitplay' }, 'shortvideo_videolist', { type: '1', comid: 42 }],
    [{ videotype: 1, gointype: 'mycollection' }, 'shortvideo_myfavorites', {}],
  ] as const)('%o asks %s with %o', (props, key, params) => {
    expect(videoRequest(props)).toEqual({ key, params })
  })

  it.each([
    [
      { videotype: 1, id: 42, gointype: 'unitplay' },
      { id: '7', gointype: 'unitplay', listid: '42', videotype: '1' },
    ],
    [
      { videotype: 1, gointype: 'mycollection' },
      { id: '7', gointype: 'mycollection', listid: '', videotype: '1' },
    ],
  ] as const)('the player opens with enough to page through the same list: %o', (props, query) => {
    // The values are turned into strings for the query: 7 becomes '7', and a missing list id
    // becomes ''.
    expect(playerQuery(7, props)).toEqual(query)
  })
})

describe('the first frame', () => {
  it.each([
    ['https://v.test/a.mp4', 'https://v.test/a.mp4?vframe/jpg/offset/0'],
    // A signed address keeps its query; the frame joins it rather than starting a second one.
    ['https://v.test/a.mp4?e=1&token=x', 'https://v.test/a.mp4?e=1&token=x&vframe/jpg/offset/0'],
    [' https://v.test/a.mp4 ', 'https://v.test/a.mp4?vframe/jpg/offset/0'],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('of %s is %s', (src, frame) => {
    // Surrounding spaces are trimmed before the suffix is added, or they would end up inside the
    // address.
    expect(videoFrame(src)).toBe(frame)
  })
})
