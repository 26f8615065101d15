/*
 * Starting state for two independent code countdowns, one for text messages and one for email,
 * with the same six fields each. Both begin idle, with the button enabled and no timer running.
 */
import type { Slice } from './slice'

export const IDLE_CODE_TEXT = '获取验证码'
export const IDLE_CODE_COLOR = '#2199ff'
/**
 * Both interval fields start from this full value.
 */
export const CODE_INTERVAL = 60

/** A running one-second timer, or null; never survives a restart. */
export type CountdownTimer = ReturnType<typeof setInterval> | null

export interface CountdownState {
  sendSmsInterval: number
  sendSmsBtnText: string
  sendSmsBtnTextColor: string
  sendSmsBtnDisabled: boolean
  sendSmsTimer: CountdownTimer
  sendSmsMessage: string
  sendEmailInterval: number
  sendEmailBtnText: string
  sendEmailBtnTextColor: string
  sendEmailBtnDisabled: boolean
  sendEmailTimer: CountdownTimer
  sendEmailMessage: string
}

export const countdown = {
  // A function, so that each store gets an object of its own and two stores never share a
  // countdown.
  state: (): CountdownState => ({
    sendSmsInterval: CODE_INTERVAL,
    sendSmsBtnText: IDLE_CODE_TEXT,
    sendSmsBtnTextColor: IDLE_CODE_COLOR,
    sendSmsBtnDisabled: false,
    sendSmsTimer: null,
    sendSmsMessage: '',
    sendEmailInterval: CODE_INTERVAL,
    sendEmailBtnText: IDLE_CODE_TEXT,
    sendEmailBtnTextColor: IDLE_CODE_COLOR,
    sendEmailBtnDisabled: false,
    sendEmailTimer: null,
    sendEmailMessage: '',
  }),
} satisfies Slice<CountdownState>
