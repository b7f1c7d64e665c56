// The Home tab's content: the notices of the ticker (rich text or a web page of the fake back end), the
// advertisements of the pop-up, and the markets that list flash-sale products and trial courses.

/** `notice.type`: 0 rich text, 1 a web page. */
export interface MockNotice {
  id: number
  title: string
  type: 0 | 1
  /** HTML, for rich-text notices. */
  content: string
  /** Path of the web page on the fake back end, for web-page notices; answered as a full address. */
  url: string
  /** The apps whose tickers list the notice. */
  isBook: 0 | 1
  isMedical: 0 | 1
  isSociology: 0 | 1
  createTime: string
  /** 1 published, 0 withdrawn. */
  status: 0 | 1
}

/** `mainAd.type`: 0 goods, 1 recharge, 2 VIP; anything else opens nothing. */
export interface MockMainAd {
  id: number
  /** Where it is shown: 2 the Home pop-up. */
  position: number
  icon: string
  type: number
  relationId: number
  /** The related product of a goods advertisement. */
  productId?: number
  sort: number
  status: 0 | 1
}

export interface MockMarket {
  id: number
  title: string
  kind: 'product' | 'course'
  /** Products of a product market, in order; a course market lists the recommended courses. */
  productIds: number[]
}

const adPic = (name: string) => `/mock/ad/${name}.svg`

export function seedHome() {
  const notices: MockNotice[] = [
    {
      id: 9001,
      title: '关于2027年春节期间课程服务安排的通知',
      type: 0,
      content:
        '<p style="width:690px;text-indent:2em">各位学员：</p>' +
        '<p>春节期间（2027年2月5日至2月12日）课程学习、图书购买不受影响，人工客服暂停服务，' +
        '图书订单将于2月13日起陆续发货。</p>' +
        '<p><img src="/mock/notice/spring.svg" width="690" height="300" style="width:690px;height:300px"></p>' +
        '<p>祝大家新春快乐，学业进步！<br/></p><p style="text-align:right">Quorvel 运营团队</p>',
      url: '',
      isBook: 0,
      isMedical: 0,
      isSociology: 1,
      createTime: '2027-01-20 10:00:00',
      status: 1,
    },
    {
      id: 9002,
      title: 'Quorvel 用户隐私政策更新说明',
      type: 1,
      content: '',
      url: '/h5/notice-privacy-update.html',
      isBook: 0,
      isMedical: 0,
      isSociology: 1,
      createTime: '2027-01-12 09:30:00',
      status: 1,
    },
    {
      id: 9003,
      title: '《伤寒论精讲》新增名家串讲章节',
      type: 0,
      content:
        '<p>《伤寒论精讲》新增“名家串讲”目录，VIP 会员可免费学习。</p>' +
        '<p>本目录收录《伤寒论讲稿选读》《经方辨证思路》两讲，后续将持续更新。</p>',
      url: '',
      isBook: 0,
      isMedical: 0,
      isSociology: 1,
      createTime: '2027-01-05 18:00:00',
      status: 1,
    },
    {
      id: 9004,
      title: '医学专著出版征稿启事',
      type: 1,
      content: '',
      url: '/h5/notice-privacy-update.html',
      isBook: 0,
      isMedical: 1,
      isSociology: 0,
      createTime: '2027-01-03 08:00:00',
      status: 1,
    },
    {
      id: 9005,
      title: '图书商城满99元包邮',
      type: 0,
      content: '<p>即日起图书商城单笔订单满99元包邮。</p>',
      url: '',
      isBook: 1,
      isMedical: 0,
      isSociology: 0,
      createTime: '2026-12-28 12:00:00',
      status: 1,
    },
    {
      id: 9006,
      title: '已撤回的通知',
      type: 0,
      content: '<p>本通知已撤回。</p>',
      url: '',
      isBook: 0,
      isMedical: 0,
      isSociology: 1,
      createTime: '2026-12-01 12:00:00',
      status: 0,
    },
  ]

  const mainAds: MockMainAd[] = [
    { id: 801, position: 2, icon: adPic('book'), type: 0, relationId: 5201, productId: 5201, sort: 1, status: 1 },
    { id: 802, position: 2, icon: adPic('recharge'), type: 1, relationId: 0, sort: 2, status: 1 },
    { id: 803, position: 2, icon: adPic('vip'), type: 2, relationId: 0, sort: 3, status: 1 },
    // A greeting poster: a tap only closes the pop-up.
    { id: 804, position: 2, icon: adPic('newyear'), type: 3, relationId: 0, sort: 4, status: 1 },
    // Shown elsewhere (the start page's position), never in the Home pop-up.
    { id: 805, position: 1, icon: adPic('vip'), type: 2, relationId: 0, sort: 1, status: 1 },
  ]

  const markets: MockMarket[] = [
    { id: 1, title: '秒杀', kind: 'product', productIds: [5201, 5004, 5202, 5005, 5008, 5204, 5203] },
    { id: 4, title: '欢迎试听', kind: 'course', productIds: [] },
  ]

  return { notices, mainAds, markets }
}

export type HomeCollections = ReturnType<typeof seedHome>
