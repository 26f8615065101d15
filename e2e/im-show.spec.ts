/*
 * Drives one chat view in a real browser and checks three things against each other: what the page
 * shows, which frames it sends, and which requests the mock server recorded. Tests with one member
 * use the page fixture; tests of an exchange open two tabs on one mock session, so that what one
 * side sends arrives at the other. Rules, routes and logins are set before the page is opened,
 * because the opening itself already asks the server. Server behaviour is steered with `mockRule`
 * and `pushChat`, and recorded requests are read back by session and key.
 */
import { expect, test, type Browser, type Page } from '@playwright/test'
import { loginAs, mockRule, mockSession, pushChat, recordedRequests } from './support/mock'
import { framesOf, watchSentFrames } from './support/chatLine'

/**
 * Chat ids are strings, since they are compared with `chatid` in sent frames and request bodies.
 */
const CHAT = '1001'
const HUNTER_CHAT = '1002'
/**
 * In these addresses `name` and `user_id` describe the other party, not the member who is logged
 * in: the employer's view carries 林晓雨 and user 2, the job seeker's view of the same chat carries
 * the company and user 1.
 */
const employerView = `/#/im/${CHAT}?name=林晓雨&jobname=前端开发工程师&jobid=1&resumeid=2&companyId=1&user_id=2`
const seekerView = `/#/im/${CHAT}?name=青山数智科技有限公司&jobname=前端开发工程师&jobid=1&resumeid=2&companyId=1&user_id=1`
/**
 * Zero for the job and the company is what sets a headhunter's chat apart from an employer's here;
 * the report form and the action buttons are tested on that difference.
 */
const seekerInHunterChat = `/#/im/${HUNTER_CHAT}?name=周明远&jobname=&jobid=0&resumeid=2&companyId=0&user_id=3&companyid=0`

/** A tab of its own logged in as `utype`, on the given session of the double. */
async function tab(browser: Browser, session: string, utype: 1 | 2 | 3, path: string): Promise<Page> {
  // Contexts share no cookies or storage, so two logins can live side by side in one test. What
  // joins the two tabs is the session passed to `mockSession`, which must be the same for both.
  const context = await browser.newContext()
  await mockSession(context, session)
  const page = await context.newPage()
  await loginAs(page, utype)
  await page.goto(path)
  // Returning only after a message is drawn lets callers count messages or type at once, without
  // racing the loading of the history.
  await expect(page.locator('.message-item').first()).toBeVisible()
  return page
}

/**
 * These helpers take the page as an argument because the two-sided tests use them on both tabs.
 * The locators are looked up anew at each use, so they also hold after a reload.
 */
const input = (page: Page) => page.getByPlaceholder('请输入消息内容')
const texts = (page: Page) => page.locator('.message-item--text')
const morePanel = async (page: Page) => page.getByRole('button', { name: '更多' }).click()

test('a chat opens at its newest message, at the bottom of the list', async ({ page }) => {
  await mockSession(page.context())
  await loginAs(page, 2)
  await page.goto(seekerView)
  const newest = page.locator('.message-item').last()
  // Makes sure the last element really is the expected newest message before its position is
  // judged.
  await expect(newest).toHaveClass(/message-item--system/)
  // Still at the end once the picture message's picture has come in.
  const picture = page.locator('.item-img img')
  // `complete` is also true for a picture that failed to load, so the natural height is needed to
  // prove that it came in.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalHeight > 0)).toBe(true)
  await expect(newest).toBeInViewport()
  const list = page.locator('.message-list')
  // The page is taller than the list, so only a list scrolled to its end shows the newest message.
  expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight + 100)).toBe(true)
  // What remains below the visible part is scrollHeight minus scrollTop minus clientHeight: 1500 -
  // 899.6 - 600 gives 0.4, which rounds to 0. One pixel is allowed because scroll positions can be
  // fractional.
  await expect
    .poll(() => list.evaluate((el) => Math.round(el.scrollHeight - el.scrollTop - el.clientHeight)))
    .toBeLessThanOrEqual(1)
  // The counterpart of the check on the newest message: with the first one out of view, the list
  // has truly been scrolled.
  await expect(page.locator('.message-item').first()).not.toBeInViewport()
})

test('a picture that comes in after the talk is drawn moves nothing', async ({ page }) => {
  await mockSession(page.context())
  await loginAs(page, 2)
  // The promise's executor runs at once, so `release` is already the real resolver by the next
  // line; the empty function merely satisfies the type until then.
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  // Must be registered before the page is opened, or the picture could load without being held
  // back.
  await page.route('**/__mock/picture.svg', async (route) => {
    await held
    await route.continue()
  })
  await page.goto(seekerView)
  const newest = page.locator('.message-item').last()
  await expect(newest).toBeInViewport()
  // Measured while the picture is still held. The second measurement waits until the picture has
  // loaded, and equality covers x, y, width and height, so even a shift of one pixel fails.
  const before = await newest.boundingBox()
  release()
  const picture = page.locator('.item-img img')
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalHeight > 0)).toBe(true)
  expect(await newest.boundingBox()).toEqual(before)
})

test('job seeker and employer side by side: text, emoji and a phrase show on both only once echoed', async ({
  browser,
  request,
}) => {
  // A fresh id gives this pair of tabs a conversation of its own, apart from tests that run at the
  // same time.
  const session = crypto.randomUUID()
  const employer = await tab(browser, session, 1, employerView)
  const seeker = await tab(browser, session, 2, seekerView)
  // The tab is already connected when watching starts, so the reload makes it open its connection
  // again under the watcher. Frames are therefore counted from the reload on.
  const sent = watchSentFrames(seeker)
  await seeker.reload()
  await expect(seeker.locator('.message-item').first()).toBeVisible()

  // Spaces alone never show the send button; inner spaces survive, the ends are trimmed when sent.
  await input(seeker).fill('   ')
  await expect(seeker.getByRole('button', { name: '发送' })).toHaveCount(0)
  await input(seeker).fill('  明天  上午  ')
  await expect(input(seeker)).toHaveValue('  明天  上午  ')
  await seeker.getByRole('button', { name: '发送' }).click()
  // A count of exactly one on each side also rules out a message drawn twice, once locally and
  // once from the echo.
  await expect(texts(employer).filter({ hasText: '明天  上午' })).toHaveCount(1)
  await expect(texts(seeker).filter({ hasText: '明天  上午' })).toHaveCount(1)
  await expect(input(seeker)).toHaveValue('')
  // Compares the content exactly: two spaces at each end are gone, the two between the words are
  // kept.
  expect(framesOf(sent, 'SendText').map((f) => f.args.content)).toEqual(['明天  上午'])

  // The keyword filter answers first; the Enter key with an empty field asks and sends nothing.
  await input(seeker).fill('你是傻瓜')
  await input(seeker).press('Enter')
  // The employer receives the filtered text, so what is sent is the filter's answer and not what
  // was typed.
  await expect(texts(employer).filter({ hasText: '你是**' })).toHaveCount(1)
  await input(seeker).press('Enter')
  // Three questions to the filter: the first text, the filtered one and the empty Enter. Waiting
  // for the third before counting frames matters, because otherwise "nothing was sent" could be
  // checked before the Enter was handled.
  await expect.poll(async () => (await recordedRequests(request, session, 'im_keyword_replace')).length).toBe(3)
  expect(framesOf(sent, 'SendText')).toHaveLength(2)

  // Emoji append and keep the panel open.
  await seeker.getByRole('button', { name: '表情' }).click()
  await seeker.locator('.im-show__emoji-item', { hasText: '😀' }).first().click()
  await seeker.locator('.im-show__emoji-item', { hasText: '👍' }).first().click()
  await expect(seeker.locator('.im-show__emoji')).toBeVisible()
  await seeker.getByRole('button', { name: '发送' }).click()
  // Both emoji in one message, in the order of the clicks, show that the second was appended and
  // did not replace the first.
  await expect(texts(employer).filter({ hasText: '😀👍' })).toHaveCount(1)

  // A phrase replaces what was typed.
  await input(seeker).fill('草稿')
  await seeker.getByRole('button', { name: '常用语' }).click()
  const phrase = seeker.locator('.common-words__phrase')
  // The phrase is read from the page, so the test doesn't depend on its wording. An empty one must
  // fail here, since the later checks would then match anything.
  const chosen = (await phrase.first().textContent())?.trim() ?? ''
  expect(chosen).not.toBe('')
  await phrase.first().click()
  await expect(input(seeker)).toHaveValue(chosen)
  await seeker.getByRole('button', { name: '发送' }).click()
  await expect(texts(employer).filter({ hasText: chosen })).toHaveCount(1)
  // Contexts created by hand belong to the test, unlike that of the page fixture, so both are
  // closed here.
  await employer.context().close()
  await seeker.context().close()
})

test('WeChat exchange: an empty id sends nothing; a new request and agreeing to a card go out', async ({ browser }) => {
  const session = crypto.randomUUID()
  const employer = await tab(browser, session, 1, employerView)
  const seeker = await tab(browser, session, 2, seekerView)
  const sent = watchSentFrames(seeker)
  await seeker.reload()
  await expect(seeker.locator('.message-item').first()).toBeVisible()

  await seeker.getByRole('button', { name: '交换微信' }).click()
  const dialog = seeker.locator('.im-show__wechat')
  // Confirming without an id must leave the dialog open, so that the same dialog can be filled in
  // next.
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(seeker.getByText('请输入微信号')).toBeVisible()
  await expect(dialog).toBeVisible()
  await dialog.getByPlaceholder('请输入您的微信号').fill('  lin_xy  ')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(employer.locator('.message-item--wechat').last()).toContainText('我想和您交换微信号')
  // The id was typed with two spaces at each end; the frame must carry it trimmed. Index 0 is the
  // first request that went out, so a frame from the empty attempt would show up here.
  expect(framesOf(sent, 'SendWechat', 'apply')[0]?.args).toMatchObject({ chatid: CHAT, wechat: 'lin_xy' })

  // The seeded card from the employer: agreeing asks for the id first.
  const card = seeker.locator('.message-item--wechat', { hasText: '您是否同意' }).first()
  await card.getByRole('button', { name: '同意' }).click()
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(seeker.getByText('请输入微信号')).toBeVisible()
  // Checked after the hint is visible, when the empty confirmation has been handled; the later
  // poll to 1 then shows that one agreement went out.
  expect(framesOf(sent, 'SendWechat', 'agree')).toHaveLength(0)
  await dialog.getByPlaceholder('请输入您的微信号').fill('lin_xy')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => framesOf(sent, 'SendWechat', 'agree').length).toBe(1)
  expect(framesOf(sent, 'SendWechat', 'agree')[0]?.args.wechat).toBe('lin_xy')
  await expect(employer.locator('.message-item--wechat').filter({ hasText: '您是否同意' })).toHaveCount(1)
  await employer.context().close()
  await seeker.context().close()
})

test('phone cards: agree and refuse go out and the card changes only with the server’s answer', async ({
  page,
  request,
}) => {
  const session = await mockSession(page.context())
  // Watching starts before the page is opened, so no reload is needed here.
  const sent = watchSentFrames(page)
  await loginAs(page, 2)
  await page.goto(seekerView)
  await expect(page.locator('.message-item').first()).toBeVisible()
  // Each turn pushes a card of its own and answers it. `as const` keeps the entries as tuples, so
  // that id, button name and pattern keep their own types.
  for (const [messageid, button, mark] of [
    [9101, '同意', /的手机号：/],
    [9102, '拒绝', /已拒绝/],
  ] as const) {
    // The card's details travel as a JSON string inside the message, hence the separate
    // `stringify`. With status 0 the card shows its question and both buttons.
    const content = JSON.stringify({ status: 0, contact: '青山数智', mobile: '02088886666' })
    await pushChat(request, session, { type: 'mobile', chatid: CHAT, content, messageid, self_side: 0, replace: 0 })
    const card = page.locator('.message-item--mobile').last()
    // In the second turn the last card is still the answered one until the push arrives. Waiting
    // for the question keeps the click from landing on the old card.
    await expect(card).toContainText('您是否同意')
    await card.getByRole('button', { name: button }).click()
    await expect(card).toContainText(mark)
  }
  // Compares action and message id in order, which also proves that each click sent one frame and
  // answered its own card.
  expect(framesOf(sent, 'SendMobile').map((f) => [f.action, f.args.messageid])).toEqual([
    ['agree', 9101],
    ['refuse', 9102],
  ])
})

test('résumé, job after the switch and location go out; applying and inviting', async ({ browser, request }) => {
  const session = crypto.randomUUID()
  const employer = await tab(browser, session, 1, employerView)
  const seeker = await tab(browser, session, 2, seekerView)
  // The length of the seeded talk isn't assumed; the résumé must raise whatever count was there by
  // exactly one.
  const before = await employer.locator('.message-item').count()

  await morePanel(seeker)
  await seeker.getByRole('button', { name: '发送简历' }).click()
  await expect.poll(() => employer.locator('.message-item').count()).toBe(before + 1)
  await expect(employer.locator('.message-item').last()).toHaveClass(/message-item--resume/)

  // The job row names the current job; switching sends its card.
  await expect(employer.locator('.im-show__job-name')).not.toBeEmpty()
  await employer.locator('.im-show__job-switch').click()
  await employer.locator('.van-popup').getByRole('button', { name: '切换' }).first().click()
  await expect(employer.getByText('切换成功')).toBeVisible()
  // From here on each step waits for its card as the last message on the other side before the
  // next step starts. Without that, two cards could arrive close together and the check on the
  // last one would miss the earlier.
  await expect(seeker.locator('.message-item').last()).toHaveClass(/message-item--job/)

  await morePanel(employer)
  await employer.getByRole('button', { name: '发送位置' }).click()
  await employer.locator('.set-map__place').first().click()
  await employer.getByRole('button', { name: '确认' }).click()
  await expect(seeker.locator('.message-item').last()).toHaveClass(/message-item--map/)

  await morePanel(employer)
  await employer.getByRole('button', { name: '邀请投递' }).click()
  await expect(employer.getByText('确定邀请对方投递简历吗？')).toBeVisible()
  await employer.getByRole('button', { name: '确认' }).click()
  await expect(seeker.locator('.message-item').last()).toHaveClass(/message-item--invite/)

  await seeker.locator('.im-show__actions').getByRole('button', { name: '投递简历' }).click()
  await seeker.getByRole('button', { name: '确认' }).click()
  await expect(seeker.getByText('投递成功')).toBeVisible()
  // Exactly one application, sent after the confirmation, with the job id as the string taken from
  // the address (`jobid=1`).
  expect((await recordedRequests(request, session, 'jobApplyAdd')).map((r) => r.body)).toEqual([{ jobid: '1' }])
  await employer.context().close()
  await seeker.context().close()
})

test('pinning asks first; cancelling changes nothing', async ({ page, request }) => {
  const session = await mockSession(page.context())
  await loginAs(page, 1)
  await page.goto(employerView)
  await morePanel(page)
  await page.getByRole('button', { name: '置顶聊天' }).click()
  await expect(page.getByText('确认把林晓雨设为置顶？')).toBeVisible()
  // The cancelled attempt is judged at the end: had it sent anything, the recorded list would hold
  // two entries instead of `[1]`.
  await page.getByRole('button', { name: '取消' }).click()
  await morePanel(page)
  await page.getByRole('button', { name: '置顶聊天' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('置顶成功')).toBeVisible()
  await morePanel(page)
  // The label has changed with the new state, so the panel offers the opposite action when it is
  // opened again.
  await expect(page.getByRole('button', { name: '取消置顶' })).toBeVisible()
  expect((await recordedRequests(request, session, 'chatStick')).map((r) => r.body.stick)).toEqual([1])
})

test.describe('report form by member type', () => {
  // The title depends on the member type and, for a job seeker, on the company: type 2 reports a
  // job when there is a company and a headhunter when `companyId` is 0. Types 1 and 3 both report
  // a résumé.
  const cases = [
    { who: 1, path: employerView, title: '举报简历' },
    { who: 2, path: seekerView, title: '举报职位' },
    { who: 2, path: seekerInHunterChat, title: '举报猎头' },
    { who: 3, path: `/#/im/${HUNTER_CHAT}?name=林晓雨&resumeid=2&companyId=0&user_id=2`, title: '举报简历' },
  ] as const
  for (const { who, path, title } of cases) {
    // Test titles must differ within a file, so type, company and form title are combined. The
    // address with `companyId=0` for type 2 gives "member type 2 (no company): 举报猎头".
    test(`member type ${who} (${path.includes('companyId=0') ? 'no company' : 'company'}): ${title}`, async ({
      page,
    }) => {
      await mockSession(page.context())
      await loginAs(page, who)
      await page.goto(path)
      await morePanel(page)
      await page.getByRole('button', { name: '举报' }).click()
      await expect(page.locator('.tipoff .head__title')).toHaveText(title)
    })
  }
})

test('a job seeker in a headhunter’s chat sees neither applying nor the company', async ({ page }) => {
  await mockSession(page.context())
  await loginAs(page, 2)
  await page.goto(seekerInHunterChat)
  // Waiting for a button that does exist comes first; on a page not yet drawn the two counts of
  // zero would pass without proving anything.
  await expect(page.getByRole('button', { name: '交换微信' })).toBeVisible()
  await expect(page.getByRole('button', { name: '投递简历' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: '查看企业' })).toHaveCount(0)
})

test('blocking: once per visit, then the block notice lifts it', async ({ page, request }) => {
  const session = await mockSession(page.context())
  await loginAs(page, 1)
  await page.goto(employerView)
  await morePanel(page)
  await page.getByRole('button', { name: '屏蔽聊天' }).click()
  await expect(page.getByText(/屏蔽个人后，该个人将无法与您继续沟通/)).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('屏蔽成功')).toBeVisible()
  await page.getByRole('button', { name: '屏蔽聊天' }).click()
  await expect(page.getByText('已在黑名单中请勿重复添加')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  // The block was confirmed once and the second click brought a hint instead, so one request is
  // recorded.
  expect(await recordedRequests(request, session, 'add_blacklist')).toHaveLength(1)

  // A message in the blocked chat brings the notice instead of an echo.
  await input(page).fill('还在吗')
  await input(page).press('Enter')
  await expect(page.getByText('您已屏蔽该聊天，是否解除屏蔽？')).toBeVisible()
  await expect(texts(page).filter({ hasText: '还在吗' })).toHaveCount(0)
  await page.getByRole('button', { name: '解除屏蔽' }).click()
  // The lift must have reached the server before the same text is sent again, or the message could
  // still meet the block.
  await expect.poll(async () => (await recordedRequests(request, session, 'del_blacklist')).length).toBe(1)
  await input(page).fill('还在吗')
  await input(page).press('Enter')
  await expect(texts(page).filter({ hasText: '还在吗' })).toHaveCount(1)
})

test('a block notice of another chat shows here and lifts that chat’s block', async ({ page, request }) => {
  const session = await mockSession(page.context())
  await loginAs(page, 2)
  await page.goto(seekerView)
  await expect(page.locator('.message-item').first()).toBeVisible()
  await pushChat(request, session, {
    type: 'isInBlacklist',
    chatid: HUNTER_CHAT,
    content: '您已屏蔽周明远，是否解除？',
    cancel_enable: 1,
  })
  await expect(page.getByText('您已屏蔽周明远，是否解除？')).toBeVisible()
  await page.getByRole('button', { name: '解除屏蔽' }).click()
  // The open chat is 1001, but the request must name 1002, the chat given in the notice.
  await expect
    .poll(async () => (await recordedRequests(request, session, 'del_blacklist')).map((r) => r.body.chatid))
    .toEqual([HUNTER_CHAT])
})

test('a chat blocked by the member asks to lift it on opening', async ({ page, request }) => {
  const session = await mockSession(page.context())
  // Set before the page is opened, because the block is asked about while the chat opens.
  await mockRule(request, session, { key: 'check_blacklist', data: 1, message: '您已屏蔽该聊天' })
  await loginAs(page, 1)
  await page.goto(employerView)
  await expect(page.getByText('您已屏蔽该聊天')).toBeVisible()
  await page.getByRole('button', { name: '解除屏蔽' }).click()
  await expect
    .poll(async () => (await recordedRequests(request, session, 'del_blacklist')).map((r) => r.body))
    .toEqual([{ token: 'chat-company-1', chatid: CHAT }])
})

test('the back arrow leaves the conversation and empties it', async ({ page }) => {
  await mockSession(page.context())
  await loginAs(page, 2)
  await page.goto('/#/member/personal/index')
  await expect(page.getByText('林晓雨').first()).toBeVisible()
  // Changing the hash moves within the running app, without a new page load, and leaves the member
  // page behind it in the history for the back arrow. `slice(1)` drops the leading slash:
  // `/#/im/1001?…` becomes `#/im/1001?…`.
  await page.evaluate((hash) => (window.location.hash = hash), seekerView.slice(1))
  await expect(page.locator('.message-item').first()).toBeVisible()
  await page.locator('.im-show > header .head__back').click()
  await expect(page).toHaveURL(/#\/member\/personal\/index$/)
})

test.describe('interview cards', () => {
  test('the empty card shows until the answer; past interviews look overdue', async ({ page, request }) => {
    const session = await mockSession(page.context())
    // The delay keeps the answer away long enough for the empty card to be seen; `times: 2` covers
    // both openings of the panel in this test.
    await mockRule(request, session, { key: 'im_interview_info', delayMs: 1500, times: 2 })
    await loginAs(page, 2)
    await page.goto(seekerView)
    await morePanel(page)
    await page.getByRole('button', { name: '面试安排' }).click()
    await expect(page.getByText('该企业未向您发出面试邀请')).toBeVisible()
    const cards = page.locator('.interview-arrange__card')
    await expect(cards).toHaveCount(2)
    // The two cards differ on purpose: the first is past and marked overdue, the second is not, so
    // a mark set on both would fail.
    await expect(cards.nth(0)).toHaveClass(/--overdue/)
    await expect(cards.nth(1)).not.toHaveClass(/--overdue/)
    await expect(cards.nth(0)).toContainText('面试地址：广州市天河区体育西路')
    // Both ids come from the address and are therefore strings.
    expect((await recordedRequests(request, session, 'im_interview_info'))[0]?.body).toEqual({
      resumeid: '2',
      jobid: '1',
    })
    await cards.nth(1).getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.interview-arrange')).toBeHidden()
    // Opened again: the empty card until the new answer.
    await morePanel(page)
    await page.getByRole('button', { name: '面试安排' }).click()
    await expect(page.getByText('该企业未向您发出面试邀请')).toBeVisible()
  })

  test('a conversation without interviews shows only the empty card', async ({ page }) => {
    await mockSession(page.context())
    await loginAs(page, 2)
    await page.goto(seekerInHunterChat)
    await morePanel(page)
    await page.getByRole('button', { name: '面试安排' }).click()
    await expect(page.getByText('该企业未向您发出面试邀请')).toBeVisible()
    // The search is limited to the interview panel, so a confirm button elsewhere on the page
    // can't be hit.
    await page.locator('.interview-arrange').getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.interview-arrange')).toBeHidden()
  })
})
