/*
 * Checks the table that ties a member type to its area, label and pages. Route names are resolved
 * through the application's real router, so a renamed route or a changed path fails here too.
 * Values that name no type must fall back to the job seeker's entry, type 2, or to the type the
 * caller passes.
 */
import { describe, expect, it } from 'vitest'
import { router } from '@/app/router'
import { loginPageOf, memberHome, memberType, memberTypeByArea, type NamedRoute } from '../memberTypes'

// The table names its routes; what counts is the address each name leads to.
const address = (to: NamedRoute) => router.resolve(to).fullPath

describe('the member-type table', () => {
  it.each([
    [1, 'company', '企业', '/member/company/index', '/member/login/company', '/member/reg/company'],
    [2, 'personal', '求职者', '/member/personal/index', '/member/login/personal', '/member/reg/personal'],
    [3, 'headhunting', '猎头', '/member/headhunting/index', '/member/login/headhunting', '/member/reg/headhunting'],
  ] as const)('type %s: %s', (utype, area, label, home, login, reg) => {
    const info = memberType(utype)
    expect([info.utype, info.area, info.label]).toEqual([utype, area, label])
    // The message list and the login log differ between types only by the area in their path, so
    // the expected addresses are built from it.
    expect([info.home, info.login, info.reg, info.msglist, info.loginlog].map(address)).toEqual([
      home,
      login,
      reg,
      `/member/${area}/msglist`,
      `/member/${area}/loginlog`,
    ])
    // `toBe` asks for the same object: the number, its text and the area all lead to one shared
    // entry.
    expect(memberType(String(utype))).toBe(memberType(utype))
    expect(memberTypeByArea(area)).toBe(memberType(utype))
  })

  // A guest's 0, a damaged snapshot or address: the default type, or the fallback a screen names.
  it.each([0, 4, -1, 1.5, '', ' 1', '1.0', '01', 'company', null, undefined, NaN, {}])('%j names no type', (value) => {
    // Matching is strict. " 1", "1.0" and "01" would all convert to the number 1, yet they must
    // not pass as a company.
    expect(memberType(value).utype).toBe(2)
    expect(memberType(value, 3).utype).toBe(3)
    expect(address(memberHome(value))).toBe('/member/personal/index')
  })

  // The alias must match exactly, including case, and an array holding a valid name is refused
  // too.
  it.each([undefined, '', 'Company', 'seeker', 2, ['company']])('alias %j names no type', (alias) => {
    expect(memberTypeByArea(alias).utype).toBe(2)
    expect(memberTypeByArea(alias, 3).area).toBe('headhunting')
  })

  it('sends a guest to the bare login page for the default type and for routes of any member', () => {
    // Type 2 goes to the bare page here, although its table entry has a login page of its own
    // under /personal.
    expect([0, 1, 2, 3, undefined].map((utype) => address(loginPageOf(utype)))).toEqual([
      '/member/login',
      '/member/login/company',
      '/member/login',
      '/member/login/headhunting',
      '/member/login',
    ])
  })
})
