/*
 * Pins down the messages of the account area's form and upload checks, and which one wins when
 * several fields are wrong. Each table row spreads a small change over a record that passes, so
 * the row shows just what is at fault. An expected null means the form may be sent. Rows with two
 * faults are there for the order: they fail if the checks are rearranged.
 */
import { describe, expect, it } from 'vitest'
import { appealProblem, resetPasswordProblem } from '@/views/account/formChecks'
import { agentRequired, companyAuthProblem, isMissingFile, realNameAuthProblem, slotOf } from '@/views/account/types'
import { type FileId } from '@/api/contract/account'

/**
 * Passes every appeal check; the row with an empty change relies on that.
 */
const appeal = { realname: '林晓雨', mobile: '13800000002', code: '123456', description: '手机号换了' }

describe('appeal checks, in field order', () => {
  // A mobile of ten digits together with an empty code must give the mobile's message. The blank
  // rows cover tabs, line breaks, a no-break space and a zero-width space, so a plain comparison
  // with '' would not do.
  it.each([
    ['all empty', { realname: '', mobile: '', code: '', description: '' }, '请输入真实姓名'],
    ['no name', { realname: '' }, '请输入真实姓名'],
    ['no mobile', { mobile: '' }, '请输入手机号'],
    ['a bad mobile before an empty code', { mobile: '1380000000', code: '' }, '手机号格式不正确'],
    ['no code', { code: '' }, '请输入验证码'],
    ['no description', { description: '' }, '请输入账号申诉描述'],
    ['a name of spaces', { realname: ' \t ', mobile: '' }, '请输入真实姓名'],
    ['a description of spaces and line breaks', { description: '\n \u00a0\u200b' }, '请输入账号申诉描述'],
    ['everything filled', {}, null],
  ])('%s', (_case, change, expected) => expect(appealProblem({ ...appeal, ...change })).toBe(expected))
})

const reset = { mobile: '13800000001', code: '123456', password: 'new-pw-1', repeatPassword: 'new-pw-1' }

describe('password reset checks, in field order', () => {
  // The bad mobile here has eleven digits, so its length alone does not make a number valid.
  it.each([
    ['all empty', { mobile: '', code: '', password: '', repeatPassword: '' }, '请输入手机号'],
    ['a bad mobile', { mobile: '12800000001', code: '' }, '手机号格式不正确'],
    ['no code', { code: '', password: '' }, '请输入验证码'],
    ['no new password', { password: '', repeatPassword: '' }, '请输入新密码'],
    ['no repeat', { repeatPassword: '' }, '请再次确认密码'],
    ['different passwords', { repeatPassword: 'new-pw-2' }, '两次输入的密码不一致'],
    ['everything right', {}, null],
  ])('%s', (_case, change, expected) => expect(resetPasswordProblem({ ...reset, ...change })).toBe(expected))
})

/**
 * The picture follows the id's truthiness: 0 and '' get no address, but the text '0' is truthy and
 * gets 'pic'. Such a slot must still count as missing, which shows that the id decides and not the
 * picture.
 */
const slot = (id: FileId) => slotOf(id, id ? 'pic' : '')

describe('verification checks', () => {
  it.each<[FileId, boolean]>([
    ['', true],
    ['0', true],
    [0, true],
    [12, false],
    ['12', false],
  ])('file id %j is missing: %s', (id, missing) => expect(isMissingFile(id)).toBe(missing))

  it('takes an absent id from the record as missing', () => {
    expect(isMissingFile(slotOf(undefined, undefined).id)).toBe(true)
  })

  // The empty text stands where a config object would be and must read as the variant being off,
  // as must an object without the setting.
  it.each([
    [{ audit_com_project: 1 }, true],
    [{ audit_com_project: '1' }, true],
    [{ audit_com_project: 0 }, false],
    [{}, false],
    ['' as const, false],
  ])('the agent variant of %j is set: %s', (config, set) => expect(agentRequired(config)).toBe(set))

  // All four files are present, so each row below takes away only what it names.
  const company = { license: slot(1), front: slot(2), back: slot(3), proxy: slot(4) }
  // Without the variant the licence alone is enough, even with the other three missing. With it
  // the order is licence, front, back, proxy.
  it.each([
    ['no licence, without the variant', { license: slot(0) }, false, '请上传营业执照照片'],
    ['only a licence, without the variant', { front: slot(0), back: slot(''), proxy: slot('0') }, false, null],
    ['no licence comes first', { license: slot(0), front: slot(0) }, true, '请上传营业执照照片'],
    ['no card front', { front: slot(0), back: slot(0) }, true, '请上传经办人身份证正面照'],
    ['no card back', { back: slot(0), proxy: slot(0) }, true, '请上传经办人身份证背面照'],
    ['no proxy letter', { proxy: slot('0') }, true, '请上传委托书(函)'],
    ['everything, with the variant', {}, true, null],
  ])('employer: %s', (_case, change, agent, expected) =>
    expect(companyAuthProblem({ ...company, ...change }, agent)).toBe(expected),
  )

  // The front is required in both variants; the back only when the flag is set.
  it.each([
    ['no front', { front: slot(0), back: slot(0) }, true, '请上传经办人身份证正面照'],
    ['no back, with the variant', { back: slot(0) }, true, '请上传经办人身份证背面照'],
    ['no back, without the variant', { back: slot(0) }, false, null],
    ['both sides', {}, true, null],
  ])('real name: %s', (_case, change, backRequired, expected) =>
    expect(realNameAuthProblem({ front: slot(5), back: slot(6), ...change }, backRequired)).toBe(expected),
  )
})
