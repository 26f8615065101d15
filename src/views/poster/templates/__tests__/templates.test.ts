/*
 * Checks the poster templates against a table written out by hand: how many of eight jobs each one
 * shows, its title, its hint and its further lines. Every template is mounted through the same
 * registry the poster uses, with a store that supplies the site name and mobile domain. The
 * helpers read the drawn texts back by CSS class, so the tests depend on those class names. Cases
 * that involve the issue number fix the date first, because it is taken from the current day.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createAppStore, key } from '@/store'
import { POSTER_TEMPLATE_IDS, type PosterJob } from '@/api/contract/poster'
import { nth } from '@/testing/nth'
import { posterTemplates } from '..'
import { BACKGROUNDS } from '../backgrounds'
import { issueLine, issueNumber, jobLineText } from '../texts'

/**
 * The number runs through nearly every field, so a drawn text reveals which job it came from: job
 * 3 earns "3K" and lives at "地址3".
 */
const job = (n: number, company = '青山科技'): PosterJob => ({
  id: n,
  company_id: n,
  companyname: company,
  jobname: `职位${n}`,
  wage_text: `${n}K`,
  education_text: '本科',
  experience_text: '3年',
  content: `要求${n}`,
  address: `地址${n}`,
  district: `区域${n}`,
})
// Eight jobs of eight companies: every company line must still be the first job's.
const eight = Array.from({ length: 8 }, (_, i) => job(i + 1, `公司${i + 1}`))

/**
 * Mounts a template by its registered name and throws for an unknown id. The store is installed
 * under its injection key, as the site name and mobile domain are read from it.
 */
function draw(id: string, joblist: PosterJob[] = eight, sitename = '智聘人才网') {
  const store = createAppStore()
  store.commit('setConfig', { sitename, mobile_domain: 'http://m.example.test/' })
  const template = posterTemplates[`tpl_${id}`]
  if (!template) throw new Error(`no template ${id}`)
  return mount(template, { props: { joblist, qrcode: '/qr.png' }, global: { plugins: [[store, key]] } })
}
const texts = (w: ReturnType<typeof draw>, selector: string) => w.findAll(selector).map((n) => n.text())
/**
 * A slot counts as filled once it holds a line; empty slots are still in the page and are left out
 * here.
 */
const filled = (w: ReturnType<typeof draw>) =>
  w.findAll('.poster__slot').filter((s) => s.find('.poster__line').exists())

afterEach(() => vi.useRealTimers())

describe('the texts of a poster', () => {
  // Month and day are joined without padding: the month index 2 becomes 3, so 5 March 2026 reads
  // "2026" + "3" + "5".
  it.each([
    [new Date(2026, 2, 5), '202635'],
    [new Date(2026, 10, 12), '20261112'],
    [new Date(2027, 0, 1), '202711'],
    [new Date(2026, 9, 30), '20261030'],
  ])('the issue of a poster drawn on %s is %s', (day, issue) => {
    expect(issueNumber(day)).toBe(issue)
    expect(issueLine(day)).toBe(`第${issue}期`)
  })

  it.each([
    ['name', '职位3'],
    ['wage', '薪资：3K/月'],
    ['splitWage', '薪资\n：3K/月'],
    ['E1', '本科丨3年'],
    ['E2', '本科 | 3年'],
    ['E3', '本科\n—3年'],
    ['requirements', '任职要求：\n要求3'],
  ] as const)('the %s line reads %j', (line, text) => {
    expect(jobLineText(line, job(3))).toBe(text)
  })
})

/**
 * The hints are written out again rather than taken from the layouts, so a changed wording there
 * fails the table.
 */
const QR = '长按二维码了解更多>>'
const MORE = '长按了解更多>>'
// id, the jobs it shows of eight, its title lines, its hint (null: none), its further lines.
const TABLE: [string, number, string[], string | null, string[]][] = [
  ['1_1', 1, ['公司1'], QR, ['智聘人才网', '公司1', '地址1']],
  ['1_2', 1, [], QR, ['公司1', '区域1', '智聘人才网']],
  ['1_3', 1, ['公司1'], QR, ['公司1', '地址1', '智聘人才网']],
  ['2_1', 2, ['公司1'], QR, ['智聘人才网', '公司1', '地址1']],
  ['2_2', 2, ['公司1'], MORE, ['公司1', '地址1']],
  ['2_3', 2, ['公司1'], MORE, ['公司1', '地址1']],
  ['3_1', 3, ['公司1'], MORE, ['公司1', '地址1', '智聘人才网']],
  ['3_2', 3, ['公司1', '地址1'], '长按识别二维码了解更多>>', ['http://m.example.test/']],
  ['3_3', 3, ['公司1'], null, ['公司1', '地址1']],
  ['4_1', 4, ['公司1'], null, ['地址：地址1']],
  ['4_2', 4, ['公司1'], '', ['公司1', '地址1', '智聘人才网']],
  ['4_3', 4, ['公司1'], MORE, ['地址1', '网站名称']],
  ['5_1', 5, ['公司1'], MORE, ['公司1', '地址：地址1']],
  ['5_2', 5, ['公司1'], QR, ['公司1', '地址：地址1']],
  ['5_3', 5, ['公司1', '地址1'], null, ['了解更多>>', '智聘人才网']],
  ['6_1', 6, ['公司1', '第202635期', '智聘人才网'], MORE, ['公司1', '地址1']],
  ['6_2', 6, ['[ 公司1 ]'], QR, ['公司1', '地址1']],
  ['6_3', 6, ['公司1'], QR, ['公司1', '地址1']],
  ['7_1', 7, [], null, ['公司1', '地址1']],
  ['7_2', 7, ['公司1'], QR, ['公司1', '地址1']],
  ['7_3', 7, ['公司1'], QR, ['公司1', '地址1']],
  ['8_1', 8, ['公司1'], QR, ['公司1', '地址1']],
  ['8_2', 8, ['公司1'], MORE, ['公司1', '地址1']],
  ['8_3', 8, ['公司1'], MORE, ['公司1', '地址1', '智聘人才网']],
]

describe('the 24 templates', () => {
  it('are one per id, each with a background of its own', () => {
    // The comparison includes the order, so the table must list the ids in the same sequence as
    // the contract.
    expect(TABLE.map(([id]) => id)).toEqual(POSTER_TEMPLATE_IDS)
    expect(Object.keys(posterTemplates)).toEqual(POSTER_TEMPLATE_IDS.map((id) => `tpl_${id}`))
    expect(Object.keys(BACKGROUNDS)).toEqual(POSTER_TEMPLATE_IDS.map((id) => `./${id}_bg.jpg`))
    // Compares the pictures themselves: two templates with the same drawing would leave fewer than
    // 24 in the set.
    expect(new Set(Object.values(BACKGROUNDS)).size).toBe(24)
  })

  it.each(TABLE)('%s given eight jobs draws %i, its title, hint and lines', (id, shown, title, hint, extras) => {
    // Fakes the date alone and leaves timers real. The day set next gives 6_1 its "第202635期".
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 2, 5, 10))
    const w = draw(id)
    expect(filled(w)).toHaveLength(shown)
    expect(texts(w, '.poster__job-name')).toEqual(eight.slice(0, shown).map((j) => j.jobname))
    expect(texts(w, '.poster__title .poster__line')).toEqual(title)
    // Keeps a missing hint (null) apart from a hint line that is there but empty, as on 4_2.
    expect(w.find('.poster__hint').exists() ? w.get('.poster__hint').text() : null).toBe(hint)
    expect(texts(w, '.poster__extra')).toEqual(extras)
    expect(w.get('.poster__qr-picture').attributes('src')).toBe('/qr.png')
  })

  it('leaves the slots past the given jobs empty', () => {
    const w = draw('2_3', [job(1)])
    expect(w.findAll('.poster__slot')).toHaveLength(2)
    expect(filled(w)).toHaveLength(1)
    // The lines follow the order in the layout of 2_3: name, education with experience, then the
    // split wage.
    expect(texts(w, '.poster__slot .poster__line')).toEqual(['职位1', '本科\n—3年', '薪资\n：1K/月'])
    // Three jobs on a template with eight slots fill three of them.
    expect(filled(draw('8_1', eight.slice(0, 3)))).toHaveLength(3)
  })

  it('shows the lines of each job its layout names, and the rules after them', () => {
    const one = draw('1_1')
    expect(texts(one, '.poster__slot .poster__line')).toEqual([
      '职位1',
      '薪资：1K/月',
      '本科丨3年',
      '任职要求：\n要求1',
    ])
    // The layout of 1_3 leaves out the education line that 1_1 has.
    expect(texts(draw('1_3'), '.poster__slot .poster__line')).not.toContain('本科丨3年')
    // 3_1 has a rule after its first two jobs, 5_1 after each of its five, and 6_1 names no rule.
    expect(draw('3_1').findAll('.poster__rule')).toHaveLength(2)
    expect(draw('5_1').findAll('.poster__rule')).toHaveLength(5)
    expect(draw('6_1').findAll('.poster__rule')).toHaveLength(0)
  })

  it('writes "网站名称" on 4_3 whatever the site is called, and the site name elsewhere', () => {
    expect(texts(draw('4_3', eight, '别的网站'), '.poster__extra')).toContain('网站名称')
    expect(texts(draw('8_3', eight, '别的网站'), '.poster__extra')).toContain('别的网站')
  })

  it('draws nothing without a job', () => {
    expect(draw('3_1', []).find('.poster').exists()).toBe(false)
  })

  it('takes the issue from the day it is drawn', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // A minute before midnight, local time: the issue must still carry the 12th.
    vi.setSystemTime(new Date(2026, 10, 12, 23, 59))
    // Index 1 is the issue line, which stands between the company and the site name in this title.
    expect(nth(texts(draw('6_1'), '.poster__title .poster__line'), 1)).toBe('第20261112期')
  })
})
