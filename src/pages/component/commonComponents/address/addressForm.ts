// The address editor's form: its checks, applied on save only, and the address it sends.
import type { UserAddress } from '@/common/order'
import { http, showModal, type ApiReply } from '@/platform'

export type AddressField = 'consigneeName' | 'consigneePhone' | 'areaidpathtext' | 'detailAddress'

type Rule = [test: (v: string) => boolean, message: string]

const filled = (v: string) => v.trim() !== ''

/** Each field's rules in the order they are tried; the first that fails gives the field's message. */
const RULES: Array<[AddressField, Rule[]]> = [
  ['consigneeName', [[filled, '请输入收件人姓名']]],
  [
    'consigneePhone',
    [
      [filled, '请输入手机号'],
      [(v) => /^[0-9]{5,15}$/.test(v), '手机号格式不正确'],
    ],
  ],
  ['areaidpathtext', [[filled, '请选择所在地区1']]],
  ['detailAddress', [[filled, '请输入详细地址']]],
]

/** The message of every field that fails, in form order; empty when the address may be sent. */
export function checkAddress(form: UserAddress): Partial<Record<AddressField, string>> {
  const errors: Partial<Record<AddressField, string>> = {}
  for (const [field, rules] of RULES) {
    const value = typeof form[field] === 'string' ? (form[field] as string) : ''
    const failed = rules.find(([test]) => !test(value))
    if (failed) errors[field] = failed[1]
  }
  return errors
}

/** The region text of a stored address, rebuilt from its three names. */
export const regionText = (a: UserAddress) => [a.province ?? '', a.city ?? '', a.county ?? ''].join('-')

/**
 * Asks before an address is deleted, then deletes it. A request that got no reply asks again, until the
 * user cancels. Resolves with the reply, or null when the user cancelled.
 */
export async function confirmDelete(id: UserAddress['id']): Promise<ApiReply | null> {
  for (;;) {
    const { confirm } = await showModal({ title: '提示信息', content: '确定要删除该地址吗？' })
    if (!confirm) return null
    try {
      return await http.request({ url: 'common/userAddress/delete', method: 'GET', data: { id }, header: { 'Content-Type': 'application/json' } })
    } catch {
      // no reply: ask again
    }
  }
}
