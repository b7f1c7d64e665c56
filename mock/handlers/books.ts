// Listening to books: the rights check and the audio of a chapter, and the listening positions.
import { endpoint, fail, ok } from './util'

/** A path of the data set as an address of the server that answers. */
const address = (path: string, request: Request) => (path ? new URL(path, request.url).href : '')

export const bookHandlers = [
  // Whether the signed-in user may hear a chapter (`jq` 1) and where its audio lies. The user is the
  // token's: a body that names another user is refused.
  ...endpoint(
    'book/bookchaptercontent/getBooksCatalogue',
    ({ db, body, user, request }) => {
      if (body.userId !== undefined && String(body.userId) !== String(user!.id)) return fail(403, '无权访问')
      const chapter = db.bookChapters.find((c) => c.id === Number(body.chapterId) && c.bookId === Number(body.bookId))
      const book = chapter && db.books.find((b) => b.id === chapter.bookId)
      if (!chapter || !book) return fail(1, '章节不存在')
      const jq = chapter.free || book.heldBy.includes(user!.id) ? 1 : 0
      return ok({
        jq,
        product: book.productId,
        chapter: { id: chapter.id, bookId: book.id, chapter: chapter.chapter, sort: chapter.sort, voices: jq ? address(chapter.voices, request) : '' },
      })
    },
    { auth: true },
  ),

  ...endpoint(
    'book/listening/save',
    ({ db, body, user }) => {
      if (String(body.userId) !== String(user!.id)) return fail(403, '无权访问')
      const chapter = db.bookChapters.find((c) => c.id === Number(body.chapterId) && c.bookId === Number(body.bookId))
      if (!chapter) return fail(1, '章节不存在')
      const precent = Number(body.precent)
      if (!Number.isInteger(precent) || precent < 0) return fail(1, '收听位置无效')
      const updateTime = new Date().toISOString()
      const saved = db.listenings.find((l) => l.userId === user!.id && l.chapterId === chapter.id)
      const fields = { chapterName: String(body.chapterName ?? chapter.chapter), precent, updateTime }
      if (saved) Object.assign(saved, fields)
      else db.listenings.push({ id: db.seq++, userId: user!.id, bookId: chapter.bookId, chapterId: chapter.id, ...fields })
      return ok()
    },
    { auth: true },
  ),
]
