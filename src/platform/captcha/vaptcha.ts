/*
 * Runs an invisible challenge through the script's global `vaptcha` factory. `challenge` waits for
 * the script, then for the check object the factory builds, and settles on the first event: a pass
 * gives the token as `code`, a close gives null.
 */
import { providerAddress } from '@/platform/providerSettings'
import { loadScript } from './loadScript'
import type { OutsideCaptcha } from './types'

interface VaptchaObject {
  validate(): void
  listen(event: 'pass' | 'close', handler: () => void): void
  getToken(): string
}

type VaptchaFactory = (options: {
  vid: string
  type: 'invisible'
  scene: number
  offline_server: string
}) => Promise<VaptchaObject>

const entryPoint = (): VaptchaFactory | undefined => (window as unknown as { vaptcha?: VaptchaFactory }).vaptcha

export const vaptchaCaptcha: OutsideCaptcha = {
  prepare: () => loadScript(providerAddress('VaptchaScript'), () => typeof entryPoint() === 'function'),
  async challenge(vid) {
    await this.prepare()
    const check = await (entryPoint() as VaptchaFactory)({ vid, type: 'invisible', scene: 0, offline_server: '' })
    return new Promise((resolve) => {
      // Both listeners are attached before `validate` starts the check, so no early event is
      // missed.
      check.listen('pass', () => resolve({ code: check.getToken() }))
      check.listen('close', () => resolve(null))
      check.validate()
    })
  },
}
