/*
 * Checks the two pure helpers behind the company page: which texts make up the company line, and
 * which section a query type opens.
 */
import { describe, expect, it } from 'vitest'
import { companyLine, sectionOf } from '../useCompanyShow'

describe('the company line', () => {
  it.each<[[string, string, string], string[]]>([
    [
      ['民营', '20-99人', '软件'],
      ['民营', '|20-99人', '|软件'],
    ],
    // An empty part is left out; the parts after it keep their separators.
    [
      ['', '20-99人', '软件'],
      ['|20-99人', '|软件'],
    ],
    [
      ['民营', '', '软件'],
      ['民营', '|软件'],
    ],
    [['', '', ''], []],
  ])('of %o reads %o', ([nature_text, scale_text, trade_text], expected) => {
    const parts = companyLine({ nature_text, scale_text, trade_text })
    expect(parts.map((part) => `${part.separated ? '|' : ''}${part.text}`)).toEqual(expected)
  })
})

// Matching is strict, so an array, which vue-router gives for a repeated query key, falls back to
// the job list like an unknown word.
describe('the section shown first', () => {
  it.each([
    ['job', 'job'],
    ['com', 'com'],
    ['video', 'video'],
    [undefined, 'job'],
    ['anything', 'job'],
    [['com'], 'job'],
  ])('for the query type %o is %s', (type, section) => {
    expect(sectionOf(type)).toBe(section)
  })
})
