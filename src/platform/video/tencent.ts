// The real kit: the service's web script, which defines one global with the same two factories.
import { loadScript } from '@/platform/captcha/loadScript'
import { providerAddress } from '@/platform/providerSettings'
import type { VideoKit } from './types'

type KitWindow = Window & { TRTC?: Partial<VideoKit> }

function loadedKit(): VideoKit | null {
  const kit = (window as KitWindow).TRTC
  if (typeof kit?.createClient !== 'function' || typeof kit.createStream !== 'function') return null
  return { createClient: kit.createClient.bind(kit), createStream: kit.createStream.bind(kit) }
}

export async function loadTencentKit(): Promise<VideoKit> {
  await loadScript(providerAddress('TrtcScript'), () => loadedKit() !== null)
  const kit = loadedKit()
  if (!kit) throw new Error('video kit missing')
  return kit
}
