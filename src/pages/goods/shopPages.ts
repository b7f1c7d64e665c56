// Loaders of the shop's pages. The page table loads them through here, so that the list of what each of
// them needs stands in this small module and not in the first screen's code.
import type { PageComponentLoader } from '@/platform/pageTypes'

export const goodsPage: PageComponentLoader = () => import('./index/index.vue')
export const cartPage: PageComponentLoader = () => import('./shopping/index.vue')
export const addressList: PageComponentLoader = () => import('@/pages/component/commonComponents/address/index.vue')
export const addressEditor: PageComponentLoader = () => import('@/pages/component/commonComponents/address/edit.vue')
