import type { Page } from '@playwright/test'
import { test, expect, expectTop, openAsReturningUser, readStorage, sandboxCalls, type Mock } from './fixtures'

const MINE = 'pages/mine/mine/index'
const HOST = 'testHarness/musicHost'
const COVER = '/mock/product/book-neijing.svg'
const chapter = (id: number, bookId: number, title: string, bookImage = COVER) => ({ id, bookId, chapter: title, bookImage })
const CH1 = chapter(9101, 8101, '第一讲 上古天真论')
const CH2 = chapter(9102, 8101, '第二讲 四气调神大论')
const CH3 = chapter(9103, 8101, '第三讲 生气通天论')
const MUST_BUY = chapter(9202, 8102, '第二讲 太阳病脉证并治（中）', '/mock/product/book-shanghan.svg')
const NOT_HELD = chapter(9301, 8103, '第一讲 何为经方', '/mock/product/book-jingfang.svg')

type Harness = { openMusicHost(): Promise<unknown>; handPlayList(list: unknown[]): void }

/** Opens a page that carries the mini player, as the host pages do. */
async function openMusicHost(page: Page) {
  await page.evaluate(async () => {
    const h = (await (globalThis as never as { __app: { load(): Promise<Harness> } }).__app.load()) as Harness
    await h.openMusicHost()
  })
  await expectTop(page, HOST)
}

/** The host page hands its mini player a new play list. */
async function handPlayList(page: Page, list: unknown[]) {
  await page.evaluate(async (l) => {
    const h = (await (globalThis as never as { __app: { load(): Promise<Harness> } }).__app.load()) as Harness
    h.handPlayList(l)
  }, list)
}

const player = (page: Page) => page.getByRole('region', { name: '音频播放' })
const checks = async (mock: Mock) => (await mock.log('book/bookchaptercontent/getBooksCatalogue')).map((r) => r.body.chapterId)
const listenings = async (mock: Mock) => (await mock.log('book/listening/save')).map((r) => [r.body.chapterId, r.body.precent])
const userInfo = async (page: Page) => (await readStorage<Record<string, unknown>>(page, 'userInfo'))!
const sources = (page: Page) => sandboxCalls(page, 'backgroundAudio', 'src')

test.describe('background audio', () => {
  test('plays a play list across page changes with its saves; the mini player pauses, plays and closes', async ({ page, mock }) => {
    await page.clock.install()
    await openAsReturningUser(page, mock, { userInfo: { playVisible: true } })
    await openMusicHost(page)
    await expect(player(page)).toBeVisible()
    await expect(player(page).getByRole('button', { name: '播放' })).toBeVisible()

    await handPlayList(page, [CH2, CH3])
    // The loading indicator of the new chapter soon takes the toast's place.
    await expect.poll(() => sandboxCalls(page, 'ui', 'toast')).toEqual([{ title: '添加列表成功', icon: 'success' }])
    await expect.poll(() => checks(mock)).toEqual([9102])
    await expect(player(page).getByRole('button', { name: '暂停' })).toBeVisible()
    await expect(player(page).getByRole('button', { name: '正在收听' })).toHaveAttribute('src', COVER)
    expect(await sources(page)).toEqual([expect.stringMatching(/\/media\/chapter-mid-8s\.ogg$/)])
    // When it can play, the position is sent once.
    await expect.poll(() => listenings(mock)).toEqual([[9102, 0]])

    // Back on Home, then on the Mine tab, the sound goes on, and the Mine tab's mini player says so.
    await page.locator(`.qv-page[data-route="${HOST}"]`).getByRole('button', { name: '返回' }).tap()
    await expectTop(page, 'pages/homePage/index/index')
    await page.locator('.qv-tabbar').getByText('我的').tap()
    await expectTop(page, MINE)
    await expect(player(page).getByRole('button', { name: '暂停' })).toBeVisible()
    await expect.poll(async () => (await userInfo(page)).currentTime).toBeGreaterThan(0.5)
    expect(await userInfo(page)).toMatchObject({ playFlag: true, playIndex: 0, playTitle: CH2.chapter, fengImg: COVER })

    // Three minutes of listening: one more save.
    await page.clock.fastForward('03:00')
    await expect.poll(async () => (await listenings(mock)).length).toBe(2)
    expect((await listenings(mock))[1]).toEqual([9102, expect.any(Number)])

    // Paused: the position is kept and nothing more is saved.
    await player(page).getByRole('button', { name: '暂停' }).tap()
    await expect(player(page).getByRole('button', { name: '播放' })).toBeVisible()
    await expect.poll(async () => (await userInfo(page)).playFlag).toBe(false)
    expect((await userInfo(page)).playTimes).toBeGreaterThan(0.5)
    await page.clock.fastForward('03:00')
    await page.waitForTimeout(200)
    expect(await listenings(mock)).toHaveLength(2)
    await player(page).getByRole('button', { name: '播放' }).tap()
    await expect(player(page).getByRole('button', { name: '暂停' })).toBeVisible()

    // The chapter ends: the next one follows after its own rights check, from its start.
    await expect.poll(() => checks(mock), { timeout: 12_000 }).toEqual([9102, 9103])
    await expect.poll(() => listenings(mock)).toEqual([[9102, 0], [9102, expect.any(Number)], [9103, 0]])
    expect(await sources(page)).toEqual([expect.stringMatching(/chapter-mid-8s\.ogg$/), expect.stringMatching(/chapter-high-8s\.ogg$/)])
    await expect(player(page).getByRole('button', { name: '暂停' })).toBeVisible()
    expect(await userInfo(page)).toMatchObject({ playIndex: 1, playTitle: CH3.chapter })

    // Closing stops the sound and hides the panel, on every host page.
    await player(page).getByRole('button', { name: '关闭' }).tap()
    await expect(player(page)).toHaveCount(0)
    expect(await sandboxCalls(page, 'backgroundAudio', 'stop')).toHaveLength(1)
    expect(await readStorage(page, 'playVisible')).toBe(false)
    expect(await userInfo(page)).toMatchObject({ playVisible: false, playFlag: false })
    await openMusicHost(page)
    await expect(player(page)).toHaveCount(0)
    await page.clock.fastForward('03:00')
    await page.waitForTimeout(200)
    expect(await listenings(mock)).toHaveLength(3)
  })

  test('a chapter that must be bought, or of a book not held, plays nothing and says why', async ({ page, mock }) => {
    await openAsReturningUser(page, mock, { userInfo: { playVisible: true } })
    await openMusicHost(page)

    await handPlayList(page, [MUST_BUY])
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('抱歉！该章节需要购买后才可以听哦~')
    await expect(dialog.getByRole('button', { name: '暂不购买' })).toBeVisible()
    await dialog.getByRole('button', { name: '立即购买' }).tap()
    // The shop's page of the book is not part of this app: nothing opens.
    await expect.poll(() => sandboxCalls(page, 'router', 'navigateTo')).toContainEqual({ url: '../bookShop/commodityDetail?id=5201', ok: false })
    await expectTop(page, HOST)

    await handPlayList(page, [NOT_HELD])
    await expect(dialog).toContainText('您还未拥有此书哦~')
    await dialog.getByRole('button', { name: '好的' }).tap()
    await expect(dialog).toBeHidden()
    expect(await sources(page)).toEqual([])
    await expect(player(page).getByRole('button', { name: '播放' })).toBeVisible()

    // A rights check that fails says nothing; a tap on play asks again and plays.
    await mock.fault({ path: 'book/bookchaptercontent/getBooksCatalogue', kind: 'http500', times: 1 })
    await handPlayList(page, [CH1])
    await expect.poll(() => checks(mock)).toEqual([9202, 9301, 9101])
    await page.waitForTimeout(300)
    expect(await sources(page)).toEqual([])
    await expect(player(page).getByRole('button', { name: '播放' })).toBeVisible()
    await player(page).getByRole('button', { name: '播放' }).tap()
    await expect(player(page).getByRole('button', { name: '暂停' })).toBeVisible()
    expect(await sources(page)).toEqual([expect.stringMatching(/chapter-low-16s\.ogg$/)])
  })
})
