import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent, h, ref } from 'vue'

const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
vi.mock('@/app/router', () => ({ router: { currentRoute: { value: { name: '' } }, push: vi.fn() } }))

import { Head } from '@/app/chrome/lazy'
import { key, store } from '@/store'

describe('the lazily registered header', () => {
  it('hands its ref through, so the login form can run imWindowGlobal on it', async () => {
    api.answer('global_config', {})
    api.answer('index_common', {})
    api.answer('im_window_global', { next: 'disabled' })
    const head = ref<{ imWindowGlobal?: () => Promise<void> } | null>(null)
    const Login = defineComponent({ setup: () => () => h(Head, { ref: head }, () => '登录') })
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: Login }] })
    await router.push('/member/login')
    // Module loading is the test runner's business; what matters is what happens once the chunk is there.
    await import('@/app/chrome/chrome')
    const wrapper = mount(Login, { global: { plugins: [router, [store, key]] } })
    await flushPromises()
    expect(wrapper.text()).toContain('登录')
    await head.value?.imWindowGlobal?.()
    expect(api.http.post).toHaveBeenCalledWith('im_window_global')
  })
})
