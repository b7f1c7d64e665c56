/*
 * Sends requests through the app's own http client to the lesson endpoints and checks the replies.
 * The as() helper decides who is asking, by handing the client a token issued from the mock
 * database, and the choice holds until the next call. The position test writes first and reads
 * back through checkVideo, so its steps depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { configureHttp, http } from '@/platform'
import { issueToken } from './util'
import { tenant } from '../tenant'

/**
 * The token is issued once per call and the closure returns that same one for each later request.
 * With null the client has no token to send.
 */
function as(userId: number | null) {
  const token = userId === null ? null : issueToken(tenant().db, userId)
  configureHttp({ getToken: () => token })
}

describe('lesson endpoints', () => {
  it('need a signed-in user', async () => {
    as(null)
    for (const url of [
      'sociology/course/getCourseCatalogueChapterDetail',
      'sociology/course/checkVideo',
      'sociology/course/saveCoursePosition',
    ]) {
      // One body holds the fields of all three endpoints. Their handlers have no 401 reply of
      // their own, so the code comes from the auth option, before a handler reads its user.
      expect((await http.post(url, { id: 3001, videoId: 7001, position: 3 })).code).toBe(401)
    }
  })

  it('keep each user his own position per lesson video, and refuse a position the video cannot have', async () => {
    as(10001)
    expect((await http.post('sociology/course/saveCoursePosition', { videoId: 7001, position: 61 })).code).toBe(0)
    // A second save for the same user and video overwrites position 61 in the existing row.
    expect((await http.post('sociology/course/saveCoursePosition', { videoId: 7001, position: 95 })).code).toBe(0)
    expect((await http.post('sociology/course/saveCoursePosition', { videoId: 7001, position: 999 })).code).toBe(1)
    expect((await http.post('sociology/course/saveCoursePosition', { videoId: 7999, position: 1 })).code).toBe(1)
    const mine = await http.post<{ video: { userCourseVideoPositionEntity?: { position: number } } }>('sociology/course/checkVideo', { id: 7001 })
    expect(mine.video.userCourseVideoPositionEntity?.position).toBe(95)

    as(10002)
    const theirs = await http.post<{ video: Record<string, unknown> }>('sociology/course/checkVideo', { id: 7001 })
    // The reply gains this key only when a saved row exists for the asking user, so 10001's 95
    // must not show here.
    expect(theirs.video).not.toHaveProperty('userCourseVideoPositionEntity')
  })

  it('answer a play-authorisation lesson without any stream address', async () => {
    as(10001)
    const { video } = await http.post<{ video: Record<string, unknown> }>('sociology/course/checkVideo', { id: 7021 })
    expect(video).toMatchObject({ id: 7021, type: 1, m3u8Url: null, videoUrl: '' })
    // An equals sign with a character after it shows that the first part's padding sits inside the
    // string, followed by the second part.
    expect(String(video.playAuth)).toMatch(/=./)
    expect(video.video).toBeTruthy()
  })
})
