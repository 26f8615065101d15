// The kit's picture viewer, with the slider it is built on, comes on the first tap that opens it: no screen
// shows it as it opens, and it was a third of a résumé screen's own code.
import type { ImagePreviewOptions } from 'vant/es/image-preview'
import { lazyKit, withStyles } from './messageKits'
import { NETWORK_FAILED_TEXT, notifyError } from './notify'

const viewerKit = lazyKit(() => withStyles(import('vant/es/image-preview'), import('vant/es/image-preview/style')))

/** Opens the viewer; should its code not come (offline), says so, and the next tap tries again. */
export async function showImagePreview(options: ImagePreviewOptions): Promise<void> {
  let kit
  try {
    kit = await viewerKit()
  } catch {
    notifyError(NETWORK_FAILED_TEXT)
    return
  }
  kit.showImagePreview(options)
}
