// Chat and the video interview room.
import { anyMember, NotAvailable, page } from './kit'

export const chatRoutes = [
  page('/im/imlist', 'ImList', NotAvailable, { title: '职聊', ...anyMember }),
  page('/im/:userid', 'ImShow', NotAvailable, { title: '职聊', ...anyMember }),
  page('/video/:interview_id', 'Video', NotAvailable, { title: '音视频', ...anyMember }),
]
