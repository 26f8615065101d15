// The open–check–save–delete cycle every entry editor of the résumé shares: which résumé and entry the route
// names, the field rules of that résumé, the checks before a save, and a save or delete under one lock.
import { useRoute, useRouter } from 'vue-router'
import { http } from '@/api/http'
import type { ParamsArg, ParamsOf, PostKey } from '@/api/contract'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { showConfirm } from '@/lib/dialogs'
import { fieldView, firstFailure, type Check } from '@/lib/fieldRules'
import { notifyError, notifySuccess } from '@/lib/notify'
import type { ResumeRecord } from '@/api/contract/resume'
import { resumeTypeOf, sameId, wholeNumber } from '../resumeRecord'
import { type ResumeType } from '@/api/contract/resume'
import { sliceOf } from '../resumeSlice'

/** The lists of the slice an editor may take its entry from (education reads `talenteducation_list` for talent). */
export type EntryList = {
  [K in keyof ResumeRecord]: ResumeRecord[K] extends readonly unknown[] ? K : never
}[keyof ResumeRecord]

/** An entry of one of those lists. */
export type Entry = ResumeRecord[EntryList][number]

/** Post keys whose body carries the résumé's `type`: the editors' save endpoints. */
export type SaveKey = {
  [K in PostKey]: ParamsOf<K, 'post'> extends { type: ResumeType } ? K : never
}[PostKey]

/** A save body without what the editor adds itself: `type`, and `id` when the route names an entry. */
export type SaveFields<K extends SaveKey> = Omit<ParamsOf<K, 'post'>, 'type' | 'id'>

/** Post keys that delete an entry by the id the route names (a text, as it came). */
export type DeleteKey = {
  [K in PostKey]: ParamsOf<K, 'post'> extends { id: infer I } ? (string extends I ? K : never) : never
}[PostKey]

/** What a delete posts beside the entry's `id`: nothing for most keys, the résumé's `type` for an intention. */
export type DeleteExtra<K extends DeleteKey> = Omit<ParamsOf<K, 'post'>, 'id'>
type DeleteExtraArg<K extends DeleteKey> = [keyof DeleteExtra<K>] extends [never] ? [] : [extra: DeleteExtra<K>]

// The body is checked against its key where `save` or `remove` is called; here the key is a type parameter,
// which the parameter list's conditional type cannot be resolved for.
function post<K extends PostKey>(key: K, body: ParamsOf<K, 'post'>) {
  return http.post(key, ...([body] as ParamsArg<K, 'post'>))
}

const overviewOf = (type: ResumeType) => ({ name: type === 2 ? 'EditTalent' : 'EditResume' }) as const

// The section editors' routes: those of a list's entries carry its id.
type EditorRoute =
  | 'EditBasic'
  | 'EditTags'
  | 'EditSpecialty'
  | 'EditIntention'
  | 'EditEducation'
  | 'EditWorks'
  | 'EditTrain'
  | 'EditProject'
  | 'EditCertificate'
  | 'EditLanguage'

export function useSectionEditor<L extends EntryList = EntryList>(list?: L) {
  const route = useRoute<EditorRoute>()
  const router = useRouter()
  const type = resumeTypeOf(route.query.is_talent)
  // Read once: the overview filled the slice before the editor opened, and an editor never writes it.
  const slice = sliceOf(type)
  const params: { id?: string } = route.params
  const routeId = params.id ?? null
  const isNew = routeId === null || wholeNumber(routeId) <= 0
  /** The route's id as sent: the text it came as, "0" for a new entry; null for an editor without one. */
  const id = routeId === null ? null : isNew ? '0' : routeId
  const rows: readonly ResumeRecord[L][number][] = list ? slice[list] : []
  const entry = isNew ? null : (rows.find((row) => sameId(row.id, routeId)) ?? null)
  // The form reads the entry's fields by the names its table gives them.
  const fields = new Map<string, unknown>(entry ? Object.entries(entry) : [])

  const lock = useSubmitLock()

  /** One step back to the overview that opened the editor; opened straight from an address, to the overview. */
  function leave(): void {
    if (router.options.history.state.back) router.back()
    else void router.replace(overviewOf(type))
  }

  async function run<K extends PostKey>(key: K, body: ParamsOf<K, 'post'>, after: () => void): Promise<boolean> {
    const answer = await lock.submit(() => post(key, body))
    if (!answer) return false
    notifySuccess(answer.message)
    after()
    return true
  }

  /**
   * Checks in the table's order, then the save under the lock. A refused or failed save has been told by
   * `http`; the form keeps what was typed and the button is free again. Answers whether it was saved.
   */
  function save<K extends SaveKey>(
    key: K,
    checks: readonly Check[],
    fields: SaveFields<K>,
    after: () => void = leave,
  ): Promise<boolean> {
    if (lock.locked.value) return Promise.resolve(false)
    const failure = firstFailure(checks)
    if (failure) {
      notifyError(failure)
      return Promise.resolve(false)
    }
    // `fields` is the body less `type` and `id`, which are added here.
    const body = { type, ...(id === null ? {} : { id }), ...fields } as ParamsOf<K, 'post'>
    return run(key, body, after)
  }

  /** After a confirm titled "提示"; cancelling does nothing. Posts {`id`} and `extra` (the intention adds `type`). */
  async function remove<K extends DeleteKey>(
    key: K,
    question: string,
    ...[extra]: DeleteExtraArg<K>
  ): Promise<boolean> {
    if (lock.locked.value || id === null) return false
    if (!(await showConfirm({ title: '提示', message: question }))) return false
    // `extra` is the body less `id`, which is added here.
    return run(key, { id, ...extra } as ParamsOf<K, 'post'>, leave)
  }

  return {
    type,
    id,
    isNew,
    /** The entry the route names, or null for a new one (or an id the slice does not hold). */
    entry,
    /** A field of the entry as the form's text: empty for a new entry or a field it lacks. */
    stored: (field: string) => {
      const value = fields.get(field)
      return value === undefined || value === null ? '' : String(value)
    },
    slice,
    rule: (group: string, field: string) => fieldView(slice.field_rule, group, field),
    /** Save and delete are locked from the tap to the answer. */
    busy: lock.locked,
    save,
    remove,
    leave,
  }
}
