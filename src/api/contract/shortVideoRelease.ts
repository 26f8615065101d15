// Publishing a short video: the member's video being edited, the cloud-storage credentials, registering a
// stored file, importing a share link and the publish form.
import { anId, anything, record, requiredText, text, whole } from '../shape'
import type { Call, Id, None, ShapesOf } from './call'

/** `shortvideo_videodetail`: what the publish form takes over from a saved video. */
export interface ReleaseDetail {
  fid: Id
  title: string
  lat: number
  lon: number
  address: string
  video_src: string
}

/** `shortvideo_qiniu`: one upload's token and the storage key issued with it. */
export interface UploadCredentials {
  token: string
  key: string
}

/** `shortvideo_address`: the stored file, registered. */
export interface StoredVideo {
  file_id: Id
  file_url: string
}

/** `shortvideo_douyin`: the video fetched from a share link. */
export interface ImportedVideo {
  file_url: string
  title: string
  file_id: Id
  file_size: Id
}

/** `shortvideo_save`: the publish form, one field each; `id` and `fid` empty for none. */
export interface ReleaseForm {
  id: Id
  fid: Id
  title: string
  lat: number
  lon: number
  map_zoom: number
  address: string
  filesize: Id
}

export interface ShortVideoReleaseContract {
  shortvideo_videodetail: { get: Call<{ id: Id }, ReleaseDetail> }
  shortvideo_qiniu: { get: Call<None, UploadCredentials> }
  shortvideo_address: { post: Call<{ file_path: string }, StoredVideo> }
  shortvideo_douyin: { get: Call<{ url: string }, ImportedVideo> }
  shortvideo_save: { multipart: Call<ReleaseForm, unknown> }
}

export const shortVideoReleaseShapes: ShapesOf<ShortVideoReleaseContract> = {
  // Without its video the saved one cannot be shown or kept: the page offers another try.
  shortvideo_videodetail: {
    get: record<ReleaseDetail>({
      fid: anId,
      title: text,
      lat: whole,
      lon: whole,
      address: text,
      video_src: requiredText,
    }),
  },
  shortvideo_qiniu: { get: record<UploadCredentials>({ token: requiredText, key: requiredText }) },
  shortvideo_address: { post: record<StoredVideo>({ file_id: anId, file_url: requiredText }) },
  shortvideo_douyin: {
    get: record<ImportedVideo>({ file_url: requiredText, title: text, file_id: anId, file_size: anId }),
  },
  shortvideo_save: { multipart: anything },
}
