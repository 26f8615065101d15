// Seeded conversations: who may talk in which chat. The chat double forwards a message only inside these.
export interface MockChat {
  chatid: string
  /** uids of the two sides. */
  uids: readonly [number, number]
}

export const chats: readonly MockChat[] = [
  { chatid: '1001', uids: [1, 2] },
  { chatid: '1002', uids: [3, 2] },
]

export function chatById(chatid: unknown): MockChat | null {
  return chats.find((c) => c.chatid === String(chatid)) ?? null
}
