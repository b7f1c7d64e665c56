/*
 * Mounts the order detail page against the mocked back end and checks what it shows, asks for and
 * routes to. A test starts with open, which signs a user in, mounts the page and leaves the
 * wrapper in w and the page-event trigger in fire; the helpers below read these two, so they fail
 * before open has run. Faults pushed to the tenant shape the replies that follow, and requestsTo,
 * toasts and sandbox.calls tell what came of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http as mswHttp, HttpResponse, delay } from 'msw'
import { mockServer } from '@/test/setup'
import { tenant } from '@mock/tenant'
import { issueToken } from '@mock/handlers/util'
import { configureHttp, sandbox } from '@/platform'
import { sessionStore } from '@/store'
import { mountPage, requestsTo, settle, toasts } from '@/test/mountPage'
import OrderDetail from './orderLCont.vue'

const DETAIL = 'common/buyOrder/commonOrderDetail'

let w: VueWrapper | null = null
let fire: (name: 'show' | 'hide') => Promise<void>

/**
 * The session is reset before the user is set, so nothing of an earlier test's user remains, and
 * the token is issued from the same mock database that will answer. A fault meant for the first
 * load has to be pushed before this call, because mounting already sends the request.
 */
async function open(orderId: string) {
  sessionStore().$reset()
  sessionStore().setUserInfo({ id: 10001, token: issueToken(tenant().db, 10001) })
  configureHttp({ getToken: () => sessionStore().userInfo.token as string })
  const m = await mountPage(OrderDetail, { route: 'pages/bookShop/orderLCont', query: { orderId } })
  w = m.wrapper
  fire = m.fire
  await settle()
}

const buttons = () => w!.findAll('.goods-nav__button').map((b) => b.text())
const tapButton = async (text: string) => {
  await w!.findAll('.goods-nav__button').find((b) => b.text() === text)!.trigger('click')
  await settle()
}
const routed = (action: string) => sandbox.calls('router', action).map((c) => (c as { url: string }).url)

/**
 * Dialogs with display none are passed over, so a dialog closed earlier in the test is not clicked
 * again. The wait is needed because the dialog may appear some time after the tap that asked for
 * it.
 */
async function answerModal(confirm: boolean) {
  const open = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')
  await vi.waitFor(() => expect(open()).toBeDefined())
  open()!.querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')!.click()
  await settle(8)
}

afterEach(() => {
  w?.unmount()
  w = null
})

describe('order detail', () => {
  it('loads the order of its query on every show; until the first reply only the bars show', async () => {
    // The reply is held for 150 ms, longer than open settles, so the first expectations meet the
    // page without an order; the later delay of 200 ms outlasts it.
    tenant().faults.push({ path: DETAIL, kind: 'slow', ms: 150, times: 1 })
    await open('1')
    expect(w!.find('.order-detail__status').exists()).toBe(false)
    expect(w!.find('.goods-nav').text()).toBe('联系客服')
    await delay(200)
    await settle()
    expect(requestsTo(DETAIL).map((r) => r.body)).toEqual([{ orderId: '1' }])
    expect(w!.find('.order-detail__status').text()).toBe('待支付')
    expect(w!.find('.order-detail__total').text()).toBe('合计: ￥128')
    expect(buttons()).toEqual(['继续付款', '取消订单'])
    await fire('show')
    expect(requestsTo(DETAIL)).toHaveLength(2)
  })

  it('a failed load changes nothing; a reply without data only empties the buttons; an overtaken reply is dropped', async () => {
    await open('11')
    tenant().faults.push({ path: DETAIL, kind: 'fail', times: 1 })
    await fire('show')
    expect(buttons()).toEqual(['查看物流', '确认收货'])
    // A success code without data differs from a failure: the buttons go, yet the status text of
    // the order loaded before stays. The override serves one request, after which the usual
    // handler answers again.
    mockServer.use(mswHttp.post(`*/api/${DETAIL}`, () => HttpResponse.json({ code: 0 }), { once: true }))
    await fire('show')
    expect(buttons()).toEqual([])
    expect(w!.find('.order-detail__status').text()).toBe('待收货')

    // a slow first load answers after a quick second one with the order received
    tenant().faults.push({ path: DETAIL, kind: 'slow', ms: 150, times: 1 })
    // Not awaited, as this load must still be under way when the next show starts. The settle
    // after it lets the request go out and use up the one slow fault, so the second load is quick.
    void fire('show')
    await settle()
    // The stored order is changed between the two loads, so "已完成" can come only from a reply made
    // after this step.
    tenant().db.orders.find((o) => o.orderId === 11)!.orderStatus = 3
    await fire('show')
    await delay(200)
    await settle()
    expect(w!.find('.order-detail__status').text()).toBe('已完成')
    expect(buttons()).toEqual([])
  })

  // The button outlives the parcels: tapButton would throw if "查看物流" had gone with them.
  it('drops its parcels when hidden; the next load brings them back', async () => {
    await open('11')
    await fire('hide')
    await tapButton('查看物流')
    expect(w!.find('.parcels__item').exists()).toBe(false)
    await fire('show')
    await tapButton('查看物流')
    await vi.waitFor(() => expect(document.querySelectorAll('.parcels__item')).toHaveLength(2))
  })

  it('a line of a product taken off sale says so and opens nothing; the others open their goods page', async () => {
    await open('4')
    const line = w!.find('.goods-line')
    expect(line.find('.goods-line__off').text()).toBe('已下架')
    await line.trigger('click')
    expect(toasts()).toEqual(['商品已下架'])
    // Unmounted by hand because the next open overwrites w, and afterEach would then reach the
    // second page alone.
    w!.unmount()
    await open('1')
    await w!.findAll('.goods-line')[1].trigger('click')
    await settle()
    expect(routed('navigateTo')).toEqual(["/pages/goods/index/index?navTitle=''&title=''&id=5202"])
  })

  it('cancelling deletes the order and goes to the Orders tab; a refusal changes nothing', async () => {
    await open('2')
    tenant().faults.push({ path: 'book/buyOrder/appDelete', kind: 'code', times: 1 })
    await tapButton('取消订单')
    expect(sandbox.calls('ui', 'modal')).toEqual([{ title: '提示', content: '确定要取消订单吗？' }])
    await answerModal(true)
    expect(toasts()).toEqual([])
    expect(routed('switchTab')).toEqual([])
    expect(buttons()).toEqual(['继续付款', '取消订单'])

    await tapButton('取消订单')
    await answerModal(true)
    // Both attempts are listed, the refused one and the accepted one, with the id in the query
    // although the request is a POST.
    expect(requestsTo('book/buyOrder/appDelete').map((r) => r.query)).toEqual([{ orderId: '2' }, { orderId: '2' }])
    expect(toasts()).toEqual(['取消订单成功'])
    expect(routed('switchTab')).toEqual(['./orderList'])
    expect(tenant().db.orders.find((o) => o.orderId === 2)).toBeUndefined()
  })

  it('the customer-service icon shows the messaging account', async () => {
    await open('1')
    await w!.find('.goods-nav__icon [role="button"]').trigger('click')
    await settle()
    expect(sandbox.calls('ui', 'modal')).toEqual([{ title: '提示', content: '微信号：quorvel_kefu' }])
  })
})
