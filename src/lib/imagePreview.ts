import type { ImagePreviewOptions } from 'vant/es/image-preview'
import { imageViewerKit } from './messageKits'
import { NETWORK_FAILED_TEXT, notifyError } from './notify'

/** Opens the kit's picture viewer; should its code not come (offline), says so, and the next tap tries again. */
export async function showImagePreview(options: ImagePreviewOptions): Promise<void> {
  const kit = await imageViewerKit().catch(() => null)
  if (!kit) return notifyError(NETWORK_FAILED_TEXT)
  kit.showImagePreview(options)
}
