import { computed, type ComputedRef } from 'vue'
import { siteConfig, useStore } from '@/store'

/** The header's `show_sub` switch: the sub-site link is offered only while the site has its sub-sites open. */
export function useSubsiteSwitch(): ComputedRef<'true' | ''> {
  const store = useStore()
  return computed(() => {
    return Number(siteConfig(store.state).subsite_open) === 1 ? 'true' : ''
  })
}
