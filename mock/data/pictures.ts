// The double's pictures, drawn as SVG data addresses.

export const svgDataUrl = (svg: string): string => `data:image/svg+xml,${encodeURIComponent(svg)}`

// The home page's and the job lists' pictures. The site sends JPEG and PNG pictures, which the browser decodes
// away from the page's main thread; an SVG picture is a document of its own, laid out on the main thread, and text
// in it costs as much there as text on the page. So these are shapes and colours only.

/**
 * A diagonal gradient with two light discs and a headline's two bars: banners, thumbnails and the pop-up. Drawn
 * with as much in it as a photo would have, so that the browser counts it as content (a plain gradient weighs too
 * little for its size to be a page's largest paint).
 */
export function gradientPicture(width: number, height: number, from: string, to: string): string {
  const at = (share: number, of: number) => Math.round(share * of)
  return svgDataUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
      `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<circle cx="${at(0.85, width)}" cy="${at(0.2, height)}" r="${at(0.6, height)}" fill="#fff" fill-opacity=".12"/>` +
      `<circle cx="${at(0.1, width)}" cy="${at(0.95, height)}" r="${at(0.45, height)}" fill="#fff" fill-opacity=".1"/>` +
      `<rect x="${at(0.08, width)}" y="${at(0.38, height)}" width="${at(0.42, width)}" height="${at(0.1, height)}" ` +
      `rx="${at(0.05, height)}" fill="#fff" fill-opacity=".85"/>` +
      `<rect x="${at(0.08, width)}" y="${at(0.56, height)}" width="${at(0.28, width)}" height="${at(0.07, height)}" ` +
      `rx="${at(0.035, height)}" fill="#fff" fill-opacity=".6"/></svg>`,
  )
}

/** A company logo: a coloured tile (a disc where `radius` is half the size) with a white ring. */
export function logoPicture(size: number, radius: number, colour: string): string {
  const half = size / 2
  return svgDataUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
      `<rect width="${size}" height="${size}" rx="${radius}" fill="${colour}"/>` +
      `<circle cx="${half}" cy="${half}" r="${size / 4}" fill="none" stroke="#fff" stroke-width="${size / 12}"/></svg>`,
  )
}
