/*
 * Pins that a redirect target is kept, query and hash included, when it is a path the app's own
 * router knows, and that the other targets in the table give HOME.
 */
import { describe, expect, it } from 'vitest'
import { isInAppPath, safeRedirect } from '@/lib/safeRedirect'
import { router } from '@/app/router'

const HOME = '/member/personal/index'

describe('safeRedirect', () => {
  it.each([
    ['/member/company/jobapply?status=1&jobid=8', '/member/company/jobapply?status=1&jobid=8'],
    ['/job/12', '/job/12'],
    ['/joblist?keyword=%E4%BC%9A%E8%AE%A1#top', '/joblist?keyword=%E4%BC%9A%E8%AE%A1#top'],
    ['//evil.example/member/index', HOME],
    ['https://evil.example/', HOME],
    ['javascript:alert(1)', HOME],
    ['/\\evil.example', HOME],
    ['/job/1\n', HOME],
    ['/\t/evil.example', HOME],
    ['member/personal/index', HOME],
    ['/no/such/screen', HOME],
    ['', HOME],
    [undefined, HOME],
    [['/job/1'], HOME],
  ])('%j goes to %j', (target, expected) => {
    expect(safeRedirect(target, HOME, router)).toBe(expected)
  })

  it('checks only the shape in isInAppPath', () => {
    // The table above sends this same path to HOME, so the route lookup belongs to safeRedirect,
    // not to the shape check.
    expect(isInAppPath('/no/such/screen')).toBe(true)
    expect(isInAppPath('//x')).toBe(false)
  })
})
