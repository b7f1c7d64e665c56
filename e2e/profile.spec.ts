// Profile editing from the Mine tab: every field changed once, and all of it shown again after a reload.
import { test, expect, expectTop, openAsReturningUser, sandboxCalls } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Walks one user through the profile page in a single long test, changing each field in its own
 * dialog and comparing the whole column of values before, after and once more after a reload. The
 * shared confirm step closes one dialog before the next is opened, since they all use the same
 * element. At the end the test looks behind the screen, at the update requests and the stored
 * user, for what the page itself does not show.
 */
const MINE = 'pages/mine/mine/index'
const PROFILE = 'pages/mine/userInfo/persData'
// a 1x1 picture
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

const profile = (page: Page) => page.locator(`.qv-page[data-route="${PROFILE}"]`)
/**
 * Filtering by text lets a step wait for its own message even if the toast of an earlier step is
 * still showing.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const row = (page: Page, title: string) => profile(page).locator('.common-list__row', { hasText: title })
const dialog = (page: Page) => profile(page).locator('.pers__modal')

/**
 * Success needs both the message and a closed dialog. The next step finds its fields through the
 * same dialog locator, so going on too early would reach into the old one.
 */
async function confirm(page: Page, success: string) {
  await dialog(page).getByRole('button', { name: '确定' }).tap()
  await expect(toast(page, success)).toBeVisible()
  await expect(dialog(page)).toBeHidden()
}

test('a user changes his avatar, nickname, phone number, e-mail address, password, age and sex, and sees them all after a reload', async ({
  page,
  mock,
}) => {
  // An empty password has to be in place before the profile loads: the row then offers "设置密码", and
  // its change to "更改密码" at the end shows that a password was saved.
  await mock.patch('users', { id: 10001 }, { password: '' })
  await openAsReturningUser(page, mock, { userId: 10001 })
  await page.locator('.qv-tabbar__item').nth(3).tap()
  await expectTop(page, MINE)
  await page.locator(`.qv-page[data-route="${MINE}"] .common-list__row`, { hasText: '个人资料' }).tap()
  await expectTop(page, PROFILE)
  const p = profile(page)
  await expect(p.locator('.pers__value')).toHaveText(['林晓雨', '13800138000', 'lin.xiaoyu@example.com', '设置密码', '未设置', '女'])

  // avatar: picked with the phone's picker, uploaded, then saved
  await p.locator('.pers__avatar-text').tap()
  await expect(dialog(page).locator('.pers__modal-title')).toHaveText('更改头像')
  // Confirming with no picture chosen must be refused with a message and leave the dialog open, as
  // the upload goes on in it.
  await dialog(page).getByRole('button', { name: '确定' }).tap()
  await expect(toast(page, '请选择图片')).toBeVisible()
  // The wait starts before the tap and is awaited after it; the event fires during the tap and
  // would be missed by a later listener.
  const chooser = page.waitForEvent('filechooser')
  await dialog(page).locator('.van-uploader__upload').tap()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  await expect(dialog(page).locator('.van-uploader__preview')).toHaveCount(1)
  expect(await sandboxCalls(page, 'device', 'checkPermission')).toContain('CAMERA_EXTERNAL_STORAGE')
  await confirm(page, '修改成功')
  await expect(p.locator('.pers__avatar-img')).toHaveAttribute('src', /\/api\/oss\/files\/.+\.png$/)
  // Kept to compare after the reload, where the same address must come back from the saved
  // profile.
  const avatar = await p.locator('.pers__avatar-img').getAttribute('src')

  await row(page, '昵称').locator('.pers__edit').tap()
  await expect(dialog(page).locator('.pers__modal-title')).toHaveText('更改昵称')
  await dialog(page).getByPlaceholder('请输入昵称').fill('晓雨同学')
  await confirm(page, '修改成功')

  // phone number: a code to the new number, then the change
  await row(page, '手机号').locator('.pers__edit').tap()
  await expect(dialog(page).locator('.pers__modal-title')).toHaveText('修改手机号')
  await expect(dialog(page).locator('.area-code__text')).toHaveText('+86')
  await dialog(page).getByPlaceholder('请输入手机号').fill('13912340000')
  await dialog(page).locator('.pers__code').tap()
  await expect(toast(page, '验证码发送成功')).toBeVisible()
  // The countdown may already have moved on by a second when the text is read, so 60 and 59 are
  // both accepted.
  await expect(dialog(page).locator('.pers__code')).toHaveText(/^(60|59)S$/)
  // Codes are looked up by the number or address they were sent to, so this also shows that the
  // code went to the new number and not to the old one.
  await dialog(page).getByPlaceholder('请输入验证码').fill((await mock.codes())['13912340000'])
  await confirm(page, '绑定手机号成功')

  await row(page, '邮箱').locator('.pers__edit').tap()
  // The countdown started for the phone number must not carry over: the e-mail dialog opens with
  // its button ready to send.
  await expect(dialog(page).locator('.pers__code')).toHaveText('获取验证码')
  await dialog(page).getByPlaceholder('请输入邮箱').fill('xiaoyu@example.cn')
  await dialog(page).locator('.pers__code').tap()
  await expect(toast(page, '验证码发送成功')).toBeVisible()
  await dialog(page).getByPlaceholder('请输入验证码').fill((await mock.codes())['xiaoyu@example.cn'])
  await confirm(page, '绑定邮箱成功')

  await row(page, '密码').getByRole('button', { name: '设置密码' }).tap()
  await expect(dialog(page).locator('.pers__modal-title')).toHaveText('修改密码')
  await dialog(page).getByPlaceholder('请输入新密码').fill('Abcd123!')
  await expect(dialog(page).locator('.pers__rating')).toHaveText('密码强度很不错哦！')
  await dialog(page).getByPlaceholder('请再确认密码').fill('Abcd123!')
  await confirm(page, '修改成功')

  await row(page, '年龄').getByRole('button', { name: '未设置' }).tap()
  await expect(dialog(page).locator('.pers__modal-title')).toHaveText('设置年龄')
  await dialog(page).getByPlaceholder('请输入年龄').fill('36')
  await confirm(page, '修改成功')

  await row(page, '性别').locator('.pers__edit').tap()
  await dialog(page).locator('.van-radio', { hasText: '男' }).tap()
  await confirm(page, '修改成功')

  await expect(p.locator('.pers__value')).toHaveText(['晓雨同学', '13912340000', 'xiaoyu@example.cn', '更改密码', '36', '男'])
  await page.reload()
  await expectTop(page, PROFILE)
  await expect(p.locator('.pers__value')).toHaveText(['晓雨同学', '13912340000', 'xiaoyu@example.cn', '更改密码', '36', '男'])
  await expect(p.locator('.pers__avatar-img')).toHaveAttribute('src', avatar!)
  const picture = await page.request.get(avatar!)
  expect(picture.headers()['content-type']).toBe('image/png')

  // what went back to the back end: never the password or the token
  const updates = await mock.log('book/user/update')
  // Seven changes but four updates, so three went by other requests. The password is one of those,
  // as the loop finds it in none of these bodies.
  expect(updates).toHaveLength(4)
  for (const r of updates) {
    expect(r.body).not.toHaveProperty('password')
    expect(r.body).not.toHaveProperty('token')
  }
  // The page shows only that a password exists, so its value is checked in the stored user.
  const [user] = await mock.state<Array<{ password: string; tel: string }>>('users')
  expect(user).toMatchObject({ password: 'Abcd123!', tel: '13912340000' })
})
