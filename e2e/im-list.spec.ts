/*
 * Opens the chat list as different member types and checks its rows, its tabs, the way into a chat
 * and the settings panel. openList sets up the session, logs in and waits for the header; it
 * returns the session, through which a test then spoils answers, pushes chat frames or reads back
 * the requests. Tests that must change the first answer, or visit a chat before the list, do those
 * steps themselves.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, mockRule, mockSession, pushChat, recordedRequests } from './support/mock'
import { chatRowsFor } from '../mock/data/chrome.ts'

const LIST = '/#/im/imlist'
/**
 * Pane 0 belongs to "全部" and pane 1 to "已读". Rows are looked up within a pane, so those of one tab
 * are not counted for the other.
 */
const pane = (page: Page, index: 0 | 1) => page.locator(`.im-list__pane--${index}`)
const rows = (page: Page, index: 0 | 1) => pane(page, index).locator('.im-list__row')

async function openList(page: Page, utype: 1 | 2 | 3): Promise<string> {
  const session = await mockSession(page.context())
  await loginAs(page, utype)
  await page.goto(LIST)
  await expect(page.locator('.head__title').first()).toHaveText('我的职聊')
  return session
}

/**
 * Plays a one-finger swipe across the list by sending touch events from inside the page; dx and dy
 * are the distance moved, with negative dx going left.
 */
async function swipe(page: Page, dx: number, dy: number): Promise<void> {
  const box = (await page.locator('.im-list__viewport').boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 20
  await page.locator('.im-list__viewport').evaluate(
    (el, { x, y, dx, dy }) => {
      // The touchend lists its finger under changedTouches alone, as in a real one: once lifted,
      // it is no longer among the current touches.
      const touch = (cx: number, cy: number) => new Touch({ identifier: 1, target: el, clientX: cx, clientY: cy })
      el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(x, y)], bubbles: true }))
      el.dispatchEvent(
        new TouchEvent('touchmove', { touches: [touch(x + dx, y + dy)], bubbles: true, cancelable: true }),
      )
      el.dispatchEvent(new TouchEvent('touchend', { changedTouches: [touch(x + dx, y + dy)], bubbles: true }))
    },
    { x, y, dx, dy },
  )
}

test.describe('rows by member type', () => {
  // Each case gives the two text lines of the first row, whether it has an unread dot, and how
  // many second lines (0 or 1) a row in the read tab has.
  const cases = [
    {
      utype: 2,
      all: ['青山数智科技有限公司', '青山数智科技有限公司正在与您沟通前端开发工程师'],
      dot: true,
      readSecond: 1,
    },
    { utype: 1, all: ['林晓雨', '林晓雨'], dot: false, readSecond: 1 },
    // A headhunter's "全部" shows the last message (none seeded); his "已读" rows the name alone.
    { utype: 3, all: ['林晓雨', ''], dot: false, readSecond: 0 },
  ] as const
  for (const { utype, all, dot, readSecond } of cases) {
    test(`member type ${utype}: "全部" and "已读"`, async ({ page }) => {
      await openList(page, utype as 1 | 2 | 3)
      const first = rows(page, 0).first()
      await expect(first.locator('.im-list__first')).toHaveText(all[0])
      await expect(first.locator('.im-list__second')).toHaveText(all[1])
      await expect(first.locator('.im-list__dot')).toHaveCount(dot ? 1 : 0)
      // Unread rows stay out of the read tab.
      const unread = chatRowsFor(utype).filter((r) => Number(r.new) > 0).length
      await page.getByRole('button', { name: '已读' }).click()
      // The expected number comes from the seeded rows less those with unread messages, so it
      // follows the seed data when that changes.
      await expect(rows(page, 1)).toHaveCount(chatRowsFor(utype).length - unread)
      await expect(rows(page, 1).first().locator('.im-list__second')).toHaveCount(readSecond)
    })
  }
})

test('swipes switch tabs only past 120 px and steeper than 40°', async ({ page }) => {
  await openList(page, 2)
  const active = () => page.locator('.im-list__tab--active')
  // The cases run in order on one page, so each starts on the tab the one before left. The angle
  // is measured from the vertical: 121 across and 101 down is about 50° and switches, 300 by 400
  // is about 37° and 150 by 180 about 39.8°, so neither does, long as they are.
  const cases: Array<[dx: number, dy: number, tab: string]> = [
    [121, 0, '全部'], // already first
    [-121, 0, '已读'],
    [-121, 0, '已读'], // already last
    [120, 0, '已读'], // exactly 120: no switch
    [300, 400, '已读'], // below 40°
    [121, 101, '全部'], // about 50°
    [-150, 180, '全部'], // just below 40°
  ]
  for (const [dx, dy, tab] of cases) {
    await swipe(page, dx, dy)
    // The swipe is named in the message because a failure inside the loop would not show which
    // case it was.
    await expect(active(), `swipe ${dx},${dy}`).toHaveText(tab)
  }
})

test('tapping a row puts its dot out and opens the chat with the row’s hand-off', async ({ page, request }) => {
  const session = await openList(page, 2)
  const row = rows(page, 0).first()
  await expect(row.locator('.im-list__dot')).toHaveCount(1)
  await row.click()
  await expect(page).toHaveURL(/#\/im\/1001\?companyid=1$/)
  // The name is not in the address, which carries just the company id, so the title shows that the
  // row handed it over.
  await expect(page.locator('.im-show > header .head__title')).toHaveText('青山数智科技有限公司')
  expect((await recordedRequests(request, session, 'im_job_detail'))[0]?.body).toEqual({ jobid: 1 })
})

test('blocked by the member: unblock, then open; blocked by the peer: never opens', async ({ page, request }) => {
  const session = await openList(page, 1)
  // Answer 2 means the other side did the blocking: the member gets a notice to confirm and stays
  // on the list. Answer 1, further down, is his own block, which he can lift.
  await mockRule(request, session, { key: 'check_blacklist', data: 2, message: '对方已屏蔽' })
  await rows(page, 0).first().click()
  await expect(page.getByText('对方已屏蔽')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/#\/im\/imlist$/)

  await mockRule(request, session, { key: 'check_blacklist', data: 1, message: '您已屏蔽' })
  await rows(page, 0).first().click()
  await page.getByRole('button', { name: '解除屏蔽' }).click()
  await expect(page).toHaveURL(/#\/im\/1001\?companyid=1$/)
  // One unblock in total, from the second half: the first tap must not have sent any.
  expect((await recordedRequests(request, session, 'del_blacklist')).map((r) => r.body.chatid)).toEqual(['1001'])
})

test('"choose_job" opens the chooser; after the switch the list reloads and the chat opens', async ({
  page,
  request,
}) => {
  const session = await openList(page, 1)
  // Two answers are needed because the list is tapped twice: once to close the chooser without a
  // choice, and once to switch.
  await mockRule(request, session, { key: 'im_job_detail', data: { next: 'choose_job' }, times: 2 })
  await rows(page, 0).first().click()
  await expect(page.getByText('切换沟通职位')).toBeVisible()
  await page.locator('.im-list__chooser').getByRole('button', { name: '关闭' }).click()
  await expect(page).toHaveURL(/#\/im\/imlist$/)
  await rows(page, 0).first().click()
  await page.locator('.im-list__chooser').getByRole('button', { name: '切换' }).first().click()
  await expect(page).toHaveURL(/#\/im\/1001\?companyid=1$/)
  // The first load and the one after the switch make two; further loads do no harm here.
  expect((await recordedRequests(request, session, 'chatList')).length).toBeGreaterThanOrEqual(2)
})

test('a pinned row swipes to "取消置顶", which unpins and reloads', async ({ page, request }) => {
  const session = await mockSession(page.context())
  await loginAs(page, 2)
  // The chat is pinned from its own screen first, so the list has a pinned row to work with.
  await page.goto('/#/im/1002?name=周明远&resumeid=2&companyId=0&user_id=3&companyid=0')
  await page.getByRole('button', { name: '更多' }).click()
  await page.getByRole('button', { name: '置顶聊天' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('置顶成功')).toBeVisible()
  await page.goto(LIST)
  const pinned = pane(page, 0)
    .locator('.van-swipe-cell')
    .filter({ has: page.locator('.im-list__row--pinned') })
  await expect(pinned).toHaveCount(1)
  // The button lies beside the row until the cell is swiped open, where an ordinary click could
  // not reach it, so the event is sent to it directly.
  await pinned.getByRole('button', { name: '取消置顶' }).dispatchEvent('click')
  await expect(page.getByText('已取消置顶')).toBeVisible()
  await expect(pane(page, 0).locator('.im-list__row--pinned')).toHaveCount(0)
  // 1 pins and 0 unpins, one request each and in that order.
  expect((await recordedRequests(request, session, 'chatStick')).map((r) => r.body.stick)).toEqual([1, 0])
})

test('a frame for another chat reloads the list once; a block notice alone does not', async ({ page, request }) => {
  const session = await openList(page, 2)
  // The first load has to be finished before the count is taken, or it could be mistaken for the
  // reload.
  await expect(rows(page, 0)).toHaveCount(2)
  const loads = async () => (await recordedRequests(request, session, 'chatList')).length
  const before = await loads()
  await pushChat(request, session, { type: 'isInBlacklist', chatid: '1002', content: 'x', cancel_enable: 2 })
  // Three frames sent one after another share a single reload, and the block notice before them
  // adds none, so the count rises by one.
  for (let i = 0; i < 3; i++) await pushChat(request, session, { type: 'text', chatid: '1002', content: `新${i}` })
  await expect.poll(loads).toBe(before + 1)
})

test('a malformed chat list shows the failed-load block, and its retry loads the list', async ({ page, request }) => {
  const session = await mockSession(page.context())
  // items is a text instead of a list. The rule covers more answers than the page is likely to
  // need, so it ends with the reset and not by running out.
  await mockRule(request, session, { key: 'chatList', data: { items: 'nope' }, times: 5 })
  await loginAs(page, 2)
  await page.goto(LIST)
  await expect(page.getByRole('button', { name: '重新加载' })).toBeVisible()
  // The reset drops the rule and has to come before the tap, since the retry would otherwise get
  // the malformed answer again.
  await request.post('/__mock/reset', { data: { session } })
  await page.getByRole('button', { name: '重新加载' }).click()
  await expect(rows(page, 0)).toHaveCount(2)
})

test('settings whose code cannot be had say so, and the next tap opens them', async ({ page }) => {
  await openList(page, 2)
  // The panel's code is a separate script, fetched on demand; aborting it stands for a lost
  // connection. The star covers the changing part of the file name.
  await page.route('**/assets/ChatSettings-*.js', (route) => route.abort())
  await page.getByRole('button', { name: '职聊设置' }).click()
  await expect(page.getByText('加载失败，请检查网络后重试')).toBeVisible()
  await expect(page.locator('.chat-settings')).toHaveCount(0)
  // With the block lifted, the second tap has to fetch the code again; a failure remembered from
  // the first would keep the panel shut until a reload.
  await page.unroute('**/assets/ChatSettings-*.js')
  await page.getByRole('button', { name: '职聊设置' }).click()
  await expect(page.locator('.chat-settings').getByText('已屏蔽聊天管理')).toBeVisible()
})

test('chat settings open from the header; each entry closes it and opens its manager', async ({ page, request }) => {
  // Triples the time limit, as this test walks through three managers and a chat screen.
  test.slow()
  const session = await openList(page, 2)
  await page.getByRole('button', { name: '职聊设置' }).click()
  const panel = page.locator('.chat-settings')
  for (const entry of ['已屏蔽聊天管理', '常用语管理', '打招呼管理']) await expect(panel.getByText(entry)).toBeVisible()

  await panel.getByText('已屏蔽聊天管理').click()
  await expect(panel).toBeHidden()
  await expect(page.getByText('暂无屏蔽聊天')).toBeVisible()
  // Several headers can be in the page at once, so the back button is looked for in the one with
  // this manager's title.
  await page.locator('header', { hasText: '已屏蔽聊天管理' }).getByRole('button', { name: '返回' }).click()

  // Block a chat from its screen, then lift it here.
  await page.goto(
    '/#/im/1001?name=青山数智科技有限公司&jobname=前端开发工程师&jobid=1&resumeid=2&companyId=1&user_id=1',
  )
  await page.getByRole('button', { name: '更多' }).click()
  await page.getByRole('button', { name: '屏蔽聊天' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('屏蔽成功')).toBeVisible()
  await page.goto(LIST)
  await page.getByRole('button', { name: '职聊设置' }).click()
  await panel.getByText('已屏蔽聊天管理').click()
  const blocked = page.locator('.blocked-chat')
  await expect(blocked).toHaveCount(1)
  await expect(blocked).toContainText('青山数智科技有限公司')
  await expect(blocked).toContainText('沟通职位：前端开发工程师')
  await expect(blocked).toContainText('屏蔽时间：')
  await blocked.getByRole('button', { name: '解除屏蔽' }).click()
  await expect(page.getByText('暂无屏蔽聊天')).toBeVisible()
  // The last request is the one just sent: it names the chat by id and carries the member's chat
  // token.
  expect((await recordedRequests(request, session, 'del_blacklist')).at(-1)?.body).toEqual({
    token: 'chat-personal-1',
    id: '1001',
  })
  await page.locator('header', { hasText: '已屏蔽聊天管理' }).getByRole('button', { name: '返回' }).click()

  await page.getByRole('button', { name: '职聊设置' }).click()
  await panel.getByText('打招呼管理').click()
  await expect(page.getByText('请选择默认打招呼语')).toBeVisible()
  const greetings = page.locator('.greetings__item')
  // The first greeting is the default to begin with. Picking the third has to move the mark, not
  // add a second one, so both are checked afterwards.
  await expect(greetings.nth(0).locator('.van-checkbox__icon--checked')).toHaveCount(1)
  await greetings.nth(2).click()
  await expect(page.getByText('设置成功')).toBeVisible()
  await expect(greetings.nth(2).locator('.van-checkbox__icon--checked')).toHaveCount(1)
  await expect(greetings.nth(0).locator('.van-checkbox__icon--checked')).toHaveCount(0)
  await page.locator('header', { hasText: '招呼语管理' }).getByRole('button', { name: '返回' }).click()

  await page.getByRole('button', { name: '职聊设置' }).click()
  await panel.getByText('常用语管理').click()
  await expect(panel).toBeHidden()
  await expect(page.locator('.set-common .head__title')).toHaveText('管理常用语')
})
