import type { ShopProductRecord } from '@/common/shopPrice'

type Row = Pick<ShopProductRecord, 'productId' | 'productName'>

/**
 * Whether a row counts as the chosen product. In a renewal products are told apart by name, so every row
 * of the chosen name is marked; otherwise only the row with the chosen id.
 */
export function isChosenRow(row: Row | null | undefined, chosen: Row | null | undefined, isFudu: unknown): boolean {
  if (!row || !chosen) return false
  if (isFudu === true) return row.productName !== undefined && row.productName === chosen.productName
  return row.productId !== undefined && row.productId === chosen.productId
}
