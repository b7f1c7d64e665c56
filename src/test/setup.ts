// Unit tests talk to the fake back end's own handlers, in this process.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { setupServer } from 'msw/node'
import { closeToast } from 'vant'
import { handlers } from '@mock/handlers'
import { resetAllTenants } from '@mock/tenant'
import { clearStorageSync, configureHttp, sandbox } from '@/platform'

export const TEST_API = 'http://127.0.0.1:5391/api/'

export const mockServer = setupServer(...handlers)
sandbox.start()

beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }))
// The control kit measures bars with safe-area padding up to 300 ms after they mount;
// let those timers run before the test environment goes away.
afterAll(async () => {
  mockServer.close()
  // A toast still up would close later, when the environment can no longer draw it away: close it now.
  closeToast(true)
  await new Promise((resolve) => setTimeout(resolve, 350))
})
beforeEach(() => {
  resetAllTenants()
  clearStorageSync()
  sandbox.clear()
  configureHttp({ baseUrl: TEST_API, timeout: 3000, getToken: () => null, prepareBody: undefined })
})
afterEach(() => mockServer.resetHandlers())
