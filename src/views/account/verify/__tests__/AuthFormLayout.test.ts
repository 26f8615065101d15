/*
 * Mounts the shared frame of the verification forms with a stubbed page head and checks what its
 * props and slot turn into. The title feeds both heading and tip, a tap comes out as a submit
 * event, and the two busy flags act on different parts: one on the button, the other on the
 * overlay.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import AuthFormLayout from '@/views/account/verify/parts/AuthFormLayout.vue'

const HeadStub = defineComponent({
  setup:
    (_props, { slots }) =>
    () =>
      h('header', slots.default?.()),
})

function mountLayout(props: { submitting?: boolean; uploading?: boolean } = {}) {
  return mount(AuthFormLayout, {
    props: { title: '实名认证', submitting: false, uploading: false, ...props },
    slots: { default: () => h('section', { class: 'group' }, '本人身份证') },
    global: { stubs: { Head: HeadStub } },
  })
}

describe('AuthFormLayout', () => {
  it('names the form in its heading and tip, holds the groups and submits on a tap', async () => {
    const w = mountLayout()
    expect(w.find('header').text()).toBe('实名认证')
    expect(w.find('.auth-form__tip').text()).toBe('根据相关法律法规要求，实名认证需要上传以下资料')
    expect(w.find('.group').text()).toBe('本人身份证')
    await w.find('.auth-form__submit button').trigger('click')
    expect(w.emitted('submit')).toHaveLength(1)
    // The overlay may be absent from the DOM or present but hidden; testing for existence first
    // lets either count as not shown.
    expect(w.find('.van-overlay').exists() && w.find('.van-overlay').isVisible()).toBe(false)
  })

  it('locks the button while submitting and shows the overlay while a picture uploads', () => {
    const w = mountLayout({ submitting: true, uploading: true })
    expect(w.find('.auth-form__submit button').attributes('disabled')).toBeDefined()
    expect(w.find('.van-overlay').isVisible()).toBe(true)
    expect(w.text()).toContain('正在上传...')
  })
})
