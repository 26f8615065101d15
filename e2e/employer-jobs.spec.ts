/*
 * These tests fill in and submit the job form, both for a new job and for an existing one, and
 * compare what the page shows with the bodies the mock recorded. fillRequired brings the form to a
 * state that can be sent, and each test then changes the one thing it is about. Rules queued just
 * before a press of the button delay, alter or refuse that one save. Editing is checked against
 * the same seed data the mock serves, so expected values are read from it and not repeated by
 * hand.
 */
import { expect, test, type Page } from '@playwright/test'
import { loggedInSession, mockRule, recordedRequests, skipGuide } from './support/mock'
import { fieldError, fieldRow, notification, openSheet, pickLevels } from './support/employerForms'
import { EDIT_FIXTURE_JOB_ID, seededEditableJobs } from '../mock/data/employerJobs.ts'
import { members } from '../mock/data/members.ts'

/**
 * The exclamation mark only satisfies the type checker: this account has to exist in the mock
 * data. It is the one whose quota of jobs is 0.
 */
const newEmployer = members.find((m) => m.username === 'xiaomai_hr')!
const ADD = '/#/member/company/jobadd'
/**
 * An exact name keeps out buttons whose longer name merely contains these words.
 */
const publish = (page: Page) => page.getByRole('button', { name: '发布职位', exact: true })
/**
 * Takes the first field of the labelled row, whether it is typed into or filled by a picker, so
 * one helper serves both filling and reading values.
 */
const input = (page: Page, label: string) => fieldRow(page, label).locator('input, textarea').first()
/**
 * Returns the bodies in the order they were sent, refused saves included. The cast is for the type
 * checker alone and checks nothing at run time.
 */
const sentSaves = async (request: Parameters<typeof recordedRequests>[0], session: string) =>
  (await recordedRequests(request, session, 'company_jobadd_save')).map((r) => r.body as Record<string, never>)

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

/** Fills what every job needs, with a wage range and an age range. */
async function fillRequired(page: Page): Promise<void> {
  await input(page, '职位名称').fill('Java工程师')
  // Three levels are chosen but the field shows only the last one. The save carries all three, as
  // category1 to category3.
  await pickLevels(page, '职位类别', ['技术/IT', '后端开发', 'Java开发'])
  await expect(input(page, '职位类别')).toHaveValue('Java开发')
  await input(page, '招聘人数').fill('3')
  await pickLevels(page, '工作地区', ['浙江', '杭州市', '西湖区'])
  await input(page, '职位描述').fill('负责后端服务的开发。')
  // The sheet is confirmed without moving its columns, so the age range is whatever it offers on
  // opening.
  await fieldRow(page, '年龄要求').click()
  await openSheet(page).getByRole('button', { name: '确认' }).click()
}

test('the wage picker offers the maxima of each minimum', async ({ page }) => {
  await loggedInSession(page, 1)
  await page.goto(ADD)
  await fieldRow(page, '薪资待遇').click()
  const columns = openSheet(page).locator('.van-picker-column')
  // Each row gives a minimum, the first and last maximum on offer, and their number. The end is
  // not the same for all: a minimum of 500 stops at 45000, while 15000 reaches 50000. At 45000 a
  // single maximum is left.
  for (const [min, first, last, count] of [
    ['500', '1000', '45000', 35],
    ['15000', '20000', '50000', 7],
    ['45000', '50000', '50000', 1],
  ] as const) {
    // The pattern is anchored because a plain "500" is also contained in "15000" and "45000" and
    // would match several items.
    await columns
      .nth(0)
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${min}$`) })
      .click()
    const maxima = columns.nth(1).locator('.van-picker-column__item')
    await expect(maxima).toHaveCount(count)
    await expect(maxima.first()).toHaveText(first)
    await expect(maxima.last()).toHaveText(last)
  }
  await openSheet(page).getByRole('button', { name: '确认' }).click()
  // The last pass of the loop left 45000 selected with its only maximum, and that pair is what
  // gets confirmed.
  await expect(input(page, '薪资待遇')).toHaveValue('45000-50000元')
})

test('publishing a job: checks, templates, "面议", "不限", secrecy, a locked button and the stick offers', async ({
  page,
  request,
}) => {
  const session = await loggedInSession(page, 1)
  await page.goto(ADD)
  await expect(page.getByText('您还可发布5条职位')).toBeVisible()

  // A wrong entry gets its messages and sends nothing.
  await publish(page).click()
  for (const [label, message] of [
    ['职位名称', '请填写职位名称'],
    ['职位类别', '请选择职位类别'],
    ['招聘人数', '请填写招聘人数'],
    ['工作地区', '请选择工作地区'],
    ['职位描述', '请填写职位描述'],
    ['年龄要求', '请选择年龄要求'],
  ] as const) {
    await expect(fieldError(page, label)).toHaveText(message)
  }
  // Read after all six messages are on screen, so the press has been dealt with and an empty list
  // shows it was stopped on the page.
  expect(await sentSaves(request, session)).toEqual([])

  await input(page, '职位描述').fill('先写的描述')
  await fillRequired(page)
  // A template replaces the description as it stands.
  await page.getByRole('button', { name: 'Java开发模板一' }).click()
  await expect(input(page, '职位描述')).toHaveValue(/负责Java开发日常工作/)
  await fieldRow(page, '薪资待遇').click()
  await openSheet(page).getByRole('button', { name: '面议' }).click()
  await expect(input(page, '薪资待遇')).toHaveValue('面议')
  await fieldRow(page, '年龄要求').click()
  // Replaces the range that fillRequired had confirmed. In the body this becomes age_na 1 with
  // both ages 0, just as "面议" becomes negotiable 1 with both wages 0.
  await openSheet(page).getByRole('button', { name: '不限' }).click()
  await expect(input(page, '年龄要求')).toHaveValue('不限')
  await page.getByRole('switch', { name: '联系方式保密' }).click()

  // The button stays disabled until the answer comes.
  await mockRule(request, session, { key: 'company_jobadd_save', delayMs: 1500 })
  await publish(page).click()
  await expect(publish(page)).toBeDisabled()
  await expect(page.getByText('职位发布成功')).toBeVisible()
  const [sent] = await sentSaves(request, session)
  // Compares only the fields listed, so others may be present. The secrecy switch shows up as
  // is_secrecy 1 together with is_display 0, while the company's own contact stays in use.
  expect(sent).toMatchObject({
    basic: {
      jobname: 'Java工程师',
      category1: 2,
      category2: 201,
      category3: 20101,
      negotiable: 1,
      minwage: 0,
      maxwage: 0,
      age_na: 1,
      minage: 0,
      maxage: 0,
      district3: 330103,
    },
    contact: { use_company_contact: 1, is_display: 0, is_secrecy: 1 },
  })

  await expect(page.getByText('即刻提高18倍曝光量')).toBeVisible()
  const rows = page.locator('.add-job__result .van-cell')
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText('￥30.00')
  await page.getByRole('button', { name: '购买' }).last().click()
  // The job's id is assigned when it is saved, so the pattern accepts any number there.
  await expect(page).toHaveURL(/#\/member\/order\/add\/common\?type=service&service_type=jobstick&jobid=\d+$/)
})

test('"再发一条" gives an empty form with a fresh count; an audit other than 1 offers no stick', async ({
  page,
  request,
}) => {
  const session = await loggedInSession(page, 1)
  await page.goto(ADD)
  await fillRequired(page)
  // Only the audit differs from the normal answer, which in the test above does lead to the
  // offers.
  await mockRule(request, session, { key: 'company_jobadd_save', mergeData: { audit: 0 } })
  await publish(page).click()
  await expect(page.getByText('职位发布成功')).toBeVisible()
  await expect(page.getByText('职位置顶', { exact: true })).toHaveCount(0)
  await page.getByRole('button', { name: '再发一条' }).click()
  // The quota was 5 before this job was published, so 4 shows that the count is fetched or
  // computed anew and not kept from the first form.
  await expect(page.getByText('您还可发布4条职位')).toBeVisible()
  await expect(input(page, '职位名称')).toHaveValue('')
  await expect(input(page, '职位类别')).toHaveValue('')
  // An empty form still has its defaults: the kind of job goes back to full-time and not to blank.
  await expect(input(page, '职位性质')).toHaveValue('全职')
})

test('a refused save enables the button again with every value kept, and a second press sends again', async ({
  page,
  request,
}) => {
  const session = await loggedInSession(page, 1)
  await page.goto(ADD)
  await fillRequired(page)
  await fieldRow(page, '联系方式').click()
  await page.getByRole('button', { name: '使用其他联系方式' }).click()
  // Seven characters, one more than the limit of 6, so the next press is stopped by the form.
  await input(page, '联系人').fill('一二三四五六七')
  await input(page, '联系电话').fill('13700001234')
  await page.getByRole('checkbox', { name: '同手机号' }).click()
  // Ticking the box copies the phone number into the WeChat field.
  await expect(input(page, '联系微信')).toHaveValue('13700001234')
  await publish(page).click()
  await expect(fieldError(page, '联系人')).toHaveText('长度在 1 到 6 个汉字')
  await input(page, '联系人').fill('王经理')

  await mockRule(request, session, { key: 'company_jobadd_save', code: 50001, message: '职位名称含有敏感词' })
  await publish(page).click()
  await expect(notification(page)).toHaveText('职位名称含有敏感词')
  await expect(publish(page)).toBeEnabled()
  await expect(input(page, '职位名称')).toHaveValue('Java工程师')
  await expect(input(page, '联系人')).toHaveValue('王经理')
  await publish(page).click()
  await expect(page.getByText('职位发布成功')).toBeVisible()
  const saves = await sentSaves(request, session)
  // Of the three presses, the one with the name too long never left the page; the refused save and
  // the repeated one did.
  expect(saves).toHaveLength(2)
  // Equal bodies prove that the refusal changed nothing in the form's state, including values that
  // are not visible in its fields.
  expect(saves[1]).toEqual(saves[0])
  expect(saves[1]).toMatchObject({
    contact: { use_company_contact: 0, contact: '王经理', mobile: '13700001234', weixin: '13700001234' },
  })
})

test('the add page opens at a quota of 0 and the API refuses past it, even from a deep link', async ({
  page,
  request,
}) => {
  // A member record is passed here in place of a user type, to sign in as that very account.
  const session = await loggedInSession(page, newEmployer)
  await page.goto(ADD)
  await expect(page.getByText('您还可发布0条职位')).toBeVisible()
  await fillRequired(page)
  await publish(page).click()
  await expect(notification(page)).toHaveText('您当前是免费会员，当前可发布职位数为0')
  await expect(publish(page)).toBeEnabled()
  // The one recorded save shows that the form let the job through and that the refusal came from
  // the API.
  expect(await sentSaves(request, session)).toHaveLength(1)
})

test.describe('editing a job', () => {
  // The seed is a function that builds employer 1's jobs. The filter leaves the job with the
  // fixture's id, and the exclamation marks below rely on its being there.
  const [fixture] = seededEditableJobs[1]!().filter((job) => job.basic.id === EDIT_FIXTURE_JOB_ID)

  test('opens the job as saved and, saved unchanged, sends what was loaded', async ({ page, request }) => {
    const session = await loggedInSession(page, 1)
    await page.goto(`/#/member/company/jobedit/${EDIT_FIXTURE_JOB_ID}`)
    const save = page.getByRole('button', { name: '保存职位' })
    await expect(save).toBeVisible()
    await expect(input(page, '职位名称')).toHaveValue(fixture!.basic.jobname)
    await expect(input(page, '职位福利')).toHaveValue(fixture!.basic.tag_text_arr.join(','))
    // The last tag of the list is the custom one, which has to survive loading and saving like the
    // predefined tags.
    await expect(input(page, '职位福利')).toHaveValue(/5天$/)
    await expect(input(page, '年龄要求')).toHaveValue('20-35岁')
    await expect(page.getByRole('switch', { name: '联系方式保密' })).toHaveAttribute('aria-checked', 'true')
    await expect(input(page, '联系方式')).toHaveValue('使用企业资料联系方式')
    await save.click()
    await expect(page.getByText('保存成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/member\/company\/joblist$/)
    const [sent] = await recordedRequests(request, session, 'company_jobedit_save')
    // The whole body is compared, so a field that was lost, added or converted on the way through
    // the form would fail here.
    expect(sent!.body).toEqual({ basic: fixture!.basic, contact: fixture!.contact })

    // Opened again: its own contact, without mobile and WeChat, has "同手机号" ticked; the custom tag "5天" is
    // still a text of its own.
    await page.goto(`/#/member/company/jobedit/${EDIT_FIXTURE_JOB_ID}`)
    await fieldRow(page, '联系方式').click()
    await page.getByRole('button', { name: '使用其他联系方式' }).click()
    await expect(input(page, '联系人')).toHaveValue('王经理')
    await expect(page.getByRole('checkbox', { name: '同手机号' })).toHaveAttribute('aria-checked', 'true')
    await expect(page.getByRole('checkbox', { name: '隐藏不显示' })).toHaveAttribute('aria-checked', 'true')
    // The box was ticked by loading the job and not by a click, and it still has to copy a number
    // typed afterwards.
    await input(page, '联系电话').fill('13611112222')
    await expect(input(page, '联系微信')).toHaveValue('13611112222')
    await fieldRow(page, '职位福利').click()
    await expect(page.locator('.company-tag__chip--chosen', { hasText: '5天' })).toHaveCount(1)
  })

  test('a malformed answer offers a retry; an id the API refuses shows its message and an empty form', async ({
    page,
    request,
  }) => {
    const session = await loggedInSession(page, 1)
    // Null in place of the job's basic part counts as a failed load. The rule is used up by it, so
    // the retry receives the real job.
    await mockRule(request, session, { key: 'company_jobedit_pre', data: { basic: null } })
    await page.goto(`/#/member/company/jobedit/${EDIT_FIXTURE_JOB_ID}`)
    await expect(page.getByText('职位加载失败')).toBeVisible()
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(page.getByRole('button', { name: '保存职位' })).toBeVisible()

    await page.goto('/#/member/company/jobedit/999999')
    // A change after the # does not load the document again; the reload makes the app start from
    // the new address.
    await page.reload()
    await expect(notification(page)).toHaveText('职位不存在或已删除')
    // The button is the one for publishing, not for saving: after the refusal the page serves as a
    // form for a new job.
    await expect(publish(page)).toBeVisible()
    await expect(input(page, '职位名称')).toHaveValue('')
  })
})
