import { ref } from 'vue'
import { http, type HttpClient } from '../api/http'
import type { AnswerOf, MultipartKey } from '../api/contract'
import { notifyError } from '../lib/notify'
import { store } from '../store'
import { checkPicture } from '../api/upload'
import type { ApiResponse } from '../api/types'
import type { UploadResult } from '@/api/contract/site'

/** The upload endpoints that answer a stored file. */
type PictureUploadKey = {
  [K in MultipartKey]: AnswerOf<K, 'multipart'> extends UploadResult ? K : never
}[MultipartKey]

/**
 * The picture upload every upload area follows: the checks, the busy flag behind the "正在上传..." overlay,
 * then the multipart post (on `client`: a scanned code's calls, say). One upload at a time per screen.
 */
export function usePictureUpload(key: PictureUploadKey = 'uploadFile', client: HttpClient = http) {
  const uploading = ref(false)

  /** On the tap that opens the chooser; the chooser opens whatever the answer is. */
  function askStorage(): void {
    store.dispatch('requestPermissions', 'WRITE_EXTERNAL_STORAGE').catch(() => undefined)
  }

  /** The answer of a stored picture, or null when a check refused it or the post failed (already told). */
  async function upload(
    file: File,
    extra: Record<string, string | number> = {},
  ): Promise<ApiResponse<UploadResult> | null> {
    if (uploading.value) return null
    const refusal = checkPicture(file)
    if (refusal) {
      notifyError(refusal)
      return null
    }
    uploading.value = true
    try {
      return await client.postFormData(key, { file, ...extra })
    } catch {
      return null
    } finally {
      uploading.value = false
    }
  }

  return { uploading, askStorage, upload }
}
