/*
 * Runs the form's check function on plain objects, with no page mounted. Apart from the nearly
 * empty forms, the cases spread one valid address and change a single field, so an error can come
 * only from that field.
 */
import { describe, expect, it } from 'vitest'
import { checkAddress } from './addressForm'

const good = { consigneeName: '林小满', consigneePhone: '13712345678', areaidpathtext: '北京-北京市-东城区', detailAddress: '1号' }

describe('address form checks', () => {
  it('gives every field its first failing message, all at once, in form order', () => {
    expect(checkAddress({})).toEqual({
      consigneeName: '请输入收件人姓名',
      consigneePhone: '请输入手机号',
      areaidpathtext: '请选择所在地区1',
      detailAddress: '请输入详细地址',
    })
    // `toEqual` ignores key order, so the form order is pinned through the key array. The phone
    // '12' is filled but too short, so it still counts as failing.
    expect(Object.keys(checkAddress({ consigneePhone: '12' }))).toEqual(['consigneeName', 'consigneePhone', 'areaidpathtext', 'detailAddress'])
    expect(checkAddress(good)).toEqual({})
    expect(checkAddress({ ...good, consigneeName: '  ' })).toEqual({ consigneeName: '请输入收件人姓名' })
  })

  it.each([
    ['12345', true],
    ['1234', false],
    ['123456789012345', true],
    ['1234567890123456', false],
    ['138 0013 8000', false],
    ['+8613800138000', false],
    ['010-12345678', false],
    ['１３８００１３８０００', false],
  ])('takes the phone number %s: %s', (phone, passes) => {
    // Five and fifteen digits are the accepted ends; full-width digits fail because the pattern
    // takes only 0-9.
    expect(checkAddress({ ...good, consigneePhone: phone })).toEqual(passes ? {} : { consigneePhone: '手机号格式不正确' })
  })
})
