/*
 * Checks the recommended jobs' list and the page for job intentions and status, both mounted over
 * a fake HTTP module. The list tests answer the intentions first, since the job request carries an
 * intention's id, and then follow the paging through the recorded calls. The page tests answer the
 * whole résumé, or null for none, and read the drawn intentions, the add button and the code
 * handed to the mocked handler. The store is shared, while the fake's answers and calls start anew
 * before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { List } from 'vant'
import { mountScreen } from '@/testing/mountScreen'
import { store } from '@/store'
import { handleApiCode } from '@/api/handleApiCode'
import type { ResumeDetail } from '@/api/contract/resume'
import { setPart } from '@/views/resume/resumeSlice'
import PersonalRecommend from '../PersonalRecommend.vue'
import PersonalRecommendAdd from '../PersonalRecommendAdd.vue'
import type { RecommendJob } from '@/api/contract/personalServices'
import { nth } from '@/testing/nth'

const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
// Replaced so that the test without a résumé can see the code it is given, with none of the real
// handler's effects.
vi.mock('@/api/handleApiCode', () => ({ handleApiCode: vi.fn() }))
vi.mock('@/lib/notify', () => ({ notifyError: vi.fn(), notifySuccess: vi.fn(), toast: vi.fn() }))

/**
 * `tag` is empty while `tag_text_arr` has an entry, so a tag seen on a card can only come from the
 * latter.
 */
const job = (id: number): RecommendJob => ({
  id,
  jobname: `职位${id}`,
  wage_text: '8K-12K',
  education_text: '本科',
  experience_text: '3-5年',
  district_text: '西湖区',
  tag: [],
  tag_text_arr: ['双休'],
  company_logo: '',
  companyname: '青山数智科技有限公司',
})

beforeEach(() => {
  api.reset()
  vi.mocked(handleApiCode).mockClear()
})

describe('the recommended jobs', () => {
  // Pages of the given sizes, in order; each page's jobs have ids of their own.
  async function scrollThrough(sizes: number[]) {
    api.answer('get_intentions', { items: [{ id: 13, category_text: '运营专员' }] })
    api.answer('recommend_joblist', (params) => {
      // Pages count from 1 and `sizes` from 0; a page past the end of `sizes` is answered as
      // empty.
      const page = Number(params.page)
      const size = sizes[page - 1] ?? 0
      // Page 2 gets ids from 200 and page 3 from 300, so they stay distinct as long as a page
      // holds fewer than 100 jobs.
      return { items: Array.from({ length: size }, (_, i) => job(page * 100 + i)) }
    })
    const { wrapper } = await mountScreen(PersonalRecommend, { store })
    await flushPromises()
    // The list's end reached, as often as the list still asks; and twice more, which must ask nothing.
    for (let i = 0; i < sizes.length + 2; i++) {
      // Emitting by hand replaces scrolling and also fires after the list has finished, so the
      // page itself must ignore a load it no longer needs.
      wrapper.findComponent(List).vm.$emit('load')
      await flushPromises()
    }
    return wrapper
  }

  // With pages of 10, the 4 and the 3 are short and end the list. Twelve full pages are on offer
  // in the last case, yet asking stops at ten.
  it.each([
    ['a short first page ends the list silently', [4], 1, ''],
    ['a short later page ends it with the finished text', [10, 10, 3], 3, '没有更多了'],
    ['full pages stop after the tenth', Array(12).fill(10), 10, '没有更多了'],
  ])('%s', async (_case, sizes, pagesAsked, finishedText) => {
    const wrapper = await scrollThrough(sizes)
    const asked = api.calls('recommend_joblist') as { id: number; page: number; pagesize: number }[]
    // Comparing the whole sequence rules out a page asked twice or skipped, not just a wrong
    // total.
    expect(asked.map((q) => q.page)).toEqual(Array.from({ length: pagesAsked }, (_, i) => i + 1))
    expect(asked.every((q) => q.id === 13 && q.pagesize === 10)).toBe(true)
    // Only the pages asked for count: 10 + 10 + 3 gives 23 cards, and the twelve-page case gives
    // 100.
    expect(wrapper.findAll('.job-card')).toHaveLength(sizes.slice(0, pagesAsked).reduce((a, b) => a + b, 0))
    const finished = wrapper.find('.van-list__finished-text')
    // A missing element and an empty text are treated alike, as the silent ending expects ''.
    expect(finished.exists() ? finished.text() : '').toBe(finishedText)
  })

  it('a card shows the tags of `tag_text_arr` and the top mark of a promoted job', async () => {
    api.answer('get_intentions', { items: [{ id: 13, category_text: '运营专员' }] })
    // The first job's `tag` holds a text that must not appear; the second job has no `stick` and
    // so no mark.
    api.answer('recommend_joblist', { items: [{ ...job(1), stick: 1, tag: ['不该显示'] }, job(2)] })
    const { wrapper } = await mountScreen(PersonalRecommend, { store })
    await flushPromises()
    const cards = wrapper.findAll('.job-card')
    expect(cards.map((card) => card.find('.job-card__stick').exists())).toEqual([true, false])
    expect(
      nth(cards, 0)
        .findAll('.job-card__tag')
        .map((tag) => tag.text()),
    ).toEqual(['双休'])
  })

  it('without intentions nothing is asked and the empty state shows', async () => {
    api.answer('get_intentions', { items: [] })
    const { wrapper } = await mountScreen(PersonalRecommend, { store })
    await flushPromises()
    // Without an intention there is no id to ask with, so the job request must not be sent.
    expect(api.calls('recommend_joblist')).toEqual([])
    expect(wrapper.text()).toContain('没有找到对应的数据')
    expect(wrapper.findAll('.recommend-bar__icon')).toHaveLength(2)
  })
})

describe('the intentions and status page', () => {
  // The slice's setters load with their first use: loaded once here, a busy machine cannot outrun the checks.
  beforeAll(() => setPart(1, 'intention_list', []))

  const intention = (id: number, trade_text: string) => ({
    id,
    district_text: '杭州',
    category_text: '前端开发',
    wage_text: '15000-20000元/月',
    nature_text: '全职',
    trade_text,
  })
  // Holds just the parts these tests need, hence the cast by way of `unknown`.
  const resume = (intentions: ReturnType<typeof intention>[]) =>
    ({ basic: { current: 2, current_text: '在职' }, intention_list: intentions }) as unknown as ResumeDetail

  async function open(data: ResumeDetail | null) {
    api.answer('editResume', data)
    api.answer('classify', [])
    const { wrapper } = await mountScreen(PersonalRecommendAdd, { store })
    await flushPromises()
    // One flush may be too early for the rows, so their number is awaited; without a résumé there
    // are no rows to wait for.
    if (data)
      await vi.waitFor(() =>
        expect(wrapper.findAll('.recommend-add__intention')).toHaveLength(data.intention_list.length),
      )
    return wrapper
  }
  // Found by its beginning because the count in the label varies; undefined once the button is
  // gone.
  const addButton = (wrapper: Awaited<ReturnType<typeof open>>) =>
    wrapper.findAll('button').find((b) => b.text().startsWith('添加求职意向'))

  // Three is the limit: the label counts up to 2/3, and at 3 the button is missing, which reads as
  // undefined.
  it.each([
    [1, '添加求职意向(1/3)'],
    [2, '添加求职意向(2/3)'],
    [3, undefined],
  ])('with %i intentions the add button reads %s', async (count, label) => {
    const wrapper = await open(resume(Array.from({ length: count }, (_, i) => intention(i + 1, '互联网'))))
    expect(addButton(wrapper)?.text()).toBe(label)
  })

  it('an intention without a trade ends its second line with "，"', async () => {
    const wrapper = await open(resume([intention(1, '')]))
    // Wage, nature and trade are joined with "，", so an empty trade leaves the last separator
    // standing.
    expect(wrapper.get('.recommend-add__intention .van-cell__label').text()).toBe('15000-20000元/月，全职，')
    expect(wrapper.get('.job-status').text()).toContain('在职')
  })

  it('without a résumé the seeker is sent to write one', async () => {
    const wrapper = await open(null)
    expect(handleApiCode).toHaveBeenCalledWith({ code: 50007, message: '请先添加一份简历' })
    expect(wrapper.find('.job-status').exists()).toBe(false)
  })
})
