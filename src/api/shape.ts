// Reading an answer's `data` into the shape its screens rely on. The API is trusted for meaning, not for
// form: a list may come as an object, an entry as null, a text as a number. What can be mended is mended
// (a stray entry dropped, a list that is not one read as empty, a number read as its text); what cannot
// (a detail answer without its record) fails the answer as a whole.

/** Thrown by a shape that cannot read its value; the request fails with it. */
export class MalformedAnswer extends Error {
  constructor(readonly reason: string) {
    super(reason)
    this.name = 'MalformedAnswer'
  }
}

/** Reads a value as a T, or throws `MalformedAnswer`. */
export type Shape<T> = (value: unknown) => T

type Fields = Record<string, unknown>

export const isRecord = (value: unknown): value is Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** The value read by the shape, or the reason it could not be. */
export function attempt<T>(shape: Shape<T>, value: unknown): { ok: true; data: T } | { ok: false; reason: string } {
  try {
    return { ok: true, data: shape(value) }
  } catch (error) {
    if (error instanceof MalformedAnswer) return { ok: false, reason: error.reason }
    throw error
  }
}

/** The value as it came: answers no screen reads into. */
export const anything = <T>(value: unknown): T => value as T

/** A text; a number reads as its digits, anything else as the empty text. */
export const text: Shape<string> = (value) =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

/** A number, or the digits of a text; anything else reads as 0. */
export const whole: Shape<number> = (value) => {
  const read = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0
  return Number.isFinite(read) ? read : 0
}

/** A number, or a text of one; anything else fails (and is dropped as a list entry). */
export const numeric: Shape<number> = (value) => {
  const read = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN
  if (!Number.isFinite(read)) throw new MalformedAnswer('not a number')
  return read
}

/** An id as the API sends it: a number or a text; anything else reads as the empty text. */
export const anId: Shape<number | string> = (value) => (typeof value === 'number' ? value : text(value))

/** A text that must be there: a number reads as its digits, an empty text or anything else fails. */
export const requiredText: Shape<string> = (value) => {
  const read = text(value)
  if (read === '') throw new MalformedAnswer('a required text is missing')
  return read
}

/** One of the given values, compared loosely ("2" is 2); anything else fails. */
export function oneOf<const T extends readonly (number | string)[]>(...values: T): Shape<T[number]> {
  return (value) => {
    const read = text(value)
    const found = values.find((known) => String(known) === read)
    if (found === undefined) throw new MalformedAnswer(`not one of ${values.join(', ')}`)
    return found
  }
}

/** A list: entries that are not a T are dropped, and anything but a list reads as an empty one. */
export function list<T>(entry: Shape<T>): Shape<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return []
    const read: T[] = []
    for (const item of value) {
      const result = attempt(entry, item)
      if (result.ok) read.push(result.data)
    }
    return read
  }
}

/** A list of texts (tags and the like): numbers read as their digits, other entries are dropped. */
export const texts: Shape<string[]> = list(requiredText)

type FieldShapes<T> = { [K in keyof T]?: Shape<T[K]> }

/**
 * An object; the named fields are read by their shapes, the others kept as they came. Anything but an
 * object (null, a list, a text) fails: dropped as a list entry, failing the answer as its `data`.
 */
export function record<T extends object>(fields: FieldShapes<T> = {}): Shape<T> {
  return (value) => {
    if (!isRecord(value)) throw new MalformedAnswer('a record is missing')
    const read: Fields = { ...value }
    for (const [name, shape] of Object.entries(fields) as [string, Shape<unknown>][]) read[name] = shape(value[name])
    return read as T
  }
}

/** An object whose every value is a T (a table by name): values that are not a T are dropped. */
export function dict<T>(entry: Shape<T>): Shape<Record<string, T>> {
  return (value) => {
    if (!isRecord(value)) return {}
    const read: Record<string, T> = {}
    for (const [name, item] of Object.entries(value)) {
      const result = attempt(entry, item)
      if (result.ok) read[name] = result.data
    }
    return read
  }
}

/** A part the screen can do without: when it cannot be read, it reads as null. */
export function nullable<T>(shape: Shape<T>): Shape<T | null> {
  return (value) => {
    const result = attempt(shape, value)
    return result.ok ? result.data : null
  }
}

/** A part the screen reads field by field: when it cannot be read, the empty object is read instead. */
export function orEmpty<T>(shape: Shape<T>): Shape<T> {
  return (value) => {
    const result = attempt(shape, value)
    return result.ok ? result.data : shape({})
  }
}

/** A paged list's `data`: `items` read as a list of T; an answer without a record is an empty page. */
export function paged<T, D extends { items: T[] } = { items: T[] }>(
  entry: Shape<T>,
  fields: FieldShapes<D> = {},
): Shape<D> {
  return orEmpty(record<D>({ ...fields, items: list(entry) } as FieldShapes<D>))
}
