// A stand-in for the browser's WebSocket: records what is sent and lets a test drive the server side.
export class FakeSocket {
  static instances: FakeSocket[] = []
  /**
   * Uses the standard WebSocket states: 0 connecting, 1 open, 3 closed.
   */
  readyState = 0
  sent: string[] = []
  onopen: ((event: unknown) => void) | null = null
  onmessage: ((event: { data: unknown }) => void) | null = null
  onerror: ((event: unknown) => void) | null = null
  onclose: ((event: { code: number; reason: string; wasClean: boolean }) => void) | null = null

  constructor(public url: string) {
    FakeSocket.instances.push(this)
  }

  send(text: string) {
    this.sent.push(text)
  }

  /**
   * Changes the state without calling `onclose`. A test that needs the close event uses `drop`.
   */
  close() {
    this.readyState = 3
  }

  open() {
    this.readyState = 1
    this.onopen?.({})
  }

  receive(data: unknown) {
    this.onmessage?.({ data })
  }

  /**
   * Simulates a lost connection: 1006 is the standard code for a close without a closing
   * handshake, hence `wasClean: false`.
   */
  drop() {
    this.readyState = 3
    this.onclose?.({ code: 1006, reason: '', wasClean: false })
  }

  /**
   * Parses each sent text as JSON, so it throws if one isn't JSON.
   */
  frames() {
    return this.sent.map((text) => JSON.parse(text))
  }

  static last(): FakeSocket {
    const socket = FakeSocket.instances.at(-1)
    if (!socket) throw new Error('no socket was opened')
    return socket
  }
}
