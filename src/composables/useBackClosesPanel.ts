import { onBeforeUnmount, type Ref } from 'vue'
import { useRouter } from 'vue-router'

/**
 * The phone's back gesture closes an open full-screen panel instead of leaving the page under it. Only a step
 * back through the history counts: a link or a push from inside the panel still goes where it leads.
 */
export function useBackClosesPanel(open: Ref<boolean>): void {
  const router = useRouter()
  const removeGuard = router.beforeEach((_to, from) => {
    if (!open.value) return true
    // A push has not moved the browser yet when the guards run; a step through the history already has.
    const steppedThroughHistory = window.history.state?.current !== from.fullPath
    if (!steppedThroughHistory) return true
    open.value = false
    // The router then puts the address back where it was.
    return false
  })
  onBeforeUnmount(removeGuard)
}
