/*
 * Asks Android for a permission while a native panel explains why it is wanted, then records the
 * outcome in the permission slice. `requestPermissions` draws the panel through `nativeObjView`,
 * waits for the bridge, reduces its result to one answer and commits it through the mutation named
 * in `mapping`. Off Android it answers at once and commits nothing, so the flags keep their values
 * there.
 */
import { nativeBridge, type BridgeError, type OverlaySpec, type PermissionResult } from '@/platform/nativeBridge'
import { showAlert } from '@/lib/dialogs'
import type { Handlers, SliceContext } from './slice'
import type {
  PermissionAnswer,
  PermissionExplanation,
  PermissionName,
  PermissionOverlay,
  PermissionState,
} from './permission'

// Asking the system for a permission: only screens that locate or upload need it, so it loads with their first request.

export const OVERLAY_ID = 'pop'
export const PERMISSION_DENIED_TEXT = '操作权限已被拒绝，请手动前往设置'

export function overlaySpec({ title, text }: PermissionExplanation): OverlaySpec {
  const across = { left: '5%', width: '90%' }
  return {
    id: OVERLAY_ID,
    view: { top: '20px', ...across, height: '84px', background: '#fafafa', zIndex: 100 },
    rect: { top: '20px', ...across, height: '64px', color: '#fff', borderWidth: '2px', radius: '10px' },
    texts: [
      { text: title, top: '10px', ...across, height: '20px', color: '#000', size: '16px', bold: true, wrap: false },
      { text, top: '34px', ...across, height: '50px', color: '#000', size: '14px', bold: false, wrap: true },
    ],
  }
}

/** The last non-empty list decides: granted, then denied this time, then denied for good. */
export function answerCode(result: PermissionResult): 1 | 0 | -1 {
  // With every list empty or absent the code stays 0, which raises no alert. One name in `granted`
  // and another in `deniedAlways` gives -1.
  let code: 1 | 0 | -1 = 0
  if (result.granted?.length) code = 1
  if (result.deniedPresent?.length) code = 0
  if (result.deniedAlways?.length) code = -1
  return code
}

/**
 * A rejection can be of any shape: `new Error('x')` becomes code -1 with message 'x', and null
 * becomes code -1 with message 'null'.
 */
function bridgeError(failure: unknown): BridgeError {
  const { code, message } = (failure ?? {}) as Partial<BridgeError>
  return {
    code: typeof code === 'number' || typeof code === 'string' ? code : -1,
    message: typeof message === 'string' ? message : String(failure),
  }
}

type Context = SliceContext<PermissionState>

export const permissionRequests = {
  mutations: {
    // These names must match the `mutation` texts in the slice's `mapping`, since
    // `requestPermissions` commits by that text.
    SET_ACCESS_FINE_LOCATION(state: PermissionState, granted: boolean) {
      state.ACCESS_FINE_LOCATION = granted
    },
    SET_WRITE_EXTERNAL_STORAGE(state: PermissionState, granted: boolean) {
      state.WRITE_EXTERNAL_STORAGE = granted
    },
    SET_CALL_PHONE(state: PermissionState, granted: boolean) {
      state.CALL_PHONE = granted
    },
    SET_READ_EXTERNAL_STORAGE(state: PermissionState, granted: boolean) {
      state.READ_EXTERNAL_STORAGE = granted
    },
  },
  actions: {
    // Creates the panel without showing it. Every panel shares `OVERLAY_ID`, so the returned
    // handles act on that id, not on one permission.
    nativeObjView({ state }: Context, name: PermissionName): PermissionOverlay {
      const bridge = nativeBridge()
      bridge.createOverlay(overlaySpec(state.mapping[name]))
      return { show: () => bridge.showOverlay(OVERLAY_ID), close: () => bridge.closeOverlay(OVERLAY_ID) }
    },
    /** Asks Android for one permission; elsewhere (iOS, a plain browser, WeChat) the answer is 1 at once. */
    async requestPermissions({ state, commit, dispatch }: Context, name: PermissionName): Promise<PermissionAnswer> {
      const bridge = nativeBridge()
      const android = bridge.osName() === 'Android'
      if (!android) return 1
      let overlay: PermissionOverlay | null = null
      let answer: PermissionAnswer
      try {
        // A flag already true skips only the panel; the system is still asked, so a permission
        // since withdrawn turns its flag back to false.
        if (!state[name]) {
          overlay = (await dispatch('nativeObjView', name)) as PermissionOverlay
          overlay.show()
        }
        // A failed request becomes an answer and is still committed below. A failure while
        // creating or showing the panel is not caught here: it rejects the action before any
        // commit.
        try {
          answer = answerCode(await bridge.requestPermissions([`android.permission.${name}`]))
        } catch (failure) {
          answer = bridgeError(failure)
        }
      } finally {
        // Closed on every path: a panel left over the page would cover the screen's own header.
        overlay?.close()
      }
      commit(state.mapping[name].mutation, answer === 1)
      // Leaves -1 and bridge errors; after a 0 no alert shows. The alert is not awaited, so the
      // caller gets its answer while it is still open.
      if (answer !== 1 && answer !== 0) {
        void showAlert({ title: '提示', message: PERMISSION_DENIED_TEXT })
      }
      return answer
    },
  },
} satisfies Handlers<PermissionState>
