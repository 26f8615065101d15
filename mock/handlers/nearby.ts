// The job map: the marks of the visible area and their cards, a few at a time.
import { defineHandlers } from '../api.ts'
import { queryText, type Query } from '../body.ts'
import { jobs, type MockJob } from '../data/jobs.ts'
import { formatDate } from '../../src/lib/format.ts'

/** The four corners as numbers, or null while the map has not reported its area (any corner empty). */
function boundsOf(query: Query): { south: number; west: number; north: number; east: number } | null {
  const corner = (key: string) => {
    const text = queryText(query, key)
    return text === '' ? NaN : Number(text)
  }
  const bounds = {
    south: corner('south_west_lat'),
    west: corner('south_west_lng'),
    north: corner('north_east_lat'),
    east: corner('north_east_lng'),
  }
  return Object.values(bounds).every(Number.isFinite) ? bounds : null
}

const mapCard = (job: MockJob) => ({
  id: job.id,
  jobname: job.jobname,
  emergency: job.emergency,
  wage_text: job.wage_text,
  education_text: job.education_text,
  experience_text: job.experience_text,
  district_text: job.district_text,
  refreshtime: formatDate(job.refreshtime, '{y}-{m}-{d}'),
  tag: job.tag,
  companyname: job.companyname,
  company_audit: job.company_audit,
  setmeal_icon: job.setmeal_icon,
})

export default defineHandlers({
  mapsearch: ({ query }) => {
    const keyword = queryText(query, 'keyword').toLowerCase()
    const bounds = boundsOf(query)
    const found = jobs
      .filter((job) => !keyword || `${job.jobname} ${job.companyname}`.toLowerCase().includes(keyword))
      .filter(
        (job) =>
          !bounds ||
          (job.lat >= bounds.south && job.lat <= bounds.north && job.lng >= bounds.west && job.lng <= bounds.east),
      )
      .sort((a, b) => b.stick - a.stick || b.refreshtime - a.refreshtime)
    const pagesize = Math.min(Math.max(Number(queryText(query, 'pagesize')) || 3, 1), 50)
    const page = Math.max(Math.trunc(Number(queryText(query, 'page'))) || 1, 1)
    return {
      marks: found.map((job) => ({ id: job.id, map_lat: job.lat, map_lng: job.lng })),
      items: found.slice((page - 1) * pagesize, page * pagesize).map(mapCard),
    }
  },
})
