import { useRoute, useRouter } from 'vue-router'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { notifyError } from '@/lib/notify'
import { stepRoute, wizardKind, type StepName } from './wizard'

/**
 * What every wizard step does with its button: the checks' message stops it before anything is sent; the
 * request goes out under the lock, so a second tap while it runs posts nothing; only a success goes on.
 * A refusal has been told by `http` and leaves the step as it was, entries and all.
 */
export function useWizardStep() {
  const router = useRouter()
  const kind = wizardKind(useRoute().name)
  const lock = useSubmitLock()

  async function handleSubmit(refusal: string | null, send: () => Promise<unknown>, next: () => StepName | 'finish') {
    if (refusal) return notifyError(refusal)
    const sent = await lock.submit(async () => {
      await send()
      return true
    })
    if (sent) await router.push(stepRoute(kind, next()))
  }

  const heading = (step: number) => `${kind.title}${step}/${kind.steps}`

  return { kind, heading, locked: lock.locked, handleSubmit }
}
