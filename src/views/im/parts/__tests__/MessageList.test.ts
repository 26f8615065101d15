/*
 * Mounts the message list in a small host, over a faked HTTP layer and a real store, and checks
 * what it loads, draws and hands on. `open` sets up the answers, the chat token and the routes,
 * then waits until the first page has settled; `pull` asks for an older one. Answers come from
 * `pages`, which is read at request time, so a case can change a page between two requests. Cards
 * are found by the type in their class name, and events through the host, which passes them on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

/**
 * The fake is needed by a mock factory that runs before the static imports are ready, so it is
 * loaded by a dynamic import inside `vi.hoisted` and awaited.
 */
const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
const notify = vi.hoisted(() => ({ toast: vi.fn(), notifyError: vi.fn() }))
vi.mock('@/lib/notify', () => notify)
const copied = vi.hoisted(() => ({ copyText: vi.fn() }))
vi.mock('@/lib/clipboard', () => copied)

import MessageList from '../MessageList.vue'
import { mountScreen } from '@/testing/mountScreen'
import { imMessageShape, type ImMessage } from '@/api/contract/chat'
import { createAppStore, type AppStore } from '@/store'

/**
 * In seconds, as `addtime` is; the clock is set from it by multiplying by 1000.
 */
const NOW = Math.floor(new Date(2026, 2, 10, 12, 0).getTime() / 1000)
const avatar = 'https://img.example/a.png'

/** A history entry as the API sends it. */
const raw = (messageid: number, type: string, message: unknown, extra: Record<string, unknown> = {}) => ({
  self_side: 0,
  avatar,
  type,
  message,
  addtime: NOW - 3600 + messageid * 60,
  readed: 0,
  messageid,
  ...extra,
})

const job = { jobname: '厨师', wage_text: '8K', education_text: '不限', experience_text: '1年', district_text: '天河' }
/**
 * One entry for each case the list has to draw, plus `sticker`, a type it does not know. The ids
 * rise from 1 to 11, which puts `addtime` from 59 down to 49 minutes before `NOW`, oldest first.
 */
const allCards = [
  raw(1, 'text', '<b>你好</b>', { self_side: 1 }),
  raw(2, 'hello', '您好'),
  raw(3, 'image', 'https://img.example/p.png', { self_side: 1, readed: 1 }),
  raw(4, 'map', { lat: 23.1, lng: 113.2, title: '青山大厦', address: '天河路1号&x=1' }, { self_side: 1 }),
  raw(5, 'mobile', { status: 1, contact: '林', mobile: '138 0000 0002' }),
  raw(6, 'wechat', { status: 0, contact: '青山', wechat: '' }),
  raw(7, 'resume', { fullname: '林晓雨', age: 27 }),
  raw(8, 'job', job, { self_side: 1 }),
  raw(9, 'invite', { ...job, status: 0, resumeid: 2 }),
  raw(10, 'system', '对方已查看简历'),
  raw(11, 'sticker', 'x'),
]

/**
 * Stands in for the chat screen: it gives the list a fixed height and emits the list's events
 * again under its own names, so that `wrapper.emitted` on the mounted host can read them.
 */
const Host = defineComponent({
  emits: ['receipt', 'mobileAgree', 'wechatAgree'],
  setup(_props, { emit }) {
    return () =>
      h('div', { style: 'height:300px' }, [
        h(MessageList, {
          onSendReturnReceiptAll: () => emit('receipt'),
          onHandleMobileAgree: (m: unknown) => emit('mobileAgree', m),
          onHandleWechatAgree: (m: unknown) => emit('wechatAgree', m),
        }),
      ])
  },
})

let pages: Record<number, unknown>
/**
 * `before` fills the store ahead of mounting, as if messages were already held; `refuse` makes the
 * server turn the request down, and `pages` is then not consulted.
 */
async function open(options: { before?: ImMessage[]; refuse?: boolean } = {}) {
  if (options.refuse) api.refuse('messageList', 50001, '出错了')
  else
    api.answer('messageList', (params) => {
      const page = pages[Number(params.page)]
      // An `Error` kept in `pages` is thrown, which stands for a request that broke off; any other
      // value is the answer, malformed ones included.
      if (page instanceof Error) throw page
      return page as never
    })
  const store = createAppStore()
  store.commit('setImToken', 'chat-tok')
  if (options.before) store.commit('setMessagelist', options.before)
  const { wrapper, router } = await mountScreen(Host, {
    store,
    path: '/im/1001',
    routes: [
      { path: '/im/:userid', name: 'ImShow', component: { render: () => null } },
      { path: '/resume/:id', name: 'resumeShow', component: { render: () => null } },
      { path: '/job/:id', name: 'jobShow', component: { render: () => null } },
      { path: '/member/personal/preview', name: 'ResumePreview', component: { render: () => null } },
    ],
  })
  await flushPromises()
  return { wrapper: wrapper as VueWrapper, store: store as AppStore, router }
}

/**
 * Emits the refresh event straight from the pull component, so no touch gesture has to be
 * imitated.
 */
const pull = async (wrapper: VueWrapper) => {
  wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
  await flushPromises()
}
/**
 * Reads the card types in the order drawn, from the class suffix: `message-item--map` gives `map`.
 */
const cardTypes = (wrapper: VueWrapper) =>
  wrapper.findAll('.message-item').map((el) =>
    el
      .classes()
      .find((c) => c.startsWith('message-item--'))
      ?.slice('message-item--'.length),
  )

beforeEach(() => {
  api.reset()
  notify.toast.mockReset()
  notify.notifyError.mockReset()
  // Only `Date` is faked. Timers keep running, so waiting for promises works as usual while the
  // time of day stays fixed.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(NOW * 1000))
  pages = { 1: { items: allCards } }
})
afterEach(() => vi.useRealTimers())

describe('MessageList history', () => {
  it('replaces what the list held with the first page, draws every card and sends the all-read receipt', async () => {
    // Its id, 99, appears in no page, so finding it after loading would mean the old list was
    // added to and not replaced.
    const live = imMessageShape(raw(99, 'text', 'live'))
    const { wrapper, store } = await open({ before: [live] })
    expect(api.calls('messageList')).toEqual([{ chat_id: '1001', page: 1, token: 'chat-tok' }])
    // The store keeps all eleven entries, the unknown type too; it is left out in drawing, where
    // ten cards remain.
    expect(store.state.messagelist.map((m) => m.messageid)).toEqual(allCards.map((m) => m.messageid))
    // The unknown type takes no room.
    expect(cardTypes(wrapper)).toEqual([
      'text',
      'hello',
      'image',
      'map',
      'mobile',
      'wechat',
      'resume',
      'job',
      'invite',
      'system',
    ])
    expect(wrapper.emitted('receipt')).toHaveLength(1)
    expect(wrapper.text()).not.toContain('live')
  })

  it('puts older pages in front without redrawing the cards already shown; an empty page says so', async () => {
    pages[2] = { items: [raw(-2, 'text', '更早'), raw(-1, 'text', '再早')] }
    pages[3] = { items: [] }
    pages[4] = { items: [raw(-3, 'text', '最早')] }
    const { wrapper, store } = await open()
    // The DOM node itself is kept. Finding the same node at index 2, behind the two older
    // messages, proves the card was moved along and not drawn anew.
    const firstCard = wrapper.find('.message-item').element
    await pull(wrapper)
    expect(store.state.messagelist.slice(0, 3).map((m) => m.messageid)).toEqual([-2, -1, 1])
    expect(wrapper.findAll('.message-item')[2]?.element).toBe(firstCard)
    expect(store.state.sendScrollState).toBe(false)
    await pull(wrapper)
    expect(notify.toast).toHaveBeenCalledWith('暂无更多数据')
    expect(store.state.messagelist).toHaveLength(allCards.length + 2)
    // The page number keeps rising after an empty page.
    await pull(wrapper)
    // Page 3 was empty, yet the next pull asks for 4 and not for 3 again. Compare the failed page
    // below, which is asked for a second time.
    expect(api.calls('messageList').map((p) => (p as { page: number }).page)).toEqual([1, 2, 3, 4])
    expect(store.state.messagelist[0]?.messageid).toBe(-3)
    // One receipt for every page that was answered: the first, two with messages and the empty
    // one.
    expect(wrapper.emitted('receipt')).toHaveLength(4)
  })

  it.each([
    ['a refused answer', true, null],
    ['a timed-out request', false, new Error('timeout')],
    ['items that are not a list', false, { items: 'oops' }],
    ['no data at all', false, null],
  ])('%s on the first page shows the failed-load block, whose retry loads it', async (_label, refuse, first) => {
    pages[1] = first
    const { wrapper } = await open({ refuse })
    expect(wrapper.text()).toContain('聊天记录加载失败')
    expect(wrapper.emitted('receipt')).toBeUndefined()
    pages[1] = { items: allCards }
    // Replaces the refusal set up by `open`; in the rows without a refusal it only registers the
    // same kind of answer again.
    api.answer('messageList', () => pages[1] as never)
    await wrapper.find('.load-failed button').trigger('click')
    await flushPromises()
    expect(cardTypes(wrapper)).toHaveLength(10)
    expect(wrapper.emitted('receipt')).toHaveLength(1)
  })

  it('a failed older page keeps what is shown, and the next pull asks for that page again', async () => {
    pages[2] = new Error('down')
    const { wrapper, store } = await open()
    await pull(wrapper)
    expect(store.state.messagelist).toHaveLength(allCards.length)
    // The one receipt belongs to the first page; the failed page sends none.
    expect(wrapper.emitted('receipt')).toHaveLength(1)
    pages[2] = { items: [raw(-1, 'text', '更早')] }
    await pull(wrapper)
    expect(api.calls('messageList').map((p) => (p as { page: number }).page)).toEqual([1, 2, 2])
    expect(store.state.messagelist[0]?.messageid).toBe(-1)
  })
})

describe('message cards', () => {
  const card = (wrapper: VueWrapper, type: string) => wrapper.find(`.message-item--${type}`)

  it('draws a peer text as text and read marks on own texts and pictures only', async () => {
    const { wrapper, store } = await open()
    // The markup must show as typed: the tags are part of the text, and no `b` element may come of
    // them.
    expect(card(wrapper, 'text').text()).toContain('<b>你好</b>')
    expect(card(wrapper, 'text').find('b').exists()).toBe(false)
    expect(card(wrapper, 'text').text()).toContain('送达')
    expect(card(wrapper, 'image').text()).toContain('已读')
    // Being one's own is not enough for a mark: the `map` and `job` cards have `self_side` 1 as
    // well and still show none.
    for (const type of ['hello', 'map', 'job', 'mobile']) expect(card(wrapper, type).text()).not.toMatch(/已读|送达/)
    // Commits a new array with a new object for message 1, the way a read mark reaches the list,
    // and leaves the other entries as they are.
    store.commit(
      'setMessagelist',
      store.state.messagelist.map((m) => (m.messageid === 1 ? { ...m, readed: 1 } : m)),
    )
    await flushPromises()
    expect(card(wrapper, 'text').text()).toContain('已读')
  })

  it.each([
    [0, ['拒绝', '同意'], '我想和您交换手机号'],
    [1, ['拨号', '复制'], '林的手机号：138 0000 0002'],
    [2, [], '我想和您交换手机号'],
  ])('a mobile card with status %i shows %o', async (status, buttons, line) => {
    pages[1] = { items: [raw(5, 'mobile', { status, contact: '林', mobile: '138 0000 0002' })] }
    const { wrapper } = await open()
    const found = card(wrapper, 'mobile')
    expect(found.findAll('button, a').map((b) => b.text())).toEqual(buttons)
    expect(found.text()).toContain(line)
    expect(found.text().includes('已拒绝')).toBe(status === 2)
    // The dial link drops the spaces the visible number keeps: `138 0000 0002` becomes
    // `tel:13800000002`. With status 0 or 2 there is no link at all.
    expect(found.find('a').exists() ? found.find('a').attributes('href') : null).toBe(
      status === 1 ? 'tel:13800000002' : null,
    )
  })

  it('hands an exchange answer to the host and copies a number with a toast', async () => {
    copied.copyText.mockResolvedValue(true)
    const { wrapper } = await open()
    // An open exchange shows refuse first and agree second, so index 1 is agree. The status of
    // this card is 0, which is what brings the buttons up.
    await card(wrapper, 'wechat').findAll('button')[1]!.trigger('click')
    expect(wrapper.emitted('wechatAgree')?.[0]?.[0]).toMatchObject({ messageid: 6, type: 'wechat' })
    // Dialling is a link, not a button, so the first button on an accepted mobile card is the copy
    // one.
    await card(wrapper, 'mobile').findAll('button')[0]!.trigger('click')
    await flushPromises()
    expect(copied.copyText).toHaveBeenCalledWith('138 0000 0002')
    expect(notify.toast).toHaveBeenCalledWith('复制成功')
  })

  it('opens the marker page in this window with every value encoded; a place without a point opens nothing', async () => {
    const assign = vi.fn()
    // Copies the page's location but with a recorded `assign`, so the click leaves an address to
    // inspect and the test page stays where it is.
    vi.stubGlobal('location', { ...window.location, href: window.location.href, assign })
    const { wrapper, store } = await open()
    await card(wrapper, 'map').find('button').trigger('click')
    const address = new URL(assign.mock.calls[0]![0] as string)
    expect(address.protocol).toMatch(/^https?:$/)
    // Parsing the address back shows the encoding held: the address contains `&x=1`, which
    // unencoded would have split off as a parameter of its own. `title` carries the address too,
    // not the place's title.
    expect(Object.fromEntries(address.searchParams)).toEqual({
      location: '23.1,113.2',
      title: '天河路1号&x=1',
      content: '天河路1号&x=1',
      output: 'html',
    })
    // A latitude of 0 counts as having no point even though the longitude is set, so the second
    // click must leave the call count at one.
    store.commit('setMessagelist', [imMessageShape(raw(4, 'map', { lat: 0, lng: 113.2, title: 'x', address: 'y' }))])
    await flushPromises()
    await card(wrapper, 'map').find('button').trigger('click')
    expect(assign).toHaveBeenCalledOnce()
    vi.unstubAllGlobals()
  })

  it.each([
    ['javascript:alert(1)', false],
    ['data:image/svg+xml,<svg/>', false],
    ['/pictures/p.png', true],
    ['https://img.example/p.png', true],
  ])('a picture message from %s is shown: %s', async (address, shown) => {
    pages[1] = { items: [raw(3, 'image', address)] }
    const { wrapper } = await open()
    // Only the presence of the image element is checked: script and data addresses must give none,
    // while a path on the same host and an https address do.
    expect(card(wrapper, 'image').find('.item-img img').exists()).toBe(shown)
  })

  it('links the résumé and job cards by the conversation, and applies from an invitation', async () => {
    const { wrapper, store, router } = await open()
    // The résumé id decides the target: 0 leads to one's own preview, 12 to `/resume/12`. The ids
    // come from the conversation in the store, not from the card's message.
    store.commit('setImShowParams', { resumeid: 0, jobid: 8 })
    await card(wrapper, 'resume').find('button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('ResumePreview')
    store.commit('setImShowParams', { resumeid: 12, jobid: 8 })
    await card(wrapper, 'resume').find('button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/resume/12')
    await card(wrapper, 'job').find('button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/job/8')
    expect(card(wrapper, 'job').text()).toContain('由你发起的沟通')

    // Replaces the store's dispatch from here on, so no socket is needed. The token is the one
    // `open` committed, and 9 is the id of the invitation card.
    const dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue(true as never)
    await card(wrapper, 'invite').find('button').trigger('click')
    expect(dispatch).toHaveBeenCalledWith('webSocket_send', {
      controller: 'SendInvite',
      action: 'applyjob',
      args: { token: 'chat-tok', messageid: 9 },
    })
    // A dispatch that resolves to false means the message was not sent, and the user has to be
    // told.
    dispatch.mockResolvedValue(false as never)
    await card(wrapper, 'invite').find('button').trigger('click')
    await flushPromises()
    expect(notify.notifyError).toHaveBeenCalled()
  })

  it.each([
    [1, 0, '邀请对方投递简历', '等待对方投递'],
    [1, 1, '邀请对方投递简历', '对方已投递 立即查看'],
    [0, 0, '企业邀请您投递简历', '投递简历'],
    [0, 1, '企业邀请您投递简历', '已投递'],
  ])('an invitation with self_side %i and status %i reads %s / %s', async (self_side, status, title, control) => {
    pages[1] = { items: [raw(9, 'invite', { ...job, status, resumeid: 2 }, { self_side })] }
    const { wrapper } = await open()
    expect(card(wrapper, 'invite').text()).toContain(title)
    // Compares the whole text of the actions area, so a further control beside the expected one
    // would fail the case.
    expect(card(wrapper, 'invite').find('.item-invite__actions').text()).toBe(control)
  })
})

it('draws a list an older release saved, with cards missing their content, without failing', async () => {
  // The first page is still on its way: what the store kept shows meanwhile.
  pages = { 1: new Promise(() => undefined) }
  // Committed as they are, without `imMessageShape`: one entry has no `message` key and the other
  // holds null. The cast is needed because neither fits the type.
  const saved = [
    { self_side: 0, avatar: '', type: 'mobile', readed: 0, messageid: 1, addtime: NOW },
    { self_side: 1, avatar: '', type: 'map', message: null, readed: 0, messageid: 2, addtime: NOW },
  ] as unknown as ImMessage[]
  // `open` returns although the request never settles, since flushing promises does not wait for
  // it.
  const { wrapper } = await open({ before: saved })
  expect(wrapper.find('.message-item--mobile').text()).toContain('我想和您交换手机号')
  expect(wrapper.find('.message-item--map').exists()).toBe(true)
})
