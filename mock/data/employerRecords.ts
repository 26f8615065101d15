// Seeded records of the employer (uid 1) and the headhunter (uid 3): downloaded résumés, the interviews they
// arranged (rooms in each state), favourites, viewed résumés, viewers of the jobs, and the résumés recommended per
// published job. Lists run over several pages; the other members have none.
import { avatarPicture } from './pictures.ts'
import { EMPLOYER_ROOM_STATES, EMPLOYER_VIDEO_ID } from './videoRooms.ts'
import { companyJobs, educationText, experienceText, talents, type MockTalent } from './talent.ts'

const DAY = 86400

const photo = (talent: MockTalent) => avatarPicture(talent.sex === 1 ? '#2199ff' : '#eb2f96')

/** The résumé fields every record row shows, taken from the seeded talent. */
function recordFields(talent: MockTalent, addtime: number, recent: boolean) {
  return {
    resume_id: talent.id,
    fullname: talent.fullname,
    photo_img_src: photo(talent),
    high_quality: talent.high_quality,
    addtime,
    age: String(talent.age),
    sex_text: talent.sex === 1 ? '男' : '女',
    education_text: educationText(talent.education),
    experience_text: experienceText(talent.experience),
    intention_jobs: '电商运营,新媒体运营',
    intention_district: '广州市/天河区',
    recent_work: recent ? '运营主管' : '',
    current_text: '我目前已离职，可快速到岗',
  }
}

/** `count` rows cycling through the talents, newest first. */
function rowsOf<T>(count: number, now: number, make: (talent: MockTalent, index: number, addtime: number) => T): T[] {
  return Array.from({ length: count }, (_, index) => {
    const talent = talents[index % talents.length] as MockTalent
    // The first three within hours; the rest a day apart, each a little past its day, so a filter of n days
    // never sits on a row's boundary.
    return make(talent, index, index < 3 ? now - index * 3600 : now - index * DAY - 600)
  })
}

const jobsOf = (uid: number) => (uid === 1 ? (companyJobs[1] ?? []) : [])

export function seededEmployerRecords(uid: number) {
  const now = Math.floor(Date.now() / 1000)
  const employer = uid === 1
  const jobs = jobsOf(uid)
  const jobAt = (index: number) => jobs[index % Math.max(jobs.length, 1)] ?? { id: 0, jobname: '' }
  const interview = (talent: MockTalent, index: number, addtime: number) => ({
    ...recordFields(talent, addtime, false),
    is_look: index % 3 === 0 ? 0 : 1,
    jobid: jobAt(index).id,
    jobname: jobAt(index).jobname,
    companyname: '青山数智科技有限公司',
    interview_time: addtime + 3 * DAY,
    tel: '020-88886666',
    contact: '王经理',
  })
  return {
    downloads: employer
      ? rowsOf(18, now, (talent, index, addtime) => ({
          ...recordFields(talent, addtime, index % 2 === 0),
          audit: talent.audit,
          remark: index === 0 ? '沟通顺畅' : '',
        }))
      : [],
    interviews: employer
      ? rowsOf(17, now, (talent, index, addtime) => ({
          ...interview(talent, index, addtime),
          address: '广州市天河区体育西路1号',
          note: index === 0 ? '' : '请携带简历',
        }))
      : [],
    videos: employer
      ? rowsOf(16, now, (talent, index, addtime) => ({
          ...interview(talent, index, addtime),
          id: EMPLOYER_VIDEO_ID + index,
          room_status: EMPLOYER_ROOM_STATES[index % 3] ?? 'nostart',
        }))
      : [],
    favourites:
      uid === 1 || uid === 3
        ? rowsOf(uid === 1 ? 17 : 4, now, (talent, index, addtime) => ({
            ...recordFields(talent, addtime, index % 2 === 0),
            id: 8001 + index,
          }))
        : [],
    viewed: employer
      ? rowsOf(16, now, (talent, index, addtime) => ({
          ...recordFields(talent, addtime, index !== 1),
          id: 8501 + index,
        }))
      : [],
    viewers: employer
      ? rowsOf(16, now, (talent, index, addtime) => ({
          ...recordFields(talent, addtime, index !== 1),
          id: 8801 + index,
          // The third row's job is gone.
          jobname: index === 2 ? null : jobAt(index).jobname,
          refreshtime: now - (index + 1) * DAY,
        }))
      : [],
  }
}

/** The résumés recommended for a published job: job 1 has more than ten pages, job 2 none. */
export function recommendedResumes(jobid: number) {
  const count = jobid === 1 ? 105 : 0
  return Array.from({ length: count }, (_, index) => {
    const talent = talents[index % talents.length] as MockTalent
    return {
      id: talent.id,
      fullname: talent.fullname,
      photo_img_src: photo(talent),
      sex: talent.sex,
      high_quality: talent.high_quality,
      intention_wage: talent.minwage > 0 ? `${talent.minwage / 1000}K-${talent.maxwage / 1000}K` : '面议',
      age_text: String(talent.age),
      experience_text: experienceText(talent.experience),
      education_text: educationText(talent.education),
      refreshtime: `${index + 1}天前`,
      intention_jobs: '电商运营',
      intention_district: '广州市/天河区',
      current_text: '我目前已离职，可快速到岗',
      service_tag: talent.service_tag,
    }
  })
}

export const publishedJobsOf = jobsOf
