// Canned replies: the member keeps at most this many, and each panel loads them from the server afresh.
import { http } from '@/api/http'
import type { Id, Phrase } from '@/api/contract/chat'
import { store } from '@/store'

export const PHRASE_LIMIT = 15

/** What the list hands to the form: a new phrase, or the one to edit. */
export type PhraseEditRequest = { type: 'add' } | { type: 'edit'; id: Id; content: string }

/** The member's phrases in the server's order; rejects when the request failed (already told). */
export async function fetchPhrases(): Promise<Phrase[]> {
  const { data } = await http.post('phraseList', { token: store.state.imToken })
  return data.items
}
