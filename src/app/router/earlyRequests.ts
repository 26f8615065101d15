// First screens whose data does not wait for the configuration: at start their requests go out together with
// the screen's code and the configuration, and the screen takes them over when it is created.
import type { RouteLocationNormalized } from 'vue-router'
import { forgetEarlyHomeRequests, startHomeRequests } from '@/views/home/homeRequests'

const early: Record<string, { start: () => void; forget: () => void }> = {
  index: { start: startHomeRequests, forget: forgetEarlyHomeRequests },
}

export function startScreenRequests(to: RouteLocationNormalized): void {
  early[String(to.name)]?.start()
}

/** Once the first screen is created, whatever it did not take is dropped. */
export function forgetScreenRequests(): void {
  for (const screen of Object.values(early)) screen.forget()
}
