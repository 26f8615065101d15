// The one query encoder, for the API's requests and, through `buildQueryString`, the app's own addresses.

/**
 * Query text without a "?": one `key=value` pair a key, a list one `key[]=` pair an item, key and value
 * URI-encoded; absent and null values are left out. The empty text is a value: the API is sent every key, an
 * unset filter as an empty one.
 */
export function encodeQuery(query: Record<string, unknown>): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(query)) {
    const list = Array.isArray(value)
    const name = `${encodeURIComponent(key)}${list ? '[]' : ''}`
    for (const item of list ? (value as unknown[]) : [value]) {
      if (item !== undefined && item !== null) pairs.push(`${name}=${encodeURIComponent(String(item))}`)
    }
  }
  return pairs.join('&')
}
