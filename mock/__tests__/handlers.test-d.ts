// Checked by the type check, never run: a handler answering another shape than the contract's fails.
import { defineHandlers, fail } from '../api.ts'

export const handlers = defineHandlers({
  captcha_picture: () => ({ src: 'data:,', secret_str: 's' }),
  jobapply: () => fail(50001, '已投递'),
  // @ts-expect-error: the agreement is HTML text
  agreement: () => ({ agreement: 1, privacy: '' }),
  // @ts-expect-error: a list where the configuration object belongs
  global_config: () => [],
  // @ts-expect-error: a key that is not in the endpoint table
  captcha_pictures: () => null,
})
