/*
 * Drives routeTo through a real router on in-memory history, so the tests judge where its result
 * lands and not its shape. Each test builds its own router with appRouter, pushes what routeTo
 * returns and reads currentRoute once the push has settled.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { blankRoutes } from '@/testing/mountScreen'
import { routeTo } from '../routeTo'

const appRouter = async () => {
  const router = createRouter({ history: createMemoryHistory(), routes: blankRoutes })
  await router.push('/index')
  return router
}

describe('routeTo', () => {
  it('leads to the named route with its parameters and query', async () => {
    const router = await appRouter()
    await router.push(routeTo('jobShow', { id: 7 }, { from: 'list' }))
    expect(router.currentRoute.value.fullPath).toBe('/job/7?from=list')
    await router.push(routeTo('ImShow', { userid: '12' }))
    expect(router.currentRoute.value.fullPath).toBe('/im/12')
    // Zero is a real value here: it must stay in the path as /newslist/0 and not be taken for a
    // missing cid.
    await router.push(routeTo('newsList', { cid: 0 }))
    expect(router.currentRoute.value.fullPath).toBe('/newslist/0')
  })

  // The router throws on a name without its parameter; the address written with it showed the not-found page.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['blank', '  '],
    ['not a number', Number.NaN],
  ])('leads to the not-found page for a %s id instead of throwing', async (_case, id) => {
    const router = await appRouter()
    // @ts-expect-error the type check refuses it as well
    expect(() => router.resolve({ name: 'jobShow', params: {} })).toThrow()
    // A push resolves to undefined when the navigation went through; a blocked or repeated one
    // would resolve to a failure object.
    await expect(router.push(routeTo('jobShow', { id }))).resolves.toBeUndefined()
    expect(router.currentRoute.value.name).toBe('NotFound')
    expect(router.currentRoute.value.path).toBe('/not-found')
  })

  it('leaves an optional parameter out when it is not named', async () => {
    const router = await appRouter()
    await router.push(routeTo('newsList', {}))
    expect(router.currentRoute.value.fullPath).toBe('/newslist')
  })
})
