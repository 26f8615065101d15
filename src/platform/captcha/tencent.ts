/*
 * Runs a challenge through the script's global `TencentCaptcha` class. `prepare` loads the script
 * and counts it as ready once that global is a function; `challenge` waits for this, opens the
 * window and turns the callback into a promise.
 */
import { providerAddress } from '@/platform/providerSettings'
import { loadScript } from './loadScript'
import type { CaptchaTicket, OutsideCaptcha } from './types'

interface TencentResult extends CaptchaTicket {
  ret: number | string
}

type TencentCaptchaClass = new (appid: string, callback: (result: TencentResult) => void) => { show(): void }

const entryPoint = (): TencentCaptchaClass | undefined =>
  (window as unknown as { TencentCaptcha?: TencentCaptchaClass }).TencentCaptcha

export const tencentCaptcha: OutsideCaptcha = {
  prepare: () => loadScript(providerAddress('TencentCaptchaScript'), () => typeof entryPoint() === 'function'),
  async challenge(appid) {
    await this.prepare()
    // Looked up only after `prepare`, because the global may not exist before the script has run.
    const TencentCaptcha = entryPoint() as TencentCaptchaClass
    return new Promise((resolve) => {
      // Any ret but 0 means the window was closed unsolved.
      new TencentCaptcha(appid, (result) => resolve(Number(result.ret) === 0 ? result : null)).show()
    })
  },
}
