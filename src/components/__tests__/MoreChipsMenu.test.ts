/*
 * Checks the chips menu inside a real Vant dropdown bar, since its buttons have to close the menu
 * as well as report. `open` mounts and opens it, `opened` reads the state from the bar's title,
 * and each test unmounts what it opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { DropdownMenu } from 'vant/es/dropdown-menu'
import MoreChipsMenu, { type ChipGroup } from '../MoreChipsMenu.vue'

/**
 * The wrapper is the whole bar, not the chips menu, so clear and confirm are watched through spies
 * passed as listeners. It is attached to the document body, which is why callers must unmount it.
 */
async function open(groups: ChipGroup[]) {
  const onClear = vi.fn()
  const onConfirm = vi.fn()
  const wrapper = mount(DropdownMenu, {
    attachTo: document.body,
    slots: { default: () => h(MoreChipsMenu, { groups, onClear, onConfirm }) },
  })
  // The bar draws its item once the item has told it it is there; the tap opens it.
  await flushPromises()
  await wrapper.find('.van-dropdown-menu__item').trigger('click')
  await flushPromises()
  return { wrapper, onClear, onConfirm }
}

const opened = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.find('.van-dropdown-menu__title--active').exists()

describe('MoreChipsMenu', () => {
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
    const { wrapper } = await open(groups)
    expect(wrapper.findAll('h4').map((h4) => h4.text())).toEqual(['性别', '更新时间'])
    expect(wrapper.findAll('.more-menu__chip--marked').map((chip) => chip.text())).toEqual(['女'])
    // Index 1 counts over the chips of both groups: 全部 is 0, 女 is 1.
    await wrapper.findAll('.more-menu__chip')[1]!.trigger('click')
    expect(choose).toHaveBeenCalledWith('女')
    wrapper.unmount()
  })

  it.each([
    ['清空', 'onClear'],
    ['确定', 'onConfirm'],
  ] as const)('「%s」 closes the menu and says so', async (text, handler) => {
    // The rest object holds just the two spies under their listener names, so `handler` from the
    // table picks the expected one.
    const { wrapper, ...handlers } = await open([])
    // Without this, a menu that never opened would pass the closed check below.
    expect(opened(wrapper)).toBe(true)
    await wrapper
      .findAll('.van-button')
      .find((button) => button.text() === text)!
      .trigger('click')
    await flushPromises()
    expect(opened(wrapper)).toBe(false)
    expect(handlers[handler]).toHaveBeenCalledTimes(1)
    // Counts the spies that were called at all: one means the other button's listener stayed
    // silent.
    expect(Object.values(handlers).filter((fn) => fn.mock.calls.length > 0)).toHaveLength(1)
    wrapper.unmount()
  })
})
