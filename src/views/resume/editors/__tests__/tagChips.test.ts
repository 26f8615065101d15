/*
 * Checks how a stored tag list becomes chips, how taps and typed tags change them, and which
 * values go back to the API. A stored entry is either a preset's id or a custom text, and the
 * parallel list of shown texts settles which one a string of digits is. Chips are addressed by
 * position, presets first, so the indexes used below depend on the three presets.
 */
import { describe, expect, it } from 'vitest'
import { resumeDetailShape } from '@/api/contract/resume'
import { addCustom, buildChips, isFull, tagsToSend, toggleChip, type TagChip } from '../tagChips'

const presets = [
  { id: 1, text: '沟通能力强' },
  { id: 2, text: '执行力强' },
  { id: 12, text: '团队协作' },
]
const chosen = (chips: TagChip[]) => chips.filter((c) => c.select).map((c) => c.text)

describe('the chips of a stored tag list', () => {
  // Entry and shown text are compared place by place. '12' shown as '12' is a custom tag, while
  // '12' shown as '团队协作' is preset 12. '99' shown as '旧标签' matches no preset and differs from its
  // text, so it is dropped. Without shown texts, digits are read as ids.
  it.each([
    ['a comma text', '1,善于沟通', undefined, ['沟通能力强', '善于沟通']],
    ['a list with ids as numbers or texts', [2, '1', '善于沟通'], undefined, ['沟通能力强', '执行力强', '善于沟通']],
    ['nothing stored', '', undefined, []],
    ['an absent list', undefined, undefined, []],
    ['a preset the list no longer holds', '99,1', ['旧标签', '沟通能力强'], ['沟通能力强']],
    // A custom text of digits shows itself beside; it is never taken for the preset of that id.
    ['a custom text of digits', '12,1', ['12', '沟通能力强'], ['沟通能力强', '12']],
    ['a preset shown by its name', '12', ['团队协作'], ['团队协作']],
  ])('%s', (_, tag, texts, expected) => {
    expect(chosen(buildChips(presets, tag, texts))).toEqual(expected)
  })

  it('puts the presets first in list order, then the custom texts in stored order, all chosen', () => {
    const chips = buildChips(presets, '乐观,2,细心', ['乐观', '执行力强', '细心'])
    expect(chips).toEqual([
      { id: 1, text: '沟通能力强', select: false },
      { id: 2, text: '执行力强', select: true },
      { id: 12, text: '团队协作', select: false },
      { id: '', text: '乐观', select: true },
      { id: '', text: '细心', select: true },
    ])
  })

  it('without the preset list shows only the custom chips', () => {
    // With no presets to match, '1' is still taken for an id and dropped rather than shown as a
    // tag named "1".
    expect(buildChips('', '1,善于沟通')).toEqual([{ id: '', text: '善于沟通', select: true }])
  })

  it('sends presets by id and custom tags by text, in chip order; a vanished preset is not sent back', () => {
    const chips = buildChips(presets, '99,善于沟通,2', ['旧标签', '善于沟通', '执行力强'])
    expect(tagsToSend(chips)).toEqual([2, '善于沟通'])
    expect(tagsToSend(buildChips(presets, ''))).toEqual([])
  })
})

describe('the tags as the résumé answer gives them', () => {
  it('an empty entry keeps the texts in line: a custom "1" beside it stays text and is sent back as text', () => {
    const answer = { basic: { tag: ['2', '', '1'], tag_text_arr: ['执行力强', '', '1'] } }
    const basic = resumeDetailShape(answer)?.basic
    expect(basic?.tag_text_arr).toEqual(['执行力强', '', '1'])
    // The last '1' sits at index 2 in both lists and finds its own text there, which keeps it from
    // being read as preset 1. That works only while the empty entry holds index 1.
    const chips = buildChips(presets, basic?.tag, basic?.tag_text_arr)
    expect(chosen(chips)).toEqual(['执行力强', '1'])
    expect(tagsToSend(chips)).toEqual([2, '1'])
  })
})

describe('tapping and adding chips', () => {
  // Two chosen presets and eight custom letters make ten. The list has eleven chips, and index 2
  // is the one preset left unchosen.
  const ten = buildChips(presets, '1,2,a,b,c,d,e,f,g,h')

  it('refuses an eleventh, but unchoosing is always possible', () => {
    expect(isFull(ten)).toBe(true)
    expect(toggleChip(ten, 2)).toBeNull()
    const nine = toggleChip(ten, 0)
    expect(nine && chosen(nine)).toHaveLength(9)
    expect(nine && toggleChip(nine, 2)?.[2]?.select).toBe(true)
  })

  it('a custom chip toggles the preset of its text too; the preset chip toggles alone', () => {
    const chips = addCustom(buildChips(presets, ''), '执行力强')
    // The custom chip was appended at index 3, already chosen. Its tap unchooses it and flips the
    // unchosen preset of the same text at index 1, so the tag stays chosen through the preset.
    const both = toggleChip(chips, 3)
    expect(both && chosen(both)).toEqual(['执行力强'])
    expect(both?.[1]?.select).toBe(true)
    expect(both?.[3]?.select).toBe(false)
    const alone = both && toggleChip(both, 1)
    expect(alone?.map((c) => c.select)).toEqual([false, false, false, false])
  })

  it('a typed tag joins as typed, even an empty one', () => {
    expect(addCustom([], '')).toEqual([{ id: '', text: '', select: true }])
  })
})
