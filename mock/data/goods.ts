// The goods page's product details: carousel pictures, the description, the book parameters, the products
// that are variants of one another, and the books and courses that come with a product. A product without
// an entry here is shown with its own picture and nothing more.
//
//   5201 《伤寒论》校注本: three editions (5201, 5205, 5206), three pictures, every parameter, a book and a
//        course with it.
//   5202 《伤寒来苏集》: no picture list (the explanation picture alone), some parameters.
//   5204 《黄帝内经》白话全译: its date in milliseconds.
//   Velmar products: the editions of one good are its variants.
import type { Db } from '../db'
import type { MockShopProduct } from './courses'

export interface MockProductDetail {
  /** The products that are variants of one another, in the order shown; every one of them shares the detail. */
  variantIds: number[]
  /** Picture addresses joined by ","; null: the explanation picture alone. */
  productImageList: string | null
  explainsImg: string
  productDetails: string
  author?: string
  publisher?: string
  /** Text, or milliseconds. */
  pubDate?: string | number
  format?: string
  pageNum?: number
  quality?: string
  sumSales: number
  /** Product ids of the books that come with it. */
  bookIds: number[]
  /** Ids of the courses that come with it. */
  courseIds: number[]
}

const pic = (name: string) => `/mock/product/${name}.svg`

export function seedGoods() {
  const productDetails: MockProductDetail[] = [
    {
      variantIds: [5201, 5205, 5206],
      productImageList: [pic('book-shanghan'), pic('book-shanghan-pages'), pic('book-shanghan-back')].join(','),
      explainsImg: pic('book-shanghan'),
      productDetails:
        '<p style="width:750px;">本书以明代赵开美复刻宋本《伤寒论》为底本，逐条校勘、注释，并附方剂索引。</p>' +
        `<p><img src="${pic('book-shanghan-pages')}" width="750" height="750"></p>` +
        '<p>适合中医院校学生、临床医生及中医爱好者研读。</p>',
      author: '张仲景 著，钱超尘 校注',
      publisher: '人民卫生出版社',
      pubDate: '2021-03-05',
      format: '16开',
      pageNum: 428,
      quality: '胶版纸',
      sumSales: 1268,
      bookIds: [5202],
      courseIds: [201],
    },
    {
      variantIds: [5202],
      productImageList: null,
      explainsImg: pic('book-laisu'),
      productDetails: '<p>清代柯琴所著，以方类证、以证名篇，为研读《伤寒论》的重要参考。</p>',
      author: '柯琴',
      publisher: '中国中医药出版社',
      sumSales: 356,
      bookIds: [],
      courseIds: [],
    },
    {
      variantIds: [5204],
      productImageList: '',
      explainsImg: pic('book-neijing'),
      productDetails: '<p>《素问》《灵枢》全文白话翻译，附原文对照。</p>',
      author: '佚名',
      publisher: '中医古籍出版社',
      // 2019-08-20 in the service's time zone
      pubDate: Date.parse('2019-08-20T00:00:00+08:00'),
      format: '32开',
      pageNum: 612,
      sumSales: 0,
      bookIds: [],
      courseIds: [],
    },
  ]
  return { productDetails }
}

/** A product of the shop or of the Velmar programme by id. */
export function productById(db: Db, id: unknown): MockShopProduct | undefined {
  const key = String(id ?? '')
  return db.shopProducts.find((p) => String(p.productId) === key) ?? db.velmarProducts.find((p) => String(p.productId) === key)
}

/** The Velmar products of the same good as this one: its editions. */
function velmarEditions(db: Db, product: MockShopProduct): MockShopProduct[] {
  const base = product.productName.split('·').slice(0, 2).join('·')
  return db.velmarProducts.filter((p) => p.delFlag !== -1 && p.productName.split('·').slice(0, 2).join('·') === base)
}

/** The goods page's record of a product, or null when there is no such product. */
export function productDetailRecord(db: Db, productId: unknown) {
  const product = productById(db, productId)
  if (!product) return null
  const detail = db.productDetails.find((d) => d.variantIds.includes(product.productId))
  const variants = detail
    ? detail.variantIds.map((id) => productById(db, id)).filter((p): p is MockShopProduct => !!p)
    : db.velmarProducts.includes(product)
      ? velmarEditions(db, product)
      : [product]
  const { variantIds: _v, bookIds = [], courseIds = [], ...fields } = detail ?? {
    productImageList: null,
    explainsImg: product.productImages,
    productDetails: '',
    sumSales: 0,
  }
  const books = bookIds
    .map((id) => productById(db, id))
    .filter((p): p is MockShopProduct => !!p)
    .map((b) => ({ productId: b.productId, images: b.productImages, name: b.productName }))
  const courses = courseIds
    .map((id) => db.courses.find((c) => c.id === id))
    .filter((c) => !!c)
    .map((c) => ({ id: c.id, image: c.image, title: c.title }))
  return {
    GLProducts: variants.map((p) => ({ ...p })),
    detail: { ...product, ...fields },
    ...(books.length ? { books } : {}),
    ...(courses.length ? { courses } : {}),
  }
}
