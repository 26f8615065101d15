// Chat availability and the chat token.
import { defineHandlers, fail } from '../api.ts'

const loginFirst = () => fail(50002, '请先登录')

export default defineHandlers({
  im_window_global: ({ member }) => (member ? { next: '' } : loginFirst()),

  imToken: ({ member }) => (member ? member.chatToken : loginFirst()),
})
