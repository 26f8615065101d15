/*
 * Mounts the two privacy pages against a fake HTTP module and checks what they send, what they
 * draw and what they leave in the store. The store is one real instance shared by the tests, so a
 * hook puts a known résumé record back before each of them and resets the fake. A test sets its
 * answers by endpoint key, mounts the page, acts on the DOM and flushes promises before it looks
 * at the result. The first group covers the visibility settings and unblocking, the second the
 * search for companies and the choice of which to block.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountScreen } from '@/testing/mountScreen'
import { store } from '@/store'
import { showConfirm } from '@/lib/dialogs'
import { notifyError } from '@/lib/notify'
import { setPart } from '@/views/resume/resumeSlice'
import PrivacySetting from '../PrivacySetting.vue'
import PrivacyAddBlackList from '../PrivacyAddBlackList.vue'
import type { FoundCompany } from '@/api/contract/personalServices'
import { nth } from '@/testing/nth'

/**
 * Vitest moves `vi.mock` calls above the imports, so the object their factory returns has to exist
 * by then; a plain constant would be read too early.
 */
const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
vi.mock('@/lib/notify', () => ({ notifyError: vi.fn(), notifySuccess: vi.fn(), toast: vi.fn() }))
vi.mock('@/lib/dialogs', () => ({ showConfirm: vi.fn() }))

type Wrapper = VueWrapper

beforeEach(async () => {
  api.reset()
  // Without this, a message from an earlier test would satisfy a later `toHaveBeenCalledWith`.
  vi.mocked(notifyError).mockClear()
  await setPart(1, 'basic', { id: 201, fullname: '林晓雨', is_display: 1, display_name: 1 })
})

describe('the privacy page', () => {
  // Gives `display_name` as the text '1' while the store holds the number 1, so the tests also
  // cover an answer whose flags are strings.
  async function open(is_display: number) {
    api.answer('resume_privates_info', {
      is_display,
      display_name: '1',
      blacklist: [{ id: 3, companyname: '远帆物流有限公司' }],
    })
    const mounted = await mountScreen(PrivacySetting, { store })
    await flushPromises()
    return mounted.wrapper
  }
  // The attribute is text, which is why the tests compare with 'true' and 'false' rather than
  // booleans.
  const switchOn = (wrapper: Wrapper) => wrapper.get('[role="switch"]').attributes('aria-checked')
  // A function, so that each check reads the record as it is now and not as it was before the
  // click.
  const basic = () => store.state.resume.basic as Record<string, unknown>

  it('a switch-on the API refuses goes back off, and so does the record in the store', async () => {
    // The hook left 1 in the store; starting from 0 makes both the change to 1 and the return to 0
    // visible.
    await setPart(1, 'basic', { ...basic(), is_display: 0 })
    const wrapper = await open(0)
    // Held until the test refuses it, as http rejects a refusal after handleApiCode has shown it.
    let refuse!: () => void
    // The executor assigns `refuse` when the page sends its request, so it can be called only
    // after the click below.
    api.answer('resume_privates_set_display', () => new Promise((_resolve, reject) => (refuse = () => reject({}))))
    await wrapper.get('[role="switch"]').trigger('click')
    await flushPromises()
    // The request is still open here, yet switch and store already read on: the page changes both
    // first and has to undo both on a refusal.
    expect(switchOn(wrapper)).toBe('true')
    expect(basic().is_display).toBe(1)
    refuse()
    await flushPromises()
    expect(switchOn(wrapper)).toBe('false')
    expect(basic().is_display).toBe(0)
  })

  it('switching off asks first: a cancel sends nothing, a confirm saves and writes the store', async () => {
    const wrapper = await open(1)
    api.answer('resume_privates_set_display', null)
    // Each prepared reply serves one confirmation, so the second click needs its own.
    vi.mocked(showConfirm).mockResolvedValueOnce(false)
    await wrapper.get('[role="switch"]').trigger('click')
    await flushPromises()
    expect(api.calls('resume_privates_set_display')).toEqual([])
    expect(switchOn(wrapper)).toBe('true')

    vi.mocked(showConfirm).mockResolvedValueOnce(true)
    await wrapper.get('[role="switch"]').trigger('click')
    await flushPromises()
    // The list holds both clicks' requests; a single entry shows the cancelled one never reached
    // the API.
    expect(api.calls('resume_privates_set_display')).toEqual([{ type: 1, display: 0 }])
    expect(switchOn(wrapper)).toBe('false')
    // `fullname` is still there, so saving changes the one field and does not replace the record.
    expect(basic()).toMatchObject({ fullname: '林晓雨', is_display: 0 })
  })

  it('the name option is sent as a number and written into the store; a refused one goes back', async () => {
    const wrapper = await open(1)
    const radio = (n: number) => nth(wrapper.findAll('[role="radio"]'), n)
    api.answer('resume_privates_set_display_name', null)
    // Row 1 is the option that sends 0; row 0 stands for the 1 the page opened with.
    await nth(wrapper.findAll('.privacy__name'), 1).trigger('click')
    await flushPromises()
    expect(api.calls('resume_privates_set_display_name')).toEqual([{ display: 0 }])
    expect(basic().display_name).toBe(0)
    expect(radio(1).attributes('aria-checked')).toBe('true')

    api.refuse('resume_privates_set_display_name', 50001, '设置失败')
    await nth(wrapper.findAll('.privacy__name'), 0).trigger('click')
    await flushPromises()
    // The refused click aimed at row 0, so row 1 staying checked and the store staying at 0 show
    // that neither kept the new choice.
    expect(radio(1).attributes('aria-checked')).toBe('true')
    expect(basic().display_name).toBe(0)
  })

  it('an unblocked company leaves the list; a refused unblocking keeps it', async () => {
    const wrapper = await open(1)
    api.refuse('resume_privates_deleteBlacklist', 50001, '操作失败')
    await wrapper.get('button[aria-label="解除屏蔽远帆物流有限公司"]').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('远帆物流有限公司')
    api.answer('resume_privates_deleteBlacklist', null)
    // Finding the same button again already depends on the refused row having stayed.
    await wrapper.get('button[aria-label="解除屏蔽远帆物流有限公司"]').trigger('click')
    await flushPromises()
    // Both attempts carry the id from the page's own answer: the first was refused, the second
    // accepted.
    expect(api.calls('resume_privates_deleteBlacklist')).toEqual([{ id: 3 }, { id: 3 }])
    expect(wrapper.text()).not.toContain('远帆物流有限公司')
  })
})

describe('the blocking page', () => {
  // `trade_text` is empty on purpose: the summary test needs a part that has to be skipped.
  const company = (id: number, in_blacklist: number): FoundCompany => ({
    id,
    companyname: `公司${id}`,
    scale_text: '20-99人',
    trade_text: '',
    nature_text: '民营',
    in_blacklist,
  })

  async function open() {
    const mounted = await mountScreen(PrivacyAddBlackList, { store })
    return mounted.wrapper
  }
  // The answer is set before the key press because that press sends the request. It replaces the
  // previous search's answer, so two searches in one test can find different companies.
  async function searchFor(wrapper: Wrapper, keyword: string, items: FoundCompany[]) {
    api.answer('resume_privates_searchCompany', { items })
    await wrapper.get('input').setValue(keyword)
    await wrapper.get('input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await flushPromises()
  }
  // The order matters to the callers: index 0 is the select-all button, index 1 the blocking
  // button with its count.
  const buttons = (wrapper: Wrapper) => wrapper.findAll('.blacklist-add__bar button').map((b) => b.text())

  it.each([
    ['before any search', []],
    ['when every company found is blocked already', [company(1, 1), company(2, 2)]],
  ])('"全选" %s selects nothing and turns to "取消全选"', async (_when, items) => {
    const wrapper = await open()
    // An empty list here means that no search is made at all, not a search that found nothing.
    if (items.length > 0) await searchFor(wrapper, '公司', items)
    await wrapper.get('.blacklist-add__all').trigger('click')
    // The label flips although the count stays 0, because neither case has a company that could be
    // selected.
    expect(buttons(wrapper)).toEqual(['取消全选', '屏蔽所选企业 (0)'])
  })

  it('an empty keyword says so, sends nothing and keeps the hints', async () => {
    const wrapper = await open()
    // Two spaces count as an empty keyword, so the answer prepared by `searchFor` is never asked
    // for.
    await searchFor(wrapper, '  ', [company(1, 0)])
    expect(notifyError).toHaveBeenCalledWith('请输入关键字')
    expect(api.calls('resume_privates_searchCompany')).toEqual([])
    expect(wrapper.text()).toContain('通过以下方式搜索公司')
  })

  it('a found company reads its summary without empty parts; a blocked one is marked', async () => {
    const wrapper = await open()
    await searchFor(wrapper, '公司', [company(1, 0), company(2, 1)])
    const rows = wrapper.findAll('.blacklist-add__row')
    // Scale, trade and nature are joined, and the empty trade leaves no second separator behind.
    expect(nth(rows, 0).text()).toContain('20-99人 · 民营')
    expect(nth(rows, 1).text()).toContain('已屏蔽')
    // The total counts the blocked company too.
    expect(wrapper.text()).toContain('与“公司”有关的公司，共2个')
  })

  it('ids chosen over two searches are blocked together; "全选" takes the last search alone', async () => {
    const wrapper = await open()
    await searchFor(wrapper, '甲', [company(1, 0), company(2, 0), company(3, 1)])
    await nth(wrapper.findAll('.blacklist-add__row'), 0).trigger('click')
    await nth(wrapper.findAll('.blacklist-add__row'), 1).trigger('click')
    // A blocked company's row does nothing.
    await nth(wrapper.findAll('.blacklist-add__row'), 2).trigger('click')
    // A new search replaces the rows but not the choice: 1 and 2 from the first search plus 4 from
    // this one make the 3 below.
    await searchFor(wrapper, '乙', [company(4, 0)])
    await nth(wrapper.findAll('.blacklist-add__row'), 0).trigger('click')
    // Three chosen against one selectable company: not "all" of this search.
    expect(buttons(wrapper)).toEqual(['全选', '屏蔽所选企业 (3)'])

    api.refuse('resume_privates_add_blacklist', 50001, '屏蔽失败')
    await wrapper.get('.blacklist-add__shield').trigger('click')
    await flushPromises()
    // The ids go out in one request, without the blocked 3; after the refusal the choice is kept,
    // so it can be sent again.
    expect(api.calls('resume_privates_add_blacklist')).toEqual([{ id: [1, 2, 4] }])
    expect(buttons(wrapper)[1]).toBe('屏蔽所选企业 (3)')

    // Selecting all replaces the choice instead of adding to it: 1, 2 and 4 shrink to 4 alone, and
    // the count falls from 3 to 1.
    await wrapper.get('.blacklist-add__all').trigger('click')
    expect(buttons(wrapper)).toEqual(['取消全选', '屏蔽所选企业 (1)'])
    await wrapper.get('.blacklist-add__all').trigger('click')
    expect(buttons(wrapper)).toEqual(['全选', '屏蔽所选企业 (0)'])
  })
})
