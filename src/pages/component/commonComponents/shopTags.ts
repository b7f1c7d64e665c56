// Loaders of the shop's shared components. Pages and the global tags load them through here, so that what
// each needs is listed in this small module and not in the first screen's code.
import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

export type ShopTag = 'orderSubmit' | 'coupon' | 'goodsList' | 'goodsNav' | 'address'

export const shopTags: Record<ShopTag, Loader> = {
  orderSubmit: () => import('./orderSubmit/index.vue'),
  coupon: () => import('./coupon/index.vue'),
  goodsList: () => import('./goodsList/index.vue'),
  goodsNav: () => import('./goodsNav/index.vue'),
  address: () => import('./address/addressList.vue'),
}
