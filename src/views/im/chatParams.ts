// The conversation handed over in the address (a page that opens the chat with a query): only the known fields,
// each read as text, so nothing else in the address reaches the store.
import type { LocationQuery } from 'vue-router'
import type { ChatOpenParams } from '@/api/contract/chat'

const FIELDS = ['jobname', 'name', 'resumeid', 'jobid', 'companyId', 'stick', 'user_id', 'nickname'] as const

function textOf(value: LocationQuery[string] | undefined): string | undefined {
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : undefined
}

/** The hand-off in the query, or null when the query carries none (no `name`). */
export function chatParamsFromQuery(query: LocationQuery): ChatOpenParams | null {
  if (textOf(query.name) === undefined) return null
  const params: ChatOpenParams = {}
  for (const field of FIELDS) {
    const value = textOf(query[field])
    if (value !== undefined) params[field] = value
  }
  return params
}
