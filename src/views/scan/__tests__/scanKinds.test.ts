/*
 * Runs the scan helpers on raw values, as an address or API may hand them over: numbers, digit
 * texts, absent values and arrays.
 */
import { describe, expect, it } from 'vitest'
import { sameWhole, scanKindOf, sizeLabel } from '../scanKinds'

describe('scan-to-upload kinds', () => {
  // `toString` and `__proto__` are inherited by every plain object, so only an own-key test
  // refuses them; the array would turn into a valid key if it weren't for the string test.
  it.each([
    ['company_img', 'company_img'],
    ['resume_photo', 'resume_photo'],
    ['avatar', null],
    ['toString', null],
    ['__proto__', null],
    [undefined, null],
    [['company_img'], null],
  ])('the type %j is %j', (type, kind) => {
    expect(scanKindOf(type)).toBe(kind)
  })

  // 1536 / 1024 is exactly 1.5 and rounds to 2, while 1535 stays just below and gives 1.
  it.each([
    [2048, '图片大小2M以内'],
    [1536, '图片大小2M以内'],
    [1535, '图片大小1M以内'],
    ['5120', '图片大小5M以内'],
    [undefined, '图片大小0M以内'],
  ])('the size label of %j KB reads %s', (kb, label) => {
    expect(sizeLabel(kb)).toBe(label)
  })

  it('compares ids as whole numbers', () => {
    expect([sameWhole(7, '7'), sameWhole('07', 7), sameWhole(7, 8)]).toEqual([true, true, false])
  })
})
