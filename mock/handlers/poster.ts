// The micro-poster: the templates for a number of jobs (the employer's maker), and the jobs a poster draws,
// which the scan page asks for without a login. Either way a poster job carries its public fields only, and a
// job that is not published shows on no poster.
import { actingMember, defineHandlers, fail, isReply } from '../api.ts'
import type { PosterJob } from '../../src/api/contract/poster.ts'
import { posterJobs, templatesFor, type PosterSeedJob } from '../data/poster.ts'

const MAX_JOBS = 8

const text = (value: unknown) =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''

/** What a public job page shows of a job, and nothing more. */
export const publicPart = (job: PosterSeedJob): PosterJob => ({
  id: job.id,
  company_id: job.company_id,
  companyname: job.companyname,
  jobname: job.jobname,
  wage_text: job.wage_text,
  education_text: job.education_text,
  experience_text: job.experience_text,
  content: job.content,
  address: job.address,
  district: job.district,
})

export default defineHandlers({
  microposte_get_tpl_by_jobnum: (ctx) => {
    const member = actingMember(ctx, [1], '请使用企业账号操作')
    if (isReply(member)) return member
    const jobnum = Number(text(ctx.query.jobnum))
    if (!Number.isInteger(jobnum) || jobnum < 1 || jobnum > MAX_JOBS) return fail(50001, '请选择职位')
    return { items: templatesFor(jobnum) }
  },

  microposte_get_joblist: ({ body }) => {
    const ids = Array.isArray(body.jobid) ? body.jobid.map(text).filter((id) => id !== '') : []
    if (ids.length === 0) return fail(50001, '请选择职位')
    if (ids.length > MAX_JOBS) return fail(50001, '最多可选8个')
    const items = ids.flatMap((id) => {
      const job = posterJobs.find((seed) => String(seed.id) === id && seed.display === 1)
      return job ? [publicPart(job)] : []
    })
    return { items }
  },
})
