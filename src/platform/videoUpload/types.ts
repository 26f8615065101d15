// Cloud storage for videos as the publish page uses it: a browser upload with its token, which reports the
// share done, once its end and once an error, and the still pictures the storage renders of a stored video.

export interface CloudUploadOptions {
  /** The object's key in the storage. */
  key: string
  /** The upload token issued for that key. */
  token: string
  /** The file name the storage keeps with the object. */
  fname: string
}

export interface CloudUploadEvents {
  /** The share of the whole transfer done, 0 to 100. */
  progress: (percent: number) => void
  complete: () => void
  error: (reason: unknown) => void
}

export interface CloudUpload {
  /** Stops the transfer; no further event comes. */
  cancel(): void
}

export interface VideoCloud {
  readonly kind: 'qiniu' | 'offline'
  upload(file: File, options: CloudUploadOptions, on: CloudUploadEvents): CloudUpload
  /**
   * Loads a still picture of a stored video (its address with a frame suffix): true once it loaded, false
   * when it could not be had yet (the storage is still processing the video).
   */
  loadFrame(address: string): Promise<boolean>
}
