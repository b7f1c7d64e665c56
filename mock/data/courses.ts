// The course catalogue of the fake back end: courses by category, their catalogues and chapters, the
// products that sell or renew a catalogue, related books, and what each user has bought, started, learned
// and which VIPs he holds. Per-user fields (`isBuy`, `endTime`, `completion`, `isLearned`, ...) are not
// stored on the records: the endpoints work them out from the purchases below.
//
// Chapter ids 3001–3030 are the chapters whose details and lesson videos the lesson data set seeds.

/** First-level course categories (`sociologyLabel` ids of the categories data set) the courses are filed under. */
export const CATEGORY = {
  /** 中医基础 */
  basics: 101,
  /** 中医经典: more than one page of courses */
  classics: 102,
  /** 针灸推拿 */
  acupuncture: 103,
  /** 中药方剂: no courses yet */
  herbs: 104,
  /** 临床各科 */
  clinical: 105,
  /** 养生保健 */
  wellness: 106,
} as const

/** `catalogueType`: 0 free, 1 paid, 2 VIP only. */
export type CatalogueType = 0 | 1 | 2

export interface MockCourse {
  id: number
  /** The first-level category the course is listed under. */
  labelId: number
  title: string
  /** Wide cover. */
  image: string
  /** Square cover of the category tiles; empty when the course has none. */
  squareImage: string
  /** Summary as HTML. */
  content: string
  /** Shown in the Home tab's market list. */
  recommend: boolean
  /** `vipType` codes of the VIP kinds that cover the course. */
  vipTypes: number[]
  /** Product ids of the related books. */
  bookIds: number[]
  sort: number
}

export interface MockCatalogue {
  id: number
  courseId: number
  title: string
  type: CatalogueType
  /** Half-year price in yuan; absent: the catalogue has no prices. */
  halfFee?: number
  /** One-year price in yuan. */
  fee?: number
  /** Products that sell the catalogue. */
  productIds: number[]
  /** Products that renew an expired purchase. */
  relearnProductIds: number[]
  sort: number
}

export interface MockChapter {
  id: number
  catalogueId: number
  title: string
  /** 1: free preview. */
  isAudition: 0 | 1
  /** 1: title highlighted. */
  viewFlg: 0 | 1
  sort: number
}

export interface MockShopProduct {
  productId: number
  productName: string
  productImages: string
  /** List price, yuan. */
  price: number
  activityPrice: number
  vipPrice: number
  isVipPrice: 0 | 1
  /** -1: taken off sale. */
  delFlag: number
  /** "05" a course product (no delivery), "01" a book. */
  goodsType: string
  stock: number
  title: string
}

/** A user's hold on a catalogue: a free catalogue started, or a paid one bought until `endTime`. */
export interface MockPurchase {
  userId: number
  catalogueId: number
  kind: 'start' | 'buy'
  /** End of validity ("yyyy-MM-dd HH:mm:ss"); a started free catalogue may have none. */
  endTime?: string
  /** Study progress in percent. */
  completion: number
  lastStudyTime?: string
}

export interface MockUserVip {
  userId: number
  /** `vipType` code: 1 and 2 super VIPs, 4 to 9 single-subject VIPs. */
  type: number
  endTime: string
}

export interface MockLearned {
  userId: number
  chapterId: number
}

const TCM_VIPS = [1, 2, 4]

const cover = (name: string) => `/mock/course/${name}.svg`
const square = (name: string) => `/mock/course/${name}-sq.svg`
const productPic = (name: string) => `/mock/product/${name}.svg`

/** Chapter titles by id, kept in one place so that the lesson data set can match them. */
export const CHAPTER_TITLES: Record<number, string> = {
  3001: '太阳病提纲与脉证',
  3002: '桂枝汤证及其类方',
  3003: '麻黄汤证与表实证',
  3004: '阳明病提纲与胃家实',
  3005: '白虎汤证',
  3006: '三承气汤证辨析',
  3007: '小柴胡汤证',
  3008: '太阴病脉证并治',
  3009: '少阴病寒化与热化',
  3010: '伤寒论讲稿选读',
  3011: '经方辨证思路',
  3012: '上古天真论',
  3013: '四气调神大论',
  3014: '阴阳应象大论',
  3015: '九针十二原',
  3016: '经脉篇',
  3017: '营卫生会篇',
  3018: '十二经脉循行',
  3019: '奇经八脉概要',
  3020: '腧穴定位方法',
  3021: '毫针基本刺法',
  3022: '艾灸操作要领',
  3023: '学而第一',
  3024: '为政第二',
  3025: '八佾第三',
  3026: '点与横的写法',
  3027: '竖、撇与捺',
  3028: '结构要诀三十六法',
  3029: '九成宫通篇临写',
  3030: '七情致病与情志调摄',
}

function chapters(catalogueId: number, ids: number[], previews: number[] = [], highlighted: number[] = []): MockChapter[] {
  return ids.map((id, i) => ({
    id,
    catalogueId,
    title: CHAPTER_TITLES[id],
    isAudition: previews.includes(id) ? 1 : 0,
    viewFlg: highlighted.includes(id) ? 1 : 0,
    sort: i + 1,
  }))
}

// Further courses of the TCM category, enough for more than one page of the category list. They have
// catalogues but no chapters yet.
const MORE_CLASSICS: Array<{ title: string; first: Pick<MockCatalogue, 'type' | 'halfFee' | 'fee'>; second?: boolean; sq: boolean }> = [
  { title: '金匮要略讲解', first: { type: 1, halfFee: 168, fee: 268 }, second: true, sq: true },
  { title: '温病条辨精读', first: { type: 1, halfFee: 158, fee: 258 }, sq: true },
  { title: '神农本草经导读', first: { type: 0, halfFee: 0, fee: 0 }, second: true, sq: true },
  { title: '丹溪心法选读', first: { type: 1, halfFee: 99, fee: 159 }, sq: true },
  { title: '千金要方选读', first: { type: 2, halfFee: 0, fee: 0 }, sq: true },
  { title: '临证指南医案选讲', first: { type: 1, halfFee: 129, fee: 199 }, second: true, sq: false },
  { title: '濒湖脉学精要', first: { type: 1, halfFee: 89, fee: 139 }, sq: true },
  { title: '外台秘要导读', first: { type: 2, halfFee: 120, fee: 180 }, sq: true },
  { title: '格致余论导读', first: { type: 1, halfFee: 199, fee: 299 }, sq: true },
  { title: '景岳全书选讲', first: { type: 1, halfFee: 149, fee: 229 }, sq: false },
  { title: '傅青主女科研读', first: { type: 1, halfFee: 149, fee: 229 }, sq: true },
  { title: '本草纲目选读', first: { type: 0, halfFee: 0, fee: 0 }, sq: true },
  { title: '难经讲解', first: { type: 1, halfFee: 119, fee: 189 }, sq: true },
  { title: '脾胃论研读', first: { type: 1, halfFee: 109, fee: 169 }, second: true, sq: true },
  { title: '医学衷中参西录选讲', first: { type: 1, halfFee: 139, fee: 219 }, sq: true },
  { title: '汤头歌诀串讲', first: { type: 0, halfFee: 0, fee: 0 }, sq: true },
  { title: '经方临证思路', first: { type: 2, halfFee: 0, fee: 0 }, sq: true },
  { title: '兰室秘藏研读', first: { type: 1, halfFee: 79, fee: 129 }, sq: true },
  { title: '温热论解读', first: { type: 1, halfFee: 99, fee: 159 }, sq: true },
  { title: '血证论精读', first: { type: 1, halfFee: 159, fee: 249 }, sq: true },
  { title: '伤寒杂病论临床应用', first: { type: 1, halfFee: 199, fee: 319 }, sq: true },
  { title: '医宗金鉴选读', first: { type: 1, halfFee: 99, fee: 149 }, second: true, sq: true },
  { title: '医林改错解读', first: { type: 0, halfFee: 0, fee: 0 }, sq: true },
]

const SUMMARIES = [
  '<p>系统梳理原文条文，结合历代注家与临床医案，帮助学员建立清晰的辨证思路。</p>',
  '<p>由浅入深讲解核心概念，配合图表与案例，适合初学者入门与临床医生复习。</p>',
  '<p>逐篇精读经典原文，讲清字词、医理与临床运用，<strong>每章附思考题</strong>。</p>',
]

export function seedCourses() {
  const courses: MockCourse[] = [
    {
      id: 201,
      labelId: CATEGORY.classics,
      title: '伤寒论精讲',
      image: cover('shanghan'),
      squareImage: square('shanghan'),
      content:
        '<p>《伤寒论》为东汉张仲景所著，是中医临床的奠基之作。本课程按六经病篇次第讲解，重点剖析经方的组方思路与临床加减，' +
        '并结合现代医案讨论其应用。</p><p>适合中医院校学生、基层医生及有一定基础的中医爱好者。</p>',
      recommend: true,
      vipTypes: TCM_VIPS,
      bookIds: [5201, 5202, 5203],
      sort: 1,
    },
    {
      id: 202,
      labelId: CATEGORY.basics,
      title: '黄帝内经导读',
      image: cover('neijing'),
      squareImage: square('neijing'),
      content: '<p>选读《素问》《灵枢》名篇，讲解阴阳五行、藏象经络与养生思想，领会中医理论之源。</p>',
      recommend: true,
      vipTypes: TCM_VIPS,
      bookIds: [5204],
      sort: 2,
    },
    {
      id: 203,
      labelId: CATEGORY.acupuncture,
      title: '针灸学基础',
      image: cover('zhenjiu'),
      squareImage: square('zhenjiu'),
      content: '<p>从经络循行到腧穴定位，再到毫针刺法与艾灸操作，配合示范视频逐步掌握针灸基本功。</p>',
      recommend: true,
      vipTypes: [1, 2, 5],
      bookIds: [],
      sort: 1,
    },
    {
      id: 204,
      labelId: CATEGORY.basics,
      title: '医古文与论语选读',
      image: cover('lunyu'),
      squareImage: square('lunyu'),
      content: '<p>以《论语》名篇为读本学习医古文，结合朱熹集注讲解字词句读，为研读中医典籍打下古文基础。</p>',
      recommend: true,
      vipTypes: [1, 2, 7],
      bookIds: [],
      sort: 1,
    },
    {
      id: 205,
      labelId: CATEGORY.wellness,
      title: '书法养生：欧体楷书入门',
      image: cover('shufa'),
      squareImage: square('shufa'),
      content: '<p>以欧阳询《九成宫醴泉铭》为范本，从基本笔画到结构章法循序渐进；习字调息，静心养性。</p>',
      recommend: false,
      vipTypes: [],
      bookIds: [],
      sort: 1,
    },
    {
      id: 206,
      labelId: CATEGORY.clinical,
      title: '中医心理学',
      image: cover('xinli'),
      squareImage: square('xinli'),
      content: '',
      recommend: false,
      vipTypes: [1, 2, 8, 9],
      bookIds: [],
      sort: 1,
    },
    {
      id: 207,
      labelId: CATEGORY.acupuncture,
      title: '小儿推拿（即将上线）',
      image: '',
      squareImage: '',
      content: '<p>课程正在录制中，敬请期待。</p>',
      recommend: false,
      vipTypes: [1, 2, 5],
      bookIds: [],
      sort: 2,
    },
  ]

  const catalogues: MockCatalogue[] = [
    { id: 1001, courseId: 201, title: '太阳病篇（免费）', type: 0, halfFee: 0, fee: 0, productIds: [], relearnProductIds: [], sort: 1 },
    { id: 1002, courseId: 201, title: '阳明病篇', type: 1, halfFee: 199, fee: 299, productIds: [5001, 5002], relearnProductIds: [], sort: 2 },
    {
      id: 1003,
      courseId: 201,
      title: '少阳与三阴病篇',
      type: 1,
      halfFee: 199,
      fee: 299,
      productIds: [5003, 5004],
      relearnProductIds: [5101, 5102],
      sort: 3,
    },
    { id: 1004, courseId: 201, title: '名家串讲（VIP专享）', type: 2, halfFee: 0, fee: 0, productIds: [], relearnProductIds: [], sort: 4 },
    { id: 1005, courseId: 202, title: '素问选读', type: 0, halfFee: 0, fee: 0, productIds: [], relearnProductIds: [], sort: 1 },
    { id: 1006, courseId: 202, title: '灵枢选读', type: 1, halfFee: 99, fee: 159, productIds: [5005], relearnProductIds: [], sort: 2 },
    { id: 1007, courseId: 203, title: '经络总论', type: 1, halfFee: 149, fee: 249, productIds: [5006, 5007], relearnProductIds: [], sort: 1 },
    { id: 1008, courseId: 203, title: '刺法灸法', type: 2, halfFee: 0, fee: 0, productIds: [], relearnProductIds: [], sort: 2 },
    { id: 1009, courseId: 204, title: '学而篇至八佾篇', type: 0, halfFee: 0, fee: 0, productIds: [], relearnProductIds: [], sort: 1 },
    { id: 1010, courseId: 205, title: '基本笔画', type: 1, halfFee: 129, fee: 199, productIds: [5008], relearnProductIds: [], sort: 1 },
    { id: 1011, courseId: 205, title: '结构与章法', type: 1, productIds: [5009], relearnProductIds: [], sort: 2 },
    { id: 1012, courseId: 206, title: '情志与健康', type: 1, halfFee: 99, fee: 169, productIds: [5010], relearnProductIds: [], sort: 1 },
  ]

  const courseChapters: MockChapter[] = [
    ...chapters(1001, [3001, 3002, 3003], [3001], [3001]),
    ...chapters(1002, [3004, 3005, 3006], [3004]),
    ...chapters(1003, [3007, 3008, 3009], [3007]),
    ...chapters(1004, [3010, 3011]),
    ...chapters(1005, [3012, 3013, 3014], [3012]),
    ...chapters(1006, [3015, 3016, 3017], [3015]),
    ...chapters(1007, [3018, 3019, 3020], [3018]),
    ...chapters(1008, [3021, 3022]),
    ...chapters(1009, [3023, 3024, 3025], [3023]),
    ...chapters(1010, [3026, 3027], [3026]),
    ...chapters(1011, [3028, 3029]),
    ...chapters(1012, [3030], [3030]),
  ]

  const tcmCovers = ['tcm-a', 'tcm-b', 'tcm-c']
  MORE_CLASSICS.forEach((c, i) => {
    const id = 208 + i
    const pic = tcmCovers[i % tcmCovers.length]
    courses.push({
      id,
      labelId: CATEGORY.classics,
      title: c.title,
      image: cover(pic),
      squareImage: c.sq ? square(pic) : '',
      content: SUMMARIES[i % SUMMARIES.length],
      recommend: i < 3,
      vipTypes: TCM_VIPS,
      bookIds: [],
      sort: 3 + i,
    })
    const catId = 1101 + i * 2
    catalogues.push({ id: catId, courseId: id, title: '上篇', ...c.first, productIds: [], relearnProductIds: [], sort: 1 })
    if (c.second) {
      catalogues.push({ id: catId + 1, courseId: id, title: '下篇', type: 1, halfFee: 99, fee: 159, productIds: [], relearnProductIds: [], sort: 2 })
    }
  })

  const course = (name: string, productId: number, price: number, more: Partial<MockShopProduct> = {}): MockShopProduct => ({
    productId,
    productName: name,
    productImages: productPic('course'),
    price,
    activityPrice: 0,
    vipPrice: 0,
    isVipPrice: 0,
    delFlag: 0,
    goodsType: '05',
    stock: 9999,
    title: name,
    ...more,
  })
  const book = (name: string, productId: number, pic: string, price: number, more: Partial<MockShopProduct> = {}): MockShopProduct => ({
    ...course(name, productId, price, more),
    productImages: productPic(pic),
    goodsType: '01',
    stock: 200,
  })

  const shopProducts: MockShopProduct[] = [
    course('伤寒论精讲·阳明病篇（半年）', 5001, 199),
    course('伤寒论精讲·阳明病篇（一年）', 5002, 299, { activityPrice: 259 }),
    course('伤寒论精讲·少阳与三阴病篇（半年）', 5003, 199),
    course('伤寒论精讲·少阳与三阴病篇（一年）', 5004, 299, { vipPrice: 239, isVipPrice: 1 }),
    course('黄帝内经导读·灵枢选读（一年）', 5005, 159, { activityPrice: 129 }),
    course('针灸学基础·经络总论（半年）', 5006, 149),
    course('针灸学基础·经络总论（一年）', 5007, 249),
    course('书法养生·基本笔画（一年）', 5008, 199, { isVipPrice: 1, vipPrice: 0, activityPrice: 169 }),
    course('书法养生·结构与章法（一年）', 5009, 199),
    course('中医心理学·情志与健康（一年）', 5010, 169),
    course('伤寒论精讲·少阳与三阴病篇（复读半年）', 5101, 99),
    course('伤寒论精讲·少阳与三阴病篇（复读一年）', 5102, 149, { activityPrice: 129 }),
    book('《伤寒论》校注本', 5201, 'book-shanghan', 68, { vipPrice: 54.4, isVipPrice: 1 }),
    book('《伤寒来苏集》', 5202, 'book-laisu', 45, { activityPrice: 39.9 }),
    book('《经方实验录》', 5203, 'book-jingfang', 36, { delFlag: -1 }),
    book('《黄帝内经》白话全译', 5204, 'book-neijing', 88),
    // further editions of 5201: its variants on the goods page
    book('《伤寒论》校注本（精装）', 5205, 'book-shanghan-hard', 98, { activityPrice: 88 }),
    { ...book('《伤寒论》校注本（典藏函套版）', 5206, 'book-shanghan-box', 168), stock: 2 },
  ]

  const purchases: MockPurchase[] = [
    // 林晓雨 (10001): the free Taiyang part started, the Yangming part bought, the third part expired
    // (renewable); the Lunyu catalogue started, its study period over; the calligraphy strokes expired
    // without a renewal offer.
    { userId: 10001, catalogueId: 1001, kind: 'start', completion: 67, lastStudyTime: '2026-12-28 20:15:32' },
    { userId: 10001, catalogueId: 1002, kind: 'buy', endTime: '2028-06-30 23:59:59', completion: 33, lastStudyTime: '2026-12-30 21:02:11' },
    { userId: 10001, catalogueId: 1003, kind: 'buy', endTime: '2026-03-15 23:59:59', completion: 100, lastStudyTime: '2026-03-10 08:40:05' },
    { userId: 10001, catalogueId: 1009, kind: 'start', endTime: '2026-11-30 23:59:59', completion: 10, lastStudyTime: '2026-11-02 19:30:00' },
    { userId: 10001, catalogueId: 1010, kind: 'buy', endTime: '2026-08-31 23:59:59', completion: 45, lastStudyTime: '2026-08-20 10:12:45' },
    // 周明 (10002): the meridian catalogue of the acupuncture course bought.
    { userId: 10002, catalogueId: 1007, kind: 'buy', endTime: '2027-09-30 23:59:59', completion: 20, lastStudyTime: '2026-12-15 09:05:10' },
  ]

  const userVips: MockUserVip[] = [
    // 周明 holds the TCM VIP (type 4); his classics VIP (type 7) has run out.
    { userId: 10002, type: 4, endTime: '2027-12-31 23:59:59' },
    { userId: 10002, type: 7, endTime: '2026-05-31 23:59:59' },
  ]

  const learned: MockLearned[] = [
    { userId: 10001, chapterId: 3001 },
    { userId: 10001, chapterId: 3002 },
    { userId: 10001, chapterId: 3004 },
    { userId: 10002, chapterId: 3018 },
    { userId: 10002, chapterId: 3012 },
  ]

  return { courses, catalogues, courseChapters, shopProducts, purchases, userVips, learned }
}

export type CourseCollections = ReturnType<typeof seedCourses>
