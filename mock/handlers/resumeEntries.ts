// The résumé's dated entries, saved and deleted one at a time: education, work, projects and training.
// A save with id "0" adds an entry; another id changes the entry it names. A delete names its entry by id alone.
import { defineHandlers, fail, isReply, type HandlerContext } from '../api.ts'
import type { ResumeDetail } from '../../src/api/contract/resume.ts'
import { classifyText, datedEntry, ok, recordOf, save, seekerOnly, text, typeOf, withRecord } from './resume.ts'

/**
 * Adds, replaces and deletes entries in four lists of a résumé through one shared pair of
 * functions. The sections table holds what differs between the lists: the record key, the texts
 * with their messages, and any derived fields. A save works on the résumé type named in the body,
 * while a delete looks through both types for the id. Either way the checks come first, and save
 * then receives a new record with a new list.
 */
type Row = Record<string, unknown>
type ListKey = 'education_list' | 'work_list' | 'project_list' | 'training_list'

interface Section {
  list: ListKey
  /** The texts of an entry, each with the message the site answers when it is empty. */
  fields: [name: string, missing: string][]
  /** Fields worked out from the sent ones. */
  extra?: (body: Row) => Row
}

/**
 * With satisfies each row is checked against Section while the exact keys stay known, so a
 * misspelt section name in the handlers fails type checking.
 */
const sections = {
  education: {
    list: 'education_list',
    fields: [
      ['school', '请填写学校名称'],
      ['major', ''],
      ['education', '请选择学历'],
    ],
    // These values are spread after the plain texts, so the numeric education overrides the text
    // copied under the same name.
    extra: (body) => ({ education: Number(body.education), education_text: classifyText('education', body.education) }),
  },
  work: {
    list: 'work_list',
    fields: [
      ['companyname', '请填写公司名称'],
      ['jobname', '请填写职位名称'],
      ['duty', '请填写工作职责'],
    ],
  },
  project: {
    list: 'project_list',
    fields: [
      ['projectname', '请填写项目名称'],
      ['role', '请填写担任角色'],
      ['description', '请填写项目描述'],
    ],
  },
  training: {
    list: 'training_list',
    fields: [
      ['agency', '请填写培训机构'],
      ['course', '请填写培训课程'],
      ['description', '请填写培训内容'],
    ],
  },
} satisfies Record<string, Section>

const month = /^\d{4}-([1-9]|1[0-2])$/

function saveEntry(ctx: HandlerContext, section: Section) {
  const type = typeOf(ctx.body.type)
  return withRecord(ctx, type, (record, member) => {
    const body = ctx.body as Row
    // An empty message marks an optional field, such as major: it is stored but not required. With
    // several gaps, the first in table order decides the reply.
    const missing = section.fields.find(([name, message]) => message && text(body[name]).trim() === '')
    if (missing) return fail(50001, missing[1])
    const todate = Number(body.todate) === 1
    // The end month is checked only when the entry doesn't run to the present, so a current job
    // may leave it blank.
    if (!month.test(text(body.starttime)) || (!todate && !month.test(text(body.endtime))))
      return fail(50001, '请选择正确的时间')
    // Copies only the names in the section's table, so other keys in the body don't reach the
    // record this way.
    const texts = Object.fromEntries(section.fields.map(([name]) => [name, text(body[name])]))
    const entry = datedEntry({
      ...texts,
      ...section.extra?.(body),
      starttime: body.starttime,
      endtime: body.endtime,
      todate: body.todate,
    })
    const list = record[section.list]
    const id = Number(text(body.id))
    // A missing or unparsable id is NaN or 0, and both fail this test and add an entry.
    if (id > 0) {
      if (!list.some((row) => Number(row.id) === id)) return fail(50001, '该记录不存在')
      // The stored id is put back after the spread, since entry is freshly built and may not carry
      // it.
      const changed = list.map((row) => (Number(row.id) === id ? { ...entry, id: row.id } : row))
      save(ctx, member, type, { ...record, [section.list]: changed })
    } else {
      save(ctx, member, type, { ...record, [section.list]: [...list, entry] })
    }
    return ok('保存成功')
  })
}

function deleteEntry(ctx: HandlerContext, section: Section) {
  const member = seekerOnly(ctx)
  // seekerOnly gives either the member or a finished refusal, which has to be passed on before
  // member is used.
  if (isReply(member)) return member
  const id = Number(text(ctx.body.id))
  for (const type of [1, 2] as const) {
    const record: ResumeDetail | null = recordOf(ctx, member, type)
    const list = record?.[section.list]
    // Skips a type that has no résumé as well as one whose list lacks the id. The first match is
    // saved and ends the loop, so at most one résumé changes.
    if (!record || !list?.some((row) => Number(row.id) === id)) continue
    save(ctx, member, type, { ...record, [section.list]: list.filter((row) => Number(row.id) !== id) })
    return ok('删除成功')
  }
  return fail(50001, '该记录不存在')
}

export default defineHandlers({
  resume_education_save: (ctx) => saveEntry(ctx, sections.education),
  resume_education_delete: (ctx) => deleteEntry(ctx, sections.education),
  resume_work_save: (ctx) => saveEntry(ctx, sections.work),
  resume_work_delete: (ctx) => deleteEntry(ctx, sections.work),
  resume_project_save: (ctx) => saveEntry(ctx, sections.project),
  resume_project_delete: (ctx) => deleteEntry(ctx, sections.project),
  resume_train_save: (ctx) => saveEntry(ctx, sections.training),
  resume_train_delete: (ctx) => deleteEntry(ctx, sections.training),
})
