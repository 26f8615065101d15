// The interview invitation form: the employer's published jobs and the two ways to invite (his package is the
// order area's).
//
// Employer qingshan_hr (uid 1) may hold video interviews; xiaomai_hr (uid 5) may not. Job 2 uses the company's
// contact, the others their own.
import { defineHandlers, fail, type HandlerContext } from '../api.ts'
import { publishedJobs, setmealOf } from '../data/invitation.ts'

const text = (value: unknown) =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''

function employerOnly(ctx: HandlerContext) {
  if (!ctx.member) return fail(50002, '请先登录')
  if (ctx.member.utype !== 1 && ctx.member.utype !== 3) return fail(50001, '没有权限')
  return null
}

/** The API's own checks of an invitation, the ones the form cannot make. */
function invitationRefusal(body: HandlerContext['body']) {
  if (text(body.type) !== '1' && text(body.type) !== '2') return fail(50001, '请选择面试形式')
  if (!/^\d{4}-\d{1,2}-\d{1,2}$/.test(text(body.interview_date))) return fail(50001, '请选择面试日期')
  if (!/^\d{2}:\d{2}$/.test(text(body.interview_time))) return fail(50001, '请选择面试时间')
  if (text(body.type) === '1' && text(body.address) === '') return fail(50001, '请填写面试地点')
  return null
}

export default defineHandlers({
  company_published_jobslist: (ctx) => {
    const refusal = employerOnly(ctx)
    if (refusal) return refusal
    const jobs = publishedJobs(ctx.member!.uid)
    const jobid = text(ctx.query.jobid)
    return jobid === '' ? jobs : jobs.filter((job) => String(job.id) === jobid)
  },
  interview_add: (ctx) => {
    const refusal = employerOnly(ctx) ?? invitationRefusal(ctx.body)
    if (refusal) return refusal
    if (text(ctx.body.resume_id) === '') return fail(50001, '请选择面试人')
    if (text(ctx.body.jobid) === '') return fail(50001, '请选择面试职位')
    if (text(ctx.body.type) === '2' && setmealOf(ctx.member!.uid).enable_video_interview === 0)
      return fail(50001, '当前套餐不允许使用视频面试')
    return null
  },
  company_jobapply_set_agree: (ctx) => employerOnly(ctx) ?? invitationRefusal(ctx.body) ?? null,
})
