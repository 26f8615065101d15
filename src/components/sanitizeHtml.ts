// API HTML (agreements, notices, articles) made harmless before it is drawn.
import DOMPurify from 'dompurify'

// An own instance, so the link rule below never leaks into anyone else's use of the library.
const purifier = DOMPurify(window)

const WEB_OR_MAIL = /^(https?|mailto):/i
const TEL = /^tel:/i

/** A link's address as it may stay: web and mail as they are, a phone number as digits, "+" and "-"; else null. */
export function allowedHref(href: string): string | null {
  const value = href.trim()
  if (WEB_OR_MAIL.test(value)) return value
  if (TEL.test(value)) {
    const number = value.slice(4).replace(/[^\d+-]/g, '')
    return number === '' ? null : `tel:${number}`
  }
  return null
}

purifier.addHook('afterSanitizeAttributes', (node) => {
  const tag = node.nodeName.toLowerCase()
  if (tag !== 'a' && tag !== 'area') return
  for (const name of ['href', 'xlink:href']) {
    const href = node.getAttribute(name)
    if (href === null) continue
    const kept = allowedHref(href)
    if (kept === null) node.removeAttribute(name)
    else node.setAttribute(name, kept)
  }
})

export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html)
}
