// The slider's code, fetched as one piece once it is wanted (slider.ts): the components and their autoplay.
export { Swiper, SwiperSlide } from 'swiper/vue'
export { Autoplay } from 'swiper/modules'
