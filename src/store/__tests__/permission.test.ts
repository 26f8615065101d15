/*
 * Follows a permission request from the store action through an offline native bridge and back. On
 * Android the action shows an explanatory panel, asks the system, closes the panel, records the
 * outcome in a state flag and answers 1, 0, -1 or an error record. The `android` helper scripts
 * the system's replies and notes whether the panel was visible at that moment. Elsewhere the
 * action answers at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The alert's promise never settles, like a dialog nobody dismisses. An action that waited for it
 * would hang, so the denial cases also show that the answer doesn't depend on the user closing the
 * alert.
 */
const dialogs = vi.hoisted(() => ({ showAlert: vi.fn(() => new Promise<void>(() => undefined)) }))
vi.mock('@/lib/dialogs', () => dialogs)
vi.mock('@/api/http', () => ({ storeRequest: { get: vi.fn(), post: vi.fn() } }))

import type { Store } from 'vuex'
import { createAppStore, type State } from '@/store'
import {
  createOfflineBridge,
  installNativeBridge,
  type OfflineBridge,
  type PermissionResult,
} from '@/platform/nativeBridge'
import { PERMISSION_DENIED_TEXT } from '@/store/modules/permissionRequests'

let store: Store<State>

const lists = (over: Partial<PermissionResult>): PermissionResult => ({
  granted: [],
  deniedPresent: [],
  deniedAlways: [],
  ...over,
})

/** An Android bridge whose system answers each request with the next of the given results. */
function android(...answers: Array<PermissionResult | Error | { code: number; message: string }>): OfflineBridge {
  // Replies are taken from a copy in the order given, one per request.
  const queue = [...answers]
  const bridge = createOfflineBridge({
    osName: 'Android',
    answer: async (names: string[]) => {
      asked.push(names)
      // The panel is on screen while the system asks.
      seenWhileAsking.push(bridge.overlays.get('pop')?.visible ?? false)
      const next = queue.shift()
      // An `Error` and a `{code, message}` record are both thrown, which makes the bridge's
      // request fail. A `PermissionResult` has no `code`, so the key tells them apart.
      if (next instanceof Error || (next && 'code' in next)) throw next
      // With the queue used up, the system grants whatever was asked. `android()` without
      // arguments therefore always grants.
      return next ?? lists({ granted: names })
    },
  })
  return bridge
}
/**
 * Declared below the helper that uses them, which works because `answer` runs during a test, after
 * the module has been evaluated.
 */
let seenWhileAsking: boolean[] = []
let asked: string[][] = []

beforeEach(() => {
  seenWhileAsking = []
  asked = []
  // `mockClear` forgets the recorded calls but keeps the implementation that never settles.
  dialogs.showAlert.mockClear()
  store = createAppStore()
})

afterEach(() => installNativeBridge(null))

describe('requestPermissions', () => {
  it('a first location request on Android explains it while asking, records the grant and closes the panel', async () => {
    const bridge = android()
    installNativeBridge(bridge)
    await expect(store.dispatch('requestPermissions', 'ACCESS_FINE_LOCATION')).resolves.toBe(1)
    expect(seenWhileAsking).toEqual([true])
    const overlay = bridge.overlays.get('pop')
    expect(overlay?.visible).toBe(false)
    expect(overlay?.spec.texts.map((t) => t.text)).toEqual([
      '获取位置权限说明',
      '获取您当前位置，以获得您与该岗位的距离',
    ])
    expect(store.state.ACCESS_FINE_LOCATION).toBe(true)
    // The action takes the bare name, and the system receives it with the `android.permission.`
    // prefix.
    expect(asked).toEqual([['android.permission.ACCESS_FINE_LOCATION']])

    // Emptied so that a panel built by the second request would be noticed. Once the grant is
    // recorded, no explanation is shown.
    bridge.overlays.clear()
    await expect(store.dispatch('requestPermissions', 'ACCESS_FINE_LOCATION')).resolves.toBe(1)
    expect(bridge.overlays.size).toBe(0)
  })

  it.each([
    ['iOS', 'iOS'],
    ['a plain browser', undefined],
  ])('on %s answers 1 at once without asking, panel or flag', async (_label, osName) => {
    const answer = vi.fn()
    const bridge = createOfflineBridge({ osName, answer })
    installNativeBridge(bridge)
    await expect(store.dispatch('requestPermissions', 'WRITE_EXTERNAL_STORAGE')).resolves.toBe(1)
    expect(answer).not.toHaveBeenCalled()
    expect(bridge.overlays.size).toBe(0)
    // The flag stays false although the answer is 1, so off Android it can't be read as the
    // permission's state.
    expect(store.state.WRITE_EXTERNAL_STORAGE).toBe(false)
  })

  // The lists are weighed in the order granted, denied this time, denied for good, and the last
  // non-empty one decides. In the third row a grant and a permanent denial come together, and the
  // result is -1 with an alert. Three empty lists count as 0.
  it.each([
    ['denied this time', lists({ deniedPresent: ['p'] }), 0, false],
    ['denied for good', lists({ deniedAlways: ['p'] }), -1, true],
    ['the last non-empty list', lists({ granted: ['a'], deniedAlways: ['b'] }), -1, true],
    ['no list at all', lists({}), 0, false],
  ])('%s answers %s, clears the flag and alerts: %s', async (_label, result, code, alert) => {
    // The first reply is a grant that sets the flag, so that the second one can be seen to clear
    // it. It also shows that a recorded grant doesn't stop the action from asking the system
    // again.
    installNativeBridge(android(lists({ granted: ['p'] }), result))
    await store.dispatch('requestPermissions', 'WRITE_EXTERNAL_STORAGE')
    expect(store.state.WRITE_EXTERNAL_STORAGE).toBe(true)
    await expect(store.dispatch('requestPermissions', 'WRITE_EXTERNAL_STORAGE')).resolves.toBe(code)
    expect(store.state.WRITE_EXTERNAL_STORAGE).toBe(false)
    expect(dialogs.showAlert.mock.calls).toEqual(alert ? [[{ title: '提示', message: PERMISSION_DENIED_TEXT }]] : [])
  })

  // The action resolves with the error record instead of rejecting. A record from the bridge
  // passes through unchanged, and a thrown `Error` gets the code -1 with its own message.
  it.each([
    ['reports an error', { code: 12, message: 'busy' }, { code: 12, message: 'busy' }],
    ['throws', new Error('bridge gone'), { code: -1, message: 'bridge gone' }],
  ])(
    'when the bridge %s: the panel still closes, the answer is the error record and the user is told',
    async (_l, failure, record) => {
      const bridge = android(failure)
      installNativeBridge(bridge)
      await expect(store.dispatch('requestPermissions', 'ACCESS_FINE_LOCATION')).resolves.toEqual(record)
      expect(seenWhileAsking).toEqual([true])
      // Closing must happen on the failure path too, or the panel would stay over the page.
      expect(bridge.overlays.get('pop')?.visible).toBe(false)
      expect(store.state.ACCESS_FINE_LOCATION).toBe(false)
      expect(dialogs.showAlert).toHaveBeenCalledTimes(1)
    },
  )
})

describe('nativeObjView', () => {
  it('builds the panel with the permission’s texts and shows and closes it by its id', async () => {
    const bridge = createOfflineBridge({ osName: 'Android' })
    installNativeBridge(bridge)
    // The action resolves to a handle on the panel, and showing and closing it are left to the
    // caller.
    const overlay = await store.dispatch('nativeObjView', 'WRITE_EXTERNAL_STORAGE')
    const { spec } = bridge.overlays.get('pop')!
    expect(spec.view).toMatchObject({ top: '20px', left: '5%', width: '90%', height: '84px', zIndex: 100 })
    expect(spec.texts[0]).toMatchObject({ text: '存储空间/照片权限说明', size: '16px', bold: true })
    overlay.show()
    expect(bridge.overlays.get('pop')?.visible).toBe(true)
    overlay.close()
    expect(bridge.overlays.get('pop')?.visible).toBe(false)
  })
})
