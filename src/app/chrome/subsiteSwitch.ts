import { computed, type ComputedRef } from 'vue'
import { useStore } from '@/store'

/** The header's `show_sub` switch: the sub-site link is offered only while the site has its sub-sites open. */
export function useSubsiteSwitch(): ComputedRef<'true' | ''> {
  const store = useStore()
  return computed(() => {
    const config = store.state.config
    return config && Number(config.subsite_open) === 1 ? 'true' : ''
  })
}
