// The advertisements of the Home pop-up: what a card opens, and the carousel's size.
import { buildUrl } from '@/platform'

/** `mainAd`: one advertisement of `common/mainAd/getMainAd`. */
export interface MainAd {
  icon?: string
  /** `adType`: 0 goods, 1 recharge, 2 VIP; anything else opens nothing. */
  type?: number | string
  relationId?: number | string | null
  shopProduct?: { productId?: number | string; [field: string]: unknown } | null
  [field: string]: unknown
}

/** Codes from the back end count alike as a number or as its digits. */
const is = (v: unknown, code: number) => v !== null && v !== undefined && v !== '' && Number(v) === code

const present = (v: unknown) => v !== null && v !== undefined && v !== '' && Number(v) !== 0

/** The route a tap on the advertisement opens, or null when it opens nothing. */
export function adRoute(ad: MainAd | null | undefined): string | null {
  if (!ad) return null
  if (is(ad.type, 0)) {
    if (!present(ad.relationId) || !ad.shopProduct) return null
    // The goods page takes the text '' as its title from here.
    return buildUrl('/pages/goods/index/index', {
      navTitle: "''",
      isMiaosha: 0,
      title: "''",
      id: ad.shopProduct.productId,
    })
  }
  if (is(ad.type, 1)) return '/pages/mine/wallet/recharge/index'
  if (is(ad.type, 2)) return '/pages/mine/vip/index'
  return null
}

export interface ScreenFacts {
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
}

/** Responsive pixels (750 to the screen width) in device pixels. */
export function rpxToPx(n: number, windowWidth: number): number {
  return (n * windowWidth) / 750
}

/** The carousel's height: the window less 60 rpx, the status bar and 44 px. */
export function carouselHeight(f: ScreenFacts): number {
  return f.windowHeight - rpxToPx(60, f.windowWidth) - f.statusBarHeight - 44
}

/** Cards 0, 1 and 2 have a scale slot each; further cards are always at scale 1. */
export const SLOTS = 3

/** The scale of each slot after a turn to the card with this item id. */
export function slotScales(currentItemId: string | number, zoom: number): number[] {
  return Array.from({ length: SLOTS }, (_, slot) => (slot === Number(currentItemId) ? zoom : 1))
}
