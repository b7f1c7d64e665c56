import { describe, expect, it } from 'vitest'
import { formatFen, shopPrice, toFen } from './shopPrice'

describe('shop price rule', () => {
  it.each([
    // [product, kind, applying price, list price]
    [{ price: 68, vipPrice: 54.4, isVipPrice: 1, activityPrice: 60 }, 'vip', '54.40', '68.00'],
    [{ price: 30, vipPrice: 0, isVipPrice: 1, activityPrice: 12 }, 'activity', '12.00', '30.00'],
    [{ price: 30, isVipPrice: 1, activityPrice: 12 }, 'activity', '12.00', '30.00'],
    [{ price: 30, vipPrice: 20, isVipPrice: 0, activityPrice: 0 }, 'list', '30.00', '30.00'],
    [{ price: 30, vipPrice: 20, activityPrice: 0 }, 'list', '30.00', '30.00'],
    [{ price: 30, vipPrice: 20, isVipPrice: '1' }, 'list', '30.00', '30.00'],
    [{ price: 30, activityPrice: -5 }, 'list', '30.00', '30.00'],
    [{ price: 30 }, 'list', '30.00', '30.00'],
    [{ price: 0.1 + 0.2 }, 'list', '0.30', '0.30'],
    [{}, 'list', '0.00', '0.00'],
  ])('%j → %s %s', (p, kind, shown, list) => {
    const r = shopPrice(p)
    expect([r.kind, formatFen(r.fen), formatFen(r.listFen)]).toEqual([kind, shown, list])
  })

  it('takes amounts into whole fen without float drift', () => {
    expect([toFen(19.99), toFen('129.9'), toFen(1.005), toFen('abc'), toFen(null)]).toEqual([1999, 12990, 101, 0, 0])
    expect([formatFen(5), formatFen(-250), formatFen(100000)]).toEqual(['0.05', '-2.50', '1000.00'])
  })
})
