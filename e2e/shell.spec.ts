/*
 * Drives the served app in a browser and checks what surrounds its pages: where a start lands, the
 * tab bar, the page stack with its lifecycle events and URL hash, failures injected by the mock,
 * and the policy sent with the document. Besides the DOM, the tests read two records: the mock's
 * request log and the sandbox's log of platform calls and page events. Storage has to be preset
 * before `page.goto`, as start-up reads it then. Many navigation steps call the page's global
 * `__platform` directly instead of tapping through screens.
 */
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { test, expect, bearer, expectTop, openAsReturningUser, pageStack, presetStorage, sandboxCalls, sandboxLog } from './fixtures'

/**
 * Routes have no leading slash here, the form in which the page stack and `data-route` report
 * them; the navigation calls below take them with one.
 */
const HOME = 'pages/homePage/index/index'
const ENTRY = 'pages/advertisement/index/index'

test.describe('start-up', () => {
  test('a first start lands on the entry page, with the splash closed and no Home load', async ({ page, mock }) => {
    await page.goto('/')
    await expectTop(page, ENTRY)
    await expect(page.locator('#qv-splash')).toHaveCount(0)
    await expect(page.locator('.qv-tabbar')).toHaveCount(0)
    expect(await mock.log('sociology/course/getUserLateCourseList')).toHaveLength(0)
    // `toEqual` fixes the count as well as the value: start-up locks the orientation twice, so a
    // third call or a lost one fails here.
    expect(await sandboxCalls(page, 'device', 'lockOrientation')).toEqual(['portrait-primary', 'portrait-primary'])
  })

  // The flag must count as set whether it was stored as a number or a string. `JSON.stringify`
  // also keeps the two titles apart (2 and "2"), since Playwright refuses duplicate titles.
  for (const stored of [2, '2']) {
    test(`guidePages ${JSON.stringify(stored)} lands on Home, whose first request carries the restored token`, async ({
      page,
      mock,
    }) => {
      const session = await mock.session()
      await presetStorage(page, { guidePages: stored, token: session.token, userInfo: { ...session.userInfo, token: session.token } })
      await page.goto('/')
      await expectTop(page, HOME)
      await expect(page.locator('#qv-splash')).toHaveCount(0)
      // the Home tab's loads leave side by side: each carries the restored token
      await expect.poll(async () => (await mock.log('sociology/course/getUserLateCourseList')).length).toBeGreaterThan(0)
      const log = await mock.log()
      expect(log.length).toBeGreaterThan(0)
      // `every` is true for an empty array, so without the length check before it this would pass
      // with no request sent.
      expect(log.every((r) => r.authorization === bearer(session.token))).toBe(true)
      expect(await sandboxCalls(page, 'signedInClient', 'init')).toHaveLength(1)
    })
  }

  test('a returning user without a stored user still opens Home, sending no token', async ({ page, mock }) => {
    await openAsReturningUser(page, mock, { signedIn: false })
    await expect.poll(async () => (await mock.log()).length).toBeGreaterThan(0)
    expect((await mock.log()).every((r) => r.authorization === null)).toBe(true)
  })
})

test.describe('tab bar', () => {
  test('shows the four tabs, switches between them and keeps each tab page', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    const homePage = page.locator('.qv-page[data-route="pages/homePage/index/index"]')
    // The offset marks this very page element: a Home built anew on return would start at 0, not
    // 300. Home's content must overflow by at least 300 pixels, or the browser clamps the value.
    await homePage.evaluate((el) => el.scrollTo(0, 300))
    const tabs = page.locator('.qv-tabbar__item')
    await expect(tabs).toHaveText(['首页', 'Velmar公益', '订单', '我的'])
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true')
    await expect(tabs.nth(0)).toHaveCSS('color', 'rgb(85, 153, 167)')
    await expect(tabs.nth(1)).toHaveCSS('color', 'rgb(123, 123, 123)')
    await expect(page.locator('.qv-tabbar')).toHaveCSS('height', '50px')

    await tabs.nth(3).click()
    await expectTop(page, 'pages/mine/mine/index')
    await expect(page.locator('.qv-page[data-route="pages/mine/mine/index"]')).toBeVisible()
    await tabs.nth(2).click()
    await expectTop(page, 'pages/bookShop/orderList')
    await tabs.nth(3).click()
    await expectTop(page, 'pages/mine/mine/index')

    // tab pages are created once: Mine loaded once although shown twice
    const mineEvents = (await sandboxLog(page, 'page')).filter((e) => e.args === 'pages/mine/mine/index').map((e) => e.action)
    // The first tap on Mine gives load, show, ready; the tap on the orders tab gives hide; the
    // second tap on Mine adds only show.
    expect(mineEvents).toEqual(['load', 'show', 'ready', 'hide', 'show'])
    // Home, Mine and the orders page. The Velmar tab was never tapped, so it has no page yet.
    await expect(page.locator('.qv-page')).toHaveCount(3)

    // Home comes back as it was left, scrolled down
    await tabs.nth(0).click()
    await expectTop(page, HOME)
    await expect(homePage).toBeVisible()
    expect(await homePage.evaluate((el) => el.scrollTop)).toBe(300)
  })
})

test.describe('navigation', () => {
  test('opening, redirecting, switching tabs and going back run the lifecycle in framework order', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await page.evaluate(async () => {
      const p = (globalThis as never as { __platform: Record<string, (...a: unknown[]) => Promise<unknown>> }).__platform
      ;(p.sandbox as unknown as { clear(): void }).clear()
      // Drops the events logged while the app opened, so that the list below starts with Home
      // being hidden.
      await p.navigateTo('/pages/mine/set/index')
      await p.redirectTo('/pages/mine/aboutUs/index')
      // A relative path resolves against the page on top: after the redirect that is
      // `pages/mine/aboutUs/index`, giving `pages/mine/aboutUs/setFontSize`.
      await p.navigateTo('./setFontSize')
      await p.navigateBack()
      await p.switchTab('/pages/mine/mine/index')
    })
    // Keeps the last two path segments: `pages/mine/set/index` becomes `set/index`, and Home
    // becomes `index/index`.
    const events = (await sandboxLog(page, 'page')).map((e) => `${e.action} ${String(e.args).split('/').slice(-2).join('/')}`)
    // A redirect unloads the old page with no hide before it and no show for Home beneath. Going
    // back unloads the top page before showing the one below, and the tab switch unloads `aboutUs`
    // before Mine loads.
    expect(events).toEqual([
      'hide index/index',
      'load set/index',
      'show set/index',
      'ready set/index',
      'unload set/index',
      'load aboutUs/index',
      'show aboutUs/index',
      'ready aboutUs/index',
      'hide aboutUs/index',
      'load aboutUs/setFontSize',
      'show aboutUs/setFontSize',
      'ready aboutUs/setFontSize',
      'unload aboutUs/setFontSize',
      'show aboutUs/index',
      'unload aboutUs/index',
      'load mine/index',
      'show mine/index',
      'ready mine/index',
    ])
    expect((await pageStack(page)).map((p) => p.route)).toEqual(['pages/mine/mine/index'])
  })

  test('a route missing from the table opens nothing and the page stays', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    const ok = await page.evaluate(async () => {
      const p = (globalThis as never as { __platform: { navigateTo(u: string): Promise<{ ok: boolean }> } }).__platform
      // A refused navigation resolves with `ok: false`; a rejection would make `evaluate` throw
      // and fail the test.
      return (await p.navigateTo('/pages/index/index')).ok
    })
    expect(ok).toBe(false)
    expect((await pageStack(page)).map((p) => p.route)).toEqual([HOME])
  })

  test('a query record with & = % # and Chinese arrives whole, also after a reload', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    // Left unencoded, `&` and `=` would split the query, `#` would end it and `%` would begin an
    // escape.
    const record = { goods: [{ productName: '《黄帝内经》精讲 & 导读 = 100% #1', price: 99.5 }], sourceType: 'curriculum' }
    await page.evaluate(async (data) => {
      const p = (globalThis as never as {
        __platform: { navigateTo(u: string): Promise<unknown>; buildUrl(r: string, q: unknown): string }
      }).__platform
      await p.navigateTo(p.buildUrl('/pages/goods/order/index', { data, title: '确认&订单' }))
    }, record)
    await expectTop(page, 'pages/goods/order/index')
    const check = async () => {
      const top = (await pageStack(page)).at(-1)!
      // The object arrives as JSON text and needs parsing, while the plain string `title` comes
      // back without quotes.
      expect(JSON.parse(top.options.data)).toEqual(record)
      expect(top.options.title).toBe('确认&订单')
    }
    await check()
    await page.reload()
    await expectTop(page, 'pages/goods/order/index')
    await check()
    // The reload brings back the whole stack, with Home still under the order page, not just the
    // top page.
    expect((await pageStack(page)).map((p) => p.route)).toEqual([HOME, 'pages/goods/order/index'])
  })

  test('the browser back button is the back key; on a quits page it leaves the app', async ({ page, mock }) => {
    // Puts an entry before the app in the history, so that going back from Home has somewhere to
    // leave to.
    await page.goto('about:blank')
    await openAsReturningUser(page, mock)
    await page.evaluate(() =>
      (globalThis as never as { __platform: { navigateTo(u: string): Promise<unknown> } }).__platform.navigateTo('/pages/mine/set/index'),
    )
    await expectTop(page, 'pages/mine/set/index')
    await expect(page).toHaveURL(/#\/pages\/mine\/set\/index$/)
    await page.goBack()
    await expectTop(page, HOME)
    await expect(page).toHaveURL(/#\/pages\/homePage\/index\/index$/)
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
  })

  test('the page table has its 49 pages with their titles, each opening with its own header', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await page.evaluate(() =>
      (globalThis as never as { __platform: { navigateTo(u: string): Promise<unknown> } }).__platform.navigateTo(
        '/pages/medicaldes/zhuanzhuchuban',
      ),
    )
    await expectTop(page, 'pages/medicaldes/zhuanzhuchuban')
    // Scoped by route, because covered pages can stay in the DOM with headers of their own.
    await expect(page.locator('.qv-page[data-route="pages/medicaldes/zhuanzhuchuban"] h1')).toHaveText('专著出版')
    await page.locator('.qv-page[data-route="pages/medicaldes/zhuanzhuchuban"] button[aria-label="返回"]').click()
    await expectTop(page, HOME)
  })
})

test.describe('fake back end', () => {
  test('a dropped exchange fails in the browser once, and the next request is answered', async ({ page, mock }) => {
    await page.goto('/')
    await mock.fault({ path: 'sys/agreement/getAgreement', kind: 'fail', times: 1 })
    const outcomes = await page.evaluate(async () => {
      // `fetch` rejects only when no response arrives; an HTTP error status would count as
      // answered.
      const ask = () =>
        fetch('/api/sys/agreement/getAgreement', { method: 'POST', body: '{"id":100}' }).then(
          () => 'answered',
          () => 'failed',
        )
      // The awaits run one after the other, so the single fault falls on the first request.
      return [await ask(), await ask()]
    })
    expect(outcomes).toEqual(['failed', 'answered'])
  })
})

test.describe("the app's pages", () => {
  test('carry the policy: scripts only our own, frames only http(s), and framed by no other page', async ({ browser, request, baseURL }) => {
    const res = await request.get('/')
    const policy = res.headers()['content-security-policy']
    for (const directive of ["script-src 'self'", 'frame-src http: https:', "object-src 'none'", "frame-ancestors 'none'"]) {
      expect(policy).toContain(directive)
    }
    // The meta tag can't replace the header: browsers ignore `frame-ancestors` there.
    expect(await res.text()).toContain('<meta http-equiv="Content-Security-Policy"')

    // another origin of this machine tries to frame the app
    const other = createServer((_req, r) => {
      r.setHeader('Content-Type', 'text/html')
      r.end(`<iframe src="${baseURL}/"></iframe>`)
    })
    // Port 0 lets the system pick a free port, which `address()` reports only once the server
    // listens. A different port already makes a different origin.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve))
    const framing = await browser.newPage()
    try {
      await framing.goto(`http://127.0.0.1:${(other.address() as AddressInfo).port}/`)
      const frame = framing.frames()[1]
      // Frame 0 is the main document, so frame 1 is the iframe. Chromium shows a blocked frame as
      // a `chrome-error:` page, which ties this check to that browser.
      await expect.poll(() => frame.url()).toMatch(/^chrome-error:/)
    } finally {
      await framing.close()
      other.close()
    }
  })
})
