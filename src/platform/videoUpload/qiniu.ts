// The storage's own form upload: one multipart post of the token, the key and the file to the upload host
// (the accelerated one unless the settings name another), its progress read from the transfer's events.
import { providerAddress } from '@/platform/providerSettings'
import { loadPicture } from './frame'
import type { CloudUpload, CloudUploadEvents, CloudUploadOptions, VideoCloud } from './types'

function upload(file: File, options: CloudUploadOptions, on: CloudUploadEvents): CloudUpload {
  const request = new XMLHttpRequest()
  let over = false
  const end = (then: () => void) => {
    if (over) return
    over = true
    then()
  }
  request.upload.onprogress = (event) => {
    if (!over && event.lengthComputable && event.total > 0) on.progress((event.loaded / event.total) * 100)
  }
  request.onload = () =>
    end(() => (request.status >= 200 && request.status < 300 ? on.complete() : on.error(request.status)))
  request.onerror = () => end(() => on.error('network'))
  request.ontimeout = () => end(() => on.error('timeout'))
  const form = new FormData()
  form.append('token', options.token)
  form.append('key', options.key)
  form.append('file', file, options.fname)
  request.open('POST', providerAddress('QiniuUploadUrl'))
  request.send(form)
  return {
    cancel() {
      over = true
      request.abort()
    },
  }
}

export const qiniuCloud: VideoCloud = { kind: 'qiniu', upload, loadFrame: loadPicture }
