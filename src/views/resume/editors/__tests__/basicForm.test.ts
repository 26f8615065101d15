/*
 * Checks the functions behind the basic-information form without mounting anything: the ordered
 * save checks, the prefill from a stored résumé, the body sent, and whether the "完善信息" bar is
 * offered. The check cases start from a complete form under rules that require every switchable
 * field, and each changes only what it is about, so the message can be traced to that change.
 * Field rules are built by `rule`, whose numbers are display first and requirement second.
 */
import { describe, expect, it } from 'vitest'
import type { FieldRule } from '@/api/contract/resume'
import { basicFormFrom, basicProblem, basicSaveBody, emptyBasicForm, showMoreBtn, type BasicForm } from '../basicForm'

type Rules = Record<string, Record<string, FieldRule>>
const rule = (is_display: number, is_require: number, field_cn: string): FieldRule => ({
  is_display,
  is_require,
  field_cn,
})
const off = rule(0, 0, '')

/** Every switchable field shown and required, each with its own label. */
const allRequired = {
  basic: {
    photo_img: rule(1, 1, '照片'),
    residence: rule(1, 1, '现居住地'),
    marriage: rule(1, 1, '婚姻状况'),
    major: rule(1, 1, '专业'),
    height: rule(1, 1, '身高'),
    householdaddress: rule(1, 1, '籍贯'),
    custom_field_1: rule(1, 1, '自定义一'),
    custom_field_2: rule(1, 1, '自定义二'),
    custom_field_3: rule(1, 1, '自定义三'),
    idcard: rule(1, 1, '身份证号'),
  },
  contact: { weixin: rule(1, 1, '微信'), email: rule(1, 1, '邮箱'), qq: rule(1, 1, 'QQ') },
} satisfies Rules

/**
 * Has to pass every check by itself, or the cases built on it would report a foreign failure.
 * `sex` is not listed because the empty form already starts it at '1'.
 */
const filled: BasicForm = {
  ...emptyBasicForm(),
  fullname: '林晓雨',
  birthday: '1999-4',
  enter_job_time: '2021-7',
  education: 6,
  photo_img: 31,
  residence: '杭州',
  marriage: 1,
  major1: 1,
  major2: 101,
  height: '165',
  householdaddress: '绍兴',
  custom_field_1: 'a',
  custom_field_2: 'b',
  custom_field_3: 'c',
  idcard: '330106199904011234',
  mobile: '13800000002',
  weixin: 'lin_xy',
  email: 'lin@example.com',
  qq: '10001',
}

describe('the checks of "保存", first failure first', () => {
  // A case with two gaps pins the order. Photo id 0 and an empty name give the photo message,
  // since that check stands first; custom field 2 and the ID-card number both missing give "自定义二",
  // since the ID card is appended after the typed fields. Marital status is the exception to "0 is
  // empty": only '' fails there.
  it.each<[string, Partial<BasicForm>, string | null]>([
    ['all filled', {}, null],
    ['no photo id (0), before everything else', { photo_img: 0, fullname: '' }, '请上传头像'],
    ['a name of spaces', { fullname: ' \u3000' }, '请填写姓名'],
    ['no sex', { sex: '' }, '请选择性别'],
    ['no birth month', { birthday: '' }, '请选择出生日期'],
    ['no start of work and no "无工作经验"', { enter_job_time: '' }, '请选择开始工作时间'],
    ['"无工作经验" passes', { enter_job_time: '', isNoJobTime: true }, null],
    ['no education', { education: '' }, '请选择学历'],
    ['no mobile', { mobile: '' }, '请填写联系电话'],
    ['no WeChat, labelled by the rule', { weixin: '' }, '请填写微信'],
    ['no residence', { residence: '' }, '请填写现居住地'],
    ['a marital status of no value', { marriage: '' }, '请选择婚姻状况'],
    ['a stored marital status 0 passes', { marriage: 0 }, null],
    ['no major', { major1: 0 }, '请在下方完善信息中选择专业'],
    ['no height (the 0 it starts from)', { height: 0 }, '请在下方完善信息中填写身高'],
    ['no registered residence', { householdaddress: '' }, '请在下方完善信息中填写籍贯'],
    ['no e-mail', { email: '' }, '请在下方完善信息中填写邮箱'],
    ['no QQ', { qq: '' }, '请在下方完善信息中填写QQ'],
    ['no custom field 3', { custom_field_3: '' }, '请在下方完善信息中填写自定义三'],
    [
      'the custom fields before the ID-card number',
      { idcard: '', custom_field_2: '' },
      '请在下方完善信息中填写自定义二',
    ],
    ['only the ID-card number missing', { idcard: '' }, '请在下方完善信息中填写身份证号'],
  ])('%s', (_case, change, message) => {
    expect(basicProblem({ ...filled, ...change }, allRequired)).toBe(message)
  })

  it('asks for no switchable field that is shown but optional, or hidden though marked required', () => {
    const hiddenRequired: Rules = {
      basic: Object.fromEntries(Object.keys(allRequired.basic).map((field) => [field, rule(0, 1, 'x')])),
      contact: { weixin: rule(0, 1, '微信'), email: rule(1, 0, '邮箱'), qq: off },
    }
    // Holds just what is asked for whatever the rules say. Sex '1' and education 1 come from the
    // empty form and pass, while photo, height and major stay at 0 and would fail if their rules
    // counted.
    const bare = { ...emptyBasicForm(), fullname: '林', birthday: '1999-4', isNoJobTime: true, mobile: '138' }
    expect(basicProblem(bare, hiddenRequired)).toBeNull()
    // With no rules at all a field counts as neither shown nor required, so a missing rule never
    // blocks the save.
    expect(basicProblem(bare, {})).toBeNull()
  })
})

describe('the form as the résumé holds it', () => {
  it('reads a résumé without a start of work as "无工作经验"', () => {
    // A start of work of 0 gives an empty year-month, and that emptiness is what sets
    // `isNoJobTime` and the display text. The numeric sex 2 becomes '2', because the form keeps it
    // as text.
    const form = basicFormFrom({ fullname: '王', sex: 2, enter_job_time: 0, education: 6 }, {})
    expect(form).toMatchObject({
      sex: '2',
      enter_job_time: '',
      enter_job_time_name: '无工作经验',
      isNoJobTime: true,
      education: 6,
    })
  })

  it('writes the stored start of work as a year-month text', () => {
    // Month index 6 is July, hence '2021-7' without a leading zero. The local date in mid-month
    // keeps the result the same in every time zone.
    const seconds = new Date(2021, 6, 15).getTime() / 1000
    const form = basicFormFrom({ enter_job_time: seconds }, { mobile: '1', weixin: '1' })
    expect(form).toMatchObject({ enter_job_time: '2021-7', enter_job_time_name: '2021-7', isNoJobTime: false })
  })

  it('sends every field, shown or not, and an empty start of work for no experience', () => {
    // The flag decides the empty start of work: with `isNoJobTime` set, the body carries ''
    // whatever month the form still holds.
    const body = basicSaveBody({ ...filled, enter_job_time: '', isNoJobTime: true })
    expect(body.basic).toMatchObject({ enter_job_time: '', idcard: '330106199904011234', custom_field_3: 'c' })
    expect(body.contact).toEqual({ mobile: '13800000002', weixin: 'lin_xy', email: 'lin@example.com', qq: '10001' })
  })

  // Residence is shown in the first case but belongs to the main part of the form, so it does not
  // count. One shown field of the on-demand section is enough, required or not, and a group
  // missing from the rules counts as hidden.
  it.each<[string, Rules, boolean]>([
    ['nothing of the section shown', { basic: { residence: rule(1, 1, '') }, contact: { email: off } }, false],
    ['only the QQ shown', { contact: { qq: rule(1, 0, 'QQ') } }, true],
    ['only the ID-card number shown', { basic: { idcard: rule(1, 0, '身份证') } }, true],
  ])('offers the "完善信息" bar with %s: %s', (_case, rules, shown) => {
    expect(showMoreBtn(rules)).toBe(shown)
  })
})
