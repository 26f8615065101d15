// Company management's card line and its showcase pictures.
import type { Id } from '@/api/contract/call'

/** The company page shows at most six showcase pictures. */
export const MAX_PICTURES = 6

/** Size, region and nature, always joined, empty ones included, so the line keeps its shape. */
export function cardLine(basic: { scale_text: string; district_text: string; nature_text: string }): string {
  return [basic.scale_text, basic.district_text, basic.nature_text].join(' · ')
}

/** The pictures without the deleted one; ids are compared as integers ("7" is 7). */
export function withoutPicture<T extends { id: Id }>(pictures: T[], id: Id): T[] {
  const gone = parseInt(String(id), 10)
  return pictures.filter((picture) => parseInt(String(picture.id), 10) !== gone)
}
