/*
 * Runs the video interview page with the mock API and simulated peer events in place of a real
 * second participant. The interview id in the route selects the room's state, and the member type
 * selects whose details are shown and which reminder endpoint is used. Tests that go back visit
 * the member centre first, so that the history holds a page to return to. Request checks read what
 * the mock recorded for the session.
 */
import { expect, test, type Page } from '@playwright/test'
import { loginAs, mockRule, mockSession, recordedRequests } from './support/mock'

const OPENED = 12
const OVERTIME = 13
const NOSTART = 14

/**
 * The page listens for this window event, so a test can bring the other side in with
 * 'stream-added' or drop it with 'peer-leave'.
 */
const peer = (page: Page, what: string) =>
  page.evaluate((detail) => window.dispatchEvent(new CustomEvent('offline-video', { detail })), what)

/**
 * Resolves once navigation is done, not once the call is mounted, so callers first wait for
 * something visible. The returned session is the key for reading recorded requests.
 */
async function openRoom(page: Page, utype: 1 | 2 | 3, id: number): Promise<string> {
  const session = await mockSession(page.context())
  await loginAs(page, utype)
  await page.goto(`/#/video/${id}`)
  return session
}

test('an open room mounts the call: waiting until the peer is subscribed, mute, a peer’s drop ends it', async ({
  page,
  request,
}) => {
  const logs: string[] = []
  page.on('console', (m) => logs.push(m.text()))
  const session = await openRoom(page, 2, OPENED)
  await expect(page.getByText('正在等待对方接入，请稍候')).toBeVisible()
  await expect(page.locator('#local_stream')).toContainText('本地画面')
  await expect(page.getByText('本次面试')).toHaveCount(0)
  // A job seeker sees the job and its wage.
  await expect(page.locator('.trtc__info')).toContainText('前端开发工程师')
  await expect(page.locator('.trtc__info')).toContainText('15K-25K')

  await peer(page, 'stream-added')
  // Joining is not enough to end the waiting state; it lasts until the peer's stream arrives.
  await expect(page.getByText('正在等待对方接入，请稍候')).toBeHidden()
  await expect(page.locator('#video_grid')).toContainText('对方画面')

  const mic = page.getByRole('button', { name: '麦克风' })
  await mic.click()
  await expect(mic).toHaveClass(/trtc__button--off/)
  await mic.click()
  await expect(mic).not.toHaveClass(/trtc__button--off/)

  await peer(page, 'peer-leave')
  await expect(page.getByText('正在等待对方接入，请稍候')).toBeVisible()
  // After the peer's drop there is no call left to end, so hanging up gives the join-first message
  // and not the confirmation question.
  await page.getByRole('button', { name: '挂断', exact: true }).click()
  await expect(page.getByText('请先加入房间！')).toBeVisible()
  // The id is compared as the string '12', the form it has in the route; the number 12 would fail
  // toEqual.
  expect((await recordedRequests(request, session, 'rtc_config'))[0]?.body).toEqual({ interview_id: String(OPENED) })
  // The room's signature never reaches the log.
  expect(logs.join('\n')).not.toContain('demo-sig')
})

test('hanging up asks first and then leaves the call', async ({ page }) => {
  await openRoom(page, 1, OPENED)
  await expect(page.locator('#local_stream')).toContainText('本地画面')
  // An employer sees the candidate.
  await expect(page.locator('.trtc__info')).toContainText('林晓雨')
  await expect(page.locator('.trtc__info')).toContainText('女 | 27岁 | 本科 | 3-5年经验')
  // Without exact, the name would match as a substring and also find 立即挂断 once the dialog is open.
  await page.getByRole('button', { name: '挂断', exact: true }).click()
  await expect(page.getByText('挂断后将断开本次视频面试')).toBeVisible()
  await page.getByRole('button', { name: '立即挂断' }).click()
  await expect(page.locator('#local_stream')).not.toContainText('本地画面')
  // A second hang-up proves that the room was really left: it now reports that no room has been
  // joined.
  await page.getByRole('button', { name: '挂断', exact: true }).click()
  await expect(page.getByText('请先加入房间！')).toBeVisible()
})

test.describe('reminders by member type', () => {
  // as const keeps utype as the literals 1 and 2, which openRoom requires; a plain number would
  // not type-check.
  const cases = [
    { utype: 1, question: '确定提醒求职者吗？', key: 'company_interview_video_notice' },
    { utype: 2, question: '确定提醒企业吗？', key: 'personal_manage_interview_video_notice' },
  ] as const
  for (const { utype, question, key } of cases) {
    test(`member type ${utype}: ${question}`, async ({ page, request }) => {
      const session = await openRoom(page, utype, OPENED)
      await page.getByRole('button', { name: '发送提醒' }).click()
      await expect(page.getByText(question)).toBeVisible()
      await page.getByRole('button', { name: '确认' }).click()
      await expect(page.getByText('提醒成功')).toBeVisible()
      // Comparing the whole list also proves that confirming sent exactly one reminder.
      expect((await recordedRequests(request, session, key)).map((r) => r.body)).toEqual([{ id: String(OPENED) }])
    })
  }
})

test.describe('rooms that are not open', () => {
  const cases = [
    { id: NOSTART, title: '本次面试未开始，敬请期待！' },
    { id: OVERTIME, title: '本次面试已结束，感谢您的参与！' },
  ]
  for (const { id, title } of cases) {
    test(`${title} and no call; leaving works at once`, async ({ page }) => {
      await mockSession(page.context())
      await loginAs(page, 2)
      await page.goto('/#/member/personal/index')
      await expect(page.getByText('林晓雨').first()).toBeVisible()
      await expect(page.getByText('林晓雨').first()).toBeVisible()
      // Setting the hash adds a history entry on top of the centre page, which goBack below relies
      // on. The path is passed as an argument because the callback runs in the browser and cannot
      // see id.
      await page.evaluate((hash) => (window.location.hash = hash), `/video/${id}`)
      await expect(page.getByText(title)).toBeVisible()
      await expect(page.locator('.trtc')).toHaveCount(0)
      // The interview the answer names, also when its room is not open.
      await expect(page.locator('.video-room__lines p')).toHaveText([
        '候选人: 林晓雨',
        '面试时间: 2026-12-28 10:00',
        '面试职位: 前端开发工程师',
        '公司名称: 青山数智科技有限公司',
      ])
      await page.goBack()
      await expect(page).toHaveURL(/#\/member\/personal\/index$/)
    })
  }
})

test('a closed room whose answer names no interview shows no empty detail lines', async ({ page, request }) => {
  const session = await mockSession(page.context())
  // mergeData blanks only these four fields; the rest of the answer stays, so the page still
  // recognises the room as finished.
  await mockRule(request, session, {
    key: 'rtc_config',
    mergeData: { fullname: '', interview_time: '', jobname: '', companyname: '' },
  })
  await loginAs(page, 2)
  await page.goto(`/#/video/${OVERTIME}`)
  await expect(page.getByText('本次面试已结束，感谢您的参与！')).toBeVisible()
  await expect(page.getByText('候选人:')).toHaveCount(0)
  await expect(page.getByText('请使用其它浏览器打开并使用')).toBeVisible()
})

test('a malformed room answer shows the failed-load block; the retry asks again', async ({ page, request }) => {
  const session = await mockSession(page.context())
  // Here data replaces the whole answer, leaving roomid alone. The rule covers the first request
  // only, so the retry gets the normal answer and the call mounts.
  await mockRule(request, session, { key: 'rtc_config', data: { roomid: 1 } })
  await loginAs(page, 2)
  await page.goto(`/#/video/${OPENED}`)
  await expect(page.getByRole('button', { name: '重新加载' })).toBeVisible()
  await page.getByRole('button', { name: '重新加载' }).click()
  await expect(page.getByText('正在等待对方接入，请稍候')).toBeVisible()
})

test('leaving the page during a call leaves the room first', async ({ page }) => {
  await mockSession(page.context())
  await loginAs(page, 2)
  await page.goto('/#/member/personal/index')
  await expect(page.getByText('林晓雨').first()).toBeVisible()
  await page.evaluate((hash) => (window.location.hash = hash), `/video/${OPENED}`)
  await expect(page.locator('#local_stream')).toContainText('本地画面')
  await page.goBack()
  await expect(page).toHaveURL(/#\/member\/personal\/index$/)
  // Searched across the whole document, so local video left behind anywhere after the route change
  // would be found.
  await expect(page.locator('.offline-video-local')).toHaveCount(0)
})
