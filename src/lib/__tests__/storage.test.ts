/*
 * Checks the sub-site id both when read and when chosen, with localStorage emptied before each
 * test so that no row sees another's value.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { readSubsiteId, storage, storageKeys, storeSubsiteId } from '@/lib/storage'

beforeEach(() => window.localStorage.clear())

describe('the stored sub-site id', () => {
  it.each<[string | null, string]>([
    [null, '0'],
    ['0', '0'],
    ['7', '7'],
    ['123456789', '123456789'],
    ['1234567890', '0'],
    ['9'.repeat(20000), '0'],
    ['', '0'],
    [' 7', '0'],
    ['7\r\nx-evil: 1', '0'],
    ['-1', '0'],
    ['1.5', '0'],
    ['07', '0'],
    ['"7"', '0'],
    ['分站', '0'],
  ])('%j is read as %j, and a bad one is dropped', (stored, read) => {
    if (stored !== null) storage.set(storageKeys.subsiteId, stored)
    expect(readSubsiteId()).toBe(read)
    // The read itself removes a refused value: "1234567890", at ten digits, reads as "0" and then
    // leaves null behind.
    expect(storage.get(storageKeys.subsiteId)).toBe(stored === read ? stored : null)
  })

  it.each<[unknown, string | null]>([
    [0, '0'],
    ['12', '12'],
    [12, '12'],
    [' 12 ', '12'],
    [1e10, null],
    [-3, null],
    ['x', null],
    [null, null],
    [{}, null],
  ])('choosing %j keeps %j', (id, kept) => {
    expect(storeSubsiteId(id)).toBe(kept !== null)
    // Storage starts empty, so null means a refused id left nothing there; 1e10 is refused as
    // eleven digits.
    expect(storage.get(storageKeys.subsiteId)).toBe(kept)
  })
})
