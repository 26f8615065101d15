import type { App } from 'vue'
import { store } from '../store'
import { isCrawler } from '../lib/crawler'

/**
 * Loads the touch slider in the background; screens draw sliders only once `sliderLoaded` is true.
 * A crawler never gets it, and a failed load simply leaves the sliders out.
 */
export function startLoadingSlider(app: App): void {
  store.commit('setSliderLoaded', false)
  if (isCrawler()) return
  Promise.all([import('swiper/vue'), import('swiper/css')])
    .then(([{ Swiper, SwiperSlide }]) => {
      app.component('Swiper', Swiper)
      app.component('SwiperSlide', SwiperSlide)
      store.commit('setSliderLoaded', true)
    })
    .catch(() => undefined)
}
