// Checked by the type check, never run: each `@ts-expect-error` line must fail to compile. The site's
// configuration and the résumé record name their fields, so a misspelt one is an error, not an `unknown`.
import { siteConfig, store } from '@/store'
import { loggedOut } from '@/api/handleApiCode'

export function misspelt(): unknown[] {
  const config = siteConfig(store.state)
  const { basic, contact, work_list, img_list } = store.state.resume
  return [
    config.sitename,
    // @ts-expect-error: a configuration field the site does not send
    config.sitenmae,
    basic.fullname,
    // @ts-expect-error: a misspelt résumé field
    basic.fulnmae,
    // @ts-expect-error: a contact field the résumé has not
    contact.phone,
    work_list[0]?.companyname,
    // @ts-expect-error: a misspelt field of a list entry
    work_list[0]?.compnayname,
    // @ts-expect-error: a field of another list's entries
    img_list[0]?.school,
    // @ts-expect-error: the talent-pool résumé's lists are its own
    store.state.resume.talenteducation_list,
  ]
}

export function payloads(): void {
  store.commit('setLoginState', loggedOut)
  // @ts-expect-error: a payload field no mutation knows
  store.commit('setLoginState', { ...loggedOut, whther: true })
  // @ts-expect-error: a résumé field the setter's record does not have
  store.commit('setBasicInfo', { fulnmae: '林' })
  void store.dispatch('setTalentEducationList', [{ school: '西湖大学' }])
  // @ts-expect-error: an education field the talent-pool setter's entries do not have
  void store.dispatch('setTalentEducationList', [{ shcool: '西湖大学' }])
}
