/*
 * Runs `loadOutline` against the mock server with a sink that records what it is given. The tests
 * check the order of the requests, the boolean result and what the sink holds after refused,
 * empty, failed or overtaken replies. Replies are replaced before the load starts, as its first
 * request goes out at once.
 */
import { describe, expect, it } from 'vitest'
import { http as mswHttp, HttpResponse, delay } from 'msw'
import { tenant } from '@mock/tenant'
import { mockServer } from '@/test/setup'
import { loadOutline, type OutlineSection } from './outlineLoad'

const COURSE = 201

/**
 * Records the load's writes in `out`. Sections are stored by index, so a skipped one would leave a
 * gap, and `course` stays null until `setCourse` runs.
 */
function sink(isCurrent = () => true) {
  const out = { course: null as unknown, catalogues: [] as unknown[], sections: [] as OutlineSection[] }
  return {
    out,
    isCurrent,
    setCourse(course: unknown, catalogues: unknown[]) {
      out.course = course
      out.catalogues = catalogues
    },
    setSection(i: number, s: OutlineSection) {
      out.sections[i] = s
    },
  }
}

const chapterTitles = (s: OutlineSection | undefined) => s?.courseList.map((c) => c.title)

describe('visitor course outline load', () => {
  it('asks for the catalogues’ chapters one after the other and sets each section in order', async () => {
    let inFlight = 0
    let most = 0
    mockServer.use(
      mswHttp.post('*/api/visitor/getSociologyCourseCatalogueInfo', async ({ request }) => {
        inFlight++
        // Each reply waits 5 ms, so requests sent together would overlap and raise `most` above 1.
        most = Math.max(most, inFlight)
        await delay(5)
        inFlight--
        const { catalogueId } = (await request.json()) as { catalogueId: number }
        return HttpResponse.json({ code: 0, list: [{ id: catalogueId * 10, title: `第${catalogueId}章` }] })
      }),
    )
    const s = sink()
    expect(await loadOutline(String(COURSE), s)).toBe(true)
    expect(tenant().log[0]).toMatchObject({ path: 'visitor/getSociologyCourseInfo', body: { courseId: '201' }, authorization: null })
    expect(most).toBe(1)
    const ids = s.out.catalogues.map((c) => (c as { id: number }).id)
    expect(s.out.sections.map((x) => x.id)).toEqual(ids)
    // The titles are built from the requested id, so this also proves that each section holds its
    // own catalogue's chapters.
    expect(s.out.sections.map(chapterTitles)).toEqual(ids.map((id) => [`第${id}章`]))
  })

  it('a refused or empty chapter reply gives an empty section and the load goes on', async () => {
    let n = 0
    mockServer.use(
      mswHttp.post('*/api/visitor/getSociologyCourseCatalogueInfo', () => {
        n++
        // The list is filled on purpose: code 1 must discard it. The second reply has an empty
        // list, the third has none, and the fourth shows that the load went on.
        if (n === 1) return HttpResponse.json({ code: 1, list: [{ id: 1, title: 'x' }] })
        if (n === 2) return HttpResponse.json({ code: 0, list: [] })
        if (n === 3) return HttpResponse.json({ code: 0 })
        return HttpResponse.json({ code: 0, list: [{ id: 4, title: '第四' }] })
      }),
    )
    const s = sink()
    expect(await loadOutline(String(COURSE), s)).toBe(true)
    expect(s.out.sections.map(chapterTitles)).toEqual([[], [], [], ['第四']])
  })

  it('a failed chapter request ends the load: the sections before it stay, the later ones get none', async () => {
    let n = 0
    mockServer.use(
      mswHttp.post('*/api/visitor/getSociologyCourseCatalogueInfo', () =>
        ++n === 2 ? HttpResponse.error() : HttpResponse.json({ code: 0, list: [{ id: n, title: `章${n}` }] }),
      ),
    )
    const s = sink()
    expect(await loadOutline(String(COURSE), s)).toBe(false)
    // The course was set before the chapters were asked for, so its four catalogues stay even
    // though the load ends at the second.
    expect(s.out.catalogues).toHaveLength(4)
    expect(s.out.sections.map(chapterTitles)).toEqual([['章1']])
  })

  it.each([
    ['a failed course request', () => HttpResponse.error()],
    ['a reply without data', () => HttpResponse.json({ code: 0 })],
  ])('%s changes nothing', async (_n, reply) => {
    mockServer.use(mswHttp.post('*/api/visitor/getSociologyCourseInfo', reply))
    const s = sink()
    expect(await loadOutline(String(COURSE), s)).toBe(false)
    expect(s.out.course).toBeNull()
    // Both cases end before the sink is touched, so no chapters are requested.
    expect(tenant().log.filter((r) => r.path === 'visitor/getSociologyCourseCatalogueInfo')).toHaveLength(0)
  })

  it('an overtaken load writes nothing more', async () => {
    let current = true
    const s = sink(() => current)
    const p = loadOutline(String(COURSE), s)
    // `loadOutline` has run only to its first await here, so the flag drops before the course
    // reply is handled.
    current = false
    expect(await p).toBe(false)
    expect(s.out.course).toBeNull()
  })
})
