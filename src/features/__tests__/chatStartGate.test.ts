import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
const push = vi.hoisted(() => vi.fn())
const dialogs = vi.hoisted(() => ({ showDialog: vi.fn(), showConfirmDialog: vi.fn() }))
vi.mock('@/api/http', () => ({ http: api, storeRequest: api }))
vi.mock('@/app/router', () => ({ router: { currentRoute: { value: { name: '' } }, push } }))
vi.mock('vant/es/dialog', () => dialogs)
vi.mock('vant/es/dialog/style', () => ({}))

import { chatStartGate } from '@/features/chatStartGate'
import { store } from '@/store'
import { createMemoryHistory, createRouter } from 'vue-router'
import { routes } from '@/app/router/routes'

// Pushes go by route name; what counts is the address, with its query when there is one.
const table = createRouter({ history: createMemoryHistory(), routes })
const pushedTo = () =>
  push.mock.calls.map(([to]) => {
    const { path, query } = table.resolve(to)
    return Object.keys(query).length > 0 ? { path, query } : path
  })

const params = { jobname: '首个职位', name: '青山', resumeid: 0, jobid: 8, companyId: 3 }

function answer(next: string, message = '', chatid: number | string = '') {
  api.post.mockResolvedValueOnce({ code: 200, message, data: { next, chatid } })
}

beforeEach(() => {
  api.get.mockReset()
  api.post.mockReset()
  push.mockReset()
  dialogs.showDialog.mockReset().mockResolvedValue(undefined)
  dialogs.showConfirmDialog.mockReset().mockResolvedValue(undefined)
  store.commit('setImToken', 'chat-token')
})

describe('chatStartGate', () => {
  it('on an empty verdict hands the conversation over and opens the chat', async () => {
    answer('', '', 2003)
    expect(await chatStartGate({ jobid: 8 }, params)).toBe('')
    expect(api.post).toHaveBeenCalledWith('imStart', { token: 'chat-token', jobid: 8 })
    expect(store.state.imShowParams).toEqual(params)
    expect(store.state.imChatid).toBe('2003')
    expect(pushedTo()).toContainEqual('/im/2003')
  })

  it('explains a refusal and goes nowhere', async () => {
    answer('disabled', '聊天已关闭')
    await chatStartGate({ jobid: 8 }, params)
    await flushPromises()
    expect(dialogs.showDialog).toHaveBeenCalledWith({ title: '系统提示', message: '聊天已关闭' })
    expect(push).not.toHaveBeenCalled()
  })

  it('sends the job seeker to the résumé only when he confirms', async () => {
    answer('complete_resume', '请先完善简历')
    await chatStartGate({ jobid: 8 }, params)
    await flushPromises()
    expect(dialogs.showConfirmDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: '系统提示', message: '请先完善简历', confirmButtonText: '去完善简历' }),
    )
    expect(pushedTo()).toContainEqual('/member/personal/resume')

    dialogs.showConfirmDialog.mockRejectedValueOnce('cancel')
    answer('complete_resume', '请先完善简历')
    push.mockReset()
    await chatStartGate({ jobid: 8 }, params)
    await flushPromises()
    expect(push).not.toHaveBeenCalled()
  })

  it('shows the binding picture, then checks; unbound leaves the page as it is', async () => {
    api.get.mockImplementation((path: string) =>
      Promise.resolve({ code: 200, message: '', data: path === 'get_qrcode' ? 'data:image/png;base64,AA' : 0 }),
    )
    answer('bind_weixin')
    await chatStartGate({ jobid: 8 }, params)
    await flushPromises()
    expect(api.get).toHaveBeenCalledWith('get_qrcode', { type: 'bind_weixin' })
    expect(dialogs.showDialog).toHaveBeenCalledWith(expect.objectContaining({ title: '系统提示' }))
    expect(api.get).toHaveBeenCalledWith('imCheckBind')
    expect(push).not.toHaveBeenCalled()
  })

  it('offers the chat service for sale; cancelling stays on the page', async () => {
    answer('pay', '请购买职聊服务')
    expect(await chatStartGate({ resumeid: 5 }, params)).toBe('pay')
    await flushPromises()
    expect(dialogs.showConfirmDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: '系统提示', message: '请购买职聊服务', confirmButtonText: '去支付' }),
    )
    expect(pushedTo()).toContainEqual({
      path: '/member/order/add/common',
      query: { type: 'service', service_type: 'im' },
    })

    push.mockReset()
    dialogs.showConfirmDialog.mockRejectedValueOnce('cancel')
    answer('pay', '请购买职聊服务')
    await chatStartGate({ resumeid: 5 }, params)
    await flushPromises()
    expect(push).not.toHaveBeenCalled()
  })

  it('leaves "choose_job" and a failed request to the caller', async () => {
    answer('choose_job')
    expect(await chatStartGate({ jobid: 8 }, params)).toBe('choose_job')
    api.post.mockRejectedValueOnce(new Error('refused'))
    expect(await chatStartGate({ jobid: 8 }, params)).toBeNull()
    expect(dialogs.showDialog).not.toHaveBeenCalled()
    expect(dialogs.showConfirmDialog).not.toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()
  })
})
