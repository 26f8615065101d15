import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios'
import { settings } from './settings'
import { storage, storageKeys } from '../lib/storage'
import { store } from '../store'
import { handleApiCode } from './handleApiCode'
import { notifyError } from '../lib/notify'
import type { ApiResponse } from './types'

type Params = Record<string, unknown>

const UPLOAD_TIMEOUT = 30000
export const TIMEOUT_MESSAGE = '请求超时，请刷新页面再试'

/** Base and path joined with exactly one "/". */
export function apiUrl(path: string): string {
  return `${settings().RequestBaseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/** Absent and null values are left out; a list becomes one `name[]` pair per element. */
export function encodeParams(params: Params): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    const list = Array.isArray(value)
    for (const item of list ? value : [value]) {
      if (item === undefined || item === null) continue
      pairs.push(`${encodeURIComponent(list ? `${key}[]` : key)}=${encodeURIComponent(String(item))}`)
    }
  }
  return pairs.join('&')
}

// Read afresh for every request, so a login, a logout or a sub-site change applies to the next one.
function identityHeaders(): Record<string, string> {
  return {
    'user-token': store.state.userToken,
    platform: store.state.platform,
    subsiteid: storage.get(storageKeys.subsiteId) ?? '0',
  }
}

function createInstance(): AxiosInstance {
  const instance = axios.create({ withCredentials: true, paramsSerializer: { serialize: encodeParams } })
  instance.interceptors.request.use((config) => {
    // axios defaults to 0 (no time-out); uploads bring their own.
    if (!config.timeout) config.timeout = settings().RequestTimeout
    config.headers.set(identityHeaders())
    return config
  })
  return instance
}

/** The transport under `http`; tests swap its adapter. */
export const httpTransport = createInstance()
/** The store's own requests: same settings and headers, no `__r`, no code handling, no messages. */
export const storeTransport = createInstance()

function isSuccess(answer: unknown): answer is ApiResponse {
  return !!answer && typeof answer === 'object' && Number((answer as ApiResponse).code) === 200
}

async function send<T>(config: AxiosRequestConfig): Promise<ApiResponse<T>> {
  let answer: unknown
  try {
    answer = (await httpTransport.request({ ...config, url: apiUrl(config.url ?? '') })).data
  } catch (failure) {
    if (failure instanceof Error && failure.message.includes('timeout')) notifyError(TIMEOUT_MESSAGE)
    throw failure
  }
  if (isSuccess(answer)) return answer as ApiResponse<T>
  // Not an object (an HTML error page, say): no code and no message, so nothing is shown.
  handleApiCode(answer && typeof answer === 'object' ? answer : {})
  throw answer
}

export const http = {
  /** `__r` is written into the given object, so a reused object sends a fresh one each time. */
  get<T = unknown>(path: string, params: Params = {}): Promise<ApiResponse<T>> {
    params.__r = Math.random()
    return send<T>({ method: 'get', url: path, params })
  },
  post<T = unknown>(path: string, body?: object): Promise<ApiResponse<T>> {
    return send<T>({ method: 'post', url: path, data: body })
  },
  postFormData<T = unknown>(path: string, data: Record<string, unknown>): Promise<ApiResponse<T>> {
    const form = new FormData()
    for (const [key, value] of Object.entries(data)) {
      form.append(key, value instanceof Blob ? value : String(value ?? ''))
    }
    return send<T>({ method: 'post', url: path, data: form, timeout: UPLOAD_TIMEOUT })
  },
}

export const storeRequest = {
  async get<T = unknown>(path: string, params?: Params): Promise<ApiResponse<T>> {
    return (await storeTransport.get(apiUrl(path), { params })).data
  },
  async post<T = unknown>(path: string, body?: object): Promise<ApiResponse<T>> {
    return (await storeTransport.post(apiUrl(path), body)).data
  },
}
