// The home page: its rules and lists, the ad slots, the cron ping, and the entries of its job block.
import { defineHandlers, fail } from '../api.ts'
import { adSlots, homeLists, intentions, moduleRule, recommendedJobs } from '../data/home.ts'

const pageOf = <T>(items: T[], query: Record<string, unknown>) => {
  const size = Math.max(1, Number(query.pagesize) || 15)
  const page = Math.max(1, Number(query.page) || 1)
  return { items: items.slice((page - 1) * size, page * size), total_page: Math.ceil(items.length / size) }
}

const seekerOnly = () => fail(50002, '请先登录')

export default defineHandlers({
  index_common: () => ({ module_rule: moduleRule, data: homeLists }),

  // Every requested alias gets a list, an unknown one an empty list.
  ad_list: ({ body }) => {
    const aliases = Array.isArray(body.alias) ? body.alias.filter((a): a is string => typeof a === 'string') : []
    return { items: Object.fromEntries(aliases.map((alias) => [alias, adSlots[alias] ?? []])) }
  },

  cron_run: () => null,

  get_intentions: ({ member }) => (member?.utype === 2 ? { items: intentions } : seekerOnly()),

  recommend_joblist: ({ member, query }) => {
    if (member?.utype !== 2) return seekerOnly()
    const id = typeof query.id === 'string' ? query.id : ''
    return pageOf(recommendedJobs[id] ?? [], query)
  },
})
