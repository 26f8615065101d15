// The storage of the demo and the tests: a transfer that reports a quarter at a time and ends, and a video
// whose first frame can be had from its N-th try on (N from the settings, 3 unless given), as a real video is
// while the storage processes it. An empty file fails its transfer.
import { settings } from '@/api/settings'
import { loadPicture } from './frame'
import type { CloudUpload, CloudUploadEvents, VideoCloud } from './types'

const STEP_MS = 150
const DEFAULT_POLLS = 3

const tries = new Map<string, number>()

function framePolls(): number {
  const given = Number(settings().OfflineVideoFramePolls)
  return Number.isInteger(given) && given >= 1 ? given : DEFAULT_POLLS
}

function upload(file: File, _options: unknown, on: CloudUploadEvents): CloudUpload {
  let done = 0
  const timer = setInterval(() => {
    if (file.size === 0) {
      clearInterval(timer)
      on.error('empty file')
      return
    }
    done += 25
    on.progress(done)
    if (done < 100) return
    clearInterval(timer)
    on.complete()
  }, STEP_MS)
  return { cancel: () => clearInterval(timer) }
}

async function loadFrame(address: string): Promise<boolean> {
  const video = address.split('?')[0] ?? address
  const tried = (tries.get(video) ?? 0) + 1
  tries.set(video, tried)
  if (tried < framePolls()) return false
  return loadPicture(address)
}

export const offlineCloud: VideoCloud = { kind: 'offline', upload, loadFrame }
