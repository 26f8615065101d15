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
