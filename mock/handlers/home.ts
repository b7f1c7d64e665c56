// The Home tab: market lists, notices and the advertisements of its pop-up. They are for signed-in users
// (the visitor page has endpoints of its own under visitor/).
import { endpoint, fail, ok, paged } from './util'
import { courseRecord } from './courses'
import type { Db } from '../db'
import type { MockNotice } from '../data/home'

function market(db: Db, id: unknown, kind: 'product' | 'course') {
  return db.markets.find((m) => m.id === Number(id) && m.kind === kind)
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
const AUTH = { auth: true }

export const homeHandlers = [
  ...endpoint('sociology/product/getMarketProductList', ({ db, body }) => {
    const m = market(db, body.id, 'product')
    const list = (m?.productIds ?? [])
      .map((id) => db.shopProducts.find((p) => p.productId === id))
      .filter((p) => !!p && p.delFlag !== -1)
    return ok({ products: paged(list, body) })
  }, AUTH),

  ...endpoint('sociology/course/getMarketCourseList', ({ db, body, user }) => {
    const m = market(db, body.id, 'course')
    const list = m
      ? db.courses.filter((c) => c.recommend).sort((a, b) => a.sort - b.sort || a.id - b.id)
      : []
    const page = paged(list, body)
    return ok({ courseList: { ...page, records: page.records.map((c) => courseRecord(db, c, user)) } })
  }, AUTH),

  // The notices of the apps whose flags are 1 in the body (all apps when none is).
  ...endpoint('common/message/listByPage', ({ db, body, request }) => {
    const wanted = FLAGS.filter((f) => Number(body[f]) === 1)
    const messages = db.notices
      .filter((n) => n.status === 1 && wanted.every((f) => n[f] === 1))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((n) => noticeRecord(n, request))
    return ok({ messages })
  }, AUTH),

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
