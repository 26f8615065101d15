// The fair's introduction as the page draws it: paragraphs in the page's type, pictures across the page. Worked
// on an inert parsed copy rather than on the text, so no attribute value or comment is ever read as a tag; what
// comes out still goes through SafeHtml.
import { webPictureSrc } from '@/lib/safeUrl'

const PARAGRAPH_STYLE = 'font-size: 15px; line-height: 25px;'
const PICTURE_DROPS = ['height', 'width', 'style', 'alt']

/** A paragraph with a style loses it and every attribute written before it. */
function dropStyleAndBefore(paragraph: Element): void {
  const names = Array.from(paragraph.attributes, (attribute) => attribute.name)
  const styleAt = names.indexOf('style')
  for (const name of names.slice(0, styleAt + 1)) paragraph.removeAttribute(name)
}

/** A picture shows only from a web address; its size comes from the page, across its width. */
function fitPicture(picture: Element): void {
  const src = webPictureSrc(picture.getAttribute('src'))
  if (src === null) {
    picture.remove()
    return
  }
  for (const name of PICTURE_DROPS) picture.removeAttribute(name)
  picture.setAttribute('src', src)
  // "style" first, as the site writes it.
  const rest = Array.from(picture.attributes, (attribute) => [attribute.name, attribute.value] as const)
  for (const [name] of rest) picture.removeAttribute(name)
  picture.setAttribute('style', 'width: 100%;')
  for (const [name, value] of rest) picture.setAttribute(name, value)
}

export function cleanIntroduction(html: string): string {
  if (!html) return ''
  const holder = document.createElement('template')
  holder.innerHTML = html
  const root = holder.content
  for (const paragraph of Array.from(root.querySelectorAll('p'))) {
    if (paragraph.hasAttribute('style')) dropStyleAndBefore(paragraph)
    if (paragraph.attributes.length === 0) paragraph.setAttribute('style', PARAGRAPH_STYLE)
  }
  for (const picture of Array.from(root.querySelectorAll('img'))) fitPicture(picture)
  return holder.innerHTML
}
