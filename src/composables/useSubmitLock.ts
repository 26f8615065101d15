import { getCurrentScope, onScopeDispose, readonly, ref } from 'vue'

/**
 * One submit at a time. The lock is taken at the tap and held until the answer; a refusal, a request that
 * got no answer and a captcha closed unsolved free it, so the button never stays dead. A success keeps it:
 * the form is done and the page on its way out, so a second tap cannot send the same thing twice. A form
 * that stays on screen after a success calls `release` (or `releaseAfter` for a popup that closes later).
 */
export function useSubmitLock() {
  const locked = ref(false)
  const timers = new Set<ReturnType<typeof setTimeout>>()

  /** Takes the lock for a submit that runs in steps (a check, a captcha, the request); false when held. */
  function take(): boolean {
    if (locked.value) return false
    locked.value = true
    return true
  }

  function release(): void {
    locked.value = false
  }

  /** The answer of a submit under the lock, or null when it failed or got none (and the lock is free again). */
  async function settle<T>(answer: Promise<T | null | undefined>): Promise<T | null> {
    const value = await answer.catch(() => null)
    if (value === null || value === undefined) {
      release()
      return null
    }
    return value
  }

  /** Sends unless a submit is under way (then null and nothing is sent). */
  function submit<T>(send: () => Promise<T | null | undefined>): Promise<T | null> {
    if (!take()) return Promise.resolve(null)
    return settle(new Promise<T | null | undefined>((resolve) => resolve(send())))
  }

  /** After a success: `then` runs and the lock is freed once `ms` have passed, unless the page is gone first. */
  function releaseAfter(ms: number, then: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      release()
      then()
    }, ms)
    timers.add(timer)
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      timers.forEach(clearTimeout)
      timers.clear()
    })
  }

  return { locked: readonly(locked), take, release, settle, submit, releaseAfter }
}

export type SubmitLock = ReturnType<typeof useSubmitLock>
