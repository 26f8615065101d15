import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'

const push = vi.fn()
vi.mock('@/app/router', () => ({ router: { push: (to: unknown) => push(to) } }))
const showNotify = vi.fn()
vi.mock('vant', async (original) => ({ ...(await original<object>()), showNotify: (o: unknown) => showNotify(o) }))

const { http, httpTransport, storeRequest, storeTransport, apiUrl, TIMEOUT_MESSAGE } = await import('@/api/http')
const { handleApiCode } = await import('@/api/handleApiCode')
const { store } = await import('@/store')
const { storage } = await import('@/lib/storage')

let sent: InternalAxiosRequestConfig[] = []
function answer(body: unknown, status = 200): AxiosAdapter {
  return async (config) => {
    sent.push(config)
    if (status >= 400) throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config)
    return { data: body, status, statusText: 'OK', headers: {}, config }
  }
}

beforeEach(() => {
  sent = []
  push.mockReset()
  showNotify.mockReset()
  store.commit('setLoginState', { whether: false, utype: 0, token: 'user_token', mobile: '', userIminfo: {} })
})

describe('http', () => {
  it('resolves a code 200 answer, numeric or text, with the whole envelope', async () => {
    for (const code of [200, '200']) {
      httpTransport.defaults.adapter = answer({ code, message: 'ok', data: { id: 1 } })
      await expect(http.post('/home/job/show', { id: 1 })).resolves.toEqual({ code, message: 'ok', data: { id: 1 } })
    }
  })

  it('sends the identity headers read at the moment of the request', async () => {
    httpTransport.defaults.adapter = answer({ code: 200, message: '', data: null })
    await http.get('/a/b/c')
    storage.set('zrapp_subsiteid', '7')
    store.commit('setLoginState', { whether: true, utype: 2, token: 'tok-9', mobile: '', userIminfo: {} })
    await http.post('/a/b/c')
    const headers = sent.map((c) => [c.headers['user-token'], c.headers.platform, c.headers.subsiteid])
    expect(headers).toEqual([
      ['user_token', 'app', '0'],
      ['tok-9', 'app', '7'],
    ])
  })

  it('adds a fresh __r to every GET, into the given object, and encodes lists as name[]', async () => {
    httpTransport.defaults.adapter = answer({ code: 200, message: '', data: null })
    const params: Record<string, unknown> = { keyword: '前端 & 设计', tag: [1, 2], empty: null }
    await http.get('/home/job/index', params)
    const first = params.__r
    await http.get('/home/job/index', params)
    expect(typeof first).toBe('number')
    expect(params.__r).not.toBe(first)
    const query = httpTransport.getUri(sent[0]).split('?')[1]
    expect(query).toMatch(/^keyword=%E5%89%8D%E7%AB%AF%20%26%20%E8%AE%BE%E8%AE%A1&tag%5B%5D=1&tag%5B%5D=2&__r=0\.\d+/)
    expect(query).not.toContain('empty')
  })

  it('hands a refusal to the code handler and rejects with the answer', async () => {
    const refusal = { code: 50001, message: '职位已关闭', data: null }
    httpTransport.defaults.adapter = answer(refusal)
    await expect(http.get('/home/job/show')).rejects.toEqual(refusal)
    expect(showNotify).toHaveBeenCalledWith({ type: 'danger', message: '职位已关闭' })
  })

  it.each([
    ['a body that is not JSON', answer('<html>Bad gateway</html>')],
    ['an HTTP error status', answer({}, 500)],
  ])('rejects %s without a message', async (_case, adapter) => {
    httpTransport.defaults.adapter = adapter
    await expect(http.get('/home/job/show')).rejects.toBeDefined()
    expect(showNotify).not.toHaveBeenCalled()
  })

  it('shows the time-out message and rejects', async () => {
    httpTransport.defaults.adapter = async (config) => {
      throw new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', config)
    }
    await expect(http.post('/home/job/show')).rejects.toBeInstanceOf(AxiosError)
    expect(showNotify).toHaveBeenCalledWith({ type: 'danger', message: TIMEOUT_MESSAGE })
  })

  it('gives JSON requests the time-out of the settings and uploads 30 s', async () => {
    httpTransport.defaults.adapter = answer({ code: 200, message: '', data: null })
    ;(window as unknown as { global: object }).global = { RequestBaseUrl: 'http://api.test/v1_0', RequestTimeout: 1234 }
    try {
      await http.get('/a/b/c')
      await http.postFormData('/member/upload/index', { file: new Blob(['x'], { type: 'image/png' }) })
    } finally {
      delete (window as unknown as { global?: object }).global
    }
    expect(sent.map((c) => c.timeout)).toEqual([1234, 30000])
  })

  it('joins base and path with exactly one slash', () => {
    expect(apiUrl('/member/Im/getToken')).toMatch(/[^/]\/v1_0\/member\/Im\/getToken$/)
    expect(apiUrl('member/Im/getToken')).toBe(apiUrl('/member/Im/getToken'))
  })
})

describe('the store request instance', () => {
  it('resolves any code without handling it and adds no __r', async () => {
    storeTransport.defaults.adapter = answer({ code: 50002, message: '请登录', data: null })
    await expect(storeRequest.get('/home/config/index')).resolves.toMatchObject({ code: 50002 })
    expect(sent[0].params).toBeUndefined()
    expect(sent[0].headers.platform).toBe('app')
    expect(showNotify).not.toHaveBeenCalled()
    expect(push).not.toHaveBeenCalled()
  })
})

describe('handleApiCode', () => {
  it.each([
    [50001, true, undefined],
    [50003, true, '/member/company/profile'],
    [50004, true, '/member/company/auth'],
    [50005, true, '/member/personal/resume'],
    [50006, false, { path: '/member/bind', query: { type: 'qq', openid: 'x1' } }],
    [50008, false, { path: '/error', query: { message: '系统维护中 & 暂停#访问' } }],
    [60001, false, '/ipdeny'],
    [12345, true, undefined],
  ])('code %i: message shown %s, then goes to %o', (code, shown, target) => {
    const data = code === 50006 ? { type: 'qq', openid: 'x1' } : '系统维护中 & 暂停#访问'
    handleApiCode({ code, message: '提示文字', data })
    expect(showNotify).toHaveBeenCalledTimes(shown ? 1 : 0)
    if (target) expect(push).toHaveBeenCalledWith(target)
    else expect(push).not.toHaveBeenCalled()
  })

  it.each([50002, 50009])('code %i logs the member out and goes to the login page', (code) => {
    store.commit('setLoginState', { whether: true, utype: 2, token: 'tok-9', mobile: '138', userIminfo: {} })
    handleApiCode({ code, message: '登录已失效', data: null })
    expect(store.state.LoginOrNot).toBe(false)
    expect(store.state.LoginType).toBe(0)
    expect(store.state.userToken).toBe('')
    expect(push).toHaveBeenCalledWith('/member/login')
  })

  it.each([
    [1, '/member/personal/resume_add_form/step1'],
    ['1', '/member/personal/resume_add_form/step1'],
    [2, '/member/personal/resume_add_int/step1'],
    [undefined, '/member/personal/resume_add_int/step1'],
  ])('code 50007 with personal_reg_mode %o goes to %s', (mode, target) => {
    store.commit('setConfig', mode === undefined ? '' : { personal_reg_mode: mode })
    handleApiCode({ code: 50007, message: '请先添加一份简历' })
    expect(push).toHaveBeenCalledWith(target)
  })

  it('never shows an empty message', () => {
    handleApiCode({ code: 50001, message: '' })
    expect(showNotify).not.toHaveBeenCalled()
  })
})
