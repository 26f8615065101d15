/*
 * Tables for the pure rules of the employer's pages, run without mounting anything: who is stopped
 * at the centre, what a job card offers and shows, and how picture and remark lists change. Ids
 * appear as numbers and as strings, because the rules have to match both.
 */
import { describe, expect, it } from 'vitest'
import { AUTH_FIRST, PROFILE_FIRST, companyLine, gateRefusal, type GateCheck } from '../centre/centreGate'
import { cardButtons, displayChange, keepsRestored, promotionMarks, showsAuditNote } from '../jobs/jobCards'
import { cardLine, withoutPicture } from '../manage/showcase'
import { withRemark } from '../records/applications'

describe('the centre gate', () => {
  // The columns are emptyInfo, company_audit, need_audit, the entry's check and the expected
  // refusal. An incomplete profile stops everything, even with check 0. The verification stops
  // only when check and need_audit are 1 and company_audit is not 1.
  it.each<[string, boolean, number, number, GateCheck, typeof PROFILE_FIRST | null]>([
    ['an incomplete profile stops even the unchecked entries', true, 1, 0, 0, PROFILE_FIRST],
    ['an incomplete profile comes before the verification', true, 0, 1, 1, PROFILE_FIRST],
    ['a site that wants verification stops an unverified company', false, 0, 1, 1, AUTH_FIRST],
    ['any state but 1 counts as unverified', false, 2, 1, 1, AUTH_FIRST],
    ['the verification banner itself is not checked', false, 0, 1, 0, null],
    ['a site that wants none stops nothing', false, 0, 0, 1, null],
    ['a verified company passes', false, 1, 1, 1, null],
  ])('%s', (_, emptyInfo, company_audit, need_audit, check, refusal) => {
    expect(gateRefusal({ emptyInfo, company_audit, need_audit }, check)).toEqual(refusal)
  })

  // Here a separator belongs to the part before it: a lone scale text keeps its bar, while a
  // missing scale takes its bar along. The company page's function of the same name puts the
  // separator before the part instead.
  it.each<[[string, string, string], string]>([
    [['民营', '100-499人', '计算机软件'], '民营 | 100-499人 | 计算机软件'],
    [['', '100-499人', ''], '100-499人 |'],
    [['民营', '', '餐饮'], '民营 | 餐饮'],
    [['', '', ''], ''],
  ])('the card line of %j reads %j', ([nature_text, scale_text, trade_text], line) => {
    expect(companyLine({ nature_text, scale_text, trade_text })).toBe(line)
  })
})

describe('a card of the job list', () => {
  const texts = (tab: 0 | 1 | 2, is_display: number) => cardButtons(tab, { is_display }).map((b) => b.text)

  it.each([
    [0, 1, ['关闭', '修改', '刷新']],
    [1, 1, ['删除', '修改']],
    [2, 1, ['删除', '修改']],
    [2, 0, ['删除', '恢复']],
  ] as const)('tab %i with is_display %i offers %j', (tab, is_display, buttons) => {
    expect(texts(tab, is_display)).toEqual(buttons)
  })

  // The value sent is the opposite of the present is_display. A card stays in its list only when a
  // job is restored, so 1 is sent, while its audit is 2; closing removes it whatever the audit.
  it.each([
    [1, 1, 0, '关闭', false],
    [0, 2, 1, '恢复', true],
    [0, 1, 1, '恢复', false],
    [0, 0, 1, '恢复', false],
  ] as const)('is_display %i, audit %i: sends %i, asks to %s; card kept: %s', (is_display, audit, sent, word, kept) => {
    const change = displayChange({ is_display })
    expect(change).toEqual({ is_display: sent, word })
    expect(keepsRestored({ audit }, change.is_display)).toBe(kept)
  })

  it('shows the promotion marks only for a job in state 1, and the audit note only for an open job in state 2', () => {
    const promoted = { stick: 1, emergency: 1, auto_refresh: 1 }
    expect(promotionMarks({ job_status: 1, ...promoted })).toEqual(['已置顶', '已急聘', '智能刷新'])
    expect(promotionMarks({ job_status: 0, ...promoted })).toEqual([])
    expect(promotionMarks({ job_status: 1, stick: 0, emergency: 1, auto_refresh: 0 })).toEqual(['已急聘'])
    // The note needs an open job, state 2 and a reason; each of the next three lines takes away
    // one of them.
    expect(showsAuditNote({ is_display: 1, job_status: 2, audit_reason: '描述不完整' })).toBe(true)
    expect(showsAuditNote({ is_display: 0, job_status: 2, audit_reason: '描述不完整' })).toBe(false)
    expect(showsAuditNote({ is_display: 1, job_status: 1, audit_reason: '描述不完整' })).toBe(false)
    expect(showsAuditNote({ is_display: 1, job_status: 2, audit_reason: '' })).toBe(false)
  })
})

describe('company management', () => {
  it('keeps every separator of the card line, empty texts included', () => {
    // Nothing is filtered or trimmed: three texts always give two separators, so two empty ones
    // leave them at both ends.
    expect(cardLine({ scale_text: '', district_text: '广州市', nature_text: '' })).toBe(' · 广州市 · ')
  })

  it('removes the picture whose id reads as the same integer, and no other', () => {
    const pictures = [{ id: 7 }, { id: '8' }, { id: 9 }]
    // The string '7' removes the number 7, and below the number 8 removes the string '8'; an
    // unknown id leaves the list as it was.
    expect(withoutPicture(pictures, '7')).toEqual([{ id: '8' }, { id: 9 }])
    expect(withoutPicture(pictures, 8)).toEqual([{ id: 7 }, { id: 9 }])
    expect(withoutPicture(pictures, 10)).toEqual(pictures)
  })
})

it('a saved remark reaches every application of its résumé, and no other', () => {
  const rows = [
    { id: 1, resume_id: 301, remark: '' },
    { id: 2, resume_id: '302', remark: '旧' },
    { id: 3, resume_id: '301', remark: '' },
  ]
  // Both 301 and '301' are the saved résumé, so rows 1 and 3 change and row 2 keeps its old
  // remark.
  expect(withRemark(rows, 301, '已电话沟通').map((row) => row.remark)).toEqual(['已电话沟通', '旧', '已电话沟通'])
})
