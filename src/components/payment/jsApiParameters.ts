import { isRecord } from '@/api/shape'
import type { JsApiParameters } from '@/api/contract/order'

const FIELDS = ['appId', 'timeStamp', 'nonceStr', 'package', 'signType', 'paySign'] as const

/** The six parameters of WeChat's sheet from a pay answer's `parameter` (or an address's query), else null. */
export function jsApiParametersOf(parameter: unknown): JsApiParameters | null {
  const given = isRecord(parameter) ? parameter.jsApiParameters : undefined
  if (!isRecord(given)) return null
  const read: Partial<Record<(typeof FIELDS)[number], string>> = {}
  for (const field of FIELDS) {
    const value = given[field]
    if (typeof value !== 'string' && typeof value !== 'number') return null
    read[field] = String(value)
  }
  return read as JsApiParameters
}
