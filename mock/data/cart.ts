// The users' carts: which product, how many. The list answers each row with the product's fields as they
// are then. 林晓雨 (10001) holds a full cart: a VIP price, an activity price, a list price and an edition
// of which two are left; 周明 (10002) holds none.

export interface MockCartRow {
  cartId: number
  userId: number
  productId: number
  productAmount: number
}

export function seedCart() {
  const cartRows: MockCartRow[] = [
    { cartId: 901, userId: 10001, productId: 5201, productAmount: 2 },
    { cartId: 902, userId: 10001, productId: 5202, productAmount: 1 },
    { cartId: 903, userId: 10001, productId: 5204, productAmount: 1 },
    { cartId: 904, userId: 10001, productId: 5206, productAmount: 1 },
  ]
  return { cartRows }
}
