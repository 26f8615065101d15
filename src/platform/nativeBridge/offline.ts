import type { NativeBridge, OverlaySpec, PermissionResult } from './types'

/** Outside the hybrid app (a plain browser, WeChat) and in tests. */
export interface OfflineBridge extends NativeBridge {
  /** Overlays built so far by id, with whether each is on screen. */
  readonly overlays: Map<string, { spec: OverlaySpec; visible: boolean }>
}

export interface OfflineOptions {
  /** Not "Android" by default, so permission requests are answered at once as granted. */
  osName?: string
  /** How the pretend system answers a request; grants everything unless told otherwise. */
  answer?: (names: string[]) => Promise<PermissionResult>
}

export function createOfflineBridge(options: OfflineOptions = {}): OfflineBridge {
  const overlays = new Map<string, { spec: OverlaySpec; visible: boolean }>()
  const grantAll = async (names: string[]): Promise<PermissionResult> => ({
    granted: names,
    deniedPresent: [],
    deniedAlways: [],
  })
  const setVisible = (id: string, visible: boolean) => {
    const overlay = overlays.get(id)
    if (overlay) overlays.set(id, { ...overlay, visible })
  }
  return {
    overlays,
    osName: () => options.osName ?? 'Web',
    requestPermissions: (names) => (options.answer ?? grantAll)(names),
    createOverlay: (spec) => overlays.set(spec.id, { spec, visible: false }),
    showOverlay: (id) => setVisible(id, true),
    closeOverlay: (id) => setVisible(id, false),
  }
}
