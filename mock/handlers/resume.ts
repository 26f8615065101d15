// The job seeker's résumés: the overview's record and its actions, and the step-by-step wizard that builds one.
// Records are kept per test session, member and résumé type, so parallel tests never see each other's changes.
import { defineHandlers, fail, isReply, actingMember, type HandlerContext } from '../api.ts'
import { UploadedFile } from '../body.ts'
import { classifyLists } from '../data/classify.ts'
import type { MockMember } from '../data/members.ts'
import { basicOf, fieldRule, moduleList, ownResume, talentResume } from '../data/resumes.ts'
import { bucket } from '../session.ts'
import { resumeDisplayOf } from './personalServices.ts'
import type { EnclosureResume, ResumeDetail } from '../../src/api/contract/resume.ts'
import { svgDataUrl } from '../data/pictures.ts'

type Row = Record<string, unknown>
type Type = 1 | 2

export const ok = (message: string, data: unknown = null) => fail(200, message, data)
export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
export const typeOf = (value: unknown): Type => (text(value) === '2' ? 2 : 1)

/**
 * Filled only by save. A key that is absent means the résumé is still in its seeded state, not
 * that there is none.
 */
const records = new Map<string, ResumeDetail | null>()
/**
 * The type is part of the key, so a member's two résumés change independently.
 */
const recordKey = (ctx: HandlerContext, member: MockMember, type: Type) =>
  `${bucket(ctx.session)}:${member.uid}:${type}`

/**
 * Runs again on each read until something is saved under the key. Only this one account starts
 * with résumés; others start with null and must go through a first step.
 */
function seeded(member: MockMember, type: Type): ResumeDetail | null {
  if (member.username !== 'lin_xiaoyu') return null
  return type === 1 ? ownResume() : talentResume()
}

/** The member's résumé of that type as this session holds it; null for none. */
export function recordOf(ctx: HandlerContext, member: MockMember, type: Type): ResumeDetail | null {
  const key = recordKey(ctx, member, type)
  // Tests has rather than the value, so a null stored on purpose would not fall back to the seeded
  // record.
  return records.has(key) ? (records.get(key) ?? null) : seeded(member, type)
}

export function save(ctx: HandlerContext, member: MockMember, type: Type, record: ResumeDetail): void {
  // Replaces the whole record. Callers therefore pass a spread copy of what they read plus their
  // change; a field left out of it would be lost.
  records.set(recordKey(ctx, member, type), record)
}

export const seekerOnly = (ctx: HandlerContext) => actingMember(ctx, [2], '仅求职者可操作简历')

/** The record to change, or the refusal to answer. */
export function withRecord<T>(
  ctx: HandlerContext,
  type: Type,
  change: (record: ResumeDetail, member: MockMember) => T,
): T | ReturnType<typeof fail> {
  const member = seekerOnly(ctx)
  if (isReply(member)) return member
  const record = recordOf(ctx, member, type)
  // A separate code from the login and member type refusals, for a seeker who has no résumé of
  // this type yet.
  if (!record) return fail(50007, '请先添加一份简历')
  // Nothing is stored here: the callback has to call save itself if its change is to last.
  return change(record, member)
}

/**
 * One counter serves entries, works and attachments across all sessions and both types, starting
 * at 1001. The delete actions rely on this, since they look an id up without knowing its type.
 */
let seq = 1000
export const nextId = () => ++seq

export const classifyText = (list: 'education' | 'current' | 'language' | 'languageLevel', id: unknown): string => {
  const items = classifyLists[list] as { id: number; name: string }[]
  // An unknown id gives an empty text, which resume_current_save uses as its validity check.
  return items.find((item) => item.id === Number(id))?.name ?? ''
}

export const monthSeconds = (month: unknown): number => {
  const match = /^(\d{4})-(\d{1,2})$/.exec(text(month))
  // Takes the 15th in UTC, so the date stays in the same month in every time zone. "2024-3"
  // becomes 15 March 2024, 1710460800; text that does not match, such as an empty end month,
  // becomes 0.
  return match ? Math.floor(Date.UTC(Number(match[1]), Number(match[2]) - 1, 15) / 1000) : 0
}

export function datedEntry(fields: Row): Row {
  // The sent fields come first so that the new id and the converted months overwrite them.
  return {
    ...fields,
    id: nextId(),
    starttime: monthSeconds(fields.starttime),
    endtime: monthSeconds(fields.endtime),
    todate: Number(fields.todate) === 1 ? 1 : 0,
  }
}

/**
 * Draws the image into a data URL, so showing it needs no stored file.
 */
const picture = (label: string) =>
  svgDataUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160"><rect width="160" height="160" fill="#e8f3ff"/><text x="80" y="88" font-size="18" text-anchor="middle" fill="#2199ff" font-family="sans-serif">${label}</text></svg>`,
  )

/**
 * Every list must be present, if empty, because other handlers read their length directly. An
 * empty string, not null, stands for no attachment.
 */
export function emptyRecord(basic: Row, contact: Row): ResumeDetail {
  return {
    module_list: moduleList,
    field_rule: fieldRule,
    basic,
    contact,
    intention_list: [],
    work_list: [],
    education_list: [],
    project_list: [],
    training_list: [],
    language_list: [],
    certificate_list: [],
    img_list: [],
    enclosure_resume: '',
  }
}

/** The wizard's later steps need its first. */
function wizardStep(ctx: HandlerContext, change: (record: ResumeDetail) => ResumeDetail) {
  // Later steps send the type at the top of the body, while the first step has it inside the basic
  // block.
  const type = typeOf(ctx.body.type)
  // The order of steps is kept by withRecord: without a record from the first step, it refuses
  // with 50007 and the change never runs.
  return withRecord(ctx, type, (record, member) => {
    save(ctx, member, type, change(record))
    return ok('保存成功')
  })
}

export function education(fields: Row): Row {
  // Picks the known fields one by one, so others in the body do not reach the entry. This lets the
  // step without work pass its whole body.
  const { school, major, starttime, endtime, todate } = fields
  const entry = datedEntry({ school, major, starttime, endtime, todate, education: Number(fields.education) })
  return { ...entry, education_text: classifyText('education', entry.education) }
}

/** The basic block of a wizard's first step: who the seeker is. */
export function wizardBasic(basic: Row): Row {
  // Age is the difference of years only, whatever the month: a birthday in 1998 gives 28
  // throughout 2026. An empty or unreadable birthday gives 0 instead of NaN.
  const birthYear = Number(text(basic.birthday).slice(0, 4))
  return {
    id: nextId(),
    fullname: text(basic.fullname),
    sex: Number(basic.sex) === 2 ? 2 : 1,
    birthday: text(basic.birthday),
    age: birthYear ? new Date().getFullYear() - birthYear : 0,
    education: Number(basic.education),
    education_text: classifyText('education', basic.education),
  }
}

/**
 * Email and qq are not taken from the body but set empty, so the contact has the same keys
 * whatever was sent.
 */
export const wizardContact = (contact: Row): Row => ({
  mobile: text(contact.mobile),
  weixin: text(contact.weixin),
  email: '',
  qq: '',
})

/**
 * A wizard's first step: a seeker with a name and a valid mobile starts the résumé, or gives an existing one the
 * sent basic fields and contact; `more` adds what else that step sends.
 */
export function startResume(
  ctx: HandlerContext,
  read: (basic: Row) => { type: Type; fields: Row },
  more: (started: ResumeDetail) => ResumeDetail = (started) => started,
) {
  const member = seekerOnly(ctx)
  if (isReply(member)) return member
  const basic = (ctx.body.basic ?? {}) as Row
  const contact = wizardContact((ctx.body.contact ?? {}) as Row)
  // The checks run before read and save, so a refused first step leaves any existing résumé
  // untouched.
  if (text(basic.fullname).trim() === '') return fail(50001, '请填写姓名')
  if (!/^1[3-9]\d{9}$/.test(text(contact.mobile))) return fail(50001, '联系电话格式不正确')
  const { type, fields } = read(basic)
  const previous = recordOf(ctx, member, type)
  // An existing résumé keeps its lists and the basic fields that were not sent. Its contact is
  // replaced whole, so an email or qq stored earlier becomes empty.
  const started = previous
    ? { ...previous, basic: { ...previous.basic, ...fields }, contact }
    : emptyRecord(basicOf(fields), contact)
  // Runs on a new and an existing résumé alike, and before saving, so the step is stored in one
  // go.
  save(ctx, member, type, more(started))
  return ok('保存成功')
}

/** The one intention a wizard asks for. */
export function wizardIntention(fields: Row): Row {
  // The order matters: the sent fields may replace the id, but not the texts and defaults after
  // them. A minwage of 5000 and a maxwage of 8000 read "5000-8000元/月".
  return {
    id: nextId(),
    ...fields,
    category_text: '期望职位',
    district_text: '期望地区',
    wage_text: `${text(fields.minwage)}-${text(fields.maxwage)}元/月`,
    nature: 1,
    nature_text: '全职',
    trade: 0,
    trade_text: '',
  }
}

export default defineHandlers({
  editResume: (ctx) => {
    const member = seekerOnly(ctx)
    if (isReply(member)) return member
    // A seeker without a résumé gets null as a normal answer here, not the 50007 refusal of
    // withRecord.
    return recordOf(ctx, member, typeOf(ctx.query.type))
  },

  // A seeker without a résumé misses nothing yet: the member centre asks before he has one.
  defectResumeInfo: (ctx) => {
    const member = seekerOnly(ctx)
    if (isReply(member)) return member
    const record = recordOf(ctx, member, 1)
    if (!record) return { no_complete_count: 0, no_complete_array: [], is_display: 1 }
    // Each row holds the field name, its list and its label; only rows with an empty list remain.
    const missing = (
      [
        ['project', record.project_list, '项目经历'],
        ['training', record.training_list, '培训经历'],
        ['certificate', record.certificate_list, '获得证书'],
        ['language', record.language_list, '语言能力'],
      ] as const
    ).filter(([, list]) => list.length === 0)
    // The added 1 is for the works entry that heads the array. With training and language empty,
    // the count is 3 and the array has three entries.
    return {
      no_complete_count: missing.length + 1,
      no_complete_array: [
        { field: 'img', remarks: '我的作品' },
        ...missing.map(([field, , remarks]) => ({ field, remarks })),
      ],
      is_display: resumeDisplayOf(ctx, member),
    }
  },

  resume_current_save: (ctx) => {
    const type = typeOf(ctx.body.type)
    return withRecord(ctx, type, (record, member) => {
      const current_text = classifyText('current', ctx.body.current)
      // The text is looked up before saving, so an id outside the classify list is refused and the
      // old state stays.
      if (!current_text) return fail(50001, '请选择求职状态')
      save(ctx, member, type, {
        ...record,
        basic: { ...record.basic, current: Number(ctx.body.current), current_text },
      })
      return ok('保存成功')
    })
  },

  resume_img_save: (ctx) => {
    const type = typeOf(ctx.body.type)
    return withRecord(ctx, type, (record, member) => {
      const file = ctx.body.file
      if (!(file instanceof UploadedFile)) return fail(50001, '请选择要上传的文件')
      if (!file.type.startsWith('image/')) return fail(50001, '文件类型不支持')
      // Counted before adding: with five works stored the sixth is accepted, and the next is
      // refused.
      if (record.img_list.length >= 6) return fail(50001, '最多可上传6张作品')
      const id = nextId()
      // The stored picture is a drawn one labelled with the id; the uploaded content is not used.
      // The same id serves as work and file id.
      const image = { id, img: id, img_src: picture(`作品 ${id}`), audit: 2, audit_text: '待审核' }
      save(ctx, member, type, { ...record, img_list: [...record.img_list, image] })
      return ok('上传成功', { id, audit: 2, audit_text: '待审核', file_id: id, file_url: image.img_src })
    })
  },

  resume_img_delete: (ctx) => {
    const member = seekerOnly(ctx)
    if (isReply(member)) return member
    // The request names only the work's id, so both résumés are searched and the first that holds
    // it is changed.
    for (const type of [1, 2] as const) {
      const record = recordOf(ctx, member, type)
      // A missing résumé also lands here, since the optional chain gives undefined, and the loop
      // moves on to the other type.
      if (!record?.img_list.some((img) => Number(img.id) === Number(ctx.body.id))) continue
      save(ctx, member, type, {
        ...record,
        img_list: record.img_list.filter((img) => Number(img.id) !== Number(ctx.body.id)),
      })
      return ok('删除成功')
    }
    return fail(50001, '作品不存在')
  },

  enclosureSave: (ctx) => {
    const type = typeOf(ctx.body.type)
    return withRecord(ctx, type, (record, member) => {
      const file = ctx.body.file
      if (!(file instanceof UploadedFile)) return fail(50001, '请选择要上传的文件')
      // Judges by the file name, not the content. It also ensures there is a dot for the address
      // below: "cv.final.pdf" keeps only ".pdf".
      if (!/\.(txt|pdf|doc|docx)$/.test(file.filename)) return fail(50001, '文件类型不支持')
      const id = nextId()
      const enclosure_resume: EnclosureResume = {
        id,
        title: file.filename,
        enclosure: `https://files.example.com/enclosure/${id}${file.filename.slice(file.filename.lastIndexOf('.'))}`,
      }
      // A résumé holds one attachment, so a new upload takes the place of the previous one.
      save(ctx, member, type, { ...record, enclosure_resume })
      return ok('上传成功')
    })
  },

  enclosureDelete: (ctx) => {
    const member = seekerOnly(ctx)
    if (isReply(member)) return member
    for (const type of [1, 2] as const) {
      const record = recordOf(ctx, member, type)
      const attached = record?.enclosure_resume
      // Having no attachment is an empty string, which counts as false and skips this type before
      // its id is read.
      if (!record || !attached || Number(attached.id) !== Number(ctx.body.enclosure_id)) continue
      save(ctx, member, type, { ...record, enclosure_resume: '' })
      return ok('删除成功')
    }
    return fail(50001, '附件不存在')
  },

  // Takes no type from the request: only résumé type 1 is refreshed.
  resume_refresh: (ctx) =>
    withRecord(ctx, 1, (record, member) => {
      save(ctx, member, 1, { ...record, basic: { ...record.basic, refreshtime: Math.floor(Date.now() / 1000) } })
      return ok('刷新成功')
    }),

  resume_complete_info: (ctx) =>
    withRecord(ctx, typeOf(ctx.query.type), (record) => {
      // The basic block counts as done because withRecord only gets here with an existing record.
      // With just an intention added, the answer names 基本资料 and 求职意向.
      const done: [boolean, string][] = [
        [true, '基本资料'],
        [record.intention_list.length > 0, '求职意向'],
        [record.work_list.length > 0, '工作经历'],
        [record.education_list.length > 0, '教育经历'],
      ]
      return { module: done.filter(([yes]) => yes).map(([, name]) => name) }
    }),

  // The step wizard names the résumé inside its basic block.
  reg_resume_int_step1: (ctx) =>
    startResume(ctx, (basic) => ({ type: typeOf(basic.type), fields: wizardBasic(basic) })),

  // Sets a list of exactly one intention, so sending the step again replaces it rather than adding
  // a second.
  reg_resume_int_step2: (ctx) =>
    wizardStep(ctx, (record) => ({
      ...record,
      intention_list: [wizardIntention(ctx.body)],
    })),

  // Spreads the stored basic block first, so the name and birthday from the first step survive. A
  // month that cannot be read is stored as 0.
  reg_resume_int_step3: (ctx) =>
    wizardStep(ctx, (record) => ({
      ...record,
      basic: {
        ...record.basic,
        current: Number(ctx.body.current),
        current_text: classifyText('current', ctx.body.current),
        enter_job_time: monthSeconds(ctx.body.enter_job_time),
      },
    })),

  // The work list is replaced by the one entry sent, while education is replaced only when the
  // body has it.
  reg_resume_int_step4: (ctx) =>
    wizardStep(ctx, (record) => ({
      ...record,
      work_list: [datedEntry((ctx.body.work ?? {}) as Row)],
      education_list: ctx.body.education ? [education(ctx.body.education as Row)] : record.education_list,
    })),

  // Here the education fields lie directly in the body, not in a nested block. The work list is
  // left as it was.
  reg_resume_int_step4_nowork: (ctx) => {
    return wizardStep(ctx, (record) => ({ ...record, education_list: [education(ctx.body)] }))
  },
})
