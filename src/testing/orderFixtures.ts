// Whole records of the order area for unit tests: every field the shapes read, overridden where a test cares.
import type { MySetmealData, SetmealRecord } from '@/api/contract/order'

/**
 * The spread comes last, so a passed field replaces its default: { days: '30' } gives days '30'
 * and leaves the rest as below. A field passed as undefined also wins and empties it. couponList
 * is a new array on each call, so records share no list.
 */
export function setmealRecord(fields: Partial<SetmealRecord> = {}): SetmealRecord {
  return {
    id: '1',
    name: '标准套餐',
    expense: '1980.00',
    recommend: '0',
    preferential_open: '0',
    preferential_expense_start: '0',
    preferential_expense_end: '0',
    days: '365',
    jobs_meanwhile: '10',
    download_resume_point: '100',
    im_total: '100',
    gift_point: '0',
    refresh_jobs_free_perday: '5',
    download_resume_max_perday: '20',
    im_max_perday: '30',
    service_added_discount: '0',
    enable_poster: '0',
    enable_video_interview: '',
    show_apply_contact: '0',
    note: '',
    is_apply: '1',
    deadline: '0',
    couponList: [],
    ...fields,
  }
}

/**
 * The overrides reach info alone; company_info stays the same.
 */
export const mySetmeal = (fields: Partial<SetmealRecord> = {}): MySetmealData => ({
  info: setmealRecord(fields),
  company_info: { companyname: '青山数智科技有限公司', logo_src: '' },
})
