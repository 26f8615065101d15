/*
 * Walks the two-step form that creates a résumé, once for the personal résumé and once for the
 * talent pool, against a mocked backend. The first step gathers basics, contact and wishes, plus a
 * work entry when a working start month is chosen; the second gathers education and a
 * self-description. Fields are left empty on purpose to meet their refusals in order, and the
 * recorded bodies show what finally went out. The routes differ in resume_add_form and
 * tresume_add_form, and the bodies in type 1 and type 2.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { loginAs, mockRule, mockSession, openLoggedIn, recordedRequests, skipGuide } from './support/mock'
import { confirmMonth, pickCascade, pickFromList, sheet } from './support/forms'
import { nth } from './support/nth'

const next = (page: Page) => page.getByRole('button', { name: '下一步' })
/**
 * Found by its class, so the last button can also be checked while it is disabled during the save.
 */
const done = (page: Page) => page.locator('.wizard-step__button .van-button')

/**
 * For choices that end with the tap on a row, such as "至今" or "无工作经验"; unlike the month helpers it
 * picks a fixed alternative to a month.
 */
async function chooseRow(page: Page, field: string, row: string): Promise<void> {
  await page.getByLabel(field).click()
  await sheet(page).getByRole('button', { name: row }).click()
}

/** Refused until filled: tap, see the message, fill. */
async function expectRefusal(page: Page, message: string): Promise<void> {
  // Filling the field is left to the caller, who must do it before expecting the next message.
  await next(page).click()
  await expect(page.getByText(message)).toBeVisible()
}

/** The site creates résumés in form mode. */
async function formModeSite(request: APIRequestContext, session: string): Promise<void> {
  // The config may be requested again on later page loads, so the rule is allowed to answer up to
  // 100 times instead of once.
  await mockRule(request, session, { key: 'global_config', mergeData: { personal_reg_mode: 1 }, times: 100 })
}

async function wishedJob(page: Page): Promise<void> {
  // Three levels are picked, but the field shows the last one alone.
  await pickCascade(page, '期望职位', ['技术/IT', '前端开发', 'Web前端'])
  await expect(page.getByLabel('期望职位')).toHaveValue('Web前端')
}

async function wishedRegion(page: Page): Promise<void> {
  await pickCascade(page, '期望地区', ['浙江', '杭州市', '西湖区'])
  await expect(page.getByLabel('期望地区')).toHaveValue('西湖区')
}

/**
 * Leaves the end month open, so that one test can meet its refusal and the other can choose "至今".
 */
async function educationEntry(page: Page): Promise<void> {
  await page.getByLabel('学校名称').fill('浙江大学')
  await page.getByLabel('专业名称').fill('软件工程')
  await pickFromList(page, '取得学历', '本科')
  await confirmMonth(page, '入学时间')
}

// test.slow() triples the time limit of the test this hook runs for.
test.beforeEach(async ({ page }) => {
  // Two long forms walked field by field, each check seen on the way.
  test.slow()
  await skipGuide(page)
})

test('a seeker without a résumé on a form-mode site fills both forms with a work entry and lands on the finish page', async ({
  page,
  context,
  request,
}) => {
  const session = await mockSession(context)
  // Set before the login, so pages loaded from then on already see form mode.
  await formModeSite(request, session)
  await loginAs(page, 2, 'wang_xinlai')
  await page.goto('/#/member/personal/resume')
  // Asking for the overview without a résumé leads to the first form, with a notice saying why.
  await expect(page.getByText('请先添加一份简历')).toBeVisible()
  await expect(page).toHaveURL(/resume_add_form\/step1$/)
  await expect(page.getByText('创建简历1/2')).toBeVisible()
  await expect(page.getByLabel('联系电话')).toHaveValue('13800000004')
  await expect(page.getByLabel('联系微信')).toHaveValue('13800000004')

  await expectRefusal(page, '请填写姓名')
  await page.getByLabel('姓名').fill('王新来')
  await expectRefusal(page, '请选择出生日期')
  await confirmMonth(page, '出生日期')
  await expectRefusal(page, '请选择学历')
  await pickFromList(page, '最高学历', '本科')
  await expectRefusal(page, '请选择开始工作时间')
  // The work box depends on the working start: absent before a month is chosen, present right
  // after. Its fields are therefore checked last, after the job status.
  await expect(page.getByText('最近一份工作经历')).toHaveCount(0)
  await confirmMonth(page, '开始工作时间')
  await expect(page.getByText('最近一份工作经历')).toBeVisible()
  // The WeChat field has no required mark, yet may not be empty.
  await page.getByLabel('联系微信').fill('')
  await expectRefusal(page, '请填写联系微信')
  await page.getByLabel('联系微信').fill('wxl_2024')
  await expectRefusal(page, '请选择期望职位')
  await wishedJob(page)
  await expectRefusal(page, '请选择薪资')
  await pickFromList(page, '期望薪资', '3000')
  await expectRefusal(page, '请选择期望地区')
  await wishedRegion(page)
  await expectRefusal(page, '请选择求职状态')
  await pickFromList(page, '求职状态', '我目前已离职，可快速到岗')
  await expectRefusal(page, '请填写公司名称')
  await page.getByLabel('公司名称').fill('青山数智')
  await page.getByLabel('职位名称').fill('前端工程师')
  await confirmMonth(page, '入职时间')
  await expectRefusal(page, '请选择离职时间')
  await chooseRow(page, '离职时间', '至今')
  await expect(page.getByLabel('离职时间')).toHaveValue('至今')
  await expectRefusal(page, '请填写工作职责')
  await page.getByPlaceholder('简单描述一下你的工作职责').fill('页面开发')
  // All the refusals so far came from the page itself; the tap below produces the first request.
  expect(await recordedRequests(request, session, 'reg_resume_form_step1')).toHaveLength(0)
  await next(page).click()

  await expect(page).toHaveURL(/resume_add_form\/step2$/)
  const now = new Date()
  const thisMonth = `${now.getFullYear()}-${now.getMonth() + 1}`
  const [first] = await recordedRequests(request, session, 'reg_resume_form_step1')
  // Values confirmed untouched appear here as their defaults: sex '1', and a birthday in December
  // 16 years back, for example 2009-12 in 2025. Picking 3000 as the wage also sets the upper bound
  // 3500. The intention is matched in part, while the other groups must match exactly.
  expect(first?.body).toEqual({
    basic: {
      fullname: '王新来',
      sex: '1',
      birthday: `${now.getFullYear() - 16}-12`,
      education: 6,
      enter_job_time: thisMonth,
      current: 1,
    },
    contact: { mobile: '13800000004', weixin: 'wxl_2024' },
    intention: expect.objectContaining({ category2: 202, minwage: 3000, maxwage: 3500, district1: 33 }),
    type: 1,
    work: {
      companyname: '青山数智',
      jobname: '前端工程师',
      starttime: thisMonth,
      endtime: '',
      todate: 1,
      duty: '页面开发',
    },
  })

  await expect(page.getByText('创建简历2/2')).toBeVisible()
  await done(page).click()
  await expect(page.getByText('请填写学校名称')).toBeVisible()
  await educationEntry(page)
  await done(page).click()
  await expect(page.getByText('请选择毕业时间')).toBeVisible()
  await confirmMonth(page, '毕业时间')
  // Not opened, the self-description is still required.
  await done(page).click()
  await expect(page.getByText('请填写自我描述')).toBeVisible()
  await page.getByRole('button', { name: '添加自我描述' }).click()
  await expect(page.getByRole('button', { name: '添加自我描述' })).toHaveCount(0)
  const specialty = page.getByPlaceholder('你可以通过描述你擅长的东西')
  // The field keeps 50 of the 60 characters; the next fill replaces them with the text that is
  // sent.
  await specialty.fill('一'.repeat(60))
  await expect(specialty).toHaveValue('一'.repeat(50))
  await specialty.fill('认真负责，乐于学习。')
  // Slows the save so that the disabled button can be seen before the finish page opens.
  await mockRule(request, session, { key: 'reg_resume_form_step2', delayMs: 800 })
  await done(page).click()
  await expect(done(page)).toBeDisabled()
  await expect(page.getByText('智能分析中')).toBeVisible()
  await expect(page).toHaveURL(/resume_finish$/)
  const second = await recordedRequests(request, session, 'reg_resume_form_step2')
  expect(second).toHaveLength(1)
  expect(nth(second, 0).body).toEqual({
    type: 1,
    education: {
      school: '浙江大学',
      major: '软件工程',
      education: 6,
      starttime: thisMonth,
      endtime: thisMonth,
      todate: 0,
    },
    specialty: '认真负责，乐于学习。',
  })
  // The verdict may take a while to appear after the analysis notice, so it gets up to 8 seconds.
  await expect(page.getByText('您的求职竞争力 较低')).toBeVisible({ timeout: 8000 })
  await page.getByRole('button', { name: '继续完善' }).click()
  await expect(page.getByText('王新来', { exact: true })).toBeVisible()
  await expect(page.locator('[data-section="specialty"]')).toContainText('认真负责，乐于学习。')
})

test('the talent-pool form without work still names its résumé, and a refused form keeps its entries', async ({
  page,
  request,
}) => {
  // Opens the first form by its own address, so this test needs no form-mode rule.
  const session = await openLoggedIn(page, 2, '/#/member/personal/tresume_add_form/step1', 'wang_xinlai')
  await expect(page.getByText('创建简历1/2')).toBeVisible()
  await page.getByLabel('姓名').fill('王新来')
  await page.getByRole('radio', { name: '女' }).click()
  await confirmMonth(page, '出生日期')
  await pickFromList(page, '最高学历', '大专')
  // A month shows the work box, "无工作经验" hides it again; what was typed there is neither checked nor sent.
  await confirmMonth(page, '开始工作时间')
  await page.getByLabel('公司名称').fill('半填的公司')
  await chooseRow(page, '开始工作时间', '无工作经验')
  await expect(page.getByLabel('开始工作时间')).toHaveValue('无工作经验')
  await expect(page.getByText('最近一份工作经历')).toHaveCount(0)
  await wishedJob(page)
  await pickFromList(page, '期望薪资', '3000')
  await wishedRegion(page)
  // A second opening starts again at the top level; the field keeps the earlier choice.
  await page.getByLabel('期望地区').click()
  // No second-level row may be showing, which proves the sheet did not reopen inside the earlier
  // choice of Zhejiang.
  await expect(page.locator('.cascade-second .cascade-row', { hasText: '杭州市' })).toHaveCount(0)
  // Taps the overlay near its top left corner, clear of the sheet at the bottom, to close without
  // choosing.
  await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
  await expect(page.getByLabel('期望地区')).toHaveValue('西湖区')
  await pickFromList(page, '求职状态', '我是应届毕业生')

  await mockRule(request, session, { key: 'reg_resume_form_step1', code: 50001, message: '姓名含有敏感词' })
  await next(page).click()
  await expect(page.getByText('姓名含有敏感词')).toBeVisible()
  await expect(page.getByLabel('姓名')).toHaveValue('王新来')
  await expect(page.getByLabel('期望职位')).toHaveValue('Web前端')
  // The refusal was used up by the first tap, so the unchanged form now goes through.
  await next(page).click()

  await expect(page).toHaveURL(/tresume_add_form\/step2$/)
  const sent = await recordedRequests(request, session, 'reg_resume_form_step1')
  expect(sent).toHaveLength(2)
  // "女" is sent as sex '2', and "无工作经验" as an empty enter_job_time.
  expect(nth(sent, 1).body).toMatchObject({
    basic: { fullname: '王新来', sex: '2', enter_job_time: '', current: 4 },
    type: 2,
  })
  // The half-filled company is left out together with its whole group; an empty work object would
  // fail here too.
  expect(nth(sent, 1).body).not.toHaveProperty('work')

  await expect(page.getByText('创建简历2/2')).toBeVisible()
  await educationEntry(page)
  await chooseRow(page, '毕业时间', '至今')
  await page.getByRole('button', { name: '添加自我描述' }).click()
  await page.getByPlaceholder('你可以通过描述你擅长的东西').fill('人才库自述')
  await done(page).click()
  await expect(page).toHaveURL(/talent_finish$/)
  const [last] = await recordedRequests(request, session, 'reg_resume_form_step2')
  // "至今" is sent as an empty endtime with todate 1, as in the work entry of the other test.
  expect(last?.body).toMatchObject({ type: 2, education: { endtime: '', todate: 1 }, specialty: '人才库自述' })
  await expect(page.getByText('已成功加入人才库')).toBeVisible({ timeout: 8000 })
})
