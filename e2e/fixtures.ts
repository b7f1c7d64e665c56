// What every browser journey starts from: a tenant of its own in the fake back end, helpers to preset the
// phone's storage, drive the fake back end and read the platform's sandbox.
import { test as base, expect, type Page } from '@playwright/test'
import { maskedBearer } from '../mock/mask'

export const STORAGE_PREFIX = 'qv:'

export interface MockFault {
  path: string
  kind: 'slow' | 'hang' | 'fail' | 'http500' | 'malformed' | 'code'
  ms?: number
  code?: number
  message?: string
  times?: number
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: Record<string, unknown>
  authorization: string | null
  at: number
}

export interface SandboxEntry {
  facility: string
  action: string
  args: unknown
}

/**
 * The `authorization` of a request in `mock.log()` when it carried this token. The log masks passwords,
 * codes and tokens; a token shows only the user it belongs to.
 */
export const bearer = (token: string): string => maskedBearer(token)

export class Mock {
  constructor(
    private readonly page: Page,
    readonly tenant: string,
  ) {}

  private headers() {
    return { 'x-mock-tenant': this.tenant }
  }

  async reset() {
    await this.page.request.post('/__mock/reset', { headers: this.headers() })
  }

  async fault(...faults: MockFault[]) {
    await this.page.request.post('/__mock/fault', { headers: this.headers(), data: faults })
  }

  async clearFaults() {
    await this.page.request.delete('/__mock/fault', { headers: this.headers() })
  }

  async log(path?: string): Promise<LoggedRequest[]> {
    const res = await this.page.request.get('/__mock/log', { headers: this.headers() })
    const all = (await res.json()) as LoggedRequest[]
    return path ? all.filter((r) => r.path === path) : all
  }

  async clearLog() {
    await this.page.request.delete('/__mock/log', { headers: this.headers() })
  }

  /** A session for a user of the data set, as a login would give. */
  async session(userId?: number): Promise<{ token: string; userInfo: Record<string, unknown> }> {
    const res = await this.page.request.post('/__mock/session', { headers: this.headers(), data: { userId } })
    return res.json()
  }

  /** The last one-time code the fake back end issued per phone number or e-mail address. */
  async codes(): Promise<Record<string, string>> {
    const res = await this.page.request.get('/__mock/codes', { headers: this.headers() })
    return res.json() as Promise<Record<string, string>>
  }

  async patch(collection: string, match: Record<string, unknown>, set: Record<string, unknown>) {
    await this.page.request.post('/__mock/patch', { headers: this.headers(), data: { collection, match, set } })
  }

  async state<T = unknown>(collection: string): Promise<T> {
    const res = await this.page.request.get(`/__mock/state/${collection}`, { headers: this.headers() })
    return res.json() as Promise<T>
  }
}

/** Presets the phone's storage before the app's first start (not on reloads). */
export async function presetStorage(page: Page, values: Record<string, unknown>) {
  await page.addInitScript(
    ([prefix, entries]) => {
      if (sessionStorage.getItem('qv-e2e-preset')) return
      sessionStorage.setItem('qv-e2e-preset', '1')
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(prefix + k, JSON.stringify({ v }))
    },
    [STORAGE_PREFIX, values] as const,
  )
}

/** Sets the sandbox up before the app starts (status-bar height, refusals, installed apps). */
export async function presetSandbox(page: Page, settings: Record<string, unknown>) {
  await page.addInitScript((s) => {
    ;(globalThis as { __QV_SANDBOX__?: unknown }).__QV_SANDBOX__ = s
  }, settings)
}

export async function readStorage<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  return page.evaluate(
    ([prefix, k]) => {
      const raw = localStorage.getItem(prefix + k)
      return raw == null ? undefined : (JSON.parse(raw) as { v: unknown }).v
    },
    [STORAGE_PREFIX, key] as const,
  ) as Promise<T | undefined>
}

export async function sandboxLog(page: Page, facility?: string): Promise<SandboxEntry[]> {
  return page.evaluate(
    (f) => (globalThis as unknown as { __platform: { sandbox: { log(f?: string): SandboxEntry[] } } }).__platform.sandbox.log(f),
    facility,
  )
}

export async function sandboxCalls(page: Page, facility: string, action: string): Promise<unknown[]> {
  return (await sandboxLog(page, facility)).filter((e) => e.action === action).map((e) => e.args)
}

export async function pageStack(page: Page): Promise<Array<{ route: string; options: Record<string, string> }>> {
  return page.evaluate(() =>
    (globalThis as unknown as { __platform: { stack(): Array<{ route: string; options: Record<string, string> }> } }).__platform.stack(),
  )
}

/** Waits until the page on top of the stack is the given route. */
export async function expectTop(page: Page, route: string) {
  await expect.poll(async () => (await pageStack(page)).at(-1)?.route).toBe(route)
}

/** Opens a page by its route and query, as another page would, and waits until it is on top. */
export async function openPage(page: Page, route: string, query: Record<string, unknown>) {
  await page.evaluate(
    ([r, q]) => {
      const p = (globalThis as never as { __platform: { navigateTo(u: string): Promise<unknown>; buildUrl(r: string, q: unknown): string } }).__platform
      return p.navigateTo(p.buildUrl(r, q))
    },
    [route, query] as const,
  )
  await expectTop(page, route.replace(/^\//, ''))
}

/**
 * Starts the app as a returning user (guide passed), signed in as a user of the data set unless told not,
 * and waits until the Home tab has loaded its sections. The Home pop-up's advertisements are switched off
 * unless `ads` is set, so that the pop-up does not cover what a journey taps. `userInfo` adds fields to the
 * stored user record.
 */
export async function openAsReturningUser(
  page: Page,
  mock: Mock,
  opts: { userId?: number; signedIn?: boolean; ads?: boolean; userInfo?: Record<string, unknown> } = {},
) {
  const values: Record<string, unknown> = { guidePages: 2 }
  let session: { token: string; userInfo: Record<string, unknown> } | null = null
  if (opts.signedIn !== false) {
    session = await mock.session(opts.userId)
    values.token = session.token
    values.userInfo = { ...session.userInfo, token: session.token, ...opts.userInfo }
  }
  if (!opts.ads) await mock.patch('mainAds', { position: 2 }, { status: 0 })
  await presetStorage(page, values)
  await page.goto('/')
  await expectTop(page, 'pages/homePage/index/index')
  await page.waitForLoadState('networkidle')
  return session
}

export const test = base.extend<{ mock: Mock }>({
  mock: async ({ page, context, baseURL }, use, testInfo) => {
    const tenant = `t-${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`
    await context.addCookies([{ name: 'qv_mock_tenant', value: tenant, url: baseURL! }])
    const mock = new Mock(page, tenant)
    await mock.reset()
    // Whatever the journey, the app keeps within its own Content-Security-Policy. Inline event handlers are
    // left out: the app has none of its own, and Chromium reports the ones of hostile back-end HTML as soon
    // as the sanitiser parses it in its inert document, although nothing there ever runs.
    const refused: string[] = []
    page.on('console', (m) => {
      const text = m.text()
      if (text.includes('Content Security Policy') && !text.startsWith('Executing inline event handler')) refused.push(text)
    })
    await use(mock)
    expect(refused, "what the page's policy refused").toEqual([])
  },
})

export { expect }
