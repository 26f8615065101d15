// Chat and the video interview room.
import { anyMember, page } from './kit'

/**
 * Lazily loaded screens for logged-in members of whatever type; `/im/imlist` is not taken for a
 * `:userid`, because vue-router ranks fixed segments above parameters.
 */
export const chatRoutes = [
  page('/im/imlist', 'ImList', () => import('@/views/im/ImList.vue'), { title: '职聊', chat: true, ...anyMember }),
  page('/im/:userid', 'ImShow', () => import('@/views/im/ImShow.vue'), { title: '职聊', chat: true, ...anyMember }),
  page('/video/:interview_id', 'Video', () => import('@/views/video/VideoRoom.vue'), { title: '音视频', ...anyMember }),
]
