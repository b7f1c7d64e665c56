// Feedback tickets: anyone may send one, signed in or not; each is kept with its sender.
import { endpoint, fail, ok } from './util'
import { MAINLAND_MOBILE } from './account'
import { nextId } from '../db'

const TYPES = ['1', '2', '3', '4', '5', '6', '7', '8']
const ORDER_NUMBER = /^[0-9A-Za-z]{8,32}$/
/** Now in service time (UTC+8), as the back end writes times. */
const now = () => new Date(Date.now() + 8 * 3600e3).toISOString().slice(0, 19).replace('T', ' ')
/**
 * Numbers become text, so a type sent as 3 or '3' matches the same entry in TYPES; any other kind
 * of value becomes '', which the checks of the required fields refuse.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

export const feedbackHandlers = [
  ...endpoint('common/sysFeedback/addSysFeedback', ({ db, body, user }) => {
    const type = text(body.type)
    const account = text(body.account)
    const content = text(body.content)
    const contactInformation = text(body.contactInformation)
    const relation = text(body.relation)
    const image = text(body.image)
    if (!TYPES.includes(type)) return fail(1, '请选择反馈类型')
    if (!account) return fail(1, '请输入账号')
    if (!content || content.length > 200) return fail(1, '请输入问题描述')
    if (!MAINLAND_MOBILE.test(contactInformation)) return fail(1, '联系电话格式不正确')
    // Only type 3 must carry an order number; for the other types relation is stored as sent,
    // apart from the trimming, even when empty.
    if (type === '3' && !ORDER_NUMBER.test(relation)) return fail(1, '订单编号格式错误')
    // The empty case is split off because ''.split(',') yields one empty part, which would fail
    // the pattern below. A trailing comma leaves such a part too, so it is refused.
    const urls = image ? image.split(',') : []
    if (urls.length > 4 || urls.some((u) => !/^(https?:\/\/|\/)/.test(u))) return fail(1, '截图地址不正确')
    db.feedbacks.push({
      id: nextId(db),
      type,
      account,
      content,
      contactInformation,
      relation,
      image,
      userId: user?.id ?? null,
      createTime: now(),
    })
    return ok()
  }),
]
