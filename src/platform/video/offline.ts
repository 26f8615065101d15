// The offline kit of the demo and the tests: joining, publishing and subscribing succeed at once; the peer's
// side is played on command, with a window event `offline-video` whose detail names what happens
// ("stream-added", "stream-updated", "stream-removed", "peer-join", "peer-leave", "client-banned", "error").
import type { LocalStream, RemoteStream, VideoClient, VideoEvent, VideoEventName, VideoKit } from './types'

export const OFFLINE_VIDEO_EVENT = 'offline-video'

/**
 * Appends a text box in place of a picture; an element id not on the page is ignored.
 */
function paint(elementId: string, text: string, className: string): void {
  const box = document.getElementById(elementId)
  if (!box) return
  const picture = document.createElement('div')
  picture.className = className
  picture.textContent = text
  box.appendChild(picture)
}

/**
 * Removes by class across the whole document, so stopping needs no element id and clears every box
 * of that side.
 */
function unpaint(className: string): void {
  document.querySelectorAll(`.${className}`).forEach((node) => node.remove())
}

const peerStream = (): RemoteStream => ({
  getId: () => 'offline-peer',
  play: async (elementId) => paint(elementId, '对方画面', 'offline-video-peer'),
  stop: () => unpaint('offline-video-peer'),
})

function offlineClient(): VideoClient {
  const handlers = new Map<VideoEventName, Array<(event: VideoEvent) => void>>()
  let joined = false
  // Handlers run synchronously in the order they were added; an event without handlers goes
  // nowhere.
  const raise = (name: VideoEventName, event: VideoEvent = {}) => handlers.get(name)?.forEach((h) => h(event))
  // One stream object serves this client's added, updated and removed events, so callers may
  // compare it by identity.
  const peer = peerStream()

  const onCommand = (event: Event) => {
    // Listening starts at creation, but commands before `join` are dropped here.
    if (!joined) return
    const name = (event as CustomEvent<unknown>).detail
    if (name === 'stream-added') {
      raise('stream-added', { stream: peer })
    } else if (name === 'stream-removed') {
      raise('stream-removed', { stream: peer })
    } else if (name === 'stream-updated') {
      raise('stream-updated', { stream: peer })
    } else if (name === 'peer-join' || name === 'peer-leave') {
      raise(name, { userId: 'offline-peer' })
    } else if (name === 'client-banned' || name === 'error') {
      // The error names its event, for example "offline client-banned".
      raise(name, { error: new Error(`offline ${name}`) })
    }
  }
  window.addEventListener(OFFLINE_VIDEO_EVENT, onCommand)

  return {
    async join() {
      joined = true
    },
    async publish() {},
    async subscribe(stream) {
      // Raised in a microtask, so handlers run after the code that called `subscribe` has carried
      // on, not inside the call.
      queueMicrotask(() => raise('stream-subscribed', { stream }))
    },
    async leave() {
      // Leaving without having joined, or leaving twice, rejects.
      if (!joined) throw new Error('offline client not in a room')
      joined = false
      // From here on this client hears no commands; the listener is added just once, at creation.
      window.removeEventListener(OFFLINE_VIDEO_EVENT, onCommand)
    },
    on(name, handler) {
      // A new array replaces the old one, so a handler added while an event is being raised first
      // runs at the next event.
      handlers.set(name, [...(handlers.get(name) ?? []), handler])
    },
  }
}

/**
 * The own stream has no camera or microphone behind it: setup steps do nothing, muting reports
 * success, and only playing and stopping touch the page.
 */
function offlineStream(): LocalStream {
  return {
    setVideoProfile() {},
    async initialize() {},
    play: async (elementId) => paint(elementId, '本地画面', 'offline-video-local'),
    stop: () => unpaint('offline-video-local'),
    close() {},
    muteAudio: () => true,
    unmuteAudio: () => true,
  }
}

export const offlineVideoKit: VideoKit = {
  createClient: () => offlineClient(),
  createStream: () => offlineStream(),
}
