// The map card leaves the app for the map service's marker page in the same view; coming back restarts the app,
// whose snapshot reopens the chat as it was.
import { expect, test } from '@playwright/test'
import { loginAs, mockSession, recordedRequests } from './support/mock'

test('back from the marker page the restarted app reopens the chat with its title and messages', async ({
  page,
  request,
}) => {
  const session = await mockSession(page.context())
  await loginAs(page, 2)
  await page.route('https://api.map.baidu.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>marker</title><p>地图</p>' }),
  )
  // Opened from the chat list, so the chat's title comes from the hand-off in the store, not from the address.
  await page.goto('/#/im/imlist')
  await page.locator('.im-list__pane--0 .im-list__row').first().click()
  await expect(page).toHaveURL(/#\/im\/1001\?companyid=1$/)
  const title = page.locator('.im-show > header .head__title')
  await expect(title).toHaveText('青山数智科技有限公司')
  const map = page.locator('.message-item--map')
  await expect(map).toContainText('广州市天河区天河路1号')

  await map.locator('.item-map').click()
  await expect(page).toHaveURL(
    /^https:\/\/api\.map\.baidu\.com\/marker\?location=23\.1291%2C113\.2644&title=.+&content=.+&output=html$/,
  )
  const marker = new URL(page.url())
  expect(marker.searchParams.get('title')).toBe('广州市天河区天河路1号')
  expect(marker.searchParams.get('content')).toBe('广州市天河区天河路1号')
  const historyBefore = (await recordedRequests(request, session, 'messageList')).length

  await page.goBack()
  await expect(page).toHaveURL(/#\/im\/1001\?companyid=1$/)
  await expect(title).toHaveText('青山数智科技有限公司')
  await expect(map).toContainText('广州市天河区天河路1号')
  await expect(page.locator('.message-item--text').first()).toBeVisible()
  // A new start: the history is asked again, with the chat token the snapshot kept.
  const history = await recordedRequests(request, session, 'messageList')
  expect(history.length).toBeGreaterThan(historyBefore)
  expect(history.at(-1)?.body).toMatchObject({ chat_id: '1001', page: 1, token: 'chat-personal-1' })
})
