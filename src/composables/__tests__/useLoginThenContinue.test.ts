/*
 * Covers the gate in front of actions that need a login, with the confirm dialog mocked. loginGate
 * answers at once: true lets the action run, false means the visitor is being asked. Agreeing
 * opens the login with the action's name stored in afterLoginData, and afterLogin hands that name
 * to reload once the visitor is logged in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

const showConfirm = vi.hoisted(() => vi.fn())
vi.mock('@/lib/dialogs', () => ({ showConfirm }))

import { useLoginThenContinue } from '@/composables/useLoginThenContinue'

function setup(loggedIn: boolean) {
  const reload = vi.fn()
  const state = ref(loggedIn)
  const gate = useLoginThenContinue({
    actions: ['doFollow', 'doShare'] as const,
    message: '当前操作需要登录求职者账号',
    loggedIn: state,
    reload,
  })
  return { gate, reload, state }
}

beforeEach(() => {
  vi.clearAllMocks()
  // Agreeing is the default and is set anew each time, because one test switches the answer to a
  // refusal.
  showConfirm.mockResolvedValue(true)
})

describe('useLoginThenContinue', () => {
  it('lets a logged-in visitor through without asking', () => {
    const { gate } = setup(true)
    expect(gate.loginGate('doFollow')).toBe(true)
    expect(showConfirm).not.toHaveBeenCalled()
    expect(gate.showLogin.value).toBe(false)
  })

  it('asks a guest, opens the login with the action, and after the login reloads to run it', async () => {
    const { gate, reload, state } = setup(false)
    // False comes back before the dialog is answered, so opening the login has to be waited for.
    expect(gate.loginGate('doShare')).toBe(false)
    await vi.waitFor(() => expect(gate.showLogin.value).toBe(true))
    expect(showConfirm).toHaveBeenCalledWith({
      title: '提示',
      message: '当前操作需要登录求职者账号',
      confirmButtonText: '去登录',
    })
    expect(gate.afterLoginData.value).toEqual({ method: 'doShare' })

    gate.afterLogin(gate.afterLoginData.value)
    expect([gate.showLogin.value, state.value]).toEqual([false, true])
    expect(reload).toHaveBeenCalledWith('doShare')
  })

  it('a declined login opens nothing', async () => {
    showConfirm.mockResolvedValue(false)
    const { gate } = setup(false)
    gate.loginGate('doFollow')
    await vi.waitFor(() => expect(showConfirm).toHaveBeenCalled())
    // Gives the code behind the dialog's answer a turn to run, so a login opened by mistake would
    // be seen.
    await Promise.resolve()
    expect(gate.showLogin.value).toBe(false)
  })

  // The record is checked before use. toString is a telling name because every plain object
  // inherits it, so a careless lookup would accept it.
  it.each([
    ['a name it does not know', { method: 'toString' }],
    ['no record', null],
    ['a text', 'doFollow'],
  ])('after a login carrying %s it only reloads', (_case, pending) => {
    const { gate, reload } = setup(false)
    gate.afterLogin(pending)
    expect(reload).toHaveBeenCalledWith(undefined)
  })
})
