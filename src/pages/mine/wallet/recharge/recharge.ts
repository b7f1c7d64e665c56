// The recharge page's rules: the checks of "立即充值", the recharge order and the payment hand-overs. The
// amount that goes to the order and to the payment is the package's coins `money`, never its price.
import type { AliPayOrder, PayResult, WxPayOrder } from '@/config/utils'

/** A recharge package, or after a valid free amount the pseudo-package of that many coins. */
export interface BookBuyConfig {
  /** 0 (or none) for a free amount. */
  priceTypeId?: number
  realMoney?: number | string
  /** The coins; a free amount keeps the typed text. */
  money?: number | string
  givejf?: number
  description?: string
  [field: string]: unknown
}

/** 1 WeChat Pay, 2 Alipay, 3 in-app purchase. */
export type RechargePayType = 1 | 2 | 3

export interface RechargeChoice {
  payType: RechargePayType | null | undefined
  stepsCj: BookBuyConfig
  limitVal: string
  radioValue: string | null
}

/** A free amount: a whole number without sign, point or leading zero. */
const WHOLE_AMOUNT = /^[1-9]\d*$/

/** The first failed check's toast, or the package to pay (a valid free amount becomes one). */
export function checkRecharge(c: RechargeChoice): { error: string } | { stepsCj: BookBuyConfig } {
  if (!c.payType) return { error: '请勾选支付方式' }
  if (!c.stepsCj.priceTypeId && c.limitVal === '') return { error: '请选择充值商品' }
  let stepsCj = c.stepsCj
  if (c.limitVal !== '') {
    if (!WHOLE_AMOUNT.test(c.limitVal)) return { error: '充值金额必须为正整数' }
    stepsCj = { money: c.limitVal, priceTypeId: 0 }
  }
  if (c.radioValue !== '1') return { error: '请勾选 已阅读增值服务协议' }
  return { stepsCj }
}

export interface RechargeUser {
  id?: number | string
  tel?: string
}

export function rechargeOrderBody(user: RechargeUser, payType: RechargePayType, stepsCj: BookBuyConfig) {
  const coins = Number(stepsCj.money)
  return {
    userId: user.id,
    userPhone: user.tel,
    paymentMethod: payType,
    orderMoney: coins,
    districtMoney: 0,
    realMoney: coins,
    orderStatus: 0,
    orderType: 'point',
    appName: 'qvrl',
    come: '1',
    productId: stepsCj.priceTypeId ?? 0,
  }
}

/** The Alipay hand-over; the package id travels in `body`. */
export function alipayOrder(stepsCj: BookBuyConfig, orderSn: string): AliPayOrder {
  return { typePay: 'alipay', subject: 'point', totalAmount: stepsCj.money ?? '', type: 2, relevanceoid: orderSn, body: stepsCj.priceTypeId ?? 0 }
}

export function wxPayOrder(stepsCj: BookBuyConfig, orderSn: string): WxPayOrder {
  return { orderSn, buyOrderId: stepsCj.priceTypeId ?? 0, totalAmount: stepsCj.money ?? '' }
}

/** The toast of a WeChat Pay or Alipay outcome. */
export function payOutcomeText(payType: RechargePayType, result: PayResult): string {
  if (result.success) return '支付成功'
  if (payType === 1 && String(result.data?.errMsg ?? '').includes('User canceled')) return '用户取消支付'
  return '支付失败'
}
