// The scan-to-upload pages' own key: the résumé photo sent from a phone that scanned the site's code. The other
// keys those pages call belong to the company and résumé areas.
import { record, requiredText } from '../shape'
import type { Call, ShapesOf } from './call'
import type { UploadResult } from './site'

export interface ScanUploadContract {
  resume_upload_photo: { multipart: Call<{ extra: 'resume_photo'; file: Blob }, UploadResult> }
}

export const scanUploadShapes: ShapesOf<ScanUploadContract> = {
  // The page shows the stored picture at once: an answer without its address cannot be shown.
  resume_upload_photo: { multipart: record<UploadResult>({ file_url: requiredText }) },
}
