/*
 * Mounts the home pop-up on fake timers and checks its countdown, its two ways of closing and
 * where a tap on the picture leads. The tests mount it through `mountPopup` and read the countdown
 * from the `data-rate` attribute. The clock is faked before each test and real again after it, so
 * the timer counts are those of the mounted pop-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import IndexPopup from '../IndexPopup.vue'
import type { AdItem } from '@/api/contract/home'
import { mountScreen } from '@/testing/mountScreen'

/**
 * The item is spread after the default picture, so its own `image_src` wins and `{}` still gets
 * `p.png`.
 */
async function mountPopup(items: Partial<AdItem>[], at = '/index') {
  const list = { alias: 'ZR_index_popup', items: items.map((item) => ({ image_src: 'p.png', ...item })) }
  return mountScreen(IndexPopup, { props: { list }, path: at })
}

const rate = (wrapper: Awaited<ReturnType<typeof mountPopup>>['wrapper']) =>
  wrapper.find('.index-popup__rate').attributes('data-rate')

describe('home pop-up', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts down in 50 steps of 150 ms and then hides', async () => {
    const { wrapper } = await mountPopup([{ image_src: 'first.png' }, { image_src: 'second.png' }])
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual(['first.png'])
    expect(rate(wrapper)).toBe('100')
    // 3750 ms is 25 steps of 150, and each step takes 2 off the 100.
    vi.advanceTimersByTime(3750)
    await flushPromises()
    expect(rate(wrapper)).toBe('50')
    // 24 more steps make 49, so 2 is left and the layer still stands.
    vi.advanceTimersByTime(3600)
    await flushPromises()
    expect(rate(wrapper)).toBe('2')
    vi.advanceTimersByTime(150)
    await flushPromises()
    expect(wrapper.find('.index-popup').exists()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the close button stops the countdown; the layer outside the picture only hides it', async () => {
    const closed = (await mountPopup([{}])).wrapper
    await closed.find('button').trigger('click')
    expect(closed.find('.index-popup').exists()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)

    const outside = (await mountPopup([{}])).wrapper
    await outside.find('.index-popup').trigger('click')
    expect(outside.find('.index-popup').exists()).toBe(false)
    // The countdown goes on behind the hidden layer; unmounting is what has to clear it.
    expect(vi.getTimerCount()).toBe(1)
    outside.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  // The screen opens at `/index`, so that address in the last row means the tap led nowhere.
  it.each([
    [
      'index with an id navigates to the home page with the id',
      { inner_link: 'index', inner_link_params: 5 },
      '/index?id=5',
    ],
    ['a company goes to its page', { company_id: 8 }, '/company/8'],
    ['an unknown word stays', { inner_link: 'elsewhere' }, '/index'],
  ])('%s', async (_name, item, expected) => {
    const { wrapper, router } = await mountPopup([item])
    await wrapper.find('img').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(expected)
  })

  it('index without an id, tapped on the home page, starts the app afresh', async () => {
    const reload = vi.fn()
    vi.spyOn(window, 'location', 'get').mockReturnValue({ reload } as unknown as Location)
    const { wrapper } = await mountPopup([{ inner_link: 'index' }])
    await wrapper.find('img').trigger('click')
    expect(reload).toHaveBeenCalledOnce()
  })
})
