/*
 * Drives the field the way a form does: a tap on the input opens the popup, and confirm, cancel,
 * the shade or the slot's `close` shuts it. The chosen text belongs to the host, so the tests pass
 * it in as a prop and read the choice from the `confirm` event.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { h } from 'vue'
import PickerField from '@/components/PickerField.vue'
import { mountScreen } from '@/testing/mountScreen'

const columns = [
  { text: '本科', value: 6 },
  { text: '硕士', value: 7 },
]

/**
 * Gives the props the tests share; `props` is spread after them, so a case can replace any of
 * these.
 */
async function mountField(props: Record<string, unknown>, slots = {}) {
  const { wrapper } = await mountScreen(PickerField, {
    props: { label: '最高学历', name: 'education', text: '', required: true, ...props } as never,
    slots,
  })
  await flushPromises()
  return wrapper
}

/**
 * Closed has two forms: the popup is not in the page at all, or it is there but hidden with
 * `display: none`. Checking only that it exists would take a popup closed after use for an open
 * one.
 */
const popupShown = (wrapper: Awaited<ReturnType<typeof mountField>>) =>
  wrapper.find('.picker-field__popup').exists() &&
  !wrapper.find('.picker-field__popup').attributes('style')?.includes('display: none')

describe('PickerField', () => {
  it('shows the chosen text, opens on a tap, reports a confirmed choice and closes', async () => {
    const wrapper = await mountField({ columns, pickerClass: 'education-picker' })
    expect(wrapper.find('input[name="education"]').attributes('placeholder')).toBe('请选择')
    expect(popupShown(wrapper)).toBe(false)
    await wrapper.find('input[name="education"]').trigger('click')
    expect(popupShown(wrapper)).toBe(true)
    await wrapper.find('.education-picker .van-picker__confirm').trigger('click')
    // Nothing was scrolled, so confirming takes the first column entry, 本科 with value 6. The
    // indexes pick the first `confirm` event and its first argument.
    expect(wrapper.emitted('confirm')?.[0]?.[0]).toMatchObject({ selectedOptions: [columns[0]], selectedValues: [6] })
    expect(popupShown(wrapper)).toBe(false)

    // The host's part after a confirm: it hands the text back, and the input shows it.
    await wrapper.setProps({ text: '本科' } as never)
    expect(wrapper.find('input[name="education"]').element).toHaveProperty('value', '本科')
  })

  it('cancel and the shade close it without a choice', async () => {
    const wrapper = await mountField({ columns })
    await wrapper.find('input[name="education"]').trigger('click')
    await wrapper.find('.van-picker__cancel').trigger('click')
    expect(popupShown(wrapper)).toBe(false)
    // Cancel has closed the popup, so it is opened again to try the shade on its own.
    await wrapper.find('input[name="education"]').trigger('click')
    await wrapper.find('.van-overlay').trigger('click')
    expect(popupShown(wrapper)).toBe(false)
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('gives a picker of the host’s own whether it shows and a way to close', async () => {
    const wrapper = await mountField(
      {},
      {
        default: ({ open, close }: { open: boolean; close: () => void }) =>
          h('button', { class: 'own', onClick: close }, open ? 'shown' : 'hidden'),
      },
    )
    await wrapper.find('input[name="education"]').trigger('click')
    expect(wrapper.find('.own').text()).toBe('shown')
    // The slot takes the place of the built-in picker, so no columns are needed here.
    expect(wrapper.find('.van-picker').exists()).toBe(false)
    await wrapper.find('.own').trigger('click')
    expect(popupShown(wrapper)).toBe(false)
    // The slot's content is still in the page after closing and has been drawn again with `open`
    // false.
    expect(wrapper.find('.own').text()).toBe('hidden')
  })
})
