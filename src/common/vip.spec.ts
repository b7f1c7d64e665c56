/*
 * Checks the membership rules in two halves: what a user already holds (expiry, rows, badges,
 * chips) and what is on sale (labels, prices, benefits, offered packages). Expiry takes `now` as
 * an argument, so the tests pass fixed instants and do not depend on the clock or time zone of the
 * machine. The two halves treat type codes differently: held types must be numbers, while the sale
 * helpers also accept numeric text.
 */
import { describe, expect, it } from 'vitest'
import {
  expiryText,
  isExpired,
  numberToChinese,
  offeredPackages,
  packageLine,
  packagePrice,
  vipBenefits,
  vipDiscount,
  vipDisplay,
  vipPermissionLabel,
  vipPriceLabel,
  vipShortName,
  vipTypeText,
} from './vip'

// 2025-06-10 23:59:59 and 2025-06-11 00:00:00 in UTC+8
const LAST_SECOND = new Date('2025-06-10T15:59:59Z')
const NEXT_DAY = new Date('2025-06-10T16:00:00Z')

describe('VIP expiry, by calendar day in UTC+8', () => {
  // Only calendar days are compared, as numbers. NEXT_DAY plus 8 hours falls on June 11, so
  // 20250610 < 20250611 means expired; one second earlier both sides are 20250610 and the VIP
  // still holds. 16:30 UTC on June 9 is already 00:30 on June 10 in the service's zone. The month
  // in '2025-6-11' needs no leading zero, since the parts are converted to numbers.
  it.each([
    ['2025-06-10 00:00:00', LAST_SECOND, false],
    ['2025-06-10 00:00:00', NEXT_DAY, true],
    ['2025-06-10', new Date('2025-06-09T16:30:00Z'), false],
    ['2025-06-09 23:59:59', new Date('2025-06-10T01:00:00Z'), true],
    ['2025-6-11 10:00:00', NEXT_DAY, false],
    ['2026-01-01 00:00:00', NEXT_DAY, false],
    ['', NEXT_DAY, false],
    [null, NEXT_DAY, false],
    ['不是日期', NEXT_DAY, false],
  ])('end %j at %s: expired %s', (end, now, expired) => expect(isExpired(end, now)).toBe(expired))
})

describe('VIP display', () => {
  const valid = '2025-12-31 23:59:59'
  const gone = '2025-01-01 23:59:59'
  const now = NEXT_DAY
  // Flattens the display to three plain lists, so that one `toEqual` compares a whole case;
  // `filter(Boolean)` drops the badges whose flag is false.
  const show = (list: Array<{ type: number; endTime: string }>) => {
    const d = vipDisplay(list, now)
    return {
      rows: d.vipList.map((v) => `${v.text}VIP${v.expired ? ' expired' : ''}`),
      badges: [d.hasVipType1 && '医学', d.hasVipType2 && '国学心理学'].filter(Boolean),
      chips: d.textList,
    }
  }

  // Badges ignore expiry: an expired type 2 still gives its badge. Chips come from the unexpired
  // VIPs as soon as there is one of any type, and only then are narrowed to codes 4 to 9. That is
  // why a valid type 1 beside an expired type 4 leaves no chip at all.
  it.each([
    ['no VIP', [], { rows: [], badges: [], chips: [] }],
    [
      'all expired: chips list every held single-subject VIP',
      [
        { type: 4, endTime: gone },
        { type: 9, endTime: gone },
        { type: 2, endTime: gone },
      ],
      { rows: ['中医学VIP expired', '中西汇通学VIP expired', '国学心理学SVIP expired'], badges: ['国学心理学'], chips: ['中医学', '中西汇通学'] },
    ],
    [
      'an unexpired super VIP hides the expired single-subject chip',
      [
        { type: 1, endTime: valid },
        { type: 4, endTime: gone },
      ],
      { rows: ['医学SVIP', '中医学VIP expired'], badges: ['医学'], chips: [] },
    ],
    [
      'chips keep only the unexpired ones, in list order',
      [
        { type: 8, endTime: valid },
        { type: 5, endTime: gone },
        { type: 6, endTime: valid },
      ],
      { rows: ['心理学VIP', '针灸学VIP expired', '肿瘤学VIP'], badges: [], chips: ['心理学', '肿瘤学'] },
    ],
    ['a code outside the table reads "VIP" and gives no chip', [{ type: 3, endTime: valid }], { rows: ['VIP'], badges: [], chips: [] }],
  ])('%s', (_name, list, expected) => expect(show(list)).toEqual(expected))

  it('names the codes as numbers only', () => {
    expect([1, 2, 4, 5, 6, 7, 8, 9].map(vipTypeText)).toEqual(['医学S', '国学心理学S', '中医学', '针灸学', '肿瘤学', '国学', '心理学', '中西汇通学'])
    expect(vipTypeText('1')).toBe('')
  })
})

describe('VIP texts of the kinds on sale', () => {
  // The helpers run while this table is built, so one that throws breaks the collection of the
  // tests and not just its own row. Several are handed straight to `map`, which also passes the
  // index: a second optional parameter added to such a helper would receive 0, 1, 2 and so on
  // here.
  it.each([
    // [what, actual, expected]
    ['numerals 0 to 10', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(numberToChinese).join(''), '零一二三四五六七八九十'],
    ['other years in digits, as they come', [12, 11, -1, 1.5, '2'].map(numberToChinese), ['12', '11', '-1', '1.5', '二']],
    ['a package line', packageLine([{ id: 1, year: 1, rebateFee: 300 }, { id: 2, year: 2, rebateFee: 500 }, { id: 3, year: 3, rebateFee: 700 }]), { years: '一年/二年/三年', fees: '300/500/700' }],
    ['a package line of 10 and 12 years', packageLine([{ id: 1, year: 10, rebateFee: 9000 }, { id: 2, year: 12, rebateFee: 9800.5 }]), { years: '十年/12年', fees: '9000/9800.5' }],
    ['no packages', packageLine(null), { years: '', fees: '' }],
    ['a VIP page price', packagePrice({ id: 1, year: 2, rebateFee: 3680 }), ' 2年3680元 '],
    ['price labels', [1, 2, '2', 4, 7, 8, 9].map(vipPriceLabel), ['超级VIP价格：', '超级VIP价格：', '超级VIP价格：', 'VIP价格：', 'VIP价格：', 'VIP价格：', 'VIP价格：']],
    ['permission labels', [1, 2, 7].map(vipPermissionLabel), ['超级VIP权限：', '超级VIP权限：', 'VIP权限：']],
    ['discounts', [1, 2, 4, 7, 8, undefined].map(vipDiscount), ['8折', '8折', '9折', '9折', '9折', '9折']],
    ['a super kind loses only "超级VIP"', vipShortName(2, 'VIP国学心理学超级VIP'), 'VIP国学心理学'],
    ['the other kinds lose every "VIP"', vipShortName(4, 'VIP中医学VIP'), '中医学'],
    [
      'benefits of type 1',
      vipBenefits(1, '医学超级VIP'),
      ['无限制观看XunmoraAPP中医学、中西汇通学、针灸学、肿瘤学四个板块任意课程；', '医学 培训班报名享受8折优惠； ', 'PellmoorAPP购书享受8折优惠。'],
    ],
    ['benefits of type 2', vipBenefits(2, '国学心理学超级VIP')[0], '无限制观看QuorvelAPP与SorvaneAPP任意课程；'],
    ['type 7 keeps its line whatever its title', vipBenefits('7', '心理学VIP'), ['无限制观看QuorvelAPP任意课程；', '心理学 培训班报名享受9折优惠； ', 'PellmoorAPP购书享受9折优惠。']],
    ['type 8', vipBenefits(8, '心理学VIP')[0], '无限制观看SorvaneAPP任意课程；'],
    ['a section VIP names its section', vipBenefits(5, '针灸学VIP')[0], '无限制观看XunmoraAPP针灸学板块任意课程；'],
    ['days to expiry', [30, '30', 99, 100, 0, null, undefined, -3, 'x'].map(expiryText), ['还有30天到期', '还有30天到期', '还有99天到期', '', '', '', '', '', '']],
  ])('%s', (_what, actual, expected) => expect(actual).toEqual(expected))

  it('offers first purchases until the kind has been held, then extensions', () => {
    const kind = { vcbList: [{ id: 1 }], yanqiList: [{ id: 11 }] }
    // State 0 is falsy but means the kind is held, so it must lead to the extensions (id 11); only
    // null and undefined lead to first purchases.
    expect([null, undefined, 0, 1, '1'].map((state) => offeredPackages({ ...kind, state })[0].id)).toEqual([1, 1, 11, 11, 11])
    // A held kind without extensions offers nothing; it does not fall back to its first purchases.
    expect(offeredPackages({ state: 0, vcbList: [{ id: 1 }] })).toEqual([])
  })
})
