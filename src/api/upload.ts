import { handed } from './code'

const PICTURE_TYPES = ['png', 'jpg', 'jpeg', 'bmp', 'gif']

/**
 * The check every picture upload makes before it posts: the type first, then the size against
 * the site's `fileupload_size` (KB). Answers the notification to show, or null when the file may go.
 */
export function checkPicture(file: Pick<File, 'type' | 'size'>): string | null {
  const subtype = file.type.includes('/') ? file.type.slice(file.type.indexOf('/') + 1) : ''
  if (!PICTURE_TYPES.includes(subtype)) return '文件类型不支持'
  const limitKb = Number(handed.siteConfig().fileupload_size)
  // With no configuration loaded there is no limit to test against.
  if (limitKb > 0 && file.size > 1024 * limitKb) return `文件大小超出限制，最大${(limitKb / 1024).toFixed(1)}mb`
  return null
}
