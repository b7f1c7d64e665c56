/*
 * Checks the two VIP lists and the package lookup against the seeded kinds. The first list merges
 * each kind with the state of the signed-in user, so the same call is made for a holder and for a
 * user without any VIP.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http } from '@/platform'
import { signIn } from '@/test/signIn'
import { tenant } from '../tenant'
import { vipPackageById } from './vip'

type Rec = Record<string, unknown>

describe('VIP endpoints', () => {
  beforeEach(() => signIn(10001))

  it("give each kind the user's state and the days left, by calendar day in service time", async () => {
    const res = await http.post<{ res: Rec[] }>('common/userVip/getVipBuyConfigList', {})
    // Each row is type, state, days left: state 0 is active, 1 is expired with the days held at 0,
    // and null means not held.
    expect(res.res.map((k) => [k.type, k.state, k.tip])).toEqual([
      [1, 0, 180],
      [2, null, null],
      [4, 1, 0],
      [5, null, null],
      [6, null, null],
      [7, 0, 45],
      [8, 0, 400],
      [9, null, null],
    ])
    signIn(10002)
    expect((await http.post<{ res: Rec[] }>('common/userVip/getVipBuyConfigList', {})).res.every((k) => k.state === null)).toBe(true)
  })

  it('list the same kinds and packages for the price panel, and find a package by id', async () => {
    const panel = (await http.post<{ res: Rec[] }>('common/userVip/vipBuyConfigList', {})).res
    expect(panel.map((k) => k.type)).toEqual([1, 2, 4, 5, 6, 7, 8, 9])
    // Kinds come in sort order, so index 5 is type 7.
    expect(panel[5]).toMatchObject({ title: '国学VIP', originalPrice: 3600, vcbList: [{ id: 701, year: 1, rebateFee: 300 }, { id: 702 }, { id: 703 }] })
    expect(panel[4].originalPrice).toBeUndefined()
    // Package 712 is found in yanqiList, so it is no first purchase; 701 is in vcbList and is also
    // found by its text id.
    expect(vipPackageById(tenant().db, 712)).toMatchObject({ kind: { type: 7 }, pkg: { year: 2, rebateFee: 460 }, firstPurchase: false })
    expect(vipPackageById(tenant().db, '701')?.firstPurchase).toBe(true)
    expect(vipPackageById(tenant().db, 799)).toBeNull()
  })
})
