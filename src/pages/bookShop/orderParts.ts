// The goods line and the kind block of an order, shared by the Orders tab's cards and the order detail.
// Plain functions of their properties: a long list mounts many of them as it scrolls, and a component
// instance each would cost it frames.
import { h, type FunctionalComponent } from 'vue'
import type { KindBlock } from './orderRecord'
import './orderParts.css'

export interface GoodsLineProps {
  image?: string
  name: string
  /** Without a price the line shows none. */
  price?: string
  quantity: string
  /** The product has been taken off sale. */
  offSale?: boolean
  /** No product: an empty frame, not even "暂无封面图". */
  blank?: boolean
}

/** One goods line: the product's picture fitted whole into its frame, its name, unit price and quantity. */
export const GoodsLine: FunctionalComponent<GoodsLineProps> = (p) =>
  h('div', { class: ['goods-line', { 'goods-line--off': p.offSale }] }, [
    h(
      'div',
      { class: 'goods-line__picture' },
      p.blank ? [] : [p.image ? h('img', { src: p.image, alt: '', loading: 'lazy' }) : h('span', { class: 'goods-line__no-picture' }, '暂无封面图')],
    ),
    h('div', { class: 'goods-line__body' }, [
      h('p', { class: 'goods-line__name' }, [p.offSale ? h('span', { class: 'goods-line__off' }, '已下架') : null, p.name]),
      h('div', { class: 'goods-line__foot' }, [
        p.price !== undefined ? h('span', { class: 'goods-line__price' }, `￥${p.price}`) : null,
        h('span', { class: 'goods-line__quantity' }, `×${p.quantity}`),
      ]),
    ]),
  ])
GoodsLine.props = ['image', 'name', 'price', 'quantity', 'offSale', 'blank']

/** The block of an order that buys no goods lines: the kind's picture, what was bought and, on a card, when. */
export const OrderKind: FunctionalComponent<{ block: KindBlock }> = ({ block }) =>
  h('div', { class: 'order-kind' }, [
    h('img', { class: 'order-kind__picture', src: block.picture, alt: '' }),
    h('div', { class: 'order-kind__text' }, [
      h('p', { class: 'order-kind__title' }, [block.title, block.count ? h('span', { class: 'order-kind__count' }, block.count) : null, block.suffix ?? '']),
      block.time !== undefined ? h('p', { class: 'order-kind__time' }, `下单时间：${block.time}`) : null,
    ]),
  ])
OrderKind.props = ['block']
