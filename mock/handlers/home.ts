// The Home tab: market lists, notices and the advertisements of its pop-up. They are for signed-in users
// (the visitor page has endpoints of its own under visitor/).
import { endpoint, fail, ok, paged } from './util'
import { courseRecord } from './courses'
import type { Db } from '../db'
import type { MockNotice } from '../data/home'

function market(db: Db, id: unknown, kind: 'product' | 'course') {
  return db.markets.find((m) => m.id === Number(id) && m.kind === kind)
}

/** The products of a product market that are still on sale, in the market's order. */
export function marketProducts(db: Db, id: unknown) {
  return (market(db, id, 'product')?.productIds ?? [])
    .map((pid) => db.shopProducts.find((p) => p.productId === pid))
    .filter((p) => !!p && p.delFlag !== -1)
}

/** The courses of a course market: the recommended ones, in their order. */
export function marketCourses(db: Db, id: unknown) {
  return market(db, id, 'course') ? db.courses.filter((c) => c.recommend).sort((a, b) => a.sort - b.sort || a.id - b.id) : []
}

/**
 * A notice as the back end hands it out (also a public-welfare article, which has its shape); a web page's
 * path becomes a full address of this server.
 */
export function noticeRecord(n: Pick<MockNotice, 'id' | 'title' | 'type' | 'content' | 'url' | 'createTime'>, request: Request) {
  return {
    id: n.id,
    title: n.title,
    type: n.type,
    content: n.content,
    url: n.url ? new URL(n.url, request.url).href : '',
    createTime: n.createTime,
  }
}

const FLAGS = ['isBook', 'isMedical', 'isSociology'] as const

/** The published notices of the apps whose flags are 1 in the body (all apps when none is), newest first. */
export function noticesFor(db: Db, body: Record<string, unknown>, request: Request) {
  const wanted = FLAGS.filter((f) => Number(body[f]) === 1)
  return db.notices
    .filter((n) => n.status === 1 && wanted.every((f) => n[f] === 1))
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map((n) => noticeRecord(n, request))
}
const AUTH = { auth: true }

export const homeHandlers = [
  ...endpoint('sociology/product/getMarketProductList', ({ db, body }) => ok({ products: paged(marketProducts(db, body.id), body) }), AUTH),

  ...endpoint('sociology/course/getMarketCourseList', ({ db, body, user }) => {
    const page = paged(marketCourses(db, body.id), body)
    return ok({ courseList: { ...page, records: page.records.map((c) => courseRecord(db, c, user)) } })
  }, AUTH),

  ...endpoint('common/message/listByPage', ({ db, body, request }) => ok({ messages: noticesFor(db, body, request) }), AUTH),

  ...endpoint('common/message/getMessageById', ({ db, query, request }) => {
    const n = db.notices.find((x) => String(x.id) === query.id && x.status === 1)
    return n ? ok({ result: noticeRecord(n, request) }) : fail(404, '消息不存在')
  }, AUTH),

  // `type` names the place the advertisements are for (2: the Home pop-up).
  ...endpoint('common/mainAd/getMainAd', ({ db, body }) => {
    const list = db.mainAds
      .filter((a) => a.status === 1 && a.position === Number(body.type))
      .sort((a, b) => a.sort - b.sort)
      .map((a) => {
        const product = a.productId ? db.shopProducts.find((p) => p.productId === a.productId) : undefined
        return {
          id: a.id,
          icon: a.icon,
          type: a.type,
          relationId: a.relationId,
          ...(product ? { shopProduct: { ...product } } : {}),
        }
      })
    return ok({ list })
  }, AUTH),
]
