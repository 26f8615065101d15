// Job search, reports and the generic picture upload.
import { defineHandlers, fail } from '../api.ts'
import { positiveOr, queryLevel, queryText, UploadedFile, type Body, type Query } from '../body.ts'
import { jobs, type MockJob } from '../data/jobs.ts'
import { formatDistance } from '../../src/lib/format.ts'
import { svgDataUrl } from '../data/pictures.ts'

const DAY = 86400

function kmBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const h =
    Math.sin(rad(lat1 - lat2) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng1 - lng2) / 2) ** 2
  return 2 * Math.asin(Math.sqrt(h)) * 6378
}

/** Every filter the job pages send; each empty one lets everything through. */
function matches(job: MockJob, query: Query, now: number): boolean {
  const keyword = queryText(query, 'keyword').toLowerCase()
  if (keyword && !`${job.jobname} ${job.companyname}`.toLowerCase().includes(keyword)) return false
  const levels = ['district1', 'district2', 'district3', 'category1', 'category2', 'category3'] as const
  for (const key of levels) {
    const wanted = queryLevel(query, key)
    if (wanted && job[key] !== wanted) return false
  }
  for (const key of ['education', 'experience', 'nature', 'company_id'] as const) {
    const wanted = queryLevel(query, key)
    if (wanted && job[key] !== wanted) return false
  }
  // A wage band matches every posting whose range overlaps it.
  const minwage = queryText(query, 'minwage')
  const maxwage = queryText(query, 'maxwage')
  if (minwage !== '' && job.maxwage < Number(minwage)) return false
  if (maxwage !== '' && job.minwage > Number(maxwage)) return false
  const tags = queryText(query, 'tag').split(',').map(Number).filter(Boolean)
  if (!tags.every((tag) => job.tag_ids.includes(tag))) return false
  const settr = queryLevel(query, 'settr')
  if (settr && job.refreshtime < now - settr * DAY) return false
  return true
}

/** What a list card gets: the posting without the filter ids. */
function card(job: MockJob, origin: { lat: number; lng: number } | null) {
  const shown: Omit<MockJob, 'tag_ids' | 'lat' | 'lng'> & Partial<MockJob> = { ...job }
  delete shown.tag_ids
  delete shown.lat
  delete shown.lng
  if (!origin) return shown
  return { ...shown, distance: formatDistance(origin.lat, origin.lng, job.lat, job.lng) }
}

const ALLOWED_PICTURES = ['image/png', 'image/jpeg', 'image/jpg', 'image/gif', 'image/bmp']

function uploadedPicture(body: Body): UploadedFile | null {
  const file = body.file
  return file instanceof UploadedFile ? file : null
}

let uploadSeq = 0

/** A success that carries its own message, which the client shows. */
const ok = (message: string, data: unknown = null) => fail(200, message, data)

export default defineHandlers({
  joblist: ({ query }) => {
    const now = Math.floor(Date.now() / 1000)
    let found = jobs.filter((job) => matches(job, query, now))
    const lat = Number(queryText(query, 'lat'))
    const lng = Number(queryText(query, 'lng'))
    const origin = lat > 0 && lng > 0 ? { lat, lng } : null
    if (origin) {
      const range = positiveOr(queryText(query, 'range'), 30)
      found = found.filter((job) => kmBetween(lat, lng, job.lat, job.lng) <= range)
    }
    // Newest refresh first when asked; otherwise top postings first, then the newest.
    found = [...found].sort((a, b) =>
      queryText(query, 'sort') === 'rtime'
        ? b.refreshtime - a.refreshtime
        : b.stick - a.stick || b.refreshtime - a.refreshtime,
    )
    // Around a point (nearby jobs) the nearest come first.
    if (origin) {
      const km = (job: MockJob) => kmBetween(origin.lat, origin.lng, job.lat, job.lng)
      found = [...found].sort((a, b) => km(a) - km(b))
    }
    const pagesize = Math.min(positiveOr(queryText(query, 'pagesize'), 15), 50)
    const page = positiveOr(queryText(query, 'page'), 1)
    const total = found.length
    return {
      items: found.slice((page - 1) * pagesize, page * pagesize).map((job) => card(job, origin)),
      total_page: Math.ceil(total / pagesize),
      total,
      show_mask: 0,
    }
  },

  tipoff: ({ body, member }) => {
    if (!member) return fail(50002, '请先登录')
    const content = typeof body.content === 'string' ? body.content.trim() : ''
    if (!Number(body.target_id)) return fail(50001, '举报对象不存在')
    if (!Number(body.reason)) return fail(50001, '请选择举报原因')
    if (content === '' || [...content].length > 200) return fail(50001, '备注说明须为1-200个字')
    if (!Array.isArray(body.img) || body.img.length > 6) return fail(50001, '凭证最多上传6张')
    return ok('举报成功，我们会尽快核实处理')
  },

  uploadFile: ({ body, member }) => {
    if (!member) return fail(50002, '请先登录')
    const file = uploadedPicture(body)
    if (!file) return fail(50001, '请选择要上传的文件')
    if (!ALLOWED_PICTURES.includes(file.type)) return fail(50001, '文件类型不支持')
    uploadSeq += 1
    // The double keeps no files: the address is a placeholder picture named after the upload.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160"><rect width="160" height="160" fill="#e8f3ff"/><text x="80" y="88" font-size="18" text-anchor="middle" fill="#2199ff" font-family="sans-serif">凭证 ${uploadSeq}</text></svg>`
    return ok('上传成功', {
      file_id: 9000 + uploadSeq,
      file_url: svgDataUrl(svg),
    })
  },
})
