/* eslint-disable vue/one-component-per-file -- a picture and the page that holds it */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { holdPictures, usePictureSrc } from '../usePicturesHeld'

/**
 * A minimal picture that asks for its address on each render, so a change in the hold shows in its
 * src.
 */
const Picture = defineComponent({
  setup() {
    const pictureSrc = usePictureSrc()
    return () => h('img', { src: pictureSrc('/photo.png') })
  },
})

/** A page that holds its pictures while `held` is true; its picture is drawn once `drawn` is. */
function page(held: boolean, drawn: boolean) {
  const state = { held: ref(held), drawn: ref(drawn) }
  const wrapper = mount(
    defineComponent({
      setup() {
        // Called in the page's setup, so the hold is in place before the picture below it is
        // created.
        holdPictures(state.held)
        return () => (state.drawn.value ? h(Picture) : null)
      },
    }),
  )
  // An absent src attribute reads as undefined, which is how a held picture looks: the img is
  // there but requests nothing.
  const src = () => wrapper.find('img').attributes('src')
  return { ...state, src }
}

describe('pictures held by their page', () => {
  it('a picture drawn while held has no address until the page lets go', async () => {
    const shown = page(true, true)
    expect(shown.src()).toBeUndefined()
    // Releasing the hold must make the picture already on the page render again with its address.
    shown.held.value = false
    await nextTick()
    expect(shown.src()).toBe('/photo.png')
    // Letting go is for good.
    shown.held.value = true
    await nextTick()
    expect(shown.src()).toBe('/photo.png')
  })

  it('a picture already asked for stays when the page starts holding later', async () => {
    const shown = page(false, true)
    // The hold comes after the first render gave out the address, and taking it back would blank a
    // picture already requested.
    shown.held.value = true
    await nextTick()
    expect(shown.src()).toBe('/photo.png')
  })

  it('a picture drawn later, while the page holds, waits too', async () => {
    const shown = page(false, false)
    shown.held.value = true
    // Both flags change before the next render, so the picture is first created while the hold is
    // on.
    shown.drawn.value = true
    await nextTick()
    expect(shown.src()).toBeUndefined()
  })

  it('outside a holding page nothing waits', () => {
    // Mounted with no page above it, the picture finds no hold and gets its address on the first
    // render.
    expect(mount(Picture).find('img').attributes('src')).toBe('/photo.png')
  })
})
