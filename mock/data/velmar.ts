// The Velmar public-welfare programme: its products (shop products of the partner brand, more than two pages
// of them) and its articles (more than one page; rich text or a web page of the fake back end).
import type { MockShopProduct } from './courses'

/** A public-welfare article: the shape of a notice. `type` 0 rich text, 1 a web page. */
export interface MockWelfareArticle {
  id: number
  title: string
  type: 0 | 1
  content: string
  /** Path of the web page on the fake back end; answered as a full address. */
  url: string
  createTime: string
  /** 1 published, 0 withdrawn. */
  status: 0 | 1
}

const pic = (name: string) => `/mock/velmar/${name}.svg`

const GOODS: Array<[name: string, picture: string, price: number]> = [
  ['艾草香囊', 'sachet', 29.9],
  ['本草花茶礼盒', 'tea', 68],
  ['节气养生手账', 'notebook', 39],
  ['书法临摹字帖', 'copybook', 25],
  ['经络穴位挂图', 'chart', 49],
  ['中医启蒙绘本', 'picturebook', 58],
  ['草木染帆布袋', 'bag', 45],
  ['药香书签套装', 'bookmark', 19.9],
  ['五禽戏练习册', 'notebook', 32],
]
const EDITIONS = ['', '·公益版', '·乡村学堂版', '·亲子版', '·典藏版']

/** The products in the order the programme lists them: 45 in all, so that the list has three pages of 20. */
function seedProducts(): MockShopProduct[] {
  const out: MockShopProduct[] = []
  for (const edition of EDITIONS) {
    for (const [name, picture, price] of GOODS) {
      const productName = `Velmar公益·${name}${edition}`
      out.push({
        productId: 6001 + out.length,
        productName,
        productImages: pic(picture),
        price,
        activityPrice: 0,
        vipPrice: 0,
        isVipPrice: 0,
        delFlag: 0,
        goodsType: '01',
        stock: 500,
        title: productName,
      })
    }
  }
  return out
}

const TOPICS = [
  '公益课堂走进山区小学',
  '本草认知营开营',
  '社区义诊活动回顾',
  '节气养生讲座第一讲',
  '乡村图书角落成',
  '志愿者招募启事',
  '书法公益课结业展',
  '年度公益报告发布',
  '爱心包裹送达',
]

/** 27 articles, newest first: two pages of 20 and 7. Every ninth is a web page, the rest rich text. */
function seedArticles(): MockWelfareArticle[] {
  const out: MockWelfareArticle[] = []
  for (let i = 0; i < 27; i++) {
    const topic = TOPICS[i % TOPICS.length]
    const round = Math.floor(i / TOPICS.length) + 1
    const title = `Velmar之光 第${27 - i}期：${topic}${round > 1 ? `（${round}）` : ''}`
    const web = i % 9 === 7
    const day = String(28 - i).padStart(2, '0')
    out.push({
      id: 7001 + i,
      title,
      type: web ? 1 : 0,
      content: web
        ? ''
        : `<p style="width:690px">${topic}。</p><p><img src="${pic('activity')}" width="690" height="360"></p>` +
          '<p>感谢每一位参与的志愿者与学员，Velmar 公益与 Quorvel 将持续把传统文化课程带到更多地方。</p>',
      url: web ? '/h5/velmar-report.html' : '',
      createTime: `2026-12-${day} 10:00:00`,
      status: 1,
    })
  }
  return out
}

export function seedVelmar() {
  return { velmarProducts: seedProducts(), velmarArticles: seedArticles() }
}
