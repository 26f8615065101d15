/*
 * These tests cover the employer's daily work with lists: applications received, own jobs, and the
 * company's card and pictures. Most of them open a page with the mock's seed data, act on one row
 * or card found by its text, confirm the dialog, and check that the list changes as the answer
 * says. Exact counts follow from the seed and the page size, so a change to either moves them.
 * Failures are produced by one-time rules, which is why a retry finds the normal data.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { loggedInSession, mockRule, openLoggedIn, recordedRequests, skipGuide } from './support/mock'
import { scrollToEnd } from './support/scrolling'

const APPLICATIONS = '/#/member/company/jobapply'
const JOBS = '/#/member/company/joblist'
const MANAGE = '/#/member/company/manage'
const rows = (page: Page) => page.locator('.resume-record')
/**
 * Matches on contained text and may find several rows, because one person can have more than one
 * application; such callers add first().
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name })
const cards = (page: Page) => page.locator('.job-card')
const card = (page: Page, name: string) => cards(page).filter({ hasText: name })
/**
 * Looks for the button inside the dialog with the given text, so a different dialog cannot be
 * confirmed by mistake. It returns the locator, and the caller does the click.
 */
const confirm = (page: Page, text: string) =>
  page.locator('.van-dialog', { hasText: text }).locator('.van-dialog__confirm')
/**
 * Exact names are needed where one label could be part of another. The click's promise is returned
 * and has to be awaited.
 */
const tap = (where: Locator, text: string) => where.getByRole('button', { name: text, exact: true }).click()
/**
 * Three hundred equal bytes under a chosen name and type. The content is no real picture, so an
 * upload that succeeds depends on the name or type alone.
 */
const file = (name: string, mimeType: string) => ({ name, mimeType, buffer: Buffer.alloc(300, 1) })

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

test.describe('received applications', () => {
  test('page through the rows, filter from page 1 and keep the job filter free of repeats', async ({
    page,
    request,
  }) => {
    const session = await openLoggedIn(page, 1, APPLICATIONS)
    await expect(page.locator('.scroll-nav__item--active')).toHaveText('收到投递')
    // A page holds 15 rows and the seed has 17, so scrolling to the end adds the remaining 2.
    await expect(rows(page)).toHaveCount(15)
    await scrollToEnd(page)
    await expect(rows(page)).toHaveCount(17)

    await page.locator('.van-dropdown-menu__item', { hasText: '处理状态' }).click()
    // Limits the search to the options of the menu that is open now.
    await page.locator('.van-dropdown-item__option:visible', { hasText: '待处理' }).click()
    await expect(page).toHaveURL(/status=0/)
    await expect(rows(page)).toHaveCount(10)
    // The latest request has to ask for page 1 although page 2 was already loaded; keeping the old
    // page number would skip the first matches. Query values arrive as strings.
    const last = (await recordedRequests(request, session, 'company_jobapply_list')).at(-1)
    expect(last?.query).toMatchObject({ status: '0', page: '1', pagesize: '15', jobid: '0', is_look: '', source: '' })

    await page.locator('.van-dropdown-menu__item', { hasText: '全部职位' }).click()
    const jobs = page.locator('.van-dropdown-item__option:visible')
    // An array compares number, order and text of the options: the applications belong to just two
    // jobs, and each is listed once.
    await expect(jobs).toHaveText(['全部职位', '前端开发工程师', '电商运营专员'])
    await jobs.filter({ hasText: '电商运营专员' }).click()
    await expect(page).toHaveURL(/jobid=2/)
    await expect(rows(page)).toHaveCount(5)
    // The menu's title has become the chosen job, so it is found by that name. Opening it again
    // after another load must still show three options, not repeated ones.
    await page.locator('.van-dropdown-menu__item', { hasText: '电商运营专员' }).click()
    await expect(jobs).toHaveCount(3)
  })

  test('opening an unseen row marks it seen, then shows the résumé', async ({ page, request }) => {
    const session = await openLoggedIn(page, 1, APPLICATIONS)
    const first = rows(page).first()
    await expect(first.locator('[data-unseen]')).toBeVisible()
    await first.locator('.resume-record__name').click()
    await expect(page).toHaveURL(/#\/resume\/301$/)
    // The id sent is that of the application, 9001, while the address above carries the résumé's
    // id, 301.
    expect((await recordedRequests(request, session, 'company_jobapply_set_looked'))[0]?.body).toEqual({ id: 9001 })
    await page.goBack()
    // The locator is built anew and finds the row of the list shown after going back, where the
    // mark must stay off.
    await expect(rows(page).first().locator('[data-unseen]')).toHaveCount(0)
  })

  test('accept, decline and delete, each as its answer says', async ({ page }) => {
    await openLoggedIn(page, 1, APPLICATIONS)
    // Sent on the seeker's behalf: accepted at once.
    const entrusted = row(page, '陆清欢').first()
    await tap(entrusted, '同意')
    await expect(page.getByText('简历处理成功')).toBeVisible()
    await expect(entrusted).toContainText('已同意')
    await expect(entrusted.getByRole('button', { name: '婉拒' })).toHaveCount(0)

    // Not approved: refused on the device.
    await tap(row(page, '叶知秋'), '同意')
    await expect(page.getByText('该简历尚未通过审核，不能继续此操作')).toBeVisible()

    const declined = row(page, '韩子默').first()
    await tap(declined, '婉拒')
    await confirm(page, '确定将处理状态更改为【已婉拒】吗？').click()
    await expect(declined).toContainText('已婉拒')
    // Once declined, a row offers neither accepting nor declining; only deleting and the remark
    // remain.
    await expect(declined.getByRole('button')).toHaveText(['删除', '备注'])

    await tap(row(page, '程远航'), '删除')
    await confirm(page, '确定删除该简历吗？').click()
    await expect(page.getByText('简历删除成功')).toBeVisible()
    await expect(row(page, '程远航')).toHaveCount(0)
    // Of the 15 rows loaded, 14 are left: the deletion takes out its row and does not pull one up
    // from the second page.
    await expect(rows(page)).toHaveCount(14)
  })

  test('accepting the first row through the invitation form changes that row once it is sent', async ({ page }) => {
    await openLoggedIn(page, 1, APPLICATIONS)
    const first = rows(page).first()
    await tap(first, '同意')
    const form = page.locator('.add-invitation')
    await expect(form.getByRole('textbox', { name: '面试人' })).toHaveValue('宋雨桐')
    // Leaving the form without sending must not touch the row, which is why its state is checked
    // before the second attempt.
    await form.locator('.head').getByRole('button', { name: '返回' }).click()
    await expect(form).toBeHidden()
    await expect(first).toContainText('待处理')

    await tap(first, '同意')
    await form.getByText('面试日期').click()
    // Both pickers are confirmed as they open, so the test does not depend on a particular date or
    // time.
    await page.locator('.add-invitation__date').getByRole('button', { name: '确认' }).click()
    await form.getByText('面试时间').click()
    await page.locator('.add-invitation__time').getByRole('button', { name: '确认' }).click()
    for (const [label, value] of [
      ['面试地点', '广州市天河区'],
      ['联系人', '王经理'],
      ['联系电话', '13800000009'],
    ] as const) {
      await form.getByRole('textbox', { name: label }).fill(value)
    }
    await form.getByRole('button', { name: '发送面试邀请' }).click()
    await expect(page.getByText('邀请面试成功')).toBeVisible()
    // The form closes by itself after the success message, and the wait allows up to five seconds
    // for it.
    await expect(form).toBeHidden({ timeout: 5000 })
    await expect(first).toContainText('已同意')
  })

  test('a remark stops at 50 characters and reaches both applications of the résumé', async ({ page, request }) => {
    const session = await openLoggedIn(page, 1, APPLICATIONS)
    await tap(rows(page).first(), '备注')
    const field = page.getByPlaceholder('请输入备注内容')
    // Sixty characters go in and the field keeps the first 50; the request below must carry the
    // same 50.
    await field.fill('长'.repeat(60))
    await expect(field).toHaveValue('长'.repeat(50))
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('备注成功')).toBeVisible()
    // The remark is stored by résumé and not by application, so the list's second row, another
    // application of résumé 301, shows it too.
    expect((await recordedRequests(request, session, 'remark_resume'))[0]?.body).toEqual({
      remark: '长'.repeat(50),
      resume_id: 301,
    })
    await tap(rows(page).nth(1), '备注')
    await expect(field).toHaveValue('长'.repeat(50))
  })

  test('a malformed first page and a failed later page each offer a retry that loads them', async ({
    page,
    request,
  }) => {
    const session = await loggedInSession(page, 1)
    // Text in place of a page of rows: the request works but its content is unusable, which must
    // lead to the retry and not to an empty list.
    await mockRule(request, session, { key: 'company_jobapply_list', data: '没有数据' })
    await page.goto(APPLICATIONS)
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(rows(page)).toHaveCount(15)
    // Queued only after the first 15 rows are in, so that the request for page 2 is the one
    // refused.
    await mockRule(request, session, { key: 'company_jobapply_list', code: 500, message: '服务繁忙' })
    await page.mouse.wheel(0, 20000)
    await page.getByText('加载失败，点击重试').click()
    // The 15 rows already shown are kept, and the retry adds the 2 of the second page.
    await expect(rows(page)).toHaveCount(17)
  })
})

test.describe("the employer's job list", () => {
  test('each tab loads from page 1 with its own buttons, and the published tab pages to its end', async ({
    page,
    request,
  }) => {
    const session = await openLoggedIn(page, 1, JOBS)
    await expect(cards(page)).toHaveCount(10)
    // Ten of twelve jobs are loaded, so the text that marks the end must not be there yet.
    await expect(page.getByText('已加载全部职位')).toHaveCount(0)
    const first = card(page, '前端开发工程师')
    await expect(first).toContainText('已置顶')
    await expect(first).toContainText('已急聘')
    // The array fixes the buttons completely: their number, their order and their labels.
    await expect(first.getByRole('button')).toHaveText(['关闭', '修改', '刷新'])
    await scrollToEnd(page, '已加载全部职位')
    await expect(cards(page)).toHaveCount(12)

    // The offline tab appears twice because its jobs differ: one with a complaint about its
    // description can be modified, another can be restored. The spread further down turns the
    // read-only tuple into the plain array that toHaveText takes.
    for (const [tab, name, buttons] of [
      ['审核中', '销售经理', ['删除', '修改']],
      ['已下线', '实习生', ['删除', '修改']],
      ['已下线', '仓库管理员', ['删除', '恢复']],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click()
      await expect(card(page, name).getByRole('button')).toHaveText([...buttons])
    }
    await expect(card(page, '实习生')).toContainText('说明：职位描述不完整，请修改')
    await page.getByRole('tab', { name: '已下线' }).click()
    await expect(cards(page)).toHaveCount(3)
    const types = (await recordedRequests(request, session, 'company_joblist')).map((r) => [r.query.type, r.query.page])
    // The published tab asked for two pages. The offline tab was pressed three times, twice in the
    // loop and once after it, and each press loaded page 1 again, even while the tab was already
    // open.
    expect(types).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['1', '1'],
      ['2', '1'],
      ['2', '1'],
      ['2', '1'],
    ])
  })

  test('refresh, close, restore and delete change the cards as the answers say', async ({ page }) => {
    await openLoggedIn(page, 1, JOBS)
    await tap(card(page, '电商运营专员'), '刷新')
    await confirm(page, '确定刷新该职位吗？').click()
    await expect(page.locator('.van-dialog', { hasText: '今日刷新次数已用完！' })).toBeVisible()
    await confirm(page, '今日刷新次数已用完！').click()
    // A refused refresh leaves the card's age as it was, whereas the next job, whose refresh is
    // granted, changes to "just now".
    await expect(card(page, '电商运营专员')).toContainText('3天前更新')

    await tap(card(page, '测试工程师'), '刷新')
    await confirm(page, '确定刷新该职位吗？').click()
    await expect(card(page, '测试工程师')).toContainText('刚刚更新')

    await tap(card(page, '前端开发工程师'), '关闭')
    await confirm(page, '确定关闭该职位吗？').click()
    await expect(page.getByText('职位已关闭')).toBeVisible()
    // A closed job no longer belongs to the published tab, so its card goes without a reload by
    // the test.
    await expect(card(page, '前端开发工程师')).toHaveCount(0)

    await page.getByRole('tab', { name: '已下线' }).click()
    // Its audit is 2: restored, it stays where it is.
    await tap(card(page, '仓库管理员'), '恢复')
    await confirm(page, '确定恢复该职位吗？').click()
    await expect(page.getByText('职位已恢复')).toBeVisible()
    await expect(card(page, '仓库管理员')).toBeVisible()
    await tap(card(page, '司机'), '恢复')
    await confirm(page, '确定恢复该职位吗？').click()
    // The counterpart to the job above: this one does leave the offline tab when restored.
    await expect(card(page, '司机')).toHaveCount(0)

    await tap(card(page, '实习生'), '删除')
    await confirm(page, '确定删除该职位吗？').click()
    await expect(card(page, '实习生')).toHaveCount(0)
    await page.getByRole('tab', { name: '审核中' }).click()
    await tap(card(page, '销售经理'), '修改')
    await expect(page).toHaveURL(/#\/member\/company\/jobedit\/1101$/)
  })

  test('a new job checks the quota first, and a quota of 0 names the package', async ({ page, request }) => {
    const session = await openLoggedIn(page, 1, JOBS)
    // Applies to one check only. The first press meets a quota of 0 and stays on the list; the
    // second gets the normal answer and opens the form, which shows that the quota is asked for on
    // every press.
    await mockRule(request, session, {
      key: 'company_check_jobadd_num',
      mergeData: { enable_addjob_num: 0, setmeal_name: '免费会员' },
    })
    await page.getByRole('button', { name: '发布职位' }).click()
    const quota = page.locator('.van-dialog', { hasText: '您当前是免费会员，当前可发布职位数为0' })
    await quota.getByRole('button', { name: '关闭' }).click()
    await expect(quota).toBeHidden()
    await expect(page).toHaveURL(/#\/member\/company\/joblist$/)
    await page.getByRole('button', { name: '发布职位' }).click()
    await expect(page).toHaveURL(/#\/member\/company\/jobadd$/)
  })

  test('an empty tab says so, and a first page that failed offers a retry', async ({ page, request }) => {
    const session = await loggedInSession(page, 1)
    // An HTML body with status 502 is what a failing gateway would send, so the page has to cope
    // with an answer that is not JSON.
    await mockRule(request, session, { key: 'company_joblist', rawBody: '<html>502</html>', status: 502 })
    await page.goto(JOBS)
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(cards(page)).toHaveCount(10)
    // Added after the first tab has loaded, so it is the next tab that receives the empty list.
    // Empty is a valid answer and gets its own text, not a retry.
    await mockRule(request, session, { key: 'company_joblist', data: { items: [] } })
    await page.getByRole('tab', { name: '审核中' }).click()
    await expect(page.getByText('没有找到对应的数据')).toBeVisible()
    await expect(cards(page)).toHaveCount(0)
  })
})

test.describe('company management', () => {
  test('shows the card and the pictures; the add cell goes at six and comes back after a deletion', async ({
    page,
    request,
  }) => {
    const session = await openLoggedIn(page, 1, MANAGE)
    await expect(page.locator('[data-card]')).toContainText('100-499人 · 广州市/天河区 · 民营')
    const pictures = page.locator('[data-picture]')
    // Five pictures is one below the limit of six, so a single upload is enough to make the add
    // cell disappear.
    await expect(pictures).toHaveCount(5)
    await expect(pictures.nth(4)).toContainText('待审核')
    await expect(pictures.nth(0)).not.toContainText('待审核')
    // Files are set directly on the input, so no chooser window of the system has to be handled.
    const chooser = page.locator('.company-manage__add input[type="file"]')

    await chooser.setInputFiles(file('notes.txt', 'text/plain'))
    await expect(page.getByText('文件类型不支持')).toBeVisible()
    // The message alone would not tell who refused the file; no recorded upload shows that the
    // page did, before sending anything.
    expect(await recordedRequests(request, session, 'company_img_upload')).toHaveLength(0)
    await chooser.setInputFiles(file('team.png', 'image/png'))
    await expect(page.getByText('上传成功')).toBeVisible()
    await expect(pictures).toHaveCount(6)
    // A new picture is appended at the end and starts out as waiting for approval.
    await expect(pictures.nth(5)).toContainText('待审核')
    await expect(page.getByText('添加图片')).toHaveCount(0)

    await pictures.nth(1).getByRole('button', { name: '查看图片2' }).click()
    // The preview opens at the picture that was pressed, the second, and counts the one just
    // uploaded among its six.
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 6')
    await page.locator('.van-image-preview__close-icon').click()

    await pictures.nth(0).getByRole('button', { name: '删除图片' }).click()
    await confirm(page, '确定删除该照片吗').click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(pictures).toHaveCount(5)
    // Back at five pictures, there is room again and the add cell returns.
    await expect(page.getByText('添加图片')).toBeVisible()

    await page.getByRole('button', { name: '预览企业主页' }).click()
    await expect(page).toHaveURL(/#\/company\/1$/)
  })

  test('a malformed profile offers a retry, and the profile link opens the form', async ({ page, request }) => {
    const session = await loggedInSession(page, 1)
    // Null for the profile's basic part makes the first load fail; the rule is then spent, and the
    // retry shows the five seeded pictures.
    await mockRule(request, session, { key: 'company_profile', data: { basic: null } })
    await page.goto(MANAGE)
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(page.locator('[data-picture]')).toHaveCount(5)
    await page.getByText('修改企业资料').click()
    await expect(page).toHaveURL(/#\/member\/company\/profile$/)
  })
})
