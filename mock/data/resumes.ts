// Seeded résumés: lin_xiaoyu has a full own résumé and a talent-pool résumé; wang_xinlai has none until the
// wizard builds one. Dates are Unix seconds, as the API sends them.
import type { ResumeDetail } from '../../src/api/contract/resume.ts'
import { avatarPicture } from './pictures.ts'

/**
 * Months are passed as people count them and shifted for Date.UTC, which counts from 0. The 15th
 * keeps the entry in its own month and year when a reader formats it in a local time zone; a first
 * of the month at midnight UTC would slip back a month west of Greenwich. For example at(2021, 7)
 * is 1626307200, midnight UTC on 15 July 2021.
 */
const at = (year: number, month: number) => Math.floor(Date.UTC(year, month - 1, 15) / 1000)

const shown = { is_display: 1 }
/**
 * One object stands behind every hidden field, whereas rule() builds a new one per call, so
 * changing this one in place would change all the hidden fields together.
 */
const hidden = { is_display: 0, is_require: 0, field_cn: '' }
const rule = (field_cn: string, is_require = 0) => ({ is_display: 1, is_require, field_cn })

/**
 * The letter is not drawn: it only picks the second argument, 'work' for '作' and an empty string
 * for any other. The portraits for '林' and '简' therefore differ by colour alone.
 */
const photo = (letter: string, colour: string): string => avatarPicture(colour, letter === '作' ? 'work' : '')

/**
 * Every key points at the same object, and both résumés below return this very map. Switching a
 * module off for one résumé needs a copy of the map with a new entry, not an assignment into it.
 */
export const moduleList = {
  basic: shown,
  intention: shown,
  tag: shown,
  specialty: shown,
  education: shown,
  work: shown,
  training: shown,
  project: shown,
  certificate: shown,
  language: shown,
  img: shown,
}

/**
 * Only the major of an education entry is required; the other rules leave is_require at 0. Hidden
 * fields still keep their keys here and in the basic block, so a reader finds a rule with
 * is_display 0 rather than undefined.
 */
export const fieldRule = {
  basic: {
    photo_img: rule('照片'),
    residence: rule('现居住地'),
    marriage: rule('婚姻状况'),
    major: rule('专业'),
    height: rule('身高'),
    householdaddress: rule('籍贯'),
    custom_field_1: hidden,
    custom_field_2: hidden,
    custom_field_3: hidden,
    idcard: hidden,
  },
  contact: { weixin: rule('微信'), email: rule('邮箱'), qq: hidden },
  intention: { trade: rule('期望行业') },
  education: { major: rule('专业', 1) },
}

/** A basic block as the wizard's first step leaves it; the other steps fill in the rest. */
export function basicOf(fields: Record<string, unknown>): Record<string, unknown> {
  // The caller's fields are spread last, so they win over the defaults, even when a value is
  // explicitly undefined. Keys are not checked against a type: a misspelt one is simply added
  // while the default stays. refreshtime is taken at each call, so a block built without one
  // counts as refreshed just now.
  return {
    id: 0,
    fullname: '',
    sex: 1,
    age: 0,
    birthday: '',
    photo_img: 0,
    photo_img_src: photo('简', '#8c8c8c'),
    education: 0,
    education_text: '',
    enter_job_time: 0,
    experience_text: '无经验',
    current: 0,
    current_text: '',
    complete_percent: 20,
    refreshtime: Math.floor(Date.now() / 1000),
    high_quality: 0,
    intention_jobs_text: '',
    residence: '',
    marriage: 0,
    marriage_text: '',
    major1: 0,
    major2: 0,
    major_text: '',
    height: '',
    householdaddress: '',
    idcard: '',
    custom_field_1: '',
    custom_field_2: '',
    custom_field_3: '',
    tag: '',
    tag_text_arr: [],
    specialty: '',
    is_display: 1,
    display_name: 1,
    stick: 0,
    service_tag: '',
    fav_job: 0,
    attention_company: 0,
    view_job: 0,
    job_apply: 0,
    ...fields,
  }
}

/**
 * Each call builds new lists and a new basic block, so a caller may edit its result without
 * touching the next one. Only moduleList and fieldRule are shared between results.
 */
export function ownResume(): ResumeDetail {
  // Ids and their texts are written side by side and must be changed together, as nothing derives
  // one from the other. The current job has endtime 0 with todate 1, while finished entries have a
  // real endtime and todate 0. In the intention, district repeats the deepest level that is set:
  // district3 is 0, so it is 3301.
  return {
    module_list: moduleList,
    field_rule: fieldRule,
    basic: basicOf({
      id: 201,
      fullname: '林晓雨',
      sex: 2,
      age: 27,
      birthday: '1999-4',
      photo_img: 31,
      photo_img_src: photo('林', '#ff7a45'),
      education: 6,
      education_text: '本科',
      enter_job_time: at(2021, 7),
      experience_text: '5年',
      current: 2,
      current_text: '我目前在职，正考虑换个环境',
      complete_percent: 86,
      residence: '杭州市西湖区',
      marriage: 1,
      marriage_text: '未婚',
      major1: 1,
      major2: 101,
      major_text: '计算机类-计算机科学与技术',
      height: '165',
      householdaddress: '浙江绍兴',
      intention_jobs_text: '前端开发,产品经理',
      tag: '1,2,善于沟通',
      tag_text_arr: ['沟通能力强', '执行力强', '善于沟通'],
      specialty: '五年前端开发经验，熟悉移动端页面与性能优化。',
      // The member centre's counters, each a figure of its own.
      fav_job: 3,
      attention_company: 2,
      view_job: 7,
      job_apply: 4,
    }),
    contact: { mobile: '13800000002', weixin: 'lin_xy', email: 'lin@example.com', qq: '' },
    intention_list: [
      {
        id: 11,
        category1: 2,
        category2: 202,
        category3: 0,
        category_text: '前端开发',
        district1: 33,
        district2: 3301,
        district3: 0,
        district: 3301,
        district_text: '杭州',
        minwage: 15000,
        maxwage: 20000,
        wage_text: '15000-20000元/月',
        nature: 1,
        nature_text: '全职',
        trade: 2,
        trade_text: '互联网/电子商务',
      },
    ],
    work_list: [
      {
        id: 21,
        companyname: '青山数智科技有限公司',
        jobname: '前端工程师',
        duty: '负责移动端招聘站点的开发与维护。',
        starttime: at(2021, 7),
        endtime: 0,
        todate: 1,
      },
    ],
    education_list: [
      {
        id: 31,
        school: '浙江理工大学',
        major: '计算机科学与技术',
        education: 6,
        starttime: at(2017, 9),
        endtime: at(2021, 6),
        todate: 0,
      },
    ],
    project_list: [
      {
        id: 41,
        projectname: '招聘小程序',
        role: '前端负责人',
        description: '从零搭建求职者端。',
        starttime: at(2022, 3),
        endtime: at(2022, 12),
        todate: 0,
      },
    ],
    training_list: [
      {
        id: 51,
        agency: '西湖职业培训中心',
        course: '交互设计',
        description: '用户研究与原型。',
        starttime: at(2020, 7),
        endtime: at(2020, 8),
        todate: 0,
      },
    ],
    language_list: [{ id: 61, language: 1, language_text: '英语', level: 3, level_text: '熟练' }],
    certificate_list: [{ id: 71, name: '大学英语六级', obtaintime: at(2019, 12) }],
    img_list: [{ id: 81, img: 81, img_src: photo('作', '#2199ff'), audit: 1, audit_text: '已通过' }],
    enclosure_resume: { id: 91, title: '林晓雨-前端.pdf', enclosure: 'https://files.example.com/enclosure/91.pdf' },
  }
}

export function talentResume(): ResumeDetail {
  // Starting from a new own résumé keeps the spread below from tying this result to one handed out
  // earlier.
  const own = ownResume()
  // The overrides must come after the spread to take effect. Whatever they leave out carries over,
  // such as the name, the intention and the field rules. contact is null despite its type, and
  // enclosure_resume is an empty string instead of an object, so readers have to test both before
  // reading a property.
  return {
    ...own,
    basic: { ...own.basic, id: 301, current: 1, current_text: '我目前已离职，可快速到岗', complete_percent: 20 },
    contact: null as never,
    // Its own copy of the education entry: a delete names an entry by id alone.
    education_list: own.education_list.map((row) => ({ ...row, id: 32 })),
    work_list: [],
    project_list: [],
    training_list: [],
    certificate_list: [],
    language_list: [],
    img_list: [],
    enclosure_resume: '',
  }
}
