// The home page: its rules and lists, the ad slots and the cron ping. Its job block's recommendations are
// the job seeker's own (personalServices.ts).
import { defineHandlers } from '../api.ts'
import { adSlots, homeLists, moduleRule } from '../data/home.ts'

export default defineHandlers({
  index_common: () => ({ module_rule: moduleRule, data: homeLists }),

  // Every requested alias gets a list, an unknown one an empty list.
  ad_list: ({ body }) => {
    const aliases = Array.isArray(body.alias) ? body.alias.filter((a): a is string => typeof a === 'string') : []
    return { items: Object.fromEntries(aliases.map((alias) => [alias, adSlots[alias] ?? []])) }
  },

  cron_run: () => null,
})
