import { ref, type Ref } from 'vue'
import { useStore } from '@/shell/store'
import type { CaptchaHandle } from '@/components/captcha/types'
import type { SendSmsPayload } from '@/shell/store/modules/countdown'
import type { ApiResponse } from '@/shell/types'

/**
 * One SMS code request at a time, behind the form's captcha. The guard (`pending`) is freed by the answer,
 * by a request that gets none, and by a captcha that is left without a result (its `setSubmitFun`),
 * so the code button never stays dead.
 */
export function useCaptchaCode(captcha: Ref<CaptchaHandle | null>) {
  const store = useStore()
  const pending = ref(false)
  let awaitingCaptcha = false

  function captchaSettled(): void {
    if (!awaitingCaptcha) return
    awaitingCaptcha = false
    pending.value = false
  }

  /** Runs `onAnswer` with the code answer, whatever its code; nothing when the captcha is not passed. */
  function request<T>(payload: Omit<SendSmsPayload, 'captcha'>, onAnswer: (answer: ApiResponse<T>) => void): void {
    if (pending.value) return
    if (!captcha.value) return
    pending.value = true
    awaitingCaptcha = true
    captcha.value.show((result) => {
      awaitingCaptcha = false
      pending.value = true
      store
        .dispatch('sendSmsFun', { ...payload, captcha: result })
        .then((answer: ApiResponse<T>) => onAnswer(answer))
        // No answer at all: nothing to show, the button is simply free again.
        .catch(() => undefined)
        .finally(() => {
          pending.value = false
        })
    })
  }

  return { pending, request, captchaSettled }
}
