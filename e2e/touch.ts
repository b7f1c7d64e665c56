// A finger on the phone's screen. Drags go through the browser's touch input (CDP), the way a phone sends
// them: the browser decides, as on a phone, whether the finger scrolls, and the page gets its touch and
// pointer events (and their cancellation) in that light. A mouse drag would pass where a finger fails.
// Taps: Playwright's `locator.tap()`.
import type { CDPSession, Locator, Page } from '@playwright/test'

export interface Point {
  x: number
  y: number
}

export interface DragOptions {
  /** Moves between the first and the last point; 10 unless told. */
  steps?: number
  /** Time between two moves, ms; 16 (one frame) unless told. */
  stepMs?: number
  /** Time the finger rests at the end before it lifts, ms. */
  holdMs?: number
}

const sessions = new WeakMap<Page, Promise<CDPSession>>()

function session(page: Page): Promise<CDPSession> {
  let s = sessions.get(page)
  if (!s) {
    s = page.context().newCDPSession(page)
    sessions.set(page, s)
  }
  return s
}

/** One finger from `from` to `to` in even steps, then lifted. Points are in the page's CSS pixels. */
export async function touchDrag(page: Page, from: Point, to: Point, opts: DragOptions = {}): Promise<void> {
  const { steps = 10, stepMs = 16, holdMs = 0 } = opts
  const cdp = await session(page)
  const at = (p: Point) => [{ x: Math.round(p.x), y: Math.round(p.y), id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) })
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(stepMs)
    const f = i / steps
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at({ x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f }),
    })
  }
  if (holdMs) await page.waitForTimeout(holdMs)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** One finger from the middle of an element, moved by `dx`, `dy`. */
export async function touchSwipe(page: Page, target: Locator, dx: number, dy: number, opts?: DragOptions): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('touchSwipe: the element is not on screen')
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  await touchDrag(page, from, { x: from.x + dx, y: from.y + dy }, opts)
}

/**
 * Drags a finger up an area (or down, for a negative `dy`), scrolling its content `dy` pixels down. A quick
 * drag flings on after the finger lifts, and the next tap only stops the fling, as on a phone; `holdMs`
 * rests the finger first, so that nothing flings.
 */
export async function fingerScroll(page: Page, area: Locator, dy: number, opts: Pick<DragOptions, 'holdMs'> = {}): Promise<void> {
  const box = (await area.boundingBox())!
  const x = box.x + box.width / 2
  const from = box.y + box.height * (dy > 0 ? 0.9 : 0.1)
  await touchDrag(page, { x, y: from }, { x, y: from - dy }, { steps: 12, stepMs: 0, ...opts })
}

/** Swipes an area up until the end it had when the swipe began is in view. */
export async function swipeToEnd(page: Page, area: Locator, opts: Pick<DragOptions, 'holdMs'> = {}): Promise<void> {
  const end = await area.evaluate((el) => el.scrollHeight - el.clientHeight)
  for (let i = 0; i < 20; i++) {
    const left = end - (await area.evaluate((el) => el.scrollTop))
    if (left <= 1) return
    const box = (await area.boundingBox())!
    await fingerScroll(page, area, Math.min(left + 40, box.height * 0.8), opts)
  }
}

/** Drags a finger across an area, `dx` pixels to the right (negative: to the left). */
export async function fingerSwipeX(page: Page, area: Locator, dx: number): Promise<void> {
  const box = (await area.boundingBox())!
  const y = box.y + box.height / 2
  const from = box.x + box.width / 2 - dx / 2
  await touchDrag(page, { x: from, y }, { x: from + dx, y }, { stepMs: 0 })
}
