// Addresses that come from the API (ads, notices, articles) leave the app only when they are plain web pages:
// a `javascript:`, `data:` or app-scheme link in an ad must never run in our window.

/** True for an absolute http or https address. */
export function isWebUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false
  const text = url.trim()
  // A control character could hide a scheme from the check; such an address is refused outright.
  if (text === '' || /[\u0000-\u001f\u007f\\]/.test(text)) return false
  try {
    const parsed = new URL(text)
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.host !== ''
  } catch {
    return false
  }
}

/** Sends the whole page to the address when it is a web page; answers whether it did. */
export function openWebUrl(url: unknown): boolean {
  if (!isWebUrl(url)) return false
  window.location.href = url.trim()
  return true
}

/**
 * A configured site address (the configuration's `sitedomain`, a service address of the settings) joined with a
 * path by exactly one "/"; null unless the site address is a web address and the result stays on its origin.
 * Every address composed from a configured one goes through here, so a `javascript:` site address yields no link.
 */
export function siteUrl(site: unknown, path: string): string | null {
  if (!isWebUrl(site)) return null
  const base = site.trim().replace(/\/+$/, '')
  const joined = `${base}/${path.replace(/^\/+/, '')}`
  if (!isWebUrl(joined) || new URL(joined).origin !== new URL(base).origin) return null
  return joined
}

/**
 * A picture address that came from another member (a chat picture): a web address, or a path on this site,
 * resolved against the page; null for anything else (a script or app-scheme address).
 */
export function webPictureSrc(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '' || /[\u0000-\u001f\u007f\\]/.test(url)) return null
  try {
    const resolved = new URL(url.trim(), window.location.href)
    return resolved.protocol === 'http:' || resolved.protocol === 'https:' ? resolved.href : null
  } catch {
    return null
  }
}

/** A picture the site sends (an avatar): a web picture as above, or one drawn in place (a data image). */
export function pictureSrc(url: unknown): string | null {
  if (typeof url === 'string' && /^data:image\/(png|jpe?g|gif|webp|svg\+xml)[;,]/i.test(url.trim())) return url.trim()
  return webPictureSrc(url)
}
