import { afterStart } from '@/app/afterStart'

/** The longest the kit's icons wait for a first screen that never comes (a failed start). */
const ICON_FONT_WAIT = 4000

/**
 * Adds the icon set to the page at start-up; the drawings load beside the first screen, not in its way. The
 * kit's icon font is let in after the first paint as well.
 */
export function loadIconSprite(): Promise<void> {
  useIconFontAfterFirstPaint()
  // A failed load only leaves the icons blank; the screens work without them.
  return import('./sprite').then(({ mountIconSprite }) => mountIconSprite()).catch(() => undefined)
}

/**
 * The kit's icons take their font (and the browser fetches it, at the highest priority fonts get) once the first
 * screen has had its moment to bring in its own code, data and largest picture; sooner, its 25 kB shared the
 * network with them.
 */
export function useIconFontAfterFirstPaint(): void {
  const use = () => document.documentElement.classList.add('icon-font')
  afterStart(use)
  setTimeout(use, ICON_FONT_WAIT)
}
