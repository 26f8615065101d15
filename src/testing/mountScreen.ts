// Mounts a screen or widget the way the app does: with a store under its key, a router, and the globally
// registered components, each test with fresh ones unless it brings its own.
import { mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter, type RouteLocationRaw, type RouteRecordRaw, type Router } from 'vue-router'
import type { Store } from 'vuex'
import { createAppStore, key, siteConfig, type State } from '@/store'
import { configureCodeHandling } from '@/api/code'
import { routes as appRoutes } from '@/app/router/routes'

type MountOptions<T> = NonNullable<Parameters<typeof mount<T>>[1]>

export interface ScreenOptions {
  /** The address the router is at when the screen mounts. */
  path?: RouteLocationRaw
  /** The routes of the fresh router; by default the app's, each showing an empty page, so names resolve. */
  routes?: RouteRecordRaw[]
  /** The store or router to use instead of fresh ones (the app's own, when the code under test imports it). */
  store?: Store<State>
  router?: Router
  /** Mount into the document, for what Vant teleports to the body or reads from the layout. */
  attach?: boolean
}

const blank = { render: () => h('div') }
// The app's table without its screens (and without the start page's redirect, so "/" stays where it is).
export const blankRoutes: RouteRecordRaw[] = appRoutes.flatMap((route) =>
  'redirect' in route && route.redirect !== undefined ? [] : [{ ...route, component: blank } as RouteRecordRaw],
)

/** The app's own addresses, each by its name, drawing an empty page: for screens that navigate by route name. */
export const appAddresses = (): RouteRecordRaw[] => [
  ...appRoutes.map((route) => ({ path: route.path, name: route.name, component: blank })),
  { path: '/:any(.*)*', component: blank },
]

/** The app's addresses, each by its name, with one of them drawing the given screen. */
export const appAddressesWith = (name: string, screen: Component): RouteRecordRaw[] =>
  appAddresses().map((route) => (route.name === name ? { path: route.path, name, component: screen } : route))

/** A global component's stand-in: draws its default slot (a page title, a slide) in a marked element, or nothing. */
const standIn = (name: string, tag?: string) =>
  defineComponent({
    name,
    inheritAttrs: false,
    setup:
      (_props, { slots }) =>
      () =>
        tag ? h(tag, { class: `${name.toLowerCase()}-stub` }, slots.default?.()) : null,
  })

// What main.ts and the slider register on the app; a test stubs one of them itself to look closer.
export const globalComponents: Record<string, Component> = {
  Head: standIn('Head', 'header'),
  Meta: standIn('Meta'),
  BottomNav: standIn('BottomNav'),
  TopSearch: standIn('TopSearch'),
  Swiper: standIn('Swiper', 'div'),
  SwiperSlide: standIn('SwiperSlide', 'div'),
}

/** Hands the code handler and the upload check the store and router, as start-up does with the app's own. */
export function wireApi(store: Store<State>, router?: Router): void {
  configureCodeHandling({
    router: { push: (to) => router?.push(to) },
    store,
    siteConfig: () => siteConfig(store.state),
  })
}

export async function mountScreen<T>(component: T, options: MountOptions<T> & ScreenOptions = {}) {
  const {
    path,
    routes = blankRoutes,
    attach,
    store = createAppStore(),
    router = createRouter({ history: createMemoryHistory(), routes }),
    ...mountOptions
  } = options
  wireApi(store, router)
  if (path !== undefined) await router.push(path)
  const global = mountOptions.global ?? {}
  const wrapper = mount(component, {
    ...mountOptions,
    ...(attach ? { attachTo: document.body } : {}),
    global: {
      ...global,
      plugins: [...(global.plugins ?? []), [store, key], router],
      components: { ...globalComponents, ...global.components },
    },
  } as MountOptions<T>)
  return { wrapper, store, router }
}
