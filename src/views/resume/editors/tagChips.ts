// The chips of the tags editor: preset tags from the site's list and the seeker's own texts, at most ten chosen.
import type { ClassifyItem } from '@/store/modules/classify'
import { sameId } from '../resumeRecord'

export const TAG_LIMIT = 10
export const TAG_LIMIT_MESSAGE = '您最多可以选择10个特长标签'

/** A preset chip carries its id; a custom chip has an empty one. */
export interface TagChip {
  id: number | string
  text: string
  select: boolean
}

/** The stored `tag`: a list, or one text with the entries joined by commas; anything else holds none. */
function storedEntries(tag: unknown): string[] {
  const entries = Array.isArray(tag) ? tag : typeof tag === 'string' && tag !== '' ? tag.split(',') : []
  return entries.filter((entry) => typeof entry === 'string' || typeof entry === 'number').map(String)
}

/**
 * The stored entries carry no kind, and a custom text may be all digits. An entry is a preset id when it is a
 * whole number, unless the texts the API gives beside (`tag_text_arr`, in the same order) show it as itself: a
 * preset shows its name there, a custom "12" shows "12". A preset id the list no longer holds gets no chip.
 */
function isPresetEntry(entry: string, text: string | undefined, presets: readonly ClassifyItem[]): boolean {
  if (!/^\d+$/.test(entry)) return false
  const preset = presets.find((item) => sameId(item.id, entry))
  return !(text === entry && text !== preset?.text)
}

/** One chip per preset, chosen when stored; then the stored custom texts, chosen, in stored order. */
export function buildChips(presets: readonly ClassifyItem[] | '', tag: unknown, texts?: unknown): TagChip[] {
  const list = Array.isArray(presets) ? presets : []
  const entries = storedEntries(tag)
  const shownTexts = Array.isArray(texts) && texts.length === entries.length ? texts.map(String) : undefined
  const kinds = entries.map((entry, i) => ({ entry, preset: isPresetEntry(entry, shownTexts?.[i], list) }))
  const chosenIds = kinds.filter((k) => k.preset).map((k) => k.entry)
  return [
    ...list.map((item) => ({ id: item.id, text: item.text, select: chosenIds.some((id) => sameId(id, item.id)) })),
    ...kinds.filter((k) => !k.preset && k.entry !== '').map((k) => ({ id: '', text: k.entry, select: true })),
  ]
}

export const selectedOf = (chips: readonly TagChip[]) => chips.filter((chip) => chip.select)

export const isFull = (chips: readonly TagChip[]) => selectedOf(chips).length >= TAG_LIMIT

/**
 * A tap on a chip: null when it would choose an eleventh. A preset chip toggles every chip of its id, a custom
 * chip every chip of its text, preset ones too.
 */
export function toggleChip(chips: readonly TagChip[], index: number): TagChip[] | null {
  const tapped = chips[index]
  if (!tapped) return null
  if (!tapped.select && isFull(chips)) return null
  const custom = tapped.id === ''
  const matches = (chip: TagChip) => (custom ? chip.text === tapped.text : chip.id !== '' && sameId(chip.id, tapped.id))
  return chips.map((chip) => (matches(chip) ? { ...chip, select: !chip.select } : chip))
}

/** A typed tag joins the chosen ones as it was typed. */
export const addCustom = (chips: readonly TagChip[], text: string): TagChip[] => [
  ...chips,
  { id: '', text, select: true },
]

/** What the save sends: the chosen chips in chip order, a preset by its id, a custom tag by its text. */
export const tagsToSend = (chips: readonly TagChip[]): (number | string)[] =>
  selectedOf(chips).map((chip) => (chip.id !== '' ? chip.id : chip.text))
