// The Velmar public-welfare tab: its products and articles by page, and one article in full.
import { endpoint, fail, ok, paged } from './util'
import type { MockWelfareArticle } from '../data/velmar'

const AUTH = { auth: true }

/** An article as the back end hands it out, in the shape of a notice; a web page's path becomes a full address. */
function articleRecord(a: MockWelfareArticle, request: Request) {
  return {
    id: a.id,
    title: a.title,
    type: a.type,
    content: a.content,
    url: a.url ? new URL(a.url, request.url).href : '',
    createTime: a.createTime,
  }
}

export const velmarHandlers = [
  ...endpoint('common/velmarWelfare/getVelmarWelfareProductList', ({ db, body }) => {
    const list = db.velmarProducts.filter((p) => p.delFlag !== -1).map((p) => ({ ...p }))
    return ok({ page: paged(list, body) })
  }, AUTH),

  ...endpoint('common/velmarWelfare/getVelmarWelfareArticleList', ({ db, body, request }) => {
    const list = db.velmarArticles.filter((a) => a.status === 1).map((a) => articleRecord(a, request))
    return ok({ page: paged(list, body) })
  }, AUTH),

  ...endpoint('common/velmarWelfare/getVelmarWelfareArticleDetail', ({ db, body, request }) => {
    const a = db.velmarArticles.find((x) => String(x.id) === String(body.id) && x.status === 1)
    return a ? ok({ result: articleRecord(a, request) }) : fail(404, '文章不存在')
  }, AUTH),
]
