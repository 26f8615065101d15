/*
 * Mounts the code field with a real store and checks the events it sends up, its disabled state
 * and the countdown label on its button. mountField supplies a full set of props that a test can
 * override, and returns the store so that a test can drive the countdown by committing to it
 * directly.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SmsCodeField from '../SmsCodeField.vue'
import { createAppStore, key } from '@/store'

type Props = InstanceType<typeof SmsCodeField>['$props']

function mountField(props: Partial<Props> = {}) {
  const store = createAppStore()
  const wrapper = mount(SmsCodeField, {
    props: { modelValue: '', pending: false, buttonClass: 'form__sms', ...props },
    global: { plugins: [[store, key]] },
  })
  // The button is found by the class passed in as buttonClass, and looked up again at each call so
  // that a test reads the current element.
  return { store, wrapper, button: () => wrapper.find('.form__sms') }
}

describe('SmsCodeField', () => {
  it('passes the typed code up and asks for a code on a tap', async () => {
    const { wrapper, button } = mountField()
    await wrapper.find('input[name="code"]').setValue('123456')
    expect(wrapper.emitted('update:modelValue')).toEqual([['123456']])
    await button().trigger('click')
    expect(wrapper.emitted('send')).toHaveLength(1)
  })

  it('is off while the form has a request under way', () => {
    const { button } = mountField({ pending: true })
    expect(button().attributes('disabled')).toBeDefined()
  })

  it.each([
    ['sms', 'outline', 'countDownFun'],
    ['email', 'text', 'countDownFunEmail'],
  ] as const)('the %s button (%s) follows its own countdown and not the other', async (channel, look, tick) => {
    const { store, button } = mountField({ channel, look })
    expect(button().text()).toBe('获取验证码')
    // The other channel's countdown is started first and must leave the label alone; only then
    // does the field's own commit bring up 60 seconds. Vue queues its update during the commit, so
    // awaiting one resolved promise is enough to see the new label.
    store.commit(tick === 'countDownFun' ? 'countDownFunEmail' : 'countDownFun')
    await Promise.resolve()
    expect(button().text()).toBe('获取验证码')
    store.commit(tick)
    await Promise.resolve()
    expect(button().text()).toBe('重发 60 秒')
    expect(button().attributes('style')).toContain('color: #c9c9c9')
  })

  it('keeps the field settings a form gives it', () => {
    const { wrapper } = mountField({ placeholder: '请输入邮箱验证码', autocomplete: 'off' })
    const input = wrapper.find('input[name="code"]')
    expect(input.attributes('placeholder')).toBe('请输入邮箱验证码')
    expect(input.attributes('autocomplete')).toBe('off')
  })
})
