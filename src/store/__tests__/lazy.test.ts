/*
 * Checks that part of the store's handlers is registered under `LATER` when first needed, not when
 * the store is created. A dispatch waits for the loading and then runs, whereas a commit returns
 * at once and is applied later. The state fields exist from the start, so restored values are
 * readable before their handlers arrive.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/api/http', () => ({ storeRequest: { get: vi.fn(), post: vi.fn() } }))

import { createAppStore } from '@/store'
import { LATER } from '@/store/lazy'
import { storage, storageKeys } from '@/lib/storage'

describe('handlers that load at first use', () => {
  it('registers them at the first dispatch of an action the entry lacks', async () => {
    const fresh = createAppStore()
    expect(fresh.hasModule(LATER)).toBe(false)
    fresh.commit('setConfig', { sitename: 'S' })
    // These handlers belong to the entry, so using them must not trigger the loading. The mocked
    // post returns nothing, and the `catch` keeps a failure of the action out of a test about
    // registration.
    await fresh.dispatch('sendEmailFun', { endpoint: 'sendmail_bind', email: 'a@b.c', type: 2 }).catch(() => undefined)
    expect(fresh.hasModule(LATER)).toBe(false)

    await fresh.dispatch('getClassifyWage')
    expect(fresh.hasModule(LATER)).toBe(true)
    expect(Object.keys(fresh.state.classifyWage)).toHaveLength(36)
    // With the module in place, a commit takes effect synchronously again, unlike the first
    // commits further down.
    fresh.commit('setClassifyWage', { 500: [1000] })
    expect(fresh.state.classifyWage).toEqual({ 500: [1000] })
    // No nested field for the module: the state stays flat.
    expect(fresh.state).not.toHaveProperty(LATER)
  })

  it('restores the fields of a part that has not loaded, and its handlers then work on them', async () => {
    storage.setJSON(storageKeys.snapshot, {
      resume: { basic: { fullname: 'Wang' } },
      classifyEdu: [{ id: 3, text: '本科' }],
    })
    const store = createAppStore()
    expect(store.state.resume.basic).toEqual({ fullname: 'Wang' })
    expect(store.state.classifyEdu).toEqual([{ id: 3, text: '本科' }])

    // The list is added beside the restored `basic`, so loading the handlers must not reset the
    // fields to their defaults.
    await store.dispatch('setWorkList', [{ companyname: 'A' }])
    expect(store.state.resume).toMatchObject({ basic: { fullname: 'Wang' }, work_list: [{ companyname: 'A' }] })
  })

  it('loads them at the first commit of a mutation the entry lacks, and applies it once they are in', async () => {
    const fresh = createAppStore()
    // Two commits wait for the same loading. They have to be applied in the order made, so 1500 is
    // the value that remains.
    fresh.commit('setClassifyWage', { 500: [1000] })
    fresh.commit('setClassifyWage', { 500: [1500] })
    expect(fresh.state.classifyWage).toBe('')
    await vi.waitFor(() => expect(fresh.hasModule(LATER)).toBe(true))
    await vi.waitFor(() => expect(fresh.state.classifyWage).toEqual({ 500: [1500] }))
  })

  it('registers once for dispatches that overlap', async () => {
    const store = createAppStore()
    const register = vi.spyOn(store, 'registerModule')
    // Both dispatches start before the loading has finished, so they must share one registration.
    await Promise.all([store.dispatch('getClassifyWage'), store.dispatch('getClassifyAge')])
    expect(register).toHaveBeenCalledTimes(1)
    expect(Object.keys(store.state.classifyAge)).toHaveLength(49)
  })
})
