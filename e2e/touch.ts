// Finger gestures the portals' journeys share.
import type { Locator, Page } from '@playwright/test'

/** Drags a finger up an area (or down, for a negative `dy`), scrolling its content `dy` pixels down. */
export async function fingerScroll(page: Page, area: Locator, dy: number) {
  const box = (await area.boundingBox())!
  const x = Math.round(box.x + box.width / 2)
  const from = Math.round(box.y + box.height * (dy > 0 ? 0.9 : 0.1))
  const cdp = await page.context().newCDPSession(page)
  const steps = 12
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: Math.round(from - (dy * i) / steps) }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Swipes an area up until the end it had when the swipe began is in view. */
export async function swipeToEnd(page: Page, area: Locator) {
  const end = await area.evaluate((el) => el.scrollHeight - el.clientHeight)
  for (let i = 0; i < 20; i++) {
    const left = end - (await area.evaluate((el) => el.scrollTop))
    if (left <= 1) return
    const box = (await area.boundingBox())!
    await fingerScroll(page, area, Math.min(left + 40, box.height * 0.8))
  }
}

/** Drags a finger across an area, `dx` pixels to the right (negative: to the left). */
export async function fingerSwipeX(page: Page, area: Locator, dx: number) {
  const box = (await area.boundingBox())!
  const y = Math.round(box.y + box.height / 2)
  const from = Math.round(box.x + box.width / 2 - dx / 2)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: Math.round(from + (dx * i) / 10), y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
