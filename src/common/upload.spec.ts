/*
 * Sends small files through `uploadPictures`, first against a mocked endpoint that answers by file
 * name, then against the fake back end. The callbacks fill plain arrays, which are complete once
 * the awaited promise settles.
 */
import { describe, expect, it } from 'vitest'
import { http as mswHttp, HttpResponse, delay } from 'msw'
import { mockServer } from '@/test/setup'
import { uploadPictures } from './upload'

describe('picture upload', () => {
  it('lists the addresses in the order the replies arrive, and skips a failed or address-less reply', async () => {
    mockServer.use(
      mswHttp.post('*/api/oss/fileoss', async ({ request }) => {
        const name = ((await request.formData()).get('file') as File).name
        // The delays turn the order round: slow.png is sent first but answers after 60 ms,
        // fast.png after 5.
        const wait = { 'slow.png': 60, 'fast.png': 5, 'bad.png': 1, 'empty.png': 1 }[name] ?? 0
        await delay(wait)
        // This body makes `JSON.parse` throw, while '{"code":0}' parses but has no `url`;
        // `uploadPicture` gives null for both.
        if (name === 'bad.png') return new HttpResponse('not json')
        if (name === 'empty.png') return new HttpResponse('{"code":0}')
        return new HttpResponse(JSON.stringify({ url: `http://127.0.0.1:5391/mock/${name}` }))
      }),
    )
    const files = ['slow.png', 'bad.png', 'fast.png', 'empty.png'].map((n) => new File(['x'], n, { type: 'image/png' }))
    const urls: string[] = []
    const failed: string[] = []
    await uploadPictures(files, (u) => urls.push(u), (f) => failed.push((f as File).name))
    expect(urls).toEqual(['http://127.0.0.1:5391/mock/fast.png', 'http://127.0.0.1:5391/mock/slow.png'])
    // Both failures wait 1 ms, so their order is not fixed and is sorted away.
    expect(failed.sort()).toEqual(['bad.png', 'empty.png'])
  })

  it('stores a picture in the fake back end and answers its address', async () => {
    const urls: string[] = []
    await uploadPictures([new File(['png'], 'me.png', { type: 'image/png' })], (u) => urls.push(u))
    expect(urls).toHaveLength(1)
    expect(urls[0]).toMatch(/\/api\/oss\/files\/.+\.png$/)
  })
})
