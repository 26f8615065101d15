// The frames a page sends on its chat socket, for specs that check what a screen sent.
import type { Page } from '@playwright/test'

export interface SentFrame {
  controller: string
  action: string
  args: Record<string, unknown>
}

export function watchSentFrames(page: Page): SentFrame[] {
  const sent: SentFrame[] = []
  page.on('websocket', (ws) => {
    if (!ws.url().endsWith('/ws')) return
    ws.on('framesent', ({ payload }) => sent.push(JSON.parse(String(payload)) as SentFrame))
  })
  return sent
}

/** The frames sent with that controller (and action), pings left out. */
export const framesOf = (sent: SentFrame[], controller: string, action?: string): SentFrame[] =>
  sent.filter((f) => f.controller === controller && (action === undefined || f.action === action))
