// The user of the wallet's list benchmark: 5000 coupons not yet used and 5000 records of each balance. They
// are made on his own first request, so that no other data set carries them.
import type { Db } from '../db'
import type { MockUser } from './users'
import { couponEntities, type MockCouponHistory } from './mine'
import type { MockBalanceRecord } from './wallet'

export const WALLET_BENCH_USER_ID = 10098

/** How many coupons, and how many records of each balance, the benchmark user holds. */
export const BENCH_WALLET_COUNT = 5000

export const walletBenchUser = (): MockUser => ({
  id: WALLET_BENCH_USER_ID,
  tel: '13700005001',
  areaCode: '86',
  email: 'wallet.bench@example.com',
  password: 'wallet5000',
  nickName: '钱包测试',
  avatar: '/mock/avatar-2.svg',
  sex: '',
  peanutCoin: 25000,
  jf: 150000,
  vips: [],
})

/** One an hour back from a fixed start, as the back end writes times. */
const hoursBack = (i: number) => new Date(Date.parse('2024-05-01T00:00:00Z') - i * 3600_000).toISOString().slice(0, 19).replace('T', ' ')

/** Over the coupon definitions in turn: with and without a usage note, for ever and until a day. */
function benchCoupons(): MockCouponHistory[] {
  const entities = couponEntities()
  return Array.from({ length: BENCH_WALLET_COUNT }, (_, i) => {
    const entity = entities[i % entities.length]
    const forever = i % 4 === 0
    return {
      id: 1_000_000 + i,
      userId: WALLET_BENCH_USER_ID,
      couponId: entity.id,
      status: '0',
      effectType: forever ? 0 : 1,
      startTime: '2025-01-01 00:00:00',
      endTime: forever ? '' : `2099-${String((i % 12) + 1).padStart(2, '0')}-28 23:59:59`,
      couponEntity: { ...entity },
    }
  })
}

const WALLET_KINDS: Array<Omit<MockBalanceRecord, 'userId' | 'createTime'>> = [
  { orderType: '充值', changeAmount: 100, remark: '支付宝', note: '充值100Dovrin币' },
  { orderType: '购买课程', changeAmount: -30, remark: '《伤寒论》精讲 半年', note: 'null' },
  { orderType: '购买图书', changeAmount: -88, remark: '《伤寒论》校注本', note: '' },
  { orderType: '新人奖励', changeAmount: 58, remark: '注册赠送', note: '新用户注册赠送Dovrin币' },
]
const POINT_KINDS: Array<Omit<MockBalanceRecord, 'userId' | 'createTime'>> = [
  { orderType: '购买课程', changeAmount: 60, remark: '购课赠送积分' },
  { orderType: '积分抵扣', changeAmount: -20, remark: '下单抵扣' },
  { orderType: '签到', changeAmount: 0 },
  { orderType: '充值赠送', changeAmount: 20, remark: '充值100Dovrin币' },
]

const benchRecords = (kinds: typeof WALLET_KINDS): MockBalanceRecord[] =>
  Array.from({ length: BENCH_WALLET_COUNT }, (_, i) => ({ ...kinds[i % kinds.length], userId: WALLET_BENCH_USER_ID, createTime: hoursBack(i) }))

/** Makes the benchmark user's coupons and records on his first request. */
export function ensureWalletBench(db: Db, userId: number): void {
  if (userId !== WALLET_BENCH_USER_ID || db.walletBenchMade) return
  db.walletBenchMade = true
  db.couponHistories.push(...benchCoupons())
  db.walletRecords.push(...benchRecords(WALLET_KINDS))
  db.pointRecords.push(...benchRecords(POINT_KINDS))
}

export const seedWalletBench = () => ({ walletBenchMade: false })
