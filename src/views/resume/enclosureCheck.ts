// The attached résumé file's checks before it is sent. A web page is no résumé: an uploaded .html would be
// served from the site's own address, so it is refused with the other unknown kinds.
const ENCLOSURE_TYPES = ['txt', 'pdf', 'doc', 'docx']

/** The notification for a refused file, or null when it may go. `limitKb` is the site's `fileupload_size`. */
export function checkEnclosure(file: Pick<File, 'name' | 'size'>, limitKb: number): string | null {
  const dot = file.name.lastIndexOf('.')
  const extension = dot < 0 ? '' : file.name.slice(dot + 1)
  if (!ENCLOSURE_TYPES.includes(extension)) return '文件类型不支持'
  const limitMb = Math.round((limitKb / 1024) * 10) / 10
  if (limitKb > 0 && file.size / 1024 / 1024 > limitMb) return `上传文件大小不能超过${limitMb}MB!`
  return null
}
