import { describe, expect, it } from 'vitest'
import { dial, telHref } from '@/lib/dial'

describe('telHref', () => {
  it.each([
    ['13912345678', 'tel:13912345678'],
    ['+86 139-1234-5678', 'tel:+86139-1234-5678'],
    ['020-8888 6666 转 8', 'tel:020-888866668'],
    ['10086;ext=1?call', 'tel:100861'],
    ['javascript:alert(1)', 'tel:1'],
    [13912345678, 'tel:13912345678'],
    ['--+', null],
    ['', null],
    [null, null],
  ])('%s -> %s', (input, expected) => {
    expect(telHref(input)).toBe(expected)
  })

  it('hands only a cleaned number to the dialler', () => {
    const clicked: string[] = []
    document.addEventListener('click', (event) => {
      clicked.push((event.target as HTMLAnchorElement).getAttribute('href') ?? '')
      event.preventDefault()
    })
    expect(dial('139 1234;5678')).toBe(true)
    expect(dial('无')).toBe(false)
    expect(clicked).toEqual(['tel:13912345678'])
    expect(document.querySelectorAll('a[href^="tel:"]')).toHaveLength(0)
  })
})
