// The publish page's rules that need no screen: which files are videos, the names an upload goes under, the
// share link in a pasted text, the progress text, and waiting for a stored video's first frame.
import { settings } from '@/api/settings'
import type { VideoCloud } from '@/platform/videoUpload'

const VIDEO_TYPES = ['ogm', 'mpg', 'webm', 'wmv', 'asx', 'mov', 'mpeg', 'ogv', 'mp4', 'm4v', 'avi', 'quicktime']

/** Whether the file's type names a video the storage takes; a file with no type is none. */
export function isVideoFile(file: Pick<File, 'type'>): boolean {
  const slash = file.type.indexOf('/')
  return slash >= 0 && VIDEO_TYPES.includes(file.type.slice(slash + 1))
}

/** The end of the name from its last "." on; none without a dot. */
export const extensionOf = (name: string): string => (name.includes('.') ? name.slice(name.lastIndexOf('.')) : '')

/**
 * The file name the storage keeps with an upload: a key made on the phone (the time in milliseconds plus a
 * random number, then the extension) followed by the extension once more.
 */
export function uploadFileName(name: string, now = Date.now(), random = Math.random() * 1000): string {
  const extension = extensionOf(name)
  return `${now + random}${extension}${extension}`
}

/**
 * The share link in a pasted text: from the first "http" to the last "复制此链接" (when not at the start), else to
 * the last "/ ", else to the end. Null when the text has no "http".
 */
export function extractShareLink(input: string): string | null {
  const start = input.indexOf('http')
  if (start < 0) return null
  const copy = input.lastIndexOf('复制此链接')
  const end = copy > 0 ? copy : input.lastIndexOf('/ ')
  return input.slice(start, end < start ? input.length : end)
}

const DEFAULT_SHARE_HOST = 'v.douyin.com'

/** Only an http(s) link to the share host is handed to the API, which fetches what it names. */
export function isShareLink(link: string): boolean {
  const host = settings().DouyinShareHost || DEFAULT_SHARE_HOST
  try {
    const url = new URL(link.trim())
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname === host && url.username === ''
  } catch {
    return false
  }
}

/** The transfer fills three quarters of the bar. */
export const transferText = (percent: number): string => `${0.75 * percent}%`

/** While the storage processes the video: 2 more a second, never past 99. */
export function waitingText(progress: string): string {
  const shown = Number.parseInt(progress, 10) || 0
  return `${Math.min(shown + 2, 99)}%`
}

export const FIRST_FRAME = '?vframe/jpg/offset/0/'
export const FRAME_AT_ONE_SECOND = '?vframe/jpg/offset/1'

/** Tries a second apart; some five minutes of processing before the page gives up. */
export const FRAME_POLL_MS = 1000
export const FRAME_POLL_LIMIT = 300

export type FrameOutcome = 'ready' | 'gave-up' | 'stopped'

export interface FramePoll {
  done: Promise<FrameOutcome>
  stop(): void
}

/**
 * Waits for the first frame of a stored video: tries at once, then a second after each miss (`onMiss` told of
 * each), at most `limit` times; `stop` ends it (the page was left).
 */
export function pollFirstFrame(
  cloud: VideoCloud,
  fileUrl: string,
  onMiss: () => void,
  { interval = FRAME_POLL_MS, limit = FRAME_POLL_LIMIT } = {},
): FramePoll {
  let stopped = false
  let timer: ReturnType<typeof setTimeout> | undefined
  let finish: (outcome: FrameOutcome) => void = () => undefined
  const done = new Promise<FrameOutcome>((resolve) => (finish = resolve))
  let tries = 0
  async function attempt(): Promise<void> {
    tries += 1
    const loaded = await cloud.loadFrame(`${fileUrl}${FIRST_FRAME}${Math.random()}`).catch(() => false)
    if (stopped) return
    if (loaded) return finish('ready')
    onMiss()
    if (tries >= limit) return finish('gave-up')
    timer = setTimeout(() => void attempt(), interval)
  }
  void attempt()
  return {
    done,
    stop() {
      stopped = true
      clearTimeout(timer)
      finish('stopped')
    },
  }
}
