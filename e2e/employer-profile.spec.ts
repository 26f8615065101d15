/*
 * Drives the company profile form in a browser against a mock backend and judges it by what is
 * shown and what is sent. A test logs in, which gives the session that both mock rules and
 * recorded requests are tied to, then opens the profile and works through rows found by their
 * labels. Rules for the first load have to be set before the page is opened. Loads and saves are
 * recorded under the same key, so checks on saving look only at POST requests. The tag and map
 * pickers hand their result to the form, and only a save sends it on.
 */
import { expect, test, type Page } from '@playwright/test'
import { loggedInSession, mockRule, recordedRequests, skipGuide } from './support/mock'
import { fieldError, fieldRow, notification, pickEntry, pickLevels } from './support/employerForms'
import { companyFieldRules } from '../mock/data/employerJobs.ts'
import { members } from '../mock/data/members.ts'

/**
 * This member starts with no saved company name, so the name field is open and an untouched save
 * fails its checks. The tests for a filled profile log in as member 1 instead.
 */
const newEmployer = members.find((m) => m.username === 'xiaomai_hr')!
const PROFILE = '/#/member/company/profile'
const save = (page: Page) => page.getByRole('button', { name: '保存资料' })
/**
 * Both flags are 1 or 0 and independent: rule(0, 1, …) is a field that is required yet hidden,
 * which must neither be drawn nor block a save.
 */
const rule = (is_display: number, is_require: number, field_cn: string) => ({ is_display, is_require, field_cn })

test.beforeEach(async ({ page }) => {
  await skipGuide(page)
})

test.describe('company profile under the field rules', () => {
  // drawn and marked: how many rows and marks show; errors: the messages beneath the row after "保存资料".
  const cases = [
    {
      name: 'shown and required, typed',
      group: 'basic',
      field: 'short_name',
      rule: rule(1, 1, '企业简称'),
      drawn: 1,
      marked: 1,
      errors: ['请填写企业简称'],
    },
    {
      name: 'shown and required, chosen',
      group: 'basic',
      field: 'tag',
      rule: rule(1, 1, '福利待遇'),
      drawn: 1,
      marked: 1,
      errors: ['请选择福利待遇'],
    },
    {
      name: 'shown, not required',
      group: 'info',
      field: 'website',
      rule: rule(1, 0, '公司网站'),
      drawn: 1,
      marked: 0,
      errors: [],
    },
    {
      name: 'hidden though required',
      group: 'contact',
      field: 'email',
      rule: rule(0, 1, '邮箱地址'),
      drawn: 0,
      marked: 0,
      errors: [],
    },
  ] as const
  // The loop runs while tests are being collected, so each case becomes a separate test with its
  // own page and login.
  for (const c of cases) {
    test(`${c.name}: drawn, marked and checked as the rule says`, async ({ page, request }) => {
      const session = await loggedInSession(page, newEmployer)
      // A deep copy, because the imported rules are shared by the cases in a worker: writing into
      // them directly would carry one case's rule over to the next.
      const field_rule: Record<string, Record<string, unknown>> = JSON.parse(JSON.stringify(companyFieldRules))
      field_rule[c.group]![c.field] = c.rule
      await mockRule(request, session, { key: 'company_profile', mergeData: { field_rule } })
      await page.goto(PROFILE)
      // Wait for a row that is drawn in all cases. Without it, the count of 0 for the hidden field
      // would pass at once on a page still loading.
      await expect(fieldRow(page, '企业名称')).toBeVisible()
      const row = fieldRow(page, c.rule.field_cn)
      await expect(row).toHaveCount(c.drawn)
      // Searched inside the row, so a hidden row gives 0 marks as well.
      await expect(row.locator('.van-field__label--required')).toHaveCount(c.marked)
      await save(page).click()
      // The name is left empty, so its message proves that the checks have run. Only after that
      // does an empty error list for the other field mean anything.
      await expect(fieldError(page, '企业名称')).toHaveText('请填写企业名称')
      // With a list, toHaveText also compares the number of elements, so [] demands that no
      // message is shown.
      await expect(fieldError(page, c.rule.field_cn)).toHaveText([...c.errors])
      // A wrong entry sends nothing.
      expect((await recordedRequests(request, session, 'company_profile')).filter((r) => r.method === 'POST')).toEqual(
        [],
      )
    })
  }
})

test('a new employer fills in the profile: checks, logo, tags, map and save, then the name is locked', async ({
  page,
  request,
  context,
}) => {
  // Permission and position are set before the page opens, so the map picker can locate the device
  // later. The point lies in Shanghai, which the address check after the map step relies on.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 })
  const session = await loggedInSession(page, newEmployer)
  await page.goto(PROFILE)
  // Open for typing because no name is saved yet; the end of this test finds the same field
  // disabled.
  await expect(fieldRow(page, '企业名称').locator('input')).toBeEnabled()

  await save(page).click()
  // One save raises all of these messages together, so the loop only reads and does not click
  // again.
  for (const [label, message] of [
    ['企业名称', '请填写企业名称'],
    ['企业性质', '请选择企业性质'],
    ['所属行业', '请选择所属行业'],
    ['所在地区', '请选择所在地区'],
    ['联系人', '请填写联系人'],
    ['联系电话', '请填写联系电话'],
    ['企业福利', '请选择企业福利'],
    ['固定电话', '请填写固定电话'],
  ] as const) {
    await expect(fieldError(page, label)).toHaveText(message)
  }

  await fieldRow(page, '企业名称').locator('input').fill('小麦餐饮管理有限公司')
  await fieldRow(page, '企业介绍').locator('textarea').fill('小麦餐饮专注社区餐饮。')
  await pickEntry(page, '企业性质', '民营')
  await pickEntry(page, '所属行业', '餐饮/酒店')
  // Three levels are picked, and the request must later carry one id for each: 31, 3101 and
  // 310103.
  await pickLevels(page, '所在地区', ['上海', '上海市', '静安区'])
  await expect(fieldRow(page, '所在地区').locator('input')).toHaveValue(/静安区/)

  const contact = fieldRow(page, '联系人').locator('input')
  // Seven characters, one over the limit. The message is looked for after the blur; six characters
  // then clear it without another blur.
  await contact.fill('一二三四五六七')
  await contact.blur()
  await expect(fieldError(page, '联系人')).toHaveText('长度在 1 到 6 个汉字')
  await contact.fill('一二三四五六')
  await expect(fieldError(page, '联系人')).toHaveCount(0)

  // "同手机号": ticked, the contact number follows into the WeChat field; a different WeChat id unticks it.
  await page.getByRole('checkbox', { name: '同手机号' }).click()
  // The box was ticked while the number was still empty, so this shows that later typing is
  // followed, not just a value copied at the click.
  await fieldRow(page, '联系电话').locator('input').fill('13900001111')
  await expect(fieldRow(page, '联系微信').locator('input')).toHaveValue('13900001111')
  await fieldRow(page, '联系微信').locator('input').fill('xiaomai_wx')
  await expect(page.getByRole('checkbox', { name: '同手机号' })).toHaveAttribute('aria-checked', 'false')

  const landline = fieldRow(page, '固定电话').locator('input')
  // Accepted are eight digits alone, an area code with a dash or in brackets, and an eleven-digit
  // mobile number. Six digits, or four after the area code, are refused. The first value leaves a
  // message, so the second also shows that a valid number removes it.
  for (const [typed, errors] of [
    ['123456', ['请输入正确的固话号码']],
    ['55556666', []],
    ['0571-8888666', []],
    ['(021)55556666', []],
    ['13800000000', []],
    ['021-5555', ['请输入正确的固话号码']],
  ] as const) {
    await landline.fill(typed)
    await landline.blur()
    await expect(fieldError(page, '固定电话')).toHaveText([...errors])
  }
  // The loop ends on a refused number. A valid one has to replace it, or the later save would stop
  // at this field and not reach the logo check.
  await landline.fill('021-55556666')

  // Tags: the picker opens full screen; a custom tag of digits stays a text.
  await fieldRow(page, '企业福利').click()
  await page.getByRole('button', { name: '五险一金', exact: true }).click()
  await page.getByRole('button', { name: '自定义' }).click()
  await page.getByPlaceholder('请输入标签内容(最多5个字)').fill('12')
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  // The name must match exactly, since a plain match for "保存" would also fit the form's "保存资料"
  // button.
  await page.getByRole('button', { name: '保存', exact: true }).click()
  await expect(fieldRow(page, '企业福利').locator('input')).toHaveValue('五险一金,12')

  // The map: located at the device, "确定" without a drag hands back the found spot with its address.
  await page.getByRole('button', { name: '标注' }).click()
  // The map has to be up before it is confirmed. The address that follows comes from the picker,
  // as nothing was typed into that field.
  await expect(page.locator('.mapset .offline-map')).toBeVisible()
  await page.locator('.mapset').getByRole('button', { name: '确定' }).click()
  await expect(page.getByPlaceholder('详细地址')).toHaveValue(/^上海市/)

  // The logo is asked for after every field check has passed, and nothing is sent before it.
  await save(page).click()
  await expect(notification(page)).toHaveText('请上传企业logo')
  expect((await recordedRequests(request, session, 'company_profile')).filter((r) => r.method === 'POST')).toEqual([])

  // Files are set on the input itself, so no system file dialog opens.
  const chooser = page.locator('.basic-info__logo input[type=file]')
  await chooser.setInputFiles({ name: 'logo.txt', mimeType: 'text/plain', buffer: Buffer.from('x') })
  await expect(notification(page)).toHaveText('文件类型不支持')
  // 2048 * 1024 is 2097152 bytes. One byte more is refused and exactly this size is accepted, so
  // the limit is inclusive. The buffer holds only zeros, so it is accepted without being a real
  // picture.
  const limit = 2048 * 1024
  await chooser.setInputFiles({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(limit + 1) })
  await expect(notification(page)).toHaveText('文件大小超出限制，最大2.0mb')
  await chooser.setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: Buffer.alloc(limit) })
  await expect(page.locator('.basic-info__logo img')).toBeVisible()

  await save(page).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/member\/company\/index$/)
  // The earlier saves were stopped in the form, so the first POST is the one from this save.
  const [sent] = (await recordedRequests(request, session, 'company_profile')).filter((r) => r.method === 'POST')
  // Extra fields in the body are ignored, but the tag list must match in full: the classification
  // tag goes out as its number 1, the custom tag as the text '12'. A custom tag turned into a
  // number would be mistaken for an id.
  expect(sent!.body).toMatchObject({
    basic: { companyname: '小麦餐饮管理有限公司', district1: 31, district2: 3101, district3: 310103, tag: [1, '12'] },
    contact: { contact: '一二三四五六', mobile: '13900001111', weixin: 'xiaomai_wx', is_secrecy: 1 },
  })
  // The id itself is not fixed, so only a positive number is asked for; a missing logo becomes NaN
  // and fails.
  expect(Number((sent!.body as { basic: { logo: number } }).basic.logo)).toBeGreaterThan(0)

  // Saved once, the name cannot be changed here; the custom tag comes back as itself.
  await page.goto(PROFILE)
  await expect(fieldRow(page, '企业名称').locator('input')).toBeDisabled()
  await expect(fieldRow(page, '企业名称').locator('input')).toHaveValue('小麦餐饮管理有限公司')
  await expect(fieldRow(page, '企业福利').locator('input')).toHaveValue('五险一金,12')
})

test.describe('tag picker', () => {
  test('at most ten, custom tags of five characters at most, none empty, classification tags first', async ({
    page,
    request,
  }) => {
    const session = await loggedInSession(page, newEmployer)
    await page.goto(PROFILE)
    await fieldRow(page, '企业福利').click()
    const chips = page.locator('.company-tag__chip')
    await expect(chips).toHaveCount(10)
    // A custom tag first, then nine classification tags: ten chosen.
    await page.getByRole('button', { name: '自定义' }).click()
    const input = page.getByPlaceholder('请输入标签内容(最多5个字)')
    // Six characters go in and the field keeps the first five.
    await input.fill('弹性工作时间')
    await expect(input).toHaveValue('弹性工作时')
    await input.fill('5天')
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    // Nine chips plus the custom tag make ten. The next click, on the tenth classification chip,
    // is the eleventh choice and is refused.
    for (let i = 0; i < 9; i++) await chips.nth(i).click()
    await chips.nth(9).click()
    await expect(notification(page)).toHaveText('您最多可以选择10个企业福利')
    // At the limit the button is refused too, before its dialog opens, so nobody types a tag that
    // cannot be added.
    await page.getByRole('button', { name: '自定义' }).click()
    await expect(notification(page)).toHaveText('您最多可以选择10个企业福利')
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
    // Unchoosing still works, and an empty custom tag adds nothing.
    await chips.nth(0).click()
    // Unchoosing the first chip left nine, so the dialog may open again. The spaces count as
    // empty, and the chips stay at 11: ten classification tags and "5天".
    await page.getByRole('button', { name: '自定义' }).click()
    await input.fill('  ')
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await expect(chips).toHaveCount(11)
    await page.getByRole('button', { name: '保存', exact: true }).click()
    // "5天" was chosen first yet comes last, because classification tags are put before custom
    // ones. "包吃" leads since the first chip was unchosen.
    await expect(fieldRow(page, '企业福利').locator('input')).toHaveValue(/^包吃,.*,5天$/)
    // The single request is the page's own load: saving in the picker changes the form and sends
    // nothing.
    expect(await recordedRequests(request, session, 'company_profile')).toHaveLength(1)

    // The back arrow hands back nothing; the next opening starts from the form's tags.
    await fieldRow(page, '企业福利').click()
    // This chooses the first chip again. Had the back arrow kept it, that tag would stand before
    // "包吃" and the pattern would fail.
    await chips.nth(0).click()
    await page.locator('.company-tag').getByRole('button', { name: '返回' }).click()
    await expect(fieldRow(page, '企业福利').locator('input')).toHaveValue(/^包吃,.*,5天$/)
  })
})

test.describe('map marker picker', () => {
  test('a saved point comes back as it was; a search lists 50 and a pick marks its own address', async ({
    page,
    request,
  }) => {
    const session = await loggedInSession(page, 1)
    await page.goto(PROFILE)
    const address = page.getByPlaceholder('详细地址')
    // Wait for the saved address to arrive, because inputValue reads once without retrying and
    // could return an empty text.
    await expect(address).not.toHaveValue('')
    const before = await address.inputValue()

    await page.getByRole('button', { name: '标注' }).click()
    await page.locator('.mapset').getByRole('button', { name: '确定' }).click()
    await expect(address).toHaveValue(before)

    await page.getByRole('button', { name: '标注' }).click()
    await page.getByPlaceholder('请输入关键词').fill('咖啡')
    const places = page.locator('.mapset__place')
    await expect(places).toHaveCount(50)
    const picked = places.nth(3)
    // Read before the click, while the place is still listed, to compare with what the form
    // receives.
    const pickedAddress = await picked.locator('.mapset__place-address').innerText()
    await picked.click()
    await page.locator('.mapset').getByRole('button', { name: '确定' }).click()
    await expect(address).toHaveValue(pickedAddress)

    // Dragged, then the back arrow: the form keeps the pick.
    await page.getByRole('button', { name: '标注' }).click()
    const map = page.locator('.mapset .offline-map')
    // The popup slides in; the drag starts once it stands still.
    await expect(page.locator('.basic-info__map')).toHaveCSS('transform', 'none')
    // The box is measured once, so a popup still sliding would put the drag in the wrong place.
    // The move is split into six steps of 20 by 15 pixels, giving the map a run of move events.
    const box = (await map.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width / 2 + 120, box.y + box.height / 2 + 90, { steps: 6 })
    await page.mouse.up()
    await page.locator('.mapset').getByRole('button', { name: '返回' }).click()
    await expect(address).toHaveValue(pickedAddress)

    // Opened again, the drag's mark is still there: "确定" hands the dragged point back with its own address.
    await page.getByRole('button', { name: '标注' }).click()
    await page.locator('.mapset').getByRole('button', { name: '确定' }).click()
    await expect(address).not.toHaveValue(pickedAddress)
    await expect(address).toHaveValue(/号$/)
    await save(page).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    const [sent] = (await recordedRequests(request, session, 'company_profile')).filter((r) => r.method === 'POST')
    const basic = (sent!.body as { basic: { map_lat: number; map_lng: number; map_zoom: number } }).basic
    expect(basic.map_zoom).toBeGreaterThan(0)
    expect(basic.map_lat).not.toBe(0)
    expect(basic.map_lng).not.toBe(0)
  })

  // No location permission is granted here, unlike in the full fill-in test. The address must stay
  // empty rather than take the centre's address.
  test('not located, the map stays at the site centre and "确定" hands back the inputs', async ({ page }) => {
    await loggedInSession(page, newEmployer)
    await page.goto(PROFILE)
    await page.getByRole('button', { name: '标注' }).click()
    await expect(page.locator('.mapset .offline-map')).toBeVisible()
    await page.locator('.mapset').getByRole('button', { name: '确定' }).click()
    await expect(page.getByPlaceholder('详细地址')).toHaveValue('')
  })
})

test('a profile that fails to load, or comes malformed, offers a reload instead of a locked empty form', async ({
  page,
  request,
}) => {
  const session = await loggedInSession(page, 1)
  // The answer arrives, but its basic part is null, so this covers malformed data; the next rule
  // covers a body that is not JSON.
  await mockRule(request, session, { key: 'company_profile', data: { basic: null, info: {}, contact: {} } })
  await page.goto(PROFILE)
  await expect(page.getByText('企业资料加载失败')).toBeVisible()
  // Without a save button, an empty form cannot be sent over the stored profile.
  await expect(save(page)).toHaveCount(0)
  await mockRule(request, session, { key: 'company_profile', rawBody: '<html>oops</html>' })
  await page.getByRole('button', { name: '重新加载' }).click()
  await expect(page.getByText('企业资料加载失败')).toBeVisible()
  // No new rule is set before this second reload and it succeeds, so the broken body answered one
  // request only.
  await page.getByRole('button', { name: '重新加载' }).click()
  await expect(fieldRow(page, '企业名称').locator('input')).toHaveValue('青山数智科技有限公司')
  await expect(fieldRow(page, '企业名称').locator('input')).toBeDisabled()
})
