// Checked by the type check (`npm run typecheck`), not run: each line under @ts-expect-error must fail to compile,
// so a store that took a wrong name or payload would turn the check red.
import { expectTypeOf } from 'vitest'
import { store, useStore, type AppStore } from '@/store'
import type { PermissionAnswer } from '@/store/modules/permission'

export function wrongCalls(typed: AppStore = useStore()) {
  // @ts-expect-error an unknown mutation
  typed.commit('setLoginStat', { whether: 'yes' })
  // @ts-expect-error a payload of the wrong shape
  typed.commit('setLoginState', { whether: 'yes' })
  // @ts-expect-error a payload left out
  typed.commit('setConfig')
  // @ts-expect-error a payload where the mutation takes none
  typed.commit('clearCountDownFun', 1)
  // @ts-expect-error a mutation of a part that loads later, with the wrong payload
  typed.commit('setChatList', 'frame')
  // @ts-expect-error an unknown action
  typed.dispatch('getClasify', 42)
  // @ts-expect-error a list type the API does not know
  store.dispatch('getClassify', 42)
  // @ts-expect-error an answer read as what it is not
  const answer: Promise<string> = store.dispatch('requestPermissions', 'CALL_PHONE')
  return answer
}

expectTypeOf(store.dispatch('requestPermissions', 'CALL_PHONE')).resolves.toEqualTypeOf<PermissionAnswer>()
expectTypeOf(store.dispatch('getConfig')).resolves.toEqualTypeOf<'' | import('@/api/types').SiteConfig>()
expectTypeOf(store.commit<'setSliderLoaded'>).parameters.toEqualTypeOf<['setSliderLoaded', boolean]>()
