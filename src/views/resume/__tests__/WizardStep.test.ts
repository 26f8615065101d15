/*
 * Checks that the wizard frame draws its back arrow unless showBack is explicitly false. The unset
 * case matters because Vue reads a missing Boolean prop as false when no default is declared.
 */
import { describe, expect, it } from 'vitest'
import Head from '@/app/chrome/Head.vue'
import { mountScreen } from '@/testing/mountScreen'
import WizardStep from '../WizardStep.vue'

describe('the wizard step frame', () => {
  it.each([
    ['unset', true, {}],
    ['true', true, { showBack: true }],
    ['false (the first step)', false, { showBack: false }],
  ])('with showBack %s the back arrow is drawn: %s', async (_case, drawn, props) => {
    const { wrapper } = await mountScreen(WizardStep, {
      props: { heading: '创建简历2/4', button: '下一步', locked: false, ...props },
      global: { components: { Head } },
    })
    expect(wrapper.find('button[aria-label="返回"]').exists()).toBe(drawn)
  })
})
