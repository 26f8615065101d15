/*
 * Exercises the visited lists through storage itself: what is kept, what reads as empty, and when
 * a change of login state clears them.
 */
import { describe, expect, it } from 'vitest'
import { addVisited, readVisited, syncVisitedLogin, visitedKeys } from '../visited'
import { storage } from '../storage'

describe('visited ids', () => {
  it('keeps ids once, in the order opened, and reads "null" or junk as empty', () => {
    storage.set(visitedKeys.job, 'null')
    expect(readVisited(visitedKeys.job)).toEqual([])
    addVisited(visitedKeys.job, 5)
    addVisited(visitedKeys.job, 3)
    // Adding 5 again neither repeats it nor moves it to the end.
    expect(addVisited(visitedKeys.job, 5)).toEqual([5, 3])
    storage.set(visitedKeys.job, '{bad')
    expect(readVisited(visitedKeys.job)).toEqual([])
  })

  it('a login or a logout empties all three lists; the same state keeps them', () => {
    // Fixes the starting state as logged out, so the next false changes nothing and the later true
    // counts as a login.
    syncVisitedLogin(false)
    for (const key of Object.values(visitedKeys)) addVisited(key, 1)
    syncVisitedLogin(false)
    expect(readVisited(visitedKeys.resume)).toEqual([1])
    syncVisitedLogin(true)
    expect(Object.values(visitedKeys).map((key) => storage.get(key))).toEqual(['null', 'null', 'null'])
    expect(storage.get('LoginOrNot')).toBe('true')
    addVisited(visitedKeys.job, 2)
    syncVisitedLogin(false)
    expect(readVisited(visitedKeys.job)).toEqual([])
  })
})
