// The form-mode résumé wizard: two long forms, the first of which starts the résumé.
import { defineHandlers } from '../api.ts'
import {
  classifyText,
  datedEntry,
  education,
  monthSeconds,
  ok,
  save,
  startResume,
  text,
  typeOf,
  wizardBasic,
  wizardIntention,
  withRecord,
} from './resume.ts'

/**
 * Handles the two steps of a résumé wizard. Step one gives startResume one function for the type
 * and basic fields and another that completes the started record with a single intention and, if
 * work was sent, a single work entry. Step two updates the record through withRecord.
 */
type Row = Record<string, unknown>

export default defineHandlers({
  reg_resume_form_step1: (ctx) =>
    startResume(
      ctx,
      (basic) => ({
        type: typeOf(ctx.body.type),
        fields: {
          ...wizardBasic(basic),
          current: Number(basic.current),
          current_text: classifyText('current', basic.current),
          enter_job_time: monthSeconds(basic.enter_job_time),
        },
      }),
      (started) => ({
        ...started,
        intention_list: [wizardIntention((ctx.body.intention ?? {}) as Row)],
        work_list: ctx.body.work ? [datedEntry(ctx.body.work as Row)] : started.work_list,
      }),
    ),

  reg_resume_form_step2: (ctx) => {
    const type = typeOf(ctx.body.type)
    return withRecord(ctx, type, (record, member) => {
      // The education list is replaced, not extended, so sending this step again still leaves one
      // entry.
      save(ctx, member, type, {
        ...record,
        education_list: [education((ctx.body.education ?? {}) as Row)],
        basic: { ...record.basic, specialty: text(ctx.body.specialty) },
      })
      return ok('保存成功')
    })
  },
})
