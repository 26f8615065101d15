/*
 * Checks how free-form contact text becomes a `tel:` link and how that link reaches the dialler.
 * The table covers the cleaning alone: whitespace is dropped, hyphens and a leading plus stay, and
 * the text is cut at the first other character.
 */
import { describe, expect, it } from 'vitest'
import { dial, telHref } from '@/lib/dial'

describe('telHref', () => {
  it.each([
    ['13912345678', 'tel:13912345678'],
    ['+86 139-1234-5678', 'tel:+86139-1234-5678'],
    [' 020-8888\t6666 ', 'tel:020-88886666'],
    ['020-8888 6666 转 8', 'tel:020-88886666'],
    ['10086;postd=1234', 'tel:10086'],
    ['10086,1234', 'tel:10086'],
    ['10086?call=1', 'tel:10086'],
    ['10086#', 'tel:10086'],
    ['400-820-0000(工作日)', 'tel:400-820-0000'],
    ['javascript:alert(1)', null],
    ['电话13912345678', null],
    ['+-;10086', null],
    [13912345678, 'tel:13912345678'],
    ['--+', null],
    ['', null],
    [null, null],
  ])('%s -> %s', (input, expected) => {
    // "020-8888 6666 转 8" loses its space and ends at "转", giving 020-88886666; text with no digit
    // before the cut gives null.
    expect(telHref(input)).toBe(expected)
  })

  it('hands only a cleaned number to the dialler', () => {
    const clicked: string[] = []
    // The listener records the link's address as the click bubbles up, then cancels the click so
    // the test environment does not try to navigate.
    document.addEventListener('click', (event) => {
      clicked.push((event.target as HTMLAnchorElement).getAttribute('href') ?? '')
      event.preventDefault()
    })
    expect(dial('139 1234 5678;9')).toBe(true)
    expect(dial('无')).toBe(false)
    expect(clicked).toEqual(['tel:13912345678'])
    // The link must not stay in the page after the click.
    expect(document.querySelectorAll('a[href^="tel:"]')).toHaveLength(0)
  })
})
