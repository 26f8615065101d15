/*
 * Checks how the page head follows the data a screen passes to Meta: a pageinfo request goes out
 * for the data on show, and its answer is written to the title and the meta tags. The screens
 * render from refs, so replacing a ref plays the part of a new record arriving. The tests then
 * compare the requests sent with what the document ended up with.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { KeepAlive, defineComponent, h, nextTick, ref } from 'vue'

const api = vi.hoisted(() => ({ post: vi.fn() }))
vi.mock('@/api/http', () => ({ http: api }))
// What waits for the screen's first paint runs at once here.
vi.mock('@/app/afterStart', () => ({ afterScreenPaint: (task: () => void) => task() }))

import Meta from '@/app/chrome/Meta.vue'
import { mountScreen } from '@/testing/mountScreen'

/**
 * The key becomes an attribute selector, such as name="keywords"; the result is undefined when
 * there is no such tag.
 */
const meta = (key: string) => document.head.querySelector<HTMLMetaElement>(`meta[${key}]`)?.content

const shown = ref<Record<string, unknown>>({ jobname: '前端' })

async function mountOn(path: string) {
  // Reading shown.value inside render makes Screen render again with a new custom_data whenever
  // the ref is replaced.
  const Screen = defineComponent({ render: () => h(Meta, { pagealias: 'job_show', custom_data: shown.value }) })
  const { router, wrapper } = await mountScreen(
    { render: () => h('div', [h(Screen)]) },
    {
      path,
      routes: [
        { path: '/job/:id', name: 'jobShow', component: Screen },
        { path: '/joblist', name: 'jobList', component: Screen },
      ],
    },
  )
  await flushPromises()
  return { router, wrapper }
}

beforeEach(() => {
  api.post.mockReset()
  shown.value = { jobname: '前端' }
  // The document outlives a single test; a known title shows whether Meta has written one.
  document.title = 'before'
})

describe('Meta', () => {
  it('takes the title and tags from pageinfo', async () => {
    api.post.mockResolvedValue({
      code: 200,
      data: {
        seo_title: '前端工程师招聘',
        seo_keywords: '前端',
        seo_description: '描述',
        og_title: 'og',
        og_type: 'website',
      },
    })
    await mountOn('/job/1')
    expect(api.post).toHaveBeenCalledWith('pageinfo', {
      alias: 'job_show',
      data: {},
      custom_data: { jobname: '前端' },
    })
    expect(document.title).toBe('前端工程师招聘')
    expect([meta('name="keywords"'), meta('name="description"'), meta('property="og:title"')]).toEqual([
      '前端',
      '描述',
      'og',
    ])
    expect(meta('property="og:url"')).toBe(location.href)
  })

  it('keeps the head as it was when the answer has no seo_title or fails', async () => {
    // The first answer succeeds without a title and the second is rejected, so the title 'before'
    // at the end covers both cases.
    api.post.mockResolvedValueOnce({ code: 200, data: {} }).mockRejectedValueOnce({ code: 500 })
    await mountOn('/job/1')
    shown.value = { jobname: '后端' }
    await flushPromises()
    expect(api.post).toHaveBeenCalledTimes(2)
    expect(document.title).toBe('before')
  })

  it("asks again with the new record's data once it is shown, not on the move alone", async () => {
    api.post.mockImplementation(async (_, body: { custom_data: { jobname: string } }) => ({
      code: 200,
      data: { seo_title: body.custom_data.jobname },
    }))
    const { router } = await mountOn('/job/1')
    // Only the address changes here. The data is still that of the first record, so a request now
    // would ask with the wrong jobname.
    await router.push('/job/3')
    await flushPromises()
    expect(api.post).toHaveBeenCalledTimes(1)
    shown.value = { jobname: '后端' }
    await flushPromises()
    expect(api.post).toHaveBeenCalledTimes(2)
    expect(document.title).toBe('后端')
  })

  it('of two answers in flight, the one for the newest data wins', async () => {
    let answerFirst: (value: unknown) => void = () => {}
    // The first request stays open until the test settles it by hand; the second is answered at
    // once and so overtakes it.
    api.post
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ code: 200, data: { seo_title: '新的' } })
    await mountOn('/job/1')
    shown.value = { jobname: '后端' }
    await flushPromises()
    // This late answer belongs to data no longer on show, so it has to be dropped.
    answerFirst({ code: 200, data: { seo_title: '旧的' } })
    await flushPromises()
    expect(document.title).toBe('新的')
  })

  it('a cached screen in the background asks nothing and asks again when it is back on show', async () => {
    api.post.mockResolvedValue({ code: 200, data: {} })
    const list = ref<Record<string, unknown>>({ page: 1 })
    const Cached = { name: 'Cached', render: () => h(Meta, { pagealias: 'joblist', query_data: list.value }) }
    const Other = { render: () => h('p') }
    const onShow = ref(true)
    mount({ render: () => h(KeepAlive, null, [onShow.value ? h(Cached) : h(Other)]) })
    await flushPromises()
    onShow.value = false
    await nextTick()
    // Changed while the screen is deactivated: the count must stay at 1 until the screen returns,
    // and the request made then carries page 2.
    list.value = { page: 2 }
    await flushPromises()
    expect(api.post).toHaveBeenCalledTimes(1)
    onShow.value = true
    await flushPromises()
    expect(api.post).toHaveBeenCalledTimes(2)
    expect(api.post).toHaveBeenLastCalledWith('pageinfo', {
      alias: 'joblist',
      data: { page: 2 },
      custom_data: {},
    })
  })
})
