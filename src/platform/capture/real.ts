// The in-house element-to-image renderer. The element is copied with its computed styles written onto every
// node, its pictures are replaced by data addresses, and the copy is drawn as an SVG picture (a foreign object)
// onto a canvas, which is encoded as PNG. A browser draws such a picture without fetching anything, so every
// picture must travel inside it; one that cannot be fetched (a server that will not share it across origins) is
// left out, and the rest of the poster is drawn all the same.
import type { CaptureOptions } from './types'

const XHTML = 'http://www.w3.org/1999/xhtml'
/** A transparent pixel: what stands in for a picture that cannot be fetched. */
export const EMPTY_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

export type PictureFetch = (address: string, signal?: AbortSignal) => Promise<string>

/** A picture's bytes as a data address, fetched with a cross-origin request and no cookies. */
export const fetchPicture: PictureFetch = async (address, signal) => {
  // A picture's bytes, not an API request: http's headers and envelope have no place here.
  // eslint-disable-next-line no-restricted-globals
  const response = await fetch(address, { mode: 'cors', credentials: 'omit', signal })
  if (!response.ok) throw new Error(`picture answered ${response.status}`)
  const blob = await response.blob()
  return new Promise<string>((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unread')))
    reader.onerror = () => reject(reader.error ?? new Error('unread'))
    reader.readAsDataURL(blob)
  })
}

/** A copy of the element whose every node carries its computed style, so the copy draws alike anywhere. */
export function cloneStyled(element: HTMLElement): HTMLElement {
  const copy = element.cloneNode(true) as HTMLElement
  const originals = [element, ...element.querySelectorAll<HTMLElement>('*')]
  const copies = [copy, ...copy.querySelectorAll<HTMLElement>('*')]
  originals.forEach((original, i) => {
    const target = copies[i]
    if (!target) return
    const computed = getComputedStyle(original)
    let declared = ''
    for (let p = 0; p < computed.length; p++) {
      const name = computed.item(p)
      declared += `${name}:${computed.getPropertyValue(name)};`
    }
    target.setAttribute('style', declared)
  })
  // The copy stands at the picture's corner, whatever margin the element keeps on the page.
  copy.style.margin = '0'
  return copy
}

const URL_IN_CSS = /url\((['"]?)(.*?)\1\)/g
const isData = (address: string) => address.startsWith('data:')

/**
 * Every picture of the copy (its <img> sources and CSS background pictures) as a data address; a picture that
 * cannot be fetched becomes the empty picture. Rejects only when the signal aborts.
 */
export async function inlinePictures(copy: HTMLElement, load: PictureFetch, signal?: AbortSignal): Promise<void> {
  const fetched = new Map<string, Promise<string>>()
  const inline = (address: string): Promise<string> => {
    if (isData(address)) return Promise.resolve(address)
    let picture = fetched.get(address)
    if (!picture) {
      picture = load(address, signal).catch(() => EMPTY_PICTURE)
      fetched.set(address, picture)
    }
    return picture
  }
  const work: Promise<void>[] = []
  for (const img of copy.querySelectorAll('img')) {
    img.removeAttribute('srcset')
    const address = img.currentSrc || img.src
    if (address) work.push(inline(address).then((data) => void img.setAttribute('src', data)))
  }
  for (const node of [copy, ...copy.querySelectorAll<HTMLElement>('*')]) {
    const background = node.style.getPropertyValue('background-image')
    const addresses = [...background.matchAll(URL_IN_CSS)].map((m) => m[2] ?? '').filter((a) => !isData(a))
    if (addresses.length === 0) continue
    work.push(
      Promise.all(addresses.map(inline)).then((data) => {
        let i = 0
        node.style.setProperty(
          'background-image',
          background.replace(URL_IN_CSS, (whole, _quote, address: string) =>
            isData(address) ? whole : `url("${data[i++] ?? EMPTY_PICTURE}")`,
          ),
        )
      }),
    )
  }
  await Promise.all(work)
  if (signal?.aborted) throw signal.reason ?? new Error('capture abandoned')
}

/** The copy as the text of an SVG picture of the drawn part's size. */
export function svgOf(copy: HTMLElement, options: Pick<CaptureOptions, 'width' | 'height' | 'scrollX' | 'scrollY'>) {
  copy.setAttribute('xmlns', XHTML)
  const body = new XMLSerializer().serializeToString(copy)
  const { width, height, scrollX, scrollY } = options
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject x="${-scrollX}" y="${-scrollY}" width="${width + scrollX}" height="${height + scrollY}">` +
    `${body}</foreignObject></svg>`
  )
}

function pictureOf(svg: string, signal?: AbortSignal): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image()
    const abandon = () => reject(signal?.reason ?? new Error('capture abandoned'))
    signal?.addEventListener('abort', abandon, { once: true })
    picture.onload = () => {
      signal?.removeEventListener('abort', abandon)
      resolve(picture)
    }
    picture.onerror = () => reject(new Error('the poster could not be drawn as a picture'))
    picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
  })
}

/** Draws the element as the options say; resolves with the PNG data address. */
export async function drawElement(element: HTMLElement, options: CaptureOptions): Promise<string> {
  const { width, height, scale, signal } = options
  if (!(width > 0 && height > 0)) throw new Error('nothing to draw: the element has no size')
  const copy = cloneStyled(element)
  await inlinePictures(copy, options.useCORS ? fetchPicture : () => Promise.resolve(EMPTY_PICTURE), signal)
  const picture = await pictureOf(svgOf(copy, options), signal)
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(width * scale)
  canvas.height = Math.round(height * scale)
  const context = canvas.getContext('2d')
  if (!context) throw new Error('no canvas to draw on')
  context.drawImage(picture, 0, 0, canvas.width, canvas.height)
  // Throws for a tainted canvas; every picture travels inline, so none should taint it.
  return canvas.toDataURL('image/png')
}
