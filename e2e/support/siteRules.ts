// Rules of the double that switch a site setting on for a whole test.
import { siteConfig } from '../../mock/data/site.ts'
import type { RuleInput } from './mock'

/** The site asks for the picture captcha before logins and code requests. */
export const pictureCaptchaOn: Omit<RuleInput, 'session'> = {
  key: 'global_config',
  data: { ...siteConfig, captcha_open: 1 },
  times: 20,
}
