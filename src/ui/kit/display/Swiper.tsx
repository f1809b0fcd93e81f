// Phones carry the whole app in one bundle, so the carousel is the pager from the first frame.
export { CarouselSwiper as Swiper } from './CarouselSwiper';
export type { SwiperHandle, SwiperProps } from './swiperTypes';
