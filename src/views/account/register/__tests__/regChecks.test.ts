/*
 * Checks the two form validators directly, with no page mounted. Each starts from a complete,
 * valid form and overrides a few fields, then compares the first message returned. As the rows
 * mostly break a later field too, they fix the order of the checks as well as their wording.
 */
import { describe, expect, it } from 'vitest'
import {
  quickRegProblem,
  regProblem,
  type QuickRegFields,
  type RegFields,
} from '@/views/account/register/parts/regChecks'

/**
 * Valid for all three kinds, since the company fields are simply not looked at for the other two.
 */
const account: RegFields = {
  companyname: '蓝海科技',
  contact: '王经理',
  mobile: '13900000011',
  code: '123456',
  password: 'pw',
  repeatPassword: 'pw',
}

describe('registration checks', () => {
  // Each row breaks one field of a valid form; the fields after it are emptied to show the order holds.
  it.each([
    ['agreement', {}, false, '请同意用户协议和隐私政策'],
    ['companyname', { companyname: '', mobile: '' }, true, '请输入企业名称'],
    ['contact', { contact: '', mobile: '' }, true, '请输入联系人'],
    ['a companyname of spaces', { companyname: '  \t ', mobile: '' }, true, '请输入企业名称'],
    ['a contact of spaces', { contact: '\u3000\u3000', mobile: '' }, true, '请输入联系人'],
    ['empty mobile', { mobile: '', code: '' }, true, '请输入手机号'],
    ['bad mobile', { mobile: '12900000011', code: '' }, true, '手机号格式不正确'],
    ['code', { code: '', password: '' }, true, '请输入验证码'],
    ['password', { password: '', repeatPassword: '' }, true, '请输入密码'],
    ['repeat', { repeatPassword: '' }, true, '请再次确认密码'],
    ['passwords differ', { repeatPassword: 'pw ' }, true, '两次输入的密码不一致'],
  ] as const)('employer form stops at %s', (_field, change, agreed, message) => {
    // For example, the 'code' row empties the code and the password; the answer must be about the
    // code. The row with 'pw ' differs from 'pw' by one space, so the passwords are compared
    // untrimmed.
    expect(regProblem('company', { ...account, ...change }, agreed)).toBe(message)
  })

  it('the job-seeker and headhunter forms have no company fields', () => {
    const bare = { ...account, companyname: '', contact: '' }
    expect(regProblem('personal', bare, true)).toBeNull()
    // Skipping the company fields must not skip the shared ones: an empty mobile still stops this
    // form.
    expect(regProblem('headhunting', { ...bare, mobile: '' }, true)).toBe('请输入手机号')
    expect(regProblem('company', account, true)).toBeNull()
  })
})

const quick: QuickRegFields = {
  fullname: '陈小北',
  sex: '1',
  birthday: '2000-5',
  education: '6',
  enter_job_time: '2022-7',
  noExperience: false,
  mobile: '13900000044',
  code: '123456',
  password: 'pw',
  category1: 2,
  district1: 44,
  minwage: 500,
  maxwage: 1000,
  current: '1',
}

describe('quick registration checks', () => {
  it.each([
    ['fullname', { fullname: '', sex: '' }, '请填写姓名'],
    ['a fullname of spaces', { fullname: ' \t', sex: '' }, '请填写姓名'],
    ['sex', { sex: '', birthday: '' }, '请选择性别'],
    ['birthday', { birthday: '', education: '' }, '请选择出生日期'],
    ['education', { education: '', enter_job_time: '' }, '请选择学历'],
    ['work start', { enter_job_time: '', mobile: '' }, '请选择开始工作时间'],
    ['empty mobile', { mobile: '', code: '' }, '请填写联系电话'],
    ['mobile with a trailing character', { mobile: '13900000044 ', code: '' }, '手机号格式不正确'],
    ['code', { code: '', password: '' }, '请填写验证码'],
    ['password', { password: '', category1: '' }, '请填写密码'],
    ['category', { category1: '', district1: '' }, '请选择期望职位'],
    ['district', { district1: '', minwage: '' }, '请选择期望地区'],
    ['max wage', { maxwage: '', current: '' }, '请选择薪资'],
    ['current', { current: '' }, '请选择求职状态'],
  ] as const)('stops at %s', (_field, change, message) => {
    // In the 'max wage' row the minimum stays 500, which shows that half a wage range counts as no
    // answer. A mobile with a trailing space is refused, not trimmed.
    expect(quickRegProblem({ ...quick, ...change })).toBe(message)
  })

  it('takes "no work experience" for an answer', () => {
    expect(quickRegProblem({ ...quick, enter_job_time: '', noExperience: true })).toBeNull()
    // The untouched form passes, so each row above fails because of its own change and not because
    // of the starting values.
    expect(quickRegProblem(quick)).toBeNull()
  })
})
