// The 24 background pictures, drawn here as small SVGs: a family's colours, a variant's figure. The maker's
// template step shows the same picture as the template's thumbnail, looked up by its file name.
import { POSTER_TEMPLATE_IDS } from '@/api/contract/poster'

/** Per family: the band colour (white text on it keeps 4.5:1), a lighter shade of it and the page tint. */
export const FAMILY_COLOURS: readonly (readonly [band: string, shade: string, tint: string])[] = [
  ['#1d4ed8', '#60a5fa', '#eff6ff'],
  ['#b91c1c', '#f87171', '#fef2f2'],
  ['#047857', '#34d399', '#ecfdf5'],
  ['#6d28d9', '#a78bfa', '#f5f3ff'],
  ['#9a3412', '#fb923c', '#fff7ed'],
  ['#0f766e', '#2dd4bf', '#f0fdfa'],
  ['#9d174d', '#f472b6', '#fdf2f8'],
  ['#334155', '#94a3b8', '#f8fafc'],
]

export const familyOf = (id: string): number => Number(id.split('_')[0]) || 1
export const variantOf = (id: string): number => Number(id.split('_')[1]) || 1

export function coloursOf(id: string): readonly [string, string, string] {
  return FAMILY_COLOURS[familyOf(id) - 1] ?? ['#334155', '#94a3b8', '#f8fafc']
}

// Each variant's figure over the tint, on a 90 × 160 field stretched to the poster.
const FIGURES: Record<number, (band: string, shade: string) => string> = {
  1: (band, shade) =>
    `<path d="M0 0H90V34L0 46Z" fill="${band}"/><path d="M0 46L90 34V40L0 52Z" fill="${shade}"/>` +
    `<rect y="148" width="90" height="12" fill="${band}"/>`,
  2: (band, shade) =>
    `<rect width="90" height="40" fill="${band}"/><circle cx="80" cy="8" r="18" fill="${shade}" opacity=".5"/>` +
    `<circle cx="6" cy="152" r="22" fill="${shade}" opacity=".35"/><circle cx="86" cy="150" r="10" fill="${band}"/>`,
  3: (band, shade) =>
    `<rect width="9" height="160" fill="${band}"/><rect x="9" width="3" height="160" fill="${shade}"/>` +
    `<path d="M12 0H90V30Q51 44 12 30Z" fill="${band}"/><path d="M12 142Q51 130 90 142V160H12Z" fill="${shade}"/>`,
}

export function backgroundSvg(id: string): string {
  const [band, shade, tint] = coloursOf(id)
  const figure = FIGURES[variantOf(id)] ?? FIGURES[1]
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 90 160" preserveAspectRatio="none">` +
    `<rect width="90" height="160" fill="${tint}"/>${figure?.(band, shade) ?? ''}</svg>`
  )
}

/** The picture's file name: the id followed by "_bg.jpg". */
export const backgroundName = (id: string): string => `${id}_bg.jpg`

/** The picture set by "./" and file name, as the template step looks its thumbnails up. */
export const BACKGROUNDS: Record<string, string> = Object.fromEntries(
  POSTER_TEMPLATE_IDS.map((id) => [
    `./${backgroundName(id)}`,
    `data:image/svg+xml;charset=utf-8,${encodeURIComponent(backgroundSvg(id))}`,
  ]),
)

export const backgroundOf = (id: string): string => BACKGROUNDS[`./${backgroundName(id)}`] ?? ''
