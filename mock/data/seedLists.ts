// Reading the seed tables: their lists and records are written here and never empty, so a missing entry is a
// fault in the seed itself and stops the double at once.

/** The entry at `index`, counted round the list (index 7 of five entries is the third). */
export function cyclic<T>(list: readonly T[], index: number): T {
  return present(list[index % list.length], `entry ${index}`)
}

/** The value itself; a seed entry that is not there throws, naming it. */
export function present<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`seed data: no ${what}`)
  return value
}
