// Measures the initial load of the Home tab of a returning user in Chromium: the JS and CSS it fetches
// (gzip sizes of the built files), and, with CPU and network throttling, its paint timings.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import path from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumArgs, requireChromium } from './chromium.mjs'

export const BUDGET = { jsKb: 60, cssKb: 12 }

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

/** A returning user: the guide passed and signed in, as the first demo account unless told. */
export async function newPhone(browser, url, account = DEMO) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const { token, userInfo } = await signIn(url, account)
  const stored = { guidePages: 2, token, userInfo: { ...userInfo, token } }
  await context.addInitScript((values) => {
    for (const [k, v] of Object.entries(values)) localStorage.setItem('qv:' + k, JSON.stringify({ v }))
  }, stored)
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
  const sum = (ext) => rows.filter((r) => r.path.endsWith(ext)).reduce((a, r) => a + r.gzip, 0)
  return { rows, js: sum('.js'), css: sum('.css') }
}

/** First contentful paint and the moment the Home tab shows, under 4x CPU slowdown and slow 4G. */
export async function throttledStart(browser, url) {
  const context = await newPhone(browser, url)
  const page = await context.newPage()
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
  await page.goto(url + '/')
  await page.waitForFunction(() => performance.getEntriesByName('qv-splash-closed').length > 0, null, { timeout: 30000 })
  // The Home tab's own header is on screen once the splash has gone.
  const timings = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
    const home = performance.getEntriesByName('qv-splash-closed')[0]?.startTime ?? NaN
    return { fcp, home }
  })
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
  return { ...timings, openCold, openWarm }
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}
