// The pages a start opens, first in the page table: the entry page (the first-run guide) and the Home tab.
// Their code comes with the app's own, so that the first screen waits for no further file; every other page
// is in ./pages, a chunk of its own that loads when one of its pages is first asked for.
import type { Component } from 'vue'
import type { PageDef } from '@/platform'
import { page } from './appConfig'
import EntryPage from './pages/advertisement/index/index.vue'
import HomePage from './pages/homePage/index/index.vue'

// Each is handed over in a task of its own, as a loaded chunk would be: a page is then drawn apart from the
// app's start, and no single long task holds the screen.
const here = (component: Component) => () => new Promise<Component>((resolve) => setTimeout(() => resolve(component)))

export const startPages: PageDef[] = [
  page('pages/advertisement/index/index', '启动页', here(EntryPage), { quits: true }),
  page('pages/homePage/index/index', '首页', here(HomePage), { quits: true, onReachBottomDistance: 100 }),
]
