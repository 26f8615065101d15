/*
 * Taps the status row while its list request is still open, with the test deciding when the answer
 * comes. The mocked classify request counts its calls and hands its resolver to the test, and the
 * application store passes the list to the row. The picker must end on the shown status once the
 * list is there, and must keep the member's own choice when a later load brings the list again.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/testing/mountScreen'
import { store } from '@/store'
import JobStatusCell from '../JobStatusCell.vue'
import JobStatusPicker from '../JobStatusPicker.vue'

const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
vi.mock('@/lib/notify', () => ({ notifyError: vi.fn(), notifySuccess: vi.fn(), toast: vi.fn() }))

const statuses = [
  { id: 1, name: '我目前已离职，可快速到岗' },
  { id: 2, name: '我目前在职，正考虑换个环境' },
  { id: 3, name: '我暂时不想找工作' },
]

describe('the job-seeking status row', () => {
  it('tapped before the statuses came, asks for them once and moves to the shown one when they come', async () => {
    let answer: () => void = () => undefined
    let asked = 0
    // Each request puts its own resolver in `answer`, so calling it settles the latest request.
    api.answer('classify', () => {
      asked += 1
      return new Promise((done) => (answer = () => done(statuses)))
    })
    const { wrapper } = await mountScreen(JobStatusCell, {
      props: { type: 1, modelValue: { id: 2, text: '我目前在职，正考虑换个环境' } },
      store,
    })
    await wrapper.get('.job-status').trigger('click')
    // The store's list handlers load with their first use.
    await vi.waitFor(() => expect(asked).toBe(1), { timeout: 5000 })
    // This second tap comes while the first request is open: it must not ask again, which the
    // count of 1 below confirms.
    await wrapper.get('.job-status').trigger('click')
    await vi.waitFor(() => expect(wrapper.findComponent(JobStatusPicker).exists()).toBe(true))
    const picker = () => wrapper.getComponent(JobStatusPicker)
    answer()
    await flushPromises()
    expect(asked).toBe(1)
    // The row holds the id as the number 2, while the picker works with an array of text values,
    // hence '2'.
    expect(picker().props('modelValue')).toEqual(['2'])

    // The member turns the picker; statuses that come again (another screen's load) leave it there.
    await picker().vm.$emit('update:modelValue', ['3'])
    const again = store.dispatch('getClassify', 'current')
    answer()
    await again
    await flushPromises()
    expect(picker().props('modelValue')).toEqual(['3'])
  })
})
