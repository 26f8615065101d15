import type { Store } from 'vuex'
import type { State } from '@/store'
import type { LoginResult } from '@/api/contract/account'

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

/** A changed mobile number: the login state keeps the member's mobile for the other forms, so it must be the new one. */
export function rememberMobile(store: Store<State>, mobile: string): void {
  const { LoginOrNot, LoginType, userToken, userIminfo } = store.state
  store.commit('setLoginState', { whether: LoginOrNot, utype: LoginType, token: userToken, mobile, userIminfo })
}
