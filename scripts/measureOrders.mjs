// The Orders tab with 5000 orders, under 4x CPU slowdown: the benchmark user's orders are loaded page by
// page as the list reaches its end; measured are the time from the last page's reply to the frame that shows
// it, and the longest main-thread task while the loaded list is scrolled from its top to its end.
import { newPhone } from './measure.mjs'

/** The list benchmark's own user, whose orders no other account sees. */
const BENCH_USER = { phone: '13700005000', password: 'bench5000' }
const ORDERS = 5000
const PAGE = 20
/** How far the list moves each frame while it is scrolled through: 18,000 px/s, faster than a phone's fastest fling. */
const SCROLL_STEP = 300

const sn = (n) => `QB${String(n).padStart(8, '0')}`

export async function ordersList(browser, url) {
  const context = await newPhone(browser, url, BENCH_USER)
  const page = await context.newPage()
  // When each reply of the list has been read, as the app reads it.
  await page.addInitScript(() => {
    const text = Response.prototype.text
    Response.prototype.text = async function () {
      const body = await text.call(this)
      if (this.url.includes('common/buyOrder/commonBuyOrderList')) globalThis.__qvListReplyAt = performance.now()
      return body
    }
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(url + '/')
  await page.waitForFunction(() => performance.getEntriesByName('qv-splash-closed').length > 0, null, { timeout: 30000 })
  // the tab bar's third tab (the Home pop-up, if it shows, stays with the Home tab)
  await page.locator('.qv-tabbar__item').nth(2).dispatchEvent('click')
  const list = page.locator('.qv-page[data-route="pages/bookShop/orderList"]')
  await list.locator('.order-card__sn', { hasText: sn(1) }).waitFor({ timeout: 30000 })

  // Page by page to the end: each time the list is at its end, the next page comes and shows its first order.
  const started = Date.now()
  let appendLast = NaN
  for (let p = 2; p <= ORDERS / PAGE; p++) {
    appendLast = await list.evaluate(
      (el, first) =>
        new Promise((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error(`page of ${first} did not come`)), 30000)
          const shows = () => [...el.querySelectorAll('.order-card__sn')].some((e) => e.textContent === first)
          const watch = new MutationObserver(() => {
            if (!shows()) return
            watch.disconnect()
            // the frame that draws it, then the moment after its paint
            requestAnimationFrame(() =>
              setTimeout(() => {
                clearTimeout(timer)
                resolve(performance.now() - globalThis.__qvListReplyAt)
              }),
            )
          })
          watch.observe(el, { childList: true, subtree: true, characterData: true })
          // as a finger does: from above the end into it, so that the page is told it reached its end
          el.scrollTop = el.scrollHeight - el.clientHeight - 400
          requestAnimationFrame(() => requestAnimationFrame(() => (el.scrollTop = el.scrollHeight)))
        }),
      sn((p - 1) * PAGE + 1),
    )
  }
  const loadSeconds = (Date.now() - started) / 1000

  // From the top to the end of the 5000 orders, a step each frame, with the main thread's tasks traced (only
  // they: the timeline's own detail would slow the page it measures).
  await list.evaluate((el) => (el.scrollTop = 0))
  await list.locator('.order-card__sn', { hasText: sn(1) }).waitFor()
  await browser.startTracing(page, { categories: ['toplevel'] })
  await list.evaluate(async (el, step) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
      el.scrollTop += step
      await frame()
    }
    for (let i = 0; i < 10; i++) await frame()
  }, SCROLL_STEP)
  const trace = JSON.parse((await browser.stopTracing()).toString())
  const reachedEnd = await list.locator('.order-card__sn', { hasText: sn(ORDERS) }).count()
  await context.close()
  if (!reachedEnd) throw new Error('the scroll did not reach the last order')
  return { appendLast, longestTask: longestMainTask(trace), loadSeconds }
}

const TASKS = new Set(['ThreadControllerImpl::RunTask', 'RunTask'])

/** The longest task of the page's main thread in a trace, ms. */
function longestMainTask(trace) {
  const events = trace.traceEvents ?? trace
  const main = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`))
  let longest = 0
  for (const e of events) {
    if (e.ph !== 'X' || !TASKS.has(e.name) || !main.has(`${e.pid}:${e.tid}`)) continue
    longest = Math.max(longest, (e.dur ?? 0) / 1000)
  }
  return longest
}
