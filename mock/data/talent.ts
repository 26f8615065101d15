// Seeded résumés for the talent search and the résumé page. The filter ids follow mock/data/classify.ts:
// experience 1-6, education 1-9, résumé tags 1-6, regions by their tree ids.

export interface MockTalent {
  id: number
  fullname: string
  sex: 1 | 2
  age: number
  experience: number
  education: number
  district1: number
  district2: number
  district3: number
  minwage: number
  maxwage: number
  tags: number[]
  /** Days since the last refresh. */
  refreshedDaysAgo: number
  stick: 0 | 1
  high_quality: 0 | 1
  service_tag: string
  specialty: string
  mobile: string
  /** 1 approved; anything else blocks favourite and download. */
  audit: number
  is_invalid: number
  /** Calls go through a privacy number. */
  phoneProtect: boolean
  /** Whether the owner attached a file. */
  enclosure: string
  /** What `imStart` answers for this résumé whoever asks (empty: the asker's own rules). */
  chatNext: '' | 'disabled' | 'complete_resume' | 'bind_weixin'
}

const EXPERIENCE = ['无经验', '1年以下', '1-3年', '3-5年', '5-10年', '10年以上']
const EDUCATION = ['初中及以下', '高中', '中技', '中专', '大专', '本科', '硕士', '博士', '博后']

export const experienceText = (id: number) => EXPERIENCE[id - 1] ?? ''
export const educationText = (id: number) => EDUCATION[id - 1] ?? ''

const base = (id: number, fullname: string, sex: 1 | 2, fields: Partial<MockTalent>): MockTalent => ({
  id,
  fullname,
  sex,
  age: 26,
  experience: 3,
  education: 6,
  district1: 44,
  district2: 4401,
  district3: 440106,
  minwage: 8000,
  maxwage: 12000,
  tags: [1],
  refreshedDaysAgo: 1,
  stick: 0,
  high_quality: 0,
  service_tag: '',
  specialty: '沟通能力强，熟悉团队协作流程',
  mobile: `1390000${String(id).padStart(4, '0')}`,
  audit: 1,
  is_invalid: 0,
  phoneProtect: false,
  enclosure: '',
  chatNext: '',
  ...fields,
})

/** Newest first. */
export const talents: MockTalent[] = [
  base(301, '宋雨桐', 2, {
    refreshedDaysAgo: 0,
    stick: 1,
    high_quality: 1,
    service_tag: '急聘优选',
    specialty: '三年电商运营经验，擅长数据分析',
    minwage: 10000,
    maxwage: 15000,
    tags: [1, 3],
    enclosure: 'https://files.example.test/resume/301.pdf',
  }),
  base(302, '韩子默', 1, { age: 31, experience: 5, tags: [2], phoneProtect: true, district2: 4403, district3: 440303 }),
  base(303, '陆清欢', 2, { education: 7, refreshedDaysAgo: 2, district1: 31, district2: 3101, district3: 310104 }),
  base(304, '程远航', 1, { minwage: 15000, maxwage: 0, refreshedDaysAgo: 4, chatNext: 'bind_weixin' }),
  base(305, '苏念安', 2, { age: 23, experience: 1, education: 5, minwage: 0, maxwage: 1000, chatNext: 'disabled' }),
  base(306, '叶知秋', 1, { audit: 0, is_invalid: 1, refreshedDaysAgo: 10, chatNext: 'complete_resume' }),
  // <b> in a self-description must show as text.
  base(307, '许安然', 2, { specialty: '<b>熟悉</b>Vue与React', district1: 81, district2: 0, district3: 0, age: 45 }),
  base(308, '周以宁', 2, { experience: 4, tags: [4, 5], refreshedDaysAgo: 20, mobile: '' }),
  base(309, '沈墨白', 1, { age: 52, experience: 6, education: 4, refreshedDaysAgo: 40 }),
  base(310, '顾北辰', 1, { district1: 33, district2: 3301, district3: 330106, tags: [6] }),
  base(311, '林夕', 2, { minwage: 5000, maxwage: 8000, experience: 2 }),
  base(312, '江舟', 1, { minwage: 3000, maxwage: 5000, education: 2 }),
  base(313, '白露', 2, { age: 19, experience: 1, education: 3 }),
  base(314, '秦川', 1, { age: 35, minwage: 12000, maxwage: 15000 }),
]

export const talentById = (id: unknown): MockTalent | undefined => {
  const text = String(Array.isArray(id) ? id[0] : id)
  // Leading zeros are the same résumé, as the API reads ids as numbers.
  return /^\d+$/.test(text) ? talents.find((talent) => talent.id === Number(text)) : undefined
}

/** The employer's jobs offered in the chat job chooser, by company id. */
export const companyJobs: Record<number, { id: number; jobname: string; wage_text: string }[]> = {
  1: [
    { id: 1, jobname: '前端开发工程师', wage_text: '12K-18K' },
    { id: 2, jobname: '电商运营专员', wage_text: '8K-12K' },
  ],
  5: [{ id: 7, jobname: '销售代表', wage_text: '6K-10K' }],
  9: [{ id: 11, jobname: '高级猎头顾问', wage_text: '20K-30K' }],
}

/** Each employer's company id, by member uid. */
export const companyOfMember: Record<number, number> = { 1: 1, 5: 5, 3: 9 }

/** Employers with points or a package: they can download résumés and chat without paying. */
export const MEMBERS_WITH_PACKAGE = new Set([1, 3])
