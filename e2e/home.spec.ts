/*
 * Browser tests that drive the Home tab against a mock back end and check what it draws, where its
 * taps lead and which requests it sends. A test that needs other data patches the mock, sets a
 * fault or presets the sandbox before it opens the app, because Home begins loading at launch.
 * After that, the checks read the page on screen, the page stack with its query options, or the
 * logs kept by the mock and the sandbox launcher. Small helpers shared by the groups scope
 * locators to one route, go back to Home and turn the ticker or the pop-up's carousel by touch.
 */
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { Page } from '@playwright/test'
import { test, expect, expectTop, openAsReturningUser, pageStack, presetSandbox, readStorage, sandboxLog, type Mock } from './fixtures'
import { touchSwipe } from './touch'

const HOME = 'pages/homePage/index/index'
const NOTICE = 'pages/homePage/index/noticeDetail'

/**
 * Each key names a section and each value the endpoint that fills it. The failure tests are
 * generated from these entries, and their table of locators uses the same keys. A key added here
 * but not there would get a test that never checks that its own section stays empty.
 */
const SECTIONS = {
  late: 'sociology/course/getUserLateCourseList',
  labels: 'sociology/home/getSociologyLabels',
  products: 'sociology/product/getMarketProductList',
  courses: 'sociology/course/getMarketCourseList',
  notices: 'common/message/listByPage',
}
/**
 * Kept apart from SECTIONS, so it gets no failure test; the pop-up tests filter the request log by
 * it to count one request per page load.
 */
const ADS = 'common/mainAd/getMainAd'

const inPage = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)
const home = (page: Page) => inPage(page, HOME)
/**
 * The last entry of the stack is the page in front. On an empty stack this gives undefined, hence
 * the optional chaining where it is used.
 */
const top = async (page: Page) => (await pageStack(page)).at(-1)

const TRIAL = ['伤寒论精讲', '针灸学基础', '医古文与论语选读', '黄帝内经导读', '金匮要略讲解', '温病条辨精读', '神农本草经导读']

/**
 * Goes back through the platform object on the page's global, not through a button, so it works
 * from whichever page a test has opened. Waiting for Home on top keeps the next tap from landing
 * on the page that is leaving.
 */
async function back(page: Page) {
  await page.evaluate(() => (globalThis as never as { __platform: { navigateBack(): Promise<unknown> } }).__platform.navigateBack())
  await expectTop(page, HOME)
}

/**
 * Cuts each launcher entry down to its action and arguments, so a whole sequence can be compared
 * in order without the entry's other fields.
 */
async function launcherCalls(page: Page) {
  return (await sandboxLog(page, 'launcher')).map((e) => [e.action, e.args])
}

test.describe('Home tab', () => {
  test('a returning user lands on Home with every section filled, each once', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    const h = home(page)
    // Given an array, toHaveText wants exactly that many elements in that order, so entries
    // doubled by Home's two rounds of loading would fail here.
    await expect(h.locator('.home__tile')).toHaveText(['课程设置', '我的课程', 'Xunmo之光'])
    await expect(h.locator('.home__cate-title')).toHaveText(['中医基础', '中医经典', '针灸推拿', '中药方剂', '临床各科', '养生保健'])
    await expect(h.locator('.home__cates')).toHaveCSS('background-color', 'rgb(58, 179, 174)')
    await expect(h.locator('.notice-ticker__item').first()).toHaveText('关于2027年春节期间课程服务安排的通知')
    await expect(h.locator('.home__section-title')).toHaveText('秒杀')

    const cards = h.locator('.home__product')
    await expect(cards.locator('.home__product-name')).toHaveText([
      '《伤寒论》校注本',
      '伤寒论精讲·少阳与三阴病篇（一年）',
      '《伤寒来苏集》',
      '黄帝内经导读·灵枢选读（一年）',
      '书法养生·基本笔画（一年）',
      '《黄帝内经》白话全译',
    ])
    // VIP price with the badge, activity price, a VIP flag without a VIP price, list price only
    await expect(cards.nth(0).locator('.home__badge')).toHaveText('VIP优惠')
    // The element's text joins its children: 54.4 is the price to pay and 68 the list price beside
    // it. The s element checked further down holds that second price, and a product with a list
    // price only has none.
    await expect(cards.nth(0).locator('.home__price')).toHaveText('￥54.4￥68')
    await expect(cards.nth(0).locator('.home__price-now')).toHaveCSS('color', 'rgb(233, 117, 18)')
    await expect(cards.nth(2).locator('.home__badge')).toHaveCount(0)
    await expect(cards.nth(2).locator('.home__price')).toHaveText('￥39.9￥45')
    await expect(cards.nth(4).locator('.home__badge')).toHaveCount(0)
    await expect(cards.nth(4).locator('.home__price')).toHaveText('￥169￥199')
    await expect(cards.nth(5).locator('s')).toHaveCount(0)
    await expect(cards.nth(5).locator('.home__price')).toHaveText('￥88')

    await expect(h.locator('.home__courses-title')).toHaveText(['正在学习', '欢迎试听'])
    await expect(h.locator('.home__study .home__one-line')).toHaveText(['伤寒论精讲', '医古文与论语选读', '书法养生：欧体楷书入门'])
    await expect(h.locator('.home__trial .home__one-line')).toHaveText(TRIAL)

    // the launch and the tab's own show each ran the six loads, with the bodies the back end expects
    const log = await mock.log()
    // The log was read once, without retrying, so it has to come after the checks above, which
    // wait until the sections are filled.
    const bodies = (path: string) => log.filter((r) => r.path === path).map((r) => r.body)
    expect(bodies(SECTIONS.late)).toEqual([{}, {}])
    // The labels are asked for twice in each round, so two rounds give 2 x 2 = 4 requests. That is
    // also how five paths make six loads.
    expect(bodies(SECTIONS.labels)).toEqual(Array(4).fill({ id: 0 }))
    expect(bodies(SECTIONS.products)).toEqual(Array(2).fill({ id: 1, limit: 10, page: 1 }))
    expect(bodies(SECTIONS.courses)).toEqual(Array(2).fill({ id: 4, limit: 10, page: 1 }))
    expect(bodies(SECTIONS.notices)).toEqual(Array(2).fill({ isBook: 0, isMedical: 0, isSociology: 1 }))
  })


  test('the product cards show the VIP and activity prices as received, the list price as a number', async ({ page, mock }) => {
    // Numbers and strings are mixed on purpose to tell the two treatments apart. The activity
    // price '39.90' keeps its trailing zero on screen, while the list price '58.00' comes out as
    // 58. These products are the cards at index 0, 2 and 5.
    await mock.patch('shopProducts', { productId: 5201 }, { vipPrice: 49.9, price: '58.00' })
    await mock.patch('shopProducts', { productId: 5202 }, { activityPrice: '39.90', price: 58 })
    await mock.patch('shopProducts', { productId: 5204 }, { price: '58.00' })
    await openAsReturningUser(page, mock)
    const cards = home(page).locator('.home__product')
    await expect(cards.nth(0).locator('.home__price')).toHaveText('￥49.9￥58')
    await expect(cards.nth(2).locator('.home__price')).toHaveText('￥39.90￥58')
    await expect(cards.nth(5).locator('.home__price')).toHaveText('￥58')
  })
  test('empty lists: no categories, no "正在学习", "欢迎试听" with its empty state', async ({ page, mock }) => {
    // The empty filter takes in all the labels, so no category is left. The next two patches hand
    // the user's purchases to another user id and take the recommendation off the courses, which
    // empties the two course lists.
    await mock.patch('sociologyLabels', {}, { status: 0 })
    await mock.patch('purchases', { userId: 10001 }, { userId: 99999 })
    await mock.patch('courses', { recommend: true }, { recommend: false })
    await openAsReturningUser(page, mock)
    const h = home(page)
    // A count of 0 can pass on a page that has not loaded yet, so the six products are awaited
    // first as a sign that replies have come in.
    await expect(h.locator('.home__product')).toHaveCount(6)
    await expect(h.locator('.home__cates')).toHaveCount(0)
    await expect(h.locator('.home__study')).toHaveCount(0)
    await expect(h.locator('.home__trial')).toContainText('暂无数据哦~')
  })

  // Registers one test per endpoint while the file loads, with the section's key in its title.
  for (const [name, path] of Object.entries(SECTIONS)) {
    test(`a Home load whose ${name} request fails still shows the other sections`, async ({ page, mock }) => {
      await mock.fault({ path, kind: 'http500' })
      await openAsReturningUser(page, mock)
      const h = home(page)
      // The keys must match those of SECTIONS, since the loop below compares them by name to tell
      // the failed section from the others.
      const shown = {
        late: h.locator('.home__study .home__one-line'),
        labels: h.locator('.home__cate'),
        products: h.locator('.home__product'),
        courses: h.locator('.home__trial .home__one-line'),
        notices: h.locator('.notice-ticker__item'),
      }
      for (const [other, locator] of Object.entries(shown)) {
        if (other === name) await expect(locator).toHaveCount(0)
        else await expect(locator.first()).toBeVisible()
      }
      // The trial section remains without courses and shows its empty text, which the count of 0
      // above would not reveal.
      if (name === 'courses') await expect(h.locator('.home__trial')).toContainText('暂无数据哦~')
    })
  }
})

test.describe('Home tiles and cards', () => {
  test('each tile, category and card lands on its page with its query', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    const h = home(page)
    // Each case holds a label for failure messages, the tap, the route it should open and the full
    // query. The taps are functions so that each runs only when its turn comes, with Home in front
    // again. Query values are strings, ids included.
    const cases: Array<[string, () => Promise<void>, string, Record<string, string>]> = [
      ['课程设置', () => h.locator('.home__tile', { hasText: '课程设置' }).click(), 'pages/courseInformation/index/index', {}],
      ['我的课程', () => h.locator('.home__tile', { hasText: '我的课程' }).click(), 'pages/course/myCourse', {}],
      ['Xunmo之光', () => h.locator('.home__tile', { hasText: 'Xunmo之光' }).click(), 'pages/medicaldes/medicaldes', {}],
      [
        'a category',
        () => h.locator('.home__cate', { hasText: '中医经典' }).click(),
        'pages/curriculum/cate/index',
        { navTitle: '中医经典', title: '中医经典', id: '102' },
      ],
      [
        'a course studied lately',
        () => h.locator('.home__study .common-curriculum-list__card').nth(1).click(),
        'pages/curriculum/order/curriculum/index',
        { navTitle: '医古文与论语选读', title: '医古文与论语选读', id: '204' },
      ],
      [
        'a trial course',
        () => h.locator('.home__trial .common-curriculum-list__card').nth(1).click(),
        'pages/curriculum/order/curriculum/index',
        { navTitle: '针灸学基础', title: '针灸学基础', id: '203' },
      ],
      [
        'a flash-sale product',
        () => h.locator('.home__product').nth(1).click(),
        'pages/goods/index/index',
        { navTitle: '伤寒论精讲·少阳与三阴病篇（一年）', isMiaosha: '1', title: '伤寒论精讲·少阳与三阴病篇（一年）', id: '5004' },
      ],
    ]
    for (const [name, tap, route, query] of cases) {
      await tap()
      await expectTop(page, route)
      // toEqual compares the whole query, so a missing parameter fails as much as an extra one
      // with a value.
      expect((await top(page))?.options, name).toEqual(query)
      // Exactly two entries show that the target was opened above Home and did not replace it.
      // Without the step back that follows, the next case would find a deeper stack.
      expect((await pageStack(page)).map((p) => p.route)).toEqual([HOME, route])
      await back(page)
    }
  })
})

/** A finger turns the ticker up to the notice, then taps it. */
async function openTicker(page: Page, title: string) {
  // Items marked aria-hidden are left out, which should leave the one notice on show. textContent
  // throws if more than one element matches.
  const item = home(page).locator('.notice-ticker__item:not([aria-hidden])')
  // The block runs again whenever something in it fails. Each round swipes up 40 px only if
  // another title is showing, then allows 700 ms for the wanted one, so a swipe that has no effect
  // or goes too far is followed by another.
  await expect(async () => {
    if ((await item.textContent())?.trim() !== title) await touchSwipe(page, home(page).locator('.notice-ticker__box'), 0, -40)
    await expect(item).toHaveText(title, { timeout: 700 })
  }).toPass()
  await home(page).locator('.home__ticker').tap()
  await expectTop(page, NOTICE)
}

test.describe('notices', () => {
  test('the ticker opens a notice as rich text and another as a web page', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openTicker(page, '关于2027年春节期间课程服务安排的通知')
    expect((await top(page))?.options).toEqual({ id: '9001' })
    const detail = inPage(page, NOTICE)
    await expect(detail.locator('.nav-bar__title')).toHaveText('关于2027年春节期间课程服务安排的通知')
    await expect(detail.locator('.nav-bar')).toHaveCSS('background-color', 'rgb(58, 179, 174)')
    await expect(detail.locator('.common-rich-detail__title')).toHaveText('关于2027年春节期间课程服务安排的通知')
    await expect(detail.locator('.qv-rich-text')).toContainText('春节期间（2027年2月5日至2月12日）')
    // the picture of fixed size fits the screen
    const img = detail.locator('.qv-rich-text img')
    // boundingBox does not wait for the picture to appear and gives null when it is not visible,
    // so this wait has to come before the measurement.
    await expect(img).toBeVisible()
    expect((await img.boundingBox())!.width).toBeLessThanOrEqual(375)
    await expect(detail.locator('iframe')).toHaveCount(0)
    await back(page)

    await openTicker(page, 'Quorvel 用户隐私政策更新说明')
    expect((await top(page))?.options).toEqual({ id: '9002' })
    const frame = inPage(page, NOTICE).locator('iframe')
    await expect(frame).toHaveAttribute('src', /\/h5\/notice-privacy-update\.html$/)
    // a page of the app's own origin runs in an origin of its own
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts')
    // Reading the heading inside the frame proves that its document really loaded; the attributes
    // alone would not.
    await expect(page.frameLocator(`.qv-page[data-route="${NOTICE}"] iframe`).locator('h1')).toHaveText('Quorvel 用户隐私政策更新说明')
    const box = (await frame.boundingBox())!
    expect(box.width).toBe(375)
    expect(box.height).toBeGreaterThan(600)
  })

  test('a tap on an empty ticker opens nothing', async ({ page, mock }) => {
    await mock.patch('notices', { isSociology: 1 }, { status: 0 })
    await openAsReturningUser(page, mock)
    await home(page).locator('.home__notice').tap()
    // There is no event to wait for when nothing should happen, so a wrong navigation gets 300 ms
    // to show up before the stack is read.
    await page.waitForTimeout(300)
    expect((await pageStack(page)).map((p) => p.route)).toEqual([HOME])
  })

  test('a web-page notice whose address is no http(s) shows a blank web view', async ({ page, mock }) => {
    // Only the address changes, so the notice still opens under its own title, but this scheme
    // must not end up in a frame.
    await mock.patch('notices', { id: 9002 }, { url: 'javascript:alert(1)' })
    await openAsReturningUser(page, mock)
    await openTicker(page, 'Quorvel 用户隐私政策更新说明')
    await expect(inPage(page, NOTICE).locator('.nav-bar__title')).toHaveText('Quorvel 用户隐私政策更新说明')
    await expect(inPage(page, NOTICE).locator('.qv-web-view--empty')).toHaveCount(1)
    await expect(inPage(page, NOTICE).locator('iframe')).toHaveCount(0)
  })

  test("another origin's notice page that goes on to an uploaded page of the app's origin reads nothing of the app", async ({
    page,
    request,
    mock,
  }) => {
    // The uploaded file would read the token, if it ran in the app's origin beside the app.
    const uploaded = await request.post('/api/oss/fileoss', {
      multipart: {
        file: {
          name: 'notice.html',
          mimeType: 'text/html',
          buffer: Buffer.from('<script>parent.__stolen = parent.localStorage.getItem("qv:token")</script><h1>notice</h1>'),
        },
      },
    })
    const uploadUrl = (JSON.parse(await uploaded.text()) as { url: string }).url
    // The notice's page lies on another origin of this machine, which the web view lets keep its own
    // storage and scripts; it sends its frame on to the upload.
    const other = createServer((_req, res) => {
      res.setHeader('Content-Type', 'text/html')
      // JSON.stringify turns the address into a quoted script literal, so the frame moves on as
      // soon as this page runs.
      res.end(`<script>location.href = ${JSON.stringify(uploadUrl)}</script>`)
    })
    // Port 0 lets the system choose a free port, which address() can report only once the server
    // is listening.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve))
    try {
      const { port } = other.address() as AddressInfo
      await mock.patch('notices', { id: 9002 }, { url: `http://127.0.0.1:${port}/notice.html` })
      const session = await openAsReturningUser(page, mock)
      // The wait is set up before the tap and awaited later, since the response may arrive while
      // the ticker and frame checks are still running.
      const reached = page.waitForResponse(uploadUrl)
      await openTicker(page, 'Quorvel 用户隐私政策更新说明')
      await expect(inPage(page, NOTICE).locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin')
      // the page did go on to the upload, which came as a download and not as a page
      expect((await reached).headers()['content-disposition']).toBe('attachment')
      // Leaves time for the uploaded script to run, if it were going to, before its trace is
      // looked for.
      await page.waitForTimeout(300)
      expect(await page.evaluate(() => (globalThis as { __stolen?: unknown }).__stolen)).toBeUndefined()
      // The token is still in storage, so the undefined above does not come merely from there
      // being nothing to read.
      expect(await readStorage(page, 'token')).toBe(session!.token)
    } finally {
      // Runs when a check fails too; otherwise the server would go on listening after the test.
      other.close()
    }
  })
})

const popup = (page: Page) => page.locator('.common-advertisement__body')
const frontCard = (page: Page) => page.locator('.qv-carousel__item.is-current .common-advertisement__card')

/**
 * A negative dx moves the finger left and brings the next card to the front; a positive one goes
 * back a card.
 */
const swipe = (page: Page, dx: number) => touchSwipe(page, frontCard(page), dx, 0)

/**
 * The pop-up appears once per page load, so only a reload brings it back after it has been closed.
 */
async function freshPopup(page: Page) {
  await page.reload()
  await expectTop(page, HOME)
  await expect(popup(page)).toBeVisible()
}

test.describe('advertisement pop-up', () => {
  test('shows once per page load, over Home, until "关闭"', async ({ page, mock }) => {
    await openAsReturningUser(page, mock, { ads: true })
    await expect(popup(page)).toBeVisible()
    await expect(page.locator('.common-advertisement__card')).toHaveCount(4)
    // The front card is drawn at 1.1 times its size, which later also serves as the sign that a
    // swipe has settled.
    await expect(frontCard(page)).toHaveCSS('transform', /matrix\(1\.1, 0, 0, 1\.1/)
    await expect(page.locator('.common-advertisement__close')).toHaveText('关闭')
    expect((await mock.log(ADS)).map((r) => r.body)).toEqual([{ type: 2 }])

    // a tap beside the cards leaves it open
    await page.mouse.click(20, 790)
    await expect(popup(page)).toBeVisible()
    await page.locator('.common-advertisement__close').click()
    await expect(popup(page)).toBeHidden()

    await page.locator('.qv-tabbar__item', { hasText: '我的' }).click()
    await expectTop(page, 'pages/mine/mine/index')
    await page.locator('.qv-tabbar__item', { hasText: '首页' }).click()
    await expectTop(page, HOME)
    // Waits for the requests of this second visit to finish, so that a pop-up brought by a late
    // reply would be noticed.
    await page.waitForLoadState('networkidle')
    await expect(popup(page)).toBeHidden()
    expect(await mock.log(ADS)).toHaveLength(1)

    await freshPopup(page)
    expect(await mock.log(ADS)).toHaveLength(2)
  })

  test('its cards lead to goods, recharge or VIP as their type says; another type only closes', async ({ page, mock }) => {
    await openAsReturningUser(page, mock, { ads: true })
    await expect(popup(page)).toBeVisible()
    await frontCard(page).tap()
    await expectTop(page, 'pages/goods/index/index')
    // The titles really are two quote characters, not empty strings. isMiaosha is '0' here,
    // whereas a flash-sale card on Home sends '1'.
    expect((await top(page))?.options).toEqual({ navTitle: "''", isMiaosha: '0', title: "''", id: '5201' })
    await back(page)
    await expect(popup(page)).toBeHidden()

    // The number is the carousel turn as a negative count: -2 makes the loop below run twice, each
    // time swiping 200 px to the left.
    const cases: Array<[number, string]> = [
      [-1, 'pages/mine/wallet/recharge/index'],
      [-2, 'pages/mine/vip/index'],
    ]
    for (const [turns, route] of cases) {
      await freshPopup(page)
      for (let i = 0; i < -turns; i++) await swipe(page, -200)
      await expect(frontCard(page)).toHaveCSS('transform', /matrix\(1\.1/)
      await frontCard(page).tap()
      await expectTop(page, route)
      expect((await top(page))?.options).toEqual({})
      await back(page)
    }

    // swiping back from the first card comes round to the last: a greeting that opens nothing
    await freshPopup(page)
    await swipe(page, 200)
    await expect(page.locator('.qv-carousel__item.is-current .common-advertisement__card')).toHaveAttribute('data-index', '3')
    await frontCard(page).tap()
    await expect(popup(page)).toBeHidden()
    expect((await pageStack(page)).map((p) => p.route)).toEqual([HOME])
  })
})

/**
 * The installed apps are set before the app opens. The Android test lists them by package id, the
 * iOS test by URL scheme.
 */
async function stripOn(page: Page, mock: Mock, installed: string[]) {
  await presetSandbox(page, { installedApps: installed })
  await openAsReturningUser(page, mock)
  return home(page).locator('.home__app')
}

test.describe('app-jump strip on Android', () => {
  test('starts an installed app by package id, else opens its market page', async ({ page, mock }) => {
    const apps = await stripOn(page, mock, ['com.sorvane.app'])
    await expect(apps).toHaveText(['Xunmora', 'Tarnvik', 'Sorvane', 'Pellmoor'])
    await apps.filter({ hasText: 'Sorvane' }).click()
    await apps.filter({ hasText: 'Tarnvik' }).click()
    const origin = new URL(page.url()).origin
    // Launcher calls are logged some time after the click, so the log is polled. The whole
    // sequence must match: the first app is found and launched, the second is not found and its
    // market page opens instead.
    await expect
      .poll(() => launcherCalls(page))
      .toEqual([
        ['isInstalled', { id: 'com.sorvane.app', installed: true }],
        ['launch', { packageName: 'com.sorvane.app', extra: { url: 'sorvane://com.sorvane.app' }, ok: true }],
        ['isInstalled', { id: 'com.tarnvik.app', installed: false }],
        ['openURL', `${origin}/h5/market.html?pkgname=com.tarnvik.app`],
      ])
    expect((await pageStack(page)).map((p) => p.route)).toEqual([HOME])
  })
})

test.describe('app-jump strip on iOS', () => {
  // Only the user agent changes, and only for this group; that is enough to make the strip show
  // the iOS set of three apps.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  })

  test('has no Tarnvik; starts an app by its scheme, else opens its App Store page', async ({ page, mock }) => {
    const apps = await stripOn(page, mock, ['xunmora'])
    await expect(apps).toHaveText(['Xunmora', 'Sorvane', 'Pellmoor'])
    await apps.filter({ hasText: 'Xunmora' }).click()
    await apps.filter({ hasText: 'Pellmoor' }).click()
    // No isInstalled call comes first here: the scheme is simply tried, and a launch that returns
    // ok false is followed by the store page.
    await expect
      .poll(() => launcherCalls(page))
      .toEqual([
        ['launch', { action: 'xunmora://', ok: true }],
        ['launch', { action: 'pellmoor://', ok: false }],
        ['openAppStore', '1580001004'],
      ])
  })
})
