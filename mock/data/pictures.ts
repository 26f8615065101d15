// The double's pictures. Photos (banners, the pop-up, logos, thumbnails, avatars, company pictures) are PNG
// files of a real site's weights, served by the double itself (mock/photos.ts draws them); the few pictures a
// site draws on the fly (captchas, QR codes, posters) stay SVG data addresses.

export const svgDataUrl = (svg: string): string => `data:image/svg+xml,${encodeURIComponent(svg)}`

/** A photo: its size, the gradient it is drawn on and the weight (kB) its grain brings it to. */
export interface PhotoSpec {
  width: number
  height: number
  from: string
  to: string
  kB: number
  /** Without the headline's bars: a logo or an avatar. */
  plain?: boolean
}

/** Where the double serves its photos. */
export const PHOTO_PREFIX = '/upload/photo'

/**
 * Stands for the double's own address in the answers; each answer puts in the address it was asked at, so the
 * pictures come from where the page came from, as absolute addresses, the way a site sends them.
 */
export const OWN_ORIGIN = 'http://double-origin.invalid'

const specs = new Map<string, PhotoSpec>()

/** Names a photo and answers its address; one name, one description. */
export function photo(name: string, spec: PhotoSpec): string {
  const known = specs.get(name)
  if (known && JSON.stringify(known) !== JSON.stringify(spec)) throw new Error(`mock: photo ${name} described twice`)
  specs.set(name, spec)
  return `${OWN_ORIGIN}${PHOTO_PREFIX}/${name}.png`
}

export const photoSpec = (name: string): PhotoSpec | undefined => specs.get(name)
export const photoNames = (): string[] => [...specs.keys()]

const slug = (colour: string) => colour.replace('#', '').toLowerCase()

/** A banner (45–110 kB at 750 wide), a thumbnail (about 10 kB) or the pop-up (about 120 kB). */
export function gradientPicture(width: number, height: number, from: string, to: string, kB?: number): string {
  const weight = kB ?? Math.round(Math.min(110, Math.max(7, (width * height) / 2000)))
  return photo(`pic-${width}x${height}-${slug(from)}-${slug(to)}-${weight}`, { width, height, from, to, kB: weight })
}

/** A company logo of a site's weight (7–13 kB). */
export function logoPicture(colour: string, kB = 9): string {
  return photo(`logo-${slug(colour)}-${kB}`, { width: 120, height: 120, from: colour, to: colour, kB, plain: true })
}

/** A member's or a résumé's photo (about 6 kB). */
export function avatarPicture(colour: string, variant = ''): string {
  const name = `avatar-${slug(colour)}${variant ? `-${variant}` : ''}`
  return photo(name, { width: 120, height: 120, from: colour, to: '#ffffff', kB: 6, plain: true })
}

/** A company's own picture (its office, its team): about 50 kB. */
export function companyPicture(colour: string): string {
  return photo(`company-${slug(colour)}`, { width: 480, height: 300, from: colour, to: '#1f2d3d', kB: 50 })
}
