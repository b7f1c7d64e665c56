/*
 * Runs the course loader against a recording sink instead of a page and checks two sequences: the
 * requests that went out and the writes that reached the sink. The sink also answers whether the
 * load is still current and whether the user has VIP, which lets a test overtake a load or skip
 * the renewal checks. Slow, failed and refused replies come from tenant faults or a replaced
 * handler. The loader's result tells whether it ran to its end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { configureHttp } from '@/platform'
import { mockServer } from '@/test/setup'
import { tenant } from '@mock/tenant'
import { issueToken } from '@mock/handlers/util'
import { loadCourse, type CourseLoadSink } from './courseLoad'

/**
 * Builds a sink that turns each write into a short text, so order and content can be compared in
 * one list. Without options the load stays current and the user has no VIP.
 */
function sink(opts: { vip?: boolean; current?: () => boolean } = {}) {
  const writes: string[] = []
  const s: CourseLoadSink & { writes: string[]; sections: Record<number, unknown> } = {
    writes,
    sections: {},
    isCurrent: opts.current ?? (() => true),
    hasVip: () => !!opts.vip,
    setCourse: (c, cats) => writes.push(`course ${c.id}: ${cats.map((x) => x.id).join(',')}`),
    setRenewal: (i, can) => writes.push(`renew ${i} ${can}`),
    setSection(i, sec) {
      // The chapter ids follow the colon, so a section without chapters is recorded as an empty
      // tail and not as a missing write.
      writes.push(`section ${i} ${sec.id}: ${sec.courseList.map((c) => c.id).join(',')}`)
      s.sections[i] = sec
    },
    setBooks: (b) => writes.push(`books ${b.length}`),
    fail: vi.fn(),
  }
  return s
}

/**
 * Shortens each logged request to the last part of its path and its body. Nothing is filtered out,
 * so an unexpected request breaks the comparison too.
 */
const sent = () => tenant().log.map((r) => `${r.path.split('/').pop()} ${JSON.stringify(r.body)}`)

describe('course load', () => {
  beforeEach(() => {
    const token = issueToken(tenant().db, 10001)
    configureHttp({ getToken: () => token })
  })

  it('loads each catalogue in turn, checking renewal only for those not bought, without VIP', async () => {
    const s = sink()
    expect(await loadCourse('201', s)).toBe(true)
    // Catalogues 1001 and 1002 are bought and get no renewal check; 1003 and 1004 are each checked
    // after their chapters have arrived and before the next catalogue starts.
    expect(sent()).toEqual([
      'getCourseDetail {"id":"201"}',
      'getCourseCatalogueChapterList {"id":1001}',
      'getCourseCatalogueChapterList {"id":1002}',
      'getCourseCatalogueChapterList {"id":1003}',
      'courseCatalogueCanRelearn {"courseCatalogueId":1003}',
      'getCourseCatalogueChapterList {"id":1004}',
      'courseCatalogueCanRelearn {"courseCatalogueId":1004}',
    ])
    // Each catalogue first writes false, which clears an earlier mark. For 1003 the check then
    // writes true, and for 1004 it writes false a second time. The section follows its check, and
    // the books come last.
    expect(s.writes).toEqual([
      'course 201: 1001,1002,1003,1004',
      'renew 0 false',
      'section 0 1001: 3001,3002,3003',
      'renew 1 false',
      'section 1 1002: 3004,3005,3006',
      'renew 2 false',
      'renew 2 true',
      'section 2 1003: 3007,3008,3009',
      'renew 3 false',
      'renew 3 false',
      'section 3 1004: 3010,3011',
      'books 3',
    ])
    expect(s.fail).not.toHaveBeenCalled()
  })

  it('skips the renewal checks for a VIP', async () => {
    await loadCourse('201', sink({ vip: true }))
    expect(sent().filter((r) => r.startsWith('courseCatalogueCanRelearn'))).toEqual([])
  })

  it('writes nothing more once overtaken, whichever reply comes late', async () => {
    let current = true
    const s = sink({ current: () => current })
    tenant().faults.push({ path: 'sociology/course/getCourseCatalogueChapterList', kind: 'slow', ms: 100, times: 1 })
    const run = loadCourse('201', s)
    // Waits until the load stands at the slow chapter request, with the course and the first reset
    // written, so the change below hits it in the middle.
    await vi.waitFor(() => expect(s.writes).toEqual(['course 201: 1001,1002,1003,1004', 'renew 0 false']))
    current = false // the page was left or a newer load started while chapters of 1001 were under way
    expect(await run).toBe(false)
    expect(s.writes).toHaveLength(2)
    // The course and one chapter list were asked for; no request for 1002 follows once the load is
    // outdated. Being overtaken also counts as no failure, so the user is told nothing.
    expect(sent()).toHaveLength(2)
    expect(s.fail).not.toHaveBeenCalled()
  })

  it('an older load whose course arrives after a newer load does not land', async () => {
    let seq = 0
    const start = () => {
      // Each sink remembers its own number, so creating the next one is enough to make the earlier
      // load outdated.
      const mine = ++seq
      return sink({ current: () => mine === seq })
    }
    // The single slow fault falls on the older load's course request, so that reply arrives after
    // the newer one's.
    tenant().faults.push({ path: 'sociology/course/getCourseDetail', kind: 'slow', ms: 100, times: 1 })
    const older = start()
    const olderRun = loadCourse('201', older)
    const newer = start()
    await loadCourse('201', newer)
    await olderRun
    expect(older.writes).toEqual([])
    // The books are the last write of a full load, so finding them at the end shows that the newer
    // load was not disturbed.
    expect(newer.writes.at(-1)).toBe('books 3')
  })

  it('counts a refused chapter list as empty and stops at a failed one, telling the user', async () => {
    mockServer.use(
      mswHttp.post('*/api/sociology/course/getCourseCatalogueChapterList', async ({ request }) => {
        // The body is read from a copy, so the request stays readable for the regular handler.
        const { id } = (await request.clone().json()) as { id: number }
        if (id === 1001) return HttpResponse.json({ code: 500, message: '服务器繁忙' })
        if (id === 1003) return HttpResponse.error()
        // Returning nothing passes the request on to the regular handler, which answers for the
        // other catalogues.
        return undefined
      }),
    )
    const s = sink()
    expect(await loadCourse('201', s)).toBe(false)
    // Catalogue 1001 is refused and gets an empty section, and the load goes on. At 1003 the
    // connection fails, so the list ends with its reset: no section 2, no fourth catalogue and no
    // books.
    expect(s.writes).toEqual([
      'course 201: 1001,1002,1003,1004',
      'renew 0 false',
      'section 0 1001: ',
      'renew 1 false',
      'section 1 1002: 3004,3005,3006',
      'renew 2 false',
    ])
    // Both messages reach the user: the back end's own text for the refusal, then the general one
    // for the failure that ended the load.
    expect(s.fail).toHaveBeenCalledWith('服务器繁忙')
    expect(s.fail).toHaveBeenLastCalledWith('课程目录加载失败，请稍后重试')
  })

  it('keeps what it showed when the course fails, and says so', async () => {
    tenant().faults.push({ path: 'sociology/course/getCourseDetail', kind: 'http500', times: 1 })
    const s = sink()
    expect(await loadCourse('201', s)).toBe(false)
    // Nothing was written, so a page that already shows a course would keep it.
    expect(s.writes).toEqual([])
    expect(s.fail).toHaveBeenCalledWith('课程加载失败，请稍后重试')
  })
})
