/*
 * Covers the news and notice records: line breaks between blocks in a body, where a record's link
 * leads, the neighbour and attachment lines, and the category the news list opens with. The first
 * two are plain functions checked by tables. The others mount the component on a test router, and
 * the news list reads its data from a mocked `http.get` that `serve` fills before each mount.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { withoutLayoutBreaks } from '../recordContent'
import { flushPromises } from '@vue/test-utils'

/**
 * Both exported names lead to the same pair of mocks, so a request is recorded whichever of them
 * the code uses.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
vi.mock('@/api/http', () => ({ http, storeRequest: http }))

import { recordTarget } from '../recordLink'
import RecordExtras from '../RecordExtras.vue'
import News from '../News.vue'
import { mountScreen } from '@/testing/mountScreen'
import { nth } from '@/testing/nth'

const Blank = { template: '<p />' }

describe('record body', () => {
  // Breaks between two paragraphs go, together with the indent after them. A break inside a
  // paragraph's text stays, and so does the plain space between two inline tags, which would
  // otherwise join 甲 and 乙.
  it.each([
    ['<p>一</p>\n<p>二</p>', '<p>一</p><p>二</p>'],
    ['<p>一</p>\r\n\r\n  <p>二</p>', '<p>一</p><p>二</p>'],
    ['<p>第一行\n第二行</p>', '<p>第一行\n第二行</p>'],
    ['<b>甲</b> <i>乙</i>', '<b>甲</b> <i>乙</i>'],
  ])('%j draws as %j', (given, drawn) => {
    expect(withoutLayoutBreaks(given)).toBe(drawn)
  })
})

describe('recordTarget', () => {
  // A link of spaces counts as empty and leads to the record's own page, with the id as a string.
  // A filled link must be a full http or https address: other schemes, a site path and an address
  // starting with two slashes all give null. So does id 0 without a link, as there is no page to
  // open.
  it.each([
    [
      { id: 7, link_url: '' },
      { kind: 'route', to: { name: 'noticeShow', params: { id: '7' } } },
    ],
    [
      { id: 7, link_url: '  ' },
      { kind: 'route', to: { name: 'noticeShow', params: { id: '7' } } },
    ],
    [
      { id: 7, link_url: 'https://events.example.test/a' },
      { kind: 'web', url: 'https://events.example.test/a' },
    ],
    [
      { id: 7, link_url: 'http://www.example.test/' },
      { kind: 'web', url: 'http://www.example.test/' },
    ],
    [{ id: 7, link_url: 'javascript:alert(1)' }, null],
    [{ id: 7, link_url: 'weixin://dl/business' }, null],
    [{ id: 7, link_url: '/joblist' }, null],
    [{ id: 7, link_url: '//evil.test/x' }, null],
    [{ id: 0, link_url: '' }, null],
  ])('%j → %j', (record, expected) => {
    expect(recordTarget(record, 'noticeShow')).toEqual(expected)
  })
})

describe('previous and next links, attachments', () => {
  async function mountExtras(props: InstanceType<typeof RecordExtras>['$props']) {
    return (await mountScreen(RecordExtras, { props, path: '/notice/5' })).wrapper
  }

  it('show "-" without a link at either end, and number the attachments from 1 as download links', async () => {
    const wrapper = await mountExtras({
      attachments: [
        { name: '报名表.docx', href: 'http://www.site.test/upload/files/a.docx' },
        { name: '展位图.pdf', href: 'http://www.site.test/upload/files/b.pdf' },
      ],
      prev: null,
      next: null,
      page: 'noticeShow',
    })
    const lines = wrapper.findAll('.record-extras__neighbour')
    expect(lines.map((line) => line.text())).toEqual(['上一篇： -', '下一篇： -'])
    expect(wrapper.find('.record-extras__neighbours a').exists()).toBe(false)
    const files = wrapper.findAll('.record-extras__attachment')
    // An empty `download` value means the attribute is present without a file name of its own.
    expect(files.map((a) => [a.text(), a.attributes('href'), a.attributes('download')])).toEqual([
      ['附件1：报名表.docx', 'http://www.site.test/upload/files/a.docx', ''],
      ['附件2：展位图.pdf', 'http://www.site.test/upload/files/b.pdf', ''],
    ])
  })

  it('link a neighbour in-app, to its outside page when it is a web page, and not at all otherwise', async () => {
    const wrapper = await mountExtras({
      attachments: [],
      prev: { id: 4, title: '上一条', link_url: '' },
      next: { id: 6, title: '专题活动', link_url: 'https://events.example.test/spring' },
      page: 'newsShow',
    })
    const neighbours = wrapper.findAll('.record-extras__neighbour')
    const [prev, next] = [nth(neighbours, 0), nth(neighbours, 1)]
    expect(prev.text()).toBe('上一篇： 上一条')
    expect(prev.find('a').attributes('href')).toBe('/news/4')
    expect(next.text()).toBe('下一篇： 专题活动')
    expect(next.find('a').attributes('href')).toBe('https://events.example.test/spring')

    // The same mounted component gets a new neighbour whose link gives no target: the title stays
    // as text and the anchor disappears.
    await wrapper.setProps({ next: { id: 6, title: '脚本', link_url: 'javascript:alert(1)' } })
    expect(nth(wrapper.findAll('.record-extras__neighbour'), 1).text()).toBe('下一篇： 脚本')
    expect(nth(wrapper.findAll('.record-extras__neighbour'), 1).find('a').exists()).toBe(false)
  })
})

describe('news list category', () => {
  const categories = [
    { id: 3, name: '职场资讯' },
    { id: 8, name: '求职指南' },
  ]

  // Only the category request returns the given items; any other path, the article list included,
  // gets an empty list.
  function serve(items: typeof categories) {
    http.get.mockImplementation(async (path: string) => ({
      code: 200,
      message: '',
      data: { items: path === 'news_categorylist' ? items : [] },
    }))
  }

  async function mountAt(address: string) {
    const { wrapper, router } = await mountScreen(News, {
      path: address,
      routes: [
        { path: '/newslist/:cid(\\d+)?', name: 'newsList', component: Blank },
        { path: '/:any(.*)*', component: Blank },
      ],
    })
    // Without a category in the address the number comes from the categories' answer, so the
    // article request follows in a later round than the first.
    for (let i = 0; i < 4; i += 1) await flushPromises()
    return { wrapper, router }
  }

  const articleRequests = () =>
    http.get.mock.calls.filter(([path]) => path === 'news_list').map(([, params]) => params.cid)

  beforeEach(() => {
    http.get.mockReset()
  })

  // A missing or 0 `cid` falls to the first category served, 3. An `id` in the query is not read,
  // and a `cid` outside the list, such as 5, is still asked for as it stands.
  it.each([
    ['/newslist', 3],
    ['/newslist/0', 3],
    ['/newslist/8', 8],
    ['/newslist?id=8', 3],
    ['/newslist/5?id=8', 5],
  ])('%s shows category %i', async (address, cid) => {
    serve(categories)
    await mountAt(address)
    expect(articleRequests()).toEqual([cid])
  })

  it('asks for no article without any category, and shows no empty picture', async () => {
    serve([])
    const { wrapper } = await mountAt('/newslist')
    expect(articleRequests()).toEqual([])
    expect(wrapper.find('.van-empty').exists()).toBe(false)
    expect(wrapper.findAll('.van-tab')).toHaveLength(0)
  })

  it('a tab replaces the address and loads its category from page 1', async () => {
    serve(categories)
    const { wrapper, router } = await mountAt('/newslist/3')
    // The tabs follow the order served, so index 1 is category 8.
    await nth(wrapper.findAll('.van-tab'), 1).trigger('click')
    for (let i = 0; i < 4; i += 1) await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/newslist/8')
    // One request for each category: the opening one for 3 and the tab's for 8, with none repeated
    // by the address change.
    expect(articleRequests()).toEqual([3, 8])
    const last = http.get.mock.calls.at(-1)!
    expect(last[1]).toMatchObject({ cid: 8, page: 1, pagesize: 15 })
  })
})
