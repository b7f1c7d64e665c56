/*
 * Mounts the wallet page on the mock tenant and checks what it shows when there is no user id, or
 * when both replies lack their data. `open` fills the session before mounting, because the page's
 * requests take their id and token from it as soon as it shows.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { tenant } from '@mock/tenant'
import { issueToken } from '@mock/handlers/util'
import { configureHttp } from '@/platform'
import { sessionStore } from '@/store'
import { mountPage, settle } from '@/test/mountPage'
import Wallet from '../index/index.vue'

let w: VueWrapper

async function open(userInfo: Record<string, unknown>) {
  sessionStore().$reset()
  sessionStore().setUserInfo(userInfo)
  configureHttp({ getToken: () => sessionStore().userInfo.token })
  w = (await mountPage(Wallet, { route: 'pages/mine/wallet/index/index' })).wrapper
  await settle()
}

afterEach(() => w.unmount())

describe('the balance pages', () => {
  it('send no balance request without a signed-in id, and show 0', async () => {
    await open({})
    // Without an id the user request is skipped, yet the records request still goes out, so the
    // log holds exactly this one path.
    expect(tenant().log.map((r) => r.path)).toEqual(['common/transactionDetails/getTransactionDetailsList'])
    expect(w.find('.wallet__balance').text()).toBe('0')
  })

  it('show 0 and no rows for replies without the user or the list', async () => {
    const token = issueToken(tenant().db, 10001)
    tenant().faults.push(
      { path: 'book/user/info/10001', kind: 'code' },
      { path: 'common/transactionDetails/getTransactionDetailsList', kind: 'code' },
    )
    await open({ id: 10001, token })
    expect(w.find('.wallet__balance').text()).toBe('0')
    expect(w.findAll('.balance-row')).toHaveLength(0)
    expect(w.text()).toContain('暂无数据哦~')
  })
})
