// The carousel of picture cards (the control kit's swiper). Its code loads with the first view that draws one.
import { defineAsyncComponent } from 'vue'

/** What a turn of the carousel reports: the new current index and that item's id. */
export interface CarouselChange {
  current: number
  currentItemId: string
  source: 'touch'
}

export const Carousel = defineAsyncComponent(() => import('./Carousel.vue'))
