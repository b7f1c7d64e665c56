/*
 * Exercises the VIP page, its package chooser and the price panel against the mock tenant's data.
 * The page tests sign in, mount and settle first, then follow a tap on a card through the chooser
 * to the checkout URL. The chooser is also mounted alone, where its props and emitted events can
 * be checked without the page. All suites put their mounted component in one shared variable,
 * which the text helper reads by default and the hook after each test unmounts. Faults and changes
 * to the tenant's data have to be in place before mounting, because the requests are made during
 * the load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { tenant } from '@mock/tenant'
import { sandbox } from '@/platform'
import { signIn } from '@/test/signIn'
import { mountPage, settle, toasts } from '@/test/mountPage'
import SelectVip from '@/pages/component/commonComponents/selectVip/index.vue'
import VipPage from './index.vue'
import VipRecord from './vipRecord.vue'

let w: VueWrapper

afterEach(() => w?.unmount())

/**
 * The default root is evaluated at each call, so it is the component mounted by the current test
 * and not the value at definition time.
 */
const texts = (sel: string, root: Pick<VueWrapper, 'findAll'> = w) => root.findAll(sel).map((e) => e.text())

describe('VIP page', () => {
  async function open() {
    signIn(10001)
    // The chooser is registered under the tag name "common-select-vip", so the page renders the
    // real component and findComponent can locate it.
    w = (await mountPage(VipPage, { route: 'pages/mine/vip/index', components: { 'common-select-vip': SelectVip } })).wrapper
    await settle()
  }
  // Compares the whole title, because one title can be contained in another: "国学VIP" must not be
  // confused with "中西汇通学VIP" or a super kind.
  const cardOf = (title: string) => w.findAll('.vip-card').find((c) => c.find('.vip-card__title').text() === title)!
  const chooser = () => w.findComponent(SelectVip)
  // Gives one boolean per row in row order, not ids, so a comparison with it also proves that no
  // second row is marked.
  const chosenIds = () => chooser().findAll('.select-vip__row').map((r) => r.classes('is-chosen'))

  it("draws each kind with the user's state in it", async () => {
    await open()
    // The exact list shows that the indicator is taken down after a good load and that no toast
    // follows.
    expect(sandbox.log('ui').map((e) => e.action)).toEqual(['loading', 'hideLoading'])
    expect(texts('.vip-card__title')).toEqual(['医学超级VIP', '国学心理学超级VIP', '中医学VIP', '针灸学VIP', '肿瘤学VIP', '国学VIP', '心理学VIP', '中西汇通学VIP'])
    // The labels line up by index with the titles above. "中医学VIP", third in both lists, is expired
    // and still offers a renewal.
    expect(texts('.vip-card__go')).toEqual(['去续费', '去办理', '去续费', '去办理', '去办理', '去续费', '去续费', '去办理'])
    // 180 and 400 days left show no line, 45 do
    expect(texts('.vip-card__tip')).toEqual(['还有45天到期'])
    expect(cardOf('国学VIP').find('.vip-card__tip').exists()).toBe(true)
    expect(cardOf('中医学VIP').find('.vip-card__overdue').text()).toBe('已过期')
    expect(cardOf('中医学VIP').classes()).toContain('is-expired')
    expect(cardOf('医学超级VIP').classes()).toEqual(expect.arrayContaining(['is-super', 'is-active']))
    expect(cardOf('肿瘤学VIP').find('.vip-card__row').text()).toContain('课程价格：一年0元')
    expect(texts('.vip-card__prices', cardOf('国学VIP'))).toEqual(['VIP价格： 1年300元  2年500元  3年700元', '延期价格： 1年260元  2年460元'])
    expect(cardOf('中西汇通学VIP').findAll('.vip-card__prices')).toHaveLength(1)
  })

  // The kind's state, not the tapped price line, decides which packages are offered. Tapping the
  // second "VIP价格" of the active "国学VIP" (2 years, 500) offers the renewals 711 and 712 and
  // chooses 712, the two-year renewal at 460. The button chooses the first row.
  it.each([
    // [kind, what is tapped, rows offered, the chosen row]
    ['an active kind', '国学VIP', 'VIP价格：', 1, [711, 712], 1],
    ['an active kind', '国学VIP', 'button', 0, [711, 712], 0],
    ['a kind never held', '国学心理学超级VIP', '延期价格：', 0, [201, 202, 203], 0],
    ['an expired kind', '中医学VIP', 'VIP价格：', 1, [411, 412], 1],
    // a price beyond the offered list chooses the first
    ['an active kind', '心理学VIP', 'VIP价格：', 1, [811], 0],
  ] as const)('%s (%s), tapping %s #%i, offers its packages', async (_what, title, tapped, index, ids, chosen) => {
    await open()
    const card = cardOf(title)
    if (tapped === 'button') await card.find('.vip-card__go').trigger('click')
    else await card.findAll('.vip-card__prices').find((p) => p.text().startsWith(tapped))!.findAll('.vip-card__price')[index].trigger('click')
    await settle()
    const kind = tenant().db.vipKinds.find((k) => k.title === title)!
    // Joins both price lists before filtering, so a row need not say which list its ids come from.
    // The result follows the order of the lists, so the ids in the table must be written in that
    // order too.
    const offered = [...kind.vcbList, ...kind.yanqiList].filter((p) => (ids as readonly number[]).includes(p.id))
    expect(chooser().find('.select-vip__count').text()).toBe(`VIP商品列表（${ids.length}）`)
    // Appending ".00" works because the fees in these rows are whole numbers. Fractions are
    // covered by the chooser's own test.
    expect(texts('.select-vip__row-price', chooser())).toEqual(offered.map((p) => `￥${p.rebateFee}.00`))
    expect(chosenIds()).toEqual(ids.map((_, i) => i === chosen))
    const pkg = offered[chosen]
    // A non-breaking space stands between the name and the years, so an ordinary space here would
    // not match.
    expect(chooser().find('.select-vip__chosen-name').text()).toBe(`已选：${pkg.title}\u00a0${pkg.year}年`)
  })

  it('hands the chosen package to checkout as a VIP order, once', async () => {
    await open()
    // Faked only after the page has loaded, and only for the two timeout functions. Promises and
    // nextTick keep running normally, so the awaits below still resolve.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await cardOf('国学VIP').find('.vip-card__go').trigger('click')
      await nextTick()
      await chooser().findAll('.select-vip__row')[1].trigger('click')
      await nextTick()
      const buy = chooser().find('.van-action-bar-button')
      await buy.trigger('click')
      // The second tap falls within the 200 ms delay of the first, and the two together must lead
      // to a single navigation.
      await buy.trigger('click')
      expect(sandbox.calls('router', 'navigateTo')).toEqual([])
      vi.advanceTimersByTime(200)
      await flushPromises()
      const calls = sandbox.calls('router', 'navigateTo') as Array<{ url: string }>
      expect(calls).toHaveLength(1)
      const [route, query] = calls[0].url.split('?')
      expect(route).toBe('/pages/goods/order/index')
      // The order travels as JSON in the "data" query parameter. URLSearchParams undoes the URL
      // encoding before the parse.
      expect(JSON.parse(new URLSearchParams(query).get('data')!)).toEqual({
        goods: [{ id: 712, title: '国学VIP（延期）', year: 2, rebateFee: 460 }],
        typeId: 0,
        navTitle: '',
        title: '',
        isVip: true,
      })
    } finally {
      // Restored in finally, so that a failed expectation does not leave fake timers behind for
      // later tests.
      vi.useRealTimers()
    }
  })

  it.each([
    ['refused', { kind: 'code', code: 500, message: '服务器繁忙，请稍后再试' }, '服务器繁忙，请稍后再试'],
    ['failed', { kind: 'fail' }, 'VIP信息加载失败，请稍后重试'],
  ] as const)('a %s load takes the loading indicator down and says so', async (_what, fault, toast) => {
    // Queued before the page opens, since the load it has to hit starts with the mount. A refusal
    // shows the server's own message, a failed request the page's fixed text.
    tenant().faults.push({ path: 'common/userVip/getVipBuyConfigList', ...fault })
    await open()
    expect(sandbox.log('ui').map((e) => e.action)).toEqual(['loading', 'hideLoading', 'toast'])
    expect(toasts()).toEqual([toast])
    expect(w.findAll('.vip-card')).toHaveLength(0)
  })
})

describe('VIP package chooser', () => {
  const rows = [
    { id: 1, title: '国学VIP', year: 1, rebateFee: 300 },
    { id: 2, title: '国学VIP', year: 2, rebateFee: 499.9 },
  ]
  async function openChooser(props: Record<string, unknown>) {
    w = mount(SelectVip, { props: { customButtonGroup1: [{ text: '立即购买' }], ...props } })
    // The count is not rendered until open() is called, so mounting alone shows no list.
    expect(w.find('.select-vip__count').exists()).toBe(false)
    ;(w.vm as unknown as { open(): void }).open()
    await nextTick()
    await nextTick()
  }

  it('shows the chosen package, counts and prices its rows with two decimals and reports a tapped row', async () => {
    await openChooser({ goodsList: rows, selectGoodsData: rows[1] })
    expect(w.find('.select-vip__chosen-name').text()).toBe('已选：国学VIP\u00a02年')
    expect(w.find('.select-vip__chosen-price').text()).toBe('￥499.90')
    // Whitespace is stripped so that the comparison depends on the texts and their order, not on
    // the markup between them. The price 499.9 must come out as 499.90.
    expect(texts('.select-vip__row').map((t) => t.replace(/\s+/g, ''))).toEqual(['国学VIP1年￥300.00', '国学VIP2年￥499.90'])
    expect(w.findAll('.select-vip__row').map((r) => r.classes('is-chosen'))).toEqual([false, true])
    await w.findAll('.common-list__row')[0].trigger('click')
    // One event with one argument, the tapped row itself. The chooser reports the tap and leaves
    // the choice to its parent.
    expect(w.emitted('selectGoods')).toEqual([[rows[0]]])
  })

  it('shows the empty text without rows', async () => {
    await openChooser({ goodsList: [], selectGoodsData: null })
    expect(w.find('.select-vip__count').text()).toBe('VIP商品列表（0）')
    expect(w.text()).toContain('暂无数据哦~')
  })

  it('reports the buy 200 ms after a tap, and nothing once it has closed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await openChooser({ goodsList: rows, selectGoodsData: rows[0] })
      await w.find('.van-action-bar-button').trigger('click')
      // Stops one millisecond short of the delay, so the next step pins the boundary at exactly
      // 200 ms.
      vi.advanceTimersByTime(199)
      expect(w.emitted('onHandleClickBuy')).toBeUndefined()
      vi.advanceTimersByTime(1)
      expect(w.emitted('onHandleClickBuy')).toHaveLength(1)
      // This tap's report is still pending when the chooser closes. The count staying at 1 after
      // another 500 ms shows that closing drops it.
      await w.find('.van-action-bar-button').trigger('click')
      ;(w.vm as unknown as { close(): void }).close()
      await nextTick()
      vi.advanceTimersByTime(500)
      expect(w.emitted('onHandleClickBuy')).toHaveLength(1)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('VIP price panel', () => {
  async function mountPanel() {
    signIn(10001)
    w = mount(VipRecord)
    await settle()
  }

  it('shows the kinds of types 2, 7 and 8 only, in reply order, with their price lines and benefits', async () => {
    const kinds = tenant().db.vipKinds
    kinds.find((k) => k.type === 8)!.sort = 0
    // Without renewal packages the "国学VIP" card must leave out its "延期价格" line, which is why three
    // lines are expected for it below while the super kind has four.
    kinds.find((k) => k.type === 7)!.yanqiList = []
    await mountPanel()
    // Matching the whole log also shows that the panel makes no other request. Its path differs
    // from the one the page loads from, so a fault meant for one does not reach the other.
    expect(tenant().log.map((r) => [r.path, r.body])).toEqual([['common/userVip/vipBuyConfigList', {}]])
    expect(texts('.vip-record__title')).toEqual(['心理学VIP', '国学心理学超级VIP', '国学VIP'])
    const [psych, both, classics] = w.findAll('.vip-record__card')
    expect(both.classes()).toContain('is-super')
    expect(texts('.vip-record__line', both)).toEqual([
      '课程价格：一年9600元',
      '超级VIP价格： 一年/二年/三年 2980/4980/6980元',
      '延期价格： 一年/二年 2480/4280元',
      '超级VIP权限：',
    ])
    expect(texts('.vip-record__benefits li', both)).toEqual([
      '无限制观看QuorvelAPP与SorvaneAPP任意课程；',
      '国学心理学 培训班报名享受8折优惠；',
      'PellmoorAPP购书享受8折优惠。',
    ])
    expect(texts('.vip-record__line', classics)).toEqual(['课程价格：一年3600元', 'VIP价格： 一年/二年/三年 300/500/700元', 'VIP权限：'])
    expect(texts('.vip-record__benefits li', psych)[0]).toBe('无限制观看SorvaneAPP任意课程；')
  })

  // Unlike the page, the panel gives no toast for either kind of failure.
  it.each(['code', 'fail'] as const)('stays empty and silent after a %s answer', async (kind) => {
    tenant().faults.push({ path: 'common/userVip/vipBuyConfigList', kind })
    await mountPanel()
    expect(w.findAll('.vip-record__card')).toHaveLength(0)
    expect(toasts()).toEqual([])
  })
})
