// The answer of the member services page.
import { list, orEmpty, record, text } from '@/api/shape'

/** A point task; `alias` names it and picks its icon and its "去完成" target. */
export interface PointTask {
  alias: string
  name: string
  points: number | string
  /** 0 while the task is open. */
  is_done: number | string
}

/** `data` of `member_points`. */
export interface MemberPoints {
  points: number | string
  photo: string
  fullname: string
  /** The employer's: his company's logo and name. */
  logo: string
  companyname: string
  task: PointTask[]
}

export const memberPointsShape = orEmpty(
  record<MemberPoints>({
    photo: text,
    fullname: text,
    logo: text,
    companyname: text,
    task: list(record<PointTask>({ alias: text, name: text })),
  }),
)
