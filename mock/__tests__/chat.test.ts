// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { cookie, useServer } from './harness.ts'

/**
 * The tests of this block share one running server and keep apart only by connecting under
 * different session names, so a new test needs names that no other test uses.
 */
const { server } = useServer()

/**
 * One end of a chat connection as the tests see it: frames come out through `next` in the order
 * they arrived, and calls go in through `send`.
 */
interface Peer {
  socket: WebSocket
  /** The next frame the server sends, parsed when it is JSON. */
  next(): Promise<unknown>
  send(controller: string, action: string, args: Record<string, unknown>): void
  closed: Promise<void>
}

async function connect(session: string): Promise<Peer> {
  const socket = new WebSocket(server().url.replace(/^http/, 'ws') + 'ws', { headers: cookie(session) })
  const queue: unknown[] = []
  // At most one of `queue` and `waiting` holds anything: a frame is queued only when nobody waits,
  // and a caller waits only when the queue is empty.
  const waiting: ((frame: unknown) => void)[] = []
  // Attached before the opening is awaited, so a frame sent right after the handshake is not lost.
  socket.on('message', (data) => {
    const text = data.toString()
    let frame: unknown = text
    try {
      frame = JSON.parse(text)
    } catch {
      // Raw text stays as it came.
    }
    // The oldest caller of `next` is served first, which keeps frames in arrival order even with
    // several calls pending.
    const waiter = waiting.shift()
    if (waiter) waiter(frame)
    else queue.push(frame)
  })
  // Listens from the start, so a close that happens before a test awaits `closed` still resolves
  // it.
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()))
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject))
  return {
    socket,
    closed,
    // The test is on the queue's length, not on the frame, so a falsy frame would still be
    // delivered. There is no timeout here: if no frame comes, the promise stays pending until the
    // test itself times out.
    next: () => (queue.length ? Promise.resolve(queue.shift()) : new Promise((resolve) => waiting.push(resolve))),
    send: (controller, action, args) => socket.send(JSON.stringify({ controller, action, args })),
  }
}

describe('chat double', () => {
  it('echoes a sent text to the sender and delivers it to the peer of the chat, within the session', async () => {
    const text = (token: string, content: string) => ({ token, chatid: '1001', content })
    // Frames of one socket are handled in order, so an echo also proves that socket's Connect has landed.
    const employer = await connect('chat-a')
    employer.send('Connect', 'index', { token: 'chat-company-1' })
    // No reply may come back for this one: the next frame the employer reads has to be the echo of
    // his text.
    employer.send('Ping', 'index', {})
    employer.send('SendText', 'index', text('chat-company-1', '您好，方便聊聊吗？'))
    // The whole frame is compared, so an additional field fails the test too. The time and the id
    // are made while running, hence only their type is checked.
    expect(await employer.next()).toEqual({
      type: 'text',
      chatid: '1001',
      content: '您好，方便聊聊吗？',
      self_side: 1,
      addtime: expect.any(Number),
      messageid: expect.any(Number),
      replace: 0,
    })

    // Uses the same chat id as the employer but another session. Should his text leak, the
    // employer's next read further down would return it instead of the seeker's.
    const stranger = await connect('chat-b')
    stranger.send('Connect', 'index', { token: 'chat-personal-1' })
    stranger.send('SendText', 'index', text('chat-personal-1', '另一场测试'))
    expect(await stranger.next()).toMatchObject({ content: '另一场测试', self_side: 1 })

    const seeker = await connect('chat-a')
    seeker.send('Connect', 'index', { token: 'chat-personal-1' })
    seeker.send('SendText', 'index', text('chat-personal-1', '方便的'))
    const echo = (await seeker.next()) as { messageid: number }
    expect(echo).toMatchObject({ type: 'text', content: '方便的', self_side: 1 })
    // Both sides get the same message, id and time included; only `self_side` is turned round.
    expect(await employer.next()).toEqual({ ...echo, self_side: 0 })

    // The other session heard none of it: the next thing it sees is a push to its own session.
    await fetch(new URL('/__mock/ws/push', server().url), {
      method: 'POST',
      body: JSON.stringify({ session: 'chat-b', raw: 'marker' }),
    })
    // `marker` is not valid JSON, so `connect` hands it over as a plain string.
    expect(await stranger.next()).toBe('marker')
    for (const peer of [employer, seeker, stranger]) peer.socket.close()
  })

  // Silence can't be awaited, so the test ends with one valid send and expects its frame first.
  // Frames are read in arrival order, so an answer to any earlier send would show up in place of
  // the map.
  it('ignores sends before a valid Connect, with another token, or into a chat the sender is not part of', async () => {
    const peer = await connect('chat-c')
    peer.send('SendText', 'index', { token: 'chat-hunter-1', chatid: '1002', content: '未连接' })
    peer.send('Connect', 'index', { token: 'no-such-token' })
    peer.send('SendText', 'index', { token: 'no-such-token', chatid: '1002', content: '无效令牌' })
    // Text that does not parse must leave the connection usable, since the valid Connect follows
    // on the same socket.
    peer.socket.send('not json')
    peer.send('Connect', 'index', { token: 'chat-hunter-1' })
    peer.send('SendText', 'index', { token: 'chat-company-1', chatid: '1002', content: '冒用令牌' })
    peer.send('SendText', 'index', { token: 'chat-hunter-1', chatid: '1001', content: '别人的会话' })
    // Content made of spaces alone counts as nothing to send.
    peer.send('SendText', 'index', { token: 'chat-hunter-1', chatid: '1002', content: '   ' })
    // The chat id goes out as a number here and comes back as the string `1002`.
    peer.send('SendMap', 'index', {
      token: 'chat-hunter-1',
      chatid: 1002,
      lat: 31.23,
      lng: 121.47,
      title: '人民广场',
      address: '黄浦区人民大道',
    })

    // `content` is itself a JSON string and is compared as text, so the order of its keys matters
    // as well.
    expect(await peer.next()).toMatchObject({
      type: 'map',
      chatid: '1002',
      self_side: 1,
      content: JSON.stringify({ lat: 31.23, lng: 121.47, title: '人民广场', address: '黄浦区人民大道' }),
    })
    peer.socket.close()
  })

  it('adds a message for every send, answers a card with a replace frame and hands read receipts to the peer', async () => {
    const employer = await connect('cards')
    employer.send('Connect', 'index', { token: 'chat-company-1' })
    const seeker = await connect('cards')
    seeker.send('Connect', 'index', { token: 'chat-personal-1' })
    // Each send or answer below puts one frame in either queue. Reading both sides every time
    // keeps the queues in step; skipping one would make a later read return an old frame.
    const both = async () => [await employer.next(), await seeker.next()] as { type: string; self_side: number }[]
    // The seeker's first send also proves his Connect landed before the employer's sends below.
    seeker.send('SendResume', 'index', { token: 'chat-personal-1', chatid: '1001' })
    expect((await both()).map((f) => [f.type, f.self_side])).toEqual([
      ['resume', 0],
      ['resume', 1],
    ])
    // Each row holds the controller, the action, the extra arguments and the `type` expected on
    // the resulting frame.
    const sends: [string, string, Record<string, unknown>, string][] = [
      ['SendImage', 'index', { content: 'https://img.example/p.png' }, 'image'],
      ['SendJob', 'index', {}, 'job'],
      ['SendMobile', 'apply', {}, 'mobile'],
      ['SendWechat', 'apply', { wechat: 'qs_hr' }, 'wechat'],
      ['SendInvite', 'invite', {}, 'invite'],
    ]
    const ids: Record<string, number> = {}
    for (const [controller, action, args, type] of sends) {
      employer.send(controller, action, { token: 'chat-company-1', chatid: '1001', ...args })
      const [own, peer] = (await both()) as { type: string; self_side: number; messageid: number }[]
      expect([own?.type, own?.self_side, peer?.type, peer?.self_side]).toEqual([type, 1, type, 0])
      ids[type] = own!.messageid
    }

    // An answer names the card by message id alone, without a chat id. The frame that follows
    // carries that same id with `replace: 1`, so it stands for the existing card and is not a new
    // message.
    seeker.send('SendWechat', 'agree', { token: 'chat-personal-1', messageid: ids.wechat, wechat: 'lin' })
    const [replaced] = await both()
    expect(replaced).toMatchObject({ type: 'wechat', replace: 1, messageid: ids.wechat })
    // The state of a card sits inside the JSON text of `content`: 1 after `agree` or `applyjob`, 2
    // after `refuse`.
    expect(JSON.parse((replaced as unknown as { content: string }).content)).toMatchObject({ status: 1 })
    seeker.send('SendMobile', 'refuse', { token: 'chat-personal-1', messageid: ids.mobile })
    expect(JSON.parse(((await both())[0] as unknown as { content: string }).content)).toMatchObject({ status: 2 })
    seeker.send('SendInvite', 'applyjob', { token: 'chat-personal-1', messageid: ids.invite })
    expect(JSON.parse(((await both())[0] as unknown as { content: string }).content)).toMatchObject({ status: 1 })

    // A seeded card is answered too.
    seeker.send('SendWechat', 'refuse', { token: 'chat-personal-1', messageid: 1001017 })
    expect((await both())[0]).toMatchObject({ type: 'wechat', replace: 1, messageid: 1001017 })

    seeker.send('SendReturnReceipt', 'one', { token: 'chat-personal-1', messageid: ids.job })
    seeker.send('SendReturnReceipt', 'all', { token: 'chat-personal-1', chatid: '1001' })
    // Only the employer's queue is read from here on. Calling `both` would hang on the seeker's
    // side, who receives no frame for his own receipts.
    expect(await employer.next()).toMatchObject({
      type: 'return_receipt_one',
      chatid: '1001',
      content: JSON.stringify({ messageid: ids.job }),
    })
    expect(await employer.next()).toMatchObject({ type: 'return_receipt_all', chatid: '1001' })
    // The reader gets no receipt of his own: the next frame he sees is the employer's text.
    employer.send('SendText', 'index', { token: 'chat-company-1', chatid: '1001', content: '收到' })
    expect(await seeker.next()).toMatchObject({ type: 'text', content: '收到' })
    for (const peer of [employer, seeker]) peer.socket.close()
  })

  it('pushes a burst of frames at once on command', async () => {
    const peer = await connect('burst')
    const answer = await fetch(new URL('/__mock/ws/burst', server().url), {
      method: 'POST',
      body: JSON.stringify({ session: 'burst', count: 3, chatid: '9' }),
    })
    // `sent` does not count frames: it is 1 with one socket connected, while three frames arrive.
    expect(await answer.json()).toEqual({ sent: 1 })
    const frames = [await peer.next(), await peer.next(), await peer.next()] as { chatid: string; messageid: number }[]
    expect(frames.map((f) => f.chatid)).toEqual(['9', '9', '9'])
    // A set drops duplicates, so a size of 3 proves that the three ids differ.
    expect(new Set(frames.map((f) => f.messageid)).size).toBe(3)
    peer.socket.close()
  })

  it('drops only the sockets of the named session', async () => {
    const dropped = await connect('drop-me')
    const kept = await connect('keep-me')
    const answer = await fetch(new URL('/__mock/ws/drop', server().url), {
      method: 'POST',
      body: JSON.stringify({ session: 'drop-me' }),
    })
    expect(await answer.json()).toEqual({ dropped: 1 })
    // Waiting for the close first means the other socket is looked at after the drop has taken
    // effect.
    await dropped.closed
    expect(kept.socket.readyState).toBe(WebSocket.OPEN)
    kept.socket.close()
  })

  it('refuses upgrades on other paths', async () => {
    const socket = new WebSocket(server().url.replace(/^http/, 'ws') + 'other')
    // An accepted upgrade would fire `open`, resolve the promise and so fail the assertion.
    await expect(new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject))).rejects.toThrow()
  })
})
