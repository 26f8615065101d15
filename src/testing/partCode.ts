import { vi } from 'vitest'

/** What a dynamic import gives when the network is down. */
export const codeUnreachable = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))

/** A part's code that cannot be fetched the first time and comes every time after. */
export function codeFailingOnce<M>(module: M) {
  return vi.fn<() => Promise<M>>(async () => module).mockImplementationOnce(codeUnreachable)
}
