/*
 * Finds the hybrid runtime's global object and wraps it as a `NativeBridge`. The lookup yields
 * null when the object is absent or has no system name, and a found runtime is handed to the
 * bridge factory. The bridge keeps no overlay state of its own: building, showing and closing each
 * look the view up by id in the runtime, so a fresh bridge can act on overlays an earlier one
 * built.
 */
import type { Box, BridgeError, NativeBridge, OverlaySpec, PermissionResult } from './types'

// The parts of the hybrid runtime's global `plus` object the client uses.
interface RuntimeView {
  drawRect(style: { color: string; borderWidth: string; radius: string }, position: object): void
  drawText(text: string, position: object, style: object): void
  show(): void
  close(): void
}

export interface HybridRuntime {
  os: { name: string }
  android: {
    requestPermissions(
      names: string[],
      granted: (result: PermissionResult) => void,
      failed: (error: BridgeError) => void,
    ): void
  }
  nativeObj: {
    View: {
      new (id: string, style: object): RuntimeView
      getViewById(id: string): RuntimeView | null
    }
  }
}

/** The runtime when the page runs inside the hybrid app, else null. */
export function hybridRuntime(): HybridRuntime | null {
  const plus = (window as unknown as { plus?: HybridRuntime }).plus
  // The name must be a string, so a `plus` without a usable `os` counts as no runtime.
  return plus && typeof plus.os?.name === 'string' ? plus : null
}

export function createRuntimeBridge(runtime: HybridRuntime): NativeBridge {
  // The runtime is given the placement alone; colours and texts go in their own arguments.
  const position = ({ top, left, width, height }: Box) => ({ top, left, width, height })
  return {
    osName: () => runtime.os.name,
    // The runtime's two callbacks settle the promise directly. Denied permissions still resolve,
    // inside the result lists; just a failed request rejects.
    requestPermissions: (names) =>
      new Promise((resolve, reject) => runtime.android.requestPermissions(names, resolve, reject)),
    createOverlay(spec: OverlaySpec) {
      // An earlier view under this id is closed first, so a rebuild does not leave the old panel
      // on screen.
      runtime.nativeObj.View.getViewById(spec.id)?.close()
      const view = new runtime.nativeObj.View(spec.id, {
        ...position(spec.view),
        backgroundColor: spec.view.background,
        zindex: spec.view.zIndex,
      })
      view.drawRect(
        { color: spec.rect.color, borderWidth: spec.rect.borderWidth, radius: spec.rect.radius },
        position(spec.rect),
      )
      // Texts are drawn after the rectangle, in list order.
      for (const text of spec.texts) {
        view.drawText(text.text, position(text), {
          size: text.size,
          color: text.color,
          align: 'left',
          weight: text.bold ? 'bold' : 'normal',
          whiteSpace: text.wrap ? 'normal' : 'nowrap',
        })
      }
    },
    // An id without a view is ignored, here and in `closeOverlay`.
    showOverlay: (id) => runtime.nativeObj.View.getViewById(id)?.show(),
    closeOverlay: (id) => runtime.nativeObj.View.getViewById(id)?.close(),
  }
}
