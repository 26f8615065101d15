import { ref, useTemplateRef, type Ref } from 'vue'
import type { CaptchaHandle } from '@/components/captcha/types'
import type { CaptchaResult } from '@/api/contract/site'
import { notifyError, notifySuccess } from '@/lib/notify'
import { useStore } from '@/store'
import type { ApiResponse } from '@/api/types'
import type { SendSmsPayload } from '@/store/modules/countdown'

type Send = (captcha?: CaptchaResult) => Promise<ApiResponse<unknown>>
/** What a screen does with the code answer instead of the usual success or failure notification. */
type OnAnswer = (answer: ApiResponse<unknown>) => void

/**
 * One code request at a time, and none while the shared countdown runs. The guard is held from the tap
 * until the answer; a captcha closed unsolved or a request that gets no answer frees it as well, or the
 * button would stay dead until the screen is rebuilt. The host's `Captcha` carries `ref="captcha"`.
 */
export function useCodeRequest(button: 'Sms' | 'Email') {
  const store = useStore()
  const pending = ref(false)
  // Typed as a plain ref so a host may also name it in its own setup.
  const captcha = useTemplateRef<CaptchaHandle>('captcha') as Readonly<Ref<CaptchaHandle | null>>
  let inCaptcha = false

  const counting = () => (button === 'Sms' ? store.state.sendSmsBtnDisabled : store.state.sendEmailBtnDisabled)
  const message = () => (button === 'Sms' ? store.state.sendSmsMessage : store.state.sendEmailMessage)

  async function dispatch(send: Send, onAnswer: OnAnswer | undefined, result?: CaptchaResult): Promise<void> {
    pending.value = true
    try {
      const answer = await send(result)
      if (onAnswer) onAnswer(answer)
      else if (Number(answer?.code) === 200) notifySuccess(message())
      else notifyError(message())
    } catch {
      // No answer at all: nothing was sent as far as the member can tell; the button is free again.
    } finally {
      pending.value = false
    }
  }

  /** `problem` is the form's own check of the field, tested after the countdown and before the guard. */
  function request(problem: string | null, send: Send, viaCaptcha: boolean, onAnswer?: OnAnswer): void {
    if (counting()) return
    if (problem) return notifyError(problem)
    if (pending.value) return
    pending.value = true
    if (!viaCaptcha) return void dispatch(send, onAnswer)
    inCaptcha = true
    captcha.value?.show((result) => {
      inCaptcha = false
      void dispatch(send, onAnswer, result)
    })
  }

  /** The captcha's dialog closed: if it handed nothing over, no request is under way. */
  function captchaSettled(): void {
    if (!inCaptcha) return
    inCaptcha = false
    pending.value = false
  }

  /** The usual sender: an SMS code for the fields as they stand when the captcha is passed. */
  const smsSender =
    (fields: () => Omit<SendSmsPayload, 'captcha'>): Send =>
    (result) =>
      store.dispatch('sendSmsFun', { ...fields(), captcha: result })

  return { pending, captcha, request, captchaSettled, smsSender }
}
