// The real-time video kit as the video interview room uses it: a client that joins a room, publishes the own
// stream and subscribes to the peer's, and the streams themselves.

export type VideoEventName =
  | 'stream-added'
  | 'stream-subscribed'
  | 'stream-removed'
  | 'stream-updated'
  | 'peer-join'
  | 'peer-leave'
  | 'client-banned'
  | 'error'

export interface RemoteStream {
  getId(): string
  play(elementId: string): Promise<void>
  stop(): void
}

export interface VideoEvent {
  stream?: RemoteStream
  userId?: string
  error?: unknown
}

export interface VideoClient {
  join(options: { roomId: number }): Promise<void>
  publish(stream: LocalStream): Promise<void>
  subscribe(stream: RemoteStream): Promise<void>
  leave(): Promise<void>
  on(event: VideoEventName, handler: (event: VideoEvent) => void): void
}

export interface LocalStream {
  setVideoProfile(profile: string): void
  initialize(): Promise<void>
  play(elementId: string): Promise<void>
  stop(): void
  close(): void
  muteAudio(): boolean
  unmuteAudio(): boolean
}

export interface VideoKit {
  createClient(options: { mode: 'videoCall'; sdkAppId: number; userId: string; userSig: string }): VideoClient
  createStream(options: { userId: string; audio: boolean; video: boolean; facingMode: 'user' }): LocalStream
}
