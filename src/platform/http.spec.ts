/*
 * Runs the request layer and the upload against mock endpoints and checks which outcomes resolve,
 * which reject, and what is sent. Tests that need a special reply add an msw handler, and where
 * the request itself matters they copy it into outer variables to assert after the call. The
 * layer's configuration is shared by the module, so a token set through configureHttp holds for
 * later requests until another call replaces it. The time-out tests swap in fake timers and must
 * give the real ones back.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse, delay } from 'msw'
import { configureHttp, http, joinUrl, redact, uploadFile, type RequestFailure } from './http'
import { mockServer, TEST_API } from '@/test/setup'
import { tenant } from '@mock/tenant'

describe('joinUrl', () => {
  // Slashes ending the base and starting the path are stripped before a single one is put between,
  // so "/v1/" with "//a" keeps the base's own path and gives "/v1/a".
  it.each([
    ['http://127.0.0.1:5400/', 'a/b', 'http://127.0.0.1:5400/a/b'],
    ['http://127.0.0.1:5400/', '/a/b', 'http://127.0.0.1:5400/a/b'],
    ['http://127.0.0.1:5400', 'a/b?x=1', 'http://127.0.0.1:5400/a/b?x=1'],
    ['http://127.0.0.1:5400/v1/', '//a', 'http://127.0.0.1:5400/v1/a'],
  ])('%s + %s', (base, path, joined) => expect(joinUrl(base, path)).toBe(joined))
})

describe('request layer', () => {
  it('reaches the same endpoint with and without a leading "/", in any case of the method', async () => {
    for (const [url, method] of [
      ['sys/agreement/getAgreement', 'POST'],
      ['/sys/agreement/getAgreement', 'Post'],
      ['sys/agreement/getAgreement', 'post'],
    ]) {
      const res = await http.request<{ agreement: { title: string } }>({ url, method, data: { id: 100 } })
      expect(res.code).toBe(0)
      expect(res.agreement.title).toBe('用户协议')
    }
    // The match is exact, so the tenant's log must hold nothing from before this test.
    expect(tenant().log.map((l) => `${l.method} ${l.path}`)).toEqual(Array(3).fill('POST sys/agreement/getAgreement'))
  })

  // Code 1 still counts as an answer: the promise resolves, and the caller has to look at the
  // code.
  it('resolves a reply with a non-zero code, message included', async () => {
    const res = await http.post('sys/agreement/getAgreement', { id: 999 })
    expect(res).toMatchObject({ code: 1, message: '协议不存在' })
  })

  it('sends GET fields in the query string, beside a query the path already has', async () => {
    let seen = ''
    mockServer.use(
      mswHttp.get('*/api/probe', ({ request }) => {
        seen = new URL(request.url).search
        return HttpResponse.json({ code: 0 })
      }),
    )
    // The path already has a "?", so the fields are joined on with "&". Encoding makes "+" into
    // %2B, since a bare "+" in a query is commonly read as a space.
    await http.get('probe?orderSn=A1', { mail: 'a+b@x.cn', n: 2 })
    expect(seen).toBe('?orderSn=A1&mail=a%2Bb%40x.cn&n=2')
  })

  it('carries the token while one is set, and strips the background marks from the body', async () => {
    let auth: string | null = null
    let body: unknown
    mockServer.use(
      mswHttp.post('*/api/probe', async ({ request }) => {
        auth = request.headers.get('authorization')
        body = await request.json()
        return HttpResponse.json({ code: 0 })
      }),
    )
    configureHttp({ getToken: () => 'tok-1' })
    // Marks are found by key, not by value, so load is dropped although it is false.
    await http.request({ url: 'probe', method: 'POST', data: { id: 3, loadAnimate: 'none', load: false } })
    expect(auth).toBe('Bearer tok-1')
    expect(body).toEqual({ id: 3 })
    // The token is asked for at every send, so the very next request goes without the header.
    configureHttp({ getToken: () => null })
    await http.post('probe')
    expect(auth).toBeNull()
    expect(body).toEqual({})
  })

  it.each([
    ['the configured time-out', undefined, 3000],
    ['a time-out of its own', 15000, 15000],
  ])('rejects after %s with errMsg and the body sent, secrets masked', async (_name, timeout, ms) => {
    // This handler never answers, so only the layer's own abort can end the request.
    mockServer.use(mswHttp.post('*/api/slow', () => delay('infinite')))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const p = http.request({ url: 'slow', method: 'POST', data: { tel: '13800138000', password: 'abc12345', code: '123456' }, timeout })
      // Turns the rejection into a plain value, so its arrival can be watched first and its
      // content read later.
      const settled = p.catch((e: RequestFailure) => e)
      // Stops 1 ms short of the limit, at 2999 or 14999, to show that the request is still pending
      // there.
      await vi.advanceTimersByTimeAsync(ms - 1)
      let done = false
      void settled.then(() => (done = true))
      await Promise.resolve()
      expect(done).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      const err = await settled
      expect(err).toMatchObject({ errMsg: expect.stringContaining('timeout') })
      // The key "tel" does not match the secret pattern and stays readable; "password" and "code"
      // do match.
      expect((err as RequestFailure).data).toEqual({ tel: '13800138000', password: '***', code: '***' })
    } finally {
      vi.useRealTimers()
    }
  })

  it('takes a request’s own time-out in place of the layer’s', async () => {
    mockServer.use(mswHttp.post('*/api/slow', () => delay('infinite')))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      let failed: RequestFailure | null = null
      void http.request({ url: 'slow', method: 'POST', timeout: 15000 }).catch((e: RequestFailure) => (failed = e))
      // Far past the 3000 ms of the layer, so a null here shows that only the request's own limit
      // counts.
      await vi.advanceTimersByTimeAsync(14999)
      expect(failed).toBeNull()
      await vi.advanceTimersByTimeAsync(1)
      expect(failed).toMatchObject({ errMsg: 'request:fail timeout' })
    } finally {
      vi.useRealTimers()
    }
  })

  // The first case fails inside fetch. The other three do get a text, but it is either unparsable
  // or, for the list, valid JSON that is not an object.
  it.each([
    ['a failed exchange', () => HttpResponse.error()],
    ['HTTP 500 with an HTML page', () => new HttpResponse('<html>oops</html>', { status: 500 })],
    ['a body that is no JSON', () => new HttpResponse('{"code":0,', { status: 200 })],
    ['a JSON list', () => HttpResponse.json([1, 2])],
  ])('rejects %s with an errMsg', async (_name, reply) => {
    mockServer.use(mswHttp.post('*/api/bad', reply))
    await expect(http.post('bad')).rejects.toMatchObject({ errMsg: expect.stringMatching(/^request:fail/) })
  })

  // The HTTP status is not consulted when the body parses to an object.
  it('resolves an error status whose body is a JSON reply', async () => {
    mockServer.use(mswHttp.post('*/api/busy', () => HttpResponse.json({ code: 503, message: '忙' }, { status: 503 })))
    await expect(http.post('busy')).resolves.toMatchObject({ code: 503 })
  })

  it('masks secrets at any depth for logs', () => {
    // The key pattern is unanchored, so "newPassword" matches too. An empty secret stays empty,
    // which lets a log show that nothing was filled in.
    expect(redact({ a: { newPassword: 'x', list: [{ token: 't', id: 1 }] }, smsCode: '' })).toEqual({
      a: { newPassword: '***', list: [{ token: '***', id: 1 }] },
      smsCode: '',
    })
  })
})

describe('upload', () => {
  it('sends the file under "file" without a token and answers the reply text', async () => {
    configureHttp({ getToken: () => 'tok-1' })
    // Starts as a non-null text, so the null expected below can only come from the handler having
    // run.
    let auth: string | null = 'unset'
    mockServer.use(
      mswHttp.post('*/api/oss/fileoss', async ({ request }) => {
        auth = request.headers.get('authorization')
        const form = await request.formData()
        const f = form.get('file') as File
        return new HttpResponse(JSON.stringify({ url: `http://127.0.0.1:5391/uploads/${f.name}`, keys: [...form.keys()] }))
      }),
    )
    const res = await uploadFile({ url: TEST_API + 'oss/fileoss', file: new File(['x'], 'a.png', { type: 'image/png' }) })
    // The part names echoed by the handler show that no other form field travels; the name comes
    // from the File itself, as no fileName was given.
    expect(JSON.parse(res.data)).toEqual({ url: 'http://127.0.0.1:5391/uploads/a.png', keys: ['file'] })
    expect(auth).toBeNull()
  })
})
