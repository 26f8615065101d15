/*
 * Drives the editors for education, work, project and training entries in a browser, with the
 * backend mocked. A test logs in, enters an editor from a résumé overview, saves or deletes there,
 * then compares the overview with the request body the mock recorded. The session value returned
 * by the login helper links the rules a test sets to the requests it reads back. The personal
 * résumé sends type 1; the talent-pool résumé has is_talent=true in its editor addresses and sends
 * type 2. Required fields are filled one at a time, so the order of the steps is itself under
 * test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { loginAs, mockRule, openLoggedIn, recordedRequests, sessionWithRule, skipGuide } from './support/mock'
import { chooseToDate, confirmMonth, pickFromList, refusedSave, saveButton, sheet, thisMonth } from './support/forms'
import { nth } from './support/nth'

/**
 * hasText matches a substring, so a title finds its entry among the dates and other text printed
 * with it, and '浙江理工大学' also finds '浙江理工大学（人才库）'. Playwright locators are strict: a click or text
 * check fails if two entries in the section match.
 */
const entry = (page: Page, section: string, title: string) =>
  page.locator(`[data-section="${section}"] .resume-overview__entry`, { hasText: title })

/**
 * Takes one column rather than the whole sheet, because a month picker has a selected item in both
 * its year and its month column.
 */
const selected = (column: Locator) => column.locator('.van-picker-column__item--selected')

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

test.describe('the education editor', () => {
  test('changes an entry from the overview: prefill, "至今", the rule’s major, and back with the new data', async ({
    page,
    request,
  }) => {
    const session = await openLoggedIn(page, 2, '/#/member/personal/resume')
    await entry(page, 'education', '浙江理工大学').click()
    // The id at the end of the route, 31, comes back in the saved body as the string '31'.
    await expect(page).toHaveURL(/#\/member\/personal\/resume\/education_edit\/31$/)
    await expect(page.getByLabel('学校名称')).toHaveValue('浙江理工大学')
    // The seeded rule shows the major, labelled "专业" and required.
    await expect(page.getByLabel('专业')).toHaveValue('计算机科学与技术')
    await expect(page.locator('.van-field__label--required', { hasText: '专业' })).toBeVisible()
    await expect(page.getByLabel('取得学历')).toHaveValue('本科')
    await expect(page.getByLabel('入学时间')).toHaveValue('2017-9')
    await expect(page.getByLabel('毕业时间')).toHaveValue('2021-6')

    // The start picker stands at the stored month and offers January 59 years back to the current month.
    await page.getByLabel('入学时间').click()
    // The sheet holds years first and months second. A locator is resolved when it is used, so
    // these two describe the sheet that is open at that moment.
    const [years, months] = [
      sheet(page).locator('.van-picker-column').nth(0),
      sheet(page).locator('.van-picker-column').nth(1),
    ]
    // The two displays differ in padding: the stored 2017-9 stands as 09 in the month column,
    // while the field and the saved body keep the bare 9.
    await expect(selected(years)).toHaveText('2017')
    await expect(selected(months)).toHaveText('09')
    const year = new Date().getFullYear()
    // Both ends are included, which makes a span of 60 years: with 2025 as the current year, the
    // column runs from 1966 to 2025.
    await expect(years.locator('.van-picker-column__item').first()).toHaveText(String(year - 59))
    await expect(years.locator('.van-picker-column__item').last()).toHaveText(String(year))
    // Cancelling must leave the field alone; the body checked below still carries starttime
    // 2017-9.
    await sheet(page).getByRole('button', { name: '取消' }).click()

    // Emptying a prefilled field has to bring the required check back, so the rule applies to
    // changed entries as well as to new ones.
    await page.getByLabel('专业').fill('')
    await refusedSave(page, '请填写专业')
    await page.getByLabel('专业').fill('软件工程')
    // Replaces the stored end month 2021-6. In the body this becomes an empty endtime together
    // with todate 1, and in the overview it reads "至今".
    await chooseToDate(page, '毕业时间')
    await expect(page.getByLabel('毕业时间')).toHaveValue('至今')
    await saveButton(page).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/member\/personal\/resume$/)
    await expect(entry(page, 'education', '浙江理工大学')).toContainText('2017-9 至今')
    await expect(entry(page, 'education', '浙江理工大学')).toContainText('软件工程')
    const [sent] = await recordedRequests(request, session, 'resume_education_save')
    // toEqual also fails on an unexpected extra field. The education level was not touched and
    // goes back as the string '6', whereas a level picked in the sheet is sent as a number, as the
    // 7 in the next test shows.
    expect(sent?.body).toEqual({
      type: 1,
      id: '31',
      school: '浙江理工大学',
      major: '软件工程',
      education: '6',
      starttime: '2017-9',
      endtime: '',
      todate: 1,
    })

    // Reopened, the running entry shows "至今" and its end picker stands at the current month.
    await entry(page, 'education', '浙江理工大学').click()
    await expect(page.getByLabel('毕业时间')).toHaveValue('至今')
    await page.getByLabel('毕业时间').click()
    await expect(selected(sheet(page).locator('.van-picker-column').nth(0))).toHaveText(String(year))
    // Confirming without moving the columns turns "至今" back into a real month, the current one.
    await sheet(page).getByRole('button', { name: '确认' }).click()
    await expect(page.getByLabel('毕业时间')).toHaveValue(thisMonth())
  })

  // A refusal names the first field that fails, so filling that one field moves the message on to
  // the next: school, major, level, start, end. Reordering the fills would make refusedSave wait
  // for the wrong message.
  test('a new entry: the checks in their order, then saved', async ({ page, request }) => {
    const session = await openLoggedIn(page, 2, '/#/member/personal/resume')
    await page.getByRole('button', { name: '添加教育经历' }).click()
    await expect(page).toHaveURL(/education_edit\/0$/)
    await expect(page.getByText('删除此教育经历')).toHaveCount(0)
    await refusedSave(page, '请填写学校名称')
    // Spaces alone count as empty, so the same message must appear a second time.
    await page.getByLabel('学校名称').fill('   ')
    await refusedSave(page, '请填写学校名称')
    await page.getByLabel('学校名称').fill('浙江大学')
    await refusedSave(page, '请填写专业')
    await page.getByLabel('专业').fill('软件工程')
    await refusedSave(page, '请选择学历')
    await pickFromList(page, '取得学历', '硕士')
    await refusedSave(page, '请选择入学时间')
    await confirmMonth(page, '入学时间')
    await refusedSave(page, '请选择毕业时间')
    // Five fields have been refused by now, one of them twice, and no request has gone out: the
    // checks run in the page before anything is sent.
    expect(await recordedRequests(request, session, 'resume_education_save')).toHaveLength(0)
    await confirmMonth(page, '毕业时间')
    await saveButton(page).click()
    await expect(page).toHaveURL(/#\/member\/personal\/resume$/)
    await expect(entry(page, 'education', '浙江大学')).toContainText(`${thisMonth()} 至 ${thisMonth()}`)
    const [sent] = await recordedRequests(request, session, 'resume_education_save')
    // The id '0' from the route marks a new entry. An end month that was picked sends todate 0
    // with the month itself, the reverse of the "至今" case.
    expect(sent?.body).toMatchObject({ type: 1, id: '0', education: 7, todate: 0, endtime: thisMonth() })
  })

  test('a major the rules hide is not asked for, even when marked required', async ({ page, request }) => {
    // The rule is in place before the login and the first page load, so the overview answer the
    // editor works from already hides the major.
    const session = await sessionWithRule(page, request, {
      key: 'editResume',
      mergeData: { field_rule: { education: { major: { is_display: 0, is_require: 1, field_cn: '专业' } } } },
    })
    await loginAs(page, 2)
    await page.goto('/#/member/personal/resume')
    await entry(page, 'education', '浙江理工大学').click()
    await expect(page.getByLabel('学校名称')).toHaveValue('浙江理工大学')
    await expect(page.getByLabel('专业')).toHaveCount(0)
    await saveButton(page).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    const [sent] = await recordedRequests(request, session, 'resume_education_save')
    // Although its field is not shown, the stored major still travels with the save, so hiding a
    // field does not wipe its value.
    expect(sent?.body).toMatchObject({ major: '计算机科学与技术' })
  })

  test('the talent-pool résumé: its own entries, type 2, and a delete after a confirm', async ({ page, request }) => {
    const session = await openLoggedIn(page, 2, '/#/member/personal/talent')
    await entry(page, 'education', '浙江理工大学').click()
    await expect(page).toHaveURL(/education_edit\/32\?is_talent=true$/)
    await expect(page.getByLabel('学校名称')).toHaveValue('浙江理工大学')
    // The new name contains the old one, which keeps the two apart only when the longer title is
    // searched for.
    await page.getByLabel('学校名称').fill('浙江理工大学（人才库）')
    await saveButton(page).click()
    await expect(page).toHaveURL(/#\/member\/personal\/talent$/)
    await expect(entry(page, 'education', '浙江理工大学（人才库）')).toBeVisible()
    const [sent] = await recordedRequests(request, session, 'resume_education_save')
    expect(sent?.body).toMatchObject({ type: 2, id: '32' })

    await entry(page, 'education', '浙江理工大学（人才库）').click()
    await page.getByRole('button', { name: '删除此教育经历' }).click()
    await expect(page.getByText('确定删除该条教育经历吗')).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()
    // Cancelling the question sends nothing and stays in the editor, so the same button can be
    // pressed again below.
    expect(await recordedRequests(request, session, 'resume_education_delete')).toHaveLength(0)
    await expect(page).toHaveURL(/education_edit\/32\?is_talent=true$/)
    await page.getByRole('button', { name: '删除此教育经历' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/member\/personal\/talent$/)
    await expect(page.locator('[data-section="education"] .resume-overview__entry')).toHaveCount(0)
    const [deleted] = await recordedRequests(request, session, 'resume_education_delete')
    // A delete names the entry by id alone, without the type that a save carries.
    expect(deleted?.body).toEqual({ id: '32' })
    // The own résumé keeps its entry.
    await page.goto('/#/member/personal/resume')
    await expect(entry(page, 'education', '浙江理工大学')).toBeVisible()
  })
})

/**
 * One row for each editor that shares the same form layout. The pairs hold a field's label and the
 * message shown while it is empty; body lists the request names of first, second and area in that
 * order. The request keys are written out because they do not follow from the section: training
 * saves under resume_train_save. With "as const" the pairs are tuples, so index 0 and 1 are known
 * to exist.
 */
const families = [
  {
    section: 'work',
    add: '添加工作经历',
    first: ['公司名称', '请填写公司名称'],
    second: ['职位名称', '请填写职位名称'],
    start: ['入职时间', '请选择入职时间'],
    end: ['离职时间', '请选择离职时间'],
    area: ['工作职责', '请填写工作职责'],
    saveKey: 'resume_work_save',
    deleteKey: 'resume_work_delete',
    deleteLine: '删除此条工作经历',
    question: '确定删除该条工作经历吗',
    body: ['companyname', 'jobname', 'duty'],
  },
  {
    section: 'project',
    add: '添加项目经历',
    first: ['项目名称', '请填写项目名称'],
    second: ['担任角色', '请填写担任角色'],
    start: ['开始时间', '请选择开始时间'],
    end: ['结束时间', '请选择结束时间'],
    area: ['项目描述', '请填写项目描述'],
    saveKey: 'resume_project_save',
    deleteKey: 'resume_project_delete',
    deleteLine: '删除此条项目经历',
    question: '确定删除该条项目经历吗',
    body: ['projectname', 'role', 'description'],
  },
  {
    section: 'training',
    add: '添加培训经历',
    first: ['培训机构', '请填写培训机构'],
    second: ['培训课程', '请填写培训课程'],
    start: ['开始时间', '请选择开始时间'],
    end: ['结束时间', '请选择结束时间'],
    area: ['培训内容', '请填写培训内容'],
    saveKey: 'resume_train_save',
    deleteKey: 'resume_train_delete',
    deleteLine: '删除此条培训经历',
    question: '确定删除该条培训经历吗',
    body: ['agency', 'course', 'description'],
  },
] as const

// Registers one test per row while the file loads. The section is part of the title because
// Playwright refuses two tests with the same title in a file.
for (const family of families) {
  test(`the ${family.section} editor adds an entry running to date, then deletes it`, async ({ page, request }) => {
    const session = await openLoggedIn(page, 2, '/#/member/personal/resume')
    await page.getByRole('button', { name: family.add }).click()
    await expect(page.getByText(family.deleteLine)).toHaveCount(0)
    await refusedSave(page, family.first[1])
    await page.getByLabel(family.first[0]).fill('新的名称')
    await refusedSave(page, family.second[1])
    await page.getByLabel(family.second[0]).fill('第二项')
    await refusedSave(page, family.start[1])
    await confirmMonth(page, family.start[0])
    await refusedSave(page, family.end[1])
    await chooseToDate(page, family.end[0])
    // The long text is checked last, after the dates, and "至今" has satisfied the end date by this
    // point.
    await refusedSave(page, family.area[1])
    await page.getByLabel(family.area[0]).fill('做了许多事。')
    await saveButton(page).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/member\/personal\/resume$/)
    // Looked up afresh at each use, so the same locator finds the entry now, opens it below and
    // counts zero once it is deleted.
    const added = entry(page, family.section, '新的名称')
    await expect(added).toContainText(`${thisMonth()} 至今`)
    const [sent] = await recordedRequests(request, session, family.saveKey)
    // The computed names give each editor its own three text fields; for work they become
    // companyname, jobname and duty.
    expect(sent?.body).toEqual({
      type: 1,
      id: '0',
      [family.body[0]]: '新的名称',
      [family.body[1]]: '第二项',
      [family.body[2]]: '做了许多事。',
      starttime: thisMonth(),
      endtime: '',
      todate: 1,
    })

    await added.click()
    await expect(page.getByLabel(family.end[0])).toHaveValue('至今')
    await page.getByRole('button', { name: family.deleteLine }).click()
    await expect(page.getByText(family.question)).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/#\/member\/personal\/resume$/)
    await expect(added).toHaveCount(0)
    const [deleted] = await recordedRequests(request, session, family.deleteKey)
    // Checks the field names alone, since the test does not know the id the new entry received.
    // With no recorded delete the list would be empty and the comparison would fail.
    expect(Object.keys(deleted?.body ?? {})).toEqual(['id'])
  })
}

test('a work save in flight is sent once, and a refused one keeps what was typed', async ({ page, request }) => {
  const session = await openLoggedIn(page, 2, '/#/member/personal/talent')
  await page.getByRole('button', { name: '添加工作经历' }).click()
  await page.getByLabel('公司名称').fill('远山科技')
  await page.getByLabel('职位名称').fill('设计师')
  await confirmMonth(page, '入职时间')
  await confirmMonth(page, '离职时间')
  await page.getByLabel('工作职责').fill('界面设计')

  // A rule like this answers one save. The next save needs its own rule or gets the mock's normal
  // answer.
  await mockRule(request, session, { key: 'resume_work_save', code: 50001, message: '公司名称含有敏感词' })
  await saveButton(page).click()
  await expect(page.getByText('公司名称含有敏感词')).toBeVisible()
  await expect(page).toHaveURL(/work_edit\/0\?is_talent=true$/)
  await expect(page.getByLabel('公司名称')).toHaveValue('远山科技')
  await expect(page.getByLabel('离职时间')).toHaveValue(thisMonth())
  await expect(page.getByLabel('工作职责')).toHaveValue('界面设计')
  await expect(saveButton(page)).toBeEnabled()

  // The delay holds the request open long enough for the disabled button to be observed before the
  // page moves on.
  await mockRule(request, session, { key: 'resume_work_save', delayMs: 1500 })
  await saveButton(page).click()
  await expect(saveButton(page)).toBeDisabled()
  await expect(page).toHaveURL(/#\/member\/personal\/talent$/)
  await expect(entry(page, 'work', '远山科技')).toHaveCount(1)
  const sent = await recordedRequests(request, session, 'resume_work_save')
  // One request is the refused save and the other the delayed one, so the second tap was sent
  // once. Index 1 is that second save, still with id '0' because the refusal created nothing.
  expect(sent).toHaveLength(2)
  expect(nth(sent, 1).body).toMatchObject({ type: 2, id: '0', todate: 0, endtime: thisMonth() })
})
