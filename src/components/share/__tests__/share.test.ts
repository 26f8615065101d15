/*
 * Drives the share sheet, the poster popup, the poster widget and a host page with all its layers,
 * against a mocked HTTP module. A test that needs the server sets the answers of `http.get` first,
 * then mounts and flushes promises, because the popup asks for the template list and then for a
 * poster. The double writes the requested template number into the picture's file name, so
 * `shownTemplate` can read from the page which answer was drawn. `posterAddress` is checked alone,
 * without mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/**
 * Hoisted because `vi.mock` is moved above the imports: an ordinary constant would not be
 * initialised yet when the factories below read it.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), postFormData: vi.fn() }))
const notify = vi.hoisted(() => ({
  notifyError: vi.fn(),
  notifySuccess: vi.fn(),
  toast: vi.fn(),
  toastSuccess: vi.fn(),
}))
vi.mock('@/api/http', () => ({ http, storeRequest: { get: vi.fn(), post: vi.fn() } }))
vi.mock('@/lib/notify', () => notify)

import Share from '@/components/share/Share.vue'
import SharePoster from '@/components/share/SharePoster.vue'
import SharePosterImage from '@/components/share/SharePosterImage.vue'
import ShareLayers from '@/components/share/ShareLayers.vue'
import { posterAddress, type PosterKind } from '@/components/share/share'
import { useShareHost } from '@/components/share/useShareHost'

const ok = (data: unknown) => Promise.resolve({ code: 200, message: '', data })
const picture = (index: unknown) => `https://img.example.com/poster/${String(index)}.png`

/** The double's answers: a template list and a poster per requested template, each overridable. */
function serve({
  list = () => ok([3, 5, 7]),
  poster,
}: { list?: () => Promise<unknown>; poster?: () => Promise<unknown> } = {}) {
  http.get.mockImplementation((path: string, params: { index?: unknown }) => {
    if (path === 'poster_tplindex_list') return list()
    if (path === 'create_poster') return poster ? poster() : ok(picture(params.index))
    // An unlisted path throws; otherwise it would be answered with undefined and show up later as
    // an unrelated error.
    throw new Error(`unexpected ${path}`)
  })
}

/**
 * The parameters alone, in call order, so one comparison checks both their content and the number
 * of requests.
 */
const posterCalls = () => http.get.mock.calls.filter(([path]) => path === 'create_poster').map(([, p]) => p)
/**
 * `posterAddress` adds a random `_` to web addresses, so the whole source cannot be compared:
 * `.../poster/3.png?_=0.52` yields '3', and a picture without a source yields undefined.
 */
const shownTemplate = (wrapper: VueWrapper) =>
  /poster\/(\d+)\.png/.exec(wrapper.find('.share-poster__picture').attributes('src') ?? '')?.[1]

// Clears the recorded calls but not the implementations, so a test that depends on an answer has
// to set it itself.
beforeEach(() => vi.clearAllMocks())
afterEach(() => vi.useRealTimers())

describe('posterAddress', () => {
  it.each([
    ['https://a.example/p.png', /^https:\/\/a\.example\/p\.png\?_=0\.\d+$/],
    ['http://a.example/p.png?sig=x', /^http:\/\/a\.example\/p\.png\?sig=x&_=0\.\d+$/],
    ['https://a.example/p.png#top', /^https:\/\/a\.example\/p\.png\?_=0\.\d+#top$/],
    ['data:image/png;base64,iVBORw0KGgo=', /^data:image\/png;base64,iVBORw0KGgo=$/],
    ['data:image/svg+xml,%3Csvg%3E', /^data:image\/svg\+xml,%3Csvg%3E$/],
  ])('shows %s', (url, shape) => {
    // In the third row the fragment is cut off first and put back last: a parameter written after
    // `#top` would belong to the fragment and never reach the server. The inline images come back
    // unchanged, since an added parameter would become part of their data.
    expect(posterAddress(url)).toMatch(shape)
  })

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    '/static/poster.png',
    'ftp://a.example/p.png',
    'java\nscript:alert(1)',
    '',
    null,
    42,
  ])('refuses %s', (url) => {
    // null and 42 fall at the type check; the HTML data address falls because the inline pattern
    // wants `data:image/` at the start.
    expect(posterAddress(url)).toBeNull()
  })
})

describe('Share', () => {
  // The order matters to the host: its `cancelShare` clears the hint timer, so coming after
  // `handleForward` it would cancel the hint that was just scheduled.
  it.each([
    ['转发给朋友', ['cancelShare', 'handleForward']],
    ['生成海报', ['cancelShare', 'handlePoster']],
    ['取消分享', ['cancelShare']],
  ])('%s emits %j in that order', async (label, events) => {
    const wrapper = mount(Share)
    await wrapper
      .findAll('button')
      .find((b) => b.text() === label)!
      .trigger('click')
    // `emitted()` is keyed by event name in the order of first emission. It can hold native events
    // such as the click too, hence the filter.
    const order = Object.entries(wrapper.emitted())
      .flatMap(([name]) => name)
      .filter((name) => ['cancelShare', 'handleForward', 'handlePoster'].includes(name))
    expect(order).toEqual(events)
  })
})

describe('SharePoster', () => {
  const open = async (type: PosterKind = 'job', infoid: number | string = 12) => {
    const wrapper = mount(SharePoster, { props: { type, infoid } })
    await flushPromises()
    return wrapper
  }
  const next = async (wrapper: VueWrapper) => {
    await wrapper.find('.share-poster__next').trigger('click')
    await flushPromises()
  }

  it.each([
    ['job', 1],
    ['resume', 2],
    ['company', 3],
  ] as const)('a %s poster asks for template list %i and renders its first template', async (type, listType) => {
    serve()
    const wrapper = await open(type, 12)
    expect(http.get).toHaveBeenCalledWith('poster_tplindex_list', { type: listType })
    // The list starts with 3, so `index: 3` proves that the server's template number is sent and
    // not a position in the list.
    expect(posterCalls()).toEqual([{ type, id: 12, index: 3 }])
    expect(shownTemplate(wrapper)).toBe('3')
  })

  it('"换一个" cycles the templates in the server order and wraps round', async () => {
    serve()
    const wrapper = await open()
    const seen = [shownTemplate(wrapper)]
    for (let i = 0; i < 3; i++) {
      await next(wrapper)
      seen.push(shownTemplate(wrapper))
    }
    // After 7 there is no next entry, so the cycle falls back to the first, as in `nextTemplate`.
    // Coming back to 3 asks the server again, which makes four requests for three templates.
    expect(seen).toEqual(['3', '5', '7', '3'])
    expect(posterCalls().map((p) => p.index)).toEqual([3, 5, 7, 3])
  })

  it('with one template "换一个" keeps it and asks for no new poster', async () => {
    serve({ list: () => ok([4]) })
    const wrapper = await open()
    await next(wrapper)
    // The template after 4 in `[4]` is 4 again, so nothing changes that would call for a second
    // request.
    expect(posterCalls()).toHaveLength(1)
    expect(shownTemplate(wrapper)).toBe('4')
  })

  it('"长按保存图片" tells how to keep the picture', async () => {
    serve()
    const wrapper = await open()
    await wrapper.find('.share-poster__save').trigger('click')
    expect(notify.toast).toHaveBeenCalledWith('请长按海报图片保存到相册')
  })

  it('the poster close icon closes the popup', async () => {
    serve()
    const wrapper = await open()
    await wrapper.find('.share-poster__close').trigger('click')
    expect(wrapper.emitted('closePoster')).toHaveLength(1)
  })

  // Each row overrides one answer and leaves the other at its default, which pins down the failing
  // step. In the last row the request itself succeeds, but `posterAddress` turns the address into
  // null, and that case has its own message.
  it.each([
    ['the template list fails', { list: () => Promise.reject(new Error('50001')) }, '海报模板加载失败，请稍后再试'],
    ['the template list is empty', { list: () => ok([]) }, '暂无可用的海报模板'],
    ['the poster fails', { poster: () => Promise.reject(new Error('50001')) }, '海报生成失败，请稍后再试'],
    ['the poster address is no picture', { poster: () => ok('javascript:alert(1)') }, '海报生成失败'],
  ])('when %s the layer gives up with a message and can be closed', async (_case, answers, message) => {
    serve(answers)
    const wrapper = await open()
    expect(wrapper.find('.van-loading').exists()).toBe(false)
    expect(wrapper.find('.poster-mask__message').text()).toBe(message)
    expect(wrapper.find('img').exists()).toBe(false)
    await wrapper.find('.poster-mask__button').trigger('click')
    expect(wrapper.emitted('closePoster')).toHaveLength(1)
  })

  it('while the list is on its way the loading layer shows and can be closed', async () => {
    // A promise that never settles holds the popup in its loading state for the whole test.
    http.get.mockReturnValue(new Promise(() => undefined))
    const wrapper = await open()
    expect(wrapper.find('.poster-mask').text()).toContain('加载中...')
    await wrapper.find('.poster-mask__close').trigger('click')
    expect(wrapper.emitted('closePoster')).toHaveLength(1)
  })
})

describe('poster widget', () => {
  // The prop may be a string, and '0' is truthy, so a plain truthiness check would let it through
  // to the server.
  it.each([0, -2, '0', 'x'])('template %j asks for no poster and keeps loading', async (tplIndex) => {
    serve()
    const wrapper = mount(SharePosterImage, { props: { type: 'company', tplIndex, infoid: 9 } })
    await flushPromises()
    expect(posterCalls()).toEqual([])
    expect(wrapper.find('.poster-mask').text()).toContain('加载中...')
  })

  it('a poster for a template no longer shown is dropped', async () => {
    let release!: (value: unknown) => void
    // The executor runs at once, so `release` is set before anything uses it.
    const slow = new Promise((resolve) => (release = resolve))
    http.get.mockImplementation((_path: string, params: { index: number }) =>
      params.index === 1 ? slow : ok(picture(params.index)),
    )
    const wrapper = mount(SharePosterImage, { props: { type: 'job', tplIndex: 1, infoid: 9 } })
    await wrapper.setProps({ tplIndex: 2 })
    await flushPromises()
    // The answer for template 1 arrives last. Without a check against the current template it
    // would replace the picture of template 2.
    release({ code: 200, message: '', data: picture(1) })
    await flushPromises()
    expect(shownTemplate(wrapper)).toBe('2')
  })
})

describe('share layers on a host page', () => {
  function hostPage() {
    const Host = defineComponent({
      setup() {
        const host = useShareHost(() => 42)
        return () => [
          h('button', { class: 'host-share', onClick: () => (host.share.sheet = true) }, '分享'),
          h(ShareLayers, { host, type: 'company' }),
        ]
      },
    })
    // Attached to the document because `isVisible` depends on computed styles, which need
    // connected elements.
    return mount(Host, { attachTo: document.body })
  }
  const tap = (wrapper: VueWrapper, label: string) =>
    wrapper
      .findAll('button')
      .find((b) => b.text() === label)!
      .trigger('click')

  it.each([
    ['Mozilla/5.0 (Linux; Android 13) MicroMessenger/8.0.47', '.share-hint--wechat', '.share-hint--browser'],
    ['Mozilla/5.0 (Linux; Android 13) Chrome/120 Mobile', '.share-hint--browser', '.share-hint--wechat'],
  ])('forwarding in %s closes the sheet and shows the right hint after 150 ms', async (ua, shown, hidden) => {
    // Must come before the tap: a timer started by the real `setTimeout` would not move with
    // `advanceTimersByTime`.
    vi.useFakeTimers()
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    serve()
    const wrapper = hostPage()
    await wrapper.find('.host-share').trigger('click')
    expect(wrapper.find('.share').isVisible()).toBe(true)
    await tap(wrapper, '转发给朋友')
    expect(wrapper.find('.share-hint').exists()).toBe(false)
    vi.advanceTimersByTime(150)
    // The timer only changes reactive state; the hint is in the DOM one tick later.
    await wrapper.vm.$nextTick()
    expect(wrapper.find(shown).exists()).toBe(true)
    expect(wrapper.find(hidden).exists()).toBe(false)
    await wrapper.find(shown).trigger('click')
    expect(wrapper.find('.share-hint').exists()).toBe(false)
  })

  it('"生成海报" opens a fresh poster of the shown item; the dimming layer closes it', async () => {
    serve({ list: () => ok([1, 2]) })
    const wrapper = hostPage()
    const makePoster = async () => {
      await wrapper.find('.host-share').trigger('click')
      await tap(wrapper, '生成海报')
      await flushPromises()
    }
    await makePoster()
    // The id 42 comes from the getter given to `useShareHost`, read when the poster is opened.
    expect(posterCalls()).toEqual([{ type: 'company', id: 42, index: 1 }])
    await tap(wrapper, '换一个')
    await flushPromises()
    expect(shownTemplate(wrapper)).toBe('2')
    await wrapper.find('.share-layers__poster').trigger('click')
    expect(wrapper.find('.share-poster').exists()).toBe(false)
    // Reopened, it starts over at the first template.
    await makePoster()
    expect(shownTemplate(wrapper)).toBe('1')
  })
})
