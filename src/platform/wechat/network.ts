// The network type as WeChat's browser reports it. Asking for it is the one way a page there may start a video
// by itself, so only the short-video player imports this file (it stays out of the entry with the player).
import { isWechatBrowser } from './detect'

export interface NetworkTypeBridge {
  /**
   * Once the browser's bridge is ready (at once when it already is), asks it for the network type ("wifi", "4g"...)
   * and hands the answer over. Outside WeChat the bridge never becomes ready and nothing is handed. Answers the
   * function that stops waiting.
   */
  whenNetworkKnown(listener: (networkType: string) => void): () => void
}

/** The object WeChat's browser puts on every page once its bridge is up; no script of ours is needed. */
interface InPageBridge {
  invoke(name: 'getNetworkType', args: object, answer: (result: { err_msg?: unknown } | null) => void): void
}

const READY_EVENT = 'WeixinJSBridgeReady'
const inPageBridge = (): InPageBridge | undefined =>
  (window as unknown as { WeixinJSBridge?: InPageBridge }).WeixinJSBridge

// The answer reads "network_type:wifi" and the like.
const networkTypeOf = (result: { err_msg?: unknown } | null): string =>
  typeof result?.err_msg === 'string' ? result.err_msg.replace(/^network_type:/, '') : ''

export const realNetworkBridge: NetworkTypeBridge = {
  whenNetworkKnown(listener) {
    let waiting = true
    const ask = () => {
      const bridge = inPageBridge()
      if (!waiting || !bridge) return
      document.removeEventListener(READY_EVENT, ask)
      bridge.invoke('getNetworkType', {}, (result) => {
        if (waiting) listener(networkTypeOf(result))
      })
    }
    if (inPageBridge()) ask()
    else document.addEventListener(READY_EVENT, ask)
    return () => {
      waiting = false
      document.removeEventListener(READY_EVENT, ask)
    }
  },
}

export interface OfflineNetworkBridge extends NetworkTypeBridge {
  /** The pretend bridge becomes ready: every listener waiting now, and every later one, gets this type. */
  becomeReady(networkType: string): void
}

/** Outside WeChat, the demo and the tests: never ready until told. */
export function createOfflineNetworkBridge(): OfflineNetworkBridge {
  const waiting = new Set<(networkType: string) => void>()
  let ready: string | null = null
  return {
    whenNetworkKnown(listener) {
      if (ready !== null) {
        listener(ready)
        return () => undefined
      }
      waiting.add(listener)
      return () => waiting.delete(listener)
    },
    becomeReady(networkType) {
      ready = networkType
      for (const listener of [...waiting]) listener(networkType)
      waiting.clear()
    },
  }
}

let current: NetworkTypeBridge | null = null

export function networkBridge(): NetworkTypeBridge {
  current ??= isWechatBrowser() ? realNetworkBridge : createOfflineNetworkBridge()
  return current
}

/** Puts another bridge in place (tests); null goes back to choosing by the browser. */
export function useNetworkBridge(bridge: NetworkTypeBridge | null): void {
  current = bridge
}
