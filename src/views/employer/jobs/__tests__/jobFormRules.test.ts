/*
 * Checks the job form's rules as plain functions, without mounting a screen. Tables become picker
 * columns and opening positions, site rules become views and then checks run against a form's
 * values, and a saved job becomes its row texts. The fixtures start from newBasic and newContact,
 * so the expected results also depend on those defaults.
 */
import { describe, expect, it } from 'vitest'
import { ageTable, wageTable } from '@/store/modules/classifyLists'
import type { JobContact, JobFieldRules, SavedJobBasic } from '@/api/contract/employerJobs'
import type { FieldCheck } from '@/lib/fieldRules'
import {
  deepestCategory,
  hasOtherInfo,
  jobChecks,
  jobViews,
  newBasic,
  newContact,
  rangeColumns,
  rangeStart,
  savedTexts,
} from '../jobForm'

const rule = (is_display: number, is_require: number, field_cn: string) => ({ is_display, is_require, field_cn })
const jobFieldRules: JobFieldRules = {
  basic: {
    department: rule(1, 0, '部门'),
    age: rule(1, 1, '年龄要求'),
    tag: rule(1, 0, '福利'),
    amount: rule(1, 1, '招聘人数'),
    negotiable: rule(1, 0, '面议'),
    custom_field_1: rule(0, 0, ''),
    custom_field_2: rule(0, 0, ''),
    custom_field_3: rule(0, 0, ''),
  },
  contact: { weixin: rule(1, 1, '微信'), telephone: rule(0, 0, ''), qq: rule(0, 0, ''), email: rule(0, 0, '') },
}
/**
 * Gives the message of the first failing check, or null. An unknown field name also gives null, so
 * a null expectation proves something only when the name is right.
 */
const failing = (checks: FieldCheck[] | undefined, value: unknown) =>
  (checks ?? []).find((check) => !check.validator(value))?.message ?? null

describe('the wage and age pickers', () => {
  const wages = wageTable(500, 50000)
  const columns = rangeColumns(wages)
  it.each([
    [500, 35, 1000, 45000],
    [15000, 7, 20000, 50000],
    [45000, 1, 50000, 50000],
  ])('a minimum of %i offers %i maxima from %i to %i', (min, count, first, last) => {
    // The maxima for 500 end at 45000, below the table's top of 50000, so the last one must be
    // read from each minimum's own list.
    const maxima = columns.find((option) => option.value === min)!.children!.map((option) => option.value)
    expect([maxima.length, maxima[0], maxima.at(-1)]).toEqual([count, first, last])
  })

  it.each([
    ['a saved range', 3000, 5000, [3000, 5000]],
    ['a maximum not offered for it: its first maximum', 3000, 3200, [3000, 3500]],
    ['a minimum not in the table: the first entries', 3200, 5000, [500]],
    ['nothing saved', 0, 0, [500]],
  ])('opens at %s', (_case, min, max, start) => {
    // A maximum of 3200 is not allowed for 3000, so the first allowed one, 3500, takes its place.
    // A minimum that is no key of the table gives only the start value, with no second entry.
    expect(rangeStart(wages, min, max, 500)).toEqual(start)
  })

  it('offers ages from 16 to 64, each up to 65', () => {
    const ages = rangeColumns(ageTable(16, 65))
    // 65 is never a minimum, because no higher age would be left to pair with it.
    expect([ages[0]!.value, ages.at(-1)!.value, ages.at(-1)!.children!.map((o) => o.value)]).toEqual([16, 64, [65]])
  })
})

describe('the job form checks', () => {
  const views = jobViews(jobFieldRules)

  it('asks for the marked choices and texts that the site required only by their mark', () => {
    // Nature is set to 0 because newBasic starts it at 1, which would pass; category, district and
    // minimum age already start at 0.
    const checks = jobChecks({ ...newBasic(), nature: 0 }, views)
    expect(
      ['nature', 'category', 'district', 'content', 'amount', 'age'].map((field) => failing(checks[field], '')),
    ).toEqual([
      '请选择职位性质',
      '请选择职位类别',
      '请选择工作地区',
      '请填写职位描述',
      '请填写招聘人数',
      '请选择年龄要求',
    ])
    // A typed "0" is not blank, but the amount's own test also counts a numeric zero as no answer.
    expect(failing(checks.amount, '0')).toBe('请填写招聘人数')
  })

  it('takes "不限" as an answer to a required age, and asks for nothing the rules do not', () => {
    // age_na of 1 answers the question although minage is still 0.
    expect(failing(jobChecks({ ...newBasic(), age_na: 1 }, views).age, '')).toBeNull()
    const optional = jobViews(null)
    expect(failing(jobChecks(newBasic(), optional).amount, '')).toBeNull()
    expect(hasOtherInfo(optional)).toBe(false)
  })

  it('takes the deepest chosen level of a category for its templates', () => {
    // Levels are read from the last back, skipping zeros: [1, 103, 0] gives 103.
    expect([deepestCategory([2, 201, 20101]), deepestCategory([1, 103, 0]), deepestCategory([0, 0, 0])]).toEqual([
      20101, 103, 0,
    ])
  })
})

describe('a saved job restored', () => {
  const basic: SavedJobBasic = {
    ...newBasic(),
    minage: 20,
    maxage: 35,
    category_text: 'Java开发',
    experience_text: '1-3年',
    education_text: '本科',
    nature_text: '兼职',
    wage_text: '3000-5000元',
    district_text: '杭州',
    age_text: '20-35',
    tag_text_arr: ['包吃', '5天'],
  }
  const contact: JobContact = { ...newContact() }
  const fixture = { basic, contact }
  it('shows its texts, an age range in years and no age limit as "不限"', () => {
    const texts = savedTexts(fixture.basic, fixture.contact)
    expect(texts).toMatchObject({ age_text: '20-35岁', tag_text: fixture.basic.tag_text_arr.join(',') })
    // age_na is looked at before the text, so no "岁" is appended.
    expect(savedTexts({ ...fixture.basic, age_na: 1, age_text: '不限' }, fixture.contact).age_text).toBe('不限')
    expect(savedTexts({ ...fixture.basic, nature_text: '', experience_text: '' }, fixture.contact)).toMatchObject({
      nature_text: '全职',
      experience_text: '经验不限',
    })
  })
})
