// Chat: the window and start gates, the chat token, the chat list, the history, phrases, blocking and the job a
// chat is about; beside them the messages as the socket and the history deliver them.
import { MalformedAnswer, anything, isRecord, list, nullable, record, text, type Shape } from '../shape'
import type { Call, Id, None, Query, ShapesOf } from './call'

export type { Id }

/** Ids and small numbers come as a number or as its text; anything else reads as the empty text. */
const id: Shape<Id> = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : text(value))

/** A list that must be one: anything else fails the answer. */
function requiredList<T>(entry: Shape<T>): Shape<T[]> {
  return (value) => {
    if (!Array.isArray(value)) throw new MalformedAnswer('a list is missing')
    return list(entry)(value)
  }
}

/** A chat frame the client sends. */
export interface SocketCommand {
  controller: string
  action: string
  args: Record<string, unknown>
}

/** A frame from the chat server, as it arrives: any field may be missing or of another type. */
export interface SocketMessage {
  type?: unknown
  chatid?: unknown
  content?: unknown
  self_side?: unknown
  addtime?: unknown
  messageid?: unknown
  replace?: unknown
  cancel_enable?: unknown
}

/** A row of `chatList`: one conversation. */
export interface ChatListEntry {
  chat_id: Id
  /** Unread messages; above 0 lights the dot. */
  new: Id
  /** 1 pinned. */
  stick: Id
  avatar: string
  nickname: string
  detail: string
  jobname: string
  jobid: Id
  resumeid: Id
  companyid: Id
  target_id: Id
  last_message: string
  updatetime: string
}

export const chatListEntryShape: Shape<ChatListEntry> = record<ChatListEntry>({
  chat_id: id,
  new: id,
  stick: id,
  avatar: text,
  nickname: text,
  detail: text,
  jobname: text,
  jobid: id,
  resumeid: id,
  companyid: id,
  target_id: id,
  last_message: text,
  updatetime: text,
})

/** `data` of `im_window_global`. */
export interface ImWindowAnswer {
  /** Empty when chat is open to the member; otherwise "bind_weixin", "complete_resume" or "disabled". */
  next: string
}

/** `data` of `imStart`. */
export interface ImStartAnswer {
  next: string
  chatid: Id
}

/** A job of the chat job chooser (`job_list`). */
export interface ChatJob {
  id: Id
  jobname: string
  wage_text: string
  education_text: string
  experience_text: string
  district_text: string
}

/** The conversation handed to the chat screen (the store's `imShowParams`). */
export interface ChatOpenParams {
  jobname?: string
  /** The peer's display name. */
  name?: string
  /** 0 when a job seeker starts the chat from a job. */
  resumeid?: Id
  jobid?: Id
  /** 0 when the peer is a headhunter. */
  companyId?: Id
  stick?: Id
  user_id?: Id
  nickname?: string
}

// The cards' contents. A field the server left out reads as the empty text: the card shows that place empty.

export interface MapContent {
  lat: Id
  lng: Id
  title: string
  address: string
}

/** `status` 0 asked, 1 agreed, 2 refused. */
export interface MobileContent {
  status: Id
  contact: string
  mobile: string
}

export interface WechatContent {
  status: Id
  contact: string
  wechat: string
}

export interface ResumeContent {
  fullname: string
  age: Id
  education: string
  experience: string
  intention_category: string
  intention_wage: string
  education_school: string
  education_major: string
  work_companyname: string
  work_jobname: string
}

export interface JobContent {
  jobname: string
  wage_text: string
  education_text: string
  experience_text: string
  district_text: string
}

export interface InviteContent extends JobContent {
  /** 0 waiting, else applied. */
  status: Id
  resumeid: Id
}

interface Entry<T extends string, M> {
  /** 1 own. */
  self_side: Id
  avatar: string
  type: T
  message: M
  /** Unix seconds. */
  addtime: Id
  /** 1 read by the peer. */
  readed: number
  messageid: Id
}

export type ImTextMessage = Entry<'text' | 'hello', string>
export type ImImageMessage = Entry<'image', string>
export type ImSystemMessage = Entry<'system', string>
export type ImMapMessage = Entry<'map', MapContent>
export type ImMobileMessage = Entry<'mobile', MobileContent>
export type ImWechatMessage = Entry<'wechat', WechatContent>
export type ImResumeMessage = Entry<'resume', ResumeContent>
export type ImJobMessage = Entry<'job', JobContent>
export type ImInviteMessage = Entry<'invite', InviteContent>
/** A type this client does not know: kept in its place, drawn as nothing. */
export type ImOtherMessage = Entry<'other', null>

/** An entry of the store's `messagelist`; history pages deliver the same. */
export type ImMessage =
  | ImTextMessage
  | ImImageMessage
  | ImSystemMessage
  | ImMapMessage
  | ImMobileMessage
  | ImWechatMessage
  | ImResumeMessage
  | ImJobMessage
  | ImInviteMessage
  | ImOtherMessage

export type ImMessageType = ImMessage['type']

const mapCard = record<MapContent>({ lat: id, lng: id, title: text, address: text })
const mobileCard = record<MobileContent>({ status: id, contact: text, mobile: text })
const wechatCard = record<WechatContent>({ status: id, contact: text, wechat: text })
const resumeCard = record<ResumeContent>({
  fullname: text,
  age: id,
  education: text,
  experience: text,
  intention_category: text,
  intention_wage: text,
  education_school: text,
  education_major: text,
  work_companyname: text,
  work_jobname: text,
})
const jobFields = {
  jobname: text,
  wage_text: text,
  education_text: text,
  experience_text: text,
  district_text: text,
}
const jobCard = record<JobContent>(jobFields)
const inviteCard = record<InviteContent>({ ...jobFields, status: id, resumeid: id })

/** A structured content as it came: an object, or its JSON text (the socket sends text). */
function parsedObject(content: unknown): unknown {
  if (typeof content !== 'string') return content
  try {
    return JSON.parse(content) as unknown
  } catch {
    return null
  }
}

// A card whose content cannot be read at all shows every place empty.
const card =
  <T>(shape: Shape<T>): Shape<T> =>
  (content) => {
    const value = parsedObject(content)
    return shape(isRecord(value) ? value : {})
  }

const contentShapes = {
  text,
  hello: text,
  image: text,
  system: text,
  map: card(mapCard),
  mobile: card(mobileCard),
  wechat: card(wechatCard),
  resume: card(resumeCard),
  job: card(jobCard),
  invite: card(inviteCard),
}

type KnownType = keyof typeof contentShapes
const isKnownType = (type: unknown): type is KnownType => typeof type === 'string' && Object.hasOwn(contentShapes, type)

/** The fields every entry shares, already read. */
export type ImEntryHead = Omit<ImMessage, 'type' | 'message'>

/** An entry of that type with that content read by the type's card; an unknown type draws nothing. */
export function imMessageOf(head: ImEntryHead, type: unknown, content: unknown): ImMessage {
  if (!isKnownType(type)) return { ...head, type: 'other', message: null }
  switch (type) {
    case 'text':
    case 'hello':
      return { ...head, type, message: contentShapes[type](content) }
    case 'image':
    case 'system':
      return { ...head, type, message: contentShapes[type](content) }
    case 'map':
      return { ...head, type, message: contentShapes.map(content) }
    case 'mobile':
      return { ...head, type, message: contentShapes.mobile(content) }
    case 'wechat':
      return { ...head, type, message: contentShapes.wechat(content) }
    case 'resume':
      return { ...head, type, message: contentShapes.resume(content) }
    case 'job':
      return { ...head, type, message: contentShapes.job(content) }
    case 'invite':
      return { ...head, type, message: contentShapes.invite(content) }
  }
}

/** The same entry with a new content, read by the entry's own card (a `replace` frame). */
export function withContent(entry: ImMessage, content: unknown): ImMessage {
  return imMessageOf(headOf(entry), entry.type === 'other' ? null : entry.type, content)
}

export function headOf(entry: ImMessage): ImEntryHead {
  const { self_side, avatar, addtime, readed, messageid } = entry
  return { self_side, avatar, addtime, readed, messageid }
}

export const imMessageShape: Shape<ImMessage> = (value) => {
  if (!isRecord(value)) throw new MalformedAnswer('a message is missing')
  const head: ImEntryHead = {
    self_side: id(value.self_side),
    avatar: text(value.avatar),
    addtime: id(value.addtime),
    readed: Number(value.readed) === 1 ? 1 : 0,
    messageid: id(value.messageid),
  }
  return imMessageOf(head, value.type, value.message)
}

/** A canned reply. */
export interface Phrase {
  id: Id
  content: string
}

const phraseShape = record<Phrase>({ id, content: text })

type Token = { token: string }

/** A blocked conversation (`blacklist`). */
export interface BlacklistRow {
  id: Id
  showname: string
  jobname: string
  addtime: string
}

/** A greeting (`hellomsgList`); `selected` marks the default. */
export interface Greeting {
  id: Id
  content: string
  selected: boolean
}

/** An interview arranged in a conversation (`im_interview_info`). */
export interface ChatInterview {
  jobname: string
  /** Local date and time as a text, shown as sent. */
  interview_time: string
  tel: string
  address: string
  note: string
}

/** "opened" now, "overtime" over, "nostart" not yet; anything else is kept as sent. */
export type RoomStatus = string

/** `data` of `rtc_config`: the room of a video interview. */
export interface RtcRoom {
  room_status: RoomStatus
  userid: string
  roomid: Id
  appid: Id
  /** The video service's signature for `userid`: never logged. */
  sig: string
  fullname: string
  interview_time: string
  jobname: string
  companyname: string
  wage_text: string
  age_text: string
  education_text: string
  experience_text: string
  sex_text: string
}

/** `check_blacklist`: 0 free, 1 blocked by this member, 2 blocked by the peer. */
export type BlockState = Id

const blacklistRowShape = record<BlacklistRow>({ id, showname: text, jobname: text, addtime: text })
const greetingShape = record<Greeting>({
  id,
  content: text,
  selected: (value) => value === true || value === 1 || value === '1',
})
const chatInterviewShape = record<ChatInterview>({
  jobname: text,
  interview_time: text,
  tel: text,
  address: text,
  note: text,
})
/** A room answer must at least say its state; the rest reads as the empty text when missing. */
const rtcRoomShape: Shape<RtcRoom> = (value) => {
  if (!isRecord(value) || typeof value.room_status !== 'string') throw new MalformedAnswer('the room state is missing')
  return record<RtcRoom>({
    room_status: text,
    userid: text,
    roomid: id,
    appid: id,
    sig: text,
    fullname: text,
    interview_time: text,
    jobname: text,
    companyname: text,
    wage_text: text,
    age_text: text,
    education_text: text,
    experience_text: text,
    sex_text: text,
  })(value)
}

export interface ChatContract {
  im_window_global: { post: Call<None, ImWindowAnswer | null>; get: Call<None, ImWindowAnswer | null> }
  imToken: { get: Call<None, string> }
  imCheckBind: { get: Call<None, Id> }
  chatList: { post: Call<Token, { items: ChatListEntry[] } | null> }
  imStart: { post: Call<Query & Token, ImStartAnswer | null> }
  job_list: { get: Call<{ company_id: Id }, { items: ChatJob[] } | null> }
  change_job: { post: Call<Token & { jobid: Id; chat_id: Id }, unknown> }
  messageList: { post: Call<Token & { chat_id: Id; page: number }, { items: ImMessage[] }> }
  phraseList: { post: Call<Token, { items: Phrase[] }> }
  phraseAdd: { post: Call<Token & { content: string }, unknown> }
  phraseEdit: { post: Call<Token & { id: Id; content: string }, unknown> }
  phraseDel: { post: Call<Token & { id: Id }, unknown> }
  phraseSortAll: { post: Call<Token & { sort_data: Phrase[] }, unknown> }
  /** Lifts a block: the chat screen names the chat, the list of blocked chats its row. */
  del_blacklist: { post: Call<(Token & { chatid: Id }) | (Token & { id: Id }), unknown> }
  im_userinfo: { get: Call<None, { avatar: string } | null> }
  check_blacklist: { post: Call<Token & { chatid: Id }, BlockState> }
  add_blacklist: { post: Call<Token & { chatid: Id; jobname: string }, unknown> }
  blacklist: { post: Call<Token, { items: BlacklistRow[] }> }
  hellomsgList: { post: Call<Token, { items: Greeting[] }> }
  hellomsgSelect: { post: Call<Token & { id: Id }, unknown> }
  chatStick: { post: Call<Token & { chat_id: Id; stick: number }, unknown> }
  jobApplyAdd: { post: Call<{ jobid: Id }, unknown> }
  /** The text with forbidden words replaced; the filter stays on the server. */
  im_keyword_replace: { get: Call<{ content: string }, string> }
  im_job_detail: { post: Call<{ jobid: Id }, { next: string } | null> }
  im_interview_info: { post: Call<{ resumeid: Id; jobid: Id }, { items: ChatInterview[] } | null> }
  rtc_config: { post: Call<{ interview_id: Id }, RtcRoom> }
  company_interview_video_notice: { post: Call<{ id: Id }, unknown> }
}

const windowShape = nullable(record<ImWindowAnswer>({ next: text }))

export const chatShapes: ShapesOf<ChatContract> = {
  im_window_global: { post: windowShape, get: windowShape },
  imToken: { get: text },
  imCheckBind: { get: id },
  // A list that is not one fails the load (the screen offers a retry) instead of showing nothing.
  chatList: { post: nullable(record<{ items: ChatListEntry[] }>({ items: requiredList(chatListEntryShape) })) },
  imStart: { post: nullable(record<ImStartAnswer>({ next: text, chatid: id })) },
  job_list: {
    get: nullable(
      record<{ items: ChatJob[] }>({
        items: list(
          record<ChatJob>({
            id,
            jobname: text,
            wage_text: text,
            education_text: text,
            experience_text: text,
            district_text: text,
          }),
        ),
      }),
    ),
  },
  change_job: { post: anything },
  messageList: { post: record<{ items: ImMessage[] }>({ items: requiredList(imMessageShape) }) },
  phraseList: { post: record<{ items: Phrase[] }>({ items: requiredList(phraseShape) }) },
  phraseAdd: { post: anything },
  phraseEdit: { post: anything },
  phraseDel: { post: anything },
  phraseSortAll: { post: anything },
  del_blacklist: { post: anything },
  im_userinfo: { get: nullable(record<{ avatar: string }>({ avatar: text })) },
  check_blacklist: { post: id },
  add_blacklist: { post: anything },
  blacklist: { post: record<{ items: BlacklistRow[] }>({ items: requiredList(blacklistRowShape) }) },
  hellomsgList: { post: record<{ items: Greeting[] }>({ items: requiredList(greetingShape) }) },
  hellomsgSelect: { post: anything },
  chatStick: { post: anything },
  jobApplyAdd: { post: anything },
  im_keyword_replace: { get: text },
  im_job_detail: { post: nullable(record<{ next: string }>({ next: text })) },
  im_interview_info: {
    post: nullable(record<{ items: ChatInterview[] }>({ items: requiredList(chatInterviewShape) })),
  },
  rtc_config: { post: rtcRoomShape },
  company_interview_video_notice: { post: anything },
}
