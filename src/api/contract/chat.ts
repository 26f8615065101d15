// Chat: the window and start gates, the chat token, the chat list and the job a chat is about.
import { anything, list, nullable, record, text } from '../shape'
import type { ChatJob, ChatListEntry, ImStartAnswer, ImWindowAnswer } from '../types'
import type { Call, Id, None, Query, ShapesOf } from './call'

export interface ChatContract {
  im_window_global: { post: Call<None, ImWindowAnswer | null> }
  imToken: { get: Call<None, string> }
  imCheckBind: { get: Call<None, number | string> }
  chatList: { post: Call<{ token: string }, { items?: ChatListEntry[] } | null> }
  imStart: { post: Call<Query & { token: string }, ImStartAnswer | null> }
  job_list: { get: Call<{ company_id: Id }, { items?: ChatJob[] } | null> }
  change_job: { post: Call<{ token: string; jobid: Id; chat_id: Id }, unknown> }
}

export const chatShapes: ShapesOf<ChatContract> = {
  im_window_global: { post: nullable(record<ImWindowAnswer>({ next: text })) },
  imToken: { get: text },
  imCheckBind: { get: anything },
  chatList: { post: nullable(record<{ items?: ChatListEntry[] }>({ items: list(record<ChatListEntry>()) })) },
  imStart: { post: nullable(record<ImStartAnswer>({ next: text })) },
  job_list: { get: nullable(record<{ items?: ChatJob[] }>({ items: list(record<ChatJob>({ jobname: text })) })) },
  change_job: { post: anything },
}
