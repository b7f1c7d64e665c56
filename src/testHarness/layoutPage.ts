// A page of its own for the layout components, which need a page's scrolling and measuring.
import { buildUrl, navigateTo, type PageDef } from '@/platform'
import { configureRouter } from '@/platform/router'
import { pages, tabBar } from '@/pages'

export const LAYOUT_ROUTE = 'testHarness/layout'

const layoutPage: PageDef = {
  path: LAYOUT_ROUTE,
  title: '组件预览',
  style: { navigationStyle: 'custom', backgroundColor: '#EDF6F5' },
  component: () => import('./LayoutPage.vue'),
}

let registered = false

/** Opens the layout page showing one named set of components ("anchor", "sticky", "drawer", ...). */
export function openLayoutPage(name: string) {
  if (!registered) {
    configureRouter([...pages, layoutPage], tabBar)
    registered = true
  }
  return navigateTo({ url: '/' + buildUrl(LAYOUT_ROUTE, { name }) })
}
