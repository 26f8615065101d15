// The three member types and the routes of their own areas, in one place.
import type { RouteLocationAsRelative } from 'vue-router'

/** A member type that has an area of its own: 1 employer, 2 job seeker, 3 headhunter. */
export type KnownMemberType = 1 | 2 | 3

/** The path segment of a type's member area, and the alias of its login and registration addresses. */
export type MemberArea = 'company' | 'personal' | 'headhunting'

/** A route of the table, by name (with its parameters). */
export type NamedRoute = RouteLocationAsRelative

export interface MemberTypeInfo {
  utype: KnownMemberType
  area: MemberArea
  /** What the login and registration forms call the type. */
  label: string
  /** The member centre. */
  home: NamedRoute
  /** The login page showing this type's form. */
  login: NamedRoute
  reg: NamedRoute
  msglist: NamedRoute
  loginlog: NamedRoute
}

/** In the order the login form offers the other types. */
export const memberTypes: readonly MemberTypeInfo[] = [
  {
    utype: 1,
    area: 'company',
    label: '企业',
    home: { name: 'CompanyIndex' },
    login: { name: 'MemberLogin', params: { utype_alias: 'company' } },
    reg: { name: 'MemberReg', params: { utype_alias: 'company' } },
    msglist: { name: 'CompanyMsg' },
    loginlog: { name: 'CompanyLoginLog' },
  },
  {
    utype: 2,
    area: 'personal',
    label: '求职者',
    home: { name: 'PersonalIndex' },
    login: { name: 'MemberLogin', params: { utype_alias: 'personal' } },
    reg: { name: 'MemberReg', params: { utype_alias: 'personal' } },
    msglist: { name: 'PersonalMsg' },
    loginlog: { name: 'PersonalLoginLog' },
  },
  {
    utype: 3,
    area: 'headhunting',
    label: '猎头',
    home: { name: 'HeadhuntingIndex' },
    login: { name: 'MemberLogin', params: { utype_alias: 'headhunting' } },
    reg: { name: 'MemberReg', params: { utype_alias: 'headhunting' } },
    msglist: { name: 'headhuntingMsg' },
    loginlog: { name: 'HeadhuntingLoginLog' },
  },
]

/** A value naming no known type (a guest's 0, a damaged address) stands for the job seeker. */
export const DEFAULT_MEMBER_TYPE: KnownMemberType = 2

// Keyed by text, so 1 and "1" agree and "1.0" or " 1" name nothing.
const byType = new Map(memberTypes.map((info) => [String(info.utype), info]))
const byArea = new Map(memberTypes.map((info) => [info.area, info]))

/** The type a number or text names, else the fallback (the default type unless a screen has its own). */
export function memberType(utype: unknown, fallback: KnownMemberType = DEFAULT_MEMBER_TYPE): MemberTypeInfo {
  return byType.get(String(utype)) ?? byType.get(String(fallback))!
}

/** The type an address alias names ("company", "personal", "headhunting"), else the fallback. */
export function memberTypeByArea(alias: unknown, fallback: KnownMemberType = DEFAULT_MEMBER_TYPE): MemberTypeInfo {
  return (typeof alias === 'string' && byArea.get(alias as MemberArea)) || memberType(fallback)
}

/** Where a guest is sent to log in as the type; the default type's form is the bare login page. */
export function loginPageOf(utype: unknown): NamedRoute {
  const info = memberType(utype)
  return info.utype === DEFAULT_MEMBER_TYPE ? { name: 'MemberLogin' } : info.login
}

/** Member centre of each member type; job seekers and anything unknown land on the personal one. */
export function memberHome(utype: unknown): NamedRoute {
  return memberType(utype).home
}
