// Tooling for browser tests: drives the shared helpers and the payment starters the way pages will, and
// places components on a panel over the pages. Loaded only through `__app.load()`.
import { addOverlay, removeOverlay, showToast } from '@/platform'
import { commonJS } from '@/common/commonJS'
import { setPay, setWXPay, type AliPayOrder, type PayResult, type WxPayOrder } from '@/config/utils'
import type { RichDetailInfo } from '@/pages/component/commonComponents/commonRichDetail/index.vue'
import HarnessPanel from './HarnessPanel.vue'
import { panel } from './panel'

export { commonJS }
export { openLayoutPage, openMusicHost } from './layoutPage'

/** Every payResult the payment callbacks heard, in order. */
export const results: PayResult[] = []

/** WeChat Pay as its callers take the result: "支付成功", "用户取消支付" on a cancel, else "支付失败". */
export function payWithWeChat(order: WxPayOrder): Promise<PayResult> {
  return setWXPay(order, (r) => {
    results.push(r)
    if (r.success) showToast({ title: '支付成功' })
    else showToast({ title: r.data.errMsg.includes('User canceled') ? '用户取消支付' : '支付失败', icon: 'none' })
  })
}

/** Alipay as its callers take the result: "支付成功", else "支付失败". */
export function payWithAlipay(order: AliPayOrder): Promise<PayResult> {
  return setPay(order, (r) => {
    results.push(r)
    if (r.success) showToast({ title: '支付成功' })
    else showToast({ title: '支付失败', icon: 'none' })
  })
}

/** Places `common-rich-detail` with the record on the panel. */
export function showRichDetail(detailInfo: RichDetailInfo): void {
  panel.detailInfo = detailInfo
  addOverlay('testHarness', HarnessPanel)
}

export function closePanel(): void {
  removeOverlay('testHarness')
  panel.detailInfo = null
}

/** The music host page hands its mini audio player a new play list, as a host page does. */
export function handPlayList(myList: unknown[]): void {
  panel.playData = { myList }
}
