/*
 * Drives the canned-phrase screens against a fake server: the list, the form, the manager that
 * joins the two, and the picker beside the message input. The faked http, notices and confirm
 * dialog are shared by all tests and set back before each one. Most tests mount a screen, load it
 * through its own getCommonList, act on the page, then look at the posted bodies and the emitted
 * events. What the server holds is the variable serverList, which a test replaces before the load
 * that should see it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

/**
 * vi.mock is lifted above the imports, so what its factory uses must be hoisted too. The fake
 * comes from a module of its own, hence the import inside and the await.
 */
const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
const notify = vi.hoisted(() => ({ notifyError: vi.fn(), notifySuccess: vi.fn(), notifyWarning: vi.fn() }))
vi.mock('@/lib/notify', () => notify)
const dialogs = vi.hoisted(() => ({ showConfirm: vi.fn() }))
vi.mock('@/lib/dialogs', () => dialogs)

import CommonWords from '../CommonWords.vue'
import CommonIndex from '../CommonIndex.vue'
import SetCommonWords from '../SetCommonWords.vue'
import EditCommon from '../EditCommon.vue'
import { mountScreen } from '@/testing/mountScreen'
import { store } from '@/store'
import type { Phrase } from '@/api/contract/chat'

/**
 * Ids count from 1 and the text carries the same number, so phrases(3) ends with id 3 and 常用语3.
 */
const phrases = (n: number): Phrase[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, content: `常用语${i + 1}` }))
let serverList: Phrase[]

beforeEach(() => {
  api.reset()
  // mockReset also drops the calls, so a notice from one test cannot satisfy the next.
  for (const fn of Object.values(notify)) fn.mockReset()
  // The confirm answers yes unless a test says otherwise.
  dialogs.showConfirm.mockReset().mockResolvedValue(true)
  store.commit('setImToken', 'chat-tok')
  serverList = phrases(3)
  // A function, so serverList is read at each request and a test can change it between two loads.
  api.answer('phraseList', () => ({ items: serverList }))
  api.answer('phraseAdd', null)
  api.answer('phraseEdit', null)
  api.answer('phraseDel', null)
  api.answer('phraseSortAll', null)
})

/**
 * Plays the host's part: the load is started from outside through getCommonList, which the
 * wrapper's type does not show, hence the cast. The rows are on the page only after the flush.
 */
async function mountList() {
  const { wrapper } = await mountScreen(SetCommonWords, { store })
  await (wrapper.vm as unknown as { getCommonList: () => Promise<boolean> }).getCommonList()
  await flushPromises()
  return wrapper as VueWrapper
}
/**
 * Matches the whole text and throws with the label, so a missing button fails here and not at a
 * later click on undefined.
 */
const button = (wrapper: VueWrapper, text: string) => {
  const found = wrapper.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

describe('phrase list', () => {
  it.each([
    [14, '1', true],
    [15, '0', false],
  ])('with %i phrases the hint leaves %s and the add form opens: %s', async (count, left, opens) => {
    // Has to be set before mountList, which does the load.
    serverList = phrases(count)
    const wrapper = await mountList()
    // The number left is the limit of 15 less the count: 15 - 14 = 1, and 15 - 15 = 0.
    expect(wrapper.text()).toContain(`最多可发布15条常用语，您还可以添加${left}条。`)
    expect(wrapper.text()).toContain(`添加(15/${count})条`)
    // The label carries the count, as in 添加(15/14)条, so only its start can be matched.
    await wrapper
      .findAll('button')
      .find((b) => b.text().startsWith('添加'))!
      .trigger('click')
    expect(wrapper.emitted('handleCommonItemData')).toEqual(opens ? [[{ type: 'add' }]] : undefined)
    expect(notify.notifyWarning.mock.calls).toEqual(opens ? [] : [['最多添加15条常用语']])
    // Editing one of them still opens the form.
    await wrapper
      .findAll('button')
      .filter((b) => b.text() === '编辑')[0]!
      .trigger('click')
    // With 14 phrases the add event is already in the list, so the last event is the one to look
    // at. With 15 it is the only one.
    expect(wrapper.emitted('handleCommonItemData')?.at(-1)).toEqual([{ type: 'edit', id: 1, content: '常用语1' }])
  })

  it('"排序" then "完成" posts the order, also unchanged; a drag reorders before it', async () => {
    const wrapper = await mountList()
    await button(wrapper, '排序').trigger('click')
    await button(wrapper, '完成').trigger('click')
    await flushPromises()
    // The rows are posted whole, not as ids alone, and they go out even when nothing was moved.
    expect(api.calls('phraseSortAll')).toEqual([{ token: 'chat-tok', sort_data: phrases(3) }])
    expect(notify.notifySuccess).toHaveBeenCalled()

    await button(wrapper, '排序').trigger('click')
    // The drag works from positions on the screen, so the test gives each row a height of 50: 100
    // to 150, 150 to 200 and 200 to 250. The list box spans the same 100 to 250.
    const rows = wrapper.findAll('.set-common__row')
    rows.forEach((row, i) => {
      row.element.getBoundingClientRect = () => ({ top: 100 + i * 50, bottom: 150 + i * 50 }) as DOMRect
    })
    wrapper.find('.set-common__list').element.getBoundingClientRect = () => ({ top: 100, bottom: 250 }) as DOMRect
    // Pressed at 110, inside the first row, and let go at 230, inside the third. The first phrase
    // therefore goes to the end and the order becomes 2, 3, 1. The press is on the handle, while
    // the move and the release go to the list.
    await rows[0]!.find('.set-common__handle').trigger('pointerdown', { clientY: 110, pointerId: 1 })
    await wrapper.find('.set-common__list').trigger('pointermove', { clientY: 230 })
    await wrapper.find('.set-common__list').trigger('pointerup')
    expect(wrapper.findAll('.set-common__text').map((t) => t.text())).toEqual(['常用语2', '常用语3', '常用语1'])
    await button(wrapper, '完成').trigger('click')
    await flushPromises()
    // The unchanged order was posted earlier in this test, so the last call is the one after the
    // drag.
    expect(api.calls('phraseSortAll').at(-1)).toEqual({
      token: 'chat-tok',
      sort_data: [serverList[1], serverList[2], serverList[0]],
    })
  })

  it('deletes after the confirm and reloads; a cancel sends nothing', async () => {
    const wrapper = await mountList()
    // Only the next confirm says no. The second delete below gets the yes set in beforeEach.
    dialogs.showConfirm.mockResolvedValueOnce(false)
    await wrapper
      .findAll('button')
      .filter((b) => b.text() === '删除')[0]!
      .trigger('click')
    await flushPromises()
    expect(api.calls('phraseDel')).toEqual([])
    // The fake phraseDel removes nothing, so the shorter list is set by hand. Two rows afterwards
    // prove that the screen asked the server again.
    serverList = phrases(2)
    await wrapper
      .findAll('button')
      .filter((b) => b.text() === '删除')[0]!
      .trigger('click')
    await flushPromises()
    expect(dialogs.showConfirm).toHaveBeenCalledWith({ title: '系统提示', message: '是否要删除该常用语' })
    expect(api.calls('phraseDel')).toEqual([{ token: 'chat-tok', id: 1 }])
    expect(wrapper.findAll('.set-common__row')).toHaveLength(2)
  })

  it('a failed first load shows the failed-load block with a retry; a later failure keeps the list', async () => {
    // Must come before the mount, so that the very first load is the one refused.
    api.refuse('phraseList', 50001, 'x')
    const wrapper = await mountList()
    expect(wrapper.find('.load-failed').exists()).toBe(true)
    // Replaces the refusal, so the retry button finds a working server.
    api.answer('phraseList', () => ({ items: serverList }))
    await wrapper.find('.load-failed button').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.set-common__row')).toHaveLength(3)
    // A successful answer whose items are a text and not a list; the cast gets it past the type.
    // It has to count as a failure, leaving the three rows and the hint of 15 - 3 = 12 untouched.
    api.answer('phraseList', () => ({ items: 'broken' }) as never)
    await (wrapper.vm as unknown as { getCommonList: () => Promise<boolean> }).getCommonList()
    await flushPromises()
    expect(wrapper.findAll('.set-common__row')).toHaveLength(3)
    expect(wrapper.text()).toContain('您还可以添加12条。')
  })
})

describe('phrase form', () => {
  it('reads "添加常用语" for editing too, refuses an empty text and saves an edit, then closes after 1 s', async () => {
    // Switched on before the save, so that the wait before closing runs on the fake clock.
    vi.useFakeTimers()
    const { wrapper } = await mountScreen(EditCommon, {
      store,
      props: { editCommonObj: { type: 'edit', id: 4, content: '旧的' } },
      global: { components: { Head: { template: '<header class="head-stub"><slot /></header>' } } },
    })
    expect(wrapper.find('.head-stub').text()).toBe('添加常用语')
    const field = wrapper.find('textarea')
    expect((field.element as HTMLTextAreaElement).value).toBe('旧的')
    // Spaces alone count as empty: an error is shown and nothing is posted.
    await field.setValue('   ')
    await wrapper.find('.edit-common__foot button').trigger('click')
    expect(notify.notifyError).toHaveBeenCalledWith('请输入常用语')
    expect(api.calls('phraseEdit')).toEqual([])
    await field.setValue('新的')
    await wrapper.find('.edit-common__foot button').trigger('click')
    await flushPromises()
    expect(api.calls('phraseEdit')).toEqual([{ token: 'chat-tok', id: 4, content: '新的' }])
    // The host hears of the saved phrase at once, while the request to close waits for the second
    // to pass.
    expect(wrapper.emitted('updataCommonList')).toHaveLength(1)
    expect(wrapper.emitted('gobackEditCommon')).toBeUndefined()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.emitted('gobackEditCommon')).toHaveLength(1)
    // The field is emptied on closing, so the old text does not wait in the form.
    expect((field.element as HTMLTextAreaElement).value).toBe('')
    // The fake clock would otherwise stay on for the tests that follow.
    vi.useRealTimers()
  })

  it('a refused save keeps the form open with its text', async () => {
    api.refuse('phraseAdd', 50001, '最多添加15条常用语')
    const { wrapper } = await mountScreen(EditCommon, { store, props: { editCommonObj: { type: 'add' } } })
    await wrapper.find('textarea').setValue('你好')
    await wrapper.find('.edit-common__foot button').trigger('click')
    await flushPromises()
    // A new phrase is sent without an id, unlike an edit.
    expect(api.calls('phraseAdd')).toEqual([{ token: 'chat-tok', content: '你好' }])
    expect(wrapper.emitted('updataCommonList')).toBeUndefined()
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('你好')
  })
})

describe('phrase manager and picker', () => {
  it('the manager opens its list loaded, and a save reloads it and tells the host', async () => {
    // Attached to the page because the test reads document.body; the unmount at the end takes the
    // panels off it again.
    const { wrapper } = await mountScreen(CommonIndex, { store, attach: true })
    await (wrapper.vm as unknown as { handleOpenCommonList: () => Promise<void> }).handleOpenCommonList()
    await flushPromises()
    expect(document.body.textContent).toContain('常用语3')
    const list = wrapper.findComponent(SetCommonWords)
    // The children's events are sent by hand, so only the manager's wiring is under test. This one
    // opens the form, which has to be there before its own event can be sent below.
    list.vm.$emit('handleCommonItemData', { type: 'add' })
    await flushPromises()
    // Changed before the save event, so 常用语4 can reach the page only through a fresh load.
    serverList = phrases(4)
    wrapper.findComponent(EditCommon).vm.$emit('updataCommonList')
    await flushPromises()
    expect(wrapper.emitted('updataCommonList')).toHaveLength(1)
    expect(document.body.textContent).toContain('常用语4')
    wrapper.unmount()
  })

  it('the picker hands the whole phrase to the input and reports its two buttons', async () => {
    // Sixty characters, the 12-character text five times over, so a text cut short for display
    // would not match the emitted one.
    serverList = [{ id: 1, content: '这是一条很长很长的常用语'.repeat(5) }]
    const { wrapper } = await mountScreen(CommonWords, { store })
    await (wrapper.vm as unknown as { getCommonList: () => Promise<boolean> }).getCommonList()
    await flushPromises()
    await wrapper.find('.common-words__phrase').trigger('click')
    expect(wrapper.emitted('handleSetMessageText')).toEqual([[serverList[0]!.content]])
    await wrapper.find('[aria-label="关闭"]').trigger('click')
    await wrapper.find('[aria-label="设置"]').trigger('click')
    expect(wrapper.emitted('handleCommonClose')).toHaveLength(1)
    expect(wrapper.emitted('handleOpenSetCommonPopup')).toHaveLength(1)
  })

  it('a failed first picker load offers a retry', async () => {
    api.refuse('phraseList', 50001, 'x')
    const { wrapper } = await mountScreen(CommonWords, { store })
    await (wrapper.vm as unknown as { getCommonList: () => Promise<boolean> }).getCommonList()
    await flushPromises()
    expect(wrapper.find('.load-failed').exists()).toBe(true)
  })
})
