import { shallowRef, watch } from 'vue'
import { screenRequest } from '../api/screenRequests'
import type { ChatListEntry } from '../api/contract/chat'
import { store } from '../store'

/**
 * The member centres' unread dot: each time the chat token comes or changes while the centre is shown, the
 * window gate is asked and, when chat is open, the chats are read; the bar's dot then follows them. Not run at
 * creation: only a new token starts it. A failed gate or list leaves the dot as it was.
 */
export function useChatUnread() {
  const chatList = shallowRef<ChatListEntry[]>([])
  // The answer for an older token is dropped.
  let newest = 0

  async function getChatList(token: string): Promise<void> {
    const mine = ++newest
    const { data: gate } = await screenRequest.post('im_window_global')
    if (gate?.next !== '' || mine !== newest) return
    const { data } = await screenRequest.post('chatList', { token })
    if (mine !== newest) return
    chatList.value = Array.isArray(data?.items) ? data.items : []
  }

  watch(
    () => store.state.imToken,
    (token) => token && void getChatList(token).catch(() => undefined),
  )
  watch(chatList, (rows) =>
    store.commit(
      'setImUnreaded',
      rows.some((row) => Number(row.new) > 0),
    ),
  )

  return { chatList }
}
