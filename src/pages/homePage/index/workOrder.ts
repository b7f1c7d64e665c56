// The feedback ticket: its types, its checks in their order, and the body that is sent.
import { base } from '@/config/base'

export interface FeedbackForm {
  /** "1" to "8"; empty while none is chosen. */
  type: string
  account: string
  content: string
  contactInformation: string
  relation: string
}

export const typeLIst = [
  { value: '1', text: '登陆相关问题' },
  { value: '2', text: '账号相关问题' },
  { value: '3', text: '订单相关问题' },
  { value: '4', text: '购买相关问题' },
  { value: '5', text: 'VIP相关问题' },
  { value: '6', text: '充值相关问题' },
  { value: '7', text: '网络暴力举报' },
  { value: '8', text: '其他' },
]

/** The ticket type that asks for the order number. */
export const ORDER_TYPE = '3'

export type RequiredField = 'type' | 'account' | 'content' | 'contactInformation'

export const rules: Array<{ field: RequiredField; message: string }> = [
  { field: 'type', message: '请选择反馈类型' },
  { field: 'account', message: '请输入账号' },
  { field: 'content', message: '请输入问题描述' },
  { field: 'contactInformation', message: '请输入联系电话' },
]

/** Why a ticket is not sent: the fields' messages, the red texts under a field, a toast. */
export interface Refusal {
  errors: Partial<Record<RequiredField, string>>
  relationError?: boolean
  relationErrorPattern?: boolean
  telError?: boolean
  toast?: string
}

const text = (v: unknown) => String(v ?? '').trim()

/** The checks in their order; null when the ticket may go. */
export function checkTicket(form: FeedbackForm): Refusal | null {
  const failing = rules.filter((r) => !text(form[r.field]))
  if (failing.length) {
    return { errors: Object.fromEntries(failing.map((r) => [r.field, r.message])), toast: '页面有未填写的内容哦' }
  }
  if (form.type === ORDER_TYPE) {
    if (!text(form.relation)) return { errors: {}, relationError: true }
    if (!base.orderRegular.test(text(form.relation))) return { errors: {}, relationErrorPattern: true }
  }
  if (!base.phoneRegular.test(text(form.contactInformation))) return { errors: {}, telError: true, toast: '手机格式不正确' }
  return null
}

/** What `common/sysFeedback/addSysFeedback` receives; the order number goes only with an order ticket. */
export function ticketBody(form: FeedbackForm, screenshots: Array<{ url: string }>) {
  return {
    account: text(form.account),
    content: form.content,
    image: screenshots.map((s) => s.url).join(','),
    contactInformation: text(form.contactInformation),
    relation: form.type === ORDER_TYPE ? text(form.relation) : '',
    type: form.type,
  }
}
