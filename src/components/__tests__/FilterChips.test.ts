/*
 * Mounts the chip panel alone, without the menu around it. Chips are plain data that carry their
 * own `choose`, so the first test reads marks and taps from the groups it passes in, while the
 * second reads what the two buttons emit.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import FilterChips, { type ChipGroup } from '../FilterChips.vue'

describe('FilterChips', () => {
  it('draws each group’s chips with their marks, and a tap runs the chip’s own choice', async () => {
    const choose = vi.fn()
    const groups: ChipGroup[] = [
      {
        heading: '性别',
        chips: [
          { key: '', text: '全部', marked: false, choose },
          { key: '2', text: '女', marked: true, choose: () => choose('女') },
        ],
      },
      { heading: '更新时间', chips: [{ key: '3', text: '3天内', marked: false, choose }] },
    ]
    const wrapper = mount(FilterChips, { props: { groups } })
    expect(wrapper.findAll('h4').map((h4) => h4.text())).toEqual(['性别', '更新时间'])
    expect(wrapper.findAll('.more-menu__chip--marked').map((chip) => chip.text())).toEqual(['女'])
    // Chips are counted across the groups in drawing order, so index 1 is 女.
    await wrapper.findAll('.more-menu__chip')[1]!.trigger('click')
    expect(choose).toHaveBeenCalledWith('女')
    // The other chips share this spy, so a single call shows that none of them ran as well.
    expect(choose).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['清空', 'clear'],
    ['确定', 'confirm'],
  ] as const)('「%s」 says %s, and only that', async (text, event) => {
    const wrapper = mount(FilterChips, { props: { groups: [] } })
    await wrapper
      .findAll('.van-button')
      .find((button) => button.text() === text)!
      .trigger('click')
    expect(Object.keys(wrapper.emitted())).toEqual([event])
  })
})
