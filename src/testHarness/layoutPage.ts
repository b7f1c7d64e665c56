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

export const MUSIC_HOST_ROUTE = 'testHarness/musicHost'

/** A page that carries the mini audio player, as the host pages do, with a play list a test hands it. */
const musicHostPage: PageDef = {
  path: MUSIC_HOST_ROUTE,
  title: '音频列表',
  style: { navigationStyle: 'custom', backgroundColor: '#EDF6F5' },
  component: () => import('./MusicHostPage.vue'),
}

let registered = false

function registerHarnessPages() {
  if (registered) return
  configureRouter([...pages, layoutPage, musicHostPage], tabBar)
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
