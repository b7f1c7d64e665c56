/*
 * Mounts the Mine tab for a user of the mock tenant and compares the rendered text with that
 * user's data and with the request log. open() signs the user in, mounts the page and waits for
 * the first replies. Later tests change the tenant's records or queue faults, fire "show" again
 * and settle before reading the page. The second block blanks a user's fields before open(), so
 * that the first load already meets them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { tenant } from '@mock/tenant'
import { issueToken } from '@mock/handlers/util'
import { serviceTime } from '@mock/data/users'
import { configureHttp, sandbox } from '@/platform'
import { sessionStore } from '@/store'
import { mountPage, settle } from '@/test/mountPage'
import Mine from './index.vue'

let w: VueWrapper
let fire: (name: 'show' | 'tabItemTap') => Promise<void>

/**
 * A selector without a match gives an empty array, so comparing with [] checks that nothing is
 * drawn.
 */
const texts = (sel: string) => w.findAll(sel).map((e) => e.text())
const paths = () => tenant().log.map((r) => r.path)

async function open(userId = 10001) {
  const db = tenant().db
  const user = db.users.find((u) => u.id === userId)!
  sessionStore().$reset()
  // The token has to be in the store and getToken configured before the mount, because the page
  // sends its requests from then on. getToken reads the store at call time, so it follows a later
  // sign-in.
  sessionStore().setUserInfo({ id: user.id, tel: user.tel, token: issueToken(db, user.id) })
  configureHttp({ getToken: () => sessionStore().userInfo.token })
  const m = await mountPage(Mine, { route: 'pages/mine/mine/index' })
  w = m.wrapper
  fire = m.fire
  await settle()
}

afterEach(() => w.unmount())

describe('Mine tab', () => {
  beforeEach(() => open())

  it('shows the user, his VIPs with end dates, balances, coupons not yet used and the Qirbo total', () => {
    const vips = tenant().db.users[0].vips
    // Keeps the part of endTime before the space. Taking it from the mock record lets the expected
    // rows follow whatever dates the data holds.
    const date = (i: number) => vips[i].endTime.split(' ')[0]
    expect(w.find('.mine__name').text()).toBe('昵称：林晓雨')
    expect(w.find('.mine__tel').text()).toBe('手机号：(13800138000)')
    expect(w.find('.mine__avatar').attributes('src')).toBe('/mock/avatar-1.svg')
    // The SVIP is drawn as a badge and the running VIPs as chips. The expired 中医学VIP appears in
    // neither while others are running; it shows only as a dimmed row.
    expect(texts('.mine__badge')).toEqual(['医学'])
    expect(texts('.mine__chip')).toEqual(['国学', '心理学'])
    expect(texts('.mine__vip-row')).toEqual([
      `医学SVIP（有效期到 ${date(0)})`,
      `中医学VIP（${date(1)} 已到期）`,
      `国学VIP（有效期到 ${date(2)})`,
      `心理学VIP（有效期到 ${date(3)})`,
    ])
    expect(w.findAll('.mine__vip-row--expired')).toHaveLength(1)
    expect(w.find('.mine__vip-btn').text()).toBe('续费')
    expect(texts('.mine__figure')).toEqual(['128', '560', '18'])
    expect(w.find('.mine__qirbo').text()).toBe('36Qirbo')
  })

  it('loads the five figures on every show and two on a tap of its own tab', async () => {
    // Sorted because the order in which the five requests go out is not part of what is checked.
    expect(paths().sort()).toEqual([
      'common/buyOrder/getBuyOrderNumByStatus',
      'common/coupon/getCouponHistoryList',
      'common/user/getUserInfo',
      'common/userContribution/getUserContribution',
      'common/userVip/getUserVipType',
    ])
    const body = (path: string) => tenant().log.find((r) => r.path === path)?.body
    expect(body('common/coupon/getCouponHistoryList')).toEqual({ page: 1, limit: 9999, getType: '', status: '0', userInfo: '', userId: 10001 })
    expect(body('common/buyOrder/getBuyOrderNumByStatus')).toEqual({ userId: 10001, come: '1' })
    // Emptied so that the next check sees only what the tab tap asks for, not the requests of the
    // mount.
    tenant().log = []
    await fire('tabItemTap')
    expect(paths().sort()).toEqual(['common/buyOrder/getBuyOrderNumByStatus', 'common/user/getUserInfo'])
  })

  it('keeps every figure it shows when the replies are refused, and says so for the coupons', async () => {
    // Each fault is used up by one request, so the refusals meet the coming "show" and not the
    // load already done in open(). The order count gets no fault here.
    for (const path of [
      'common/user/getUserInfo',
      'common/userVip/getUserVipType',
      'common/coupon/getCouponHistoryList',
      'common/userContribution/getUserContribution',
    ]) {
      tenant().faults.push({ path, kind: 'code', code: 500, message: '服务器繁忙，请稍后再试', times: 1 })
    }
    await fire('show')
    await settle()
    expect(w.find('.mine__name').text()).toBe('昵称：林晓雨')
    expect(texts('.mine__chip')).toEqual(['国学', '心理学'])
    expect(texts('.mine__badge')).toEqual(['医学'])
    expect(texts('.mine__figure')).toEqual(['128', '560', '18'])
    expect(w.find('.mine__qirbo').text()).toBe('36Qirbo')
    expect(sandbox.calls('ui', 'toast').at(-1)).toEqual({ title: '服务器繁忙，请稍后再试', icon: 'none' })
  })

  it('the next VIP reply replaces the chips and rows: an expired VIP left alone dims and lists its chip', async () => {
    const user = tenant().db.users[0]
    // The only VIP left has an end time in the past. Its chip is listed now, unlike that of the
    // expired VIP in the first test, which had running ones beside it.
    user.vips = [{ type: 5, endTime: serviceTime(-1) }]
    await fire('show')
    await settle()
    expect(texts('.mine__badge')).toEqual([])
    expect(texts('.mine__chip')).toEqual(['针灸学'])
    expect(w.findAll('.mine__vip-row--expired')).toHaveLength(1)
    // With no VIP at all the chips go, and the button changes from 续费 to 办理.
    user.vips = []
    await fire('show')
    await settle()
    expect(texts('.mine__chip')).toEqual([])
    expect(w.find('.mine__vip').text()).toContain('办理VIP，畅享更多专属权益')
    expect(w.find('.mine__vip-btn').text()).toBe('办理')
  })
})

describe('Mine tab of a user without VIPs or figures', () => {
  beforeEach(async () => {
    // The fields are blanked in the mock database before the page mounts, since open() only looks
    // the user up there by id.
    const user = tenant().db.users[1]
    user.nickName = ''
    user.tel = ''
    user.avatar = ''
    await open(10002)
  })

  it('shows the defaults: "未设置", no phone line, the default avatar, 0 figures and no Qirbo number', async () => {
    expect(w.find('.mine__name').text()).toBe('昵称：未设置')
    expect(w.find('.mine__tel').exists()).toBe(false)
    expect(w.find('.mine__avatar').attributes('src')).toBe('static/icon/ic_login_health.svg')
    await w.find('.mine__avatar').trigger('click')
    // A tap on the default avatar must lead nowhere.
    expect(sandbox.calls('router', 'navigateTo')).toEqual([])
    expect(texts('.mine__figure')).toEqual(['0', '0', '0'])
    // The missing total leaves its element out altogether, whereas the three figures fall back to
    // "0".
    expect(w.find('.mine__qirbo').exists()).toBe(false)
    expect(w.find('.mine__vip-big').text()).toBe('VIP')
  })
})
