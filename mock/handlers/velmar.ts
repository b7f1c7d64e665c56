// The Velmar public-welfare tab: its products and articles by page, and one article in full.
import { endpoint, fail, ok, paged } from './util'
import { noticeRecord } from './home'

/**
 * Shared by the three endpoints below: without a signed-in user they answer 401 and the handler is
 * not run.
 */
const AUTH = { auth: true }

export const velmarHandlers = [
  ...endpoint('common/velmarWelfare/getVelmarWelfareProductList', ({ db, body }) => {
    // Filtering comes before paging, so total and pages count the listed products alone. The rows
    // are shallow copies of the stored ones.
    const list = db.velmarProducts.filter((p) => p.delFlag !== -1).map((p) => ({ ...p }))
    return ok({ page: paged(list, body) })
  }, AUTH),

  ...endpoint('common/velmarWelfare/getVelmarWelfareArticleList', ({ db, body, request }) => {
    const list = db.velmarArticles.filter((a) => a.status === 1).map((a) => noticeRecord(a, request))
    return ok({ page: paged(list, body) })
  }, AUTH),

  ...endpoint('common/velmarWelfare/getVelmarWelfareArticleDetail', ({ db, body, request }) => {
    // An article whose status is not 1 answers 404, just like an unknown id.
    const a = db.velmarArticles.find((x) => String(x.id) === String(body.id) && x.status === 1)
    return a ? ok({ result: noticeRecord(a, request) }) : fail(404, '文章不存在')
  }, AUTH),
]
