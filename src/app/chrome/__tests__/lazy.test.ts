/*
 * Checks that a ref placed on the lazily loaded header reaches the header itself. A small Login
 * component renders it with that ref, and the test calls imWindowGlobal through it and looks for
 * the resulting request.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'

const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
vi.mock('@/app/router', () => ({ router: { currentRoute: { value: { name: '' } }, push: vi.fn() } }))

import { Head } from '@/app/chrome/lazy'
import { store } from '@/store'
import { mountScreen } from '@/testing/mountScreen'

describe('the lazily registered header', () => {
  it('hands its ref through, so the login form can run imWindowGlobal on it', async () => {
    api.answer('global_config', {})
    api.answer('index_common', {})
    api.answer('im_window_global', { next: 'disabled' })
    const head = ref<{ imWindowGlobal?: () => Promise<void> } | null>(null)
    const Login = defineComponent({ setup: () => () => h(Head, { ref: head }, () => '登录') })
    // Module loading is the test runner's business; what matters is what happens once the chunk is there.
    await import('@/app/chrome/chrome')
    const routes = [{ path: '/:any(.*)*', component: Login }]
    const { wrapper } = await mountScreen(Login, { path: '/member/login', routes, store })
    await flushPromises()
    expect(wrapper.text()).toContain('登录')
    // The optional calls pass over a null ref or a missing method in silence, so it is the request
    // expected below that proves the method was reached.
    await head.value?.imWindowGlobal?.()
    expect(api.http.post).toHaveBeenCalledWith('im_window_global')
  })
})
