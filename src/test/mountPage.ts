// Mounts a page component as the page framework would show it: inside a page of its own, with its load,
// show and ready hooks run, and the shared components registered.
import { flushPromises, mount } from '@vue/test-utils'
import { markRaw, type Component } from 'vue'
import { setActivePinia } from 'pinia'
import { PAGE_KEY } from '@/platform/page'
import { fireHook } from '@/platform/router'
import type { HookName, PageInstance } from '@/platform/pageTypes'
import { pinia } from '@/store'
import CommonList from '@/pages/component/commonComponents/commonList/index.vue'
import PublicModule from '@/components/publicModule/public-module.vue'

export function fakePage(route: string, query: Record<string, string> = {}): PageInstance {
  const hooks = {} as PageInstance['hooks']
  for (const name of ['load', 'show', 'ready', 'hide', 'unload', 'pullDownRefresh', 'reachBottom', 'pageScroll', 'backPress', 'tabItemTap'] as HookName[]) {
    hooks[name] = new Set()
  }
  return markRaw({
    uid: Math.floor(Math.random() * 1e9),
    route,
    options: query,
    def: { path: route, title: route, style: { navigationStyle: 'custom' }, component: async () => ({}) },
    isTab: false,
    component: {},
    $vm: null,
    el: null,
    hooks,
    alive: true,
    shown: false,
    loaded: false,
    refreshing: false,
    mounted: Promise.resolve(),
    markMounted: () => {},
  })
}

export async function mountPage(component: Component, opts: { route?: string; query?: Record<string, string> } = {}) {
  setActivePinia(pinia)
  const page = fakePage(opts.route ?? 'pages/test', opts.query)
  const wrapper = mount(component, {
    attachTo: document.body,
    global: {
      plugins: [pinia],
      provide: { [PAGE_KEY as symbol]: page },
      components: { 'common-list': CommonList, 'public-module': PublicModule },
    },
  })
  fireHook(page, 'load', { ...(opts.query ?? {}) })
  fireHook(page, 'show')
  fireHook(page, 'ready')
  await flushPromises()
  const fire = async (name: HookName, arg?: unknown) => {
    fireHook(page, name, arg)
    await flushPromises()
  }
  return { wrapper, page, fire }
}

/** Lets the fake back end answer and the page draw. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
  }
}
