// Seeds of the micro-poster: the employers' jobs as a poster draws them, with the contact and state each job
// also has (which a poster never shows), the template names by family, and the double's QR picture.
//   qingshan_hr (uid 1)  company 1; jobs 1 and 2 are his published ones, 21 to 28 more of his for longer
//                        posters; job 29 is closed and shows on no poster
//   xiaomai_hr (uid 5)   company 2 with job 7
import type { PosterJob, PosterTemplate } from '../../src/api/contract/poster.ts'

export interface PosterSeedJob extends PosterJob {
  owner: number
  /** 1: published and shown; anything else keeps it off every poster. */
  display: number
  contact: string
  mobile: string
}

const qingshan = {
  owner: 1,
  company_id: 1,
  companyname: '青山数智科技有限公司',
  address: '广州市天河区软件路11号',
  district: '广州市/天河区',
  display: 1,
  contact: '陈经理',
  mobile: '02088886666',
}

const job = (
  id: number,
  jobname: string,
  wage_text: string,
  education_text: string,
  experience_text: string,
  content: string,
): PosterSeedJob => ({ ...qingshan, id, jobname, wage_text, education_text, experience_text, content })

export const posterJobs: readonly PosterSeedJob[] = [
  job(1, '前端开发工程师', '12K-18K', '本科', '3-5年', '熟悉 Vue 与 TypeScript；\n有移动端页面经验者优先。'),
  job(2, '电商运营专员', '6K-9K', '大专', '1-3年', '负责店铺日常运营与活动策划；\n熟悉主流电商平台规则。'),
  job(21, '后端开发工程师', '15K-22K', '本科', '3-5年', '熟悉 Node.js 或 Go，了解常见数据库。'),
  job(22, '测试工程师', '9K-13K', '本科', '1-3年', '熟悉自动化测试工具。'),
  job(23, 'UI设计师', '8K-12K', '大专', '1-3年', '有移动端界面设计作品。'),
  job(24, '产品经理', '14K-20K', '本科', '3-5年', '负责产品规划与需求分析。'),
  job(25, '客服专员', '4K-6K', '中专', '不限', '普通话标准，耐心细致。'),
  job(26, '人事专员', '5K-7K', '大专', '1-3年', '负责招聘与员工关系。'),
  job(27, '财务会计', '6K-8K', '本科', '3-5年', '持有初级会计职称。'),
  job(28, '行政助理', '4K-5K', '大专', '不限', '负责日常行政事务。'),
  { ...job(29, '已关闭的职位', '5K-6K', '大专', '不限', '已关闭。'), display: 0 },
  {
    ...job(7, '销售代表', '5K-10K', '不限', '不限', '有销售经验者优先。'),
    owner: 5,
    company_id: 2,
    companyname: '小麦贸易有限公司',
    address: '佛山市禅城区季华路5号',
    district: '佛山市/禅城区',
    contact: '麦女士',
    mobile: '075766668888',
  },
]

const variantNames = ['简约', '活力', '商务']
const familyNames = ['单职位', '双职位', '三职位', '四职位', '五职位', '六职位', '七职位', '八职位']

/** The templates offered for a number of jobs: the three variants of the family with that many slots. */
export const templatesFor = (jobnum: number): PosterTemplate[] =>
  variantNames.map((name, i) => ({ thumb: `${jobnum}_${i + 1}`, name: `${familyNames[jobnum - 1] ?? ''}${name}` }))

// A QR-like picture: three finder squares and a fixed scatter of modules on a 25 × 25 grid.
function qrModules(): string {
  let seed = 20240611
  const next = () => ((seed = (seed * 1103515245 + 12345) >>> 0) >>> 16) % 2
  const cells: string[] = []
  for (let y = 0; y < 25; y++)
    for (let x = 0; x < 25; x++) {
      const inFinder = (x < 8 && y < 8) || (x > 16 && y < 8) || (x < 8 && y > 16)
      if (!inFinder && next()) cells.push(`M${x} ${y}h1v1h-1z`)
    }
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="7" height="7"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/>` +
    `<rect x="${x + 2}" y="${y + 2}" width="3" height="3"/>`
  return `<path d="${cells.join('')}"/>${finder(0, 0)}${finder(18, 0)}${finder(0, 18)}`
}

export const posterQrSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 29 29" width="232" height="232">' +
  `<rect x="-2" y="-2" width="29" height="29" fill="#fff"/>${qrModules()}</svg>`
