// The address editor, from the Mine tab's address list and from checkout: the form's checks, a new
// address made with the region picker, edited, set as default and deleted, and a new address chosen at
// checkout.
import type { Page } from '@playwright/test'
import { test, expect, expectTop, openAsReturningUser } from './fixtures'
import { CHECKOUT, inPage, openRoute, toast } from './pageHelpers'
import { touchDrag } from './touch'

const MINE = 'pages/mine/mine/index'
const LIST = 'pages/component/commonComponents/address/index'
const EDIT = 'pages/component/commonComponents/address/edit'
/**
 * The height in pixels of one entry in a picker column. It has to equal the height the page draws,
 * or a drag would stop at another entry than the one asked for.
 */
const OPTION_HEIGHT = 44

const list = (page: Page) => inPage(page, LIST)
const editor = (page: Page) => inPage(page, EDIT)
/**
 * Finds a field by its label, which also brings in its error text. The label must therefore occur
 * in one field alone, as acting on several matches is an error in Playwright.
 */
const field = (page: Page, label: string) => editor(page).locator('.address-edit__field').filter({ hasText: label })
const column = (page: Page, i: number) => editor(page).locator('.wheel').nth(i)
/**
 * The entry a column has settled on, read from its accessible state instead of its position.
 */
const chosen = (page: Page, i: number) => column(page, i).getByRole('option', { selected: true })
const region = (page: Page) => field(page, '所在地区').locator('.address-edit__region')
const confirmRegion = (page: Page) => editor(page).getByRole('button', { name: '确认' }).tap()

/**
 * Goes the user's way through the fourth tab. The three rows awaited at the end are the mock's
 * first stock; the counts of 4 and 3 in the tests build on it.
 */
async function openList(page: Page) {
  await page.locator('.qv-tabbar__item').nth(3).tap()
  await expectTop(page, MINE)
  await inPage(page, MINE).getByText('地址管理').tap()
  await expectTop(page, LIST)
  await expect(list(page).locator('.address-row')).toHaveCount(3)
}

/** Turns a picker column by a finger, `n` entries on, slowly enough that it stops where the finger does. */
async function turnColumn(page: Page, i: number, n: number) {
  // where the picker stands once it has slid in
  await editor(page).locator('.address-edit__sheet').evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)))
  // Measured after the animations have finished: a box taken while the sheet slides in would put
  // the finger in the wrong place.
  const box = (await column(page, i).boundingBox())!
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  // The finger goes up to bring later entries in, so two entries on means 2 * 44 = 88 pixels less
  // in y. It rests before it lifts, so that no speed is left to carry the column further.
  await touchDrag(page, from, { x: from.x, y: from.y - n * OPTION_HEIGHT }, { steps: 12, stepMs: 30, holdMs: 350 })
}

/**
 * Fills just the fields it is given. An empty string counts as given and clears the field; an
 * absent one leaves the field as it is.
 */
async function fill(page: Page, values: { name?: string; phone?: string; detail?: string }) {
  if (values.name !== undefined) await field(page, '收件人').locator('input').fill(values.name)
  if (values.phone !== undefined) await field(page, '手机号').locator('input').fill(values.phone)
  if (values.detail !== undefined) await field(page, '详细地址').locator('textarea').fill(values.detail)
}

/**
 * Taps and returns at once. The caller awaits the outcome, be it messages or a change of page.
 */
const save = (page: Page) => editor(page).getByRole('button', { name: '保存' }).tap()
const messages = (page: Page) => editor(page).locator('.address-edit__error')

test.describe('address editor', () => {
  test('the form checks on save, in their order, with their texts, and sends nothing until they pass', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openList(page)
    await list(page).getByRole('button', { name: '+ 添加收货地址' }).tap()
    await expectTop(page, EDIT)
    await expect(editor(page).locator('.nav-bar__title')).toHaveText('添加收货地址')
    await expect(editor(page).getByRole('button', { name: '删除' })).toHaveCount(0)
    await expect(region(page)).toHaveText('请选择所在地区')
    // The grey of a placeholder, to tell the prompt from a region that was chosen.
    await expect(region(page)).toHaveCSS('color', 'rgb(200, 201, 204)')

    await save(page)
    // A list compares the number of messages, their order and their texts together, so a message
    // too many fails too.
    await expect(messages(page)).toHaveText(['请输入收件人姓名', '请输入手机号', '请选择所在地区1', '请输入详细地址'])
    await fill(page, { name: '林小满', phone: '1234', detail: '中山东路1号' })
    // typing checks nothing
    await expect(messages(page)).toHaveCount(4)
    await save(page)
    // The name and the detail are filled by now, so their messages are gone. The phone's message
    // has changed from missing to malformed.
    await expect(messages(page)).toHaveText(['手机号格式不正确', '请选择所在地区1'])
    // The country code in front makes a number invalid that passes without it further down.
    await fill(page, { phone: '+8613712345678' })
    await save(page)
    await expect(messages(page)).toHaveText(['手机号格式不正确', '请选择所在地区1'])
    await fill(page, { name: '一二三四五六七八九十一二三四五六七八', phone: '13712345678' })
    // Of the 18 characters filled in, the field keeps the first 16, so a long name is cut short
    // and brings no message.
    await expect(field(page, '收件人').locator('input')).toHaveValue('一二三四五六七八九十一二三四五六')
    await save(page)
    await expect(messages(page)).toHaveText(['请选择所在地区1'])
    // Read after the last of several refused saves, so it covers them all.
    expect(await mock.log('common/userAddress/save')).toEqual([])
  })

  test('a new address made with the region picker, edited, set as default and deleted', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openList(page)
    await list(page).getByRole('button', { name: '+ 添加收货地址' }).tap()
    await expectTop(page, EDIT)
    await fill(page, { name: '林小满', phone: '13712345678', detail: '新华路1号' })
    // Saved once without a region, to have a message on the page that the choice of a region must
    // then clear.
    await save(page)
    await expect(messages(page)).toHaveText(['请选择所在地区1'])

    // the picker starts on the first entries; moving a column replaces the columns after it
    await field(page, '所在地区').tap()
    await expect(chosen(page, 0)).toHaveText('北京')
    // This province has a single city, so the second column holds one entry.
    await expect(column(page, 1).getByRole('option')).toHaveText(['北京市'])
    await expect(chosen(page, 2)).toHaveText('东城区')
    // Two entries on from the first, which is the third province. The columns after it are filled
    // anew and stand on their first entries.
    await turnColumn(page, 0, 2)
    await expect(chosen(page, 0)).toHaveText('河北省')
    await expect(column(page, 1).getByRole('option').first()).toHaveText('石家庄市')
    await expect(chosen(page, 1)).toHaveText('石家庄市')
    await expect(chosen(page, 2)).toHaveText('长安区')
    // Turning the second column leaves the province alone and refills just the third column.
    await turnColumn(page, 1, 1)
    await expect(chosen(page, 1)).toHaveText('唐山市')
    await expect(chosen(page, 2)).toHaveText('路南区')
    await confirmRegion(page)
    await expect(editor(page).locator('.address-edit__sheet')).toBeHidden()
    await expect(region(page)).toHaveText('河北省-唐山市-路南区')
    // Confirming the region has removed its message without another save.
    await expect(messages(page)).toHaveCount(0)

    await save(page)
    await expectTop(page, LIST)
    await expect(list(page).locator('.address-row')).toHaveCount(4)
    // The list writes the parts of the region without separators, whereas the editor joins them
    // with hyphens.
    await expect(list(page).locator('.address-row').last()).toContainText('林小满13712345678河北省唐山市路南区新华路1号')
    const [sent] = await mock.log('common/userAddress/save')
    // Compared in full, so an extra field fails as well. There is no id, since the address is new;
    // the region goes out in three forms: its names, the code of the county and the joined path.
    expect(sent.body).toEqual({
      consigneeName: '林小满',
      consigneePhone: '13712345678',
      detailAddress: '新华路1号',
      province: '河北省',
      city: '唐山市',
      county: '路南区',
      regionCode: '130202',
      areaidpathtext: '河北省-唐山市-路南区',
      isDefault: 0,
      userId: 10001,
    })

    // edited: the stored address comes back; ticking the default and saving updates it
    await list(page).locator('.address-row').last().getByRole('button', { name: '编辑' }).tap()
    await expectTop(page, EDIT)
    await expect(editor(page).locator('.nav-bar__title')).toHaveText('编辑收货地址')
    // Shows that the stored address has reached the form. Typing earlier could be overwritten when
    // it arrives.
    await expect(field(page, '收件人').locator('input')).toHaveValue('林小满')
    await expect(region(page)).toHaveText('河北省-唐山市-路南区')
    await fill(page, { detail: '新华路2号' })
    // Tapped by its label, which must work as well as the box itself; the state is read from the
    // box below.
    await editor(page).getByText('默认收货地址').tap()
    await expect(editor(page).getByRole('checkbox', { name: '默认收货地址' })).toHaveAttribute('aria-checked', 'true')
    await save(page)
    await expectTop(page, LIST)
    const [update] = await mock.log('common/userAddress/update')
    // The id makes this an update of the row just added, the first after the mock's own. The
    // region was not touched in the editor and must still go out with its code and path.
    expect(update.body).toMatchObject({ id: 304, detailAddress: '新华路2号', isDefault: 1, regionCode: '130202', areaidpathtext: '河北省-唐山市-路南区' })
    await expect(list(page).locator('.address-row').last()).toContainText('默认')
    // One mark in the whole list: the address that was the default before has lost it.
    await expect(list(page).locator('.address-row__default')).toHaveCount(1)

    // deleted from the editor, after its question
    await list(page).locator('.address-row').last().getByRole('button', { name: '编辑' }).tap()
    await expectTop(page, EDIT)
    // Waits for the record once more, so that the deletion is asked for with the address loaded.
    await expect(field(page, '收件人').locator('input')).toHaveValue('林小满')
    await editor(page).getByRole('button', { name: '删除' }).tap()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('提示信息')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('确定要删除该地址吗？')
    await dialog.locator('.van-dialog__confirm').tap()
    await expectTop(page, LIST)
    await expect(list(page).locator('.address-row')).toHaveCount(3)
    // The id is a string here, because it travels in the query and not in a JSON body.
    expect((await mock.log('common/userAddress/delete')).map((r) => r.query)).toEqual([{ id: '304' }])
  })

  test('a refused save says why and keeps what was typed; a refused delete says why and stays', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await openRoute(page, '/' + LIST, { type: 'mine' })
    await list(page).locator('.address-row').first().getByRole('button', { name: '编辑' }).tap()
    await expectTop(page, EDIT)
    await expect(field(page, '收件人').locator('input')).toHaveValue('林晓雨')
    // The first row is the default address, and the editor must show that, or a save would quietly
    // take the mark away.
    await expect(editor(page).getByRole('checkbox', { name: '默认收货地址' })).toHaveAttribute('aria-checked', 'true')

    await mock.fault({ path: 'common/userAddress/update', kind: 'code', code: 1, message: '地址保存失败' })
    await fill(page, { detail: '文三路479号' })
    // The editor stays open after the refusal, with the new detail in its field, so the user can
    // simply try again.
    await save(page)
    await expect(toast(page)).toHaveText('地址保存失败')
    await expect(field(page, '详细地址').locator('textarea')).toHaveValue('文三路479号')
    // Just the detail was typed; the other values come from the stored record and must be sent
    // along unchanged.
    expect((await mock.log('common/userAddress/update'))[0].body).toMatchObject({ id: 301, province: '浙江省', city: '杭州市', county: '西湖区', regionCode: '330106', isDefault: 1 })

    await mock.fault({ path: 'common/userAddress/delete', kind: 'code', code: 1, message: '该地址不能删除' })
    await editor(page).getByRole('button', { name: '删除' }).tap()
    await page.locator('.van-dialog:visible .van-dialog__confirm').tap()
    await expect(toast(page)).toHaveText('该地址不能删除')
    // The question closes although the deletion was refused, which leaves the editor free to use.
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
    await expectTop(page, EDIT)
  })

  test('a new address added from checkout is chosen there', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    const book = { productImages: '/mock/product/book-laisu.svg', productId: 5202, productName: '《伤寒来苏集》', price: 39.9, goodsType: '01' }
    // Opens checkout directly, with one book as the data that an earlier page would hand over.
    await openRoute(page, '/' + CHECKOUT, { data: { goods: [book], typeId: 0 } })
    const checkout = inPage(page, CHECKOUT)
    await checkout.locator('.order-submit__address').tap()
    await expectTop(page, LIST)
    await list(page).getByRole('button', { name: '+ 添加收货地址' }).tap()
    await expectTop(page, EDIT)
    await fill(page, { name: '周小北', phone: '13612345678', detail: '长安街1号' })
    await field(page, '所在地区').tap()
    // The picker opens on its first entries. Waiting for the third column makes sure that they are
    // loaded before they are confirmed without any turn.
    await expect(chosen(page, 2)).toHaveText('东城区')
    await confirmRegion(page)
    await save(page)
    await expectTop(page, LIST)
    // At checkout a tap on a row chooses that address and returns, so the name must pick out the
    // new row among the older ones.
    await list(page).locator('.common-list__row').filter({ hasText: '周小北' }).tap()
    await expectTop(page, CHECKOUT)
    // One text in the order of the page: the region, the detail, then the name and the phone.
    await expect(checkout.locator('.order-submit__address')).toContainText('北京北京市东城区长安街1号周小北13612345678')
    // the freight is asked for once the address is shown
    await expect
      .poll(async () => (await mock.log('book/buyOrder/calculateTransportPrice')).at(-1)?.body)
      .toMatchObject({ regionCode: '110101' })
  })
})
