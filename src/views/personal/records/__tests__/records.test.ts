/*
 * Checks the paging of a plain record list, mounted as `ViewJob` over a fake HTTP module, and the
 * titles a filter menu shows for given values. The paging tests answer each page by its number and
 * compare the requests made, the rows drawn and the closing text. The filter tests need no HTTP:
 * they mount the menu with props and read its titles.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { listSettled } from '@/testing/listSettled'
import { flushPromises, mount } from '@vue/test-utils'
import { mountScreen } from '@/testing/mountScreen'
import PlainRecordList from '../PlainRecordList.vue'
import RecordFilterMenu, { type FilterMenu } from '@/components/RecordFilterMenu.vue'
import type { ViewJobItem } from '@/api/contract/personalRecords'

const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)

/**
 * `addtime` is in seconds, hence the division, and lies one minute before the moment the row is
 * built.
 */
const job = (n: number): ViewJobItem => ({
  jobid: n,
  jobname: `职位${n}`,
  wage_text: '5000-8000元/月',
  education_text: '本科',
  experience_text: '1-3年',
  district_text: '高新区',
  companyname: '青山科技',
  company_audit: 1,
  click: 10,
  addtime: Math.floor(Date.now() / 1000) - 60,
})

beforeEach(() => api.reset())

describe('the record-list paging', () => {
  // A page of 15 is full and says nothing about the end, so the first case must ask for page 2 and
  // find it empty; 7 is short and ends the list at once.
  it.each([
    ['a full page and an empty one end with the end text', [15, 0], [1, 2], '没有更多了'],
    ['two full pages and a short one', [15, 15, 3], [1, 2, 3], '没有更多了'],
    ['a short first page ends without a word', [7], [1], ''],
  ])('%s', async (_case, sizes, pagesAsked, endText) => {
    // Carries the numbering over the pages: sizes 15, 15 and 3 give the ids 1 to 15, 16 to 30 and
    // 31 to 33.
    let offset = 0
    api.answer('personal_manage_view_job', (params) => {
      const count = sizes[Number(params.page) - 1] ?? 0
      const items = Array.from({ length: count }, (_, i) => job(offset + i + 1))
      offset += count
      return { items }
    })
    const { wrapper } = await mountScreen(PlainRecordList, { props: { kind: 'ViewJob' } })
    await listSettled()
    // An exact match also shows that no page is asked for after the short or empty one.
    expect(api.calls('personal_manage_view_job')).toEqual(pagesAsked.map((page) => ({ page, pagesize: 15 })))
    expect(wrapper.findAll('.record-row')).toHaveLength(sizes.reduce((a, b) => a + b, 0))
    const end = wrapper.find('.van-list__finished-text')
    expect(end.exists() ? end.text() : '').toBe(endText)
    expect(wrapper.text()).not.toContain('没有找到对应的信息')
  })

  it('an empty first page shows the empty notice and no list', async () => {
    api.answer('personal_manage_view_job', { items: [] })
    const { wrapper } = await mountScreen(PlainRecordList, { props: { kind: 'ViewJob' } })
    await listSettled()
    expect(wrapper.text()).toContain('没有找到对应的信息')
    expect(wrapper.find('.van-list').exists()).toBe(false)
  })

  it('a first page that failed says so and loads again on the retry', async () => {
    api.refuse('personal_manage_view_job', 500, '服务器繁忙')
    const { wrapper } = await mountScreen(PlainRecordList, { props: { kind: 'ViewJob' } })
    await listSettled()
    expect(wrapper.find('.van-list').exists()).toBe(false)
    // The working answer has to replace the refusal before the click, as the retry sends the
    // request again.
    api.answer('personal_manage_view_job', { items: [job(1)] })
    await wrapper.get('.load-failed button').trigger('click')
    await listSettled()
    expect(wrapper.findAll('.record-row')).toHaveLength(1)
  })
})

describe('the record filter menus', () => {
  // The second menu has both '' and 0 as values, so a loose comparison would mix up "全部" and
  // "未查看".
  const menus: FilterMenu[] = [
    {
      name: 'status',
      title: '投递反馈',
      options: [
        { text: '不限', value: 0 },
        { text: '同意面试', value: 3 },
      ],
    },
    {
      name: 'is_look',
      title: '查看状态',
      options: [
        { text: '全部', value: '' },
        { text: '已查看', value: 1 },
        { text: '未查看', value: 0 },
      ],
    },
  ]
  async function titles(values: Record<string, unknown>) {
    const wrapper = mount(RecordFilterMenu, { props: { menus, values } })
    // The items join their menu once mounted.
    await flushPromises()
    return wrapper.findAll('.van-dropdown-menu__title').map((title) => title.text())
  }

  // An empty value leaves the menu's own name, even where an option has the value ''. Read as a
  // number, '' would become 0 and wrongly show "不限", while the text '0' must become 0 and show
  // "未查看".
  it.each([
    ['nothing chosen', { status: '', is_look: '' }, ['投递反馈', '查看状态']],
    ['values from the address, read as integers', { status: '3', is_look: '0' }, ['同意面试', '未查看']],
    ['"不限" is a choice of its own', { status: 0, is_look: 1 }, ['不限', '已查看']],
    ['a value no option has keeps the name', { status: '9', is_look: 'x' }, ['投递反馈', '查看状态']],
  ])('%s', async (_case, values, expected) => {
    expect(await titles(values)).toEqual(expected)
  })
})
