// The carousel of picture cards (the control kit's swiper). Its code comes with the app's first screen,
// whose advertisement pop-up draws one.
export { default as Carousel } from './Carousel.vue'

/** What a turn of the carousel reports: the new current index and that item's id. */
export interface CarouselChange {
  current: number
  currentItemId: string
  source: 'touch'
}

