// Agreements, uploads.
import { HttpResponse } from 'msw'
import { endpoint, ok, fail } from './util'

const uploads = new Map<string, { type: string; bytes: ArrayBuffer }>()
const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp'])
let uploadSeq = 0

export const systemHandlers = [
  ...endpoint('sys/agreement/getAgreement', ({ db, body }) => {
    const a = db.agreements.find((x) => x.id === Number(body.id))
    return a ? ok({ agreement: { title: a.title, content: a.content } }) : fail(1, '协议不存在')
  }),

  // The picture upload answers a JSON text with the address of the stored picture.
  ...endpoint('oss/fileoss', async ({ request }) => {
    const form = await request.formData().catch(() => null)
    const file = form?.get('file')
    if (!file || typeof file === 'string') {
      return new HttpResponse(JSON.stringify(fail(1, '未收到文件')), { headers: { 'Content-Type': 'text/plain' } })
    }
    const name = `${Date.now().toString(36)}-${++uploadSeq}.${(file.type.split('/')[1] || 'png').replace(/\W/g, '')}`
    uploads.set(name, { type: file.type || 'image/png', bytes: await file.arrayBuffer() })
    const url = new URL(`/api/oss/files/${name}`, request.url).href
    return new HttpResponse(JSON.stringify({ code: 0, url }), { headers: { 'Content-Type': 'text/plain' } })
  }),

  // Uploads are served from the app's own origin, so none may run there: a picture is shown as the picture
  // it says it is and nothing else, anything else (HTML, SVG) only downloads.
  ...endpoint(
    'oss/files/:name',
    ({ params }) => {
      const f = uploads.get(params.name)
      if (!f) return new HttpResponse(null, { status: 404 })
      const picture = PICTURE_TYPES.has(f.type)
      return new HttpResponse(f.bytes, {
        headers: {
          'Content-Type': picture ? f.type : 'application/octet-stream',
          'Content-Disposition': picture ? 'inline' : 'attachment',
          'X-Content-Type-Options': 'nosniff',
          'Content-Security-Policy': "default-src 'none'; sandbox",
        },
      })
    },
    { methods: ['GET'] },
  ),
]
