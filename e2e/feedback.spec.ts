// The feedback form: a ticket with two screenshots sent from the Mine tab, and a refused one sent after a
// failed login that keeps everything typed.
import { test, expect, expectTop, openAsReturningUser, presetSandbox, presetStorage, sandboxCalls } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Routes carry no leading slash because `expectTop` compares them exactly with the route on the
 * page stack, and `form` matches the same string against `data-route`.
 */
const MINE = 'pages/mine/mine/index'
const LOGIN = 'pages/user/login/login'
const FORM = 'pages/homePage/index/workOrder'
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

/**
 * Scoped to the container of one route, so matching fields elsewhere in the document don't count.
 * A locator is looked up again on each use, so `f` stays valid while the form re-renders.
 */
const form = (page: Page) => page.locator(`.qv-page[data-route="${FORM}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/**
 * Leaves the account field alone, so each test can check or fill it separately. Without `type`,
 * the selection the form opened with stays.
 */
async function fill(page: Page, ticket: { type?: string; content: string; tel: string }) {
  const f = form(page)
  if (ticket.type) await f.locator('#ticket-type').selectOption({ label: ticket.type })
  await f.getByPlaceholder('请输入您要反馈的问题').fill(ticket.content)
  await f.getByPlaceholder('请输入与您联系的手机号').fill(ticket.tel)
}

test('a signed-in user sends a ticket with two screenshots from the Mine tab and comes back to it', async ({ page, mock }) => {
  // Has to come before `openAsReturningUser`: init scripts run only on navigations that follow.
  // Both images sit in one inner array, and the single tap on the uploader below yields two
  // previews.
  await presetSandbox(page, {
    imagePicks: [
      [
        { name: 'shot-1.png', type: 'image/png', data: PNG },
        { name: 'shot-2.png', type: 'image/png', data: PNG },
      ],
    ],
  })
  await openAsReturningUser(page, mock, { userId: 10001 })
  await page.locator('.qv-tabbar__item').nth(3).tap()
  await page.locator(`.qv-page[data-route="${MINE}"] .common-list__row`, { hasText: '问题反馈/申诉' }).tap()
  await expectTop(page, FORM)
  const f = form(page)
  await expect(f.locator('.ticket__heading')).toHaveText('问题反馈/申诉')
  await expect(f.locator('#ticket-type')).toHaveValue('')
  await expect(f.getByPlaceholder('请输入手机号/邮箱')).toHaveValue('13800138000')

  await fill(page, { type: 'VIP相关问题', content: '续费后VIP未生效', tel: '13800138000' })
  await f.locator('.van-uploader__upload').tap()
  await expect(f.locator('.van-uploader__preview')).toHaveCount(2)
  // Exact lists: a second permission request or a second opening of the picker would fail here.
  expect(await sandboxCalls(page, 'device', 'checkPermission')).toEqual(['CAMERA_EXTERNAL_STORAGE'])
  expect(await sandboxCalls(page, 'device', 'chooseImage')).toEqual([{ count: 4 }])

  await f.getByRole('button', { name: '提 交' }).tap()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('提交成功！')
  await expect(dialog.locator('.van-dialog__cancel')).toHaveCount(0)
  await dialog.locator('.van-dialog__confirm').tap()
  await expectTop(page, MINE)

  // Only the first stored record is taken. `toMatchObject` ignores fields it isn't given, so
  // `image` is checked separately below.
  const [ticket] = await mock.state<Array<Record<string, unknown>>>('feedbacks')
  expect(ticket).toMatchObject({ type: '5', account: '13800138000', content: '续费后VIP未生效', contactInformation: '13800138000', relation: '', userId: 10001 })
  const shots = String(ticket.image).split(',')
  expect(shots).toHaveLength(2)
  // `page.request` shares the browser context's cookies, so these fetches carry the tenant cookie
  // set by the `mock` fixture.
  for (const url of shots) expect((await page.request.get(url)).headers()['content-type']).toBe('image/png')
})

test('after a failed login a visitor reports a login problem; a refused ticket says why and keeps the form', async ({ page, mock }) => {
  // No token is preset, which makes this a visitor.
  await presetStorage(page, { guidePages: 2 })
  await page.goto('/#/pages/user/login/login')
  await expectTop(page, LOGIN)
  await page.locator('.login__agree-text').tap()
  await page.getByPlaceholder('请输入您的手机号').fill('13800138000')
  await page.getByPlaceholder('请输入您的验证码').fill('000000')
  await page.getByRole('button', { name: '登 录' }).tap()
  await page.getByRole('button', { name: '去反馈问题' }).tap()
  await expectTop(page, FORM)
  const f = form(page)
  // This preselected type is never changed in the test and reaches the back end as `type: '1'`.
  await expect(f.locator('#ticket-type option:checked')).toHaveText('登陆相关问题')
  await expect(f.getByPlaceholder('请输入手机号/邮箱')).toHaveValue('')

  // Two mistakes at once: the account is still empty and the phone has 10 digits instead of 11.
  // The array given to `toHaveText` demands exactly one error, so the phone error may show only
  // once the account is filled.
  await fill(page, { content: '收不到验证码', tel: '1380013800' })
  await f.getByRole('button', { name: '提 交' }).tap()
  await expect(f.locator('.ticket__error')).toHaveText(['请输入账号'])
  await expect(toast(page, '页面有未填写的内容哦')).toBeVisible()
  await f.getByPlaceholder('请输入手机号/邮箱').fill('13800138000')
  await f.getByRole('button', { name: '提 交' }).tap()
  await expect(f.locator('.ticket__error')).toHaveText(['手机号格式错误'])
  await expect(toast(page, '手机格式不正确')).toBeVisible()
  await f.getByPlaceholder('请输入与您联系的手机号').fill('13800138000')

  // With `times: 1` each fault covers one submit, so the second is set after the first is used up.
  // A `code` fault shows the back end's own message, an HTTP 500 the form's general one.
  await mock.fault({ path: 'common/sysFeedback/addSysFeedback', kind: 'code', code: 1, message: '提交过于频繁，请稍后再试', times: 1 })
  await f.getByRole('button', { name: '提 交' }).tap()
  await expect(toast(page, '提交过于频繁，请稍后再试')).toBeVisible()
  await mock.fault({ path: 'common/sysFeedback/addSysFeedback', kind: 'http500', times: 1 })
  await f.getByRole('button', { name: '提 交' }).tap()
  await expect(toast(page, '提交失败')).toBeVisible()

  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  await expectTop(page, FORM)
  await expect(f.getByPlaceholder('请输入您要反馈的问题')).toHaveValue('收不到验证码')
  await expect(f.getByPlaceholder('请输入手机号/邮箱')).toHaveValue('13800138000')
  expect(await mock.state('feedbacks')).toEqual([])
  // Submit was tapped four times but two requests are logged: the two attempts stopped by the
  // field checks never left the page.
  expect((await mock.log('common/sysFeedback/addSysFeedback')).map((r) => r.body)).toEqual([
    { account: '13800138000', content: '收不到验证码', image: '', contactInformation: '13800138000', relation: '', type: '1' },
    { account: '13800138000', content: '收不到验证码', image: '', contactInformation: '13800138000', relation: '', type: '1' },
  ])
})
