/*
 * Runs the four-step résumé wizard from start to finish page, once for the own résumé with work
 * experience and once for the talent pool without it. Each step is filled through the form, and
 * the body it posted is then read back from the mock. stepOne and stepTwo serve the first test and
 * must run in that order, since each begins by waiting for its own step title and ends by pressing
 * the next button. The choice of work start in step three decides which fourth step follows.
 */
import { expect, test, type Page } from '@playwright/test'
import { mockRule, openLoggedIn, recordedRequests, skipGuide } from './support/mock'
import { confirmMonth, pickCascade, pickFromList } from './support/forms'
import { nth } from './support/nth'

const next = (page: Page) => page.getByRole('button', { name: '下一步' })

/**
 * Presses next with fields still missing, so the messages show the order of the checks: name
 * first, then birth year. Sex and the contact fields stay untouched, which lets the caller check
 * their defaults. It ends on the click and does not wait for step two.
 */
async function stepOne(page: Page): Promise<void> {
  await expect(page.getByText('创建简历1/4')).toBeVisible()
  await next(page).click()
  await expect(page.getByText('请填写姓名')).toBeVisible()
  await page.getByLabel('姓名').fill('王新来')
  await next(page).click()
  await expect(page.getByText('请选择出生年份')).toBeVisible()
  // Accepts the month the picker opens on. The first test later reads it back as December of the
  // year sixteen years ago.
  await confirmMonth(page, '出生日期')
  await pickFromList(page, '最高学历', '本科')
  await next(page).click()
}

/**
 * Shows the same one-at-a-time checks for region and salary, and leaves the wizard on its way to
 * step three.
 */
async function stepTwo(page: Page): Promise<void> {
  await expect(page.getByText('创建简历2/4')).toBeVisible()
  await next(page).click()
  await expect(page.getByText('请选择期望地区')).toBeVisible()
  await pickCascade(page, '期望地区', ['浙江', '杭州市', '西湖区'])
  // The field shows only the last level of the chosen path, not province and city.
  await expect(page.getByLabel('期望地区')).toHaveValue('西湖区')
  await pickCascade(page, '期望职位', ['技术/IT', '前端开发', 'Web前端'])
  await next(page).click()
  await expect(page.getByText('请选择期望薪资')).toBeVisible()
  // Picking 3000 alone gives a full range: the field reads 3000-3500元, and the post carries
  // minwage 3000 and maxwage 3500.
  await pickFromList(page, '期望薪资', '3000')
  await expect(page.getByLabel('期望薪资')).toHaveValue('3000-3500元')
  await next(page).click()
}

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

test('from the 50007 answer through the four steps with work to the finish page', async ({ page, request }) => {
  // Opens the overview, not the wizard. This seeker has no résumé, so the app itself has to lead
  // to step one.
  const session = await openLoggedIn(page, 2, '/#/member/personal/resume', 'wang_xinlai')
  await expect(page.getByText('请先添加一份简历')).toBeVisible()
  await stepOne(page)
  const [first] = await recordedRequests(request, session, 'reg_resume_int_step1')
  expect(first?.body).toMatchObject({
    basic: { type: 1, fullname: '王新来', sex: '1', education: 6 },
    // Untouched contact fields send the login mobile twice.
    contact: { mobile: '13800000004', weixin: '13800000004' },
  })
  // Worked out from the current year, so the expectation moves along with the picker's default
  // instead of ageing.
  expect((first?.body.basic as { birthday: string }).birthday).toBe(`${new Date().getFullYear() - 16}-12`)

  await stepTwo(page)
  const [second] = await recordedRequests(request, session, 'reg_resume_int_step2')
  // The names picked in the cascades go out as numeric ids. toMatchObject leaves room for fields
  // not listed here.
  expect(second?.body).toMatchObject({
    type: 1,
    district1: 33,
    district2: 3301,
    category2: 202,
    minwage: 3000,
    maxwage: 3500,
  })

  await expect(page.getByText('创建简历3/4')).toBeVisible()
  await next(page).click()
  await expect(page.getByText('请选择求职状态')).toBeVisible()
  await pickFromList(page, '当前求职状态', '我目前已离职，可快速到岗')
  await confirmMonth(page, '开始工作时间')
  await next(page).click()

  // A start month leads to step4. The other test chooses 无工作经验 at the same place and lands on
  // step4_nowork.
  await expect(page).toHaveURL(/resume_add_int\/step4$/)
  await page.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('请填写公司名称')).toBeVisible()
  await page.getByLabel('公司名称').fill('青山数智')
  await page.getByLabel('职位名称').fill('前端工程师')
  await confirmMonth(page, '入职时间')
  await page.getByPlaceholder('简单描述一下你的工作职责').fill('页面开发')
  // An education box opened, left half-filled and closed is neither checked nor sent.
  await page.getByRole('button', { name: '添加教育经历' }).click()
  await page.getByLabel('学校名称').fill('浙江大学')
  await page.getByRole('button', { name: '关闭教育经历' }).click()
  // While the post is out the button is locked: one post only.
  await mockRule(request, session, { key: 'reg_resume_int_step4', delayMs: 800 })
  // Found by class and not by label, so the locator does not depend on what the button reads while
  // it is locked.
  const finish = page.locator('.wizard-step__button .van-button')
  await finish.click()
  await expect(finish).toBeDisabled()
  await expect(page.getByText('智能分析中')).toBeVisible()
  const fourth = await recordedRequests(request, session, 'reg_resume_int_step4')
  expect(fourth).toHaveLength(1)
  // toEqual allows no extra key, so an education entry from the closed box would fail here. No
  // leaving month was picked, hence the empty endtime with todate 1.
  expect(nth(fourth, 0).body).toEqual({
    type: 1,
    work: expect.objectContaining({ companyname: '青山数智', endtime: '', todate: 1, duty: '页面开发' }),
  })

  await expect(page.getByText('工作经历 完成')).toBeVisible()
  // The rating appears only after the analysing display, so it gets up to eight seconds.
  await expect(page.getByText('您的求职竞争力 较低')).toBeVisible({ timeout: 8000 })
  await page.getByRole('button', { name: '继续完善' }).click()
  await expect(page.getByText('王新来', { exact: true })).toBeVisible()
})

test('the talent-pool wizard without work ends on its own finish page', async ({ page, request }) => {
  const session = await openLoggedIn(page, 2, '/#/member/personal/resume_add/step1', 'wang_xinlai')
  await expect(page.getByText('加入人才库1/4')).toBeVisible()
  await page.getByLabel('姓名').fill('王新来')
  await confirmMonth(page, '出生日期')
  await pickFromList(page, '最高学历', '大专')
  // A refused step stays, entries and all.
  await mockRule(request, session, { key: 'reg_resume_int_step1', code: 50001, message: '姓名含有敏感词' })
  await next(page).click()
  await expect(page.getByText('姓名含有敏感词')).toBeVisible()
  await expect(page.getByLabel('姓名')).toHaveValue('王新来')
  await next(page).click()

  await expect(page.getByText('加入人才库2/4')).toBeVisible()
  // Going to step three by address leaves step two unsent, so the rest of this test also shows
  // that the later steps work without it.
  await page.goto('/#/member/personal/resume_add/step3')
  await pickFromList(page, '当前求职状态', '我是应届毕业生')
  await page.getByLabel('开始工作时间').click()
  await page.getByRole('button', { name: '无工作经验' }).click()
  await expect(page.getByLabel('开始工作时间')).toHaveValue('无工作经验')
  await next(page).click()

  await expect(page).toHaveURL(/resume_add\/step4_nowork$/)
  await expect(page.getByText('加入人才库4/4')).toBeVisible()
  await page.getByLabel('学校名称').fill('浙江大学')
  await page.getByLabel('专业名称').fill('软件工程')
  await pickFromList(page, '取得学历', '本科')
  await confirmMonth(page, '入学时间')
  await page.getByLabel('毕业时间').click()
  await page.getByRole('button', { name: '至今' }).click()
  await page.getByRole('button', { name: '完成' }).click()

  await expect(page).toHaveURL(/talent_finish$/)
  const [third] = await recordedRequests(request, session, 'reg_resume_int_step3')
  // The whole body is compared: no work experience is sent as an empty enter_job_time, and the
  // fresh-graduate status as the number 4.
  expect(third?.body).toEqual({ type: 2, enter_job_time: '', current: 4 })
  const [last] = await recordedRequests(request, session, 'reg_resume_int_step4_nowork')
  // 至今 gives an empty endtime with todate 1. Education 6 is 本科, chosen in this step, and not the
  // 大专 entered in step one.
  expect(last?.body).toMatchObject({ type: 2, school: '浙江大学', endtime: '', todate: 1, education: 6 })
  const [asked] = await recordedRequests(request, session, 'resume_complete_info')
  expect(asked?.query).toMatchObject({ type: '2' })
  await expect(page.getByText('已成功加入人才库')).toBeVisible({ timeout: 8000 })
  await expect(page.getByRole('button', { name: '继续完善' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: '会员中心' })).toBeVisible()
})
