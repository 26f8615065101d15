/*
 * Pins what counts as blank: absent text, and text made only of spaces, tabs, line breaks,
 * full-width or no-break spaces or zero-width characters.
 */
import { describe, expect, it } from 'vitest'
import { isBlank } from '@/lib/blank'

describe('isBlank', () => {
  it.each<[string | null | undefined, boolean]>([
    ['', true],
    ['   ', true],
    ['\t\t', true],
    [' \n\r ', true],
    ['\u3000', true],
    ['\u00a0', true],
    ['\u200b\ufeff', true],
    [null, true],
    [undefined, true],
    ['王', false],
    ['  王  ', false],
    ['0', false],
    ['.', false],
  ])('%j -> %s', (text, blank) => expect(isBlank(text)).toBe(blank))
})
