/*
 * Checks that logged failures hide secrets and that the offline kit plays the peer's side. One
 * client is taken through its whole life: created, joined, sent window events as commands, then
 * left. Every event its handlers receive lands in one list, so the order is checked too.
 */
import { describe, expect, it } from 'vitest'
import { kitFailure } from '..'
import { OFFLINE_VIDEO_EVENT, offlineVideoKit } from '../offline'
import type { VideoEvent } from '../types'

describe('kit failures in the log', () => {
  it('blank the signature wherever it shows', () => {
    const error = new Error('join refused for sig=abc123 (abc123)')
    expect(kitFailure(error, ['abc123'])).toBe('Error: join refused for sig=*** (***)')
    // An object that is neither an Error nor a string gives a fixed text, so its fields never
    // reach the log.
    expect(kitFailure({ sig: 'abc123' }, ['abc123'])).toBe('unknown error')
    // Empty secrets are skipped; splitting on an empty string would put "***" between all the
    // letters.
    expect(kitFailure('plain', [''])).toBe('plain')
  })
})

describe('the offline kit', () => {
  it('raises the peer’s events on command, only while in a room', async () => {
    const client = offlineVideoKit.createClient({ mode: 'videoCall', sdkAppId: 1, userId: 'u', userSig: 's' })
    const seen: string[] = []
    const note = (name: string) => (event: VideoEvent) => seen.push(`${name}:${event.stream?.getId() ?? ''}`)
    client.on('stream-added', (event) => {
      note('added')(event)
      if (event.stream) void client.subscribe(event.stream)
    })
    client.on('stream-subscribed', note('subscribed'))
    client.on('stream-removed', note('removed'))
    client.on('peer-leave', note('left'))
    const command = (detail: string) => window.dispatchEvent(new CustomEvent(OFFLINE_VIDEO_EVENT, { detail }))

    command('stream-added')
    expect(seen).toEqual([])
    await client.join({ roomId: 1 })
    command('stream-added')
    // The subscribed event is queued as a microtask, so this wait lets it run before the removal.
    await Promise.resolve()
    command('stream-removed')
    command('peer-leave')
    // The last entry has no id because a leaving peer is reported by `userId`, without a stream.
    expect(seen).toEqual(['added:offline-peer', 'subscribed:offline-peer', 'removed:offline-peer', 'left:'])
    await client.leave()
    command('stream-added')
    expect(seen).toHaveLength(4)
    await expect(client.leave()).rejects.toThrow()
  })
})
