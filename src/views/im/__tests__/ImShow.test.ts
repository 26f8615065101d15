/*
 * Opens the chat screen on a fake http layer and checks what it takes from its address, what it
 * requests, how the report form comes up and which messages leave. `open` mounts it with a store
 * whose `dispatch` is replaced, and `sent` reads the socket frames back from that spy. The default
 * answers are set before each test, and a test that needs others sets them before calling `open`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Mock factories run before the ordinary imports, so the fake is imported and awaited inside the
 * hoisted block.
 */
const api = await vi.hoisted(async () => (await import('@/testing/fakeHttp')).fakeHttp())
vi.mock('@/api/http', () => api.module)
// The report form as the screen sees it: its props drawn, its set-up call watched.
const report = vi.hoisted(() => ({ initCB: vi.fn() }))
vi.mock('@/views/job/Tipoff.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      props: { type: { type: Number, required: true }, target_id: { type: [Number, String], required: true } },
      setup(props, { expose }) {
        // A component whose set-up returns a render function shows its parent only what it
        // exposes, so without this the screen could not reach `initCB`.
        expose({ initCB: report.initCB })
        return () => h('p', { class: 'report-form' }, `${props.type} ${props.target_id}`)
      },
    }),
  }
})

import { mountScreen } from '@/testing/mountScreen'
import { createAppStore } from '@/store'
import { chatListEntryShape } from '@/api/contract/chat'
import ImShow from '../ImShow.vue'

const stubs = {
  MessageList: true,
  CommonIndex: true,
  SelectJob: true,
  AddInvitation: true,
  InterviewArrange: true,
}

/**
 * `evil` in the default address is a field the screen has to leave out; `1001` is the chat's id
 * and matches the entry in the chat list.
 */
async function open(path = '/im/1001?name=林晓雨&jobid=1&companyId=1&evil=1') {
  const routes = [
    { path: '/im/:userid', name: 'ImShow', component: { render: () => null } },
    { path: '/:any(.*)*', component: { render: () => null } },
  ]
  const store = createAppStore()
  store.commit('setImToken', 'chat-token')
  // Replaced before mounting, so dispatches made during set-up are recorded too. Each resolves to
  // `true` and no store action runs.
  const dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue(true)
  const screen = await mountScreen(ImShow, { path, routes, store, global: { stubs } })
  await flushPromises()
  return { ...screen, dispatch }
}

const sent = (dispatch: ReturnType<typeof vi.fn>) =>
  dispatch.mock.calls.filter(([name]) => name === 'webSocket_send').map(([, frame]) => frame)

beforeEach(() => {
  api.reset()
  report.initCB.mockClear()
  api.answer('get_qrcode', '')
  api.answer('im_window_global', { next: '' })
  api.answer('imToken', 'chat-token')
  api.answer('im_userinfo', { avatar: '' })
  // `stick: 0` is an unpinned chat, for which the menu offers 置顶聊天.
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

  it('asks for no binding picture: the popup that shows it asks when the check says to bind', async () => {
    await open()
    expect(api.calls('im_window_global')).toHaveLength(1)
    expect(api.calls('get_qrcode')).toEqual([])
  })

  it('a report tapped before its form is built brings the form, sets it up for the chat’s job and shows it', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.report-form').exists()).toBe(false)
    await wrapper.find('[aria-label="更多"]').trigger('click')
    // If no button has this text, nothing is tapped and the count of `initCB` calls below fails.
    await wrapper
      .findAll('.im-show__more-item')
      .find((button) => button.text() === '举报')
      ?.trigger('click')
    await flushPromises()
    expect(report.initCB).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.report-form').text()).toBe('1 1')
  })

  it('keeps inner spaces while typing, trims when sending, and shows "发送" only for real text', async () => {
    // The filter returns the text as it came, so the frame shows the screen's own trimming: the
    // outer spaces go, the two between `a` and `b` stay.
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

  // The last column is what remains in the input: an empty filtered text clears it, while a failed
  // check leaves 你好 there to be sent again.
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
    // The check was asked once with the typed text, so it is its outcome that holds the message
    // back, not a key press that went unnoticed.
    expect(api.calls('im_keyword_replace')).toEqual([{ content: '你好' }])
    expect(sent(dispatch)).toEqual([])
    expect((input.element as HTMLInputElement).value).toBe(left)
  })
})
