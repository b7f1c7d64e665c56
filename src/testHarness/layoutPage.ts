// Pages of the test harness: one for the layout components, which need a page's scrolling and measuring,
// and one that carries the mini audio player, as the host pages do, with a play list a test hands it.
import { buildUrl, navigateTo, type PageDef } from '@/platform'
import type { PageComponentLoader } from '@/platform/pageTypes'
import { configureRouter } from '@/platform/router'
import { tabBar } from '@/appConfig'
import { startPages } from '@/startPages'
import { pages } from '@/pages'

export const LAYOUT_ROUTE = 'testHarness/layout'
export const MUSIC_HOST_ROUTE = 'testHarness/musicHost'

const harnessPage = (path: string, title: string, component: PageComponentLoader): PageDef => ({
  path,
  title,
  style: { navigationStyle: 'custom', backgroundColor: '#EDF6F5' },
  component,
})

const layoutPage = harnessPage(LAYOUT_ROUTE, '组件预览', () => import('./LayoutPage.vue'))
const musicHostPage = harnessPage(MUSIC_HOST_ROUTE, '音频列表', () => import('./MusicHostPage.vue'))

let registered = false

function registerHarnessPages() {
  if (registered) return
  configureRouter([...startPages, ...pages, layoutPage, musicHostPage], tabBar)
  registered = true
}

/** Opens the layout page showing one named set of components ("anchor", "sticky", "drawer", ...). */
export function openLayoutPage(name: string) {
  registerHarnessPages()
  return navigateTo({ url: '/' + buildUrl(LAYOUT_ROUTE, { name }) })
}

export function openMusicHost() {
  registerHarnessPages()
  return navigateTo({ url: '/' + MUSIC_HOST_ROUTE })
}
