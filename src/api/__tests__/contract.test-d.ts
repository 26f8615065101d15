// Checked by the type check, never run: each `@ts-expect-error` line must fail to compile.
import { expectTypeOf } from 'vitest'
import { http, storeRequest } from '@/api/http'
import type { AnswerOf, AnswerShapes, ParamsOf } from '@/api/contract'
import { record, text } from '@/api/shape'
import type { ApiResponse, SiteConfig } from '@/api/types'
import type { JobDetail, SecretPhone } from '@/api/contract/job'

export async function calls(): Promise<void> {
  // The answer's type comes from the key.
  expectTypeOf(await http.get('jobshow', { id: 1 })).toEqualTypeOf<ApiResponse<JobDetail>>()
  expectTypeOf(await storeRequest.get('global_config')).toEqualTypeOf<ApiResponse<SiteConfig | null>>()
  expectTypeOf<AnswerOf<'login_pwd', 'get'>>().toEqualTypeOf<number | string>()

  // @ts-expect-error: a key that is not in the endpoint table
  await http.get('jobshoww', { id: 1 })
  // @ts-expect-error: a key of the endpoint table the contract does not type yet is not callable
  await http.get('rtc_config')
  // @ts-expect-error: nor through the store's requests
  await storeRequest.post('rtc_config', {})
  // @ts-expect-error: a path is no key
  await http.get('/home/job/show', { id: 1 })
  // @ts-expect-error: jobshow is asked with GET only
  await http.post('jobshow', { id: 1 })
  // @ts-expect-error: required parameters left out
  await http.get('jobshow')
  // @ts-expect-error: a parameter of the wrong type
  await http.post('jobapply', { jobid: { id: 1 } })
  // @ts-expect-error: a parameter the call does not take
  await http.get('hotwordlist', { limit: 30, page: 1 })
  // @ts-expect-error: a body field the call does not take
  await http.post('jobapply', { jobid: 1, job_id: 1 })

  const { data } = await http.get('jobshow', { id: 1 })
  // @ts-expect-error: the answer has no such field
  void data.base_info.salary
  // @ts-expect-error: one key's answer read as another's
  const wrong: ApiResponse<SecretPhone> = await http.get('jobshow', { id: 1 })
  void wrong
  // @ts-expect-error: the parameters of one key are not another's
  const asked: ParamsOf<'jobshow', 'get'> = { job_id: 1 }
  void asked
}

export function shapes(table: AnswerShapes): void {
  // Every typed key declares its answer's shape, per method, and the shape gives the key's type.
  const withoutJobshow: Omit<AnswerShapes, 'jobshow'> = table
  // @ts-expect-error: a typed key without its shape
  void (withoutJobshow satisfies AnswerShapes)
  // @ts-expect-error: a shape that gives another type than the key's answer
  void ({ ...table, jobshow: { get: text } } satisfies AnswerShapes)
  // @ts-expect-error: a method the key is not called with
  void ({ ...table, jobshow: { get: table.jobshow.get, post: table.jobshow.get } } satisfies AnswerShapes)
  // @ts-expect-error: a record whose field shape gives the wrong type
  void record<JobDetail>({ base_info: text })
}
