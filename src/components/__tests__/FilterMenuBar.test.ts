/*
 * Follows the bar from its placeholder to the real menus: right after mount only the reserved room
 * is there, and one painted frame later the two menus have replaced it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { DropdownItem } from 'vant/es/dropdown-item'
import { paintedFrame } from '@/testing/paintedFrame'
import FilterMenuBar from '../FilterMenuBar.vue'

describe('FilterMenuBar', () => {
  it('keeps the bar’s room, then draws the menus the frame after and says so once they are there', async () => {
    // Each `onDrawn` call records how many menu items exist at that moment, so `[2]` means one
    // call, made with both menus already drawn.
    const seenAtDrawn: number[] = []
    const wrapper = mount(FilterMenuBar, {
      props: { onDrawn: () => seenAtDrawn.push(wrapper.findAll('.van-dropdown-menu__item').length) },
      slots: { default: () => [h(DropdownItem, { title: '地区' }), h(DropdownItem, { title: '薪资' })] },
    })
    expect(wrapper.find('.filter-menu-bar__room').exists()).toBe(true)
    expect(wrapper.find('.van-dropdown-menu').exists()).toBe(false)
    await paintedFrame()
    expect(wrapper.find('.filter-menu-bar__room').exists()).toBe(false)
    expect(wrapper.findAll('.van-dropdown-menu__title').map((title) => title.text())).toEqual(['地区', '薪资'])
    expect(seenAtDrawn).toEqual([2])
    // One more frame shows that it is not said again.
    await paintedFrame()
    expect(seenAtDrawn).toEqual([2])
  })
})
