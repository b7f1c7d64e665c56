/*
 * Posts to the two book endpoints as different users and checks the answers and the stored
 * positions. The user set by the last signIn decides what each call may do, so the order of calls
 * within a test matters. The rights helper works the book id out of the chapter id: 9101 gives
 * 8100 + 91 - 90 = 8101.
 */
import { describe, expect, it } from 'vitest'
import { http } from '@/platform'
import { signIn } from '@/test/signIn'
import { tenant } from '../tenant'

/** Chapters 91xx are of book 8101, 92xx of 8102, 93xx of 8103. */
const rights = (userId: number, chapterId: number, bookId = 8100 + Math.floor(chapterId / 100) - 90) =>
  http.post<{ jq?: number; product?: number | null; chapter?: { voices: string } }>('book/bookchaptercontent/getBooksCatalogue', {
    userId,
    bookId,
    chapterId,
  })

describe('book listening endpoints', () => {
  it('answer only the signed-in user, about himself', async () => {
    signIn(null)
    expect((await rights(10001, 9101)).code).toBe(401)
    expect((await http.post('book/listening/save', { userId: 10001, bookId: 8101, chapterId: 9101, precent: 3 })).code).toBe(401)
    signIn(10002)
    expect((await rights(10001, 9102)).code).toBe(403)
    expect((await http.post('book/listening/save', { userId: 10001, bookId: 8101, chapterId: 9101, precent: 3 })).code).toBe(403)
  })

  it('hand out the audio of a chapter only to a user who may hear it', async () => {
    signIn(10002)
    expect(await rights(10002, 9101)).toMatchObject({ code: 0, jq: 1, chapter: { voices: expect.stringMatching(/chapter-low-16s\.ogg$/) } })
    expect(await rights(10002, 9102)).toMatchObject({ code: 0, jq: 0, product: 5204, chapter: { voices: '' } })
    expect(await rights(10002, 9301)).toMatchObject({ code: 0, jq: 0, product: null })
    signIn(10001)
    expect(await rights(10001, 9102)).toMatchObject({ code: 0, jq: 1 })
    // The right to hear and the presence of audio are separate: this chapter answers jq 1 with
    // empty voices, because address turns an empty path into an empty string.
    expect(await rights(10001, 9104)).toMatchObject({ code: 0, jq: 1, chapter: { voices: '' } })
    expect((await rights(10001, 9999)).code).toBe(1)
  })

  it('keep one listening position per user and chapter', async () => {
    signIn(10001)
    for (const precent of [3, 61]) {
      expect((await http.post('book/listening/save', { userId: 10001, bookId: 8101, chapterId: 9101, chapterName: '第一讲', precent })).code).toBe(0)
    }
    expect((await http.post('book/listening/save', { userId: 10001, bookId: 8101, chapterId: 9101, precent: -1 })).code).toBe(1)
    // toMatchObject also compares the array length, so this proves that the second save overwrote
    // the row of the first, and that the refused -1 left 61 in place.
    expect(tenant().db.listenings).toMatchObject([{ userId: 10001, chapterId: 9101, precent: 61 }])
  })
})
