// What the two verification forms share: a picked file uploaded into its slot, and one submit at a time.
import { notifyError } from '@/lib/notify'
import { usePictureUpload } from '@/composables/usePictureUpload'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { slotOf, type PictureSlot } from '../../types'

export interface AuthFormOptions {
  /** The form's check of its slots; its text is shown and nothing is sent. */
  problem: () => string | null
  post: () => Promise<unknown>
  /** After the record was accepted. */
  done: () => void
}

export function useAuthForm<S extends Record<string, PictureSlot>>(slots: S, options: AuthFormOptions) {
  const { uploading, askStorage, upload } = usePictureUpload()
  const lock = useSubmitLock()

  async function pick(name: keyof S, file: File): Promise<void> {
    const answer = await upload(file)
    if (answer) slots[name] = slotOf(answer.data.file_id, answer.data.file_url) as S[keyof S]
  }

  async function submit(): Promise<void> {
    if (lock.locked.value) return
    const problem = options.problem()
    if (problem) return notifyError(problem)
    // A refusal was told by the code handler; the pictures stay.
    const sent = await lock.submit(async () => {
      await options.post()
      return true
    })
    // The page fetches the record again, and shows this form once more if that fails: never a dead button.
    lock.release()
    if (sent) options.done()
  }

  return { uploading, askStorage, submitting: lock.locked, pick, submit }
}
