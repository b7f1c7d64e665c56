// The long lists with 5000 rows, under 4x CPU slowdown: a benchmark user's rows are loaded page by page as
// the list reaches its end; measured are the time from the last page's reply to the frame that shows it, and
// the longest main-thread task while the loaded list is scrolled from its top to its end. A list that comes
// in one reply has one page: its time is that of the reply.
import { newPhone } from './measure.mjs'

/** The list benchmarks' own users, whose rows no other account sees. */
const ORDER_USER = { phone: '13700005000', password: 'bench5000' }
const WALLET_USER = { phone: '13700005001', password: 'wallet5000' }
const ROWS = 5000
/** How far the list moves each frame while it is scrolled through: 18,000 px/s, faster than a phone's fastest fling. */
const SCROLL_STEP = 300

const tab = (page, n) => page.locator('.qv-tabbar__item').nth(n).dispatchEvent('click')
const pageBox = (route) => `.qv-page[data-route="${route}"]`

/**
 * A list of the wallet's benchmark user, scrolled with its page: opened from the Mine tab, its figures in,
 * by one of its cells (Dovrin币, 积分, 优惠券).
 */
const walletList = (title, reply, pageSize, cell, route, rows) => ({
  title,
  account: WALLET_USER,
  reply,
  pageSize,
  ready: async (page) => {
    await tab(page, 3)
    await page.locator(`${pageBox('pages/mine/mine/index')} .mine__figure`).nth(2).filter({ hasText: String(ROWS) }).waitFor({ timeout: 30000 })
  },
  open: (page) => page.locator(`${pageBox('pages/mine/mine/index')} .mine__cell`).nth(cell).dispatchEvent('click'),
  rows: `${pageBox(route)} ${rows}`,
  scroller: pageBox(route),
})

/**
 * The lists: whose they are, the reply that brings a page, how to open them, their rows' box (a row is an
 * element with its place in the list as `data-index`) and the box that scrolls them.
 */
export const LISTS = {
  orders: {
    title: 'Orders tab',
    account: ORDER_USER,
    reply: 'common/buyOrder/commonBuyOrderList',
    pageSize: 20,
    // the tab bar's third tab (the Home pop-up, if it shows, stays with the Home tab)
    open: (page) => tab(page, 2),
    rows: `${pageBox('pages/bookShop/orderList')} .common-list`,
    scroller: pageBox('pages/bookShop/orderList'),
  },
  coupons: walletList('Coupon list', 'common/coupon/getCouponHistoryList', 15, 2, 'pages/mine/wallet/couponList', '.coupon-cards'),
  // the records come in one reply
  walletRecords: walletList('Dovrin币 records', 'common/transactionDetails/getTransactionDetailsList', ROWS, 0, 'pages/mine/wallet/index/index', '.common-list'),
  pointRecords: walletList('Points records', 'common/jfTransactionDetails/getJfTransactionDetailsList', ROWS, 1, 'pages/mine/wallet/jf/index', '.common-list'),
}

/** Starts watching, in the page, for the row `index` of `rows`: resolved with the time from the list's last reply to the paint after the frame that draws it. */
function watchRow(page, rows, index) {
  return page.evaluate(
    ([selector, timeout]) => {
      globalThis.__qvShown = new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`${selector} did not come`)), timeout)
        const watch = new MutationObserver(() => {
          if (!document.querySelector(selector)) return
          watch.disconnect()
          requestAnimationFrame(() =>
            setTimeout(() => {
              clearTimeout(timer)
              resolve(performance.now() - globalThis.__qvListReplyAt)
            }),
          )
        })
        watch.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-index'] })
      })
    },
    [`${rows} > [data-index="${index}"]`, 30000],
  )
}
const rowShown = (page) => page.evaluate(() => globalThis.__qvShown)

export async function measureList(browser, url, list) {
  const context = await newPhone(browser, url, list.account)
  const page = await context.newPage()
  // When each reply of the list has been read, as the app reads it.
  await page.addInitScript((reply) => {
    const text = Response.prototype.text
    Response.prototype.text = async function () {
      const body = await text.call(this)
      if (this.url.includes(reply)) globalThis.__qvListReplyAt = performance.now()
      return body
    }
  }, list.reply)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(url + '/')
  await page.waitForFunction(() => performance.getEntriesByName('qv-splash-closed').length > 0, null, { timeout: 30000 })
  await list.ready?.(page)
  await watchRow(page, list.rows, 0)
  await list.open(page)
  let appendLast = await rowShown(page)

  // Page by page to the end: each time the list is at its end, the next page comes and shows its first row.
  const started = Date.now()
  const scroller = page.locator(list.scroller)
  for (let first = list.pageSize; first < ROWS; first += list.pageSize) {
    await watchRow(page, list.rows, first)
    // as a finger does: from above the end into it, so that the page is told it reached its end
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight - el.clientHeight - 400
      requestAnimationFrame(() => requestAnimationFrame(() => (el.scrollTop = el.scrollHeight)))
    })
    appendLast = await rowShown(page)
  }
  const loadSeconds = (Date.now() - started) / 1000

  // From the top to the end of the 5000 rows, a step each frame, with the main thread's tasks traced (only
  // they: the timeline's own detail would slow the page it measures).
  await scroller.evaluate((el) => (el.scrollTop = 0))
  await page.locator(`${list.rows} > [data-index="0"]`).waitFor()
  await browser.startTracing(page, { categories: ['toplevel'] })
  await scroller.evaluate(async (el, step) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
      el.scrollTop += step
      await frame()
    }
    for (let i = 0; i < 10; i++) await frame()
  }, SCROLL_STEP)
  const trace = JSON.parse((await browser.stopTracing()).toString())
  const reachedEnd = await page.locator(`${list.rows} > [data-index="${ROWS - 1}"]`).count()
  await context.close()
  if (!reachedEnd) throw new Error(`the scroll did not reach the last row of the ${list.title}`)
  return { appendLast, longestTask: longestMainTask(trace), loadSeconds, pages: Math.ceil(ROWS / list.pageSize) }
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
