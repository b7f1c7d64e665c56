// Pages of the test harness: one for the layout components, which need a page's scrolling and measuring,
// and one that carries the mini audio player, as the host pages do, with a play list a test hands it.
import { buildUrl, navigateTo, type PageDef } from '@/platform'
import type { PageComponentLoader } from '@/platform/pageTypes'
import { addPages, loadPageTable } from '@/platform/router'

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

/** The harness pages join the table once the whole of it is there: they place the components by tag. */
async function registerHarnessPages() {
  await loadPageTable()
  addPages([layoutPage, musicHostPage])
}

/** Opens the layout page showing one named set of components ("anchor", "sticky", "drawer", ...). */
export async function openLayoutPage(name: string) {
  await registerHarnessPages()
  return navigateTo({ url: '/' + buildUrl(LAYOUT_ROUTE, { name }) })
}

export async function openMusicHost() {
  await registerHarnessPages()
  return navigateTo({ url: '/' + MUSIC_HOST_ROUTE })
}
