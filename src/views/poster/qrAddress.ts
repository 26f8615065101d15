// The poster's QR picture: the API draws a QR code of the address it is given. The target, the mobile page of
// the first job's company, is encoded, so nothing in it can add parameters of its own to the picture's address.
import { settings } from '@/api/settings'
import { endpoints } from '@/api/endpoints'
import type { Id } from '@/api/contract/call'

export const companyPageAddress = (mobileDomain: string, companyId: Id): string =>
  `${mobileDomain}company/${encodeURIComponent(String(companyId))}`

/** The API base address, the path of `get_qrcode`, then the target as its one `url` parameter. */
export function posterQrAddress(mobileDomain: string, companyId: Id): string {
  const base = settings().RequestBaseUrl.replace(/\/+$/, '')
  const target = encodeURIComponent(companyPageAddress(mobileDomain, companyId))
  return `${base}/${endpoints.get_qrcode.replace(/^\/+/, '')}?type=normal&url=${target}`
}
