// Phone numbers from the API reach the dialler as digits, "+" and "-" only. Spaces group digits as people write
// them ("+86 139 1234 5678") and are dropped; the number ends at the first other character, since what follows
// a ";", "," or "转" (an extension, a pause, a dialler command) is no part of it and must not be dialled.

/** The `tel:` address of a number, or null when no digit comes before the first other character. */
export function telHref(number: unknown): string | null {
  if (typeof number !== 'string' && typeof number !== 'number') return null
  const kept = /^[\d+-]*/.exec(String(number).replace(/\s+/g, ''))![0]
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
