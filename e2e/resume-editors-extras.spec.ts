/*
 * Drives the editors for tags, self-description, certificates and languages from the résumé
 * overview and back, with the backend mocked. A test changes something in the page, sets a rule
 * where a save should be slow or fail, then checks the overview and the recorded request bodies.
 * Rules and recorded requests are tied together by the session value from the login. Rules must be
 * set before the action they should affect. As in the entry editors, type 1 goes with the personal
 * résumé and type 2 with the talent pool, whose editors carry is_talent=true in the address.
 */
import { expect, test, type Page } from '@playwright/test'
import { loggedInSession, mockRule, openLoggedIn, recordedRequests, skipGuide } from './support/mock'
import { saveButton } from './support/forms'
import { nth } from './support/nth'

const chip = (page: Page, text: string) => page.locator('.edit-tags__chip', { hasText: text })
/**
 * Follows the order on the page, so a text list compared with it checks the order of the chosen
 * tags as well as their number.
 */
const chosenChips = (page: Page) => page.locator('.edit-tags__chip--chosen')

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

test.describe('the tags editor', () => {
  // The count runs 3 stored, 2 after dropping "执行力强", 3 with "团队协作", 9 after six custom texts and
  // 10 after the seventh, which is the limit.
  test('opens from the overview with the stored tags, keeps to ten, saves and shows the new tags', async ({
    page,
    request,
  }) => {
    const session = await openLoggedIn(page, 2, '/#/member/personal/resume')
    await page.getByRole('button', { name: '添加特长标签' }).click()
    await expect(page).toHaveURL(/resume\/tag$/)
    await expect(page.getByText('您最多可以添加10个特长标签，还可以添加自定义标签哦')).toBeVisible()
    // Two presets by id and a custom text, which follows the presets.
    await expect(chosenChips(page)).toHaveText(['沟通能力强', '执行力强', '善于沟通'])

    // Tapping a chosen chip drops it, and tapping an unchosen one adds it.
    await chip(page, '执行力强').click()
    await chip(page, '团队协作').click()
    // None of these texts is a preset used here; each goes through the dialog and becomes a chosen
    // chip at once, without a save in between.
    for (const text of ['乐观', '细心', '守时', '耐心', '认真', '勤奋']) {
      await page.getByRole('button', { name: '自定义' }).click()
      await page.getByPlaceholder('请输入标签内容(最多5个字)').fill(text)
      await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    }
    await expect(chosenChips(page)).toHaveCount(9)
    // The input takes five characters at most.
    await page.getByRole('button', { name: '自定义' }).click()
    const input = page.getByPlaceholder('请输入标签内容(最多5个字)')
    await input.fill('一二三四五六')
    // The sixth character is cut while typing, so the confirmed tag is "一二三四五", and that is also
    // the text found in the saved body.
    await expect(input).toHaveValue('一二三四五')
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await expect(chosenChips(page)).toHaveCount(10)

    // At ten, both ways of adding are closed: a preset tap gives the warning, and the custom
    // button leaves its dialog shut. The count after both shows that no tag was swapped or
    // dropped.
    await chip(page, '学习能力强').click()
    await expect(page.locator('.van-notify--warning')).toHaveText('您最多可以选择10个特长标签')
    await page.getByRole('button', { name: '自定义' }).click()
    await expect(page.getByRole('dialog')).toBeHidden()
    await expect(chosenChips(page)).toHaveCount(10)

    // Without the delay the save could finish before the disabled state is seen.
    await mockRule(request, session, { key: 'resume_tag_save', delayMs: 600 })
    await saveButton(page).click()
    await expect(saveButton(page)).toBeDisabled()
    await expect(page).toHaveURL(/personal\/resume$/)
    const sent = await recordedRequests(request, session, 'resume_tag_save')
    expect(sent).toHaveLength(1)
    // Presets are sent as numeric ids and custom tags as their text, in one array: "沟通能力强" is 1
    // and "团队协作" is 6. The presets come first and the custom texts follow in the order they were
    // added.
    expect(nth(sent, 0).body).toEqual({
      tag: [1, 6, '善于沟通', '乐观', '细心', '守时', '耐心', '认真', '勤奋', '一二三四五'],
      type: 1,
    })
    // The body held only the id 6 for this tag, so the overview has to show the label that belongs
    // to it.
    await expect(page.locator('[data-section="tag"]')).toContainText('团队协作')
    await expect(page.locator('[data-section="tag"]')).not.toContainText('执行力强')
  })

  test('a refused save keeps the choice; the talent-pool tags save with type 2 and open its overview', async ({
    page,
    request,
  }) => {
    const session = await openLoggedIn(page, 2, '/#/member/personal/talent')
    await page.getByRole('button', { name: '添加特长标签' }).click()
    await expect(page).toHaveURL(/resume\/tag\?is_talent=true$/)
    await expect(chosenChips(page)).toHaveCount(3)
    // Leaves two of the three stored tags, the preset with id 2 and one custom text, which is what
    // both bodies below contain.
    await chip(page, '沟通能力强').click()
    // Applies to the next save alone; the tap after it is answered normally and goes through.
    await mockRule(request, session, { key: 'resume_tag_save', code: 50001, message: '标签含有敏感词' })
    await saveButton(page).click()
    await expect(page.getByText('标签含有敏感词')).toBeVisible()
    await expect(chosenChips(page)).toHaveText(['执行力强', '善于沟通'])
    await expect(saveButton(page)).toBeEnabled()

    await saveButton(page).click()
    await expect(page).toHaveURL(/personal\/talent$/)
    const sent = await recordedRequests(request, session, 'resume_tag_save')
    // The refused attempt is recorded too. Equal bodies show that the failure changed nothing in
    // the choice that was sent again.
    expect(sent.map((r) => r.body)).toEqual([
      { tag: [2, '善于沟通'], type: 2 },
      { tag: [2, '善于沟通'], type: 2 },
    ])
  })
})

test.describe('the self-description editor', () => {
  test('refuses an empty text, saves the new one and steps back to the overview', async ({ page, request }) => {
    const session = await openLoggedIn(page, 2, '/#/member/personal/resume')
    await page.getByRole('button', { name: '编辑自我描述' }).click()
    const area = page.getByPlaceholder('你可以通过描述你擅长的东西')
    await expect(area).toHaveValue('五年前端开发经验，熟悉移动端页面与性能优化。')
    // Text made of spaces is treated as empty, and the check stops it before a request is made.
    await area.fill('   ')
    await saveButton(page).click()
    await expect(page.getByText('请填写自我描述')).toBeVisible()
    expect(await recordedRequests(request, session, 'resume_specialty_save')).toHaveLength(0)

    await area.fill('热爱前端，乐于分享。')
    // A proxy's error page, then a 200 that is not JSON: each save that fails says so.
    await mockRule(request, session, { key: 'resume_specialty_save', status: 502, rawBody: '<html>bad gateway</html>' })
    await saveButton(page).click()
    // The message carries the status code and shows nothing of the HTML the server sent.
    await expect(page.locator('.van-notify')).toHaveText('服务器暂时无法响应（502），请稍后再试')
    await expect(area).toHaveValue('热爱前端，乐于分享。')
    await mockRule(request, session, { key: 'resume_specialty_save', rawBody: '<html>maintenance</html>' })
    await saveButton(page).click()
    await expect(page.locator('.van-notify')).toHaveText('服务器返回的数据有误，请稍后再试')
    // A 200 status alone must not count as success: an unreadable body keeps the user in the
    // editor with the button usable again.
    await expect(page).not.toHaveURL(/personal\/resume$/)
    await expect(saveButton(page)).toBeEnabled()
    // No rule is left for this save, so it gets the normal answer and returns to the overview.
    await saveButton(page).click()
    await expect(page).toHaveURL(/personal\/resume$/)
    await expect(page.locator('[data-section="specialty"]')).toContainText('热爱前端，乐于分享。')
    const sent = await recordedRequests(request, session, 'resume_specialty_save')
    // Takes the last recorded save, because the failed attempts come before it.
    expect(sent.at(-1)?.body).toEqual({ type: 1, specialty: '热爱前端，乐于分享。' })
  })

  test('the talent-pool self-description starts from its copy and saves with type 2', async ({ page, request }) => {
    const session = await openLoggedIn(page, 2, '/#/member/personal/talent')
    await page.getByRole('button', { name: '编辑自我描述' }).click()
    await expect(page).toHaveURL(/specialty\?is_talent=true$/)
    // fill replaces whatever the field held, so the body below contains the new text alone.
    await page.getByPlaceholder('你可以通过描述你擅长的东西').fill('人才库的介绍')
    await saveButton(page).click()
    await expect(page).toHaveURL(/personal\/talent$/)
    const [sent] = await recordedRequests(request, session, 'resume_specialty_save')
    expect(sent?.body).toEqual({ type: 2, specialty: '人才库的介绍' })
  })
})

test.describe('the certificate editor', () => {
  test('adds certificates up to six from the overview, then the add mark refuses a seventh', async ({
    page,
    request,
  }) => {
    const session = await openLoggedIn(page, 2, '/#/member/personal/resume')
    const section = page.locator('[data-section="certificate"]')
    await expect(section.locator('.van-cell')).toHaveCount(1)
    // Expects the overview to be on screen and ends in an empty editor. The id 0 in the address
    // marks a new certificate, which has no delete button.
    const openNew = async () => {
      await page.getByRole('button', { name: '添加获得证书' }).click()
      await expect(page).toHaveURL(/certificate_edit\/0$/)
      await expect(page.getByRole('button', { name: '删除此证书' })).toHaveCount(0)
    }
    // Expects an open editor with the name already filled. It confirms the month the picker opens
    // with, saves, and waits for the overview to show count certificates in total, not the number
    // added by the test.
    const monthAndSave = async (count: number) => {
      await page.getByLabel('获得时间').click()
      // :visible limits the search to the sheet on screen, so a closed sheet that remains in the
      // page cannot be matched.
      await page.locator('.van-popup--bottom:visible').getByRole('button', { name: '确认' }).click()
      await saveButton(page).click()
      await expect(page).toHaveURL(/personal\/resume$/)
      await expect(section.locator('.van-cell')).toHaveCount(count)
    }

    // The checks in their order; nothing goes out while one fails.
    await openNew()
    await saveButton(page).click()
    await expect(page.getByText('请填写证书名称')).toBeVisible()
    await page.getByLabel('证书名称').fill('证书2')
    await saveButton(page).click()
    await expect(page.getByText('请选择获得时间')).toBeVisible()
    expect(await recordedRequests(request, session, 'resume_certificate_save')).toHaveLength(0)
    // One stored certificate plus this one makes two.
    await monthAndSave(2)
    // n serves both as the name and as the expected total, which works because one certificate was
    // stored at the start: "证书3" makes the third, "证书6" the sixth.
    for (const n of [3, 4, 5, 6]) {
      await openNew()
      await page.getByLabel('证书名称').fill(`证书${n}`)
      await monthAndSave(n)
    }
    const now = new Date()
    await expect(section.getByText('证书6')).toBeVisible()
    const [first] = await recordedRequests(request, session, 'resume_certificate_save')
    // The first of the five recorded saves. The month is sent without padding, so July 2025 would
    // be 2025-7; getMonth counts from 0, hence the added 1.
    expect(first?.body).toEqual({
      type: 1,
      id: '0',
      name: '证书2',
      obtaintime: `${now.getFullYear()}-${now.getMonth() + 1}`,
    })

    // Pressed directly instead of through openNew, which would wait for an editor that must not
    // open at the limit.
    await page.getByRole('button', { name: '添加获得证书' }).click()
    await expect(page.locator('.van-notify--warning')).toHaveText('最多可以添加6份证书')
    await expect(page).toHaveURL(/personal\/resume$/)
  })

  test('changes a stored certificate, keeps it through a refused save, and deletes it after the confirm', async ({
    page,
    request,
  }) => {
    const session = await openLoggedIn(page, 2, '/#/member/personal/resume')
    await page.locator('[data-section="certificate"]').getByText('大学英语六级').click()
    await expect(page).toHaveURL(/certificate_edit\/71$/)
    await expect(page.getByLabel('获得时间')).toHaveValue('2019-12')
    await page.getByLabel('证书名称').fill('大学英语四级')
    await mockRule(request, session, { key: 'resume_certificate_save', code: 50001, message: '证书名称不合规' })
    await saveButton(page).click()
    await expect(page.getByText('证书名称不合规')).toBeVisible()
    await expect(page.getByLabel('证书名称')).toHaveValue('大学英语四级')
    // Set after the refusal has been seen, so the first save gets the error and the second the
    // delay.
    await mockRule(request, session, { key: 'resume_certificate_save', delayMs: 600 })
    await saveButton(page).click()
    await expect(saveButton(page)).toBeDisabled()
    await expect(page).toHaveURL(/personal\/resume$/)
    await expect(page.locator('[data-section="certificate"]')).toContainText('大学英语四级')
    const saves = await recordedRequests(request, session, 'resume_certificate_save')
    // Both attempts carry id 71, so the certificate is changed in place rather than added again,
    // and the month that was not touched goes back as stored.
    expect(saves.map((r) => r.body)).toEqual([
      { type: 1, id: '71', name: '大学英语四级', obtaintime: '2019-12' },
      { type: 1, id: '71', name: '大学英语四级', obtaintime: '2019-12' },
    ])

    await page.locator('[data-section="certificate"]').getByText('大学英语四级').click()
    await page.getByRole('button', { name: '删除此证书' }).click()
    await expect(page.getByText('确定删除该证书吗')).toBeVisible()
    // Backing out of the question must not send a delete; the button is then pressed again to go
    // through with it.
    await page.getByRole('button', { name: '取消' }).click()
    expect(await recordedRequests(request, session, 'resume_certificate_delete')).toHaveLength(0)
    await page.getByRole('button', { name: '删除此证书' }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/personal\/resume$/)
    // This was the one stored certificate, so the section ends up without rows.
    await expect(page.locator('[data-section="certificate"] .van-cell')).toHaveCount(0)
    const [deleted] = await recordedRequests(request, session, 'resume_certificate_delete')
    expect(deleted?.body).toEqual({ id: '71' })
  })
})

test.describe('the language editor', () => {
  test('the talent-pool résumé adds a language with type 2, reopens it with its texts and deletes it', async ({
    page,
    request,
  }) => {
    const session = await openLoggedIn(page, 2, '/#/member/personal/talent')
    const section = page.locator('[data-section="language"]')
    await expect(section.locator('.van-cell')).toHaveCount(0)
    await page.getByRole('button', { name: '添加语言能力' }).click()
    await expect(page).toHaveURL(/language_edit\/0\?is_talent=true$/)
    // The language is checked before the level, so the first tap on an empty form names the
    // language.
    await saveButton(page).click()
    await expect(page.getByText('请选择语种')).toBeVisible()
    await page.getByLabel('选择语种').click()
    const sheet = page.locator('.van-popup--bottom:visible')
    // Role names match substrings by default; exact keeps the choice to the row that reads just
    // "日语".
    await sheet.getByRole('button', { name: '日语', exact: true }).click()
    await sheet.getByRole('button', { name: '确认' }).click()
    await saveButton(page).click()
    await expect(page.getByText('请选择熟悉程度')).toBeVisible()
    await page.getByLabel('熟悉程度').click()
    // Confirms the row the sheet opens on, which is "一般" and is sent as level 1.
    await page.locator('.van-popup--bottom:visible').getByRole('button', { name: '确认' }).click()
    await expect(page.getByLabel('熟悉程度')).toHaveValue('一般')
    await saveButton(page).click()
    await expect(page).toHaveURL(/personal\/talent$/)
    await expect(section).toContainText('日语，一般')
    const [added] = await recordedRequests(request, session, 'resume_language_save')
    // The choices go out as the numbers 2 and 1, while the overview shows them as the texts
    // "日语，一般".
    expect(added?.body).toEqual({ type: 2, id: '0', language: 2, level: 1 })

    await section.getByText('日语，一般').click()
    // The editor has to turn the saved number back into its text when it is reopened.
    await expect(page.getByLabel('选择语种')).toHaveValue('日语')
    await page.getByRole('button', { name: '删除此语言能力' }).click()
    await expect(page.getByText('确定删除该语言能力吗')).toBeVisible()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page).toHaveURL(/personal\/talent$/)
    await expect(section.locator('.van-cell')).toHaveCount(0)
  })

  test('with six languages the add mark refuses a seventh', async ({ page, request }) => {
    const session = await loggedInSession(page, 2)
    // Fills the overview answer with six made-up languages, ids 600 to 605 and languages 1 to 6,
    // instead of adding them through the editor. The rule has to be set before the page is opened,
    // because the overview takes the list from that answer.
    await mockRule(request, session, {
      key: 'editResume',
      mergeData: {
        language_list: Array.from({ length: 6 }, (_, i) => ({
          id: 600 + i,
          language: i + 1,
          language_text: `语种${i + 1}`,
          level: 1,
          level_text: '一般',
        })),
      },
    })
    await page.goto('/#/member/personal/resume')
    await expect(page.locator('[data-section="language"] .van-cell')).toHaveCount(6)
    await page.getByRole('button', { name: '添加语言能力' }).click()
    await expect(page.locator('.van-notify--warning')).toHaveText('最多可添加6种语言')
    // The refusal happens on the overview itself; the editor is not opened.
    await expect(page).toHaveURL(/personal\/resume$/)
  })
})
