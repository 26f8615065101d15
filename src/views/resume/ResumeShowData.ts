// The résumé page's query.

/** The query the page asks with: the two extra keys only when both are given. */
export function resumeQuery(id: string, params: { company_uid: string; job_apply_id: string }) {
  return params.company_uid !== '' && params.job_apply_id !== '' ? { id, ...params } : { id }
}
