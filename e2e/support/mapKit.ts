// The app's start-up config pointed at the offline map kit.
import type { Page } from '@playwright/test'

/** The offline map kit, so locating answers from the browser and nothing leaves the machine. */
export async function useOfflineMapKit(page: Page): Promise<void> {
  await page.route('**/static/config.js', (route) =>
    route.fulfill({
      contentType: 'application/javascript',
      body: "var global = { RequestBaseUrl: location.origin + '/v1_0', RequestTimeout: 30000, ChatServerUrl: 'ws://' + location.host + '/ws', OfflineProviders: true }",
    }),
  )
}
