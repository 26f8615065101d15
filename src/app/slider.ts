import type { App } from 'vue'
import type { SwiperModule } from 'swiper/types'
import { store } from '../store'
import { isCrawler } from '../lib/crawler'
import { afterStart } from './afterStart'

/** The slider's modules by the names screens ask for them. */
export type SliderModuleName = 'autoplay' | 'freeMode' | 'pagination'

let load: (() => void) | undefined
let modules: Record<SliderModuleName, SwiperModule> | undefined

/**
 * Registers the touch slider, whose code is fetched once the first screen is there, or at once when a screen
 * draws a slider before that; screens draw sliders only once `sliderLoaded` is true. A crawler never gets it,
 * and a failed load simply leaves the sliders out.
 */
export function startLoadingSlider(app: App): void {
  store.commit('setSliderLoaded', false)
  if (isCrawler()) return
  let loading = false
  load = () => {
    if (loading) return
    loading = true
    import('./sliderKit')
      .then(({ Swiper, SwiperSlide, Autoplay, FreeMode, Pagination }) => {
        modules = { autoplay: Autoplay, freeMode: FreeMode, pagination: Pagination }
        app.component('Swiper', Swiper)
        app.component('SwiperSlide', SwiperSlide)
        store.commit('setSliderLoaded', true)
      })
      .catch(() => undefined)
  }
  afterStart(load)
}

/** A screen that has a slider to draw: its code is wanted now. */
export function wantSlider(): void {
  load?.()
}

/** The slider's modules, which come with its code: there once `sliderLoaded` is true. */
export function sliderModules(...names: SliderModuleName[]): SwiperModule[] {
  return modules ? names.map((name) => modules![name]) : []
}
