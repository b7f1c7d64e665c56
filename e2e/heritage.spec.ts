// The heritage section, as a new user finds it from the Home tile "Xunmo之光": the tabs, sub-categories and
// rows, the monograph list, the three detail kinds with their back-end HTML made harmless, and a video.
import type { Page } from '@playwright/test'
import { test, expect, expectTop, openAsReturningUser, pageStack, sandboxCalls, type Mock } from './fixtures'
import { fingerSwipeX } from './touch'

const BROWSER = 'pages/medicaldes/medicaldes'
const MONOGRAPHS = 'pages/medicaldes/zhuanzhuchuban'
const ARTICLE = 'pages/medicaldes/xueshugongxianDetail'
const EXPERT = 'pages/medicaldes/medicaldesDetail'
const RECORD = 'pages/medicaldes/recordDetail'
const VIDEO = 'pages/medicaldes/video'

const inPage = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)
const browser = (page: Page) => inPage(page, BROWSER)
/**
 * The monograph list draws its book types with the same cells as the browser, so one helper serves
 * both; the route keeps apart two pages that are in the stack together.
 */
const grid = (page: Page, route = BROWSER) => inPage(page, route).locator('.type-grid__cell')
const top = async (page: Page) => (await pageStack(page)).at(-1)!

/** The Home tile "Xunmo之光", tapped on its left part: the app-jump strip stands over its right part. */
const tapTile = (page: Page) => page.locator('.home__tile', { hasText: 'Xunmo之光' }).tap({ position: { x: 12, y: 20 } })

/**
 * Goes in through the Home tile like a user, not by route, so the Home page lies beneath the
 * browser afterwards.
 */
async function openBrowser(page: Page, mock: Mock) {
  await openAsReturningUser(page, mock)
  await tapTile(page)
  await expectTop(page, BROWSER)
  await expect(browser(page).locator('.nav-bar__title')).toHaveText('Xunmo之光')
}

async function back(page: Page, from: string, to: string) {
  // Uses the arrow drawn by the page itself, not the browser's history, and names the page it
  // leaves, because the pages below are still in the document.
  await inPage(page, from).locator('.nav-bar__back').tap()
  await expectTop(page, to)
}

/** Makes the rich texts of the data set hostile: script, event handlers and script addresses. */
const HOSTILE =
  '<p>正文</p><img src="/x.svg" onerror="window.__pwned=1"><script>window.__pwned=1</script>' +
  '<a href="javascript:window.__pwned=1">链接</a><svg onload="window.__pwned=1"></svg>'

/**
 * Checks in two ways that none of the seeded markup took effect: no such element or attribute is
 * left in the drawn text, and the global flag its scripts would have set is still undefined.
 */
async function expectHarmless(page: Page, route: string) {
  const body = inPage(page, route)
  // The ordinary text must be there first. On a page that has not drawn its content yet, the
  // checks for absence would pass without proving anything.
  await expect(body.locator('.qv-rich-text').first()).toContainText('正文')
  await expect(body.locator('.qv-rich-text').locator('script, svg, [onerror], [onload], a[href^="javascript"]')).toHaveCount(0)
  expect(await page.evaluate(() => (globalThis as { __pwned?: number }).__pwned)).toBeUndefined()
}

test.describe('heritage browser', () => {
  test('academic contributions: articles by sub-category, the monograph list and the way back', async ({ page, mock }) => {
    await openBrowser(page, mock)
    await expect(browser(page).locator('.heritage__tab')).toHaveText(['学术贡献', '学术传承', 'Xunmo缘起'])
    await expect(browser(page).locator('.heritage__tab--on')).toHaveCSS('background-color', 'rgb(58, 179, 174)')
    await expect(grid(page)).toHaveText(['学术思想', '出版专著', '学术平台'])
    await expect(grid(page).nth(0)).toHaveCSS('color', 'rgb(58, 179, 174)')
    const rows = browser(page).locator('.common-list__row')
    await expect(rows).toHaveCount(4)
    await expect(rows.first()).toHaveText('论“温通”学说的源流与临证运用')
    // Exactly one request is expected: opening the page loads the articles of the first
    // sub-category and no others. The limit of 1000 asks for the list in one piece.
    expect((await mock.log('book/generalArticle/articleByPage')).map((r) => r.body)).toEqual([{ type: '1', limit: 1000, current: 1 }])

    await grid(page).nth(2).tap()
    // The locator is looked up again on each try, so this waits until the four earlier rows have
    // given way to these two.
    await expect(rows).toHaveText(['Xunmora 中医药文献研究中心', '名医工作室建设与传承平台'])

    // "出版专著" opens the monograph list; its book types are the back end's own
    await grid(page).nth(1).tap()
    await expectTop(page, MONOGRAPHS)
    await expect(inPage(page, MONOGRAPHS).locator('.nav-bar__title')).toHaveText('专著出版')
    await expect(grid(page, MONOGRAPHS)).toHaveText(['经典注疏', '临证医案', '方药研究'])
    const books = inPage(page, MONOGRAPHS).locator('.monographs__row')
    await expect(books).toHaveText(['《伤寒论》串讲', '《金匮要略》释义', '《温病条辨》选注'])
    await grid(page, MONOGRAPHS).nth(1).tap()
    await expect(books).toHaveText(['沈知远临证医案选', '脾胃病医案百则'])
    await expect(grid(page, MONOGRAPHS).nth(1)).toHaveCSS('color', 'rgb(58, 179, 174)')
    // The type travels in the query and the paging in the body. Type 1 was asked for on opening,
    // type 2 after the tap on the second cell.
    expect((await mock.log('book/medicaldes/bookListByType')).map((r) => [r.query.type, r.body])).toEqual([
      ['1', { limit: 1000, page: 1 }],
      ['2', { limit: 1000, page: 1 }],
    ])

    // back: the browser kept its state, "出版专著" selected, and asks nothing again
    await mock.clearLog()
    await back(page, MONOGRAPHS, BROWSER)
    await expect(grid(page).nth(1)).toHaveCSS('color', 'rgb(58, 179, 174)')
    // This sub-category has no rows of its own in the browser; on return its place is taken by a
    // line that points to the tag.
    await expect(browser(page).locator('.empty-divider')).toHaveText('点击标签进入出版专著')
    expect(await mock.log()).toEqual([])

    // an article of HTML, its wide picture held to the screen; one of a web page
    await grid(page).nth(0).tap()
    await rows.first().tap()
    await expectTop(page, ARTICLE)
    // Options come from the page address, so the id is text here, not a number.
    expect((await top(page)).options).toEqual({ id: '8101' })
    const article = inPage(page, ARTICLE)
    await expect(article.locator('.article__title')).toHaveText('论“温通”学说的源流与临证运用')
    const picture = article.locator('.qv-rich-text img')
    await expect(picture).toHaveAttribute('style', 'max-width: 100%;')
    // The style alone would not show that it works, so the drawn width is measured too; 375 is the
    // limit it has to keep to.
    expect((await picture.boundingBox())!.width).toBeLessThanOrEqual(375)
    await back(page, ARTICLE, BROWSER)
    await rows.nth(1).tap()
    // The second article is a web page, shown in a frame instead of as rich text on the same
    // detail page.
    await expect(inPage(page, ARTICLE).locator('iframe')).toHaveAttribute('src', /\/h5\/heritage-platform\.html$/)
  })

  test('the lineage: experts with their first picture, one without a picture, and the expert detail', async ({ page, mock }) => {
    await openBrowser(page, mock)
    await browser(page).locator('.heritage__tab', { hasText: '学术传承' }).tap()
    await expect(grid(page)).toHaveText(['学术带头人', '学术继承人', '再传弟子'])
    const experts = browser(page).locator('.heritage__expert')
    await expect(experts.locator('.heritage__expert-name')).toHaveText(['沈知远', '顾兰舟', '陆清和'])
    await expect(experts.nth(0).locator('img')).toHaveAttribute('src', /expert-1\.svg$/)
    // An expert without a picture gets no img element at all, so no broken picture is drawn.
    await expect(experts.nth(2).locator('img')).toHaveCount(0)
    await grid(page).nth(2).tap()
    await expect(browser(page).locator('.empty-divider')).toHaveText('暂无数据哦~')
    // Returns from the empty sub-category to the first one, so the experts have to be drawn again
    // before one is tapped.
    await grid(page).nth(0).tap()

    await experts.nth(0).tap()
    await expectTop(page, EXPERT)
    const detail = inPage(page, EXPERT)
    await expect(detail.locator('.nav-bar__title')).toHaveText('沈知远')
    await expect(detail.locator('.heritage-detail__picture')).toHaveCount(3)
    await expect(detail.locator('.heritage-detail__dots i')).toHaveCount(3)
    await expect(detail.locator('.heritage-detail__part-title')).toHaveText(['姓名', '城市', '详细介绍'])
    // a finger turns the pictures; the last one turns back to the first
    const dots = detail.locator('.heritage-detail__dots i')
    // A swipe to the right on the first picture wraps round to the last, index 2 of three; the
    // swipe to the left after it wraps from the last to the first.
    await fingerSwipeX(page, detail.locator('.heritage-detail__pictures'), 200)
    await expect(dots.nth(2)).toHaveClass(/is-on/)
    await fingerSwipeX(page, detail.locator('.heritage-detail__pictures'), -200)
    await expect(dots.nth(0)).toHaveClass(/is-on/)
    await detail.locator('.heritage-detail__picture').first().tap()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    // The preview receives only the tapped picture, not the three of the page.
    expect(await sandboxCalls(page, 'device', 'previewImage')).toEqual([
      { urls: [expect.stringMatching(/expert-1\.svg$/)], current: 0 },
    ])
  })

  test('the history: videos by name, emblems as pictures; the video plays an address with its own query', async ({ page, mock }) => {
    await openBrowser(page, mock)
    await browser(page).locator('.heritage__tab', { hasText: 'Xunmo缘起' }).tap()
    // the back end's own sub-categories give way to the tab's fixed list
    await expect(grid(page)).toHaveText(['Xunmo之歌', '巴山夜语', 'Xunmo之徽'])
    await grid(page).nth(2).tap()
    const emblems = browser(page).locator('.heritage__emblem')
    await expect(emblems).toHaveCount(4)
    await emblems.nth(1).tap()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    // The second emblem, index 1, is previewed by itself, so its position in the preview is 0.
    expect(await sandboxCalls(page, 'device', 'previewImage')).toEqual([{ urls: [expect.stringMatching(/emblem-2\.svg$/)], current: 0 }])
    await page.locator('.van-image-preview').tap()
    // The preview lies over the page, so it must be gone before the sub-category below it can be
    // tapped.
    await expect(page.locator('.van-image-preview')).toBeHidden()

    await grid(page).nth(0).tap()
    const rows = browser(page).locator('.common-list__row')
    await expect(rows).toHaveText(['Xunmo之歌（合唱版）', 'Xunmo之歌（器乐版）', '一首歌的诞生'])
    await rows.first().tap()
    await expectTop(page, VIDEO)
    // The address has a query of its own. If it were put into the route without encoding, its &
    // would cut it short and `v=2` would become an option of the page. The port is taken from the
    // running page, as it may differ between runs.
    const src = 'http://127.0.0.1:' + new URL(page.url()).port + '/media/lesson-bars-24s.webm?auth_key=1767225600-0-0-5f2b&v=2'
    expect((await top(page)).options).toEqual({ title: 'Xunmo之歌（合唱版）', src })

    const player = inPage(page, VIDEO)
    const video = player.locator('video')
    await expect(player.locator('.nav-bar__title')).toHaveText('Xunmo之歌（合唱版）')
    // The video repeats and shows no browser controls; the page draws its own play icon and
    // progress line instead.
    expect(await video.evaluate((v: HTMLVideoElement) => [v.loop, v.controls])).toEqual([true, false])
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toBe(src)
    // it starts by itself and the line follows it
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(0.5)
    await expect(player.locator('.heritage-video__icon')).toHaveCount(0)
    // The width of the done part of the line must grow from zero, which shows that the line
    // follows the playing time.
    await expect.poll(async () => (await player.locator('.heritage-video__done').boundingBox())!.width).toBeGreaterThan(0)

    // a tap pauses it and shows the play icon; another plays it on
    await player.locator('.heritage-video__tap').tap()
    await expect(player.locator('.heritage-video__icon')).toBeVisible()
    // The icon alone could be wrong, so the state of the element is checked as well, here and
    // after the second tap.
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
    await player.locator('.heritage-video__tap').tap()
    await expect(player.locator('.heritage-video__icon')).toHaveCount(0)
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false)
  })

  test('without a signed-in user: nothing until a top tab is tapped', async ({ page, mock }) => {
    await openAsReturningUser(page, mock, { signedIn: false })
    await tapTile(page)
    await expectTop(page, BROWSER)
    await expect(browser(page).locator('.empty-divider')).toHaveText('暂无数据哦~')
    await expect(grid(page)).toHaveCount(0)
    // Without a user the page does not ask for any heritage data on opening, so the empty text is
    // not the result of a failed request.
    expect((await mock.log()).filter((r) => r.path.startsWith('book/'))).toEqual([])
    await browser(page).locator('.heritage__tab', { hasText: '学术传承' }).tap()
    // The data itself does not depend on signing in: a tap on a tab loads the same three experts a
    // signed-in user gets.
    await expect(browser(page).locator('.heritage__expert')).toHaveCount(3)
  })
})

test.describe('heritage detail pages', () => {
  test('the three detail kinds draw back-end HTML without running any of it', async ({ page, mock }) => {
    // The records are changed before the app opens, so lists and details both read the altered
    // data. For the expert, two fields are patched, because the city is drawn as rich text as well
    // as the description.
    await mock.patch('inheritRecords', { id: 8301 }, { city_name: HOSTILE, content: HOSTILE })
    await mock.patch('generalArticles', { id: 8101 }, { content: HOSTILE })
    await mock.patch('heritageRecords', { id: 8801 }, { content: HOSTILE })
    await openBrowser(page, mock)

    await browser(page).locator('.common-list__row').first().tap()
    await expectTop(page, ARTICLE)
    await expectHarmless(page, ARTICLE)
    await back(page, ARTICLE, BROWSER)

    await browser(page).locator('.heritage__tab', { hasText: '学术传承' }).tap()
    await browser(page).locator('.heritage__expert').first().tap()
    await expectTop(page, EXPERT)
    await expectHarmless(page, EXPERT)
    await back(page, EXPERT, BROWSER)

    // no screen of the app links to the record detail: it is opened by its route
    await page.evaluate(
      (url) => (globalThis as never as { __platform: { navigateTo(u: string): Promise<unknown> } }).__platform.navigateTo(url),
      `/${RECORD}?id=8801`,
    )
    // This page was opened from the browser page by its route alone, with nothing but the id, so
    // what it shows below has to come from its own request.
    await expectTop(page, RECORD)
    const record = inPage(page, RECORD)
    await expect(record.locator('.nav-bar__title')).toHaveText('2026年学术传承工作纪实')
    await expect(record.locator('.heritage-detail__picture')).toHaveCount(3)
    // The heading of the content part stays as it is although the content beneath it was replaced.
    await expect(record.locator('.heritage-detail__part-title')).toHaveText(['标题', '内容'])
    await expectHarmless(page, RECORD)
  })
})
