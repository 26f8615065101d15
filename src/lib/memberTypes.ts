// The three member types and the addresses of their own areas, in one place.

/** A member type that has an area of its own: 1 employer, 2 job seeker, 3 headhunter. */
export type KnownMemberType = 1 | 2 | 3

/** The path segment of a type's member area, and the alias of its login and registration addresses. */
export type MemberArea = 'company' | 'personal' | 'headhunting'

export interface MemberTypeInfo {
  utype: KnownMemberType
  area: MemberArea
  /** What the login and registration forms call the type. */
  label: string
  /** The member centre. */
  home: string
  /** The login page showing this type's form. */
  login: string
  reg: string
  msglist: string
  loginlog: string
}

function entry(utype: KnownMemberType, area: MemberArea, label: string): MemberTypeInfo {
  return {
    utype,
    area,
    label,
    home: `/member/${area}/index`,
    login: `/member/login/${area}`,
    reg: `/member/reg/${area}`,
    msglist: `/member/${area}/msglist`,
    loginlog: `/member/${area}/loginlog`,
  }
}

/** In the order the login form offers the other types. */
export const memberTypes: readonly MemberTypeInfo[] = [
  entry(1, 'company', '企业'),
  entry(2, 'personal', '求职者'),
  entry(3, 'headhunting', '猎头'),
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
export function loginPageOf(utype: unknown): string {
  const info = memberType(utype)
  return info.utype === DEFAULT_MEMBER_TYPE ? '/member/login' : info.login
}

/** Member centre of each member type; job seekers and anything unknown land on the personal one. */
export function memberHome(utype: unknown): string {
  return memberType(utype).home
}
