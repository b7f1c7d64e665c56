// What the Mine tab counts beside the user record: the coupons held (Qirbo points: ./qirbo). The first
// user holds more than a page (15) of coupons in each status; the ones he has not used beyond the first three
// fit no goods order under 99 yuan.
import { CATEGORY } from './courses'
import { serviceTime } from './users'

/** A coupon's definition. */
export interface MockCouponEntity {
  id: number
  couponName: string
  /** Amount off, yuan. */
  couponAmount: number
  /** Minimum amount of the goods it applies to, yuan. */
  useLevel: number
  /** 0 all goods, 1 the given products, 2 the products of the given course categories. */
  couponRange: 0 | 1 | 2
  /** 0 cash, any other a discount (a label only: both take `couponAmount` off). */
  couponType: number
  remark: string
  /** Range 1: product ids; range 2: course category ids. */
  rangeIds: number[]
}

/** A coupon a user holds. */
export interface MockCouponHistory {
  id: number
  userId: number
  couponId: number
  /** "0" not yet used, "1" used, "2" expired */
  status: '0' | '1' | '2'
  /** 0 valid for ever, else until `endTime`. */
  effectType: number
  startTime: string
  endTime: string
  couponEntity: MockCouponEntity
}

/** Every product of the course catalogues that sell or renew "伤寒论精讲". */
const SHANGHAN_PRODUCTS = [5001, 5002, 5003, 5004, 5101, 5102]

/** The coupon definitions the users' coupons are of. */
export function couponEntities(): MockCouponEntity[] {
  return [
    { id: 1, couponName: '新人立减券', couponAmount: 10, useLevel: 0, couponRange: 0, couponType: 0, remark: '全场商品可用，每笔订单限用一张。', rangeIds: [] },
    { id: 2, couponName: '满100减20', couponAmount: 20, useLevel: 100, couponRange: 0, couponType: 0, remark: '', rangeIds: [] },
    { id: 3, couponName: '伤寒论课程立减券', couponAmount: 15, useLevel: 150, couponRange: 1, couponType: 1, remark: '仅限《伤寒论精讲》课程使用。', rangeIds: SHANGHAN_PRODUCTS },
    { id: 4, couponName: '针灸推拿课程券', couponAmount: 30, useLevel: 199, couponRange: 2, couponType: 0, remark: '限针灸推拿分类下的课程使用。', rangeIds: [CATEGORY.acupuncture] },
    { id: 5, couponName: '中医经典品类券', couponAmount: 20, useLevel: 99, couponRange: 2, couponType: 0, remark: '', rangeIds: [CATEGORY.classics] },
    { id: 6, couponName: '购书满99减15', couponAmount: 15, useLevel: 99, couponRange: 0, couponType: 0, remark: '图书与文创商品可用，不与其他优惠同享。', rangeIds: [] },
    { id: 7, couponName: '学习折扣券', couponAmount: 12, useLevel: 120, couponRange: 0, couponType: 1, remark: '', rangeIds: [] },
    { id: 8, couponName: '会员日专享券', couponAmount: 50, useLevel: 500, couponRange: 0, couponType: 0, remark: '会员日限定，逾期作废。', rangeIds: [] },
    { id: 9, couponName: '养生保健课程券', couponAmount: 8, useLevel: 60, couponRange: 2, couponType: 0, remark: '', rangeIds: [CATEGORY.wellness] },
    { id: 10, couponName: '临床各科课程券', couponAmount: 25, useLevel: 199, couponRange: 2, couponType: 1, remark: '限临床各科分类下的课程使用。', rangeIds: [CATEGORY.clinical] },
    { id: 11, couponName: '中药方剂满减券', couponAmount: 10, useLevel: 88, couponRange: 2, couponType: 0, remark: '', rangeIds: [CATEGORY.herbs] },
  ]
}

export function seedMine() {
  const entities = couponEntities()
  const held = (id: number, entity: number, status: MockCouponHistory['status'], effectType: number, endTime: string): MockCouponHistory => ({
    id,
    userId: 10001,
    couponId: entity,
    status,
    effectType,
    startTime: '2025-01-01 00:00:00',
    endTime,
    couponEntity: { ...entities[entity - 1] },
  })
  const couponHistories: MockCouponHistory[] = [
    held(1, 1, '0', 0, ''),
    held(2, 2, '0', 1, '2099-12-31 23:59:59'),
    held(3, 3, '0', 1, '2099-12-31 23:59:59'),
    held(4, 1, '1', 0, ''),
    held(5, 2, '2', 1, '2024-06-30 23:59:59'),
  ]
  // More of each status, over the definitions in turn: 18 not used, 16 used, 20 expired.
  const more = (n: number, status: MockCouponHistory['status'], first: number, kinds: number, end: (i: number) => [number, string]) => {
    for (let i = 0; i < n; i++) {
      const [effectType, endTime] = end(i)
      couponHistories.push(held(couponHistories.length + 1, first + (i % kinds), status, effectType, endTime))
    }
  }
  more(15, '0', 4, 8, (i) => (i % 5 === 4 ? [0, ''] : [1, serviceTime(20 + 11 * i)]))
  more(15, '1', 1, 11, (i) => [1, serviceTime(i % 2 ? 30 + 7 * i : -(5 + 13 * i))])
  more(19, '2', 1, 11, (i) => [1, serviceTime(-(3 + 17 * i))])
  return { couponHistories }
}

/** A held coupon as the back end answers it: without the definition's range ids. */
export function couponRecord(c: MockCouponHistory): Record<string, unknown> {
  const { rangeIds: _rangeIds, ...couponEntity } = c.couponEntity
  const { userId: _userId, ...rest } = c
  return { ...rest, couponEntity }
}
