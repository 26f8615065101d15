// The welfare tags of the company profile and the job form: the site's job tags and the employer's own texts,
// at most ten chosen. Unlike the résumé's tags, each chip is chosen on its own, even beside one of the same text.
import type { ClassifyItem } from '@/store/modules/classify'
import { buildChips, selectedOf, TAG_LIMIT, type TagChip } from '@/views/resume/editors/tagChips'

export { TAG_LIMIT }
export type { TagChip }

export const limitMessage = (title: string) => `您最多可以选择${TAG_LIMIT}个${title}`

/** What "保存" hands back, in chip order: classification tags first, then the custom ones. */
export interface TagResult {
  tagIdArr: (number | string)[]
  tagTextArr: string[]
}

/**
 * The chips of an opening: one per classification entry, chosen when the host holds its id, then the host's
 * custom texts, chosen. `texts` are the host's display texts in the same order, when it has them: they keep a
 * custom tag of digits a text.
 */
export const chipsFor = (
  presets: readonly ClassifyItem[] | '',
  tags: readonly (number | string)[],
  texts?: readonly string[],
): TagChip[] => buildChips(presets, [...tags], texts ? [...texts] : undefined)

export const isFull = (chips: readonly TagChip[]) => selectedOf(chips).length >= TAG_LIMIT

/** A tap: the chip alone turns over; null when it would choose one past the limit. */
export function tapChip(chips: readonly TagChip[], index: number): TagChip[] | null {
  const tapped = chips[index]
  if (!tapped) return null
  if (!tapped.select && isFull(chips)) return null
  return chips.map((chip, i) => (i === index ? { ...chip, select: !chip.select } : chip))
}

/** A typed tag joins chosen; a text of blanks adds nothing. */
export function addCustomChip(chips: readonly TagChip[], text: string): TagChip[] {
  if (text.trim() === '') return [...chips]
  return [...chips, { id: '', text, select: true }]
}

export function tagResult(chips: readonly TagChip[]): TagResult {
  const chosen = selectedOf(chips)
  return {
    tagIdArr: chosen.map((chip) => (chip.id !== '' ? chip.id : chip.text)),
    tagTextArr: chosen.map((chip) => chip.text),
  }
}
