import type { Store } from 'vuex'
import { storeRequest } from '@/api/http'
import type { ApiResponse, MemberType } from '@/api/types'
import type { ParamsOf } from '@/api/contract'
import type { Slice, SliceContext } from './slice'

export const IDLE_CODE_TEXT = '获取验证码'
export const IDLE_CODE_COLOR = '#2199ff'
export const COUNTING_CODE_COLOR = '#c9c9c9'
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

/** The captcha result a form hands on unread; absent when no captcha was solved. */
export type CaptchaPayload = Record<string, unknown> | undefined

/** The endpoints that send a member an SMS code. */
export type SmsCodeKey =
  | 'get_login_code'
  | 'get_reg_code'
  | 'get_reg_resume_quick_code'
  | 'sendsms_auth_mobile'
  | 'sendsms_auth_mobile_nocheck'
  | 'sendsms_forget'
  | 'cancelApply'

export interface SendSmsPayload {
  /** One of the SMS code endpoints. */
  endpoint: SmsCodeKey
  mobile: string
  /** Recovery sends the member type as its address gives it, as text. */
  type: MemberType | number | string
  captcha?: CaptchaPayload
}

export interface SendEmailPayload {
  endpoint: 'sendmail_bind'
  email: string
  type: MemberType | number
}

type Button = 'Sms' | 'Email'

// The two buttons behave alike; only their field names differ.
const fields = (button: Button) =>
  ({
    interval: `send${button}Interval`,
    text: `send${button}BtnText`,
    color: `send${button}BtnTextColor`,
    disabled: `send${button}BtnDisabled`,
    timer: `send${button}Timer`,
    message: `send${button}Message`,
  }) as const

function reset(state: CountdownState, button: Button): void {
  const f = fields(button)
  const timer = state[f.timer]
  if (timer !== null) clearInterval(timer)
  state[f.timer] = null
  state[f.disabled] = false
  state[f.text] = IDLE_CODE_TEXT
  state[f.color] = IDLE_CODE_COLOR
  state[f.interval] = CODE_INTERVAL
}

function tick(state: CountdownState, button: Button): void {
  const f = fields(button)
  const left = state[f.interval]
  if (left <= 0) return reset(state, button)
  state[f.disabled] = true
  state[f.text] = `重发 ${left} 秒`
  state[f.color] = COUNTING_CODE_COLOR
  state[f.interval] = left - 1
}

function messageOf(answer: unknown): string {
  const message = (answer as Partial<ApiResponse> | null)?.message
  return typeof message === 'string' ? message : ''
}

type Context = SliceContext<CountdownState>

/** Posts the code request; on a 200 answer restarts the button's countdown with a single timer. */
async function sendCode(
  { commit }: Context,
  button: Button,
  endpoint: SmsCodeKey | SendEmailPayload['endpoint'],
  body: ParamsOf<SmsCodeKey | SendEmailPayload['endpoint'], 'post'>,
): Promise<ApiResponse<unknown>> {
  const answer = await storeRequest.post(endpoint, body)
  commit(`setSend${button}State`, messageOf(answer))
  if (Number((answer as Partial<ApiResponse> | null)?.code) === 200) {
    const countDown = button === 'Sms' ? 'countDownFun' : 'countDownFunEmail'
    commit(button === 'Sms' ? 'clearCountDownFun' : 'clearCountDownFunEmail')
    commit(countDown)
    commit(
      `setSend${button}Timer`,
      setInterval(() => commit(countDown), 1000),
    )
  }
  return answer
}

export const countdown = {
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
  mutations: {
    countDownFun: (state: CountdownState) => tick(state, 'Sms'),
    countDownFunEmail: (state: CountdownState) => tick(state, 'Email'),
    clearCountDownFun: (state: CountdownState) => reset(state, 'Sms'),
    clearCountDownFunEmail: (state: CountdownState) => reset(state, 'Email'),
    setSendSmsState(state: CountdownState, message: string) {
      state.sendSmsMessage = message
    },
    setSendEmailState(state: CountdownState, message: string) {
      state.sendEmailMessage = message
    },
    setSendSmsTimer(state: CountdownState, timer: CountdownTimer) {
      state.sendSmsTimer = timer
    },
    setSendEmailTimer(state: CountdownState, timer: CountdownTimer) {
      state.sendEmailTimer = timer
    },
  },
  actions: {
    /** Answers the body whatever its code; rejects only when no answer arrives. */
    sendSmsFun(context: Context, { endpoint, mobile, type, captcha }: SendSmsPayload) {
      return sendCode(
        context,
        'Sms',
        endpoint,
        captcha === undefined ? { mobile, utype: type } : { mobile, utype: type, captcha },
      )
    },
    sendEmailFun(context: Context, { endpoint, email, type }: SendEmailPayload) {
      return sendCode(context, 'Email', endpoint, { email, utype: type })
    },
  },
} satisfies Slice<CountdownState>

/**
 * Timers do not survive a restart: a button saved mid-countdown would come back disabled with nothing
 * left to count it down, and stay so for good. Such a button starts idle instead.
 */
export function releaseStaleCountdowns<S extends CountdownState>(store: Store<S>): void {
  if (store.state.sendSmsBtnDisabled && store.state.sendSmsTimer === null) store.commit('clearCountDownFun')
  if (store.state.sendEmailBtnDisabled && store.state.sendEmailTimer === null) store.commit('clearCountDownFunEmail')
}
