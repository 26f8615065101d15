// A router standing at an editor that was opened from `from`, as the browser's history has it: each entry knows
// the one before (`back`), which the memory history alone does not record.
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

const blank = { render: () => null }

export async function editorRouter(editorRoute: string, from: string | null): Promise<Router> {
  const history = createMemoryHistory()
  const push = history.push.bind(history)
  history.push = (to, state) => push(to, { ...state, back: history.location })
  const router = createRouter({
    history,
    routes: [
      { path: editorRoute, component: blank },
      // The overviews an editor goes back to, by name.
      { path: '/member/personal/resume', name: 'EditResume', component: blank },
      { path: '/member/personal/talent', name: 'EditTalent', component: blank },
      { path: '/:any(.*)*', component: blank },
    ],
  })
  if (from) await router.push(from)
  return router
}
