/*
 * Mounts the frame with a record already in hand and checks its two stages: the default slot is
 * drawn from that record as soon as `mount` returns, the `beside` slot only after one painted
 * frame.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { paintedFrame } from '@/testing/paintedFrame'
import { createAppStore, key } from '@/store'
import DetailFrame from '../DetailFrame.vue'

describe('DetailFrame', () => {
  it('draws the page from its record at once and what is beside it the frame after', async () => {
    const wrapper = mount(DetailFrame, {
      props: { block: 'x', title: '详情', record: { name: '甲' }, failed: false, failedText: '', skeletonRows: 3 },
      slots: {
        default: ({ record }: { record: unknown }) => h('p', { class: 'page' }, (record as { name: string }).name),
        beside: () => h('div', { class: 'panel' }),
      },
      global: { plugins: [[createAppStore(), key]], stubs: { Head: true } },
    })
    expect(wrapper.find('.page').text()).toBe('甲')
    // Must run before the first await: once a frame has been painted, the panel is there.
    expect(wrapper.find('.panel').exists()).toBe(false)
    await paintedFrame()
    expect(wrapper.find('.panel').exists()).toBe(true)
  })
})
