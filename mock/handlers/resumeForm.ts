// The form-mode résumé wizard: two long forms, the first of which starts the résumé.
import { defineHandlers, fail } from '../api.ts'
import type { MockMember } from '../data/members.ts'
import { basicOf } from '../data/resumes.ts'
import {
  classifyText,
  datedEntry,
  education,
  emptyRecord,
  monthSeconds,
  ok,
  recordOf,
  save,
  seekerOnly,
  text,
  typeOf,
  wizardBasic,
  wizardContact,
  wizardIntention,
  withRecord,
} from './resume.ts'

type Row = Record<string, unknown>

export default defineHandlers({
  reg_resume_form_step1: (ctx) => {
    const refusal = seekerOnly(ctx)
    if (refusal) return refusal
    const member = ctx.member as MockMember
    const basic = (ctx.body.basic ?? {}) as Row
    const contact = (ctx.body.contact ?? {}) as Row
    if (text(basic.fullname).trim() === '') return fail(50001, '请填写姓名')
    if (!/^1[3-9]\d{9}$/.test(text(contact.mobile))) return fail(50001, '联系电话格式不正确')
    const type = typeOf(ctx.body.type)
    const fields = {
      ...wizardBasic(basic),
      current: Number(basic.current),
      current_text: classifyText('current', basic.current),
      enter_job_time: monthSeconds(basic.enter_job_time),
    }
    const previous = recordOf(ctx, member, type)
    const started = previous
      ? { ...previous, basic: { ...previous.basic, ...fields }, contact: wizardContact(contact) }
      : emptyRecord(basicOf(fields), wizardContact(contact))
    save(ctx, member, type, {
      ...started,
      intention_list: [wizardIntention((ctx.body.intention ?? {}) as Row)],
      work_list: ctx.body.work ? [datedEntry(ctx.body.work as Row)] : started.work_list,
    })
    return ok('保存成功')
  },

  reg_resume_form_step2: (ctx) => {
    const type = typeOf(ctx.body.type)
    return withRecord(ctx, type, (record, member) => {
      save(ctx, member, type, {
        ...record,
        education_list: [education((ctx.body.education ?? {}) as Row)],
        basic: { ...record.basic, specialty: text(ctx.body.specialty) },
      })
      return ok('保存成功')
    })
  },
})
