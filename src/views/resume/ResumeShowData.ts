// The résumé answer as the page keeps it: parts the API sends as an empty list ("[]" for an empty record) or
// leaves out read as their defaults.
import type { ResumeShowData } from '@/api/types'

/** A record, or an empty one for a list, a missing value or anything else. */
export function asRecord<T extends object>(value: unknown): Partial<T> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<T>) : {}
}

const list = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : [])

export function withDefaults(data: ResumeShowData): ResumeShowData {
  return {
    ...data,
    base_info: { ...asRecord<ResumeShowData['base_info']>(data.base_info) } as ResumeShowData['base_info'],
    resume_module: asRecord(data.resume_module),
    intention_list: list(data.intention_list),
    work_list: list(data.work_list),
    training_list: list(data.training_list),
    project_list: list(data.project_list),
    certificate_list: list(data.certificate_list),
    language_list: list(data.language_list),
    img_list: list(data.img_list),
    enclosure_resume: asRecord(data.enclosure_resume),
    show_contact: data.show_contact ?? 0,
    show_contact_note: data.show_contact_note ?? '',
    contact_info: asRecord(data.contact_info),
    has_fav: data.has_fav ?? 0,
    phone_protect_open: data.phone_protect_open === true,
    phone_protect_type: data.phone_protect_type ?? 0,
  }
}

/** The query the page asks with: the two extra keys only when both are given. */
export function resumeQuery(id: string, params: { company_uid: string; job_apply_id: string }) {
  return params.company_uid !== '' && params.job_apply_id !== '' ? { id, ...params } : { id }
}
