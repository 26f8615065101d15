// What the two verification forms share: a picked file uploaded into its slot, and one submit at a time.
import { ref } from 'vue'
import { notifyError } from '@/lib/notify'
import { usePictureUpload } from '@/composables/usePictureUpload'
import { slotOf, type PictureSlot } from './types'

export interface AuthFormOptions {
  /** The form's check of its slots; its text is shown and nothing is sent. */
  problem: () => string | null
  post: () => Promise<unknown>
  /** After the record was accepted. */
  done: () => void
}

export function useAuthForm<S extends Record<string, PictureSlot>>(slots: S, options: AuthFormOptions) {
  const { uploading, askStorage, upload } = usePictureUpload()
  const submitting = ref(false)

  async function pick(name: keyof S, file: File): Promise<void> {
    const answer = await upload(file)
    if (answer) slots[name] = slotOf(answer.data.file_id, answer.data.file_url) as S[keyof S]
  }

  async function submit(): Promise<void> {
    if (submitting.value) return
    const problem = options.problem()
    if (problem) return notifyError(problem)
    submitting.value = true
    try {
      await options.post()
      options.done()
    } catch {
      // The code handler has told why; the pictures stay.
    } finally {
      submitting.value = false
    }
  }

  return { uploading, askStorage, submitting, pick, submit }
}
