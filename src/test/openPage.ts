// Opens whole pages as the app shows them: inside the page framework, over an entry page, with the shared
// components registered. For component tests of pages that need the router, the app's foreground or the
// overlays.
import { expect, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { setActivePinia } from 'pinia'
import PlatformRoot from '@/platform/PlatformRoot.vue'
import { configureRouter, navigateTo, resetRouter } from '@/platform/router'
import { resetApp } from '@/platform/app'
import type { PageDef } from '@/platform'
import { tabBar } from '@/appConfig'
import { pinia } from '@/store'
import { registerGlobalComponents } from '@/globalComponents'

/** A page of the table for a test: its own header, no other window options. */
export const testPage = (path: string, component: PageDef['component']): PageDef => ({
  path,
  title: path,
  style: { navigationStyle: 'custom' },
  component,
})

let wrapper: VueWrapper | null = null
const Blank = defineComponent({ render: () => null })

/** Starts the app with these pages and opens `url` over the entry page. */
export async function openPage(pages: PageDef[], url: string): Promise<void> {
  configureRouter([testPage('entry', async () => Blank), ...pages], tabBar)
  wrapper = mount(PlatformRoot, {
    props: { app: Blank },
    global: { plugins: [pinia, { install: registerGlobalComponents }] },
    attachTo: document.body,
  })
  await vi.waitFor(() => expect(document.querySelector('[data-route="entry"]')).not.toBeNull())
  await navigateTo(url)
}

/** Before each test: a page framework with no pages, the app in the foreground. */
export function resetPages(): void {
  // the overlays (the image preview) are drawn into the app's root
  if (!document.getElementById('app')) document.body.insertAdjacentHTML('beforeend', '<div id="app"></div>')
  resetRouter()
  resetApp()
  setActivePinia(pinia)
}

/** After each test. */
export function closePages(): void {
  wrapper?.unmount()
  wrapper = null
}
