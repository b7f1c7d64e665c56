// The shared helpers and the payment starters, driven through the app's test harness as pages will use them.
import type { Page } from '@playwright/test'
import { test, expect, openAsReturningUser, sandboxCalls } from './fixtures'

const UNPAID = 'QV202405120915220002' // 39.9 yuan, user 10001

interface Order {
  orderSn: string
  orderStatus: number
}

/** Runs a harness operation in the page without waiting for it (it may wait for the buyer). */
async function harness(page: Page, op: string, ...args: unknown[]) {
  // Starts an operation by name and returns as soon as it has begun, so a test can then answer the
  // dialog or sheet it opens. The name and its arguments are passed in because the callback runs
  // in the browser.
  await page.evaluate(
    async ([name, a]) => {
      const h = (await (globalThis as never as { __app: { load(): Promise<Record<string, unknown>> } }).__app.load()) as Record<
        string,
        unknown
      >
      // 'commonJS.handleCopy' splits into a group and a method; a plain 'payWithWeChat' leaves
      // `second` undefined, and the operation is then taken from the harness itself.
      const [first, second] = name.split('.')
      const target = (second ? (h[first] as Record<string, unknown>) : h) as Record<string, (...x: unknown[]) => unknown>
      // Awaiting this call would block the test: a payment may finish only after the buyer taps a
      // button, and the test could not reach that tap. Calling through `target` keeps `this` on
      // the object that owns the method.
      void target[second ?? first](...(a as unknown[]))
    },
    [op, args] as const,
  )
}

async function payResults(page: Page): Promise<Array<{ success: boolean; data: { errMsg: string } }>> {
  return page.evaluate(async () => {
    // The harness collects payment outcomes in one array, in the order they arrive, so a test with
    // two payments finds two entries.
    const h = await (globalThis as never as { __app: { load(): Promise<{ results: unknown[] }> } }).__app.load()
    return h.results as Array<{ success: boolean; data: { errMsg: string } }>
  })
}

async function orderStatus(mock: { state<T>(c: string): Promise<T> }, orderSn: string) {
  // An order that is not in the mock data gives undefined, which fails a comparison with 0 or 1
  // instead of passing for unpaid.
  return (await mock.state<Order[]>('orders')).find((o) => o.orderSn === orderSn)?.orderStatus
}

test.describe('common helpers', () => {
  test('the call prompt dials only on confirm', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    const dialog = page.locator('.van-dialog')

    // Without a second argument the dialog takes its default heading; the next call passes its own
    // heading and must show that one.
    await harness(page, 'commonJS.handleMakingPhoneCalls', '400-820-1049')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('联系我们')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('400-820-1049')
    await expect(dialog.locator('.van-dialog__confirm')).toHaveText('确认')
    await dialog.locator('.van-dialog__cancel').click()
    // The first dialog must be gone before the second call, because both are found by the same
    // locator.
    await expect(dialog).toBeHidden()
    expect(await sandboxCalls(page, 'device', 'makePhoneCall')).toEqual([])

    await harness(page, 'commonJS.handleMakingPhoneCalls', '400-820-1049', '客服热线')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('客服热线')
    await dialog.locator('.van-dialog__confirm').click()
    await expect(dialog).toBeHidden()
    // The log is compared as a whole, so the single number also shows that the cancelled prompt
    // did not dial later.
    await expect.poll(() => sandboxCalls(page, 'device', 'makePhoneCall')).toEqual(['400-820-1049'])
  })

  test('copying an order number shows "订单编号复制成功"; a refused copy shows nothing', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await harness(page, 'commonJS.handleCopy', UNPAID, '订单编号')
    await expect(page.locator('.van-toast')).toHaveText('订单编号复制成功')
    expect(await sandboxCalls(page, 'device', 'setClipboardData')).toEqual([UNPAID])
    // The toast of the first copy has to disappear first, or the check for no toast after the
    // refused copy would see the old one.
    await expect(page.locator('.van-toast')).toBeHidden()

    await page.evaluate(() => (globalThis as never as { __platform: { sandbox: { configure(p: object): void } } }).__platform.sandbox.configure({ clipboardFails: true }))
    await harness(page, 'commonJS.handleCopy', UNPAID, '订单编号')
    // Refused attempts are recorded as well. The second entry proves that the copy was tried, so
    // the missing toast is a result and not a matter of timing.
    await expect.poll(() => sandboxCalls(page, 'device', 'setClipboardData')).toHaveLength(2)
    await page.waitForTimeout(300)
    await expect(page.locator('.van-toast')).toBeHidden()
  })

  test('a tap on rich text previews its three pictures from the first; a long press offers only the refusal', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await harness(page, 'showRichDetail', {
      title: '课程介绍',
      content:
        '<p>本课程共三讲。</p><img src="/mock/avatar-1.svg"><p>第二讲<img src="/mock/avatar-2.svg" width="600"></p><img src="static/logo.svg">',
    })
    // The tap lands on a paragraph of text, not on a picture, and still opens the preview at the
    // first of the three.
    await page.locator('.common-rich-detail__content p').first().click()
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    await expect(preview.locator('.van-image-preview__index')).toHaveText('1 / 3')
    // The pictures are gathered in document order, whether nested in a paragraph or not, and the
    // relative address is passed on as written.
    expect(await sandboxCalls(page, 'device', 'previewImage')).toEqual([
      { urls: ['/mock/avatar-1.svg', '/mock/avatar-2.svg', 'static/logo.svg'], current: 0 },
    ])

    // a long press: the touch stays down past the control kit's long-press time
    const box = (await preview.boundingBox())!
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    // Playwright's tap does not hold the finger down, so the touch is sent through the browser's
    // debugging protocol, which exists only in Chromium.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
    await page.waitForTimeout(800)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    const menu = page.locator('.qv-preview-menu')
    // One item in the whole menu means there is no entry that would save the picture. Tapping it
    // closes the menu but leaves the preview open.
    await expect(menu.locator('.van-action-sheet__item')).toHaveText(['很抱歉，暂不支持保存图片到本地'])
    await menu.locator('.van-action-sheet__item').click()
    await expect(menu).toBeHidden()
    await expect(preview).toBeVisible()
  })
})

test.describe('payment in the sandbox', () => {
  // The amount is the number 39.9; the sheet must show it as ￥39.90 and the charge must carry the
  // text '39.90'.
  const wxOrder = { orderSn: UNPAID, buyOrderId: null, totalAmount: 39.9 }

  test('a WeChat payment the buyer confirms: the back end shows the order paid', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    await harness(page, 'payWithWeChat', wxOrder)
    const sheet = page.locator('.qv-pay-sheet')
    await expect(sheet.locator('.qv-pay-sheet__provider')).toHaveText('微信支付')
    await expect(sheet.locator('.qv-pay-sheet__amount')).toHaveText('￥39.90')
    await expect(sheet.locator('.qv-pay-sheet__order')).toHaveText(UNPAID)
    // Opening the sheet has not paid anything: the status is 0 until the buyer confirms, and 1
    // afterwards.
    expect(await orderStatus(mock, UNPAID)).toBe(0)

    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect(page.locator('.van-toast')).toHaveText('支付成功')
    await expect(sheet).toBeHidden()
    expect(await orderStatus(mock, UNPAID)).toBe(1)
    // The order is marked paid by way of a payment notice to the back end, and there must be just
    // one of them.
    expect(await mock.log('pay/notify/wxpay')).toHaveLength(1)
    expect(await payResults(page)).toEqual([{ success: true, data: { errMsg: 'requestPayment:ok' } }])
    expect(await sandboxCalls(page, 'pay', 'charged')).toEqual([{ provider: 'wxpay', orderSn: UNPAID, amount: '39.90' }])
  })

  test('a WeChat payment the buyer cancels, by the button or the back key: "用户取消支付", order unpaid', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    const sheet = page.locator('.qv-pay-sheet')
    await harness(page, 'payWithWeChat', wxOrder)
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(page.locator('.van-toast')).toHaveText('用户取消支付')
    await expect(sheet).toBeHidden()

    await harness(page, 'payWithWeChat', wxOrder)
    await expect(sheet).toBeVisible()
    // The back key has to close the sheet and count as a cancellation, exactly like the button.
    await page.evaluate(() => (globalThis as never as { __platform: { pressBack(): unknown } }).__platform.pressBack())
    await expect(sheet).toBeHidden()
    // The second outcome may reach the array after the sheet has closed, so the test waits for
    // both before going through them.
    await expect.poll(async () => (await payResults(page)).length).toBe(2)
    for (const r of await payResults(page)) {
      expect(r.success).toBe(false)
      expect(r.data.errMsg).toContain('User canceled')
    }
    expect(await orderStatus(mock, UNPAID)).toBe(0)
    expect(await mock.log('pay/notify/wxpay')).toHaveLength(0)
  })

  test('a refused prepay calls back a failure and the caller shows "支付失败"', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    // The back end answers with an error code and its own message, yet the buyer sees the general
    // failure text instead of that message.
    await mock.fault({ path: 'pay/placeAnOrder/shoppingPay', kind: 'code', code: 1, message: '订单已关闭', times: 1 })
    await harness(page, 'payWithWeChat', wxOrder)
    await expect(page.locator('.van-toast')).toHaveText('支付失败')
    const [result] = await payResults(page)
    expect(result.success).toBe(false)
    // Callers tell a cancellation from a failure by this wording, so a refused order must not
    // carry it.
    expect(result.data.errMsg).not.toContain('User canceled')
    await expect(page.locator('.qv-pay-sheet')).toHaveCount(0)
    // The prepay step comes first: once it is refused, neither the sheet nor the payment request
    // may follow.
    expect(await sandboxCalls(page, 'pay', 'requestPayment')).toEqual([])
  })

  test('an Alipay payment the buyer confirms: the back end shows the order paid', async ({ page, mock }) => {
    await openAsReturningUser(page, mock)
    // Here the order number travels as `relevanceoid`, not as `orderSn` as with WeChat, and the
    // same order must end up paid.
    await harness(page, 'payWithAlipay', {
      typePay: 'alipay',
      subject: 'order',
      totalAmount: 39.9,
      type: 2,
      relevanceoid: UNPAID,
      customerId: 10001,
    })
    const sheet = page.locator('.qv-pay-sheet')
    await expect(sheet.locator('.qv-pay-sheet__provider')).toHaveText('支付宝')
    await expect(sheet.locator('.qv-pay-sheet__amount')).toHaveText('￥39.90')
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect(page.locator('.van-toast')).toHaveText('支付成功')
    expect(await orderStatus(mock, UNPAID)).toBe(1)
  })
})
