/*
 * Tests two smaller parts of the store: loading the site configuration and recording a login.
 * `getConfig` runs against the mocked `storeRequest.get`, and `setLoginState` is committed
 * directly with differing forms of `utype`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const storeRequest = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('@/api/http', () => ({ storeRequest }))
vi.mock('@/app/router', () => ({ router: { currentRoute: { value: { name: 'ImList' } } } }))

import type { Store } from 'vuex'
import { createAppStore, type State } from '@/store'

let store: Store<State>

beforeEach(() => {
  storeRequest.get.mockReset()
  store = createAppStore()
})

describe('getConfig', () => {
  // The code isn't examined: data under 500 is stored just as under 200, unlike in `getClassify`.
  // The action also answers with the data itself, not with the envelope.
  it.each([200, 500, '200'])('stores and answers the data of an answer with code %s', async (code) => {
    storeRequest.get.mockResolvedValue({ code, message: '', data: { sitename: 'S' } })
    await expect(store.dispatch('getConfig')).resolves.toEqual({ sitename: 'S' })
    expect(store.state.config).toEqual({ sitename: 'S' })
    expect(storeRequest.get).toHaveBeenCalledWith('global_config')
  })

  it('rejects on a transport failure and keeps the configuration', async () => {
    store.commit('setConfig', { sitename: 'old' })
    const failure = new Error('Network Error')
    storeRequest.get.mockRejectedValue(failure)
    // `toBe` demands the same error object, so the action must pass the failure on without
    // wrapping it.
    await expect(store.dispatch('getConfig')).rejects.toBe(failure)
    expect(store.state.config).toEqual({ sitename: 'old' })
  })
})

describe('setLoginState', () => {
  // `utype` may arrive as text or as a number. It is stored as a number, so `'2'` becomes 2 and
  // comparisons with `LoginType` needn't handle both.
  it.each([
    ['2', 2],
    [3, 3],
    ['', 0],
  ])('keeps utype %j as the number %i', (utype, type) => {
    store.commit('setLoginState', {
      whether: true,
      utype,
      token: 't',
      mobile: '138',
      userIminfo: { userid: '1', user_token: 'x' },
    })
    expect(store.state).toMatchObject({ LoginOrNot: true, LoginType: type, userToken: 't', userMobile: '138' })
  })
})
