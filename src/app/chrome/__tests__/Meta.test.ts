import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

const api = vi.hoisted(() => ({ post: vi.fn() }))
vi.mock('@/api/http', () => ({ http: api }))

import Meta from '@/app/chrome/Meta.vue'
import { mountScreen } from '@/testing/mountScreen'

const meta = (key: string) => document.head.querySelector<HTMLMetaElement>(`meta[${key}]`)?.content

async function mountOn(path: string) {
  const Screen = defineComponent({ render: () => h(Meta, { pagealias: 'job_show', custom_data: { jobname: '前端' } }) })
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
    api.post.mockResolvedValueOnce({ code: 200, data: {} }).mockRejectedValueOnce({ code: 500 })
    const { router } = await mountOn('/job/1')
    await router.push('/job/2')
    await flushPromises()
    expect(document.title).toBe('before')
  })

  it('reloads when the route changes within one route name only', async () => {
    api.post.mockResolvedValue({ code: 200, data: {} })
    const { router } = await mountOn('/job/1')
    await router.push('/job/2')
    await flushPromises()
    expect(api.post).toHaveBeenCalledTimes(2)
    await router.push('/joblist')
    await flushPromises()
    expect(api.post).toHaveBeenCalledTimes(2)
  })
})
