// The tokens the site prints into its scan-to-upload QR codes, one per seeded member. Such a token names its
// member only on the scan-to-upload pages' own calls, sent in the query; anywhere else it names nobody.
import type { EndpointKey } from '../../src/api/endpoints.ts'
import { members, type MockMember } from './members.ts'

const SCAN_KEYS: readonly EndpointKey[] = [
  'company_profile',
  'company_img_upload',
  'company_img_del',
  'uploadFile',
  'editResume',
  'resume_img_save',
  'resume_img_delete',
  'resume_upload_photo',
]

/** The scan token of a member: "scan+" and his user token, a "+" and "/" in it that only encoding keeps. */
export const scanAccessOf = (member: MockMember): string => `scan+${member.userToken}/qr`

export function memberByScanAccess(key: EndpointKey, access: unknown): MockMember | null {
  if (!SCAN_KEYS.includes(key) || typeof access !== 'string') return null
  return members.find((member) => scanAccessOf(member) === access) ?? null
}
