// What the chrome and the screen both ask for (the home data, the chat gate) is asked once a screen: the first
// request serves every later asker on the same screen. The start-up forgets them at each navigation and at each
// login or logout, so a new screen or another member asks afresh; a failed request is not kept.
import type { AnswerOf, GetKey, ParamsArg, PostKey } from './contract'
import { http } from './http'
import type { ApiResponse } from './types'

const asked = new Map<string, Promise<unknown>>()

function shared<T>(signature: string, ask: () => Promise<T>, renew: boolean): Promise<T> {
  const known = asked.get(signature)
  if (known && !renew) return known as Promise<T>
  const answer = ask()
  asked.set(signature, answer)
  answer.catch(() => {
    if (asked.get(signature) === answer) asked.delete(signature)
  })
  return answer
}

// The signature is taken before sending: the client writes its cache-buster into the parameters.
const signatureOf = (method: string, key: string, params: unknown) =>
  `${method} ${key} ${JSON.stringify(params ?? null)}`

export const screenRequest = {
  /** This screen's answer to the very same request, else a new one. */
  get<K extends GetKey>(key: K, ...params: ParamsArg<K, 'get'>): Promise<ApiResponse<AnswerOf<K, 'get'>>> {
    return shared(signatureOf('GET', key, params[0]), () => http.get(key, ...params), false)
  },
  post<K extends PostKey>(key: K, ...body: ParamsArg<K, 'post'>): Promise<ApiResponse<AnswerOf<K, 'post'>>> {
    return shared(signatureOf('POST', key, body[0]), () => http.post(key, ...body), false)
  },
  /** Asked afresh (a reload), the answer serving later askers on this screen. */
  renewGet<K extends GetKey>(key: K, ...params: ParamsArg<K, 'get'>): Promise<ApiResponse<AnswerOf<K, 'get'>>> {
    return shared(signatureOf('GET', key, params[0]), () => http.get(key, ...params), true)
  },
  renewPost<K extends PostKey>(key: K, ...body: ParamsArg<K, 'post'>): Promise<ApiResponse<AnswerOf<K, 'post'>>> {
    return shared(signatureOf('POST', key, body[0]), () => http.post(key, ...body), true)
  },
}

export function forgetScreenRequests(): void {
  asked.clear()
}
