type Intersect<U> = (U extends unknown ? (part: U) => void : never) extends (part: infer I) => void ? I : never

/** Joins the slices' tables; they share one name space, so a name defined twice would silently shadow the other. */
export function join<T extends object[]>(kind: string, ...parts: T): Intersect<T[number]> {
  const joined: Record<string, unknown> = {}
  for (const part of parts) {
    for (const [name, value] of Object.entries(part)) {
      if (name in joined) throw new Error(`store ${kind} "${name}" is defined twice`)
      joined[name] = value
    }
  }
  return joined as Intersect<T[number]>
}
