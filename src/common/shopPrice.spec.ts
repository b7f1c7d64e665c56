/*
 * Runs products through `shopPrice` and turns the resulting fen back into text with `formatFen`,
 * so one table row checks the kind, the applying amount and the list amount together. `shownPrice`
 * is then checked for the texts a list prints, which depend on the display chosen for each kind.
 * The cases build their own products and share no state.
 */
import { describe, expect, it } from 'vitest'
import { formatFen, shopPrice, shownPrice, TWO_DECIMALS } from './shopPrice'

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
    // No options are passed, so only the number 1 sets the VIP flag: the row with '1' stays at
    // 30.00 although its VIP price is 20. 0.1 + 0.2 is 0.30000000000000004 in floating point and
    // must end as 30 fen.
    const r = shopPrice(p)
    expect([r.kind, formatFen(r.fen), formatFen(r.listFen)]).toEqual([kind, shown, list])
  })

  it('counts the VIP flag as text where a page says so', () => {
    expect(shopPrice({ price: 30, vipPrice: 20, isVipPrice: '1' }, { flagAsText: true })).toEqual({ kind: 'vip', fen: 2000, listFen: 3000 })
    // '0' is a truthy string, so the flag has to be compared with '1', not merely tested for
    // truth.
    expect(shopPrice({ price: 30, vipPrice: 20, isVipPrice: '0' }, { flagAsText: true }).kind).toBe('list')
  })

  it.each([
    // the Home cards: VIP and activity prices as received, the list price as a number
    [{ price: '58.00', vipPrice: 49.9, isVipPrice: 1 }, { kind: 'vip', price: '49.9', struck: '58' }],
    [{ price: 58, activityPrice: '39.90' }, { kind: 'activity', price: '39.90', struck: '58' }],
    [{ price: '58.00' }, { kind: 'list', price: '58', struck: null }],
  ])('shown as the Home cards show it: %j', (p, shown) => {
    expect(shownPrice(p, { vip: 'asReceived', activity: 'asReceived', list: 'asNumber' })).toEqual(shown)
  })

  it('shown with two decimals throughout', () => {
    expect(shownPrice({ price: 30, activityPrice: 12 }, TWO_DECIMALS)).toEqual({ kind: 'activity', price: '12.00', struck: '30.00' })
  })
})
