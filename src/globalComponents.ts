// The components that any page may place by tag, registered in this order. Each loads with the first page
// that places it, so the first screen does not carry them.
import { defineAsyncComponent, type App, type Component } from 'vue'

type Loader = () => Promise<Component | { default: Component }>

export const globalComponents: Array<[tag: string, loader: Loader]> = [
  ['common-list', () => import('@/pages/component/commonComponents/commonList/index.vue')],
  ['common-curriculum-list', () => import('@/pages/component/commonComponents/commonCurriculumList/index.vue')],
  ['common-rich-detail', () => import('@/pages/component/commonComponents/commonRichDetail/index.vue')],
  ['common-sticky', () => import('@/pages/component/commonComponents/commonSticky/index.vue')],
  ['common-select-goods', () => import('@/pages/component/commonComponents/selectGoods/index.vue')],
  ['common-anchor-link', () => import('@/pages/component/commonComponents/commonAnchorLink/index.vue')],
]

export function registerGlobalComponents(app: App): void {
  for (const [tag, loader] of globalComponents) app.component(tag, defineAsyncComponent(loader))
}
