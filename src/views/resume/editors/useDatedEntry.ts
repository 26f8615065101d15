// The months of a dated résumé entry (education, work, project, training): prefilled from the stored Unix
// seconds, held and sent as year-month texts, with "至今" for an entry that still runs.
import { ref } from 'vue'
import { isBlank } from '@/lib/blank'
import { wholeNumber, yearMonth } from '../resumeRecord'
import type { DatedLabels } from '../datedMonths'
import type { DatedMonths } from '@/api/contract/resume'
import type { Check } from '@/lib/fieldRules'

/** A dated entry's months as the résumé stores them. */
type StoredMonths = { starttime?: unknown; endtime?: unknown; todate?: unknown }

/** The form's months from a stored entry; a new entry starts empty. A non-zero `todate` ignores `endtime`. */
export function monthsOf(entry: StoredMonths | null | undefined): DatedMonths {
  if (!entry) return { starttime: '', endtime: '', todate: 0 }
  const running = wholeNumber(entry.todate) !== 0
  return {
    starttime: yearMonth(entry.starttime),
    endtime: running ? '' : yearMonth(entry.endtime),
    todate: running ? 1 : 0,
  }
}

export function monthChecks(months: DatedMonths, labels: DatedLabels): [start: Check, end: Check] {
  return [
    [isBlank(months.starttime), `请选择${labels.start}`],
    [months.todate === 0 && isBlank(months.endtime), `请选择${labels.end}`],
  ]
}

export function useDatedEntry(entry: StoredMonths | null | undefined) {
  const months = ref<DatedMonths>(monthsOf(entry))
  return {
    /** Bound to `DatedEntryFields` with v-model. */
    months,
    checks: (labels: DatedLabels) => monthChecks(months.value, labels),
    /** The three fields of the save body. */
    body: (): DatedMonths => ({ ...months.value }),
  }
}
