/*
 * Drives the search panel through its input, buttons and chips, and checks the events it emits,
 * the history it keeps per type and the hot words it asks for. mountPanel builds a panel and waits
 * for its requests; searchFor then types and searches as a user would. History is often checked
 * twice, on the chips and in storage, because a later panel starts from what is stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
vi.mock('@/app/router', () => ({ router: { currentRoute: { value: { name: '' } }, push: vi.fn() } }))
/**
 * Created in vi.hoisted so the mock factory can hand it out, while a test decides how the question
 * is answered.
 */
const confirm = vi.hoisted(() => vi.fn())
vi.mock('@/lib/dialogs', () => ({ showConfirm: confirm }))

import TopSearch from '@/app/chrome/TopSearch.vue'
import { storage } from '@/lib/storage'
import { mountScreen } from '@/testing/mountScreen'
import { nth } from '@/testing/nth'

/**
 * The type decides the history key, the placeholder and whether hot words are asked for; the path
 * can bring a keyword to start from.
 */
async function mountPanel(type = 'job', path = '/joblist') {
  const { wrapper } = await mountScreen(TopSearch, { props: { type }, path })
  await flushPromises()
  return wrapper
}

type Panel = Awaited<ReturnType<typeof mountPanel>>

/**
 * Nothing here acts on hideSearch, so the panel stays mounted and several searches can follow one
 * another.
 */
async function searchFor(wrapper: Panel, word: string) {
  await wrapper.get('input').setValue(word)
  await wrapper.get('.top-search__go').trigger('click')
}

/**
 * The list argument is a section's data-test name, 'history' or 'hotwords'; a section that is not
 * drawn gives an empty array.
 */
const chips = (wrapper: Panel, list: string) =>
  wrapper.findAll(`[data-test="${list}"] button`).map((chip) => chip.text())

beforeEach(() => {
  api.reset()
  // Four words, one more than are ranked, so the unranked look can be checked too.
  api.answer('hotwordlist', { items: ['前端', '会计', '司机', '电工'].map((word) => ({ word })) })
  confirm.mockReset()
})

describe('TopSearch history', () => {
  it('keeps each keyword once, newest first, in its type’s key', async () => {
    const wrapper = await mountPanel('resume')
    // The repeated keyword moves to the front instead of being added twice: [a], then [b, a], then
    // [a, b].
    for (const word of ['a', 'b', 'a']) await searchFor(wrapper, word)
    expect(chips(wrapper, 'history')).toEqual(['a', 'b'])
    expect(storage.getJSON('serach_history_resume')).toEqual(['a', 'b'])
    expect(storage.get('serach_history_job')).toBeNull()
  })

  it('holds the last 15 after 16 searches', async () => {
    const wrapper = await mountPanel()
    const words = Array.from({ length: 16 }, (_, i) => `w${i + 1}`)
    for (const word of words) await searchFor(wrapper, word)
    // The sixteenth search pushes w1 out, which leaves w16 down to w2.
    const expected = words.slice(1).reverse()
    expect(chips(wrapper, 'history')).toEqual(expected)
    expect(storage.getJSON('serach_history_job')).toEqual(expected)
  })

  it('sends doSearch then hideSearch, and leaves the history alone for an empty keyword', async () => {
    const wrapper = await mountPanel()
    await wrapper.get('.top-search__go').trigger('click')
    // An input nobody has touched gives undefined; one that was typed in and then wiped gives an
    // empty string, as checked further down.
    expect(wrapper.emitted('doSearch')).toEqual([[{ keyword: undefined }]])
    await wrapper.get('input').setValue('typed, then wiped')
    await searchFor(wrapper, '')
    expect(wrapper.emitted('doSearch')?.[1]).toEqual([{ keyword: '' }])
    expect(wrapper.emitted('hideSearch')).toHaveLength(2)
    expect(storage.get('serach_history_job')).toBeNull()
  })

  it('starts from the route’s keyword and reads a bad stored value as no history', async () => {
    // Not valid JSON, so parsing it fails; the panel must still open, with no chips.
    storage.set('serach_history_job', '{broken')
    const wrapper = await mountPanel('job', '/joblist?keyword=java')
    expect(wrapper.get<HTMLInputElement>('input').element.value).toBe('java')
    expect(chips(wrapper, 'history')).toEqual([])
  })

  it.each([
    ['confirmed', () => Promise.resolve(true), []],
    ['cancelled', () => Promise.resolve(false), ['old']],
  ])('clearing the history, %s', async (_, outcome, left) => {
    storage.setJSON('serach_history_company', ['old'])
    confirm.mockImplementation(outcome)
    const wrapper = await mountPanel('company')
    await wrapper.get('.top-search__clear').trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith({ message: '确定清空搜索记录吗？' })
    expect(chips(wrapper, 'history')).toEqual(left)
    // Clearing leaves the JSON text null under the key rather than removing the key; cancelling
    // leaves the stored list as it was.
    expect(storage.get('serach_history_company')).toBe(left.length ? '["old"]' : 'null')
  })

  it('shows no heading and no bin over an empty history, and both once a keyword is kept', async () => {
    const wrapper = await mountPanel('job')
    expect(wrapper.text()).not.toContain('搜索历史')
    expect(wrapper.find('.top-search__clear').exists()).toBe(false)
    await searchFor(wrapper, '护士')
    expect(wrapper.text()).toContain('搜索历史')
    expect(wrapper.find('.top-search__clear').exists()).toBe(true)
    expect(chips(wrapper, 'history')).toEqual(['护士'])
  })

  it('puts the focus in the input when built and when asked again', async () => {
    const { wrapper } = await mountScreen(TopSearch, { props: { type: 'job' }, path: '/joblist', attach: true })
    const input = wrapper.get('input').element
    expect(document.activeElement).toBe(input)
    // Without the blur the second check would pass even if focus did nothing.
    input.blur()
    ;(wrapper.vm as unknown as { focus: () => void }).focus()
    expect(document.activeElement).toBe(input)
  })

  it('a history chip fills the input and searches with it', async () => {
    storage.setJSON('serach_history_job', ['会计', '司机'])
    const wrapper = await mountPanel()
    // Index 1 is the second chip. Searching with it counts as a new search, so 司机 also moves ahead
    // of 会计 in the history.
    await nth(wrapper.findAll('[data-test="history"] button'), 1).trigger('click')
    expect(wrapper.emitted('doSearch')).toEqual([[{ keyword: '司机' }]])
    expect(wrapper.get<HTMLInputElement>('input').element.value).toBe('司机')
    expect(chips(wrapper, 'history')).toEqual(['司机', '会计'])
  })
})

describe('TopSearch by type', () => {
  it.each([
    ['job', '请输入关键字', true],
    ['resume', '请输入关键词', false],
    ['company', '请输入企业名称', false],
    ['lgproject', '请输入关键字', false],
  ])('%s: placeholder %s, hot words %s', async (type, placeholder, hot) => {
    const wrapper = await mountPanel(type)
    expect(wrapper.get('input').attributes('placeholder')).toBe(placeholder)
    // The hot-word list is the only GET request expected of the panel, and of these four types
    // just job sends it.
    expect(api.http.get).toHaveBeenCalledTimes(hot ? 1 : 0)
    expect(wrapper.find('[data-test="hotwords"]').exists()).toBe(hot)
  })

  it('shows the hot words in order, the first three ranked, and searches with a tapped one', async () => {
    const wrapper = await mountPanel()
    expect(api.http.get).toHaveBeenCalledWith('hotwordlist', { limit: 30 })
    const hot = wrapper.findAll('[data-test="hotwords"] button')
    // The rank is part of the chip's text for the first three; the fourth shows the bare word.
    expect(hot.map((chip) => chip.text())).toEqual(['1 前端', '2 会计', '3 司机', '电工'])
    expect(hot.map((chip) => chip.classes().includes('top-search__chip--top'))).toEqual([true, true, true, false])
    await nth(hot, 3).trigger('click')
    expect(wrapper.emitted('doSearch')).toEqual([[{ keyword: '电工' }]])
  })

  it('a failed hot-word request leaves the section empty', async () => {
    // Replaces the answer set in beforeEach, so the panel has to cope with a rejected request
    // while it is being built.
    api.refuse('hotwordlist', 500)
    const wrapper = await mountPanel()
    expect(chips(wrapper, 'hotwords')).toEqual([])
  })
})
