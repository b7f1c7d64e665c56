// The heritage section: sub-categories by label, the rows of each tab, the monographs, and one record of
// each detail kind. Lists are whole (the app asks for up to 1000 rows); web pages and media become full
// addresses of this server. The section's content is public: no sign-in is needed.
import { endpoint, fail, ok, paged } from './util'

const WHOLE = { pageKey: 'current', maxLimit: 1000 }

/**
 * An empty path stays empty, since new URL('', base) would give the address of the request itself.
 * A path starting with / replaces the request's whole path, and an address that is already full
 * passes unchanged.
 */
const absolute = (path: string, request: Request) => (path ? new URL(path, request.url).href : '')
/**
 * Several paths travel in one text split by semicolons; each is resolved alone and the order is
 * kept, so 'a;b' gives two full addresses joined the same way.
 */
const joined = (paths: string | undefined, request: Request) =>
  paths === undefined ? undefined : paths.split(';').map((p) => absolute(p, request)).join(';')

export const heritageHandlers = [
  ...endpoint('book/medicaldes/typeList', ({ db, query }) => {
    // The own-key test matters for a label such as 'constructor': a plain lookup would find the
    // inherited function, which has no map. An unknown or missing label gives an empty list.
    const list = Object.hasOwn(db.heritageTypes, query.label ?? '') ? db.heritageTypes[query.label] : []
    return ok({ result: list.map((t) => ({ ...t })) })
  }),

  ...endpoint('book/generalArticle/articleByPage', ({ db, body }) => {
    // String() lets a type sent as 2 or '2' match the same rows. The url is left out here and
    // comes with getArticleById.
    const list = db.generalArticles.filter((a) => a.type === String(body.type)).map(({ id, title, type }) => ({ id, title, type }))
    return ok({ result: paged(list, body, WHOLE) })
  }),

  ...endpoint('book/medicaldes/inheritListByPage', ({ db, body, request }) => {
    const list = db.inheritRecords
      .filter((r) => r.dictType === String(body.dictType))
      .map(({ id, name, img, dictType }) => ({ id, name, dictType, ...(img === undefined ? {} : { img: joined(img, request) }) }))
    return ok({ result: paged(list, body, WHOLE) })
  }),

  ...endpoint('book/medicaldes/lightListByType', ({ db, query, request }) => {
    const list = db.lightRecords.filter((r) => r.type === query.type).map((r) => ({ ...r, url: absolute(r.url, request) }))
    return ok({ result: list })
  }),

  ...endpoint('book/medicaldes/bookListByType', ({ db, query }) =>
    ok({ result: db.monographs.filter((m) => m.type === query.type).map((m) => ({ ...m })) })),

  ...endpoint('book/generalArticle/getArticleById', ({ db, query, request }) => {
    const a = db.generalArticles.find((x) => String(x.id) === query.id)
    return a ? ok({ result: { ...a, url: absolute(a.url, request) } }) : fail(404, '文章不存在')
  }),

  ...endpoint('book/medicaldes/getInheritById', ({ db, query, request }) => {
    const r = db.inheritRecords.find((x) => String(x.id) === query.id)
    if (!r) return fail(404, '记录不存在')
    const { img, ...rest } = r
    // The stored img is taken out first and put back only with its paths resolved; a record
    // without one has no img key at all.
    return ok({ result: { ...rest, ...(img === undefined ? {} : { img: joined(img, request) }) } })
  }),

  ...endpoint('book/medicaldes/getRecordById', ({ db, query, request }) => {
    const r = db.heritageRecords.find((x) => String(x.id) === query.id)
    // Unlike the inherit records, a missing image is answered as an empty text, so the key is
    // present in each reply.
    return r ? ok({ result: { ...r, image: r.image ? joined(r.image, request) : '' } }) : fail(404, '记录不存在')
  }),
]
