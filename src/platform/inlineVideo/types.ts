// A video played inside the page (never the system's full-screen player), as the short-video feed uses it.

export interface InlineVideoOptions {
  /** Starts by itself once a source is set (the element's own autoplay). */
  autoplay: boolean
  loop: boolean
}

export type InlineVideoEvent = 'play' | 'pause'

export interface InlinePlayer {
  /** The drawn player, already placed in its host. */
  readonly element: HTMLElement
  /** Another video: nothing is fetched before it plays; the picture shows until then. */
  setSource(src: string, poster: string): void
  setAutoplay(autoplay: boolean): void
  play(): Promise<void>
  pause(): void
  readonly paused: boolean
  /** Seconds from the start; settable. */
  currentTime: number
  /** Seconds; NaN until known. */
  readonly duration: number
  /** Answers the function that stops listening. */
  on(event: InlineVideoEvent, listener: () => void): () => void
  /** Stops the video and takes the player out of the page. */
  destroy(): void
}

export interface InlineVideoKit {
  createPlayer(host: HTMLElement, options: InlineVideoOptions): InlinePlayer
}
