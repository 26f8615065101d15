// The employer's micro-poster: the templates offered for a number of jobs, and the jobs a poster draws. The
// scan page asks for the jobs without a login, so the poster job holds only what a public job page shows.
import { MalformedAnswer, list, record, text, type Shape } from '../shape'
import type { Call, Id, ShapesOf } from './call'

/** The 24 template ids "N_M": family N (1 to 8, its number of job slots), variant M (1 to 3). */
export const POSTER_TEMPLATE_IDS = Array.from({ length: 24 }, (_, i) => `${Math.floor(i / 3) + 1}_${(i % 3) + 1}`)

export type PosterTemplateId = string

/** One of the 24 ids, as it came; anything else is no template. */
export const isPosterTemplateId = (value: unknown): value is PosterTemplateId =>
  typeof value === 'string' && POSTER_TEMPLATE_IDS.includes(value)

export interface PosterTemplate {
  /** The template id. */
  thumb: PosterTemplateId
  name: string
}

export interface PosterJob {
  id: Id
  company_id: Id
  companyname: string
  jobname: string
  wage_text: string
  education_text: string
  experience_text: string
  /** The requirements as plain text. */
  content: string
  address: string
  district: string
}

export interface PosterContract {
  microposte_get_tpl_by_jobnum: { get: Call<{ jobnum: number }, { items: PosterTemplate[] }> }
  microposte_get_joblist: { post: Call<{ jobid: Id[] }, { items: PosterJob[] }> }
}

const templateId: Shape<PosterTemplateId> = (value) => {
  if (!isPosterTemplateId(value)) throw new MalformedAnswer('not a poster template id')
  return value
}

// The poster's QR code names the first job's company: a job without one is no poster job.
const companyId: Shape<Id> = (value) => {
  const read = text(value)
  if (!/^\d+$/.test(read)) throw new MalformedAnswer('a poster job without its company')
  return read
}

export const posterShapes: ShapesOf<PosterContract> = {
  // An answer that is no record fails, and the page offers another try; a template of an unknown id is dropped.
  microposte_get_tpl_by_jobnum: {
    get: record<{ items: PosterTemplate[] }>({
      items: list(record<PosterTemplate>({ thumb: templateId, name: text })),
    }),
  },
  microposte_get_joblist: {
    post: record<{ items: PosterJob[] }>({
      items: list(
        record<PosterJob>({
          company_id: companyId,
          companyname: text,
          jobname: text,
          wage_text: text,
          education_text: text,
          experience_text: text,
          content: text,
          address: text,
          district: text,
        }),
      ),
    }),
  },
}
