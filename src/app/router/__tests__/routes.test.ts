/*
 * Checks the real route table and the app's own router. The table is tested for unique names and
 * meta objects, and each pattern is turned into a sample address that must lead back to it. Known
 * addresses are then pushed for real, and last come pushes that are repeated, refused or broken.
 * All tests share one router, so each starts where the one before ended.
 */
import { describe, expect, it, vi } from 'vitest'
import { isNavigationFailure, NavigationFailureType } from 'vue-router'
import { router, routes } from '@/app/router'

// A sample address for a pattern: digits for digit-only parameters, a word for the others.
const sample = (path: string) =>
  path
    .replace(/:pathMatch\(\.\*\)\*/, 'no/such/page')
    .replace(/:\w+(\(\\d\+\))?\??/g, (_, digits) => (digits ? '7' : 'a'))

describe('route table', () => {
  it('holds every route once, under unique names and with a meta object of its own', () => {
    // Adding or removing a route means changing this number too.
    expect(routes).toHaveLength(128)
    const names = routes.map((r) => r.name).filter(Boolean)
    expect(new Set(names).size).toBe(names.length)
    expect(names).toEqual(
      expect.arrayContaining(['MemberLogin', 'MemberReg', 'ImShow', 'CompanyLoginLog', 'RegIntStep4Nowork']),
    )
    const metas = routes.map((r) => r.meta).filter(Boolean)
    // A Set compares objects by identity, so two routes sharing one meta object would make it
    // smaller than the list.
    expect(new Set(metas).size).toBe(metas.length)
  })

  it('reaches each route by an address of its own pattern', () => {
    for (const route of routes.filter((r) => r.path !== '/')) {
      // A different path here means another pattern takes the address first. For a digit-only
      // parameter the sample ends in 7, for others in a; the second argument names the pattern in
      // a failure.
      expect(router.resolve(sample(route.path)).matched.at(-1)?.path, route.path).toBe(route.path)
    }
  })

  it.each([
    ['/', '/index', 'index'],
    ['/job/12', '/job/12', 'jobShow'],
    ['/job/12a', '/job/12a', 'NotFound'],
    ['/newslist', '/newslist', 'newsList'],
    ['/newslist/3', '/newslist/3', 'newsList'],
    ['/member/login', '/member/login', 'MemberLogin'],
    ['/member/login/company', '/member/login/company', 'MemberLogin'],
    ['/member/oauth/qq', '/member/oauth/qq', 'MemberOauthQq'],
    ['/im/imList', '/im/imList', 'ImList'],
    ['/im/abc', '/im/abc', 'ImShow'],
    ['/companyList', '/companyList', 'companyList'],
    ['/member/order/55', '/member/order/55', 'OrderDetail'],
    ['/member/order/list', '/member/order/list', 'OrderList'],
    ['/member/order/add/common', '/member/order/add/common', 'CompanyBuyService'],
    ['/member/order/add/resume', '/member/order/add/resume', 'PersonalOrderAdd'],
    ['/jobfairol/reserve', '/jobfairol/reserve', 'JobfairolReserve'],
  ])('%s reaches %s (%s)', async (address, path, name) => {
    await router.push(address)
    expect(router.currentRoute.value.path).toBe(path)
    expect(router.currentRoute.value.name).toBe(name)
    // Holds both ways: NotFound must carry this title and no other row may. /job/12a keeps its
    // address but ends there, as its id is not all digits.
    expect(router.currentRoute.value.meta.title === '404 Not Found').toBe(name === 'NotFound')
  })
})

describe('push', () => {
  it('completes quietly when the address is the current one or a guard refuses or throws', async () => {
    await router.push('/joblist')
    // A repeated push resolves with a failure object instead of rejecting.
    const duplicate = await router.push('/joblist')
    expect(isNavigationFailure(duplicate, NavigationFailureType.duplicated)).toBe(true)

    const onError = vi.fn()
    const stopOnError = router.onError(onError)
    const stopGuard = router.beforeEach((to) => {
      if (to.path === '/jobmap') return false
      if (to.path === '/jobnearby') throw new Error('broken guard')
      return true
    })
    expect(isNavigationFailure(await router.push('/jobmap'), NavigationFailureType.aborted)).toBe(true)
    // vue-router's own push rejects when a guard throws; this router's push resolves with
    // undefined, and the error is still handed to onError.
    await expect(router.push('/jobnearby')).resolves.toBeUndefined()
    expect(onError).toHaveBeenCalledOnce()
    expect(router.currentRoute.value.path).toBe('/joblist')
    // The router outlives this test, so a guard left on it would go on blocking these two
    // addresses.
    stopGuard()
    stopOnError()
  })
})
