// The poster's QR picture: the API draws a QR code of the address it is given. The target, the mobile page of
// the first job's company, is encoded, so nothing in it can add parameters of its own to the picture's address.
import { apiUrl } from '@/api/http'
import { endpoints } from '@/api/endpoints'
import type { Id } from '@/api/contract/call'

export const companyPageAddress = (mobileDomain: string, companyId: Id): string =>
  `${mobileDomain}company/${encodeURIComponent(String(companyId))}`

export const posterQrAddress = (mobileDomain: string, companyId: Id): string =>
  `${apiUrl(endpoints.get_qrcode)}?type=normal&url=${encodeURIComponent(companyPageAddress(mobileDomain, companyId))}`
