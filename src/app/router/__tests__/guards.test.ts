/*
 * Runs the three navigation guards against the real route table with a mocked store, router and
 * notification. Most tests call a guard directly with a target resolved from an address and
 * compare its answer, turned back into an address, with the expected one. The others let a memory
 * router run the guards, to see redirects carried through to the end. The mocks share one mutable
 * state, which is reset before each test, so a test first sets the login and configuration it
 * needs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, type RouteLocationNormalized, type RouteLocationRaw } from 'vue-router'

/**
 * vi.mock factories are moved above the imports, so the store they hand out is created with
 * vi.hoisted.
 */
const store = vi.hoisted(() => ({
  state: { LoginOrNot: false, LoginType: 0, config: '' as unknown },
  dispatch: vi.fn(),
  commit: vi.fn(),
}))
// Only the store object is replaced; the helpers of siteConfig stay real and read the mocked
// state.
vi.mock('@/store', async () => ({ store, ...(await import('@/store/siteConfig')) }))
const replace = vi.fn()
vi.mock('@/app/router/index', () => ({ router: { replace } }))
const showNotify = vi.fn()
vi.mock('vant/es/notify', async (original) => ({
  ...(await original<object>()),
  // The arrow looks showNotify up at call time, so the factory itself does not touch the constant.
  showNotify: (o: unknown) => showNotify(o),
}))

/**
 * Imported here rather than at the top, so that replace and showNotify above are initialised
 * before a mock factory reads them.
 */
const { guideGuard, loginGuard, configGuard } = await import('@/app/router/guards')
const { routes } = await import('@/app/router/routes')
const { storage, storageKeys } = await import('@/lib/storage')

// Resolving through a router built on the real table gives the guards real targets (name, meta, matched).
const table = createRouter({ history: createMemoryHistory(), routes })
/**
 * resolve only matches the address; it neither navigates nor runs a guard or loads a screen.
 */
const target = (address: string) => table.resolve(address) as RouteLocationNormalized
// Where a guard sends the navigation, as an address: the guards name their targets.
const where = (result: true | RouteLocationRaw) => {
  if (result === true) return true
  // A target given by name and one given by path come out in the same form, so the expectations
  // can be written as plain addresses.
  const { path, query } = table.resolve(result)
  return { path, query }
}
const address = (path: string, query: Record<string, string> = {}) => ({ path, query })

/**
 * null stands for a guest. logIn(0) is something else: a member who is logged in but has none of
 * the types 1 to 3.
 */
function logIn(utype: number | null): void {
  store.state.LoginOrNot = utype !== null
  store.state.LoginType = utype ?? 0
}

beforeEach(() => {
  logIn(null)
  store.state.config = ''
  store.dispatch.mockReset()
  store.commit.mockReset()
  showNotify.mockReset()
  replace.mockReset()
  // Left over from one test, an early request would be taken by configGuard in the next one in
  // place of the store's getConfig.
  window.earlyConfig = undefined
  document.body.innerHTML = ''
  document.title = 'before'
})

describe('guideGuard', () => {
  it.each([
    ['/index', false, address('/GuidePage')],
    ['/index', true, true],
    ['/joblist', false, true],
  ])('%s with notFirstLogin stored: %s', (path, stored, expected) => {
    if (stored) storage.set(storageKeys.notFirstLogin, '1')
    expect(where(guideGuard(target(path)))).toEqual(expected)
  })
})

describe('loginGuard', () => {
  // The expected login page carries the address the guest asked for, query included, in its
  // redirect parameter.
  const login = (path: string, redirect: string) => address(path, { redirect })
  // C, P and H are the homes of types 1, 2 and 3, where a member is sent from a screen that
  // belongs to another type or from the login screens.
  const C = address('/member/company/index')
  const P = address('/member/personal/index')
  const H = address('/member/headhunting/index')
  // Columns: guest, employer (1), job seeker (2), headhunter (3). true = go on.
  const matrix: [string, unknown, unknown, unknown, unknown][] = [
    ['/joblist', true, true, true, true],
    ['/scan_upload', true, true, true, true],
    ['/im/imlist', login('/member/login', '/im/imlist'), true, true, true],
    ['/member/company/index', login('/member/login/company', C.path), true, P, H],
    ['/member/personal/resume', login('/member/login', '/member/personal/resume'), C, true, H],
    ['/member/headhunting/account', login('/member/login/headhunting', '/member/headhunting/account'), C, P, true],
    ['/member/login', true, C, P, H],
    ['/member/reg/company', true, C, P, H],
    ['/im/12?companyid=5&jobid=3', login('/member/login', '/im/12?companyid=5&jobid=3'), true, true, true],
    [
      '/member/order/add/common?type=service',
      login('/member/login/company', '/member/order/add/common?type=service'),
      true,
      P,
      H,
    ],
  ]

  it.each(matrix)('%s', (address, guest, employer, seeker, headhunter) => {
    // The order of this list is the order of the matrix columns. For /member/personal/resume it
    // gives the login page, then C, true and H.
    const got = [null, 1, 2, 3].map((utype) => {
      logIn(utype)
      return where(loginGuard(target(address)))
    })
    expect(got).toEqual([guest, employer, seeker, headhunter])
  })

  it('lets a member of an unknown type reach the home he is sent to instead of redirecting forever', () => {
    logIn(0)
    expect(where(loginGuard(target('/member/company/index')))).toEqual(P)
    // Type 0 is sent to P just above, so P must let him in; a redirect from here would never end.
    expect(loginGuard(target(P.path))).toBe(true)
  })

  it('brings a guest back to the exact address after the redirect is parsed', async () => {
    const router = tableRouter()
    router.beforeEach(loginGuard)
    // The %26 is an encoded "&" inside one value. Decoded once too often on the way through the
    // login address, it would split note=a&b into two parameters.
    await router.push('/im/12?companyid=5&note=a%26b')
    expect(router.currentRoute.value.path).toBe('/member/login')
    expect(router.currentRoute.value.query.redirect).toBe('/im/12?companyid=5&note=a%26b')
  })
})

describe('configGuard', () => {
  it('fetches a missing configuration and titles the screen with the site name', async () => {
    // The mock fills the state as the guard expects of getConfig; after mockReset alone, dispatch
    // returns undefined and changes nothing.
    store.dispatch.mockImplementation(async () => {
      store.state.config = { sitename: '好工作网' }
    })
    await expect(configGuard(target('/job/7'))).resolves.toBe(true)
    expect(store.dispatch).toHaveBeenCalledWith('getConfig')
    expect(document.title).toBe('职位详情 - 好工作网')
  })

  it.each([
    [{ sitename: '好工作网' }, '找工作 - 好工作网'],
    [{ logo: 'x.png' }, '找工作'],
    [{ sitename: '' }, '找工作'],
  ])('keeps a loaded configuration %j and titles "%s"', async (config, title) => {
    // A configuration without a site name, or with an empty one, still counts as loaded, and the
    // title then goes without the " - " part.
    store.state.config = config
    await expect(configGuard(target('/joblist'))).resolves.toBe(true)
    expect(store.dispatch).not.toHaveBeenCalled()
    expect(document.title).toBe(title)
  })

  it.each([new Error('Request failed with status code 503'), new Error('timeout of 3000ms exceeded'), undefined])(
    'cancels the navigation with a plain message, never the failure’s own words (%s)',
    async (failure) => {
      vi.spyOn(console, 'error').mockImplementation(() => {})
      // The list includes undefined, so the guard may not count on the rejection being an Error
      // with a message.
      store.dispatch.mockRejectedValue(failure)
      await expect(configGuard(target('/joblist'))).resolves.toBe(false)
      expect(showNotify).toHaveBeenCalledWith({ type: 'danger', message: '暂时无法连接到网站，请检查网络后重试' })
      // Still the title set in beforeEach: a cancelled navigation must not rename the screen that
      // stays.
      expect(document.title).toBe('before')
    },
  )

  it('takes the answer of the early request once, stored whatever its code, and fetches afresh after that', async () => {
    // The title expected below is built from the state, so the mocked commit has to store what it
    // is given.
    store.commit.mockImplementation((_name: string, config: unknown) => (store.state.config = config))
    // The code is 500 on purpose: the data is stored all the same.
    window.earlyConfig = Promise.resolve({ code: 500, message: 'x', data: { sitename: '好工作网' } })
    await expect(configGuard(target('/job/7'))).resolves.toBe(true)
    expect(store.commit).toHaveBeenCalledWith('setConfig', { sitename: '好工作网' })
    expect(store.dispatch).not.toHaveBeenCalled()
    expect(document.title).toBe('职位详情 - 好工作网')

    // With the configuration emptied again, a guard that reused the early answer would not reach
    // dispatch.
    store.state.config = ''
    await configGuard(target('/job/7'))
    expect(store.dispatch).toHaveBeenCalledWith('getConfig')
  })

  it('on a failed start keeps the boot shell, which says so and tries the same screen again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The boot shell being on the page is what this case is about: the failure shows there, and no
    // notification is raised.
    document.body.innerHTML = '<div id="app-boot"><div class="failure"><button>重新加载</button></div></div>'
    window.earlyConfig = Promise.reject(new Error('Network Error'))
    await expect(configGuard(target('/job/7?from=ad'))).resolves.toBe(false)
    const shell = document.getElementById('app-boot')
    expect(shell?.classList.contains('failed')).toBe(true)
    expect(showNotify).not.toHaveBeenCalled()
    expect(store.commit).not.toHaveBeenCalled()

    shell?.querySelector('button')?.click()
    expect(shell?.classList.contains('failed')).toBe(false)
    // The retry goes to the full address with its query, not just to the path.
    expect(replace).toHaveBeenCalledWith('/job/7?from=ad')
  })
})

// The real table with a stand-in screen: loading the real screens would only slow the guards' tests down.
function tableRouter() {
  const stub = { render: () => null }
  // Entries without a component, such as redirects, pass through unchanged. The spread makes a
  // copy, so the shared routes keep their real screens.
  const table = routes.map((r) => ('component' in r && r.component ? { ...r, component: stub } : r)) as typeof routes
  return createRouter({ history: createMemoryHistory(), routes: table })
}

describe('the three guards in start-up order', () => {
  it('sends a first start from "/" through the home page to the guide, fetching the configuration once', async () => {
    store.dispatch.mockImplementation(async () => {
      store.state.config = { sitename: '好工作网' }
    })
    const router = tableRouter()
    // vue-router runs these in the order they are added, and a redirect from one starts over with
    // the new target. "/" leads to /index, guideGuard turns that into /GuidePage before the other
    // two run, and configGuard first gets its turn there, hence the single dispatch.
    router.beforeEach(guideGuard)
    router.beforeEach(loginGuard)
    router.beforeEach(configGuard)
    await router.push('/')
    expect(router.currentRoute.value.path).toBe('/GuidePage')
    expect(store.dispatch).toHaveBeenCalledTimes(1)
    expect(document.title).toBe('引导页 - 好工作网')
  })
})
