/** Adds the icon set to the page at start-up; the drawings load beside the first screen, not in its way. */
export function loadIconSprite(): Promise<void> {
  // A failed load only leaves the icons blank; the screens work without them.
  return import('./sprite').then(({ mountIconSprite }) => mountIconSprite()).catch(() => undefined)
}
