/*
 * Pins the account forms' checks with tables of input and expected notification, null meaning that
 * nothing is wrong. The checks stop at the first failure, so some rows break several rules at once
 * to prove which message wins. The functions are pure, so the cases share no state.
 */
import { describe, expect, it } from 'vitest'
import {
  contactCodeProblem,
  contactSubmitProblem,
  feedbackProblem,
  isEmail,
  maskMobile,
  passwordProblem,
  usernameProblem,
} from '@/views/account/settings/parts/accountRules'

// The text is matched whole and untrimmed, so a leading space fails. A separator needs a word
// character after it, which rules out a..b, and the word class is ASCII only, which rules out 名字.
describe('e-mail addresses', () => {
  it.each([
    ['a@b.cn', true],
    ['first.last+tag@mail-box.example.com', true],
    ['a_b-c@x.y.z', true],
    ['a..b@x.cn', false],
    ['.a@x.cn', false],
    ['a@x', false],
    ['a@x.', false],
    ['a@-x.cn', false],
    ['名字@x.cn', false],
    [' a@x.cn', false],
  ])('%s valid: %s', (address, valid) => {
    expect(isEmail(address)).toBe(valid)
  })
})

// The pattern needs eleven digits in a row, so the two digits of +86 stay outside the match and
// the prefix survives.
it.each([
  ['13800000002', '138****0002'],
  ['+86 13800000002', '+86 138****0002'],
  ['', ''],
])('masks the mobile %s as %s', (mobile, masked) => {
  expect(maskMobile(mobile)).toBe(masked)
})

describe('form checks, first failing field only', () => {
  it.each([
    [0, 'x', '请选择反馈类型'],
    [1, '', '请填写反馈内容'],
    [1, ' \t\u3000', '请填写反馈内容'],
    [1, 'x'.repeat(201), '最多填写200个字'],
    [1, 'x'.repeat(200), null],
  ])('feedback type %s, content of %#', (type, content, problem) => {
    expect(feedbackProblem(type, content)).toBe(problem)
  })

  // Six spaces would satisfy the length range, so the blank check has to run before it.
  it.each([
    ['', 'old_name', '请填写用户名'],
    ['      ', 'old_name', '请填写用户名'],
    ['abcde', 'old_name', '用户名请输入6-30个字符'],
    ['a'.repeat(31), 'old_name', '用户名请输入6-30个字符'],
    ['old_name', 'old_name', '新用户名与旧用户名相同'],
    ['abcdef', 'old_name', null],
    ['a'.repeat(30), 'old_name', null],
  ])('user name %s', (username, original, problem) => {
    expect(usernameProblem(username, original)).toBe(problem)
  })

  // The three equal values agree with their confirmation, so only the comparison with the old
  // password can refuse them.
  it.each<[boolean, [string, string, string], string | null]>([
    [true, ['', 'n', 'n'], '请填写原密码'],
    [true, ['o', '', ''], '请填写新密码'],
    [true, ['same', 'same', 'same'], '新密码与原密码相同'],
    [true, ['o', 'n', ''], '请确认密码'],
    [true, ['o', 'n', 'N'], '两次输入的密码不一致'],
    [true, ['o', 'n', 'n'], null],
    // Setting a first password asks for no old one.
    [false, ['', 'n', 'n'], null],
    [false, ['', '', ''], '请填写新密码'],
  ])('password, changing %s, %j', (changing, [old_password, password, password_confirm], problem) => {
    expect(passwordProblem({ old_password, password, password_confirm }, changing)).toBe(problem)
  })

  // The submit check gets a filled-in code, so an empty code cannot be what refuses a row.
  it.each([
    ['mobile', '', '', '请输入手机号', '请填写手机号'],
    ['mobile', '1380000000', '', '手机号格式不正确', '手机号格式不正确'],
    ['mobile', '13800000002', '13800000002', '新手机号与旧手机号相同', '新手机号与原手机号相同'],
    ['email', '', '', '请输入邮箱', '请填写邮箱'],
    ['email', 'a@b', '', '邮箱格式不正确', '邮箱格式不正确'],
    ['email', 'a@b.cn', 'a@b.cn', '新邮箱与旧邮箱相同', '新邮箱与原邮箱相同'],
  ] as const)('%s %s: code button and submit word it apart', (kind, value, original, onCode, onSubmit) => {
    expect(contactCodeProblem(kind, value, original)).toBe(onCode)
    expect(contactSubmitProblem(kind, value, original, '123456')).toBe(onSubmit)
  })

  it('asks for the code last, and only on submit', () => {
    expect(contactCodeProblem('mobile', '13900000009', '13800000002')).toBeNull()
    expect(contactSubmitProblem('mobile', '13900000009', '13800000002', '')).toBe('请填写验证码')
    expect(contactSubmitProblem('email', 'n@b.cn', '', '')).toBe('请填写验证码')
  })
})
