// Mounts a page component as the page framework would show it: inside a page of its own, with its load,
// show and ready hooks run, and the shared components registered.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { setActivePinia } from 'pinia'
import { PAGE_KEY } from '@/platform/page'
import { createInstance, fireHook } from '@/platform/router'
import type { HookName, PageInstance } from '@/platform/pageTypes'
import { pinia } from '@/store'
import { sandbox } from '@/platform'
import { tenant } from '@mock/tenant'
import CommonList from '@/pages/component/commonComponents/commonList/index.vue'
import PublicModule from '@/components/publicModule/public-module.vue'

export function fakePage(route: string, query: Record<string, string> = {}): PageInstance {
  const def = { path: route, title: route, style: { navigationStyle: 'custom' as const }, component: async () => ({}) }
  return createInstance(def, {}, query)
}

export async function mountPage(
  component: Component,
  opts: { route?: string; query?: Record<string, string>; components?: Record<string, Component> } = {},
) {
  setActivePinia(pinia)
  const page = fakePage(opts.route ?? 'pages/test', opts.query)
  const wrapper = mount(component, {
    attachTo: document.body,
    global: {
      plugins: [pinia],
      provide: { [PAGE_KEY as symbol]: page },
      components: { 'common-list': CommonList, 'public-module': PublicModule, ...opts.components },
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

/** The titles of the toasts shown so far. */
export const toasts = () => sandbox.calls('ui', 'toast').map((t) => (t as { title: string }).title)
export const lastToast = () => toasts().at(-1)
/** What the fake back end received on one endpoint. */
export const requestsTo = (path: string) => tenant().log.filter((r) => r.path === path)

/** Finds a form's fields by placeholder and its buttons by text, and taps them as a user would. */
export function formDriver(wrapper: () => VueWrapper) {
  const input = (placeholder: string) => wrapper().find(`input[placeholder="${placeholder}"]`)
  const button = (text: string) => wrapper().findAll('button').find((b) => b.text() === text)!
  async function tap(text: string) {
    await button(text).trigger('click')
    await settle()
  }
  return { input, button, tap }
}
