/*
 * Covers poster capture at three levels: the in-house renderer's helpers, the offline renderer's
 * failure switch, and the choice between renderers. The helpers get a hand-made poster and a fake
 * loader, so no picture is really requested. The other suites tell the renderers apart by the
 * message of the rejection, since nothing is drawn to the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EMPTY_PICTURE, cloneStyled, inlinePictures, svgOf } from '../real'
import { OFFLINE_CAPTURE_EVENT, offlineCapture, setOfflineCaptureOutcome } from '../offline'
import { elementCapture } from '..'

const QR = 'data:image/svg+xml,qr'

/**
 * One element for each case: two pictures from different hosts, one already inline, and one that
 * is a CSS background instead of an `img`.
 */
function poster(): HTMLElement {
  const element = document.createElement('div')
  element.innerHTML =
    '<img class="qr" src="https://api.example.test/qr?url=1"><img class="logo" src="https://cdn.other.test/logo.png">' +
    `<img class="inline" src="${QR}"><div class="bg" style="background-image: url(&quot;https://cdn.other.test/bg.jpg&quot;)"></div>`
  return element
}

// The outcome is module state, so a test that leaves it at "fail" would break later captures
// without this reset.
afterEach(() => setOfflineCaptureOutcome('draw'))

describe('the in-house renderer', () => {
  it('puts every picture inside the drawing, and leaves out the ones it may not fetch', async () => {
    const copy = poster()
    const fetched: string[] = []
    await inlinePictures(copy, async (address) => {
      fetched.push(address)
      // The other origin does not share its pictures.
      if (address.includes('cdn.other.test')) throw new TypeError('Failed to fetch')
      return 'data:image/png;base64,UVI='
    })
    // Sorted, because the order of the loads is not part of the contract. The inline picture is
    // absent from the list: it needs no fetch.
    expect(fetched.sort()).toEqual([
      'https://api.example.test/qr?url=1',
      'https://cdn.other.test/bg.jpg',
      'https://cdn.other.test/logo.png',
    ])
    expect(copy.querySelector('.qr')?.getAttribute('src')).toBe('data:image/png;base64,UVI=')
    expect(copy.querySelector('.logo')?.getAttribute('src')).toBe(EMPTY_PICTURE)
    expect(copy.querySelector('.inline')?.getAttribute('src')).toBe(QR)
    // The style wraps the address in `url(...)`, so this looks for the placeholder inside it
    // rather than for equality.
    expect(copy.querySelector<HTMLElement>('.bg')?.style.backgroundImage).toContain(EMPTY_PICTURE)
  })

  it('fetches a picture used twice once', async () => {
    const copy = document.createElement('div')
    copy.innerHTML = '<img src="https://a.test/q.png"><img src="https://a.test/q.png">'
    const load = vi.fn(async () => 'data:image/png;base64,QQ==')
    await inlinePictures(copy, load)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('gives up when the page that asked is gone', async () => {
    // The fake load never resolves and rejects only on abort, so the promise can settle only
    // through the signal.
    const leaving = new AbortController()
    const work = inlinePictures(
      poster(),
      () =>
        new Promise((_resolve, reject) => leaving.signal.addEventListener('abort', () => reject(new Error('aborted')))),
      leaving.signal,
    )
    leaving.abort()
    await expect(work).rejects.toBeDefined()
  })

  it('draws the copy, with its styles written on it, as a picture of the asked size', () => {
    const element = document.createElement('div')
    element.style.color = 'red'
    element.style.margin = '10px'
    element.textContent = '前端 & <工程师>'
    document.body.appendChild(element)
    const copy = cloneStyled(element)
    expect(copy.getAttribute('style')).toContain('color')
    // The source has a margin of 10px, but the copy must have none, or it would sit shifted inside
    // the drawing.
    expect(copy.style.margin).toBe('0px')
    const svg = svgOf(copy, { width: 300, height: 500, scrollX: 0, scrollY: 0 })
    expect(svg).toMatch(/^<svg [^>]*width="300" height="500">/)
    expect(svg).toContain('<foreignObject x="0" y="0" width="300" height="500">')
    // The text has to be escaped, since a bare `&` or `<` would make the SVG malformed XML.
    expect(svg).toContain('前端 &amp; &lt;工程师&gt;')
    element.remove()
  })
})

describe('the offline renderer', () => {
  it('fails on command, until told to draw again', async () => {
    window.dispatchEvent(new CustomEvent(OFFLINE_CAPTURE_EVENT, { detail: 'fail' }))
    const options = { width: 10, height: 10, scrollX: 0, scrollY: 0, scale: 4, useCORS: true }
    await expect(offlineCapture.toPng(document.createElement('div'), options)).rejects.toThrow(/told to fail/)
    // Asked twice, to show that a failure is not used up by one capture but lasts until "draw" is
    // sent.
    await expect(offlineCapture.toPng(document.createElement('div'), options)).rejects.toThrow(/told to fail/)
    window.dispatchEvent(new CustomEvent(OFFLINE_CAPTURE_EVENT, { detail: 'draw' }))
    // Drawing needs a canvas the test page lacks; it fails for that, not on command.
    await expect(offlineCapture.toPng(document.createElement('div'), { ...options, width: 0 })).rejects.toThrow(
      /no size/,
    )
  })
})

describe('the renderer chosen', () => {
  const options = { width: 10, height: 10, scrollX: 0, scrollY: 0, scale: 4, useCORS: true }

  it('draws nothing for a crawler, offline or not', async () => {
    const agent = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Baiduspider/2.0')
    for (const OfflineProviders of [true, false]) {
      ;(window as unknown as { global: unknown }).global = { RequestBaseUrl: '/v1_0', OfflineProviders }
      // The crawler check comes before the offline setting, so both rounds of the loop meet the
      // same refusal.
      await expect(elementCapture().toPng(document.createElement('div'), options)).rejects.toThrow(/crawler/)
    }
    agent.mockRestore()
  })

  it('is the offline one, failing on command, in the demo and the tests', async () => {
    ;(window as unknown as { global: unknown }).global = { RequestBaseUrl: '/v1_0', OfflineProviders: true }
    setOfflineCaptureOutcome('fail')
    await expect(elementCapture().toPng(document.createElement('div'), options)).rejects.toThrow(/told to fail/)
    ;(window as unknown as { global: unknown }).global = { RequestBaseUrl: '/v1_0' }
    // The outcome is still "fail" here, yet the error is about the size: without the offline
    // setting the real renderer was chosen, and it ignores that switch. The zero width stops it
    // before it needs a canvas.
    await expect(elementCapture().toPng(document.createElement('div'), { ...options, width: 0 })).rejects.toThrow(
      /no size/,
    )
  })
})
