// Filling and reading the two résumé slices of the store: `resume` for the own résumé, `talent` for the
// talent-pool one, whose education entries sit in `talenteducation_list`.
import { store } from '@/store'
import type { ResumeRecord } from '@/api/contract/resume'
import type { ResumeType } from '@/api/contract/resume'
import { resumeParts, type Part, type PartAction, type Slot } from '@/store/modules/resumeParts'

type Row = Record<string, unknown>

const slotOf = (type: ResumeType) => (type === 2 ? 'talent' : 'resume') satisfies Slot

// Every action of the parts table takes its own part's value: the setters are made from that table. A name
// read through a type parameter cannot show the store's dispatch which one it is, so the table says it.
type PartDispatch = <S extends Slot, P extends Part>(action: PartAction<S, P>, value: ResumeRecord[P]) => Promise<void>

/** Replaces one part of the slice with a new value; callers hand a changed copy, never the held object. */
export function setPart<P extends Part>(type: ResumeType, part: P, value: ResumeRecord[P]): Promise<void> {
  const slot = slotOf(type)
  return (store.dispatch as PartDispatch)<typeof slot, P>(resumeParts[slot][part].action, value)
}

/** All twelve parts from one answer. A talent-pool record may come without contact: held as an empty one. */
export async function fillSlice(type: ResumeType, record: ResumeRecord): Promise<void> {
  const parts = Object.keys(resumeParts.resume) as Part[]
  await Promise.all(
    parts.map((part) => {
      const value = part === 'contact' && type === 2 ? (record.contact ?? {}) : record[part]
      return setPart(type, part, value)
    }),
  )
}

/** The slice as screens read it: a null `basic` reads as an empty one, talent-pool education by its own name. */
export function sliceOf(type: ResumeType): ResumeRecord {
  if (type === 2) {
    const { talenteducation_list, ...talent } = store.state.talent
    return { ...talent, basic: talent.basic ?? {}, education_list: talenteducation_list }
  }
  const own = store.state.resume
  return { ...own, basic: (own.basic as Row | null) ?? {} }
}
