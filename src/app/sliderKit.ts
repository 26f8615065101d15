// The slider's code, fetched as one piece once it is wanted (slider.ts): the components and the modules screens
// use, with their styles.
import 'swiper/css'
import 'swiper/css/free-mode'
import 'swiper/css/pagination'

export { Swiper, SwiperSlide } from 'swiper/vue'
export { Autoplay, FreeMode, Pagination } from 'swiper/modules'
