// A detail page a guest may open asks for a login only when an action needs one: it confirms, opens the login
// form in a popup with the action's name, and once logged in reloads its data and runs that action on the new
// answer (which may well say it is already done).
import { ref, type Ref } from 'vue'
import { showConfirm } from '@/lib/dialogs'

export interface LoginThenContinueOptions<A extends string> {
  /** The actions that may wait for a login; any other name coming back from the form runs nothing. */
  actions: readonly A[]
  /** The confirm dialog's text: which kind of account the action needs. */
  message: string
  /** True while the visitor may act as he is; set once he has logged in through the popup. */
  loggedIn: Ref<boolean>
  /** Loads the page's data again and then runs the named action. */
  reload: (action?: A) => unknown
}

export function useLoginThenContinue<A extends string>({
  actions,
  message,
  loggedIn,
  reload,
}: LoginThenContinueOptions<A>) {
  const showLogin = ref(false)
  /** Handed to the login form as `after_login_data` and back with its `afterLogin`. */
  const afterLoginData = ref<{ method?: A }>({})

  async function askLogin(method: A): Promise<void> {
    if (!(await showConfirm({ title: '提示', message, confirmButtonText: '去登录' }))) return
    afterLoginData.value = { method } as { method?: A }
    showLogin.value = true
  }

  /** True when the visitor may go on; otherwise offers the login and answers false. */
  function loginGate(method: A): boolean {
    if (loggedIn.value) return true
    void askLogin(method)
    return false
  }

  function afterLogin(pending: unknown): void {
    showLogin.value = false
    loggedIn.value = true
    const method =
      pending !== null && typeof pending === 'object' ? (pending as { method?: unknown }).method : undefined
    void reload(actions.find((name) => name === method))
  }

  return { showLogin, afterLoginData, askLogin, loginGate, afterLogin, openLogin: () => (showLogin.value = true) }
}
