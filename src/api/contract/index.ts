// What each endpoint takes and answers, written once: `http`, the store's requests and the API double's
// handlers are all typed from this table. Per key, the methods it is called with: `get` (query), `post`
// (JSON body) or `multipart` (form), each with its parameters and the type of the answer's `data`.
// Each area's keys, their answer types and shapes live in that area's module beside this one; a key not
// typed there cannot be called, until its screens land and type it.
// Beside the types, `answerShapes` says per key and method how its `data` is read (see `../shape`).
import type { EndpointKey } from '../endpoints'
import { attempt, type Shape } from '../shape'
import type { Call } from './call'
import { accountShapes, type AccountContract } from './account'
import { chatShapes, type ChatContract } from './chat'
import { companyShapes, type CompanyContract } from './company'
import { employerCentreShapes, type EmployerCentreContract } from './employerCentre'
import { employerJobsShapes, type EmployerJobsContract } from './employerJobs'
import { employerRecordsShapes, type EmployerRecordsContract } from './employerRecords'
import { homeShapes, type HomeContract } from './home'
import { jobShapes, type JobContract } from './job'
import { jobFairShapes, type JobFairContract } from './jobFair'
import { newsShapes, type NewsContract } from './news'
import { orderShapes, type OrderContract } from './order'
import { personalRecordsShapes, type PersonalRecordsContract } from './personalRecords'
import { personalServicesShapes, type PersonalServicesContract } from './personalServices'
import { resumeShapes, type ResumeContract } from './resume'
import { pointsShapes, type PointsContract } from './points'
import { shortVideoShapes, type ShortVideoContract } from './shortVideo'
import { siteShapes, type SiteContract } from './site'
import { talentShapes, type TalentContract } from './talent'
import { customerServiceShapes, type CustomerServiceContract } from './customerService'
import { posterShapes, type PosterContract } from './poster'
import { scanUploadShapes, type ScanUploadContract } from './scanUpload'
import { shortVideoReleaseShapes, type ShortVideoReleaseContract } from './shortVideoRelease'

export type { Query } from './call'

export interface TypedContract
  extends
    AccountContract,
    ChatContract,
    CompanyContract,
    CustomerServiceContract,
    EmployerCentreContract,
    EmployerJobsContract,
    EmployerRecordsContract,
    HomeContract,
    JobContract,
    JobFairContract,
    NewsContract,
    OrderContract,
    PersonalRecordsContract,
    PersonalServicesContract,
    PointsContract,
    PosterContract,
    ResumeContract,
    ScanUploadContract,
    ShortVideoContract,
    ShortVideoReleaseContract,
    SiteContract,
    TalentContract {}

export type Method = 'get' | 'post' | 'multipart'

export type ReadData = { ok: true; data: unknown } | { ok: false; reason: string }

export type AnswerShapes = {
  [K in keyof TypedContract]: { [M in keyof TypedContract[K]]: Shape<AnswerOf<K, M & Method>> }
}

/**
 * How each typed key's answer is read before its caller sees it; a key without an entry here fails to
 * compile. `anything`: no screen reads into that answer (or it checks the few values it reads itself).
 */
export const answerShapes: AnswerShapes = {
  ...accountShapes,
  ...chatShapes,
  ...companyShapes,
  ...employerCentreShapes,
  ...employerJobsShapes,
  ...employerRecordsShapes,
  ...homeShapes,
  ...jobShapes,
  ...jobFairShapes,
  ...newsShapes,
  ...orderShapes,
  ...personalRecordsShapes,
  ...personalServicesShapes,
  ...pointsShapes,
  ...resumeShapes,
  ...shortVideoShapes,
  ...siteShapes,
  ...talentShapes,
  ...customerServiceShapes,
  ...posterShapes,
  ...scanUploadShapes,
  ...shortVideoReleaseShapes,
}

// Fails to compile when a typed key is not in the endpoint table or names a method of its own.
type Checked<
  T extends Partial<Record<EndpointKey, Partial<Record<Method, Call<unknown, unknown>>>>> &
    Record<Exclude<keyof T, EndpointKey>, never>,
> = T

/** The keys the contract types: the only ones `http` and the store's requests accept. */
export type TypedKey = keyof TypedContract

/** Every typed key and its methods; a key of the endpoint table without an entry here is not callable. */
export type Contract = { [K in TypedKey]: Checked<TypedContract>[K] }

type KeysWith<M extends Method> = { [K in TypedKey]: M extends keyof Contract[K] ? K : never }[TypedKey]
export type GetKey = KeysWith<'get'>
export type PostKey = KeysWith<'post'>
export type MultipartKey = KeysWith<'multipart'>

export type ParamsOf<K extends TypedKey, M extends Method> =
  Contract[K] extends Record<M, Call<infer P, unknown>> ? P : never
export type AnswerOf<K extends TypedKey, M extends Method> =
  Contract[K] extends Record<M, Call<unknown, infer D>> ? D : never
/** The data any method of a key answers: what the double's handler for it may give. */
export type AnyAnswerOf<K extends TypedKey> = {
  [M in Method]: M extends keyof Contract[K] ? AnswerOf<K, M> : never
}[Method]

/** The parameter list after the key: optional when the call may send none. */
export type ParamsArg<K extends TypedKey, M extends Method> =
  undefined extends ParamsOf<K, M> ? [params?: ParamsOf<K, M>] : [params: ParamsOf<K, M>]

/** An answer's `data` as its key and method declare it, or why it cannot be read so. */
export function readAnswerData(key: EndpointKey, call: Method, data: unknown): ReadData {
  const shape = (answerShapes as Partial<Record<EndpointKey, Partial<Record<Method, Shape<unknown>>>>>)[key]?.[call]
  return shape ? attempt(shape, data) : { ok: true, data }
}
