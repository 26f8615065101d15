/*
 * Pins which addresses count as web addresses, what happens to the page when one is opened, and
 * how a site address and a file path are joined. isWebUrl and openWebUrl answer with a boolean,
 * while siteUrl gives the joined text or null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isWebUrl, openWebUrl, siteUrl } from '@/lib/safeUrl'

describe('isWebUrl', () => {
  it.each([
    ['http://www.example.test/a?b=1', true],
    ['https://example.test', true],
    ['  https://example.test/padded  ', true],
    ['HTTPS://EXAMPLE.TEST/', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['\u0001javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    ['weixin://dl/business', false],
    ['file:///etc/passwd', false],
    ['//evil.test/path', false],
    ['/joblist', false],
    ['http:\\\\evil.test', false],
    ['http://', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j -> %s', (url, expected) => {
    expect(isWebUrl(url)).toBe(expected)
  })
})

describe('openWebUrl', () => {
  // The tests here share one page address, so it is put back after each test of this group.
  const original = window.location.href
  afterEach(() => window.history.replaceState(null, '', original))

  it('leaves the page alone for a refused address and says so', () => {
    const before = window.location.href
    expect(openWebUrl('javascript:alert(1)')).toBe(false)
    expect(window.location.href).toBe(before)
  })

  it('sends the page to a web address', () => {
    const assign = vi.fn()
    // Has only an href setter, so the assignment is recorded and no navigation is tried.
    const fake = {
      set href(value: string) {
        assign(value)
      },
    }
    vi.spyOn(window, 'location', 'get').mockReturnValue(fake as unknown as Location)
    // The outer spaces must be gone from the address that is assigned, not merely tolerated by the
    // check.
    expect(openWebUrl(' https://ads.example.test/landing ')).toBe(true)
    expect(assign).toHaveBeenCalledWith('https://ads.example.test/landing')
  })
})

describe('siteUrl', () => {
  // One slash joins the two parts: a site ending in "/dir// " and the path "/upload/a.docx" give
  // "/dir/upload/a.docx". Further inside the path, ".." and "//" stay as written, while a line
  // break or a backslash makes the result null.
  it.each([
    ['http://www.site.test', 'upload/a.docx', 'http://www.site.test/upload/a.docx'],
    [' https://www.site.test/dir// ', '/upload/a.docx', 'https://www.site.test/dir/upload/a.docx'],
    ['https://www.site.test', 'upload/../../etc/x', 'https://www.site.test/upload/../../etc/x'],
    ['https://www.site.test', 'upload//evil.test/x', 'https://www.site.test/upload//evil.test/x'],
    ['javascript:alert(document.cookie)//', 'upload/a.docx', null],
    ['JavaScript:alert(1)', 'upload/a.docx', null],
    ['data:text/html,<script>alert(1)</script>', 'upload/a.docx', null],
    ['https:', 'upload/a.docx', null],
    ['//www.site.test', 'upload/a.docx', null],
    ['', 'upload/a.docx', null],
    [undefined, 'upload/a.docx', null],
    ['https://www.site.test', 'upload/a\n.docx', null],
    ['https://www.site.test', 'upload/\\evil.test', null],
  ])('%j + %j -> %j', (site, path, expected) => {
    expect(siteUrl(site, path)).toBe(expected)
  })
})
