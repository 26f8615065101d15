// The browser's own video element, kept inline: the attributes ask iOS and WeChat's web view alike not to
// open their full-screen player, and nothing is preloaded, so a video costs nothing until it plays.
import type { InlinePlayer, InlineVideoKit } from './types'

const INLINE_ATTRIBUTES: Record<string, string> = {
  playsinline: '',
  'webkit-playsinline': 'true',
  'x5-playsinline': 'true',
  'x5-video-player-type': 'h5-page',
  'x-webkit-airplay': 'allow',
}

export const realInlineVideoKit: InlineVideoKit = {
  createPlayer(host, { autoplay, loop }) {
    const video = document.createElement('video')
    for (const [name, value] of Object.entries(INLINE_ATTRIBUTES)) video.setAttribute(name, value)
    video.className = 'inline-video'
    video.preload = 'none'
    video.loop = loop
    video.autoplay = autoplay
    video.playsInline = true
    host.appendChild(video)
    const player: InlinePlayer = {
      element: video,
      setSource(src, poster) {
        video.poster = poster
        video.src = src
      },
      setAutoplay(value) {
        video.autoplay = value
      },
      // A refused start (no user gesture yet) leaves the video paused; the tap layer stays for the member.
      play: () => video.play().catch(() => undefined),
      pause: () => video.pause(),
      get paused() {
        return video.paused
      },
      get currentTime() {
        return video.currentTime
      },
      set currentTime(seconds) {
        video.currentTime = seconds
      },
      get duration() {
        return video.duration
      },
      on(event, listener) {
        video.addEventListener(event, listener)
        return () => video.removeEventListener(event, listener)
      },
      destroy() {
        video.pause()
        video.removeAttribute('src')
        video.load()
        video.remove()
      },
    }
    return player
  },
}
