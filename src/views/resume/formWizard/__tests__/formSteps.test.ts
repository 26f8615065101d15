/*
 * Calls the form wizard's two check functions and its body builder directly, with no component
 * mounted. Each check case spreads a small change over a complete fixture, so the expected message
 * follows from that change alone, and null means nothing is missing. The body cases take the three
 * fixed sections apart from the rest, because `type` and `work` are present only under conditions.
 */
import { describe, expect, it } from 'vitest'
import { checkFormStep1, checkFormStep2, formStep1Body } from '../formSteps'

/**
 * Has to pass each check of the first form as it stands: a blank value here would answer before
 * the field a case means to test.
 */
const step1 = {
  fullname: '王新来',
  sex: '1',
  birthday: '1998-3',
  education: 6,
  enter_job_time: '2021-7',
  isNoJobTime: false,
  mobile: '13800000004',
  weixin: '13800000004',
  category1: 2,
  minwage: 3000,
  maxwage: 3500,
  district1: 33,
  current: 1,
}
/**
 * `todate` 0 makes the end month count; the cast keeps the type at 0 or 1, so that a case may
 * switch it to 1.
 */
const work = {
  companyname: '青山',
  jobname: '前端',
  starttime: '2021-7',
  endtime: '2023-6',
  todate: 0 as 0 | 1,
  duty: '开发',
}

describe('the first form’s checks, first failure first', () => {
  // Rows with two gaps pin the order: with name and birthday both empty the name is asked for, and
  // an empty `current` wins over an empty company name because the work checks come last.
  it.each([
    [{}, null, null],
    [{ fullname: '', birthday: '' }, null, '请填写姓名'],
    [{ birthday: '' }, null, '请选择出生日期'],
    [{ education: '' }, null, '请选择学历'],
    [{ enter_job_time: '' }, null, '请选择开始工作时间'],
    // "无工作经验" needs no start month.
    [{ enter_job_time: '', isNoJobTime: true }, null, null],
    [{ mobile: '' }, null, '请填写联系电话'],
    // The WeChat field carries no required mark, yet may not be empty.
    [{ weixin: ' ' }, null, '请填写联系微信'],
    [{ category1: '' }, null, '请选择期望职位'],
    [{ maxwage: '' }, null, '请选择薪资'],
    [{ district1: '' }, null, '请选择期望地区'],
    [{ current: '' }, null, '请选择求职状态'],
    [{ current: '' }, { companyname: '' }, '请选择求职状态'],
    [{}, { companyname: '' }, '请填写公司名称'],
    [{}, { jobname: '' }, '请填写职位名称'],
    [{}, { starttime: '' }, '请选择入职时间'],
    [{}, { endtime: '' }, '请选择离职时间'],
    [{}, { endtime: '', todate: 1 as const }, null],
    [{}, { duty: '' }, '请填写工作职责'],
  ])('%j with work %j: %s', (change, workChange, message) => {
    // A null change passes no work entry at all, which drops the five work checks; an object, even
    // an empty one, would have the work fixture checked.
    expect(checkFormStep1({ ...step1, ...change }, workChange ? { ...work, ...workChange } : null)).toBe(message)
  })

  it('checks no work entry while its box is hidden', () => {
    expect(checkFormStep1(step1, null)).toBeNull()
    expect(checkFormStep1(step1, { ...work, companyname: '' })).toBe('请填写公司名称')
  })
})

describe('the second form’s checks', () => {
  const education = {
    school: '浙大',
    major: '计算机',
    education: 6,
    starttime: '2017-9',
    endtime: '2021-6',
    todate: 0 as 0 | 1,
  }
  // Several rows leave the self-description empty beside an education gap and still expect the
  // education message, since the self-description is checked last.
  it.each([
    [{}, '很好', null],
    [{ school: '' }, '', '请填写学校名称'],
    [{ major: '' }, '', '请填写专业名称'],
    [{ education: '' }, '', '请选择学历'],
    [{ starttime: '' }, '', '请选择入学时间'],
    [{ endtime: '' }, '很好', '请选择毕业时间'],
    [{ endtime: '', todate: 1 }, '很好', null],
    [{}, '', '请填写自我描述'],
  ])('%j and the self-description %j: %s', (change, specialty, message) => {
    // The rows' `todate: 1` is inferred as number, so the cast brings the merged entry back to the
    // fixture's type.
    expect(checkFormStep2({ ...education, ...change } as typeof education, specialty)).toBe(message)
  })
})

describe('what the first form sends', () => {
  // The second and third level ids are not checked by the form, only sent; the 0 in `district3`
  // must arrive as 0 and not be dropped as empty.
  const fields = {
    ...step1,
    category2: 202,
    category3: 20201,
    district2: 3301,
    district3: 0,
  }
  it.each([
    ['own résumé with work', 1, work, { type: 1, work }],
    ['own résumé without work', 1, null, {}],
    // Mended: without a work entry the talent-pool form still says which résumé it fills.
    ['talent pool without work', 2, null, { type: 2 }],
    ['talent pool with work', 2, work, { type: 2, work }],
  ] as const)('%s', (_, type, workEntry, extra) => {
    const body = formStep1Body({ type }, fields, workEntry)
    const { basic, contact, intention, ...rest } = body
    // An exact comparison: for the own résumé without work, `rest` must hold neither `type` nor
    // `work`.
    expect(rest).toEqual(extra)
    // `isNoJobTime` is in the input but not expected here, as the builder picks its fields by
    // name.
    expect(basic).toEqual({
      fullname: '王新来',
      sex: '1',
      birthday: '1998-3',
      education: 6,
      enter_job_time: '2021-7',
      current: 1,
    })
    expect(contact).toEqual({ mobile: '13800000004', weixin: '13800000004' })
    expect(intention).toEqual({
      category1: 2,
      category2: 202,
      category3: 20201,
      minwage: 3000,
      maxwage: 3500,
      district1: 33,
      district2: 3301,
      district3: 0,
    })
  })
})
