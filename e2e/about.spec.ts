// The about page, the membership agreement and the font-size page.
import { test, expect, expectTop, openAsReturningUser, presetStorage, readStorage, sandboxCalls } from './fixtures'
import type { Page } from '@playwright/test'

const HOME = 'pages/homePage/index/index'
const ABOUT = 'pages/mine/aboutUs/index'
const AGREEMENT = 'pages/mine/aboutUs/agreement'
const FONT = 'pages/mine/aboutUs/setFontSize'

/**
 * Scopes a search to the page of one route, so that an equal element in another page of the stack
 * does not match.
 */
const on = (page: Page, route: string) => page.locator(`.qv-page[data-route="${route}"]`)
/**
 * The size that rem lengths are computed from, as the browser resolves it, in the form "3px".
 */
const rootFontSize = (page: Page) => page.evaluate(() => getComputedStyle(document.documentElement).fontSize)

/** A page no other page opens, reached by its address over the Home tab. */
async function openByAddress(page: Page, route: string) {
  // Storage has to be filled before the app starts. The value 2 is what finishing the guide
  // stores, so the start is not taken over by the guide.
  await presetStorage(page, { guidePages: 2 })
  await page.goto(`/#/${route}`)
  await expectTop(page, route)
}

/** A finger dragging the slider's knob to the far end of its track. */
async function dragSliderToEnd(page: Page, route: string) {
  const knob = await on(page, route).locator('.van-slider__button').boundingBox()
  const track = await on(page, route).locator('.van-slider').boundingBox()
  const y = knob!.y + knob!.height / 2
  // Raw touch events go through a DevTools session, which Playwright offers for Chromium browsers
  // alone.
  const cdp = await page.context().newCDPSession(page)
  const from = knob!.x + knob!.width / 2
  // Ten pixels beyond the end of the track, so that rounding cannot leave the knob one step short.
  const to = track!.x + track!.width + 10
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  for (let i = 1; i <= 6; i++) {
    // Six equal moves at a constant height: the third stands halfway, the sixth exactly at the
    // target. A single jump would be less like a finger's drag.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 6, y }] })
  }
  // The end of a touch lists the fingers still down, here none.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('the about page shows the name and version and the contacts; the telephone icon shows the WeChat id and dials nothing', async ({
  page,
  mock,
}) => {
  await openAsReturningUser(page, mock)
  await page.locator('.qv-tabbar__item').nth(3).tap()
  await page.locator('.qv-page[data-route="pages/mine/mine/index"] .common-list__row', { hasText: '关于我们' }).tap()
  await expectTop(page, ABOUT)
  const about = on(page, ABOUT)
  await expect(about.locator('.nav-bar')).toHaveCSS('background-color', 'rgb(58, 179, 174)')
  await expect(about.locator('.about__version')).toHaveText('版本信息：Quorvel,1.0.49')
  await expect(about.locator('.about__row')).toHaveText(/客服热线\s*400-820-1049/)
  await expect(about).toContainText('Quorvel是一款融儒、释、道、医、美、文为一体的国学学习平台，提高认知，提升修养而乐在其中。')

  await about.getByRole('button', { name: '联系客服' }).tap()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('提示')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('微信号：quorvel_kefu')
  await dialog.locator('.van-dialog__confirm').tap()
  await expect(dialog).toBeHidden()
  // Read after the dialog has closed, so that a call made on opening or on confirming would both
  // show up here.
  expect(await sandboxCalls(page, 'device', 'makePhoneCall')).toEqual([])

  // the privacy policy opens as the service's web page inside the app
  await about.getByRole('link', { name: '隐私政策' }).tap()
  await expectTop(page, 'pages/advertisement/index/detail')
  // The policy stands in an iframe, whose content an ordinary page locator does not reach.
  const policy = page.frameLocator('.qv-page[data-route="pages/advertisement/index/detail"] iframe')
  await expect(policy.locator('h1')).toHaveText('隐私策略')
})

test('the agreement page shows the membership agreement, each level-5 heading as a bold block; a refused fetch shows nothing', async ({
  page,
  mock,
}) => {
  await openByAddress(page, AGREEMENT)
  const a = on(page, AGREEMENT)
  await expect(a.locator('.nav-bar__title')).toHaveText('会员服务协议')
  const heading = a.locator('.qv-rich-text div', { hasText: '一、会员权益' })
  await expect(heading).toHaveCSS('font-weight', '700')
  await expect(heading).toHaveCSS('font-size', '16px')
  // The headings are found as div elements above, and no h5 may be left beside them.
  await expect(a.locator('.qv-rich-text h5')).toHaveCount(0)
  await expect(a).toContainText('会员有效期内可学习对应范围的全部课程')

  // The fault holds for one request, the one the reload sends. The locators made before stay
  // usable, because they are looked up anew at each check.
  await mock.fault({ path: 'sys/agreement/getAgreement', kind: 'code', times: 1 })
  await page.reload()
  await expectTop(page, AGREEMENT)
  // The title was there after a good reply, so an empty one shows that it comes with the
  // agreement. Waiting for the top page first keeps the check off a page still loading.
  await expect(a.locator('.nav-bar__title')).toHaveText('')
  await expect(a.locator('.qv-rich-text')).toHaveText('')
})

test('the font-size page previews the step on itself only, stores it on "确定" and starts from it next time', async ({ page }) => {
  await openByAddress(page, FONT)
  const f = on(page, FONT)
  await expect(f.locator('.nav-bar__title')).toHaveText('关于我们')
  await expect(f.locator('.font-size__captions span')).toHaveText(['最小', '标准', '最大'])
  expect(await rootFontSize(page)).toBe('3px')
  await expect(f.locator('.font-size__label')).toHaveCSS('font-size', '15px')

  await dragSliderToEnd(page, FONT)
  // The root size changes after the touch events have been handled, so it is polled. The label
  // follows in proportion: 15 / 3 and 17.5 / 3.5 both give 5.
  await expect.poll(() => rootFontSize(page)).toBe('3.5px')
  await expect(f.locator('.font-size__label')).toHaveCSS('font-size', '17.5px')

  await f.getByRole('button', { name: '确定' }).tap()
  await expect(page.locator('.van-toast').filter({ hasText: '设置成功' })).toBeVisible()
  await expectTop(page, HOME)
  // Stored as a number, without the unit.
  expect(await readStorage(page, 'fontSize')).toBe(3.5)
  // the other pages keep the app's own size
  expect(await rootFontSize(page)).toBe('14px')

  // a later start on the page takes the stored step
  await page.goto('about:blank')
  // The two addresses differ in the hash at most, which a browser follows without loading a new
  // document. The blank page in between forces a real start that has to read the stored step.
  await page.goto(`/#/${FONT}`)
  await expectTop(page, FONT)
  await expect.poll(() => rootFontSize(page)).toBe('3.5px')
})
