import type { Store } from 'vuex'
import type { State } from '@/store'
import type { LoginResult } from '../views/account/types'

/** Stores a login answer, with the code button reset so a countdown does not follow into the next form. */
export function commitLogin(store: Store<State>, data: LoginResult): void {
  store.commit('clearCountDownFun')
  store.commit('setLoginState', {
    whether: true,
    utype: data.utype,
    token: data.token,
    mobile: data.mobile,
    userIminfo: data.user_iminfo ?? {},
  })
}
