// The components that any page may place by tag, registered in this order. Each loads with the first page
// that places it, so the first screen does not carry them; the two that the Home tab's first screen places
// come with the app.
import { defineAsyncComponent, type App, type Component } from 'vue'
import CommonCurriculumList from '@/pages/component/commonComponents/commonCurriculumList/index.vue'
import CommonAdvertisement from '@/pages/component/commonComponents/advertisement/index.vue'

/**
 * A loader may give the component itself or a module holding it as default, because
 * defineAsyncComponent unwraps the default export of a loaded module. That lets import() and
 * here() fill the same table.
 */
type Loader = () => Promise<Component | { default: Component }>

/**
 * Wraps a component that is already imported so that it fits the Loader type. Nothing is fetched,
 * but the promise still settles a moment later, so even these components are not drawn in the very
 * first synchronous pass.
 */
const here = (component: Component): Loader => () => Promise.resolve(component)

/**
 * Each import() stands inside an arrow function, so reading this table starts no download; a bare
 * import() would begin loading as soon as the module runs. The paths are written out as literals
 * because the bundler needs them to cut a chunk for each component. Tags have to stay unique,
 * since registering a name again replaces the earlier component.
 */
export const globalComponents: Array<[tag: string, loader: Loader]> = [
  ['common-order-submit', () => import('@/pages/component/commonComponents/orderSubmit/index.vue')],
  ['common-list', () => import('@/pages/component/commonComponents/commonList/index.vue')],
  ['common-list-aliyun', () => import('@/pages/component/commonComponents/video/AliPlayer.vue')],
  ['common-list-audio', () => import('@/pages/component/commonComponents/video/audio.vue')],
  ['common-video', () => import('@/pages/component/commonComponents/video/index.vue')],
  ['common-coupon', () => import('@/pages/component/commonComponents/coupon/index.vue')],
  ['common-goods-list', () => import('@/pages/component/commonComponents/goodsList/index.vue')],
  ['common-curriculum-list', here(CommonCurriculumList)],
  ['common-rich-detail', () => import('@/pages/component/commonComponents/commonRichDetail/index.vue')],
  ['common-curriculum-video', () => import('@/pages/component/commonComponents/curriculumVideo/index.vue')],
  ['common-sticky', () => import('@/pages/component/commonComponents/commonSticky/index.vue')],
  ['common-goods-nav', () => import('@/pages/component/commonComponents/goodsNav/index.vue')],
  ['common-address', () => import('@/pages/component/commonComponents/address/addressList.vue')],
  ['common-select-goods', () => import('@/pages/component/commonComponents/selectGoods/index.vue')],
  ['common-advertisement', here(CommonAdvertisement)],
  ['common-select-vip', () => import('@/pages/component/commonComponents/selectVip/index.vue')],
  ['common-anchor-link', () => import('@/pages/component/commonComponents/commonAnchorLink/index.vue')],
]

/**
 * Registering fetches no component: defineAsyncComponent calls the loader when the tag is first
 * drawn and keeps the result for later uses. It has to run before a page using these tags is
 * drawn, or Vue finds no component for them; src/main.ts therefore calls it before it hands over
 * the page table.
 */
export function registerGlobalComponents(app: App): void {
  for (const [tag, loader] of globalComponents) app.component(tag, defineAsyncComponent(loader))
}
