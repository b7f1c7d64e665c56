// What the Mine tab counts beside the user record: the coupons held (Qirbo points: ./qirbo).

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

export function seedMine() {
  const entities: MockCouponEntity[] = [
    { id: 1, couponName: '新人立减券', couponAmount: 10, useLevel: 0, couponRange: 0, couponType: 0, remark: '全场商品可用，每笔订单限用一张。', rangeIds: [] },
    { id: 2, couponName: '满100减20', couponAmount: 20, useLevel: 100, couponRange: 0, couponType: 0, remark: '', rangeIds: [] },
    { id: 3, couponName: '伤寒论课程立减券', couponAmount: 15, useLevel: 150, couponRange: 1, couponType: 1, remark: '仅限《伤寒论精讲》课程使用。', rangeIds: SHANGHAN_PRODUCTS },
  ]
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
  return { couponHistories }
}

/** A held coupon as the back end answers it: without the definition's range ids. */
export function couponRecord(c: MockCouponHistory): Record<string, unknown> {
  const { rangeIds: _rangeIds, ...couponEntity } = c.couponEntity
  const { userId: _userId, ...rest } = c
  return { ...rest, couponEntity }
}
