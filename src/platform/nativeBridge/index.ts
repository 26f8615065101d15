// The hybrid runtime's native bridge when the page runs inside the app, an offline stand-in otherwise.
import { createOfflineBridge } from './offline'
import { createRuntimeBridge, hybridRuntime } from './runtime'
import type { NativeBridge } from './types'

export type { BridgeError, NativeBridge, OverlaySpec, OverlayText, PermissionResult } from './types'
export { createOfflineBridge, type OfflineBridge, type OfflineOptions } from './offline'

const offline = createOfflineBridge()
let installed: NativeBridge | null = null

/** Looked up on every use: the runtime may inject its object after the page has started. */
export function nativeBridge(): NativeBridge {
  if (installed) return installed
  const runtime = hybridRuntime()
  return runtime ? createRuntimeBridge(runtime) : offline
}

/** Puts a given bridge in place of the lookup (tests, the demo); null restores it. */
export function installNativeBridge(bridge: NativeBridge | null): void {
  installed = bridge
}
