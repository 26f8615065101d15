// The double's pictures for the lists and the home page. The site sends JPEG and PNG pictures, which the browser
// decodes away from the page's main thread; an SVG picture is a document of its own, laid out on the main thread,
// and text in it costs as much there as text on the page. So these are shapes and colours only.

const svgDataUrl = (svg: string): string => `data:image/svg+xml,${encodeURIComponent(svg)}`

/** A diagonal gradient: banners, thumbnails and the pop-up. */
export function gradientPicture(width: number, height: number, from: string, to: string): string {
  return svgDataUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
      `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#g)"/></svg>`,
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
