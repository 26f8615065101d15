import { describe, expect, it, vi } from 'vitest'
import { listSettled } from '@/testing/listSettled'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import PagedList from '../PagedList.vue'
import { usePagedList } from '@/composables/usePagedList'

interface Row {
  id?: number
  name: string
}

/** Hosts the list the way a screen does; `fetchPage` answers each page asked for. */
function mountList(
  fetchPage: (page: number) => Promise<{ items: Row[] }>,
  props: Record<string, unknown> = {},
  drawn: string[] = [],
  pagesize = 2,
) {
  const Host = defineComponent({
    setup() {
      const list = usePagedList<Row>({ pagesize, fetchPage })
      list.reload()
      return () =>
        h(
          PagedList<Row>,
          { list, ...props },
          {
            default: ({ item }: { item: Row }) => {
              drawn.push(item.name)
              return h('p', { class: 'row' }, item.name)
            },
          },
        )
    },
  })
  return mount(Host)
}

describe('PagedList', () => {
  it('pages through the rows and ends with its finished text', async () => {
    const pages: Row[][] = [[{ name: 'a' }, { name: 'b' }], [{ name: 'c' }]]
    const fetchPage = vi.fn(async (page: number) => ({ items: pages[page - 1] ?? [] }))
    const wrapper = mountList(fetchPage, { finishedText: '暂无更多' })
    await listSettled()
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2])
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['a', 'b', 'c'])
    // Each row is an article of the kit's feed, as assistive technology expects of a feed's entries.
    expect(wrapper.findAll('[role="feed"] article > .row')).toHaveLength(3)
    expect(wrapper.find('.van-list__finished-text').text()).toBe('暂无更多')
  })

  it('shows a failed page as a retry row, and a tap asks for that page again', async () => {
    const fetchPage = vi.fn().mockRejectedValueOnce(new Error('down'))
    fetchPage.mockResolvedValue({ items: [{ id: 1, name: 'a' }] })
    const wrapper = mountList(fetchPage, { itemKey: 'id' })
    await listSettled()
    const retry = wrapper.find('.van-list__error-text')
    expect(retry.text()).toBe('加载失败，点击重试')
    await retry.trigger('click')
    await listSettled()
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 1])
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['a'])
    expect(wrapper.find('.van-list__error-text').exists()).toBe(false)
  })

  it.each([
    [{}, true],
    [{ emptyText: '暂无消息' }, true],
    [{ showEmpty: false }, false],
  ])('with %j an empty list shows the empty notice: %s', async (props, shown) => {
    const wrapper = mountList(async () => ({ items: [] }), props)
    await listSettled()
    expect(wrapper.find('.van-empty').exists()).toBe(shown)
    expect(wrapper.find('.van-list').exists()).toBe(!shown)
    const text = 'emptyText' in props ? props.emptyText : '没有找到对应的数据'
    expect(wrapper.findAll('.van-empty__description').map((notice) => notice.text())).toEqual(shown ? [text] : [])
  })

  it('asks for no next page, and shows no loading row, while the screen still places the rows itself', async () => {
    const fetchPage = vi.fn(async (page: number) => ({ items: page === 1 ? [{ name: 'a' }, { name: 'b' }] : [] }))
    const props = reactive({ placing: true })
    const wrapper = mountList(fetchPage, props)
    await listSettled()
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1])
    expect(wrapper.find('.van-list__loading').text()).toBe('')
    props.placing = false
    await listSettled()
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2])
  })

  it('draws a long first page in runs a frame apart, keeping the lower rows’ places, and only then asks for more', async () => {
    // The frame clock is the test's: each step is one painted frame, however busy the machine is.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] })
    try {
      const frame = async () => {
        // The frame's callbacks, then the timers they set for after its paint.
        vi.advanceTimersToNextFrame()
        vi.advanceTimersByTime(1)
        await flushPromises()
      }
      const rows = Array.from({ length: 15 }, (_, i) => ({ id: i, name: `r${i}` }))
      const drawn: string[] = []
      const fetchPage = vi.fn(async (n: number) => ({ items: n === 1 ? rows : [] }))
      const wrapper = mountList(fetchPage, {}, drawn, 15)
      await flushPromises()
      const shown = () => [wrapper.findAll('.row').length, wrapper.findAll('article.paged-list__waiting').length]
      expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['r0', 'r1', 'r2', 'r3', 'r4', 'r5'])
      expect(shown()).toEqual([6, 9])
      // The page has come: no loading row under the rows still to be drawn.
      expect(wrapper.find('.van-list__loading').text()).toBe('')
      await frame()
      expect(shown()).toEqual([11, 4])
      // Not told the page has come while its rows are still to be drawn, so it did not look for its end yet.
      expect(fetchPage).toHaveBeenCalledTimes(1)
      await frame()
      expect(shown()).toEqual([15, 0])
      expect(fetchPage).toHaveBeenCalledTimes(1)
      // Told a frame after the last rows are painted; then it finds its end and asks for the next page.
      for (let i = 0; i < 4; i += 1) await frame()
      expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2])
      expect(drawn).toHaveLength(15)
    } finally {
      vi.useRealTimers()
    }
  })

  it('draws only the new page when one is appended to a long list', async () => {
    const page = (n: number) => Array.from({ length: 15 }, (_, i) => ({ id: n * 100 + i, name: `${n}-${i}` }))
    const drawn: string[] = []
    const wrapper = mountList(async (n) => ({ items: n <= 4 ? page(n) : [] }), {}, drawn, 15)
    await listSettled()
    expect(wrapper.findAll('.row')).toHaveLength(60)
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(
      [1, 2, 3, 4].flatMap((n) => page(n).map((r) => r.name)),
    )
    // Every row drawn once: appending pages 2 to 4 did not draw the rows above them again.
    expect(drawn).toHaveLength(60)
  })
})
