/*
 * Checks the company profile form apart from its screen: the landline pattern, the checks built
 * from the site's rules, and the way from a loaded record through the form to the body that is
 * sent. Views are derived from the rules first, and the checks then combine them with a form's
 * values. The logo has its own function outside those checks, so it is tested separately.
 */
import { describe, expect, it } from 'vitest'
import type { CompanyFieldRules, CompanyProfileRecord } from '@/api/contract/employerJobs'
import type { FieldCheck } from '@/lib/fieldRules'
import {
  formFrom,
  LANDLINE,
  logoMissing,
  openingIndex,
  profileBody,
  profileChecks,
  profileViews,
  startForm,
} from '../profileForm'

const rule = (is_display: number, is_require: number, field_cn: string) => ({ is_display, is_require, field_cn })
const companyFieldRules: CompanyFieldRules = {
  basic: {
    logo: rule(1, 1, '企业logo'),
    short_name: rule(1, 0, '简称'),
    registered: rule(0, 0, ''),
    tag: rule(1, 1, '福利'),
  },
  contact: { weixin: rule(1, 0, '微信'), telephone: rule(1, 1, '固话'), qq: rule(0, 0, ''), email: rule(0, 0, '') },
  info: { website: rule(0, 0, ''), short_desc: rule(1, 0, '简介'), content: rule(1, 1, '介绍') },
}
const failing = (checks: FieldCheck[], value: unknown) =>
  checks.find((check) => !check.validator(value))?.message ?? null

describe('the landline format', () => {
  it.each([
    ['55556666', true],
    ['0571-8888666', true],
    ['(021)55556666', true],
    [' 55556666', true],
    ['13800000000', true],
    ['123456', false],
    ['021-5555', false],
    ['021 55556666', false],
    ['55556666x', false],
    ['(021-55556666', false],
  ])('%j passes: %s', (typed, passes) => {
    // "13800000000" passes as 11 bare digits, within the 7 to 14 allowed. "021 55556666" fails
    // because a blank may only stand in place of an area code, not after one.
    expect(LANDLINE.test(typed)).toBe(passes)
  })
})

describe('the profile checks', () => {
  const form = startForm()
  // Cloned because a case below changes the telephone rule, and the loaded record further down
  // uses the original fixture.
  const rules = structuredClone(companyFieldRules)
  const views = profileViews(rules)

  it('checks the contact person for presence, then for at most six characters of any kind', () => {
    const contact = profileChecks(form, views).contact!
    expect(failing(contact, '')).toBe('请填写联系人')
    // Six is the last length that passes; the limit counts characters, so Latin letters weigh the
    // same as Chinese ones.
    expect(failing(contact, '一二三四五六')).toBeNull()
    expect(failing(contact, 'abcdefg')).toBe('长度在 1 到 6 个汉字')
    expect(failing(contact, '一二三四五六七')).toBe('长度在 1 到 6 个汉字')
  })

  it('tests a landline only when it is required', () => {
    expect(failing(profileChecks(form, views).telephone!, '123456')).toBe('请输入正确的固话号码')
    rules.contact.telephone.is_require = 0
    // An optional landline gets no checks at all, so even the "123456" refused above would pass.
    expect(profileChecks(form, profileViews(rules)).telephone).toEqual([])
  })

  it('asks for nature, trade and region once they are 0, and for the logo after the field checks', () => {
    // startForm presets nature, trade and region to 1, which count as chosen, so they are cleared
    // here. The trade is the text '0', which must count as unchosen just like the number.
    const empty = { ...startForm(), basic: { ...startForm().basic, nature: 0, trade: '0', district1: 0 } }
    const checks = profileChecks(empty, views)
    expect([checks.nature, checks.trade, checks.district].map((list) => failing(list!, ''))).toEqual([
      '请选择企业性质',
      '请选择所属行业',
      '请选择所在地区',
    ])
    expect(logoMissing(empty, views)).toBe('请上传企业logo')
    expect(logoMissing({ ...empty, basic: { ...empty.basic, logo: 12 } }, views)).toBeNull()
  })

  it('hides every optional field until the rules arrive', () => {
    expect(Object.values(profileViews(null)).some((view) => view.shown)).toBe(false)
  })
})

describe('loading and sending the profile', () => {
  const record: CompanyProfileRecord = {
    basic: {
      ...startForm().basic,
      id: 9,
      logo_src: 'logo.png',
      nature_text: '民营',
      trade_text: '',
      scale_text: '',
      district_text: '上海',
      tag: [1, '5天'],
      tag_text: '五险一金,5天',
      currency: '1',
      companyname: '青山',
    },
    info: { content: 'c', short_desc: 's', website: 'w', address: 'a' },
    contact: { contact: '陈', mobile: '1', weixin: '1', telephone: '', email: '', qq: '', is_secrecy: 0 },
    field_rule: companyFieldRules,
    img_list: [],
  }

  it('sends exactly the loaded fields, hidden ones included, and not the display texts', () => {
    const form = formFrom(record)
    // The record holds currency as the text '1'; it is turned into a number before the unit is
    // picked.
    expect(form.texts.currency_text).toBe('万美元')
    const body = profileBody(form)
    // Comparing whole key sets catches both a forgotten field and an extra one, such as the
    // record's id or nature_text.
    expect(Object.keys(body.basic).sort()).toEqual(Object.keys(startForm().basic).sort())
    expect(body.basic.tag).toEqual([1, '5天'])
    expect(body.contact).toEqual(record.contact)
    // The loaded record is never the form's own.
    body.basic.tag.push(3)
    // The tag list is copied on loading and again on sending, so the push reaches neither the form
    // nor the record.
    expect(record.basic.tag).toEqual([1, '5天'])
  })

  it('opens a picker at the current id, compared as integers, or at the top', () => {
    const list = [
      { id: 1, text: 'a' },
      { id: '2', text: 'b' },
    ]
    // The number 7 is not in the list, and its -1 is raised to 0; an empty text in place of a list
    // also opens at 0.
    expect([openingIndex(list, '2'), openingIndex(list, 1), openingIndex(list, 7), openingIndex('', 1)]).toEqual([
      1, 0, 0, 0,
    ])
  })
})
