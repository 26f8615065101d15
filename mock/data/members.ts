// The seeded members, one of each type. Tokens are fixed so tests and the demo can log in without a form.
import type { MemberType } from '../../src/api/types.ts'
import { avatarPicture } from './pictures.ts'

export interface MockMember {
  uid: number
  utype: Exclude<MemberType, 0>
  username: string
  mobile: string
  /** Demo password for the login form. */
  password: string
  /** Sent by the client as the header `user-token`. */
  userToken: string
  /** The `data` of `imToken`, sent back in every chat frame. */
  chatToken: string
  /** Chat identity as the login answer's `userIminfo` gives it. */
  imUserid: string
  /** Display name in chats: the company for an employer, the person otherwise. */
  displayName: string
  avatar: string
}

const avatar = (_letter: string, colour: string): string => avatarPicture(colour)

export const members: readonly MockMember[] = [
  {
    uid: 1,
    utype: 1,
    username: 'qingshan_hr',
    mobile: '13800000001',
    password: 'company123',
    userToken: 'tok-company-1',
    chatToken: 'chat-company-1',
    imUserid: 'im-1',
    displayName: '青山数智科技有限公司',
    avatar: avatar('青', '#2199ff'),
  },
  {
    uid: 2,
    utype: 2,
    username: 'lin_xiaoyu',
    mobile: '13800000002',
    password: 'personal123',
    userToken: 'tok-personal-1',
    chatToken: 'chat-personal-1',
    imUserid: 'im-2',
    displayName: '林晓雨',
    avatar: avatar('林', '#ff7a45'),
  },
  {
    uid: 3,
    utype: 3,
    username: 'zhou_lietou',
    mobile: '13800000003',
    password: 'hunter123',
    userToken: 'tok-hunter-1',
    chatToken: 'chat-hunter-1',
    imUserid: 'im-3',
    displayName: '周明远',
    avatar: avatar('周', '#13c2c2'),
  },
  // A second job seeker, who has no résumé yet.
  {
    uid: 4,
    utype: 2,
    username: 'wang_xinlai',
    mobile: '13800000004',
    password: 'personal456',
    userToken: 'tok-personal-2',
    chatToken: 'chat-personal-2',
    imUserid: 'im-4',
    displayName: '王新来',
    avatar: avatar('王', '#722ed1'),
  },
  // A second employer, with neither points nor a package.
  {
    uid: 5,
    utype: 1,
    username: 'xiaomai_hr',
    mobile: '13800000005',
    password: 'company456',
    userToken: 'tok-company-2',
    chatToken: 'chat-company-2',
    imUserid: 'im-5',
    displayName: '小麦餐饮管理有限公司',
    avatar: avatar('麦', '#52c41a'),
  },
]

/** Accounts the registration forms create while the double runs; their tokens work like the seeded ones. */
export const registeredMembers: MockMember[] = []

export function memberByUserToken(token: string | undefined): MockMember | null {
  return (token && [...members, ...registeredMembers].find((m) => m.userToken === token)) || null
}

export function memberByChatToken(token: unknown): MockMember | null {
  return (typeof token === 'string' && members.find((m) => m.chatToken === token)) || null
}

export function memberOfType(utype: MockMember['utype']): MockMember {
  const found = members.find((m) => m.utype === utype)
  if (!found) throw new Error(`no seeded member of type ${utype}`)
  return found
}
