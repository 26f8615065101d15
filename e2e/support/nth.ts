/** The list's entry at `index`; a test that expects one there fails here, by name, when it is missing. */
export function nth<T>(list: ArrayLike<T>, index: number): T {
  const entry = list[index]
  if (entry === undefined) throw new Error(`no entry ${index} among ${list.length}`)
  return entry
}
