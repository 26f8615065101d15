/*
 * Checks that `chatWindowGate` drops its work when the login changes while it waits. The tests
 * hold back a server answer, change the login in the real store, then let the answer go. The gate
 * compares the user token it saw at the start with the current one after both waits, and there is
 * one test for each wait.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('@/api/http', () => ({ http: api, storeRequest: api }))

import { chatWindowGate } from '@/features/chatGate'
import { store } from '@/store'

const loggedIn = { whether: true, utype: 2, token: 'tok-2', mobile: '138', userIminfo: {} } as const
const loggedOut = { whether: false, utype: 0, token: '', mobile: '', userIminfo: {} } as const

/** An answer the test lets go when it wants. */
function held<T>() {
  // The placeholder only satisfies the compiler: a promise runs its executor at once, so the real
  // resolver is in place before `held` returns.
  let release: (value: T) => void = () => undefined
  const promise = new Promise<T>((resolve) => (release = resolve))
  return { promise, release }
}

beforeEach(() => {
  api.get.mockReset()
  api.post.mockReset()
  store.commit('setLoginState', loggedIn)
  store.commit('setImToken', '')
})

describe('the chat window gate', () => {
  it('asks for no chat token when the member logged out while it waited for the window answer', async () => {
    const windowAnswer = held<object>()
    api.post.mockReturnValueOnce(windowAnswer.promise)
    // Not awaited, so the gate has noted "tok-2" and is waiting when the next line logs the member
    // out.
    const gate = chatWindowGate()
    store.commit('setLoginState', loggedOut)
    windowAnswer.release({ code: 200, message: '', data: { next: '' } })
    await gate
    expect(api.get).not.toHaveBeenCalled()
    expect(store.state.imToken).toBe('')
  })

  it('keeps no token that arrives after a logout, nor one of another member', async () => {
    // Both an empty token and "tok-other" differ from "tok-2", so the same comparison stops the
    // gate.
    for (const after of [loggedOut, { ...loggedIn, token: 'tok-other' }]) {
      store.commit('setLoginState', loggedIn)
      api.post.mockResolvedValueOnce({ code: 200, message: '', data: { next: '' } })
      const tokenAnswer = held<object>()
      api.get.mockReturnValueOnce(tokenAnswer.promise)
      const gate = chatWindowGate()
      // Waits until the token request is out. A login changed sooner would be caught by the gate's
      // first check and leave the second one untested.
      await vi.waitFor(() => expect(api.get).toHaveBeenCalled())
      store.commit('setLoginState', after)
      tokenAnswer.release({ code: 200, message: '', data: 'chat-old' })
      await gate
      expect(store.state.imToken).toBe('')
      expect(store.state.ws).toBeFalsy()
      // Otherwise the next round's wait would be met by this round's call.
      api.get.mockReset()
    }
  })
})
