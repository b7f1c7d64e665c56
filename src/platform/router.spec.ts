/*
 * Drives the page router through a mounted PlatformRoot and checks the order of lifecycle events,
 * the page stack and the browser address. Small logging pages push their events to a shared `log`,
 * which the tests empty between steps and compare with exact lists. Router state lives at module
 * level, so the hook before each test resets it, then configures the table and mounts again. The
 * second group splits the table, to count how often its later part is loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PlatformRoot from './PlatformRoot.vue'
import {
  addPages,
  configureRouter,
  currentPage,
  navigateBack,
  navigateTo,
  pageStack,
  preloadPageTable,
  pressBack,
  redirectTo,
  reLaunch,
  resetRouter,
  switchTab,
  tapTab,
} from './router'
import { resetApp } from './app'
import { onBackPress, onHide, onLoad, onReady, onShow, onTabItemTap, onUnload } from './page'
import { sandbox } from './sandbox'
import { buildUrl } from './url'
import type { PageDef, PageStyle } from './pageTypes'

const log: string[] = []
/**
 * What the test pages answer to the back key; true makes `pressBack` return 'page' and leaves the
 * stack alone.
 */
let keepPage = false

/**
 * Builds a page whose hooks log as `name:event`. The tap count lives in the component, so it shows
 * whether a page was kept or created anew.
 */
function logPage(name: string) {
  return defineComponent({
    setup(_, { expose }) {
      const taps = ref(0)
      // The query is logged only when it has keys, so a bare `tab1:load` also proves that no query
      // arrived.
      onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? ' ' + JSON.stringify(q) : ''}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onTabItemTap(() => log.push(`${name}:tabTap`))
      onBackPress(() => keepPage)
      expose({ hello: () => `${name} here`, taps })
      return () => h('button', { class: `page-${name}`, onClick: () => taps.value++ }, `${name} ${taps.value}`)
    },
  })
}

const style: PageStyle = { navigationStyle: 'custom' }
const def = (path: string, extra: Partial<PageStyle> = {}): PageDef => ({
  path,
  title: path,
  style: { ...style, ...extra },
  // The last path segment names the page in the log: 'p/x/b' logs as 'b'.
  component: async () => logPage(path.split('/').pop()!),
})

/**
 * The list decides which routes are tabs, and its order gives the index for `tapTab`: 1 is p/tab2.
 * p/entry is not listed, so a tab switch unloads it.
 */
const tabBar = {
  color: '#7b7b7b',
  selectedColor: '#5599A7',
  backgroundColor: '#fff',
  borderColor: 'rgba(0,0,0,.4)',
  fontSize: '14px',
  height: '50px',
  list: [
    { pagePath: 'p/tab1', text: 'T1', iconPath: '', selectedIconPath: '' },
    { pagePath: 'p/tab2', text: 'T2', iconPath: '', selectedIconPath: '' },
  ],
}

let wrapper: VueWrapper | null = null

/**
 * Lets work that no test holds a promise for finish, such as mounting and queued navigations. Each
 * round passes one timer turn and one Vue flush.
 */
async function settle() {
  for (let i = 0; i < 10; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}

async function start() {
  // The table has to be filled before the mount, because the launch takes its entry page, the
  // first of the list, from it.
  configureRouter(
    [def('p/entry', { quits: true }), def('p/tab1', { quits: true }), def('p/tab2', { quits: true }), def('p/a'), def('p/x/b')],
    tabBar,
  )
  wrapper = mount(PlatformRoot, { props: { app: defineComponent({ render: () => null }) }, attachTo: document.body })
  await settle()
}

const routes = () => pageStack().map((p) => p.route)

beforeEach(async () => {
  // the address the last test left would open as a link
  history.replaceState(null, '', '#/')
  log.length = 0
  keepPage = false
  resetRouter()
  resetApp()
  await start()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('page framework', () => {
  it('opens the entry page first, then runs opening, redirecting and going back in framework order', async () => {
    expect(routes()).toEqual(['p/entry'])
    expect(log.splice(0)).toEqual(['entry:load', 'entry:show', 'entry:ready'])

    // The values come back as strings: 5 as "5", the object as its JSON text. The `&`, `=`, `%`
    // and `#` inside must not split the url.
    await navigateTo(buildUrl('/p/a', { id: 5, data: { t: 'a&b=c%#中' } }))
    expect(log.splice(0)).toEqual(['entry:hide', 'a:load {"id":"5","data":"{\\"t\\":\\"a&b=c%#中\\"}"}', 'a:show', 'a:ready'])

    // Resolved against the page on top, p/a: `..` leaves the folder p, which gives p/x/b.
    await redirectTo('../p/x/b')
    expect(routes()).toEqual(['p/entry', 'p/x/b'])
    expect(log.splice(0)).toEqual(['a:unload', 'b:load', 'b:show', 'b:ready'])

    await navigateBack()
    expect(routes()).toEqual(['p/entry'])
    // The entry page stayed alive under the others, so it shows again without a second load or
    // ready.
    expect(log.splice(0)).toEqual(['b:unload', 'entry:show'])
  })

  it('keeps covered pages drawn but hidden, and the top page visible', async () => {
    await navigateTo('/p/a')
    await settle()
    const hosts = document.querySelectorAll<HTMLElement>('.qv-page')
    expect(hosts).toHaveLength(2)
    expect(hosts[0].style.display).toBe('none')
    expect(hosts[1].style.display).toBe('')
  })

  it('switches tabs: closes the pages that are no tab, keeps tab pages and their state, drops the query', async () => {
    await navigateTo('/p/a')
    log.length = 0
    const res = await switchTab('/p/tab1?type=mine')
    expect(res.ok).toBe(true)
    expect(routes()).toEqual(['p/tab1'])
    // Pages close from the top down, and the query `type=mine` is missing from the tab's load.
    expect(log.splice(0)).toEqual(['a:unload', 'entry:unload', 'tab1:load', 'tab1:show', 'tab1:ready'])
    expect(pageStack()[0].$vm?.hello).toBeTypeOf('function')
    expect((pageStack()[0].$vm as unknown as { hello: () => string }).hello()).toBe('tab1 here')

    await settle()
    ;(document.querySelector('.page-tab1') as HTMLElement).click()
    await nextTick()
    await switchTab('/p/tab2')
    await switchTab('/p/tab1')
    expect(log.splice(0)).toEqual(['tab1:hide', 'tab2:load', 'tab2:show', 'tab2:ready', 'tab2:hide', 'tab1:show'])
    await settle()
    // The click made before the two switches still counts, so tab1 was hidden and not rebuilt.
    expect(document.querySelector('.page-tab1')?.textContent).toBe('tab1 1')
  })

  it('tells a tab page of a tap on its tab, after switching to it', async () => {
    await switchTab('/p/tab1')
    log.length = 0
    // The first tap switches to tab2 and then reports the tap; the second finds tab2 alone on the
    // stack and only reports.
    await tapTab(1)
    await tapTab(1)
    expect(log).toEqual(['tab1:hide', 'tab2:load', 'tab2:show', 'tab2:ready', 'tab2:tabTap', 'tab2:tabTap'])
    expect(document.querySelector('.qv-tabbar [aria-selected="true"]')?.textContent).toContain('T2')
  })

  it('opens nothing for a route missing from the table, or a tab route through navigateTo', async () => {
    let failed = ''
    const res = await navigateTo({ url: '/pages/index/index', fail: (r) => (failed = r.errMsg) })
    expect(res.ok).toBe(false)
    expect(failed).toContain('not found')
    expect((await navigateTo('/p/tab1')).ok).toBe(false)
    expect((await switchTab('/p/a')).ok).toBe(false)
    expect(routes()).toEqual(['p/entry'])
    expect(log.filter((l) => !l.startsWith('entry'))).toEqual([])
  })

  it('opens a page once when its link is tapped twice while it opens', async () => {
    // No await between the two calls: the first has already marked its url as in flight, so the
    // second is answered at once with a failure and never queued.
    const a = navigateTo('/p/a')
    const b = navigateTo('/p/a')
    await Promise.all([a, b])
    expect(routes()).toEqual(['p/entry', 'p/a'])
  })

  it('relaunch closes every page, tab pages included', async () => {
    await switchTab('/p/tab1')
    await navigateTo('/p/a')
    log.length = 0
    await reLaunch('/p/x/b')
    expect(routes()).toEqual(['p/x/b'])
    // tab1 is both on the stack and among the kept tabs, yet it unloads once, because `unload`
    // skips a page that is no longer alive.
    expect(log).toEqual(['a:unload', 'tab1:unload', 'b:load', 'b:show', 'b:ready'])
  })

  it('back key: goes back, leaves the app on a quits page or the only page, and yields to the page', async () => {
    await switchTab('/p/tab1')
    await navigateTo('/p/a')
    expect(pressBack()).toBe('back')
    // `pressBack` returns before the queued `navigateBack` has run, so the stack is read only
    // after settling.
    await settle()
    expect(currentPage()?.route).toBe('p/tab1')
    expect(pressBack()).toBe('exit')
    expect(sandbox.calls('device', 'exitApp')).toHaveLength(1)

    await navigateTo('/p/a')
    keepPage = true
    expect(pressBack()).toBe('page')
    expect(currentPage()?.route).toBe('p/a')

    keepPage = false
    await redirectTo('/p/x/b')
    // p/a is not marked quits; the exit below comes from its being the only page left.
    await reLaunch('/p/a')
    expect(pressBack()).toBe('exit')
  })

  it('opens the page the address names on top of the first tab (a reload keeps the top page)', async () => {
    // The address is read when the router starts, so the framework has to start again after it is
    // set.
    wrapper?.unmount()
    resetRouter()
    resetApp()
    history.replaceState(null, '', '#/' + 'p/x/b?title=' + encodeURIComponent('a&b'))
    await start()
    expect(routes()).toEqual(['p/entry'])
    await switchTab('/p/tab1')
    // `switchTab` resolves before the linked page is open, as that opening is queued behind it.
    await settle()
    expect(routes()).toEqual(['p/tab1', 'p/x/b'])
    expect(currentPage()?.options).toEqual({ title: 'a&b' })
    expect(location.hash).toBe('#/p/x/b?title=a%26b')
  })

  it('a failed back at the first page changes nothing', async () => {
    const res = await navigateBack()
    expect(res.ok).toBe(false)
    expect(routes()).toEqual(['p/entry'])
  })
})

describe('the rest of the page table', () => {
  let loads = 0
  // How many of the next loads of the later table throw; each refused load takes one off.
  let refuse = 0

  // Starts again with only the entry page and tab1 at hand; the rest comes from a loader that
  // counts its calls. The address is left as it is, so a test can set it beforehand.
  async function startWithRest() {
    wrapper?.unmount()
    resetRouter()
    resetApp()
    loads = 0
    configureRouter([def('p/entry', { quits: true }), def('p/tab1', { quits: true })], tabBar, async () => {
      loads++
      if (refuse > 0) {
        refuse--
        throw new Error('chunk refused')
      }
      return [def('p/tab2', { quits: true }), def('p/a'), def('p/x/b')]
    })
    wrapper = mount(PlatformRoot, { props: { app: defineComponent({ render: () => null }) }, attachTo: document.body })
    await settle()
    log.length = 0
  }

  it('loads once, on the first need of one of its pages, tab pages and the address included', async () => {
    history.replaceState(null, '', '#/p/x/b')
    await startWithRest()
    // The address names a page of the later part, but the link is only remembered until the first
    // `switchTab`.
    expect(loads).toBe(0)
    await switchTab('/p/tab1')
    await settle()
    expect(routes()).toEqual(['p/tab1', 'p/x/b'])
    expect(loads).toBe(1)

    await tapTab(1)
    expect(routes()).toEqual(['p/tab2'])
    expect((await navigateTo('/p/a')).ok).toBe(true)
    // Once the rest is in, an unknown route fails without another load.
    expect((await navigateTo('/p/nowhere')).errMsg).toBe('navigateTo:fail page not found')
    expect(loads).toBe(1)
  })

  it('loads ahead when asked, so that an opening waits for its page only', async () => {
    await startWithRest()
    preloadPageTable()
    await settle()
    expect(loads).toBe(1)
    await navigateTo('/p/a')
    expect(loads).toBe(1)
    expect(routes()).toEqual(['p/entry', 'p/a'])
  })

  it('a table that fails to load opens nothing and says so; the next opening asks for it again', async () => {
    await startWithRest()
    refuse = 1
    const failed = await navigateTo('/p/a')
    expect(failed).toEqual({ ok: false, errMsg: 'navigateTo:fail page failed to load' })
    expect(routes()).toEqual(['p/entry'])
    // The toast's code is imported on demand and `navigateTo` does not wait for it, so the call
    // may be recorded after the failure is returned.
    await vi.waitFor(() => expect(sandbox.calls('ui', 'toast')).toEqual([{ title: '页面加载失败，请检查网络后重试', icon: 'none' }]))

    expect((await navigateTo('/p/a')).ok).toBe(true)
    // One refused load and one that worked: a failure is not remembered, while a success would be.
    expect(loads).toBe(2)
  })

  it('takes further pages beside the ones it holds and the rest still to come', async () => {
    await startWithRest()
    // p/extra is found in the table directly, so opening it leaves the loader untouched; p/a still
    // triggers it.
    addPages([def('p/extra')])
    expect((await navigateTo('/p/extra')).ok).toBe(true)
    expect(loads).toBe(0)
    expect((await navigateTo('/p/a')).ok).toBe(true)
    expect(loads).toBe(1)
  })
})
