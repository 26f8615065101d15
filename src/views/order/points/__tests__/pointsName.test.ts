/*
 * Mounts the points page and the points log with a configured points name and checks that it
 * replaces "积分" in titles and buttons. The name must be in the store before mounting, because the
 * pages work out their title once, at setup.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/testing/mountScreen'
import { createAppStore } from '@/store'
import CompanyPoints from '../CompanyPoints.vue'
import PointsLog from '../PointsLog.vue'

const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)

// The site names its points: the titles, headers and buttons say that name, and the document title has no site name.
describe('the points name', () => {
  // One list serves the router and the component lookup in `open`. The titles contain "积分", the
  // word that gets replaced.
  const routes = [
    { path: '/member/company/points', name: 'CompanyPoints', component: CompanyPoints, meta: { title: '我的积分' } },
    {
      path: '/member/company/points_log',
      name: 'CompanyPointsLog',
      component: PointsLog,
      meta: { title: '积分收支明细' },
    },
  ]

  // A new store for each call, so the name set by one case cannot reach the next.
  async function open(path: string, points_byname: string) {
    const store = createAppStore()
    store.commit('setConfig', { points_byname, sitename: '人才网' })
    api.reset()
    api.answer('member_points', { points: 5, photo: '', fullname: '', logo: 'l.png', companyname: '青山', task: [] })
    api.answer('member_pointslog', { items: [] })
    const mounted = await mountScreen(routes.find((r) => r.path === path)!.component, { store, routes, path })
    await flushPromises()
    return mounted.wrapper
  }

  // An empty name falls back to "积分", so the route's title stays as it is.
  it.each([
    ['金币', '我的金币', '购买金币'],
    ['', '我的积分', '购买积分'],
  ])('named %j: the points page reads %s and %s', async (name, title, buy) => {
    const wrapper = await open('/member/company/points', name)
    expect(document.title).toBe(title)
    expect(wrapper.find('.head-stub').text()).toBe(title)
    expect(wrapper.text()).toContain(buy)
    expect(wrapper.text()).toContain(`${title}：5`)
  })

  // Only the matching part of the title changes: "积分收支明细" becomes "金币收支明细".
  it("the log's title takes the name too", async () => {
    await open('/member/company/points_log', '金币')
    expect(document.title).toBe('金币收支明细')
  })
})
