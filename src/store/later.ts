import { join } from './join'
import { chatSocket } from './modules/chatSocket'
import { classifyLists } from './modules/classifyLists'
import { permissionRequests } from './modules/permissionRequests'
import { resumeSetters } from './modules/resumeSetters'

/** The handlers no first screen needs, in one chunk that loads at the first use of any of them (see ./lazy.ts). */
export const laterHandlers = {
  mutations: join(
    'mutation',
    chatSocket.mutations,
    classifyLists.mutations,
    permissionRequests.mutations,
    resumeSetters.mutations,
  ),
  actions: join('action', chatSocket.actions, classifyLists.actions, permissionRequests.actions, resumeSetters.actions),
}
