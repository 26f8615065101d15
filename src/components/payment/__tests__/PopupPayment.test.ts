/*
 * Mounts the popup on its own and judges it from outside, by the rows it draws and by the method
 * name its button emits as `handlerSubmit`. Choosing a row emits nothing by itself, so each choice
 * is followed by a press of the button.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import PopupPayment from '../PopupPayment.vue'
import { mountScreen } from '@/testing/mountScreen'
import { createAppStore } from '@/store'
import { nth } from '@/testing/nth'

/**
 * Takes the row titles in drawn order, so the comparisons below fix the sequence of the methods as
 * well as their presence.
 */
const options = (wrapper: VueWrapper) =>
  wrapper.findAll('.popup-payment__option').map((row) => row.find('.van-cell__title').text())

describe('PopupPayment', () => {
  it('shows the amount as it is given and starts on WeChat Pay', async () => {
    const { wrapper } = await mountScreen(PopupPayment, { props: { amount: '1280.50' } })
    expect(wrapper.find('.popup-payment__amount').text()).toBe('￥1280.50')
    expect(options(wrapper)).toEqual(['微信支付', '支付宝支付'])
    await wrapper.find('button').trigger('click')
    expect(wrapper.emitted('handlerSubmit')).toEqual([['wxpay']])
  })

  it('a tap on a row or on its mark chooses it, one at a time, and the button reports the choice', async () => {
    const { wrapper } = await mountScreen(PopupPayment, { props: { amount: 99 } })
    const options = wrapper.findAll('.popup-payment__option')
    const [wechat, alipay] = [nth(options, 0), nth(options, 1)]
    await alipay.trigger('click')
    await wrapper.find('button').trigger('click')
    await wechat.find('.van-radio').trigger('click')
    await wrapper.find('button').trigger('click')
    await alipay.find('.van-radio').trigger('click')
    // Counted after the third choice, when both rows have been picked before: a mark left over
    // from an earlier pick would make this 2.
    expect(wrapper.findAll('.van-radio__icon--checked')).toHaveLength(1)
    await wrapper.find('button').trigger('click')
    // `emitted` gathers events over the life of the wrapper, so the three presses are read
    // together, each inner array holding one event's arguments.
    expect(wrapper.emitted('handlerSubmit')).toEqual([['alipay'], ['wxpay'], ['alipay']])
  })

  it('offers no Alipay while the store says so', async () => {
    const store = createAppStore()
    // Spreading the current state keeps the rest of the store intact while one flag changes,
    // before the popup mounts.
    store.replaceState({ ...store.state, showAlipay: false })
    const { wrapper } = await mountScreen(PopupPayment, { props: { amount: 5 }, store })
    expect(options(wrapper)).toEqual(['微信支付'])
  })
})
