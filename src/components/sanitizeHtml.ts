// API HTML (agreements, notices, articles) made harmless before it is drawn.
import DOMPurify from 'dompurify'
// Relative, so the browser test can bundle this module on its own.
import { telHref } from '../lib/dial'

// An own instance, so the rules below never leak into anyone else's use of the library.
const purifier = DOMPurify(window)

const WEB_OR_MAIL = /^(https?|mailto):/i
const TEL = /^tel:/i

// "tel:400%20820%200000" is the same number as the dialler reads it.
function decodedNumber(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** A link's address as it may stay: web and mail as they are, a phone number as the dialler gets it; else null. */
export function allowedHref(href: string): string | null {
  const value = href.trim()
  if (WEB_OR_MAIL.test(value)) return value
  if (TEL.test(value)) return telHref(decodedNumber(value.slice(4)))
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

// Typography and spacing only: nothing that positions, stacks, transforms or sizes a box, so a block can never
// lie over the app's own controls. Names are the longhands the browser reports for whatever shorthand was written.
const TYPOGRAPHIC =
  /^(color|background-color|font(-[a-z]+)+|line-height|letter-spacing|word-spacing|text-(align|indent|transform|decoration-(line|style|color|thickness))|white-space|vertical-align|word-break|overflow-wrap|list-style-type|(margin|padding)-(top|right|bottom|left)|border-(top|right|bottom|left)-(width|style|color)|border-collapse)$/

/** The typographic part of an inline style, as the browser's own CSS parser reads it (comments and escapes too). */
export function typographicStyle(style: string): string {
  const written = document.createElement('span').style
  written.cssText = style
  const kept = document.createElement('span').style
  for (const name of Array.from(written)) {
    const value = written.getPropertyValue(name)
    // "initial" is what a shorthand leaves in the parts it does not name.
    if (TYPOGRAPHIC.test(name) && value !== '' && value !== 'initial' && !/url\(/i.test(value))
      kept.setProperty(name, value)
  }
  return kept.cssText
}

purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return
  data.attrValue = typographicStyle(data.attrValue)
  if (data.attrValue === '') data.keepAttr = false
})

const config = {
  // Forms (a form posting a password to another site) and their controls go; a <style> block would reach the
  // whole app and class names its own styles, which may position and stack.
  FORBID_TAGS: ['form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'datalist', 'output', 'style'],
  FORBID_ATTR: ['class'],
}

export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, config)
}
