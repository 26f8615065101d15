// The employer's dedicated customer-service contact and complaints about it.
import { anId, anything, record, text } from '../shape'
import type { Call, Id, None, ShapesOf } from './call'

export interface ServiceContact {
  id: Id
  photo: string
  name: string
  /** Each empty when there is none. */
  mobile: string
  tel: string
  wx_qrcode: string
  qq: string
}

export interface CustomerServiceContract {
  customer_service: { get: Call<None, { info: ServiceContact }> }
  customer_service_complaint: { post: Call<{ content: string; cs_id: Id }, unknown> }
}

export const customerServiceShapes: ShapesOf<CustomerServiceContract> = {
  // An answer without its contact fails: the page offers another try rather than an empty card.
  customer_service: {
    get: record<{ info: ServiceContact }>({
      info: record<ServiceContact>({
        id: anId,
        photo: text,
        name: text,
        mobile: text,
        tel: text,
        wx_qrcode: text,
        qq: text,
      }),
    }),
  },
  customer_service_complaint: { post: anything },
}
