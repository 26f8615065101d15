/*
 * Steps the progress from START until it is done and checks the percentages on the way.
 */
import { describe, expect, it } from 'vitest'
import { START, done, tick } from '../finishProgress'

describe('the analysis bar', () => {
  // The gain halves from 20 down to 1.25 and then stays at 1: 79.75 after 7 ticks plus 21 more
  // gives 100.75. 99.75 is not yet done.
  it('runs 40, 60, 70, 75, 77.5, 78.75, 79.75, then by 1, and ends on the 28th tick at 100.75', () => {
    const seen: number[] = []
    let progress = START
    while (!done(progress)) {
      progress = tick(progress)
      seen.push(progress.percent)
    }
    expect(seen.slice(0, 8)).toEqual([40, 60, 70, 75, 77.5, 78.75, 79.75, 80.75])
    expect(seen).toHaveLength(28)
    expect(seen.at(-1)).toBe(100.75)
  })
})
