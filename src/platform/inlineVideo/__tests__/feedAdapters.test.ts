// The short-video feed's adapters: the offline player's clock, the scrolling lane, WeChat's network answer and
// the position's source.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { offlineInlineVideoKit, OFFLINE_DURATION } from '@/platform/inlineVideo'
import { realInlineVideoKit } from '@/platform/inlineVideo/real'
import { offlineBarrageKit } from '@/platform/barrage'
import { realBarrageKit } from '@/platform/barrage/real'
import { createOfflineNetworkBridge, realNetworkBridge } from '@/platform/wechat/network'
import { geolocator } from '@/platform/geolocation'

/**
 * Kept because the moving-lane test overwrites animate on the shared prototype; whatever the DOM
 * had here, even undefined, is what gets put back.
 */
const animate = Element.prototype.animate

// Runs after failed tests too. A WeixinJSBridge left on window would make the next asker get its
// answer at once instead of waiting for the ready event, so it is removed along with the faked
// clock and the drawn hosts.
afterEach(() => {
  vi.useRealTimers()
  Element.prototype.animate = animate
  delete (window as { WeixinJSBridge?: unknown }).WeixinJSBridge
  document.body.innerHTML = ''
})

describe('offline inline player', () => {
  it('plays a set source by itself when asked, runs its clock while playing and loops', () => {
    // The offline player reads its time from performance.now() and sets no timer, so faking
    // performance alone is enough for advanceTimersByTime to move its clock.
    vi.useFakeTimers({ toFake: ['performance'] })
    const host = document.createElement('div')
    const player = offlineInlineVideoKit.createPlayer(host, { autoplay: true, loop: true })
    const events: string[] = []
    player.on('play', () => events.push('play'))
    player.on('pause', () => events.push('pause'))
    // Autoplay alone starts nothing: without a source the player stays paused.
    expect(player.paused).toBe(true)
    player.setSource('https://v.test/1.mp4', 'https://v.test/1.mp4?vframe/jpg/offset/0')
    // play() is async but awaits nothing, so its event has already been raised when setSource
    // returns.
    expect(events).toEqual(['play'])
    vi.advanceTimersByTime(4000)
    expect(player.currentTime).toBeCloseTo(4)
    expect(player.duration).toBe(OFFLINE_DURATION)
    // Seven more seconds make 11 in all, and 11 % 10 leaves the looping clock at 1.
    vi.advanceTimersByTime((OFFLINE_DURATION - 4 + 1) * 1000)
    expect(player.currentTime).toBeCloseTo(1)
    player.pause()
    // The pause stored 11 elapsed seconds; the three that pass now are not added, so the position
    // still reads 1.
    vi.advanceTimersByTime(3000)
    expect(player.currentTime).toBeCloseTo(1)
    // Another video pauses the last one and starts from its beginning.
    player.setSource('https://v.test/2.mp4', '')
    // The one pause listed comes from the explicit pause() call. The player was already stopped
    // when the second source arrived, so setSource raised only the play of its autoplay.
    expect(events).toEqual(['play', 'pause', 'play'])
    expect(player.currentTime).toBe(0)
    player.destroy()
    expect(host.children).toHaveLength(0)
  })

  it('the real player is an inline video element that fetches nothing before it plays', () => {
    const host = document.createElement('div')
    const player = realInlineVideoKit.createPlayer(host, { autoplay: false, loop: true })
    const video = host.querySelector('video')
    expect(video?.getAttribute('playsinline')).toBe('')
    expect(video?.getAttribute('x5-playsinline')).toBe('true')
    expect(video?.getAttribute('webkit-playsinline')).toBe('true')
    expect(video?.preload).toBe('none')
    expect(video?.loop).toBe(true)
    player.destroy()
    expect(host.querySelector('video')).toBeNull()
  })
})

describe('barrage lane', () => {
  it('the still lane shows the text on one line and empties for good when destroyed', () => {
    const host = document.createElement('div')
    const lane = offlineBarrageKit.createLane(host, { speed: 20 })
    lane.show('前端(面议)；')
    expect(host.textContent).toBe('前端(面议)；')
    expect(host.style.whiteSpace).toBe('nowrap')
    lane.destroy()
    expect(host.textContent).toBe('')
  })

  it('the moving lane runs from the right edge past the left at its speed, for ever, one run at a time', () => {
    const host = document.createElement('div')
    // The test DOM lays nothing out, so both widths are set by hand: 300 for the lane and 100 for
    // the line of text.
    Object.defineProperty(host, 'clientWidth', { value: 300 })
    // Each call returns its own cancel mock, so the first run's cancel can be told apart from the
    // second's.
    const animating = vi.fn(() => ({ cancel: vi.fn() }) as unknown as Animation)
    Element.prototype.animate = animating
    const lane = realBarrageKit.createLane(host, { speed: 20 })
    // The span is there before any text is shown, which lets its width be fixed ahead of the first
    // show.
    const line = host.querySelector('span')
    if (line) Object.defineProperty(line, 'offsetWidth', { value: 100 })
    lane.show('一二三')
    lane.show('四五六')
    expect(animating).toHaveBeenCalledTimes(2)
    // Index 1 is the second show. The cast goes through unknown because the mock is declared
    // without parameters, so its recorded calls have no typed arguments.
    const [keyframes, options] = animating.mock.calls[1] as unknown as [Keyframe[], KeyframeAnimationOptions]
    expect(keyframes).toEqual([{ transform: 'translateX(300px)' }, { transform: 'translateX(-100px)' }])
    // From 300 to -100 is 400 pixels; at 20 pixels a second that takes 20 seconds, or 20000 ms.
    expect(options).toMatchObject({ duration: 20000, iterations: Infinity })
    const first = animating.mock.results[0]?.value as { cancel: ReturnType<typeof vi.fn> }
    expect(first.cancel).toHaveBeenCalled()
    lane.destroy()
  })
})

describe('WeChat network type', () => {
  it('asks the in-page bridge once it is ready, and not after the asker stopped waiting', () => {
    // Answers synchronously, so the listeners have been told by the time dispatchEvent returns.
    // They get only the part after "network_type:".
    const invoke = vi.fn((_name: string, _args: object, answer: (r: { err_msg: string }) => void) =>
      answer({ err_msg: 'network_type:wifi' }),
    )
    const heard: string[] = []
    const stop = realNetworkBridge.whenNetworkKnown((type) => heard.push(type))
    const stopped = realNetworkBridge.whenNetworkKnown((type) => heard.push(`late ${type}`))
    stopped()
    ;(window as { WeixinJSBridge?: unknown }).WeixinJSBridge = { invoke }
    document.dispatchEvent(new Event('WeixinJSBridgeReady'))
    expect(heard).toEqual(['wifi'])
    // Already ready: asked at once.
    realNetworkBridge.whenNetworkKnown((type) => heard.push(`again ${type}`))
    expect(heard).toEqual(['wifi', 'again wifi'])
    // One call for the first asker and one for the asker that came after the bridge was ready: the
    // stopped one was not merely silenced, the bridge was never asked on its behalf.
    expect(invoke).toHaveBeenCalledTimes(2)
    stop()
  })

  it('outside WeChat nothing is ever handed until the pretend bridge is told', () => {
    const bridge = createOfflineNetworkBridge()
    const heard: string[] = []
    const stop = bridge.whenNetworkKnown((type) => heard.push(type))
    expect(heard).toEqual([])
    bridge.becomeReady('4g')
    bridge.whenNetworkKnown((type) => heard.push(`then ${type}`))
    // The second asker came after becomeReady and is still told, so the pretend bridge remembers
    // the type it was given.
    expect(heard).toEqual(['4g', 'then 4g'])
    stop()
  })
})

describe('geolocation', () => {
  it('a crawler and a site without a map key get no position; the demo asks the browser', async () => {
    const ua = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Googlebot/2.1')
    // A key is passed on purpose: the null then comes from the crawler check, which runs before
    // the key is looked at.
    expect(await (await geolocator('key')).locate()).toBeNull()
    ua.mockRestore()
    expect(await (await geolocator('')).locate()).toBeNull()
    const global = window as unknown as { global?: unknown }
    // Offline providers are checked before the key, so the empty key below still leads to the
    // browser's position.
    global.global = { RequestBaseUrl: 'https://api.test/v1_0', OfflineProviders: true }
    const getCurrentPosition = vi.fn((found: PositionCallback) =>
      found({ coords: { latitude: 31.2, longitude: 121.5 } } as GeolocationPosition),
    )
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition } })
    expect(await (await geolocator('')).locate()).toEqual({ lat: 31.2, lng: 121.5 })
    // The shared clean-up does not touch this setting; left in place, it would turn later lookups
    // in this file offline.
    delete global.global
  })
})
