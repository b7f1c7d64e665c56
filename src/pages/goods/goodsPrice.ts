// The shop's price rule as the goods page and the cart apply it: their VIP flag counts as 1 whether it
// arrives as a number or as text.
import { shopPrice, type PricedProduct, type ShopPrice } from '@/common/shopPrice'

export function goodsPrice(p: PricedProduct | null | undefined): ShopPrice {
  return shopPrice(p && String(p.isVipPrice) === '1' ? { ...p, isVipPrice: 1 } : p)
}
