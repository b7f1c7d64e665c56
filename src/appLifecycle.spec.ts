/*
 * Mounts the real platform root around a tiny app that only installs the handlers, with stub
 * pages, and checks what launch, foreground return and app end leave behind. A test puts its
 * records into storage first, since launch reads them while the app mounts, then calls `launchApp`
 * and looks at the page stack, the store, storage and the sandbox's log of platform calls. Router,
 * app and store outlive a mount, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { setActivePinia } from 'pinia'
import PlatformRoot from '@/platform/PlatformRoot.vue'
import { configureRouter, pageStack, resetRouter } from '@/platform/router'
import { resetApp, setForeground, destroyApp } from '@/platform/app'
import { getStorageSync, sandbox, setStorageSync, type PageDef } from '@/platform'
import { tabBar } from '@/appConfig'
import { guidePassed, installAppHandlers } from './appLifecycle'
import { pinia, sessionStore } from '@/store'

/**
 * One counter for all stub pages: 0 means that no page was asked, whichever was open.
 */
let requestAllCalls = 0
const stub = (path: string): PageDef => ({
  path,
  title: path,
  style: { navigationStyle: 'custom' },
  component: async () =>
    defineComponent({
      setup(_, { expose }) {
        // `launch` reaches `requestAll` through the page's `$vm` with optional calls. Setup
        // returns a render function, so without `expose` the call would be skipped silently and
        // the counter would stay at 0.
        expose({ requestAll: () => requestAllCalls++ })
        return () => null
      },
    }),
})

let wrapper: VueWrapper | null = null

/**
 * The stubs take the paths of the real tab bar, so the Home path that `launch` switches to
 * resolves. A test passes its own list to make a page fail.
 */
async function launchApp(pages = tabBar.list.map((t) => stub(t.pagePath))) {
  configureRouter([stub('pages/advertisement/index/index'), ...pages], tabBar)
  const App = defineComponent({
    setup() {
      installAppHandlers()
      return () => null
    },
  })
  wrapper = mount(PlatformRoot, { props: { app: App }, global: { plugins: [pinia] } })
  // `launch` returns nothing to wait for: page loading and the switch finish in later turns. Ten
  // rounds of timer and tick let them settle.
  for (let i = 0; i < 10; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}

const actions = (facility: string) => sandbox.log(facility).map((e) => e.action)

beforeEach(() => {
  history.replaceState(null, '', '#/')
  requestAllCalls = 0
  resetRouter()
  resetApp()
  // The same pinia goes into the mount, so the tests and the mounted app share one session store.
  setActivePinia(pinia)
  sessionStore().$reset()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('launch', () => {
  // The comparison converts nothing: " 2" fails because of its space, though `Number(' 2')` is 2.
  it.each([
    [2, true],
    ['2', true],
    [1, false],
    ['', false],
    [' 2', false],
    [null, false],
    [undefined, false],
  ])('guidePages %j counts as passed: %s', (v, passed) => expect(guidePassed(v)).toBe(passed))

  it('first run: closes the splash at once and stays on the entry page, without the Home tab', async () => {
    await launchApp()
    expect(pageStack().map((p) => p.route)).toEqual(['pages/advertisement/index/index'])
    expect(requestAllCalls).toBe(0)
    expect(sandbox.calls('device', 'closeSplashscreen')).toHaveLength(1)
    // One lock comes from `launch`, the other from `show`, which also runs at start. The update
    // check belongs to `launch` alone, hence its single call.
    expect(sandbox.calls('device', 'lockOrientation')).toEqual(['portrait-primary', 'portrait-primary'])
    expect(sandbox.calls('update', 'check')).toHaveLength(1)
    expect(sandbox.calls('signedInClient', 'init')).toHaveLength(0)
  })

  it('returning user: switches to Home, then closes the splash and calls requestAll on the first page', async () => {
    setStorageSync('guidePages', '2')
    setStorageSync('userInfo', { id: 1, token: 'tk-1' })
    await launchApp()
    expect(pageStack().map((p) => p.route)).toEqual(['pages/homePage/index/index'])
    expect(requestAllCalls).toBe(1)
    // Facility and action joined into one list, so that the order can be compared across
    // facilities.
    const order = sandbox.log().map((e) => `${e.facility}.${e.action}`)
    // the restore and init ran before the switch answered
    expect(order.indexOf('signedInClient.init')).toBeLessThan(order.indexOf('router.switchTab'))
    expect(order.indexOf('router.switchTab')).toBeLessThan(order.indexOf('device.closeSplashscreen'))
    expect(sessionStore().userInfo.token).toBe('tk-1')
  })

  it('closes the splash also when the switch to Home fails', async () => {
    setStorageSync('guidePages', 2)
    // Taking the first entry as Home relies on Home leading the tab bar's list.
    const [home, ...others] = tabBar.list.map((t) => stub(t.pagePath))
    const broken: PageDef = {
      ...home,
      component: () => Promise.reject(new Error('chunk failed')),
    }
    await launchApp([broken, ...others])
    expect(requestAllCalls).toBe(0)
    expect(sandbox.calls('device', 'closeSplashscreen')).toHaveLength(1)
  })

  it('opens Home with no stored user, and does not init a signed-out user whose old token stays stored', async () => {
    setStorageSync('guidePages', 2)
    // The null token inside the user record decides; the separate `token` entry is not consulted
    // for the init.
    setStorageSync('userInfo', { id: 1, token: null })
    setStorageSync('token', 'old')
    await launchApp()
    expect(pageStack()[0].route).toBe('pages/homePage/index/index')
    expect(actions('signedInClient')).toEqual([])
  })

  it('locks portrait and runs the pending-purchase check on every return to the foreground', async () => {
    await launchApp()
    // Drops what launch itself logged, so the counts below belong to the return alone.
    sandbox.clear()
    setForeground(false)
    setForeground(true)
    expect(sandbox.calls('device', 'lockOrientation')).toEqual(['portrait-primary'])
    expect(sandbox.calls('pay', 'getIapChannel')).toHaveLength(1)
  })

  it('leaves playFlag true in the stored record when the app ends, and false again at the next launch', async () => {
    setStorageSync('userInfo', { id: 1, token: 'tk', playFlag: false })
    await launchApp()
    destroyApp()
    expect(getStorageSync('userInfo')).toEqual({ id: 1, token: 'tk', playFlag: true })

    // Plays a second run: the mount, router, app and store go, while storage stays as the only
    // link between the runs. The record comes back with `playFlag` true, and `launch` then sets it
    // to false in both store and storage.
    wrapper?.unmount()
    resetRouter()
    resetApp()
    sessionStore().$reset()
    await launchApp()
    expect(sessionStore().userInfo.playFlag).toBe(false)
    expect(getStorageSync('userInfo')).toEqual({ id: 1, token: 'tk', playFlag: false })
  })
})
