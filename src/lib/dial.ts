// Phone numbers from the API reach the dialler as digits, "+" and "-" only: anything else in the text
// (spaces, letters, a "?" or ";" that a dialler might read as extra commands) is dropped.

/** The `tel:` address of a number, or null when nothing diallable is left. */
export function telHref(number: unknown): string | null {
  if (typeof number !== 'string' && typeof number !== 'number') return null
  const kept = String(number).replace(/[^\d+-]/g, '')
  return /\d/.test(kept) ? `tel:${kept}` : null
}

/** Hands the number to the phone's dialler; answers whether there was a number to hand over. */
export function dial(number: unknown): boolean {
  const href = telHref(number)
  if (!href) return false
  const link = document.createElement('a')
  link.href = href
  link.hidden = true
  // Attached while clicked: some web views follow only links that are in the page.
  document.body.appendChild(link)
  link.click()
  link.remove()
  return true
}
