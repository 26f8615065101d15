// The one query encoder, for the API's requests and the app's own addresses alike.

export interface QueryRule {
  /**
   * Leave out the empty text too. The API is sent every key, an unset filter as an empty value, so its requests
   * keep them; the list addresses leave them out, so a cleared filter drops out of the address.
   */
  dropEmpty?: boolean
}

/**
 * Query text without a "?": one `key=value` pair a key, a list one `key[]=` pair an item, key and value
 * URI-encoded; absent and null values are left out.
 */
export function encodeQuery(query: Record<string, unknown>, { dropEmpty = false }: QueryRule = {}): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(query)) {
    const list = Array.isArray(value)
    const name = `${encodeURIComponent(key)}${list ? '[]' : ''}`
    for (const item of list ? (value as unknown[]) : [value]) {
      if (item === undefined || item === null || (dropEmpty && item === '')) continue
      pairs.push(`${name}=${encodeURIComponent(String(item))}`)
    }
  }
  return pairs.join('&')
}
