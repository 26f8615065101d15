import type { Store } from 'vuex'
import { http } from '@/api/http'
import { router } from '@/app/router'
import { memberHome } from '@/lib/memberTypes'
import type { State } from '@/store'
import { commitLogin } from '../../../features/loginState'
import type { OauthUserData } from '@/api/contract/account'

/** A return from the sign-in page that this tab did not start, or that carries no identity. */
export const OAUTH_REFUSED = '授权信息无效，请重新授权'

/**
 * Posts the provider's user data to its login endpoint and opens the member's centre. An identity bound to
 * nobody comes back as 50006, which the code handler turns into the binding page.
 */
export async function oauthLogin(
  store: Store<State>,
  endpoint: 'oauth_qq_login' | 'oauth_weixin_login',
  user: OauthUserData,
): Promise<void> {
  const answer = await http.post(endpoint, user)
  commitLogin(store, answer.data)
  router.replace(memberHome(Number(answer.data.utype)))
}
