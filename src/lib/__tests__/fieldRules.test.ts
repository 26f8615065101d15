/*
 * Checks how a field's display and require flags turn into validators, and which ids count as a
 * choice. Each row goes through `viewOfRule` and `ruleChecks` with one extra format check, and the
 * messages of the failing checks are compared in order. A field that is hidden, optional or
 * without a rule must yield no check.
 */
import { describe, expect, it } from 'vitest'
import { isUnchosen, ruleChecks, viewOfRule, type FieldCheck } from '../fieldRules'

/**
 * A validator answers true for a good value, so the messages kept are those of the checks that
 * failed.
 */
const failures = (checks: FieldCheck[], value: unknown) =>
  checks.filter((check) => !check.validator(value)).map((check) => check.message)

describe('the checks a field rule gives', () => {
  // The pattern needs at least one digit, so an empty value fails here as well as in the required
  // check and yields two messages.
  const format: FieldCheck = { validator: (value) => /^\d+$/.test(String(value)), message: '格式不对' }
  it.each([
    [
      'required, typed, empty',
      { is_display: 1, is_require: 1, field_cn: '部门' },
      'typed',
      '',
      ['请填写部门', '格式不对'],
    ],
    [
      'required, chosen, blanks',
      { is_display: '1', is_require: '1', field_cn: '年龄' },
      'chosen',
      '  ',
      ['请选择年龄', '格式不对'],
    ],
    [
      'required and filled in the wrong form',
      { is_display: 1, is_require: 1, field_cn: '电话' },
      'typed',
      'abc',
      ['格式不对'],
    ],
    // Not required: no check at all, not even the format check.
    ['optional', { is_display: 1, is_require: 0, field_cn: '电话' }, 'typed', 'abc', []],
    ['hidden, though marked required', { is_display: 0, is_require: 1, field_cn: '电话' }, 'typed', '', []],
    ['no rule', undefined, 'typed', '', []],
  ] as const)('%s', (_case, rule, kind, value, messages) => {
    expect(failures(ruleChecks(viewOfRule(rule), kind, undefined, [format]), value)).toEqual(messages)
  })

  // Text that is no number, such as "x", counts as unchosen too, while "12" is a choice just as 3
  // is.
  it('counts 0, empty and absent ids as no choice', () => {
    expect([0, '0', '', null, undefined, 'x', 3, '12'].map(isUnchosen)).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
      false,
      false,
    ])
  })
})
