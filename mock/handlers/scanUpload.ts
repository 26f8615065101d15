// The résumé photo uploaded from a phone that scanned the site's code (the scan token's member, see
// data/scanAccess.ts). The other calls of those pages are the company and résumé areas' own.
import { defineHandlers, fail, isReply } from '../api.ts'
import { UploadedFile } from '../body.ts'
import { svgDataUrl } from '../data/pictures.ts'
import { ok, recordOf, save, seekerOnly } from './resume.ts'

let photoSeq = 0

const photo = (n: number) =>
  svgDataUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="#ffd8bf"/><text x="60" y="68" font-size="18" text-anchor="middle" fill="#c2410c" font-family="sans-serif">照片 ${n}</text></svg>`,
  )

export default defineHandlers({
  resume_upload_photo: (ctx) => {
    const member = seekerOnly(ctx)
    if (isReply(member)) return member
    const file = ctx.body.file
    if (!(file instanceof UploadedFile)) return fail(50001, '请选择要上传的文件')
    if (!file.type.startsWith('image/')) return fail(50001, '文件类型不支持')
    const record = recordOf(ctx, member, 1)
    if (!record) return fail(50001, '请先添加一份简历')
    photoSeq += 1
    const file_url = photo(photoSeq)
    save(ctx, member, 1, { ...record, basic: { ...record.basic, photo_img_src: file_url } })
    return ok('上传成功', { file_id: 7000 + photoSeq, file_url })
  },
})
