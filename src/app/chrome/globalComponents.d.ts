// The components main.ts and the slider's load register for every template, typed as registered, so their props
// are checked.
import type { BottomNav, Head, TopSearch } from './lazy'
import type Meta from './Meta.vue'
import type { Swiper, SwiperSlide } from '../sliderKit'

declare module 'vue' {
  export interface GlobalComponents {
    Head: typeof Head
    BottomNav: typeof BottomNav
    TopSearch: typeof TopSearch
    Meta: typeof Meta
    // Registered by slider.ts once the slider's code is there; screens draw them only after that.
    Swiper: typeof Swiper
    SwiperSlide: typeof SwiperSlide
  }
}

export {}
