/*
 * Checks how the chat gates turn the server's `next` verdict into a returned value, a dialog or a
 * route change, and how the chat token is fetched. Requests, Vant dialogs and the router are spies
 * while the store is the real one, so a test queues an answer, calls a gate, then reads the spies
 * and the store state. The same verdict can end differently for another caller, hence the tables
 * that run by caller. Token answers are kept for the current screen, so a test that needs a new
 * request calls `forgetScreenRequests` first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Router } from 'vue-router'

/**
 * Hoisted because the `vi.mock` factories below run before ordinary top-level constants exist.
 */
const api = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }))
const dialogs = vi.hoisted(() => ({ showDialog: vi.fn(), showConfirmDialog: vi.fn() }))
// Both exports are one object, so a request is seen by the same spies whichever of the two clients
// sends it.
vi.mock('@/api/http', () => ({ http: api, storeRequest: api }))
vi.mock('vant/es/dialog', () => dialogs)
vi.mock('vant/es/dialog/style', () => ({}))

import { chatStartGate, type ChatStartCaller } from '@/features/chatStartGate'
import { chatScreenGate } from '@/features/chatScreenGate'
import { ensureChatToken, imWindowNext } from '@/features/chatGate'
import { store } from '@/store'
import { forgetScreenRequests } from '@/api/screenRequests'

const push = vi.fn()
const back = vi.fn()
/**
 * Only `push` and `back` exist behind the cast; a gate that calls another router method fails here
 * with a type error at run time.
 */
const router = { push, back } as unknown as Router
const params = { jobname: '首个职位', name: '青山', resumeid: 0, jobid: 8, companyId: 3 }
const reload = vi.fn()

/**
 * Queues the verdict for one post only. `message` is the text the dialogs are expected to show,
 * and `chatid` matters only with an empty `next`.
 */
function answer(next: string, message = '', chatid: number | string = '') {
  api.post.mockResolvedValueOnce({ code: 200, message, data: { next, chatid } })
}

/**
 * Answers by path for the whole test: the picture's address for `get_qrcode`, and `bound` for any
 * other get, such as `imCheckBind`, where 0 means still unbound and 1 bound.
 */
function bindingAnswers(bound: number) {
  api.get.mockImplementation((path: string) =>
    Promise.resolve({ code: 200, message: '', data: path === 'get_qrcode' ? 'https://qr.example/bind.png' : bound }),
  )
}

// `mockReset` drops queued one-time answers as well as recorded calls, so an answer one test left
// unused cannot reach the next. The dialogs then resolve at once, as if the member had confirmed,
// and the token in the store spares most tests a token request.
beforeEach(() => {
  api.get.mockReset()
  api.post.mockReset()
  push.mockReset()
  back.mockReset()
  reload.mockReset()
  // The whole `location` is replaced by a copy, since the browser's own `reload` cannot be
  // overwritten in place.
  vi.stubGlobal('location', { ...window.location, reload })
  dialogs.showDialog.mockReset().mockResolvedValue(undefined)
  dialogs.showConfirmDialog.mockReset().mockResolvedValue(undefined)
  store.commit('setImToken', 'chat-token')
})

describe('chatStartGate, before the start has the chat token', () => {
  it('fetches the token first and starts with it; a failed token request starts nothing', async () => {
    forgetScreenRequests()
    store.commit('setImToken', '')
    api.get.mockResolvedValueOnce({ code: 200, message: '', data: 'fresh-token' })
    answer('', '', 2004)
    await chatStartGate('jobfair', router, { jobid: 8 }, params)
    expect(api.post).toHaveBeenCalledWith('imStart', { token: 'fresh-token', jobid: 8 })
    expect(store.state.imToken).toBe('fresh-token')

    // Without this the token kept from the first half would be served again and the rejected
    // request would never be reached.
    forgetScreenRequests()
    store.commit('setImToken', '')
    api.post.mockReset()
    api.get.mockRejectedValueOnce(new Error('lost'))
    expect(await chatStartGate('jobfair', router, { jobid: 8 }, params)).toBeNull()
    expect(api.post).not.toHaveBeenCalled()
  })
})

describe('chatStartGate, verdict by caller', () => {
  const callers: ChatStartCaller[] = ['job', 'resume', 'jobfair']

  // The id comes as the number 2003 but is expected as the text "2003", both in the store and in
  // the route's params.
  it.each(callers)('"" from %s hands the conversation over and opens the chat by its id', async (caller) => {
    answer('', '', 2003)
    expect(await chatStartGate(caller, router, { jobid: 8 }, params)).toBe('')
    expect(api.post).toHaveBeenCalledWith('imStart', { token: 'chat-token', jobid: 8 })
    expect(store.state.imShowParams).toEqual(params)
    expect(store.state.imChatid).toBe('2003')
    expect(push).toHaveBeenCalledWith({ name: 'ImShow', params: { userid: '2003' } })
  })

  it.each(callers)('"disabled" from %s explains and goes nowhere', async (caller) => {
    answer('disabled', '聊天已关闭')
    await chatStartGate(caller, router, { jobid: 8 }, params)
    // Lets whatever follows the dialog run first, so that the check on `push` cannot pass merely
    // by being too early.
    await flushPromises()
    expect(dialogs.showDialog).toHaveBeenCalledWith({ title: '系统提示', message: '聊天已关闭' })
    expect(push).not.toHaveBeenCalled()
  })

  it.each(callers)('"complete_resume" from %s opens the résumé only when confirmed', async (caller) => {
    answer('complete_resume', '请先完善简历')
    await chatStartGate(caller, router, { jobid: 8 }, params)
    await flushPromises()
    expect(dialogs.showConfirmDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: '系统提示', message: '请先完善简历', confirmButtonText: '去完善简历' }),
    )
    expect(push).toHaveBeenCalledWith({ name: 'EditResume' })

    // The confirmed half has already pushed once, so the spy is emptied before the cancelled half
    // expects no push. Vant's confirm dialog rejects on cancel, which the queued rejection
    // imitates.
    push.mockReset()
    dialogs.showConfirmDialog.mockRejectedValueOnce('cancel')
    answer('complete_resume', '请先完善简历')
    await chatStartGate(caller, router, { jobid: 8 }, params)
    await flushPromises()
    expect(push).not.toHaveBeenCalled()
  })

  // A start made from an ordinary page leaves an unbound member where he is: neither `back` nor
  // `push` is called. `chatScreenGate` differs, as it hands the router to the popup so that it can
  // leave.
  it.each(callers)('"bind_weixin" from %s shows the picture; still unbound, the page stays', async (caller) => {
    bindingAnswers(0)
    answer('bind_weixin')
    await chatStartGate(caller, router, { jobid: 8 }, params)
    await flushPromises()
    expect(api.get).toHaveBeenCalledWith('get_qrcode', { type: 'bind_weixin' })
    expect(dialogs.showDialog).toHaveBeenCalledWith(expect.objectContaining({ title: '系统提示' }))
    expect(api.get).toHaveBeenCalledWith('imCheckBind')
    expect(push).not.toHaveBeenCalled()
    expect(back).not.toHaveBeenCalled()
    expect(reload).not.toHaveBeenCalled()
  })

  it('"bind_weixin", then bound: the page reloads from the server', async () => {
    bindingAnswers(1)
    answer('bind_weixin')
    await chatStartGate('job', router, { jobid: 8 }, params)
    await flushPromises()
    expect(reload).toHaveBeenCalledOnce()
  })

  // The job page gets null and no offer, while the other two callers get "pay" back together with
  // the confirm dialog. `as const` keeps the caller names as literals, which the gate's parameter
  // type needs.
  it.each([
    ['job', null, false],
    ['resume', 'pay', true],
    ['jobfair', 'pay', true],
  ] as const)('"pay" from %s answers %s and offers the chat service: %s', async (caller, verdict, offered) => {
    answer('pay', '请购买职聊服务')
    expect(await chatStartGate(caller, router, { resumeid: 5 }, params)).toBe(verdict)
    await flushPromises()
    const offer = expect.objectContaining({ title: '系统提示', message: '请购买职聊服务', confirmButtonText: '去支付' })
    const purchase = { name: 'CompanyBuyService', query: { type: 'service', service_type: 'im' } }
    // Comparing the whole call list checks the number of calls along with the arguments:
    // `[[offer]]` is one call with one argument, and `[]` is no call.
    expect(dialogs.showConfirmDialog.mock.calls).toEqual(offered ? [[offer]] : [])
    expect(push.mock.calls).toEqual(offered ? [[purchase]] : [])
  })

  it('"pay" cancelled stays on the page', async () => {
    dialogs.showConfirmDialog.mockRejectedValueOnce('cancel')
    answer('pay', '请购买职聊服务')
    await chatStartGate('resume', router, { resumeid: 5 }, params)
    await flushPromises()
    expect(push).not.toHaveBeenCalled()
  })

  // No dialog or route change comes from the gate here; the returned word is what tells the caller
  // to let the member pick a job. The job page gets null instead.
  it.each([
    ['job', null],
    ['resume', 'choose_job'],
    ['jobfair', 'choose_job'],
  ] as const)('"choose_job" from %s is handed to the caller as %s', async (caller, verdict) => {
    answer('choose_job')
    expect(await chatStartGate(caller, router, { jobid: 0 }, params)).toBe(verdict)
    expect(dialogs.showDialog).not.toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()
  })

  // "later" stands for any word the gate does not know. It ends like a rejected request, in null,
  // so a caller cannot tell the two apart by the result.
  it('an unknown verdict and a failed request do nothing', async () => {
    answer('later')
    expect(await chatStartGate('resume', router, { jobid: 8 }, params)).toBeNull()
    api.post.mockRejectedValueOnce(new Error('refused'))
    expect(await chatStartGate('resume', router, { jobid: 8 }, params)).toBeNull()
    await flushPromises()
    expect(dialogs.showDialog).not.toHaveBeenCalled()
    expect(dialogs.showConfirmDialog).not.toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()
  })
})

describe('chatScreenGate, verdict by caller', () => {
  // Unlike `answer`, this verdict stays for every post of the test. Gets other than the picture
  // answer 0, so the member remains unbound.
  function verdict(next: string, message = '') {
    api.post.mockResolvedValue({ code: 200, message, data: { next } })
    api.get.mockImplementation((path: string) =>
      Promise.resolve({ code: 200, message: '', data: path === 'get_qrcode' ? 'https://qr.example/bind.png' : 0 }),
    )
  }
  // Logs in as a member of the given type, which `chatScreenGate` reads back as `LoginType` to
  // choose where "disabled" leads from the list.
  const as = (utype: 1 | 2 | 3) =>
    store.commit('setLoginState', { whether: true, utype, token: 't', mobile: '', userIminfo: {} })

  it.each(['list', 'screen'] as const)('"" lets the %s go on', async (caller) => {
    verdict('')
    expect(await chatScreenGate(caller, router)).toBe(true)
    expect(api.post).toHaveBeenCalledWith('im_window_global')
    expect(push).not.toHaveBeenCalled()
  })

  // Both calls start before either has its answer, and the single recorded post shows that they
  // share it. This holds because both ask for `im_window_global` with no further argument.
  it("shares the start-up gate's request on the same screen", async () => {
    verdict('')
    const [next, open] = await Promise.all([imWindowNext(), chatScreenGate('list', router)])
    expect([next, open]).toEqual(['', true])
    expect(api.post.mock.calls).toEqual([['im_window_global']])
  })

  // The type counts only on the list: 1 goes to the company centre, 2 to the personal one, and 3
  // matches neither branch, so a null target means no push. From the chat screen all three go to
  // the home page.
  it.each([
    ['list', 1, { name: 'CompanyIndex' }],
    ['list', 2, { name: 'PersonalIndex' }],
    ['list', 3, null],
    ['screen', 1, { name: 'index' }],
    ['screen', 2, { name: 'index' }],
    ['screen', 3, { name: 'index' }],
  ] as const)('"disabled" on the %s for member type %i explains, then goes to %o', async (caller, utype, target) => {
    as(utype)
    verdict('disabled', '职聊功能已关闭')
    expect(await chatScreenGate(caller, router)).toBe(false)
    await flushPromises()
    expect(dialogs.showDialog).toHaveBeenCalledWith({ title: '系统提示', message: '职聊功能已关闭' })
    expect(push.mock.calls).toEqual(target ? [[target]] : [])
  })

  // No flush is needed before checking `push`, as the gate calls it before it answers false.
  it.each(['list', 'screen'] as const)('"complete_resume" on the %s opens the résumé', async (caller) => {
    verdict('complete_resume')
    expect(await chatScreenGate(caller, router)).toBe(false)
    expect(push).toHaveBeenCalledWith({ name: 'EditResume' })
  })

  // With two history entries the unbound member is sent back. With one there is nothing to go back
  // to, so he goes to the home page instead.
  it.each([
    ['list', 2, 'back'],
    ['screen', 2, 'back'],
    ['screen', 1, '/'],
  ] as const)('"bind_weixin" on the %s, still unbound with %i history entries, leaves: %s', async (caller, n, way) => {
    vi.stubGlobal('history', { length: n })
    verdict('bind_weixin')
    expect(await chatScreenGate(caller, router)).toBe(false)
    // The gate loads the popup without waiting for it and answers false first, so the dialog and
    // the leaving are only visible after this.
    await flushPromises()
    expect(dialogs.showDialog).toHaveBeenCalledWith(expect.objectContaining({ title: '系统提示' }))
    // The popup asks for its picture, once.
    expect(api.get.mock.calls.filter(([key]) => key === 'get_qrcode')).toEqual([
      ['get_qrcode', { type: 'bind_weixin' }],
    ])
    // Reads as a pair, the count of `back` calls and the list of pushes: `[1, []]` is one step
    // back and no push, so the two ways out exclude each other.
    expect([back.mock.calls.length, push.mock.calls]).toEqual(way === 'back' ? [1, []] : [0, [[{ name: 'index' }]]])
  })

  // The gate turns the rejection into false itself, so a screen awaiting it needs no catch of its
  // own.
  it('a failed gate request stops the screen quietly', async () => {
    api.post.mockRejectedValue(new Error('down'))
    expect(await chatScreenGate('screen', router)).toBe(false)
    expect(dialogs.showDialog).not.toHaveBeenCalled()
  })

  // Goes through the sources in order: the store's token, a request, the answer kept for the
  // screen, then a failed request. The store is emptied between steps because a token found there
  // ends the search at once.
  it('fetches the chat token only when the store has none, and answers null when that fails', async () => {
    expect(await ensureChatToken()).toBe('chat-token')
    expect(api.get).not.toHaveBeenCalled()
    store.commit('setImToken', '')
    api.get.mockResolvedValueOnce({ code: 200, message: '', data: 'fresh' })
    expect(await ensureChatToken()).toBe('fresh')
    expect(store.state.imToken).toBe('fresh')
    // On the same screen the answer serves again; on the next one it is asked afresh.
    store.commit('setImToken', '')
    // The count of gets stays at one although the store was empty again, so this token came from
    // the kept answer and was put back in the store.
    expect(await ensureChatToken()).toBe('fresh')
    expect(api.get).toHaveBeenCalledTimes(1)
    store.commit('setImToken', '')
    forgetScreenRequests()
    api.get.mockRejectedValueOnce(new Error('down'))
    expect(await ensureChatToken()).toBeNull()
    // A failure commits nothing, so the next call finds the store empty and asks again.
    expect(store.state.imToken).toBe('')
  })
})
