/*
 * Checks the goods page's rules through plain calls, without mounting a page: the carousel, the
 * header price, the parameter rows, the date format and the hand-over to checkout. The header rows
 * also run the shared price rule behind them.
 */
import { describe, expect, it } from 'vitest'
import { carouselImages, formatPubDate, goodsHandOver, headerPrice, paramRows } from './goodsDetail'

describe('goods page rules', () => {
  it.each([
    ['three pictures', { productImageList: 'a.png,b.png,c.png', explainsImg: 'e.png' }, ['a.png', 'b.png', 'c.png']],
    ['no list', { productImageList: null, explainsImg: 'e.png' }, ['e.png']],
    ['an empty list', { productImageList: '', explainsImg: 'e.png' }, ['e.png']],
    ['nothing at all', {}, []],
  ])('the carousel of %s', (_, d, images) => expect(carouselImages(d)).toEqual(images))

  // A VIP price of 54.4 beats the activity price of 60, and the flag may be text. A VIP price of 0
  // falls through to the activity's 12, and with that at 0 too, to the plain list price. A list
  // price of 0 shows no price.
  it.each([
    // [detail, badge, current, struck]
    [{ price: 68, vipPrice: 54.4, isVipPrice: 1, activityPrice: 60 }, 'VIP优惠', '54.40', '68.00'],
    [{ price: 68, vipPrice: 54.4, isVipPrice: '1' }, 'VIP优惠', '54.40', '68.00'],
    [{ price: 30, vipPrice: 0, isVipPrice: 1, activityPrice: 12 }, '活动立减', '12.00', '30.00'],
    [{ price: 30, vipPrice: 0, isVipPrice: 1, activityPrice: 0 }, null, '30.00', null],
    [{ price: 0 }, null, null, null],
    [{}, null, null, null],
  ])('the header of %j', (d, badge, current, struck) => expect(headerPrice(d)).toEqual({ badge, current, struck }))

  it('lists the parameters that are set, in their order, the date marked', () => {
    // Empty text, 0 and null all count as not set, so author, pageNum and quality give no row.
    expect(paramRows({ productName: '书', author: '', publisher: '社', pubDate: '2021-03-05', format: '16开', pageNum: 0, quality: null })).toEqual([
      { name: '书名', value: '书' },
      { name: '出版社', value: '社' },
      { name: '出版时间', value: '2021-03-05', isTime: true },
      { name: '开本', value: '16开' },
    ])
    expect(paramRows({ price: 10 })).toEqual([])
  })

  it.each([
    ['2021-03-05', '2021-03-05'],
    ['2021-3-5 08:00:00', '2021-03-05'],
    [new Date(2021, 2, 5, 23, 30).getTime(), '2021-03-05'],
    [String(new Date(2021, 2, 5).getTime()), '2021-03-05'],
    ['不详', '不详'],
  ])('shows the date %s as %s', (v, shown) => expect(formatPubDate(v)).toBe(shown))

  // The VIP price of 9.9 is in force here, yet no case below may hand it over.
  const variant = { productId: 5205, productName: '精装', productImages: 'p.png', price: 29.9, activityPrice: 19.9, vipPrice: 9.9, isVipPrice: 1, goodsType: '01', stock: 3 }

  it.each([
    ['the activity price', variant, { navTitle: 'T', title: 'T' }, 19.9, { navTitle: 'T', title: 'T' }],
    ['the list price without an activity', { ...variant, activityPrice: 0 }, { navTitle: "''" }, 29.9, { navTitle: "''" }],
    ['no titles when the query has none', { ...variant, activityPrice: null }, {}, 29.9, {}],
  ])('hands over %s', (_, v, query, price, titles) => {
    const record = goodsHandOver(v, query)
    expect(record).toEqual({ goods: [{ productImages: 'p.png', productId: 5205, productName: '精装', price, goodsType: '01' }], ...titles, typeId: 0 })
    // toEqual ignores key order and undefined values, so the keys are compared separately: an
    // absent title must add no key, and typeId comes last.
    expect(Object.keys(record)).toEqual(['goods', ...Object.keys(titles), 'typeId'])
  })
})
