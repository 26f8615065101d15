/*
 * Checks how raw answer data is turned into the shape its endpoint key declares. `readAnswerData`
 * picks the shape by key and method and gives back either `ok` with mended data or a reason for
 * refusing it. The tests draw the line between the two: an answer whose main record is missing is
 * refused, while broken parts inside a usable record become empty values, texts or shorter lists.
 * The small readers are tested first, then whole endpoints built from them, and last the logins,
 * which are the strictest.
 */
import { describe, expect, it } from 'vitest'
import { readAnswerData, type Method } from '@/api/contract'
import type { EndpointKey } from '@/api/endpoints'
import { list, MalformedAnswer, numeric, oneOf, record, text, texts } from '@/api/shape'

/**
 * The method is part of the lookup, so a key read by POST needs `'post'` here; leaving it out
 * picks the GET shape.
 */
const read = (key: EndpointKey, data: unknown, call: Method = 'get') => readAnswerData(key, call, data)
/**
 * Throwing with the reason makes an unexpected refusal fail by key and cause, instead of as a
 * missing property further down.
 */
const readOk = (key: EndpointKey, data: unknown, call: Method = 'get') => {
  const result = read(key, data, call)
  if (!result.ok) throw new Error(`${key} refused: ${result.reason}`)
  return result.data as Record<string, unknown>
}

/**
 * Values that hold no usable record, shared by the job page, the lists and the logins. The same
 * input is refused by a detail or a login but gives an empty list elsewhere.
 */
const hostile: [string, unknown][] = [
  ['null', null],
  ['a list', [{ base_info: {} }]],
  ['a text', 'ok'],
  ['a number', 200],
  ['an empty object', {}],
]

describe('the primitives', () => {
  // The object has a `toString` that is not a function, so converting it with `String()` would
  // throw; it has to be recognised as no text and read as `''`.
  it.each([
    ['a text', 'abc', 'abc'],
    ['a number', 13800000002, '13800000002'],
    ['null', null, ''],
    ['an object', { toString: 'x' }, ''],
    ['a list', ['a'], ''],
    ['not a number', Number.NaN, ''],
  ])('text reads %s as %j', (_case, value, expected) => {
    expect(text(value)).toBe(expected)
  })

  it('a list keeps its readable entries in order, and anything but a list is empty', () => {
    const entries = list(record<{ id: number; name: string }>({ name: text }))
    // An array is an object too, yet `[]` is dropped along with `null`, `'x'` and 7. The number 3
    // in a kept entry becomes `'3'`.
    expect(entries([{ id: 1, name: 'a' }, null, 'x', 7, [], { id: 2, name: 3 }])).toEqual([
      { id: 1, name: 'a' },
      { id: 2, name: '3' },
    ])
    for (const notList of [null, undefined, { 0: { id: 1 } }, 'a,b', 3]) expect(entries(notList)).toEqual([])
    // A list of texts also drops entries that read as empty, so `null`, `{}` and `''` all vanish
    // while 1 stays as `'1'`.
    expect(texts(['a', 1, null, {}, '', 'b'])).toEqual(['a', '1', 'b'])
  })

  it('a list of numbers keeps the numbers and the texts of numbers, and drops the rest', () => {
    // Spaces around a number are accepted here, unlike in a member type, where `' 1'` fails.
    expect(list(numeric)([3, '5', ' 7 ', 'x', null, {}, Number.NaN, '2.5'])).toEqual([3, 5, 7, 2.5])
  })

  it.each([
    [2, 2],
    ['3', 3],
  ])('a member type of %j reads as %j', (value, expected) => {
    expect(oneOf(1, 2, 3)(value)).toBe(expected)
  })

  // Loose conversion would let some of these through: `Number(' 1')` is 1 and `Number([2])` is 2.
  // Only the exact number or its exact text counts, and anything else throws instead of giving a
  // default.
  it.each([' 1', 0, '', [2], null, 4])('a member type of %j fails', (value) => {
    expect(() => oneOf(1, 2, 3)(value)).toThrow(MalformedAnswer)
  })
})

describe('a detail answer without its record fails', () => {
  it.each(hostile)('the job page answered with %s', (_case, data) => {
    expect(read('jobshow', data).ok).toBe(false)
  })

  it.each([
    ['no company', { base_info: { id: 1 } }],
    ['a job that is a list', { base_info: [], com_info: {} }],
    ['a company that is a text', { base_info: {}, com_info: '公司' }],
  ])('the job page with %s', (_case, data) => {
    expect(read('jobshow', data).ok).toBe(false)
  })

  it.each([
    ['notice_show', null],
    ['news_show', { info: null, prev: null, next: null }],
    ['member_account', null],
    ['member_account', []],
    ['captcha_picture', 'data:image/png'],
    ['secret_phone', { x: '', a: '138' }],
  ] as [EndpointKey, unknown][])('%s answered with %j', (key, data) => {
    // The account is asked for with POST, the other keys here with GET; the wrong method would not
    // test the shape meant.
    expect(read(key, data, key === 'member_account' ? 'post' : 'get').ok).toBe(false)
  })
})

describe('a record with broken parts is mended', () => {
  it('the job: wrong types inside read as empty or as their text, stray entries go', () => {
    // Each broken part gets the empty form of its own type: a list for `tag_text_arr`, `''` for
    // `content`, `{}` for the `contact` rules. A `null` rule such as `tag` is removed, not filled
    // in.
    const data = readOk('jobshow', {
      base_info: { id: 7, jobname: 500, tag_text_arr: { a: '五险' }, content: null },
      com_info: { id: 3, companyname: ['x'] },
      field_rule: { basic: { tag: null, age: { is_display: 1, field_cn: 18 } }, contact: 'none' },
      contact_info: null,
      similar: [null, { id: 8, jobname: '司机', tag_text_arr: [1, null, '包吃'] }, 'x'],
    })
    expect(data.base_info).toMatchObject({ id: 7, jobname: '500', tag_text_arr: [], content: '' })
    expect(data.com_info).toMatchObject({ id: 3, companyname: '' })
    expect(data.field_rule).toEqual({ basic: { age: { is_display: 1, field_cn: '18' } }, contact: {} })
    expect(data.contact_info).toMatchObject({ contact: '', mobile: '', qq: '' })
    expect(data.similar).toEqual([expect.objectContaining({ id: 8, jobname: '司机', tag_text_arr: ['1', '包吃'] })])
  })

  it('a record of a list answer keeps its own fields and its unread fields as they came', () => {
    // The shape adds to a record without trimming it: `wage_text` becomes text, the missing `tag`
    // becomes `[]`, and `extra`, which the shape does not read, passes through untouched.
    const data = readOk('joblist', {
      items: [{ id: 1, jobname: 'a', wage_text: 3000, extra: { x: 1 } }],
      total_page: 4,
    })
    expect(data.total_page).toBe(4)
    expect(data.items).toEqual([expect.objectContaining({ id: 1, wage_text: '3000', extra: { x: 1 }, tag: [] })])
  })

  it.each([
    ['joblist', 'get'],
    ['mapsearch', 'get'],
    ['recommend_joblist', 'get'],
    ['resumelist', 'get'],
    ['get_intentions', 'get'],
    ['notice_list', 'get'],
    ['news_list', 'get'],
    ['news_categorylist', 'get'],
    ['member_msglist', 'get'],
    ['member_loginlog', 'get'],
    ['hotwordlist', 'get'],
  ] as [EndpointKey, Method][])('%s: a null entry is dropped, the others stay; no list reads as empty', (key, call) => {
    const entries = readOk(key, { items: [{ id: 1 }, null, { id: 2 }] }, call).items
    expect((entries as { id: number }[]).map((entry) => entry.id)).toEqual([1, 2])
    // A list answer never fails on these inputs: even `null` in place of the whole answer gives an
    // `items` to loop over.
    for (const [, data] of hostile) expect(readOk(key, data, call).items).toEqual([])
    expect(readOk(key, { items: { 0: { id: 1 } } }, call).items).toEqual([])
  })

  it('the site configuration: anything but a record is none, a broken sub-site list keeps its sites', () => {
    // `null` with `ok` true means there is no configuration, which callers must tell apart from a
    // refused answer.
    expect(read('global_config', 'config')).toEqual({ ok: true, data: null })
    const data = readOk('global_config', { sitename: '站', subsite_list: [null, { id: 3, district_text: 571 }] })
    expect(data).toEqual({ sitename: '站', subsite_list: [{ id: 3, district_text: '571' }] })
  })

  it('the intentions: a text that came as a number reads as its text', () => {
    const data = readOk('get_intentions', { items: [{ id: 1, category_text: 1024 }] })
    expect(data.items).toEqual([{ id: 1, category_text: '1024' }])
  })

  it('the account: numbers where texts belong read as their texts', () => {
    // `auth` stays the number 1 while its neighbours become texts, and a `null` email becomes
    // `''`.
    const data = readOk('member_account', { username: 123456, mobile: 13800000002, email: null, auth: 1 }, 'post')
    expect(data).toMatchObject({ username: '123456', mobile: '13800000002', email: '', auth: 1 })
  })

  it('the home data: any part may be missing or broken, the page gets empty ones', () => {
    // With no answer at all the full skeleton is still built, so the page can read every list
    // without checking.
    expect(readOk('index_common', null)).toEqual({
      module_rule: {},
      data: { menu_list: [], notice_list: [], famous_list: [], hotword_list: [], article_list: [] },
    })
    const data = readOk('index_common', {
      module_rule: { notice: null, famous: { is_display: 1 } },
      data: { notice_list: [null, { id: 2, title: 9 }], famous_list: 'x' },
    })
    expect(data.module_rule).toEqual({ famous: { is_display: 1, alias: '' } })
    expect(data.data).toMatchObject({ notice_list: [{ id: 2, title: '9', link_url: '' }], famous_list: [] })
  })

  it('a notice or an article: a broken neighbour is the end, broken attachments go', () => {
    // The `info` record is what makes this answer usable. `'none'` is no record, so `prev` reads
    // as `null`, while `next` is kept and gets its missing `link_url` as `''`.
    const data = readOk('notice_show', {
      info: { title: '通知', content: '<p>x</p>', attach_info: [null, { name: 'a.pdf', url: 'a.pdf' }] },
      prev: 'none',
      next: { id: 3, title: 4 },
    })
    expect(data.prev).toBeNull()
    expect(data.next).toEqual({ id: 3, title: '4', link_url: '' })
    expect((data.info as { attach_info: unknown }).attach_info).toEqual([{ name: 'a.pdf', url: 'a.pdf' }])
  })

  it('the competitiveness: nothing to show stays a list, broken charts read as empty', () => {
    // An empty list is a valid answer here and `null` is read as one; only a record gets its
    // missing charts and results filled in.
    expect(readOk('competitiveness', [])).toEqual([])
    expect(readOk('competitiveness', null)).toEqual([])
    const data = readOk('competitiveness', { match_level: 2, match_result: null, statistics_wage: { a: 1 } })
    expect(data.statistics_wage).toEqual([])
    expect(data.match_result).toMatchObject({ education: { cn: '' }, wage: { cn: '' } })
  })
})

describe('a login answer', () => {
  // Types are mixed on purpose: `utype` comes as text and has to end as a number, `mobile` and
  // `userid` come as numbers and have to end as texts.
  const good = { utype: '2', token: 'tok', mobile: 13800000002, user_iminfo: { userid: 5, user_token: 'c' } }
  const logins: EndpointKey[] = ['login_pwd', 'login_code', 'oauth_qq_login', 'oauth_weixin_login', 'reg_personal']

  it.each(logins)('%s: with a token and a member type reads with the type as a number', (key) => {
    expect(readOk(key, good, 'post')).toMatchObject({
      utype: 2,
      token: 'tok',
      mobile: '13800000002',
      user_iminfo: { userid: '5', user_token: 'c' },
    })
  })

  it.each([
    ...hostile,
    ['no token', { ...good, token: '' }],
    ['a token that is an object', { ...good, token: { value: 'tok' } }],
    ['member type 0', { ...good, utype: 0 }],
    ['member type 4', { ...good, utype: 4 }],
    ['no member type', { token: 'tok' }],
  ])('fails with %s', (_case, data) => {
    for (const key of logins) expect(read(key, data, 'post').ok).toBe(false)
  })

  it('only the pre-check of the same key is read as it came', () => {
    // The POST of this key has to be a record with a token; its GET gives a bare value, which is
    // passed on unchanged.
    expect(read('login_pwd', '1', 'get')).toEqual({ ok: true, data: '1' })
  })
})
