/*
 * Checks the pure text helpers of the fairs: the badge chosen for each number, the written time
 * span, and the introduction's HTML after cleaning. Each case compares input with the exact
 * output.
 */
import { describe, expect, it } from 'vitest'
import { auditBadge, fairTime, scoreBadge, statusBadge } from '../fairTexts'
import { cleanIntroduction } from '../fairIntro'

describe('badges', () => {
  it.each([
    [2, '预定中'],
    [1, '未开始'],
    [0, '已结束'],
    [3, '已结束'],
  ])('score %s shows %s', (score, text) => expect(scoreBadge(score).text).toBe(text))

  it.each([
    [0, '审核中'],
    [1, '已预定'],
    [2, '未通过'],
    [-1, '未通过'],
  ])('audit %s shows %s', (audit, text) => expect(auditBadge(audit).text).toBe(text))

  it('a status other than 0, 1 and 2 shows no badge', () => {
    // The numbering differs from `score`: status 0 is not started, while score 0 is over.
    expect([0, 1, 2].map((status) => statusBadge(status)?.text)).toEqual(['未开始', '进行中', '已结束'])
    expect(statusBadge(3)).toBeNull()
  })
})

describe('fairTime', () => {
  it('writes month, day, hour and minute with two digits each', () => {
    // `Date` counts months from 0, so 0 gives 01月 and 10 gives 11月. The division turns
    // milliseconds into seconds; one end goes in as a number and the other as a string.
    const start = new Date(2026, 0, 5, 8, 3).getTime() / 1000
    const end = new Date(2026, 10, 25, 17, 30).getTime() / 1000
    expect(fairTime(start, String(end))).toBe('举办时间：01月05日 08:03 至 11月25日 17:30')
  })
})

describe('cleanIntroduction', () => {
  it.each([
    ['<p>一</p>', '<p style="font-size: 15px; line-height: 25px;">一</p>'],
    // The style goes with what was written before it; what follows it stays, and then no type is added.
    ['<p id="a" style="color: red">一</p>', '<p style="font-size: 15px; line-height: 25px;">一</p>'],
    ['<p style="color: red" title="t">一</p>', '<p title="t">一</p>'],
    ['<p title="t">一</p>', '<p title="t">一</p>'],
    [
      '<img alt="图" width="300" src="https://a.test/1.png" height="9" style="float: left" title="t">',
      '<img style="width: 100%;" src="https://a.test/1.png" title="t">',
    ],
    [
      '<p>前</p><img src="javascript:alert(1)"><img src="data:image/png;base64,AA=="><img>',
      '<p style="font-size: 15px; line-height: 25px;">前</p>',
    ],
    ['', ''],
  ])('%j', (html, cleaned) => {
    expect(cleanIntroduction(html)).toBe(cleaned)
  })

  it('reads a tag in an attribute value as text, not as a paragraph', () => {
    // The only `<p>` sits in a title's value, so the parsed tree holds no paragraph element and
    // nothing receives the page's style.
    expect(cleanIntroduction('<span title="<p>">x</span>')).toBe('<span title="<p>">x</span>')
  })
})
