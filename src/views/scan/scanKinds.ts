// The four kinds of picture a scanned code uploads, each one row: where its header and pictures come from,
// where a picture goes and how one is deleted.
import type { HttpClient } from '@/api/http'
import type { Id } from '@/api/contract/call'

export type ScanType = 'company_img' | 'company_logo' | 'resume_img' | 'resume_photo'

export interface ScanPicture {
  id: Id
  img_src: string
}

/** What the page shows above the upload area, and the pictures already there (gallery kinds). */
export interface ScanHeader {
  picture: string
  name: string
  pictures: ScanPicture[]
}

export interface ScanKind {
  uploader: 'CompanyImg' | 'CompanyLogo' | 'ResumeImg' | 'ResumePhoto'
  word: string
  source: 'company' | 'resume'
  upload: 'company_img_upload' | 'uploadFile' | 'resume_img_save' | 'resume_upload_photo'
  /** Gallery kinds list their pictures and delete them; the others replace the header picture. */
  gallery: { remove: 'company_img_del' | 'resume_img_delete'; confirm: string } | null
}

export const scanKinds: Record<ScanType, ScanKind> = {
  company_img: {
    uploader: 'CompanyImg',
    word: '企业风采',
    source: 'company',
    upload: 'company_img_upload',
    gallery: { remove: 'company_img_del', confirm: '确定删除该照片吗' },
  },
  company_logo: { uploader: 'CompanyLogo', word: 'Logo', source: 'company', upload: 'uploadFile', gallery: null },
  resume_img: {
    uploader: 'ResumeImg',
    word: '照片作品',
    source: 'resume',
    upload: 'resume_img_save',
    gallery: { remove: 'resume_img_delete', confirm: '确定删除该作品吗' },
  },
  resume_photo: {
    uploader: 'ResumePhoto',
    word: '照片',
    source: 'resume',
    upload: 'resume_upload_photo',
    gallery: null,
  },
}

/** The kind a `type` of the address names; null for none of the four. */
export function scanKindOf(type: unknown): ScanType | null {
  return typeof type === 'string' && Object.hasOwn(scanKinds, type) ? (type as ScanType) : null
}

/** "图片大小2M以内": the limit in whole megabytes, halves up. */
export function sizeLabel(uploadSizeKb: unknown): string {
  return `图片大小${Math.round((Number(uploadSizeKb) || 0) / 1024)}M以内`
}

/** The header and pictures of the kind's record; a member without a résumé sees an empty one. */
export async function fetchHeader(client: HttpClient, kind: ScanKind): Promise<ScanHeader> {
  const pick = (list: readonly { id?: Id; img_src?: string }[]): ScanPicture[] =>
    list.flatMap(({ id, img_src }) => (id === undefined ? [] : [{ id, img_src: img_src ?? '' }]))
  if (kind.source === 'company') {
    const { data } = await client.get('company_profile')
    return { picture: data.basic.logo_src, name: data.basic.companyname, pictures: pick(data.img_list) }
  }
  const { data } = await client.get('editResume')
  if (!data) return { picture: '', name: '', pictures: [] }
  const { photo_img_src = '', fullname = '' } = data.basic
  return { picture: photo_img_src, name: fullname, pictures: pick(data.img_list) }
}

/** Deletes one picture of a gallery kind; rejects when the API refused (already told). */
export function removePicture(client: HttpClient, type: ScanType, id: Id) {
  return type === 'company_img'
    ? client.post('company_img_del', { id, extra: 'company_img' })
    : client.post('resume_img_delete', { id, extra: 'resume_img' })
}

/** Ids as the API sends them, a number or its text, compared as whole numbers. */
export const sameWhole = (a: Id, b: Id): boolean => Number.parseInt(String(a), 10) === Number.parseInt(String(b), 10)
