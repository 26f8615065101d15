// The site's field rules: which optional fields a form draws, under which label, and which it asks for. The
// résumé editors, the company profile and the job form all read them the same way.
import { isOn } from './flags'

/** One field's rule as the API sends it. */
export interface FieldRule {
  is_display: number | string
  is_require: number | string
  field_cn: string
}

/** How a form draws one field under its rule. */
export interface FieldView {
  shown: boolean
  /** Marked and checked as required; a field the rules hide never is, whatever `is_require` says. */
  required: boolean
  label: string
}

/** A rule table by group and field; a group or field it lacks reads as hidden. */
export type RuleGroups = Partial<Record<string, Partial<Record<string, FieldRule>>>>

export function viewOfRule(rule: FieldRule | undefined): FieldView {
  const shown = isOn(rule?.is_display)
  return { shown, required: shown && isOn(rule?.is_require), label: String(rule?.field_cn ?? '') }
}

export function fieldView(rules: RuleGroups | undefined, group: string, field: string): FieldView {
  return viewOfRule(rules?.[group]?.[field])
}

/** One row of a check table: when `fails` holds, `message` is shown and nothing is sent. */
export type Check = readonly [fails: boolean, message: string]

/** The message of the first failing check, or null when all pass. */
export function firstFailure(checks: readonly Check[]): string | null {
  return checks.find(([fails]) => fails)?.[1] ?? null
}

/** A check a form field runs at submit and when it loses focus: `validator` answers whether the value passes. */
export interface FieldCheck {
  validator: (value: unknown) => boolean
  message: string
}

/** Whether a value counts as not given: absent, or a text of blanks only. */
export const isBlank = (value: unknown): boolean =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '')

/** An id that names no choice: absent, empty or 0. */
export const isUnchosen = (value: unknown): boolean =>
  isBlank(value) || Number(value) === 0 || Number.isNaN(Number(value))

/**
 * The checks of a field under its rule: none when the rule does not ask for it (not even the `extra` format
 * checks); else "请填写" or "请选择" followed by its label, then `extra` in order.
 */
export function ruleChecks(
  view: FieldView,
  kind: 'typed' | 'chosen',
  missing: (value: unknown) => boolean = isBlank,
  extra: readonly FieldCheck[] = [],
): FieldCheck[] {
  if (!view.required) return []
  const verb = kind === 'typed' ? '请填写' : '请选择'
  return [{ validator: (value) => !missing(value), message: `${verb}${view.label}` }, ...extra]
}
