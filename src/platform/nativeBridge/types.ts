// What the client asks of the hybrid runtime's native bridge: the system's name, Android runtime
// permissions and one kind of native overlay (a panel with a rounded rectangle and two texts).

/** The runtime's answer to a permission request, by full permission name. */
export interface PermissionResult {
  granted: string[]
  deniedPresent: string[]
  deniedAlways: string[]
}

/** What the bridge reports when a request cannot be made. */
export interface BridgeError {
  code: number | string
  message: string
}

/** Position and size as CSS lengths ("20px", "5%"). */
export interface Box {
  top: string
  left: string
  width: string
  height: string
}

export interface OverlayText extends Box {
  text: string
  color: string
  size: string
  bold: boolean
  /** Long texts wrap onto further lines instead of being cut. */
  wrap: boolean
}

export interface OverlaySpec {
  id: string
  view: Box & { background: string; zIndex: number }
  rect: Box & { color: string; borderWidth: string; radius: string }
  texts: OverlayText[]
}

export interface NativeBridge {
  /** "Android", "iOS", or something else outside the hybrid app. */
  osName(): string
  /** Resolves with the runtime's lists; rejects with a `BridgeError` when the runtime refuses the request. */
  requestPermissions(names: string[]): Promise<PermissionResult>
  /** Builds the overlay, hidden; a second build under one id replaces the first. */
  createOverlay(spec: OverlaySpec): void
  showOverlay(id: string): void
  closeOverlay(id: string): void
}
