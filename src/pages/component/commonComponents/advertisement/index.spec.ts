/*
 * Checks the Home pop-up at two levels: the pure helpers `adRoute` and `carouselHeight` by their
 * return values, then the mounted component through its DOM. The mounted tests go through
 * `opened`, which mounts the component, proves it starts without cards and calls `open`; `open`
 * alone shows the cards again after a close. Navigation is read back from the calls the platform
 * sandbox records, and a card's size from its inline transform.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { sandbox } from '@/platform'
import Advertisement from './index.vue'
import { adRoute, carouselHeight, type MainAd } from './mainAd'

/**
 * `adRoute` wants both a non-zero relationId and a shopProduct for goods; the rows below override
 * one field at a time. The id in the route is the productId.
 */
const GOODS: MainAd = { icon: '/a.svg', type: 0, relationId: 5201, shopProduct: { productId: 5201 } }

describe('adRoute', () => {
  it.each<[string, MainAd, string | null]>([
    ['goods', GOODS, "/pages/goods/index/index?navTitle=''&isMiaosha=0&title=''&id=5201"],
    ['goods, type as text', { ...GOODS, type: '0' }, "/pages/goods/index/index?navTitle=''&isMiaosha=0&title=''&id=5201"],
    ['goods without relationId', { ...GOODS, relationId: undefined }, null],
    ['goods with relationId 0', { ...GOODS, relationId: '0' }, null],
    ['goods without its product', { ...GOODS, shopProduct: null }, null],
    ['recharge', { type: 1 }, '/pages/mine/wallet/recharge/index'],
    ['VIP', { type: '2', relationId: 9 }, '/pages/mine/vip/index'],
    ['any other type', { type: 3, relationId: 5201, shopProduct: { productId: 5201 } }, null],
    ['no type', { relationId: 5201 }, null],
  ])('%s', (_name, ad, route) => {
    // Null is passed on undecoded, since decodeURIComponent would turn it into the text 'null'.
    // Decoding the rest lets the table show the quotes unescaped.
    expect(adRoute(ad) && decodeURIComponent(adRoute(ad)!)).toBe(route)
  })
})

describe('carouselHeight', () => {
  it('is the window less 60 rpx, the status bar and 44 px', () => {
    // At a width of 375, 60 rpx are 60 * 375 / 750 = 30 px, so 800 - 30 - 24 - 44 = 702.
    expect(carouselHeight({ windowWidth: 375, windowHeight: 800, statusBarHeight: 24 })).toBe(702)
  })
})

/**
 * Two cards more than `SLOTS`, so that cards 3 and 4 have no scale slot.
 */
const five: MainAd[] = [0, 1, 2, 3, 4].map((i) => ({ icon: `/ad-${i}.svg`, type: i === 1 ? 1 : 3 }))

type Wrapper = ReturnType<typeof mount<typeof Advertisement>>

async function open(w: Wrapper) {
  ;(w.vm as unknown as { open(): void }).open()
  // the carousel's code loads on the first opening
  await vi.waitFor(() => expect(w.find('.common-advertisement__card').exists()).toBe(true))
}

async function opened(list: MainAd[]) {
  const w = mount(Advertisement, { props: { list }, attachTo: document.body })
  expect(w.find('.common-advertisement__card').exists()).toBe(false)
  await open(w)
  return w
}

const scales = (w: Wrapper) =>
  w.findAll<HTMLElement>('.common-advertisement__card').map((c) => c.element.style.transform)

describe('common-advertisement', () => {
  it('opens with the first card enlarged; a turn enlarges the card in front, cards past the third never', async () => {
    const w = await opened(five)
    expect(scales(w)).toEqual(['scale(1.1)', 'scale(1)', 'scale(1)', 'scale(1)', 'scale(1)'])
    const carousel = w.findComponent({ name: 'Carousel' })
    // The id arrives as text; `slotScales` compares it as a number, so '1' enlarges slot 1, while
    // '3' below matches none of slots 0 to 2.
    carousel.vm.$emit('change', { current: 1, currentItemId: '1', source: 'touch' })
    await flushPromises()
    expect(scales(w)).toEqual(['scale(1)', 'scale(1.1)', 'scale(1)', 'scale(1)', 'scale(1)'])
    carousel.vm.$emit('change', { current: 3, currentItemId: '3', source: 'touch' })
    await flushPromises()
    expect(scales(w)).toEqual(Array(5).fill('scale(1)'))
    w.unmount()
  })

  it('a tap on a card opens what it advertises and closes; a card that opens nothing only closes', async () => {
    const w = await opened([GOODS, { type: 3 }])
    const cards = w.findAll('.common-advertisement__card')
    await cards[1].trigger('click')
    expect(sandbox.calls('router', 'navigateTo')).toEqual([])
    expect(w.find('.common-advertisement__card').exists()).toBe(false)

    // Closing removed the cards, so they are looked up again after this second opening.
    await open(w)
    await w.findAll('.common-advertisement__card')[0].trigger('click')
    await flushPromises()
    expect(w.find('.common-advertisement__card').exists()).toBe(false)
    // One call in all: the tap on the type 3 card added none.
    expect(sandbox.calls('router', 'navigateTo').map((c) => (c as { url: string }).url)).toEqual([adRoute(GOODS)])
    w.unmount()
  })

  it('"关闭" closes; a tap beside the cards does not', async () => {
    const w = await opened([GOODS])
    await w.find('.common-advertisement__body').trigger('click')
    expect(w.find('.common-advertisement__card').exists()).toBe(true)
    await w.find('.common-advertisement__close').trigger('click')
    expect(w.find('.common-advertisement__card').exists()).toBe(false)
    w.unmount()
  })
})
