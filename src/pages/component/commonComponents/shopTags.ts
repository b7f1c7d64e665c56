// Loaders of the shop's shared components. Pages and the global tags load them through here, so that what
// each needs is listed in this small module and not in the first screen's code.
import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

export const orderSubmit: Loader = () => import('./orderSubmit/index.vue')
export const coupon: Loader = () => import('./coupon/index.vue')
export const goodsList: Loader = () => import('./goodsList/index.vue')
export const goodsNav: Loader = () => import('./goodsNav/index.vue')
export const address: Loader = () => import('./address/addressList.vue')
export const selectGoods: Loader = () => import('./selectGoods/index.vue')
