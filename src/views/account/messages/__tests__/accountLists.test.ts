/*
 * Runs the system message list and the login log against a mocked HTTP client that cuts its pages
 * out of an array. One suite puts both screens through the same paging, empty and failure cases,
 * fed by a tuple of screen, endpoint, row factory and row selector. Two further suites look at
 * what a single row shows and where a message's link leads. Each test has to install its answers
 * with `serve` before `openList` mounts the screen, because the first page is requested while the
 * screen opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { listSettled } from '@/testing/listSettled'
import { flushPromises } from '@vue/test-utils'

/**
 * The `vi.mock` factory runs before ordinary module variables are set, so the mock it returns has
 * to be created through `vi.hoisted`.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
// Both exports are the same object, so a request made through either one is recorded in
// `http.get.mock.calls`.
vi.mock('@/api/http', () => ({ http, storeRequest: http }))

import MsgList from '@/views/account/messages/MsgList.vue'
import LoginLog from '@/views/account/messages/LoginLog.vue'
import type { LoginLogEntry, SystemMessage } from '@/api/contract/account'
import { mountScreen } from '@/testing/mountScreen'
import { nth } from '@/testing/nth'

const message = (n: number, extra: Partial<SystemMessage> = {}): SystemMessage => ({
  id: n,
  type_text: `消息${n}`,
  addtime: 1717378200,
  content: `内容${n}`,
  inner_link: '',
  inner_link_params: 0,
  utype: 1,
  ...extra,
})
const entry = (n: number): LoginLogEntry => ({
  addtime: 1717378200,
  ip: `10.0.0.${n}`,
  ip_addr: '广东省深圳市',
  platform_text: 'APP',
})

/** Answers the pages of a list of `total` rows, ten at a time, the way the API does: no total_page. */
function serve<T>(rows: T[]) {
  // The slice follows the requested page: for 23 rows, page 3 of size 10 takes indexes 20 to 29
  // and yields 3 rows. A page past the end yields an empty `items`, not an error.
  http.get.mockImplementation(async (_path: string, params: { page: number; pagesize: number }) => ({
    code: 200,
    message: '',
    data: { items: rows.slice((params.page - 1) * params.pagesize, params.page * params.pagesize) },
  }))
}

async function openList(screen: typeof MsgList | typeof LoginLog) {
  const { wrapper, router } = await mountScreen(screen, { path: '/member/company/msglist' })
  await listSettled()
  return { wrapper, router }
}

/**
 * Page numbers stay in call order with repeats kept, so a retried page shows up twice.
 */
const pagesAsked = () => http.get.mock.calls.map(([, params]) => params.page)

beforeEach(() => {
  http.get.mockReset()
})

describe.each([
  ['system messages', MsgList, 'member_msglist', message, '.msg'],
  ['login log', LoginLog, 'member_loginlog', entry, '.login-log__entry'],
] as const)('%s', (_, screen, path, make, rowClass) => {
  // A full page cannot tell that it was the last, so 10 rows need a second, empty answer before
  // the list ends. With 23 rows the third page is short and ends it. With 4 rows the first page is
  // already short, and the list closes without any finished text.
  it.each([
    // total rows, pages asked, finished text
    [10, [1, 2], '没有更多了'],
    [23, [1, 2, 3], '没有更多了'],
    [4, [1], ''],
  ])('%i rows in all: asks pages %j and ends with %j', async (total, pages, finishedText) => {
    serve(Array.from({ length: total }, (_row, i) => make(i + 1)))
    const { wrapper } = await openList(screen)
    expect(http.get).toHaveBeenCalledWith(path, expect.objectContaining({ pagesize: 10 }))
    expect(pagesAsked()).toEqual(pages)
    expect(wrapper.findAll(rowClass)).toHaveLength(total)
    const finished = wrapper.find('.van-list__finished-text')
    expect(finished.exists() ? finished.text() : '').toBe(finishedText)
    expect(wrapper.find('.van-empty').exists()).toBe(false)
  })

  it('shows only the empty state when there is nothing', async () => {
    serve([])
    const { wrapper } = await openList(screen)
    expect(wrapper.find('.van-empty__description').text()).toBe('没有找到对应的数据')
    expect(wrapper.find('.van-list').exists()).toBe(false)
  })

  it('keeps what it showed when a page fails, and asks that page again from the error row', async () => {
    serve(Array.from({ length: 14 }, (_row, i) => make(i + 1)))
    const answer = http.get.getMockImplementation()!
    // The one-time answers are used up in order: page 1 is served, page 2 rejects. The third call
    // falls back to the implementation `serve` installed, so the retry gets the remaining 4 of the
    // 14 rows.
    http.get.mockImplementationOnce(answer).mockRejectedValueOnce(new Error('code 500'))
    const { wrapper } = await openList(screen)
    expect(pagesAsked()).toEqual([1, 2])
    expect(wrapper.findAll(rowClass)).toHaveLength(10)
    const retry = wrapper.find('.van-list__error-text')
    expect(retry.text()).toBe('加载失败，点击重试')
    await retry.trigger('click')
    await listSettled()
    // The second 2 is the point: the retry repeats the failed page instead of skipping to 3 or
    // starting over at 1.
    expect(pagesAsked()).toEqual([1, 2, 2])
    expect(wrapper.findAll(rowClass)).toHaveLength(14)
  })
})

describe('system message rows', () => {
  it('show the kind, the time to the minute and the text as text, with 查看详情 only for a link', async () => {
    serve([message(1, { content: '<img src=x onerror="alert(1)">请查看', inner_link: 'im' }), message(2)])
    const { wrapper } = await openList(MsgList)
    const rows = wrapper.findAll('.msg')
    const [linked, plain] = [nth(rows, 0), nth(rows, 1)]
    expect(linked.find('.msg__type').text()).toBe('消息1')
    // Only the shape is matched, so the result does not depend on the time zone the tests run in.
    expect(linked.find('.msg__time').text()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect(linked.find('.msg__content').text()).toBe('<img src=x onerror="alert(1)">请查看')
    // Had the content been rendered as markup, an `img` element would exist here and the tag would
    // be missing from the text above.
    expect(linked.find('img').exists()).toBe(false)
    expect(linked.find('.msg__link').text()).toBe('查看详情')
    expect(plain.find('.msg__link').exists()).toBe(false)
  })

  // The last two cases stay on the address `openList` mounted with: `points_log` is in neither
  // link table, and `3/../../x` is not a whole number, so the click has no route to follow.
  it.each([
    [{ utype: 1, inner_link: 'resumeshow', inner_link_params: 12 }, '/resume/12'],
    [{ utype: 2, inner_link: 'companyshow', inner_link_params: '101' }, '/company/101'],
    [{ utype: 3, inner_link: 'apply_list' }, '/member/personal/jobapply'],
    [{ utype: 2, inner_link: 'points_log' }, '/member/company/msglist'],
    [{ utype: 1, inner_link: 'resumeshow', inner_link_params: '3/../../x' }, '/member/company/msglist'],
  ] as const)('查看详情 of %j goes to %s', async (link, expected) => {
    serve([message(1, link)])
    const { wrapper, router } = await openList(MsgList)
    await wrapper.find('.msg__link').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(expected)
  })
})

describe('login log rows', () => {
  it('show the four lines, the time to the second', async () => {
    serve([entry(7)])
    const { wrapper } = await openList(LoginLog)
    const lines = wrapper.findAll('.login-log__entry p').map((p) => p.text())
    expect(lines[0]).toMatch(/^登录时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(lines.slice(1)).toEqual(['登录IP：10.0.0.7', '广东省深圳市', 'APP'])
  })
})
