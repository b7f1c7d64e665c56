// The fake back end of the tests: no fault stops it, its request log keeps no secret readable, and what
// users upload never comes back as a page of the app's origin.
import type { APIRequestContext } from '@playwright/test'
import { test, expect, bearer, type Mock } from './fixtures'

const LABELS = '/api/sociology/home/getSociologyLabels'

/**
 * The tenant header ties each call to this test's own mock, so the faults set and the log read
 * through `mock` belong to the calls made here.
 */
const post = (request: APIRequestContext, mock: Mock, path: string, data: unknown = {}) =>
  request.post(path, { headers: { 'x-mock-tenant': mock.tenant }, data })

test.describe('fake back end', () => {
  test('no fault on a family of endpoints stops it', async ({ request, mock }) => {
    for (const kind of ['fail', 'http500', 'malformed', 'code', 'slow'] as const) {
      // The pattern leaves out the `/api/` prefix and covers LABELS. With `times: 1` it is meant
      // for the single call that follows.
      await mock.fault({ path: 'sociology/*', kind, ms: 10, times: 1 })
      // A dropped connection rejects the promise instead of giving a status, so the second handler
      // turns the rejection into a value that can be compared like the others.
      const faulted = await post(request, mock, LABELS, { id: 0 }).then(
        (r) => r.status(),
        () => 'dropped',
      )
      // `malformed` and `code` still answer 200, since what is wrong with them is in the body and
      // not in the status.
      expect(faulted, kind).toBe({ fail: 'dropped', http500: 500, malformed: 200, code: 200, slow: 200 }[kind])
      // (a dropped endpoint drops the browser's quiet retry as well: that memory goes with the faults)
      await mock.clearFaults()
      const after = await post(request, mock, LABELS, { id: 0 })
      // The body's code is checked because a 200 proves little here: two of the faulty kinds give
      // it too.
      expect((await after.json()).code, kind).toBe(0)
    }
    expect((await request.get('/')).status()).toBe(200)
  })

  test('its log masks passwords, codes and tokens', async ({ request, mock }) => {
    const login = await post(request, mock, '/api/common/user/login', { phone: '13800138000', password: 'abc12345' })
    const token = ((await login.json()) as { token: { token: string } }).token.token
    await post(request, mock, '/api/common/user/sms/sendcode', { phone: '13800138000' })
    // The code exists only once `sendcode` has run, and the mock files it under the phone number.
    const code = (await mock.codes())['13800138000']
    await request.get(`/api/common/user/registerOrLogin?tel=13800138000&code=${code}`, { headers: { 'x-mock-tenant': mock.tenant } })
    // The token travels twice, in the header and in the body, so that both places in the log are
    // put to the test.
    await request.post('/api/common/user/getUserInfo', {
      headers: { 'x-mock-tenant': mock.tenant, Authorization: `Bearer ${token}` },
      data: { token },
    })

    const log = await mock.log()
    // Searches the whole log for the raw values, including fields that the next check does not
    // pick out.
    expect(JSON.stringify(log)).not.toMatch(new RegExp(`abc12345|${code}|${token}`))
    // Phone numbers stay readable and a token keeps its `tk-10001-` start. `bearer(token)` has to
    // be a masked form as well, or the search above would have found the token.
    expect(log.map((r) => [r.path, r.query, r.body, r.authorization])).toEqual([
      ['common/user/login', {}, { phone: '13800138000', password: '***' }, null],
      ['common/user/sms/sendcode', {}, { phone: '13800138000' }, null],
      ['common/user/registerOrLogin', { tel: '13800138000', code: '***' }, {}, null],
      ['common/user/getUserInfo', {}, { token: 'tk-10001-***' }, bearer(token)],
    ])
  })

  test('an upload comes back as the picture it is, anything else only as a download', async ({ request }) => {
    const upload = async (name: string, mimeType: string, body: string) => {
      const res = await request.post('/api/oss/fileoss', { multipart: { file: { name, mimeType, buffer: Buffer.from(body) } } })
      return (JSON.parse(await res.text()) as { url: string }).url
    }
    // Each row holds the file name, the type sent, the type expected back and the expected
    // disposition.
    const cases = [
      ['a.png', 'image/png', 'image/png', 'inline'],
      ['a.html', 'text/html', 'application/octet-stream', 'attachment'],
      ['a.svg', 'image/svg+xml', 'application/octet-stream', 'attachment'],
    ] as const
    for (const [name, sent, type, disposition] of cases) {
      // All three uploads carry the same script, even the one named as a picture; `nosniff` keeps
      // a browser from treating that one as anything but its declared type.
      const res = await request.get(await upload(name, sent, '<script>parent.__stolen = 1</script>'))
      expect([res.headers()['content-type'], res.headers()['content-disposition'], res.headers()['x-content-type-options']], name).toEqual([
        type,
        disposition,
        'nosniff',
      ])
    }
  })
})
