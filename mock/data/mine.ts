// What the Mine tab counts beside the user record: the coupons held (Qirbo points: ./qirbo).

export interface MockCouponHistory {
  id: number
  userId: number
  /** "0" not yet used, "1" used, "2" expired */
  status: '0' | '1' | '2'
  startTime: string
  endTime: string
  couponEntity: { id: number; name: string; amount: number; minAmount: number; type: number }
}

export function seedMine() {
  const entity = (id: number, name: string, amount: number, minAmount: number) => ({ id, name, amount, minAmount, type: 1 })
  const couponHistories: MockCouponHistory[] = [
    { id: 1, userId: 10001, status: '0', startTime: '2025-01-01 00:00:00', endTime: '2099-12-31 23:59:59', couponEntity: entity(1, '新人立减券', 10, 0) },
    { id: 2, userId: 10001, status: '0', startTime: '2025-01-01 00:00:00', endTime: '2099-12-31 23:59:59', couponEntity: entity(2, '满100减20', 20, 100) },
    { id: 3, userId: 10001, status: '0', startTime: '2025-01-01 00:00:00', endTime: '2099-12-31 23:59:59', couponEntity: entity(3, '图书满50减5', 5, 50) },
    { id: 4, userId: 10001, status: '1', startTime: '2025-01-01 00:00:00', endTime: '2099-12-31 23:59:59', couponEntity: entity(1, '新人立减券', 10, 0) },
    { id: 5, userId: 10001, status: '2', startTime: '2024-01-01 00:00:00', endTime: '2024-06-30 23:59:59', couponEntity: entity(2, '满100减20', 20, 100) },
  ]
  return { couponHistories }
}
