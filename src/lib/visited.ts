// Ids of the records a member opened from the lists, so the lists can mark them visited.
import { storage } from '@/lib/storage'

export const visitedKeys = {
  job: 'selectArr',
  resume: 'selectResumeArr',
  company: 'selectComArr',
} as const

export type VisitedKey = (typeof visitedKeys)[keyof typeof visitedKeys]

/** The login state the lists last saw, as the text "true" or "false". */
const LOGIN_FLAG_KEY = 'LoginOrNot'

/** Forgets all three lists: another member (or a guest) must not see what the last one opened. */
export function clearVisited(): void {
  for (const key of Object.values(visitedKeys)) storage.set(key, 'null')
}

/** Clears the lists when the login state changed since a list last looked, then remembers the current one. */
export function syncVisitedLogin(loggedIn: boolean): void {
  if ((storage.get(LOGIN_FLAG_KEY) === 'true') !== loggedIn) clearVisited()
  storage.set(LOGIN_FLAG_KEY, String(loggedIn))
}

/** The stored ids; "null", nothing or anything unreadable is an empty list. */
export function readVisited(key: VisitedKey): number[] {
  const list = storage.getJSON<unknown>(key)
  return Array.isArray(list) ? list.map(Number).filter((id) => !Number.isNaN(id)) : []
}

/** Appends the id unless present and answers the whole list. */
export function addVisited(key: VisitedKey, id: number): number[] {
  const list = readVisited(key)
  if (!list.includes(id)) list.push(id)
  storage.setJSON(key, list)
  return list
}
