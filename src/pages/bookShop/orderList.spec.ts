/*
 * Mounts the Orders tab page against the mocked back end and follows its list and its status
 * counts through paging, tab changes, failures and repeated shows. As in the detail's tests, open
 * signs in, mounts and fills w and fire, and the small readers below turn the page and its
 * recorded requests into plain arrays to compare. Most cases rest on user 10001, whose 38 orders
 * make one full page of 20 and a second of 18. Slow and failing replies are one-time faults, so
 * the order in which requests go out decides which of them is hit.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http as mswHttp, HttpResponse, delay } from 'msw'
import { mockServer } from '@/test/setup'
import { tenant } from '@mock/tenant'
import { issueToken } from '@mock/handlers/util'
import { configureHttp, getStorageSync, sandbox, setStorageSync } from '@/platform'
import { sessionStore } from '@/store'
import { mountPage, requestsTo, settle } from '@/test/mountPage'
import CommonSticky from '@/pages/component/commonComponents/commonSticky/index.vue'
import CommonList from '@/pages/component/commonComponents/commonList/index.vue'
import OrderList from './orderList.vue'

const LIST = 'common/buyOrder/commonBuyOrderList'

let w: VueWrapper | null = null
let fire: (name: 'show' | 'reachBottom') => Promise<void>

/**
 * User 10002 is for the case that needs a status without orders. The token getter reads the store
 * when it is called, so it follows whichever user was set last.
 */
async function open(userId = 10001) {
  const db = tenant().db
  sessionStore().$reset()
  sessionStore().setUserInfo({ id: userId, token: issueToken(db, userId) })
  configureHttp({ getToken: () => sessionStore().userInfo.token as string })
  const m = await mountPage(OrderList, { route: 'pages/bookShop/orderList', components: { 'common-sticky': CommonSticky } })
  w = m.wrapper
  fire = m.fire
  await settle()
}

const cards = () => w!.findAll('.order-card')
const sns = () => w!.findAll('.order-card__sn').map((e) => e.text())
/**
 * The text of a tab is its label with the count directly behind it: "待付款4" is four unpaid orders,
 * and a bare "待付款" has no badge.
 */
const badges = () => w!.findAll('[role="tab"]').map((t) => t.text())
const pages = () => requestsTo(LIST).map((r) => (r.body as { page: number }).page)
/**
 * Matched by its beginning, since the label may be followed by a count; an exact match on "待发货"
 * would miss "待发货1".
 */
const tab = async (name: string) => {
  await w!.findAll('[role="tab"]').find((t) => t.text().startsWith(name))!.trigger('click')
  await settle()
}

afterEach(() => {
  w?.unmount()
  w = null
})

describe('Orders tab', () => {
  it('shows every order from "全部" with the counts of the three followed statuses', async () => {
    // A status left in storage by an earlier visit must not choose the tab: the page has to put it
    // back to 0 and ask with an empty orderStatus.
    setStorageSync('orderStatus', 3)
    await open()
    expect(getStorageSync('orderStatus')).toBe(0)
    expect(requestsTo(LIST)[0].body).toEqual({ userId: 10001, come: '1', orderStatus: '', page: 1, limit: 20, total: 0 })
    expect(requestsTo('common/buyOrder/getBuyOrderNumByStatus')[0].body).toEqual({ userId: 10001, come: '1' })
    expect(cards()).toHaveLength(20)
    expect(badges()).toEqual(['全部', '待付款4', '待发货1', '待收货2', '已完成'])

    // the card of each kind, with what its status offers
    const card = (sn: string) => cards().find((c) => c.find('.order-card__sn').text() === sn)!
    // Runs of whitespace become one space, so the expectations do not depend on line breaks in the
    // markup.
    const parts = (sn: string) => ['status', 'body', 'amount', 'actions'].map((p) => card(sn).find(`.order-card__${p}`).text().replace(/\s+/g, ' '))
    // The recharge amount carries no ￥, unlike the amounts of the other kinds below.
    expect(parts('QV202405140830120018')).toEqual(['未付款', '充值 30Dovrin币下单时间：2024-05-14 08:30:12', '实付款30', '更多 继续付款'])
    expect(parts('QV202405131845070003')).toEqual(['未付款', '国学VIP（延期）下单时间：2024-05-13 18:45:07', '实付款￥1 + 259 积分', '更多 继续付款'])
    // The figures agree here: 88×1 + 54.4×2 = 196.8. They need not, as the order further down
    // shows one line of 36 with 56 paid.
    expect(parts('QV202405091410260011')).toEqual(['已发货', '《黄帝内经》白话全译￥88×1《伤寒论》校注本￥54.4×2', '实付款￥196.8', '更多查看物流确认收货'])
    expect(parts('QV202405030821550013')).toEqual(['交易成功', '5102,伤寒论精讲·少阳与三阴病篇（复读一年）', '实付款￥129', '更多申请售后'])
    expect(parts('QV202404280802110004')).toEqual(['待发货', '《经方实验录》￥36×1', '实付款￥56', '更多催发货'])
    // an AI package shows no kind block on its card
    expect(card('QV202404251106420014').find('.order-card__body').text()).toBe('')
    expect(card('QV202404201545300016').find('.order-card__status').text()).toBe('交易失败')
    expect(card('QV202404181200000017').find('.order-card__status').text()).toBe('已过期')
  })

  it('pages on: the list only while orders are left, the page whatever the total said', async () => {
    await open()
    await fire('reachBottom')
    expect(cards()).toHaveLength(38)
    expect(sns().at(-1)).toBe('QV202301081020530083')
    // both pages asked for the counts beside them
    expect(requestsTo('common/buyOrder/getBuyOrderNumByStatus')).toHaveLength(2)
    // The list's own event comes when 38 of 38 orders are loaded and must send nothing; the page's
    // reachBottom after it does send. Page 3 therefore appears once in the requests, and its reply
    // adds no cards.
    w!.findComponent(CommonList).vm.$emit('lower')
    await settle()
    await fire('reachBottom')
    expect(pages()).toEqual([1, 2, 3])
    expect(cards()).toHaveLength(38)
  })

  it('a failed or refused page appends nothing, leaves no "加载中..." and is asked for again', async () => {
    await open()
    // The faults are used up one per request: the first round meets an HTTP error, the second a
    // reply whose code refuses.
    tenant().faults.push({ path: LIST, kind: 'http500', times: 1 }, { path: LIST, kind: 'code', times: 1 })
    for (let i = 0; i < 2; i++) {
      await fire('reachBottom')
      expect(cards()).toHaveLength(20)
      expect(w!.text()).not.toContain('加载中...')
    }
    await fire('reachBottom')
    // Page 2 is asked for three times, twice in vain and once with success, so the page number may
    // not move on until a page has arrived.
    expect(pages()).toEqual([1, 2, 2, 2])
    expect(cards()).toHaveLength(38)
  })

  it('shows "加载中..." while a further page is on its way, and asks for it once', async () => {
    await open()
    tenant().faults.push({ path: LIST, kind: 'slow', ms: 200, times: 1 })
    await fire('reachBottom')
    // Fired while page 2 is still on its way; without a guard against a second load, page 2 or 3
    // would be requested here too.
    await fire('reachBottom')
    expect(w!.find('.orders__loading').text()).toBe('加载中...')
    await delay(300)
    await settle()
    expect(w!.find('.orders__loading').exists()).toBe(false)
    expect(pages()).toEqual([1, 2])
  })

  it('drops the late reply of a tab no longer selected', async () => {
    await open()
    // The single slow fault falls to "待发货", the first tab tapped, so its reply arrives after that
    // of "待收货" and would replace or extend the list if it were accepted.
    tenant().faults.push({ path: LIST, kind: 'slow', ms: 200, times: 1 })
    await tab('待发货')
    await tab('待收货')
    await delay(300)
    await settle()
    expect(sns()).toEqual(['QV202405091410260011', 'QV202405061932180012'])
    // The request for status 1 was sent all the same; it is the reply that is dropped.
    expect(requestsTo(LIST).map((r) => (r.body as { orderStatus: unknown }).orderStatus)).toEqual(['', 1, 2])
  })

  it('a tab without orders shows the empty divider while it loads, then the empty picture', async () => {
    await open(10002)
    tenant().faults.push({ path: LIST, kind: 'slow', ms: 150, times: 1 })
    await tab('待发货')
    expect(w!.find('.common-list__empty').text()).toBe('暂无数据哦~')
    await delay(200)
    await settle()
    expect(w!.find('.common-list__empty-picture img').attributes('src')).toMatch(/data\.svg$/)
  })

  it('a count of 0 shows no badge; a status the reply does not list keeps its badge; a failed count keeps them all', async () => {
    await open()
    // Before this reply the badges are 4, 1 and 2. Status 0 comes with 0 and loses its badge,
    // status 1 is not listed and keeps 1, and status 2, given as a string, still matches and
    // becomes 5.
    mockServer.use(
      mswHttp.post('*/api/common/buyOrder/getBuyOrderNumByStatus', () => HttpResponse.json({ code: 0, data: [{ order_status: 0, num: 0 }, { order_status: '2', num: 5 }] }), { once: true }),
    )
    await fire('show')
    expect(badges()).toEqual(['全部', '待付款', '待发货1', '待收货5', '已完成'])
    tenant().faults.push({ path: 'common/buyOrder/getBuyOrderNumByStatus', kind: 'fail', times: 1 })
    await fire('show')
    expect(badges()).toEqual(['全部', '待付款', '待发货1', '待收货5', '已完成'])
  })

  // Another tab and a further scroll come first, so the status, the page and the total all have
  // something to be reset from.
  it('every show starts again from "全部", page 1', async () => {
    await open()
    await tab('已完成')
    await fire('reachBottom')
    await fire('show')
    expect(w!.find('[role="tab"][aria-selected="true"]').text()).toBe('全部')
    expect(requestsTo(LIST).at(-1)!.body).toMatchObject({ orderStatus: '', page: 1, total: 0 })
    expect(cards()).toHaveLength(20)
  })

  it('a tap on a card opens its detail; its action buttons do only their action', async () => {
    await open()
    const card = (sn: string) => cards().find((c) => c.find('.order-card__sn').text() === sn)!
    // Narrowed to the detail's address, because other buttons may navigate elsewhere and that is
    // no fault here.
    const opened = () =>
      sandbox
        .calls('router', 'navigateTo')
        .map((c) => (c as { url: string }).url)
        .filter((url) => url.includes('orderLCont'))
    await card('QV202404280802110004').find('.order-card__button').trigger('click')
    await settle()
    expect(opened()).toEqual(['/pages/bookShop/orderLCont?orderId=4&orderType=1&orderSn=QV202404280802110004'])
    const shipped = card('QV202405091410260011')
    for (const sel of ['.order-card__copy', '.order-card__more']) await shipped.find(sel).trigger('click')
    for (const b of shipped.findAll('.order-card__button')) await b.trigger('click')
    await settle()
    // Still the one entry from the first card: the copy, more and action buttons of the shipped
    // card must not let their tap through to the card.
    expect(opened()).toHaveLength(1)
  })
})
