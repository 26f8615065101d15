/*
 * Runs the resend countdowns of the SMS and e-mail buttons on fake timers. A send action posts
 * through the mocked `storeRequest`, and a successful answer starts an interval that rewrites the
 * button's text, disabled flag and colour each second. The tests move the clock and read those
 * fields back as one tuple. They also count the timers left, because a leaked interval would go on
 * changing the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const storeRequest = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('@/api/http', () => ({ storeRequest }))
vi.mock('@/app/router', () => ({ router: { currentRoute: { value: { name: 'Index' } } } }))

import type { Store } from 'vuex'
import { createAppStore, type State } from '@/store'
import { storage, storageKeys } from '@/lib/storage'
import { SAVE_DELAY } from '@/store/persist'

let store: Store<State>

const button = (s: State) => [s.sendSmsBtnText, s.sendSmsBtnDisabled, s.sendSmsBtnTextColor]
const emailButton = (s: State) => [s.sendEmailBtnText, s.sendEmailBtnDisabled, s.sendEmailBtnTextColor]
const IDLE = ['获取验证码', false, '#2199ff']
// Timers left once the snapshot's pending write has run.
const countdownTimers = () => {
  // Mutations schedule a snapshot write on a timer of its own, which would be counted too. Running
  // it first leaves the countdown intervals. The clock does move by `SAVE_DELAY` here, which the
  // callers have to allow for.
  vi.advanceTimersByTime(SAVE_DELAY)
  return vi.getTimerCount()
}

beforeEach(() => {
  // Installed before the store is created, so that the timers it starts are fake ones.
  vi.useFakeTimers()
  storeRequest.post.mockReset()
  store = createAppStore()
})

afterEach(() => {
  // The countdowns are cleared while the fake clock is still in place, since their intervals
  // belong to it and the real `clearInterval` wouldn't know them.
  store.commit('clearCountDownFun')
  store.commit('clearCountDownFunEmail')
  vi.useRealTimers()
})

const sms = (captcha?: Record<string, unknown>) =>
  store.dispatch('sendSmsFun', { endpoint: 'get_login_code', mobile: '13800000002', type: 2, captcha })

describe('sendSmsFun', () => {
  // The text shows 60 as soon as the answer is in. After 59 ticks it shows 1, and the 60th tick
  // resets the button instead of showing 0.
  it('counts 60 down to 1 and is idle again at the 60th second', async () => {
    storeRequest.post.mockResolvedValue({ code: 200, message: '发送成功', data: null })
    await expect(sms()).resolves.toEqual({ code: 200, message: '发送成功', data: null })
    expect(button(store.state)).toEqual(['重发 60 秒', true, '#c9c9c9'])
    expect(store.state.sendSmsMessage).toBe('发送成功')
    vi.advanceTimersByTime(59_000)
    expect(button(store.state)).toEqual(['重发 1 秒', true, '#c9c9c9'])
    vi.advanceTimersByTime(1000)
    expect(button(store.state)).toEqual(IDLE)
    // The counter returns to 60, not 0, so the next countdown starts from a full minute.
    expect(store.state.sendSmsInterval).toBe(60)
    expect(store.state.sendSmsTimer).toBeNull()
    expect(countdownTimers()).toBe(0)
  })

  it('posts the captcha only when there is one', async () => {
    // A code of 500 starts no countdown, so the two calls differ in the captcha alone.
    storeRequest.post.mockResolvedValue({ code: 500, message: '', data: null })
    await sms()
    await sms({ code: 'ab12', secret_str: 's1' })
    expect(storeRequest.post.mock.calls).toEqual([
      ['get_login_code', { mobile: '13800000002', utype: 2 }],
      ['get_login_code', { mobile: '13800000002', utype: 2, captcha: { code: 'ab12', secret_str: 's1' } }],
    ])
  })

  it('leaves the button idle on a refusal and keeps its message', async () => {
    storeRequest.post.mockResolvedValue({ code: '50001', message: '手机号已被封禁', data: null })
    await expect(sms()).resolves.toMatchObject({ code: '50001' })
    expect(button(store.state)).toEqual(IDLE)
    expect(store.state.sendSmsMessage).toBe('手机号已被封禁')
    expect(countdownTimers()).toBe(0)
  })

  it('rejects without an answer and changes nothing', async () => {
    // A message is seeded first, so that an unchanged field can be told from a cleared one.
    store.commit('setSendSmsState', 'earlier')
    storeRequest.post.mockRejectedValue(new Error('Network Error'))
    await expect(sms()).rejects.toThrow('Network Error')
    expect(button(store.state)).toEqual(IDLE)
    expect(store.state.sendSmsMessage).toBe('earlier')
  })

  it('restarts from 60 with a single timer on a second success', async () => {
    storeRequest.post.mockResolvedValue({ code: 200, message: 'ok', data: null })
    await sms()
    vi.advanceTimersByTime(10_000)
    // By now the first countdown has reached 50. The second success has to replace its interval:
    // with both running, the counter would drop by two a second and show 58 below instead of 59.
    await sms()
    expect(countdownTimers()).toBe(1)
    // Still 60 although `countdownTimers` moved the clock, so this check relies on `SAVE_DELAY`
    // being shorter than one tick.
    expect(store.state.sendSmsBtnText).toBe('重发 60 秒')
    vi.advanceTimersByTime(1000)
    expect(store.state.sendSmsBtnText).toBe('重发 59 秒')
  })
})

describe('e-mail button', () => {
  it('counts on its own fields, and resetting it leaves the SMS countdown running', async () => {
    storeRequest.post.mockResolvedValue({ code: 200, message: '邮件已发送', data: null })
    await sms()
    await store.dispatch('sendEmailFun', { endpoint: 'sendmail_bind', email: 'a@b.cn', type: 1 })
    expect(storeRequest.post).toHaveBeenLastCalledWith('sendmail_bind', { email: 'a@b.cn', utype: 1 })
    expect(emailButton(store.state)).toEqual(['重发 60 秒', true, '#c9c9c9'])
    expect(store.state.sendEmailMessage).toBe('邮件已发送')
    // Resets the e-mail button while both countdowns run. The SMS one must go on to 60 - 5 = 55
    // with its single timer.
    store.commit('clearCountDownFunEmail')
    expect(emailButton(store.state)).toEqual(IDLE)
    vi.advanceTimersByTime(5000)
    expect(store.state.sendSmsBtnText).toBe('重发 55 秒')
    expect(countdownTimers()).toBe(1)
  })
})

describe('restart in the middle of a countdown', () => {
  it('starts with idle buttons, since the saved timers are gone', () => {
    // A button restored as disabled would stay so, because no interval exists in the new session
    // to enable it again. The saved e-mail counter of 29 must likewise go back to 60.
    storage.setJSON(storageKeys.snapshot, {
      sendSmsBtnDisabled: true,
      sendSmsBtnText: '获取验证码',
      sendSmsInterval: 60,
      sendSmsTimer: 17,
      sendEmailBtnDisabled: true,
      sendEmailBtnText: '重发 30 秒',
      sendEmailInterval: 29,
    })
    const restarted = createAppStore()
    expect(button(restarted.state)).toEqual(IDLE)
    expect(emailButton(restarted.state)).toEqual(IDLE)
    expect(restarted.state.sendEmailInterval).toBe(60)
  })
})
