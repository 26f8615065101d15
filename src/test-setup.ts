// Shared set-up of the unit tests: every browser-side test starts from empty local storage.
import { beforeEach } from 'vitest'

beforeEach(() => {
  if (typeof window !== 'undefined') window.localStorage.clear()
})
