// The page framework: the page table, the page stack, the tab pages and navigation.
//
// Navigations run one after another in the order they were asked for. Each page gets its lifecycle events in
// the order a page framework gives them: the page that is covered hides, or the page that is closed unloads,
// before the new page loads, shows and becomes ready. Tab pages are created once and kept.
import { markRaw, nextTick, shallowReactive, type Component } from 'vue'
import type { HookName, PageDef, PageInstance, TabBarConfig } from './pageTypes'
import { buildUrl, encodeQuery, resolveRoute, splitUrl, type PageQuery } from './url'
import { exitApp, hideKeyboard, setExitHandler } from './device'
import { dismissTopOverlay } from './overlays/state'
import { trace } from './trace'

const table = new Map<string, PageDef>()
const tabRoutes = new Set<string>()
let entryRoute = ''
let tabBar: TabBarConfig | null = null
/** The rest of the page table, loaded on the first need of a page outside the first ones. */
let rest: (() => Promise<PageDef[]>) | null = null
let restLoading: Promise<void> | null = null

export const routerState = shallowReactive({
  /** The page stack, bottom first. */
  stack: [] as PageInstance[],
  /** Every tab page created so far; they live for the whole run. */
  tabs: [] as PageInstance[],
  /** Uid of the page whose pull-down refresh is running. */
  refreshing: 0,
})

/**
 * The page table, its first page the entry page. `more` gives the rest of the table, whose code loads
 * when a page that the first ones do not hold is asked for (or ahead, `preloadPageTable`), so that the
 * app's start does not carry every page of the app.
 */
export function configureRouter(pages: PageDef[], bar: TabBarConfig, more?: () => Promise<PageDef[]>): void {
  table.clear()
  tabRoutes.clear()
  for (const def of pages) table.set(def.path, def)
  entryRoute = pages[0]?.path ?? ''
  tabBar = bar
  for (const item of bar.list) tabRoutes.add(item.pagePath)
  rest = more ?? null
  restLoading = null
}

/** Loads the rest of the page table once; a failed load may succeed on the next try. */
function loadRest(): Promise<void> {
  const more = rest
  if (!more) return Promise.resolve()
  restLoading ??= more().then(
    (defs) => {
      for (const def of defs) if (!table.has(def.path)) table.set(def.path, def)
      if (rest === more) rest = null
    },
    (e: unknown) => {
      restLoading = null
      throw e
    },
  )
  return restLoading
}

/** Starts loading the rest of the page table ahead of its first need. */
export function preloadPageTable(): void {
  loadRest().catch(() => {})
}

/** The whole page table, loaded; rejects when the rest of it cannot be loaded. */
export function loadPageTable(): Promise<void> {
  return loadRest()
}

/** Adds pages to the table, beside the ones it holds and the rest still to come. */
export function addPages(defs: PageDef[]): void {
  for (const def of defs) table.set(def.path, def)
}

/** The page of a route; rejects when the rest of the table it may be in cannot be loaded. */
async function lookup(route: string): Promise<PageDef | undefined> {
  if (!table.has(route) && rest) await loadRest()
  return table.get(route)
}

export function tabBarConfig(): TabBarConfig | null {
  return tabBar
}

export function pageDef(route: string): PageDef | undefined {
  return table.get(route)
}

export function isTabRoute(route: string): boolean {
  return tabRoutes.has(route)
}

/** The live page stack, bottom first: the first element is the root page. */
export function pageStack(): PageInstance[] {
  return routerState.stack.slice()
}

export function currentPage(): PageInstance | undefined {
  return routerState.stack[routerState.stack.length - 1]
}

// ---- page components -------------------------------------------------------------------------------

const components = new Map<string, Promise<Component>>()

function loadComponent(def: PageDef): Promise<Component> {
  let p = components.get(def.path)
  if (!p) {
    p = def.component().then((m) => markRaw(('default' in m ? m.default : m) as Component))
    // A failed chunk load may succeed on the next try.
    p.catch(() => components.delete(def.path))
    components.set(def.path, p)
  }
  return p
}

/** Starts loading a page's code ahead of its opening. */
export function prefetchPage(route: string): void {
  lookup(resolveRoute(route))
    .then((def) => def && loadComponent(def))
    .catch(() => {})
}

// ---- lifecycle -------------------------------------------------------------------------------------

let uidSeq = 0

/** A page of the stack, not yet drawn. */
export function createInstance(def: PageDef, component: Component, query: PageQuery): PageInstance {
  let markMounted!: () => void
  const mounted = new Promise<void>((r) => (markMounted = r))
  const hooks = {} as PageInstance['hooks']
  for (const name of HOOKS) hooks[name] = new Set()
  return markRaw({
    uid: ++uidSeq,
    route: def.path,
    options: Object.freeze({ ...query }),
    def,
    isTab: tabRoutes.has(def.path),
    component,
    $vm: null,
    el: null,
    hooks,
    alive: true,
    shown: false,
    loaded: false,
    mounted,
    markMounted,
  })
}

const HOOKS: HookName[] = [
  'load',
  'show',
  'ready',
  'hide',
  'unload',
  'pullDownRefresh',
  'reachBottom',
  'pageScroll',
  'backPress',
  'tabItemTap',
]

/** The page's view is drawn: its scroll container and what its component exposes. */
export function attachPage(page: PageInstance, el: HTMLElement | null, vm: Record<string, unknown> | null): void {
  page.el = el
  page.$vm = vm
  page.markMounted()
}

/** Runs a page's hooks of one kind; a hook that throws does not stop the others. */
export function fireHook(page: PageInstance, name: HookName, arg?: unknown): unknown[] {
  const results: unknown[] = []
  for (const fn of [...page.hooks[name]]) {
    try {
      results.push(fn(arg))
    } catch (e) {
      console.error(`[platform/router] ${name} of ${page.route}:`, e)
    }
  }
  return results
}

let appVisible = true

function show(page: PageInstance): void {
  if (page.shown || !page.alive || !appVisible) return
  page.shown = true
  trace('page', 'show', page.route)
  fireHook(page, 'show')
}

function hide(page: PageInstance): void {
  if (!page.shown) return
  page.shown = false
  trace('page', 'hide', page.route)
  fireHook(page, 'hide')
}

function unload(page: PageInstance): void {
  if (!page.alive) return
  page.shown = false
  trace('page', 'unload', page.route)
  fireHook(page, 'unload')
  page.alive = false
  if (routerState.refreshing === page.uid) routerState.refreshing = 0
}

async function enter(page: PageInstance): Promise<void> {
  await page.mounted
  if (!page.alive) return
  page.loaded = true
  trace('page', 'load', page.route)
  fireHook(page, 'load', { ...page.options })
  show(page)
  await nextTick()
  if (!page.alive) return
  trace('page', 'ready', page.route)
  fireHook(page, 'ready')
}

/** The app went to the background or came back: the top page hides or shows. */
export function setAppVisible(visible: boolean): void {
  appVisible = visible
  const top = currentPage()
  if (!top) return
  if (visible) show(top)
  else hide(top)
}

// ---- navigation ------------------------------------------------------------------------------------

export interface NavOptions {
  url: string
  success?: (res: NavResult) => void
  fail?: (res: NavResult) => void
  complete?: (res: NavResult) => void
}

export interface NavResult {
  ok: boolean
  errMsg: string
}

let queue: Promise<unknown> = Promise.resolve()
const inFlight = new Set<string>()

/** Runs navigations one after another; one that throws still answers its caller's `fail`. */
function enqueue(key: string, task: () => Promise<NavResult>, failed?: (reason: string) => NavResult): Promise<NavResult> {
  const run = queue.then(task, task).catch((e: unknown) => {
    console.error('[platform/router]', e)
    return failed ? failed(String(e)) : { ok: false, errMsg: 'navigation:fail ' + String(e) }
  })
  queue = run
  if (key) {
    inFlight.add(key)
    void run.finally(() => inFlight.delete(key))
  }
  return run
}

function finish(name: string, opts: NavOptions, ok: boolean, reason = ''): NavResult {
  const res: NavResult = { ok, errMsg: `${name}:${ok ? 'ok' : 'fail' + (reason ? ' ' + reason : '')}` }
  trace('router', name, { url: opts.url, ok })
  if (!ok) console.warn(`[platform/router] ${res.errMsg} (${opts.url})`)
  try {
    if (ok) opts.success?.(res)
    else opts.fail?.(res)
    opts.complete?.(res)
  } catch (e) {
    console.error('[platform/router] callback:', e)
  }
  return res
}

function toOptions(arg: string | NavOptions): NavOptions {
  return typeof arg === 'string' ? { url: arg } : arg
}

interface Target {
  def: PageDef
  query: PageQuery
  component: Promise<Component>
}

/**
 * The page a url names, its code loading from the moment it is asked for (the route resolves against the
 * page on top at that moment); null when the table has no such page.
 */
function target(url: string): Promise<Target | null> {
  const { path, query } = splitUrl(url)
  const t = lookup(resolveRoute(path, currentPage()?.route)).then((def) => {
    if (!def) return null
    const component = loadComponent(def)
    component.catch(() => {})
    return { def, query, component }
  })
  t.catch(() => {})
  return t
}

/** The target's code; null, with a message to the user, when it cannot be loaded. */
async function componentOf(t: Target): Promise<Component | null> {
  try {
    return await t.component
  } catch (e) {
    return failedLoad(t.def.path, e)
  }
}

function failedLoad(what: string, e: unknown): null {
  console.error(`[platform/router] page ${what} failed to load:`, e)
  // the toast's code comes with its first use, as the pages' does
  void import('./ui').then((ui) => ui.showToast({ title: '页面加载失败，请检查网络后重试', icon: 'none' }))
  return null
}

/** The awaited target; `false` when the part of the table it is in could not be loaded. */
async function found(t: Promise<Target | null>, url: string): Promise<Target | null | false> {
  try {
    return await t
  } catch (e) {
    failedLoad(url, e)
    return false
  }
}

/** Opens a page over the current one. A route missing from the table opens nothing. */
export function navigateTo(arg: string | NavOptions): Promise<NavResult> {
  const opts = toOptions(arg)
  takeDeepLink('navigateTo')
  const key = 'navigateTo ' + opts.url
  // A second tap on the same link while it is opening opens it once.
  if (inFlight.has(key)) return Promise.resolve({ ok: false, errMsg: 'navigateTo:fail already opening' })
  const asked = target(opts.url)
  return enqueue(key, async () => {
    const t = await found(asked, opts.url)
    if (t === false) return finish('navigateTo', opts, false, 'page failed to load')
    if (!t) return finish('navigateTo', opts, false, 'page not found')
    if (tabRoutes.has(t.def.path)) return finish('navigateTo', opts, false, 'can not navigateTo a tab page')
    const component = await componentOf(t)
    if (!component) return finish('navigateTo', opts, false, 'page failed to load')
    const below = currentPage()
    const page = createInstance(t.def, component, t.query)
    routerState.stack = [...routerState.stack, page]
    await page.mounted
    if (below) hide(below)
    await enter(page)
    syncAddress()
    return finish('navigateTo', opts, true)
  }, (reason) => finish('navigateTo', opts, false, reason))
}

/** Replaces the current page by another. */
export function redirectTo(arg: string | NavOptions): Promise<NavResult> {
  const opts = toOptions(arg)
  takeDeepLink('redirectTo')
  const asked = target(opts.url)
  return enqueue('redirectTo ' + opts.url, async () => {
    const t = await found(asked, opts.url)
    if (t === false) return finish('redirectTo', opts, false, 'page failed to load')
    if (!t) return finish('redirectTo', opts, false, 'page not found')
    if (tabRoutes.has(t.def.path)) return finish('redirectTo', opts, false, 'can not redirectTo a tab page')
    const component = await componentOf(t)
    if (!component) return finish('redirectTo', opts, false, 'page failed to load')
    const old = currentPage()
    if (old) unload(old)
    const page = createInstance(t.def, component, t.query)
    const rest = routerState.stack.slice(0, -1)
    routerState.stack = [...rest, page]
    await enter(page)
    syncAddress()
    return finish('redirectTo', opts, true)
  }, (reason) => finish('redirectTo', opts, false, reason))
}

/** Closes every page that is no tab page and shows the tab; a query after "?" is dropped. */
export function switchTab(arg: string | NavOptions): Promise<NavResult> {
  const opts = toOptions(arg)
  const first = takeDeepLink('switchTab')
  const asked = target(opts.url)
  return enqueue('switchTab ' + opts.url, async () => {
    const t = await found(asked, opts.url)
    if (t === false) return finish('switchTab', opts, false, 'page failed to load')
    if (!t || !tabRoutes.has(t.def.path)) return finish('switchTab', opts, false, 'not a tab page')
    const component = await componentOf(t)
    if (!component) return finish('switchTab', opts, false, 'page failed to load')
    const res = await showTab(t.def, component, () => finish('switchTab', opts, true))
    if (first) openDeepLink(t.def.path)
    return res
  }, (reason) => finish('switchTab', opts, false, reason))
}

async function showTab(def: PageDef, component: Component, succeed: () => NavResult): Promise<NavResult> {
  let tab = routerState.tabs.find((p) => p.route === def.path && p.alive)
  for (const p of routerState.stack.slice().reverse()) {
    if (p === tab) continue
    if (p.isTab) hide(p)
    else unload(p)
  }
  let fresh = false
  if (!tab) {
    tab = createInstance(def, component, {})
    routerState.tabs = [...routerState.tabs, tab]
    fresh = true
  }
  routerState.stack = [tab]
  if (fresh) {
    await enter(tab)
  } else {
    show(tab)
  }
  syncAddress()
  return succeed()
}

/** Closes every page, tab pages included, and opens the given one. */
export function reLaunch(arg: string | NavOptions): Promise<NavResult> {
  const opts = toOptions(arg)
  takeDeepLink('reLaunch')
  const asked = target(opts.url)
  return enqueue('reLaunch ' + opts.url, async () => {
    const t = await found(asked, opts.url)
    if (t === false) return finish('reLaunch', opts, false, 'page failed to load')
    if (!t) return finish('reLaunch', opts, false, 'page not found')
    const component = await componentOf(t)
    if (!component) return finish('reLaunch', opts, false, 'page failed to load')
    for (const p of routerState.stack.slice().reverse()) unload(p)
    for (const p of routerState.tabs) unload(p)
    routerState.tabs = []
    if (tabRoutes.has(t.def.path)) {
      routerState.stack = []
      return showTab(t.def, component, () => finish('reLaunch', opts, true))
    }
    const page = createInstance(t.def, component, t.query)
    routerState.stack = [page]
    await enter(page)
    syncAddress()
    return finish('reLaunch', opts, true)
  }, (reason) => finish('reLaunch', opts, false, reason))
}

/** Closes the top page (or `delta` pages) and shows the one below. */
export function navigateBack(arg: { delta?: number; success?: () => void; fail?: () => void } = {}): Promise<NavResult> {
  takeDeepLink('navigateBack')
  const opts: NavOptions = { url: '', success: arg.success, fail: arg.fail }
  return enqueue('', async () => {
    const stack = routerState.stack
    if (stack.length <= 1) return finish('navigateBack', opts, false, 'cannot navigate back at first page')
    const n = Math.min(Math.max(1, arg.delta ?? 1), stack.length - 1)
    const closing = stack.slice(-n).reverse()
    for (const p of closing) unload(p)
    routerState.stack = stack.slice(0, -n)
    const top = currentPage()
    if (top) show(top)
    syncAddress()
    return finish('navigateBack', opts, true)
  }, (reason) => finish('navigateBack', opts, false, reason))
}

export type BackKeyOutcome = 'overlay' | 'page' | 'back' | 'exit'

/**
 * The phone's back key: hides the soft keyboard, closes an open overlay, asks the page, then goes back;
 * on a page marked quits, and on the only page, it leaves the app.
 */
export function pressBack(): BackKeyOutcome {
  hideKeyboard()
  if (dismissTopOverlay()) return 'overlay'
  const top = currentPage()
  if (top && fireHook(top, 'backPress', { from: 'backbutton' }).some((r) => r === true)) return 'page'
  if (!top || top.def.style.quits || routerState.stack.length <= 1) {
    exitApp()
    return 'exit'
  }
  void navigateBack()
  return 'back'
}

/** A tap on tab `index` of the tab bar. */
export async function tapTab(index: number): Promise<void> {
  const item = tabBar?.list[index]
  if (!item) return
  const top = currentPage()
  if (!top || top.route !== item.pagePath || routerState.stack.length > 1) {
    const res = await switchTab('/' + item.pagePath)
    if (!res.ok) return
  }
  const page = currentPage()
  if (page) fireHook(page, 'tabItemTap', { index, pagePath: item.pagePath, text: item.text })
}

// ---- pull-down refresh -----------------------------------------------------------------------------

export function startPullDownRefresh(): void {
  const top = currentPage()
  if (!top || !top.def.style.enablePullDownRefresh || routerState.refreshing === top.uid) return
  routerState.refreshing = top.uid
  trace('router', 'pullDownRefresh', top.route)
  fireHook(top, 'pullDownRefresh')
}

export function stopPullDownRefresh(): void {
  routerState.refreshing = 0
}

// ---- start and the browser's address ---------------------------------------------------------------

let deepLink: { route: string; query: PageQuery } | null = null
let deepLinkOpen = true

/** The first navigation the app asks for decides the fate of the address the browser was opened at. */
function takeDeepLink(kind: string): boolean {
  if (!deepLinkOpen) return false
  deepLinkOpen = false
  if (kind !== 'switchTab') deepLink = null
  return kind === 'switchTab'
}

function openDeepLink(tabRoute: string): void {
  const link = deepLink
  deepLink = null
  if (!link || link.route === tabRoute) return
  if (tabRoutes.has(link.route)) void switchTab('/' + link.route)
  else void navigateTo(buildUrl('/' + link.route, link.query))
}

let historyInstalled = false
let leaving = false
let atGuard = false

function addressOf(page: PageInstance | undefined): string {
  if (!page) return '#/'
  const qs = encodeQuery(page.options)
  return `#/${page.route}${qs ? '?' + qs : ''}`
}

function syncAddress(): void {
  if (!historyInstalled) return
  try {
    history.replaceState(history.state, '', addressOf(currentPage()))
  } catch {
    // some embedded browsers refuse history changes
  }
}

function installHistory(): void {
  if (historyInstalled || typeof history === 'undefined' || typeof addEventListener === 'undefined') return
  historyInstalled = true
  const here = addressOf(currentPage())
  history.replaceState({ qv: 'base' }, '', here)
  history.pushState({ qv: 'guard' }, '', here)
  atGuard = true
  addEventListener('popstate', (e: PopStateEvent) => {
    if (leaving) return
    if ((e.state as { qv?: string } | null)?.qv === 'guard') {
      atGuard = true
      return
    }
    atGuard = false
    // The browser's back button is the back key.
    if (pressBack() !== 'exit') {
      history.pushState({ qv: 'guard' }, '', addressOf(currentPage()))
      atGuard = true
    }
  })
  setExitHandler(() => {
    if (leaving) return
    leaving = true
    history.go(atGuard ? -2 : -1)
    // Nothing to go back to (the app was opened in a fresh tab): stay, and keep the back key working.
    setTimeout(() => {
      leaving = false
      if (!atGuard) {
        history.pushState({ qv: 'guard' }, '', addressOf(currentPage()))
        atGuard = true
      }
    }, 400)
  })
}

/**
 * Opens the entry page (the first of the table). The address the browser was opened at, when it names
 * another page, opens on top once the launch has switched to its first tab (a reload keeps the top page).
 */
export function startRouter(): Promise<NavResult> {
  if (typeof location !== 'undefined' && location.hash.startsWith('#/')) {
    const { path, query } = splitUrl(location.hash.slice(2))
    // A route the table does not hold opens nothing when its turn comes.
    const route = resolveRoute('/' + path)
    if (route !== entryRoute) deepLink = { route, query }
  }
  const def = table.get(entryRoute)
  if (!def) throw new Error('the page table has no entry page')
  const component = loadComponent(def)
  const opened = enqueue('', async () => {
    const page = createInstance(def, await component, {})
    routerState.stack = [page]
    await enter(page)
    syncAddress()
    return { ok: true, errMsg: 'launch:ok' }
  })
  installHistory()
  return opened
}

/** Forgets every page; for tests that start the framework again. */
export function resetRouter(): void {
  for (const p of routerState.stack) unload(p)
  for (const p of routerState.tabs) unload(p)
  routerState.stack = []
  routerState.tabs = []
  routerState.refreshing = 0
  components.clear()
  restLoading = null
  inFlight.clear()
  queue = Promise.resolve()
  deepLink = null
  deepLinkOpen = true
  appVisible = true
}
