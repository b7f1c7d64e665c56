/*
 * Mounts the address page on mock tenant data and drives it with taps, dialog answers and show
 * events, then judges it by its rows, the requests sent, the recorded router and dialog calls, and
 * the `returnData` event. `open` sets the shared `w` and `fire`, so a page test calls it before
 * using `rows` or `fire`. Mock data or faults meant for the first load have to be in place before
 * that call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { tenant } from '@mock/tenant'
import { issueToken } from '@mock/handlers/util'
import { $off, $on, configureHttp, sandbox } from '@/platform'
import { addressInitial } from '@/common/order'
import { sessionStore } from '@/store'
import { mountPage, requestsTo, settle } from '@/test/mountPage'
import AddressPage from './index.vue'
// the page loads its list on demand; loaded here, it is there at once
import './addressList.vue'

let w: VueWrapper | undefined
let fire: (name: 'show') => Promise<void>

/**
 * The store is filled before mounting, so the user id and token are there for the page's first
 * request. The wait ends on either a list or the empty state, since a user may have no addresses.
 * The type picks the mode: 'order' lets a tap choose an address, 'mine' only manages them.
 */
async function open(type: string, userId = 10001) {
  sessionStore().$reset()
  sessionStore().setUserInfo({ id: userId, token: issueToken(tenant().db, userId) })
  configureHttp({ getToken: () => sessionStore().userInfo.token })
  const m = await mountPage(AddressPage, { route: 'pages/component/commonComponents/address/index', query: { type } })
  w = m.wrapper
  fire = m.fire
  await vi.waitFor(() => expect(w!.find('.address-page .common-list, .address-page .empty-divider').exists()).toBe(true))
  await settle()
}

const rows = () => w!.findAll('.address-row')

/** Answers the open dialog as the user would. */
async function answer(confirm: boolean) {
  // A closed dialog can stay in the document with display none, so the first one that is not
  // hidden is taken. The search covers the whole document, not just the mounted wrapper.
  const open = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')
  await vi.waitFor(() => expect(open()).toBeDefined())
  open()!.querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')!.click()
  await settle(10)
}
const heard: unknown[] = []
/**
 * One named function, because `$off` in the cleanup has to receive the same reference that `$on`
 * got.
 */
const listen = (a: unknown) => heard.push(a)

afterEach(() => {
  w?.unmount()
  heard.length = 0
  $off('returnData', listen)
})

it.each([
  ['林', '林'],
  ['晓雨', '晓雨'],
  ['欧阳子涵', '欧'],
  ['', ''],
  [undefined, ''],
])('the badge of "%s" is "%s"', (name, badge) => expect(addressInitial(name)).toBe(badge))

describe('address list', () => {
  it('shows each address with its badge, default tag and address text', async () => {
    await open('mine')
    expect(rows().map((r) => r.find('.address-row__badge').text())).toEqual(['林', '林', '欧'])
    expect(rows()[0].find('.address-row__default').text()).toBe('默认')
    expect(rows()[1].find('.address-row__default').exists()).toBe(false)
    expect(rows()[2].find('.address-row__text').text()).toBe('新疆维吾尔自治区乌鲁木齐市天山区解放南路339号')
    // Query values are compared as text, so the numeric id 10001 appears as '10001'.
    expect(requestsTo('common/userAddress/getUserAddress')[0].query).toEqual({ userId: '10001' })
  })

  it('in chooser mode hands the tapped address to checkout before going back; its icons do not choose', async () => {
    $on('returnData', listen)
    await open('order')
    await rows()[1].find('[aria-label="编辑"]').trigger('click')
    await rows()[1].find('[aria-label="删除"]').trigger('click')
    expect(heard).toEqual([])
    expect(sandbox.calls('router', 'navigateTo')).toEqual([{ url: '/pages/component/commonComponents/address/edit?id=302', ok: false }])
    await w!.findAll('.common-list__row')[1].trigger('click')
    // A second row is tapped after the choice is made; it must add neither another event nor
    // another step back.
    await w!.findAll('.common-list__row')[2].trigger('click')
    expect(heard).toEqual([tenant().db.addresses[1]])
    expect(sandbox.calls('router', 'navigateBack')).toHaveLength(1)
  })

  it('in management mode a tap on a row does nothing', async () => {
    $on('returnData', listen)
    await open('mine')
    await w!.findAll('.common-list__row')[0].trigger('click')
    expect(heard).toEqual([])
    // The whole router log is checked, so a navigation of any kind would fail this.
    expect(sandbox.log('router')).toEqual([])
  })

  it('deletes after confirming and reloads; the last one gone leaves the empty state', async () => {
    // Cut down before opening, so the page's first load already returns a single row and deleting
    // it empties the list.
    tenant().db.addresses = tenant().db.addresses.slice(0, 1)
    await open('mine')
    await rows()[0].find('[aria-label="删除"]').trigger('click')
    expect(sandbox.calls('ui', 'modal')).toEqual([{ title: '提示信息', content: '确定要删除该地址吗？' }])
    await answer(true)
    expect(requestsTo('common/userAddress/delete').map((r) => [r.method, r.query])).toEqual([['GET', { id: '301' }]])
    expect(w!.text()).toContain('暂无数据哦~')
    // One request from opening the page and one from the reload after the delete.
    expect(requestsTo('common/userAddress/getUserAddress')).toHaveLength(2)
  })

  it('asks again after a delete that got no reply, until cancelled', async () => {
    // The fault covers one request. Confirming sends the delete, which fails, so the loop in
    // `confirmDelete` opens a second dialog; cancelling that ends it. That makes two dialogs but
    // one request, and all three rows remain.
    tenant().faults.push({ path: 'common/userAddress/delete', kind: 'fail', times: 1 })
    await open('mine')
    await rows()[0].find('[aria-label="删除"]').trigger('click')
    await answer(true)
    await answer(false)
    expect(sandbox.calls('ui', 'modal')).toHaveLength(2)
    expect(requestsTo('common/userAddress/delete')).toHaveLength(1)
    expect(rows()).toHaveLength(3)
  })

  it('reloads on every showing', async () => {
    await open('mine', 10002)
    expect(w!.text()).toContain('暂无数据哦~')
    // Added while the page is already open, so only a reload caused by the show event can bring
    // the row in.
    tenant().db.addresses.push({ ...tenant().db.addresses[0], id: 320, userId: 10002 })
    await fire('show')
    await settle()
    expect(rows()).toHaveLength(1)
  })
})
