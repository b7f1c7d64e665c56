// Agreements, uploads.
import { HttpResponse } from 'msw'
import { endpoint, ok, fail } from './util'

const uploads = new Map<string, { type: string; bytes: ArrayBuffer }>()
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

  ...endpoint(
    'oss/files/:name',
    ({ params }) => {
      const f = uploads.get(params.name)
      if (!f) return new HttpResponse(null, { status: 404 })
      return new HttpResponse(f.bytes, { headers: { 'Content-Type': f.type } })
    },
    { methods: ['GET'] },
  ),
]
