// Checked by the type check, never run: each `@ts-expect-error` line must fail to compile. A handler reads
// what arrives by the names the key's parameters give in the contract, so a client sending what the contract
// does not name has nothing to read it, and the double cannot come to rely on it.
import { defineHandlers } from '../api.ts'

export const handlers = defineHandlers({
  jobshow: ({ query }) => {
    void query.id
    // @ts-expect-error: jobshow takes `id`, not `jobid`
    void query.jobid
    return null as never
  },
  jobapply: ({ body }) => {
    void body.jobid
    // @ts-expect-error: a body field jobapply does not take
    void body.job_id
    return null
  },
  // @ts-expect-error: an answer that is not the key's
  hotwordlist: () => ({ words: [] }),
})
