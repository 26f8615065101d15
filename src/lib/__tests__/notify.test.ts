/*
 * Checks which notification a starting navigation closes. `closeStaleError` should remove an error
 * left from earlier, but spare one raised just as the navigation starts, and any success message.
 * Age decides between the two errors, so the tests move a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const vant = vi.hoisted(() => ({ showNotify: vi.fn(), closeNotify: vi.fn() }))
vi.mock('vant/es/notify', () => vant)

import { closeStaleError, notifyError, notifySuccess } from '../notify'

beforeEach(() => {
  vi.useFakeTimers()
  // The module remembers its last message between tests. This call comes before the mock is reset,
  // so that a close it causes is not counted.
  closeStaleError()
  vant.closeNotify.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('notifications on navigation', () => {
  it('a form check shown earlier is closed when the next navigation starts', () => {
    notifyError('请输入手机号')
    vi.advanceTimersByTime(1000)
    closeStaleError()
    expect(vant.closeNotify).toHaveBeenCalledTimes(1)
    // The closed error is forgotten, so a second navigation must not close whatever is shown by
    // then.
    closeStaleError()
    expect(vant.closeNotify).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refusal shown as the navigation starts explains it', () => notifyError('请先登录')],
    ['a success stays to be read', () => notifySuccess('投递成功')],
    [
      'a success over an earlier form check stays too',
      () => {
        // The later success takes the error's place, so the old error's age must no longer lead to
        // a close.
        notifyError('请输入手机号')
        vi.advanceTimersByTime(1000)
        notifySuccess('注册成功')
      },
    ],
  ])('%s', (_, show) => {
    show()
    // No time passes between the last message and this call, as when a route guard refuses and
    // explains why.
    closeStaleError()
    expect(vant.closeNotify).not.toHaveBeenCalled()
  })
})
