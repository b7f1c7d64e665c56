import { describe, expect, it } from 'vitest'
import { isExpired, vipDisplay, vipTypeText } from './vip'

// 2025-06-10 23:59:59 and 2025-06-11 00:00:00 in UTC+8
const LAST_SECOND = new Date('2025-06-10T15:59:59Z')
const NEXT_DAY = new Date('2025-06-10T16:00:00Z')

describe('VIP expiry, by calendar day in UTC+8', () => {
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
  const show = (list: Array<{ type: number; endTime: string }>) => {
    const d = vipDisplay(list, now)
    return {
      rows: d.vipList.map((v) => `${v.text}VIP${v.expired ? ' expired' : ''}`),
      badges: [d.hasVipType1 && '医学', d.hasVipType2 && '国学心理学'].filter(Boolean),
      chips: d.textList,
    }
  }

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
