// Where a missing section of the own résumé is filled: list sections open their editor for a new entry, work
// images the overview, where they are added. The improvement list and the member centre share this one jump.
import type { RouteLocationAsRelative } from 'vue-router'
import { editorRoute, sections, type SectionKey } from '../resumeRecord'

const isSectionKey = (field: string): field is SectionKey => Object.hasOwn(sections, field)

/** The route that fills the section named by a `DefectItem`'s `field`; null for a key the client does not know. */
export function defectJump(field: string): RouteLocationAsRelative | null {
  if (!isSectionKey(field)) return null
  return editorRoute(field, 1, 0) ?? { name: 'EditResume' }
}
