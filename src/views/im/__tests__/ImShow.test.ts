import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)

import { mountScreen } from '@/testing/mountScreen'
import { createAppStore } from '@/store'
import { chatListEntryShape } from '@/api/contract/chat'
import ImShow from '../ImShow.vue'

const stubs = {
  MessageList: true,
  CommonIndex: true,
  SelectJob: true,
  AddInvitation: true,
  Tipoff: true,
  InterviewArrange: true,
}

async function open(path = '/im/1001?name=林晓雨&jobid=1&companyId=1&evil=1') {
  const routes = [
    { path: '/im/:userid', name: 'ImShow', component: { render: () => null } },
    { path: '/:any(.*)*', component: { render: () => null } },
  ]
  const store = createAppStore()
  store.commit('setImToken', 'chat-token')
  const dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue(true)
  const screen = await mountScreen(ImShow, { path, routes, store, global: { stubs } })
  await flushPromises()
  return { ...screen, dispatch }
}

const sent = (dispatch: ReturnType<typeof vi.fn>) =>
  dispatch.mock.calls.filter(([name]) => name === 'webSocket_send').map(([, frame]) => frame)

beforeEach(() => {
  api.reset()
  api.answer('get_qrcode', '')
  api.answer('im_window_global', { next: '' })
  api.answer('imToken', 'chat-token')
  api.answer('im_userinfo', { avatar: '' })
  api.answer('chatList', { items: [chatListEntryShape({ chat_id: 1001, stick: 0 })] })
  api.answer('check_blacklist', 0)
})

describe('the chat screen', () => {
  it('takes only the known hand-off fields from the query and the pin state from the chat list', async () => {
    const { store, wrapper } = await open()
    expect(store.state.imShowParams).toEqual({ name: '林晓雨', jobid: '1', companyId: '1' })
    expect(store.state.imChatid).toBe('1001')
    await wrapper.find('[aria-label="更多"]').trigger('click')
    expect(wrapper.text()).toContain('置顶聊天')
  })

  it('keeps inner spaces while typing, trims when sending, and shows "发送" only for real text', async () => {
    api.answer('im_keyword_replace', (params) => String(params.content))
    const { wrapper, dispatch } = await open()
    const input = wrapper.find('input')
    await input.setValue('   ')
    expect(wrapper.find('.im-show__send').exists()).toBe(false)
    await input.setValue('  a  b  ')
    expect((input.element as HTMLInputElement).value).toBe('  a  b  ')
    await wrapper.find('.im-show__send').trigger('click')
    await flushPromises()
    expect(sent(dispatch)).toEqual([
      { controller: 'SendText', action: 'index', args: { token: 'chat-token', chatid: '1001', content: 'a  b' } },
    ])
    expect((input.element as HTMLInputElement).value).toBe('')
  })

  it.each([
    ['an empty filtered text', () => api.answer('im_keyword_replace', ''), ''],
    ['a failed check', () => api.refuse('im_keyword_replace', 50001, '服务繁忙'), '你好'],
  ])('%s sends nothing', async (_case, answer, left) => {
    answer()
    const { wrapper, dispatch } = await open()
    const input = wrapper.find('input')
    await input.setValue('你好')
    await input.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(api.calls('im_keyword_replace')).toEqual([{ content: '你好' }])
    expect(sent(dispatch)).toEqual([])
    expect((input.element as HTMLInputElement).value).toBe(left)
  })
})
