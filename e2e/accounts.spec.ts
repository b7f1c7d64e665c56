/*
 * Drives the account pages in a browser against a mock back end: the guide of a first start, the
 * ways to log in, the password reset, the agreement page and the countdown page. A test fills the
 * storage before it opens an address, acts as the user would, then compares the page stack, the
 * storage and the mock's request log. Codes are read back from the mock after the page has asked
 * for them. Tests that follow a login note the time just before submitting it, so that the log can
 * be split into requests before and after that moment.
 */
import {
  test,
  expect,
  bearer,
  expectTop,
  pageStack,
  presetStorage,
  readStorage,
  type Mock,
  type LoggedRequest,
} from './fixtures'
import { touchDrag } from './touch'
import type { Page } from '@playwright/test'

const ENTRY = 'pages/advertisement/index/index'
const LOGIN = 'pages/user/login/login'
const FORGET = 'pages/user/login/forget'
const HOME = 'pages/homePage/index/index'

/**
 * These requests fetch the token, so they are left out when later requests are checked for
 * carrying it.
 */
const LOGIN_CALLS = ['common/user/registerOrLogin', 'common/user/login']

/**
 * The routes from the bottom of the stack to the top; a list of one means that there is no page of
 * the app to go back to.
 */
const routes = async (page: Page) => (await pageStack(page)).map((p) => p.route)
/**
 * Matches a part of the text, and singles out one toast should an earlier one still be on the
 * screen.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** A finger swiping the guide one slide to the left. */
const swipeLeft = (page: Page) => touchDrag(page, { x: 330, y: 400 }, { x: 50, y: 400 }, { steps: 4 })

/** The login page of a user who has passed the guide, as the only page below the Home tab. */
async function openLogin(page: Page, stored: Record<string, unknown> = {}) {
  // The test's own entries are spread last, so they can also replace the guide's mark. All of it
  // must be stored before the address is opened, since the app reads it as it starts.
  await presetStorage(page, { guidePages: 2, ...stored })
  await page.goto('/#/pages/user/login/login')
  await expectTop(page, LOGIN)
}

/**
 * Toggles the agreement box by its text. A second call on the same page would take the tick away
 * again.
 */
async function agree(page: Page) {
  await page.locator('.login__agree-text').click()
}

/** Every request sent from the given moment on carries the token. */
async function expectTokenFrom(mock: Mock, since: number, token: string) {
  // The caller takes the time before it submits the login, so this range includes the login
  // request itself, which cannot carry the new token yet and is filtered out by path.
  const later = (await mock.log()).filter((r: LoggedRequest) => r.at >= since && !LOGIN_CALLS.includes(r.path))
  // Without this check an empty log would pass the next one.
  expect(later.length).toBeGreaterThan(0)
  // Compares the paths of the offending requests with an empty list, so a failure names them.
  expect(later.filter((r) => r.authorization !== bearer(token)).map((r) => r.path)).toEqual([])
}

/** The Home tab got its sections reloaded with the token of the new login. */
async function expectHomeReloaded(mock: Mock, since: number, token: string) {
  // The reload runs on after the page has changed, so the log is polled. The tokens are compared
  // after that, when the requests of the reload are in the log.
  await expect
    .poll(async () => (await mock.log('sociology/course/getUserLateCourseList')).filter((r) => r.at >= since).length)
    .toBeGreaterThanOrEqual(2)
  await expectTokenFrom(mock, since, token)
}

test.describe('first start', () => {
  test('four guide slides, then "开始使用" opens the login page, which the back key does not leave for the guide', async ({
    page,
  }) => {
    // Puts an entry into the browser's history ahead of the app, for the back step at the end of
    // this test to land on.
    await page.goto('about:blank')
    await page.goto('/')
    await expectTop(page, ENTRY)
    const slides = page.locator('.guide__slide')
    await expect(slides).toHaveCount(4)
    await expect(slides.first()).toContainText('Quorvel，融儒、医、美、文为一体带你感受国学之美')
    const dots = page.locator('.van-swipe__indicator')
    await expect(dots).toHaveCount(4)
    // Three swipes lead from the first slide to the fourth. Waiting for the matching dot makes
    // sure that a slide has settled before the next swipe starts.
    for (let i = 1; i < 4; i++) {
      await swipeLeft(page)
      await expect(dots.nth(i)).toHaveClass(/van-swipe__indicator--active/)
    }
    const start = page.getByRole('button', { name: '开始使用' })
    await expect(start).toBeInViewport()
    await start.click()

    await expectTop(page, LOGIN)
    // The login page has taken the guide's place in the stack instead of lying on top of it.
    expect(await routes(page)).toEqual([LOGIN])
    // The same mark that other tests store beforehand to skip the guide.
    expect(await readStorage(page, 'guidePages')).toBe(2)
    // One step back leaves the app altogether, which shows that the guide is gone from the
    // browser's history too, not just from the page stack.
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
  })

  test('a second start goes straight to the Home tab without loading the guide', async ({ page }) => {
    const guideCode: string[] = []
    // Listens before the page is opened, so that no early request is missed. Requests whose
    // address does not contain the component's name are ignored.
    page.on('request', (r) => /GuideSwiper/.test(r.url()) && guideCode.push(r.url()))
    await presetStorage(page, { guidePages: 2 })
    await page.goto('/')
    await expectTop(page, HOME)
    expect(await routes(page)).toEqual([HOME])
    await expect(page.locator('.guide')).toHaveCount(0)
    expect(guideCode).toEqual([])
  })

  test('through the guide, a new user logs in by SMS code, watching the countdown, and lands on a reloaded Home tab', async ({
    page,
    mock,
  }) => {
    await page.goto('/')
    // The swipes follow one another without a check between them; the button of the last slide,
    // clicked next, shows that they arrived.
    for (let i = 0; i < 3; i++) await swipeLeft(page)
    await page.getByRole('button', { name: '开始使用' }).click()
    await expectTop(page, LOGIN)

    await agree(page)
    await page.getByPlaceholder('请输入您的手机号').fill('13800138000')
    const codeButton = page.locator('.login__code')
    await codeButton.click()
    await expect(toast(page, '验证码发送成功')).toBeVisible()
    // The three texts are awaited in turn, so the label must really run from 60 to 58; a label
    // that stood still at 60S would fail at the second check.
    await expect(codeButton).toHaveText('60S')
    await expect(codeButton).toHaveText('59S')
    await expect(codeButton).toHaveText('58S')
    const sent = await mock.log('common/user/sms/sendcode')
    // Compares the whole list, so a second request or a further field in the body fails as well.
    expect(sent.map((r) => r.body)).toEqual([{ phone: '13800138000', areaCode: '86', type: 2000 }])

    // The mock keeps its codes by the phone number or e-mail address they went to. The toast above
    // has shown that the request was answered, so the entry exists by now.
    await page.getByPlaceholder('请输入您的验证码').fill((await mock.codes())['13800138000'])
    // Taken before the click: a later time could miss the first requests of the reload.
    const since = Date.now()
    await page.getByRole('button', { name: '登 录' }).click()
    await expect(toast(page, '登录成功')).toBeVisible()
    await expectTop(page, HOME)
    expect(await routes(page)).toEqual([HOME])

    // A missing key reads as undefined. If no token were stored, the pattern in the next line
    // would fail.
    const token = (await readStorage<string>(page, 'token'))!
    expect(token).toMatch(/^tk-10001-/)
    // The token is kept twice, under its own key and inside the user's record, and the two must
    // agree.
    expect(await readStorage(page, 'userInfo')).toMatchObject({ id: 10001, tel: '13800138000', token })
    await expectHomeReloaded(mock, since, token)
    // Home greets him with its advertisements; he closes them
    await page.locator('.common-advertisement__close').click()
    await page.locator('.qv-tabbar__item').nth(3).click()
    await expect(page.locator('.mine__name')).toHaveText('昵称：林晓雨')
    // The same start time, checked again after the Mine tab has opened, so its requests are now
    // covered along with those of Home.
    await expectTokenFrom(mock, since, token)
  })
})

test.describe('login', () => {
  test('by e-mail code: the new user replaces whatever the previous one left', async ({ page, mock }) => {
    // A record left by another user, with a field that the new login does not send. It serves to
    // tell replacing the record from merging into it.
    await openLogin(page, { userInfo: { id: 10001, nickName: '林晓雨', playTitle: '第一讲', token: null } })
    await page.getByRole('tab', { name: '邮箱' }).click()
    await agree(page)
    await page.getByPlaceholder('请输入您的邮箱').fill('zhou.ming@example.com')
    await page.locator('.login__code').click()
    await expect(toast(page, '验证码发送成功')).toBeVisible()
    // The e-mail address travels in the query, whereas the SMS request above sends its data in the
    // body.
    expect((await mock.log('common/user/getMailCaptcha')).map((r) => r.query)).toEqual([{ email: 'zhou.ming@example.com' }])
    await page.getByPlaceholder('请输入您的验证码').fill((await mock.codes())['zhou.ming@example.com'])
    const since = Date.now()
    // Submits with the Enter key of the code field, where the SMS test clicks the button.
    await page.getByPlaceholder('请输入您的验证码').press('Enter')
    await expectTop(page, HOME)

    const token = (await readStorage<string>(page, 'token'))!
    const user = await readStorage<Record<string, unknown>>(page, 'userInfo')
    expect(user).toMatchObject({ id: 10002, email: 'zhou.ming@example.com', token })
    // A merge of the old record and the new one would have kept this field.
    expect(user).not.toHaveProperty('playTitle')
    await expectHomeReloaded(mock, since, token)
  })

  test('by password, ending on the reloaded Home tab', async ({ page, mock }) => {
    await openLogin(page)
    // Switches the form from codes to a password; the title is awaited before the form is used.
    await page.getByText('密码登录').click()
    await expect(page.locator('.login__title')).toHaveText('密码登录')
    await agree(page)
    // One field takes either a phone number or an e-mail address. The request checked below shows
    // that these digits were sent as the phone.
    await page.getByPlaceholder('请输入您的手机号或者邮箱').fill('13800138000')
    await page.getByPlaceholder('请输入密码').fill('abc12345')
    const since = Date.now()
    await page.getByRole('button', { name: '登 录' }).click()
    await expectTop(page, HOME)
    const token = (await readStorage<string>(page, 'token'))!
    // the log masks the password: the login's success shows that it went as typed
    expect((await mock.log('common/user/login')).map((r) => r.body)).toEqual([{ password: '***', phone: '13800138000' }])
    await expectHomeReloaded(mock, since, token)
  })

  test('a wrong code shows "登陆失败" and the help line that leads to the feedback form', async ({ page, mock }) => {
    await openLogin(page)
    await agree(page)
    await page.getByPlaceholder('请输入您的手机号').fill('13800138000')
    await page.getByPlaceholder('请输入您的验证码').fill('000000')
    // Checked before the attempt, so that its appearance below can be put down to the failed
    // login.
    await expect(page.getByText('登录遇到问题？')).toHaveCount(0)
    await page.getByRole('button', { name: '登 录' }).click()
    await expect(toast(page, '登陆失败')).toBeVisible()
    await expect(page.getByText('登录遇到问题？')).toBeVisible()
    // The refused login must leave no token behind, or the next start would find one.
    expect(await readStorage(page, 'token')).toBeUndefined()
    expect((await mock.log('common/user/registerOrLogin')).map((r) => r.query)).toEqual([{ tel: '13800138000', code: '***' }])

    await page.getByRole('button', { name: '去反馈问题' }).click()
    await expectTop(page, 'pages/homePage/index/workOrder')
    // The form is told where the user came from: the entry on top of the stack holds the option in
    // its address.
    expect((await pageStack(page)).at(-1)?.options).toEqual({ name: 'login' })
  })

  test('a refused code request says why and leaves the button free', async ({ page, mock }) => {
    // Answers the next code request with an error code and a message, and lets later ones through.
    await mock.fault({ path: 'common/user/sms/sendcode', kind: 'code', code: 429, message: '发送过于频繁，请稍后再试', times: 1 })
    await openLogin(page)
    await agree(page)
    await page.getByPlaceholder('请输入您的手机号').fill('13800138000')
    await page.locator('.login__code').click()
    await expect(toast(page, '发送过于频繁，请稍后再试')).toBeVisible()
    // The label is still the first one, so no countdown has begun and the user can ask again at
    // once.
    await expect(page.locator('.login__code')).toHaveText('获取验证码')
  })

  test('a reply message of 10,000 characters shows as a short toast that leaves the page usable', async ({ page, mock }) => {
    const message = '发送过于频繁请稍后再试'.repeat(1000)
    await mock.fault({ path: 'common/user/sms/sendcode', kind: 'code', code: 429, message, times: 1 })
    await openLogin(page)
    await agree(page)
    await page.getByPlaceholder('请输入您的手机号').fill('13800138000')
    await page.locator('.login__code').tap()
    const shown = page.locator('.van-toast')
    await expect(shown).toBeVisible()
    // Limits the height of the box that is drawn, whatever the length of the text inside. A toast
    // that grew with its message would cover the form.
    expect((await shown.boundingBox())!.height).toBeLessThan(150)
    // the toast covers nothing the user needs: the button takes a tap at once, and this time the code goes
    await page.locator('.login__code').tap({ timeout: 1000 })
    // The fault was good for one request, so this second tap gets a proper answer. The short time
    // limit on the tap makes a covered button fail quickly.
    await expect(toast(page, '验证码发送成功')).toBeVisible()
  })

  test('the agreement check box is required, and its two pop-ups show the agreements', async ({ page, mock }) => {
    await openLogin(page)
    await page.getByRole('button', { name: '登 录' }).click()
    await expect(toast(page, '请先同意《用户协议》和《隐私协议》')).toBeVisible()
    await page.locator('.login__code').click()
    // The code button obeys the agreement as well: its click must not have sent a request.
    expect(await mock.log('common/user/sms/sendcode')).toEqual([])

    await page.getByRole('button', { name: '《用户协议》' }).click()
    // Restricted to what is visible, because a pop-up that has been closed may stay in the
    // document, and a plain class would then match both.
    const popup = page.locator('.login__popup:visible')
    await expect(popup.locator('.login__popup-title')).toHaveText('用户协议')
    const heading = popup.locator('.login__popup-content div').first()
    await expect(heading).toHaveText('一、协议的接受')
    await expect(heading).toHaveCSS('font-weight', '700')
    // A click goes to the middle of an element unless told otherwise. This one is placed near the
    // upper edge, away from the pop-up, and closes it.
    await page.locator('.van-overlay:visible').click({ position: { x: 180, y: 40 } })
    await expect(page.locator('.login__popup:visible')).toHaveCount(0)

    await page.getByRole('button', { name: '《隐私协议》' }).click()
    await expect(page.locator('.login__popup:visible .login__popup-title')).toHaveText('隐私协议')
    await page.locator('.van-overlay:visible').click({ position: { x: 180, y: 40 } })

    // With the box ticked, the next condition comes to light: the same button now asks for the
    // phone number. So the agreement is checked before the fields.
    await page.locator('.van-checkbox').click()
    await page.locator('.login__code').click()
    await expect(toast(page, '请输入手机号')).toBeVisible()
  })

  test('the visitor link is absent on Android', async ({ page }) => {
    await openLogin(page)
    // Waits until the form is drawn; on a page still empty, the absence checked next would prove
    // nothing.
    await expect(page.getByText('登 录')).toBeVisible()
    await expect(page.getByText('免登陆体验')).toHaveCount(0)
  })
})

test.describe('login on iOS', () => {
  // Applies to the tests of this group alone. The platform is told from the browser's user agent,
  // so replacing it is enough to get the iOS form.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  })

  test('offers "免登陆体验", which opens the visitor page', async ({ page }) => {
    await openLogin(page)
    await page.getByRole('button', { name: '免登陆体验' }).click()
    await expectTop(page, 'pages/user/visitor')
  })
})

test.describe('forgotten password', () => {
  test('resets the password by SMS code, goes back to login, and the new password logs in', async ({ page, mock }) => {
    await openLogin(page)
    await page.getByText('密码登录').click()
    await page.getByText('忘记密码？').click()
    await expectTop(page, FORGET)
    // The login page stays in the stack below and has fields with the same placeholders, so the
    // searches are kept inside this page.
    const forget = page.locator(`.qv-page[data-route="${FORGET}"]`)
    await expect(forget.getByRole('heading', { name: '忘记密码' })).toBeVisible()

    await forget.getByPlaceholder('请输入您的手机号').fill('13800138000')
    const codeButton = forget.locator('.forget__code')
    await codeButton.click()
    await expect(toast(page, '验证码发送成功')).toBeVisible()
    await expect(codeButton).toHaveText('60S后重新获取')
    await expect(codeButton).toHaveText('59S后重新获取')
    // A click while the countdown runs is answered with a different toast, so the button still
    // reacts instead of being disabled.
    await codeButton.click()
    await expect(toast(page, '验证码已发送')).toBeVisible()

    await forget.getByPlaceholder('请输入验证码').fill((await mock.codes())['13800138000'])
    await forget.getByPlaceholder('请输入密码').fill('quorvel2027')
    // Differs from the password in its last digit, to bring up the comparison of the two fields
    // before anything is sent.
    await forget.getByPlaceholder('请确认密码').fill('quorvel2028')
    await forget.getByRole('button', { name: '提 交' }).click()
    await expect(toast(page, '两次密码不一致')).toBeVisible()
    await forget.getByPlaceholder('请确认密码').fill('quorvel2027')
    await forget.getByRole('button', { name: '提 交' }).click()
    await expect(toast(page, '密码修改成功！')).toBeVisible()
    await expectTop(page, LOGIN)
    // Exactly one request: the attempt with two different passwords has sent none. The log masks
    // both the code and the password, so the logins below prove the new password.
    expect((await mock.log('common/user/setPasswordByCode')).map((r) => r.body)).toEqual([
      { phone: '13800138000', code: '***', password: '***' },
    ])

    // The box was not ticked before the user left for the reset, so it has to be ticked now. The
    // form is still the one for passwords.
    await agree(page)
    await page.getByPlaceholder('请输入您的手机号或者邮箱').fill('13800138000')
    // The old password comes first and must be refused. Had the new one been tried alone, a back
    // end that takes any password would pass.
    await page.getByPlaceholder('请输入密码').fill('abc12345')
    await page.getByRole('button', { name: '登 录' }).click()
    await expect(toast(page, '登陆失败')).toBeVisible()
    await page.getByPlaceholder('请输入密码').fill('quorvel2027')
    await page.getByRole('button', { name: '登 录' }).click()
    await expectTop(page, HOME)
  })

  test('a number outside the mainland gets its code with the area code', async ({ page, mock }) => {
    await presetStorage(page, { guidePages: 2 })
    await page.goto('/#/pages/user/login/forget')
    await expectTop(page, FORGET)
    const forget = page.locator(`.qv-page[data-route="${FORGET}"]`)
    await expect(forget.locator('.area-code__text')).toHaveText('+86')
    // The option's value is the code without the plus sign, which is added for display; the
    // request below carries the bare 852.
    await forget.locator('.area-code__select').selectOption('852')
    await expect(forget.locator('.area-code__text')).toHaveText('+852')
    await forget.getByPlaceholder('请输入您的手机号').fill('51234567')
    await forget.locator('.forget__code').click()
    await expect(toast(page, '验证码发送成功')).toBeVisible()
    // Unlike the request from the login page, this one has no type field, and the exact comparison
    // would report it.
    expect((await mock.log('common/user/sms/sendcode')).map((r) => r.body)).toEqual([{ phone: '51234567', areaCode: '852' }])
  })
})

test.describe('agreement web page and countdown page', () => {
  test('type 2 shows the privacy policy under "说明"; an unknown type shows nothing', async ({ page }) => {
    await presetStorage(page, { guidePages: 2 })
    // The query belongs to the part after the hash, so the app's router reads it and no server
    // does.
    await page.goto('/#/pages/advertisement/index/detail?type=2')
    await expectTop(page, 'pages/advertisement/index/detail')
    const view = page.locator('.qv-page[data-route="pages/advertisement/index/detail"]')
    await expect(view.locator('.nav-bar')).toHaveText('说明')
    await expect(view.locator('.nav-bar')).toHaveCSS('background-color', 'rgb(58, 179, 174)')
    // The pattern is tied to the end of the address, so the host in front of it may differ between
    // set-ups.
    await expect(view.locator('iframe')).toHaveAttribute('src', /\/h5\/privacy-policy\.html$/)
    await expect(page.frameLocator('iframe').locator('body')).toContainText('隐私')

    // Changing just the type would change the hash alone, and the document would live on. The
    // blank page makes the second address a fresh start.
    await page.goto('about:blank')
    await page.goto('/#/pages/advertisement/index/detail?type=3')
    await expectTop(page, 'pages/advertisement/index/detail')
    // The bar shows that the page has been drawn, which gives the missing frame below its meaning.
    await expect(page.locator('.qv-page[data-route="pages/advertisement/index/detail"] .nav-bar')).toBeVisible()
    await expect(page.locator('iframe')).toHaveCount(0)
  })

  test('the countdown page counts down under the platform bar', async ({ page }) => {
    await presetStorage(page, { guidePages: 2 })
    await page.goto('/#/pages/advertisement/advertisement')
    const view = page.locator('.qv-page[data-route="pages/advertisement/advertisement"]')
    await expect(view.locator('.qv-native-bar')).toHaveCSS('background-color', 'rgb(0, 122, 255)')
    // Two neighbouring values in turn show that the number runs down, one second at a time.
    await expect(view.locator('.countdown__text')).toHaveText('9s后跳转')
    await expect(view.locator('.countdown__text')).toHaveText('8s后跳转')
  })
})
