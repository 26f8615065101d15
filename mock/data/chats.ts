// Seeded conversations: who may talk in which chat. The chat double forwards a message only inside these.
export interface MockChat {
  chatid: string
  /** uids of the two sides. */
  uids: readonly [number, number]
}

/** Chats the job seeker has in all, for the benchmark's long chat list (MOCK_CHAT_COUNT); two by default. */
const CHAT_COUNT = Math.max(2, Number(process.env.MOCK_CHAT_COUNT) || 2)

export const chats: readonly MockChat[] = [
  { chatid: '1001', uids: [1, 2] },
  { chatid: '1002', uids: [3, 2] },
  // More talks with the employer and the headhunter, in turn.
  ...Array.from({ length: CHAT_COUNT - 2 }, (_, i): MockChat => ({
    chatid: String(20001 + i),
    uids: [i % 2 ? 3 : 1, 2],
  })),
]

export function chatById(chatid: unknown): MockChat | null {
  return chats.find((c) => c.chatid === String(chatid)) ?? null
}
