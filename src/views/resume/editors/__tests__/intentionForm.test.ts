/*
 * Checks the job-intention form as plain functions: the ordered save checks, the prefill from a
 * stored intention and the body sent. The check cases change a complete form, and only the
 * industry depends on a field rule; it is demanded when shown and required together.
 */
import { describe, expect, it } from 'vitest'
import type { FieldRule } from '@/api/contract/resume'
import {
  emptyIntentionForm,
  intentionFormFrom,
  intentionProblem,
  intentionSaveBody,
  type IntentionForm,
} from '../intentionForm'

const tradeRule = (is_display: number, is_require: number) => ({
  intention: { trade: { is_display, is_require, field_cn: '期望行业' } as FieldRule },
})

/**
 * The third levels of category and region stay at 0 and the form still passes, so a choice may
 * stop at the second level.
 */
const chosen: IntentionForm = {
  ...emptyIntentionForm(),
  nature: 1,
  category1: 2,
  category2: 202,
  category3: 0,
  district1: 33,
  district2: 3301,
  district3: 0,
  minwage: 500,
  maxwage: 1000,
  trade: 2,
}

describe('the checks of "保存", first failure first', () => {
  // The "new form" case overwrites every choice with its starting value, so several checks fail at
  // once and the message shows that the nature of work is asked for first.
  it.each<[string, Partial<IntentionForm>, ReturnType<typeof tradeRule>, string | null]>([
    ['all chosen', {}, tradeRule(1, 1), null],
    ['a new form', emptyIntentionForm(), tradeRule(1, 1), '请选择工作性质'],
    ['no job category', { category1: '' }, tradeRule(1, 1), '请选择期望职位'],
    ['no region', { district1: 0 }, tradeRule(1, 1), '请选择期望地区'],
    ['no maximum wage', { maxwage: '' }, tradeRule(1, 1), '请选择薪资'],
    ['no industry, shown and required', { trade: '' }, tradeRule(1, 1), '请选择期望行业'],
    ['no industry, shown and optional', { trade: '' }, tradeRule(1, 0), null],
    // Required but hidden: the member could not choose one, so the save goes on.
    ['no industry, hidden though required', { trade: '' }, tradeRule(0, 1), null],
  ])('%s', (_case, change, rules, message) => {
    expect(intentionProblem({ ...chosen, ...change }, rules)).toBe(message)
  })
})

describe('the form as an intention holds it', () => {
  it('reads a stored wage range as whole numbers with its text', () => {
    // The minimum arrives as the text '500' and the maximum as a number; both come out as numbers,
    // and the range text '500-1000元' is built from them.
    const form = intentionFormFrom({ minwage: '500', maxwage: 1000, nature: 1, nature_text: '全职', trade: 2 })
    expect(form).toMatchObject({ minwage: 500, maxwage: 1000, wageName: '500-1000元', natureName: '全职', trade: 2 })
  })

  it('sends the choices; a new intention without an industry sends it empty', () => {
    expect(intentionSaveBody({ ...chosen, trade: '' })).toEqual({
      district1: 33,
      district2: 3301,
      district3: 0,
      category1: 2,
      category2: 202,
      category3: 0,
      minwage: 500,
      maxwage: 1000,
      nature: 1,
      trade: '',
    })
  })
})
