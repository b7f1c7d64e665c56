// Measures the initial load of the Home tab of a returning user in Chromium: the JS and CSS it fetches
// (gzip sizes of the built files), and, with CPU and network throttling, its paint timings.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import path from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumArgs, requireChromium } from './chromium.mjs'

export const BUDGET = { jsKb: 50, cssKb: 10 }

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length

export async function launch() {
  return chromium.launch({ executablePath: requireChromium(), args: chromiumArgs() })
}

/** The first demo account of the README. */
const DEMO = { phone: '13800138000', password: 'abc12345' }

/** An account signed in through the fake back end's login. */
async function signIn(url, account) {
  const res = await fetch(url + '/api/common/user/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(account),
  })
  const reply = await res.json()
  if (reply.code !== 0 || !reply.token?.token) throw new Error(`${account.phone} did not sign in: ${reply.message}`)
  return { token: reply.token.token, userInfo: reply.userInfo }
}

/** What the phone stores for a returning user: the guide passed and signed in, as the first demo account unless told. */
export async function returningUser(url, account = DEMO) {
  const { token, userInfo } = await signIn(url, account)
  return { guidePages: 2, token, userInfo: { ...userInfo, token } }
}

/** Writes stored values as the app's storage keeps them. */
export function storeValues(values) {
  for (const [k, v] of Object.entries(values)) localStorage.setItem('qv:' + k, JSON.stringify({ v }))
}

/** A phone of a returning user. */
export async function newPhone(browser, url, account = DEMO) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  await context.addInitScript(storeValues, await returningUser(url, account))
  return context
}

/** The JS and CSS files the first screen loads, its sections and pop-up included, until the network rests. */
export async function initialLoad(browser, url, dist = 'dist') {
  const context = await newPhone(browser, url)
  const page = await context.newPage()
  const files = new Set()
  page.on('request', (req) => {
    const u = new URL(req.url())
    if (/\.(js|css)$/.test(u.pathname)) files.add(u.pathname)
  })
  await page.goto(url + '/')
  await page.waitForFunction(() => performance.getEntriesByName('qv-splash-closed').length > 0)
  await page.waitForLoadState('networkidle')
  await context.close()
  const rows = [...files].map((p) => {
    const file = path.join(dist, p)
    return { path: p, gzip: existsSync(file) ? gz(file) : 0 }
  })
  // What the page itself carries counts as well.
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8')
  const inline = (re) => [...html.matchAll(re)].map((m) => m[1]).join('\n')
  const styles = inline(/<style[^>]*>([\s\S]*?)<\/style>/g)
  const scripts = inline(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)
  if (styles) rows.push({ path: '/index.html <style>', gzip: gzipSync(styles, { level: 9 }).length, ext: '.css' })
  if (scripts) rows.push({ path: '/index.html <script>', gzip: gzipSync(scripts, { level: 9 }).length, ext: '.js' })
  const sum = (ext) => rows.filter((r) => (r.ext ?? r.path).endsWith(ext)).reduce((a, r) => a + r.gzip, 0)
  return { rows, js: sum('.js'), css: sum('.css') }
}

/**
 * Watches the largest contentful paints and the layout shifts from the first moment of the page, noting for
 * each paint whether it was the splash's. The splash is not the Home tab: its paints and shifts are left out.
 */
function watchPaints() {
  const inSplash = (node) => !!node?.closest?.('#qv-splash')
  const seen = { lcp: [], shifts: [] }
  globalThis.__qvPaints = seen
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const el = e.element
      seen.lcp.push({
        at: e.startTime,
        size: e.size,
        splash: inSplash(el),
        what: el ? `${el.tagName.toLowerCase()}${el.className ? '.' + String(el.className).split(' ')[0] : ''}` : '(gone)',
      })
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.hadRecentInput) continue
      const sources = (e.sources ?? []).map((s) => s.node).filter((n) => !inSplash(n))
      if (e.sources?.length && !sources.length) continue
      seen.shifts.push({ at: e.startTime, value: e.value, what: sources.map((n) => n?.className ?? n?.nodeName).join(' ') })
    }
  }).observe({ type: 'layout-shift', buffered: true })
}

/** Cumulative layout shift as browsers report it: the largest burst (gaps under 1 s, at most 5 s long). */
export function cumulativeShift(shifts) {
  let best = 0
  let sum = 0
  let first = -Infinity
  let last = -Infinity
  for (const s of shifts) {
    if (s.at - last > 1000 || s.at - first > 5000) {
      sum = 0
      first = s.at
    }
    sum += s.value
    last = s.at
    best = Math.max(best, sum)
  }
  return best
}

/** Until the page has fetched nothing for a second: the sections, the pop-up and its pictures are in. */
async function untilQuiet(page) {
  await page.waitForFunction(
    () => {
      const n = performance.getEntriesByType('resource').length
      const w = (globalThis.__qvQuiet ??= { n: -1, since: 0 })
      if (n !== w.n) Object.assign(w, { n, since: performance.now() })
      return performance.now() - w.since > 1000
    },
    null,
    { polling: 100, timeout: 30000 },
  )
}

/** Throttles a page as a phone on slow 4G with a 4x slower CPU, its cache empty. */
async function throttle(context, page) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

/** A first start under the same throttling: when the first-run guide is drawn, and its largest paint. */
export async function throttledFirstStart(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript(watchPaints)
  await context.addInitScript(() => {
    const drawn = new MutationObserver(() => {
      if (!document.querySelector('.guide__lines')) return
      drawn.disconnect()
      requestAnimationFrame(() => performance.mark('qv-guide-drawn'))
    })
    drawn.observe(document, { childList: true, subtree: true })
  })
  const page = await context.newPage()
  await throttle(context, page)
  await page.goto(url + '/')
  await page.waitForFunction(() => performance.getEntriesByName('qv-guide-drawn').length > 0, null, { timeout: 30000 })
  await untilQuiet(page)
  const times = await page.evaluate(() => ({
    guide: performance.getEntriesByName('qv-guide-drawn')[0].startTime,
    lcp: globalThis.__qvPaints.lcp.filter((e) => !e.splash).at(-1)?.at ?? NaN,
  }))
  await context.close()
  return times
}

/**
 * First contentful paint, the moment the Home tab shows, and the largest contentful paint and layout shift
 * of the Home tab's own content (the splash left out), under 4x CPU slowdown and slow 4G.
 */
export async function throttledStart(browser, url) {
  const context = await newPhone(browser, url)
  await context.addInitScript(watchPaints)
  const page = await context.newPage()
  await throttle(context, page)
  await page.goto(url + '/')
  await page.waitForFunction(() => performance.getEntriesByName('qv-splash-closed').length > 0, null, { timeout: 30000 })
  // The Home tab's own header is on screen once the splash has gone.
  await untilQuiet(page)
  const timings = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
    const home = performance.getEntriesByName('qv-splash-closed')[0]?.startTime ?? NaN
    return { fcp, home, ...globalThis.__qvPaints }
  })
  const own = timings.lcp.filter((e) => !e.splash)
  const largest = own.at(-1)
  const paints = { lcp: largest?.at ?? NaN, lcpOf: largest?.what ?? '', cls: cumulativeShift(timings.shifts), shifts: timings.shifts }
  // A page opened from Home by a tap on a category: from the tap to the page's first drawing; first while
  // its code still comes over the network, then again once the code is there (what is left once a reply
  // has arrived). The browser's back button closes it in between.
  await page.locator('.home__cate').first().waitFor()
  const [openCold, openWarm] = await page.evaluate(async () => {
    const shown = () => {
      const el = document.querySelector('.qv-page[data-route="pages/curriculum/cate/index"]')
      return !!el && el.style.display !== 'none'
    }
    const until = (test) =>
      new Promise((resolve) => {
        if (test()) return resolve()
        const watch = new MutationObserver(() => test() && (watch.disconnect(), resolve()))
        watch.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] })
      })
    const open = async () => {
      const t0 = performance.now()
      document.querySelector('.home__cate').click()
      await until(shown)
      await new Promise((r) => requestAnimationFrame(() => r()))
      const t = performance.now() - t0
      history.back()
      await until(() => !document.querySelector('.qv-page[data-route="pages/curriculum/cate/index"]'))
      return t
    }
    return [await open(), await open()]
  })
  await context.close()
  return { fcp: timings.fcp, home: timings.home, ...paints, openCold, openWarm }
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}
