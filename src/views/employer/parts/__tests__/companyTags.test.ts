/*
 * Runs chip lists through opening, tapping, adding and reading the result. Each step returns a new
 * list, so the cases pass the latest one on, and positions in it identify the chips.
 */
import { describe, expect, it } from 'vitest'
import { addCustomChip, chipsFor, limitMessage, tagResult, tapChip, type TagChip } from '../companyTags'

/**
 * Preset n sits at index n - 1, so the first custom chip lands at index 10.
 */
const presets = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, text: `福利${i + 1}` }))
const chosenTexts = (chips: TagChip[]) => chips.filter((chip) => chip.select).map((chip) => chip.text)

describe('the company tag picker', () => {
  it('starts from the host tags: classification ids chosen, custom texts after them, digits kept as texts', () => {
    // '1' matches a preset id and comes back as the number 1; '12' matches none of the ten and
    // stays a text.
    const chips = chipsFor(presets, [3, '5天', '1', '12'], ['福利3', '5天', '福利1', '12'])
    expect(chosenTexts(chips)).toEqual(['福利1', '福利3', '5天', '12'])
    expect(tagResult(chips)).toEqual({ tagIdArr: [1, 3, '5天', '12'], tagTextArr: ['福利1', '福利3', '5天', '12'] })
  })

  it('refuses an eleventh, still unchooses, and words the limit with the title', () => {
    let chips = chipsFor(presets, [1, 2, 3, 4, 5, 6, 7, 8, 9])
    chips = addCustomChip(chips, '双休')
    // Nine presets and "双休" make ten, so choosing index 9 is refused, while index 0 is already
    // chosen and may be released.
    expect(tapChip(chips, 9)).toBeNull()
    expect(chosenTexts(tapChip(chips, 0)!)).not.toContain('福利1')
    expect(limitMessage('岗位福利')).toBe('您最多可以选择10个岗位福利')
  })

  it('adds no empty custom tag and chooses a same-named custom tag on its own', () => {
    const chips = chipsFor(presets, [])
    expect(addCustomChip(chips, '   ')).toEqual(chips)
    const twin = addCustomChip(chips, '福利2')
    expect(twin.map((chip) => chip.select)).toEqual([...Array(10).fill(false), true])
    const both = tapChip(twin, 1)!
    expect(chosenTexts(both)).toEqual(['福利2', '福利2'])
    // Index 10 is the custom twin; releasing it leaves the preset at index 1 chosen.
    const presetOnly = tapChip(both, 10)!
    expect(presetOnly.map((chip) => chip.select).filter(Boolean)).toHaveLength(1)
    expect(presetOnly[1]!.select).toBe(true)
  })

  it('lists classification tags first in the result, whatever the order of the taps', () => {
    let chips = addCustomChip(chipsFor(presets, []), '包饭')
    chips = tapChip(chips, 6)!
    chips = tapChip(chips, 2)!
    expect(tagResult(chips)).toEqual({ tagIdArr: [3, 7, '包饭'], tagTextArr: ['福利3', '福利7', '包饭'] })
    expect(tagResult(chipsFor(presets, []))).toEqual({ tagIdArr: [], tagTextArr: [] })
  })
})
