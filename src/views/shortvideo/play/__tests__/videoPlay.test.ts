/*
 * Pins the player page's pure helpers to worked examples: reading the address, the feed order of
 * the slides, the header, the scrolling lines, the fit on screen and the share data. The helpers
 * take plain values and return plain values, so nothing is mounted or mocked. The tests share no
 * state and can run in any order. The Chinese texts are compared whole, so a change of wording or
 * punctuation fails here.
 */
import { describe, expect, it } from 'vitest'
import { shortVideoRecordShape } from '@/api/contract/shortVideo'
import {
  displaySize,
  headerTitle,
  intentionText,
  jobsText,
  orderAt,
  positionOf,
  readPlayAddress,
  videoShare,
} from '../videoPlay'

describe('readPlayAddress', () => {
  it.each([
    [
      { videotype: '2', id: '8', gointype: 'unitplay', listid: '7' },
      { videoType: 2, kind: 'unitplay', id: '8', listid: '7' },
    ],
    [
      { videotype: 'abc', id: '8', gointype: 'myplay' },
      { videoType: 1, kind: 'myplay', id: '8', listid: '' },
    ],
    [
      { videotype: '0', id: '8', gointype: 'mycollection' },
      { videoType: 1, kind: 'mycollection', id: '8' },
    ],
    [
      { id: '8', gointype: 'elsewhere' },
      { videoType: 1, kind: 'playlist' },
    ],
    // Without an opening video the kind is not read.
    [
      { videotype: '2', gointype: 'myplay' },
      { videoType: 2, kind: 'playlist', id: '' },
    ],
  ])('%o', (query, expected) => {
    // Only the keys a row lists are compared, so a row without listid or id says nothing about
    // them. 'abc' parses to NaN, which is not 2, and so falls to type 1 just as '0' does.
    expect(readPlayAddress(query)).toMatchObject(expected)
  })
})

it('the sideways slides stand hot, latest, nearby', () => {
  // Position 0 holds order 2, so the slide's position and the feed's order must not be mixed up;
  // the next line checks the way back.
  expect([0, 1, 2].map(orderAt)).toEqual([2, 1, 3])
  expect(([2, 1, 3] as const).map(positionOf)).toEqual([0, 1, 2])
  expect(headerTitle('unitplay', 1)).toBe('公司视频')
  expect(headerTitle('unitplay', 2)).toBe('个人视频')
  expect(headerTitle('myplay', 1)).toBe('我的视频')
  expect(headerTitle('mycollection', 2)).toBe('我的收藏')
})

it('the scrolling lines: wages by the pair, wishes one after the other, nothing between them', () => {
  expect(
    jobsText([
      { jobname: '前端', minwage: 0, maxwage: 0 },
      { jobname: '销售', minwage: 3000, maxwage: 5000 },
    ]),
  ).toBe('前端(面议)；销售(3000-5000)；')
  expect(
    intentionText([
      { category_text: '设计', district_text: '广州' },
      { category_text: '运营', district_text: '深圳' },
    ]),
  ).toBe('想找 设计 工作，想在 广州 工作；想找 运营 工作，想在 深圳 工作；')
})

it.each([
  [1080, 720, 'width'],
  [720, 1600, 'width'],
  [720, 1280, 'height'],
  [500, 500, 'as-is'],
] as const)('a first frame of %i × %i on a 412 × 839 screen takes the %s', (w, h, size) => {
  // The screen's ratio is 839 / 412, about 2.04: 1600 / 720 is 2.22, taller than that, so the
  // width is filled, while 1280 / 720 is 1.78 and the height is.
  expect(displaySize(w, h, 412, 839)).toBe(size)
})

it('the WeChat share of a company and of a personal video', () => {
  const record = shortVideoRecordShape({ id: 12, title: '欢迎加入', companyname: '青山', fullname: '林' })
  const frame = 'https://v.test/12.mp4?vframe/jpg/offset/0'
  // The domain must bring its own trailing slash, as the path is joined straight on to it.
  expect(videoShare(record, 1, 'https://m.test/', frame)).toEqual({
    data: { comname: '青山', desc: '欢迎加入', imgUrl: `${frame}/w/100/h/100` },
    alias: 'svcomshow',
    address: 'https://m.test/shortvideo/videoplay?id=12&gointype=playlist&videotype=1',
  })
  expect(videoShare(record, 2, 'https://m.test/', frame)).toMatchObject({
    data: { resumename: '林' },
    alias: 'svpershow',
    address: 'https://m.test/shortvideo/videoplay?id=12&gointype=playlist&videotype=2',
  })
})
