// A long list draws only what is in view. Once it holds more than WINDOW_FROM rows, the rows in view and a
// margin around them are drawn between two spacers that stand for the rest, so that appending a page or
// scrolling costs the same with 5000 rows as with 50. Rows are measured as they are drawn, with the margin
// that sets them apart (one bottom margin, the same for every row); a row not yet drawn counts as the average
// of the first rows measured.
//
// The list's box holds the drawn rows as its children, each with its place in the whole list as `data-index`
// (other children are not rows), and takes the spacers as its padding.
import { computed, onBeforeUnmount, onMounted, onUpdated, ref, watch, type Ref } from 'vue'

export const WINDOW_FROM = 200
/** Pixels drawn beyond each edge of the view. */
const OVERSCAN = 250
const FIRST_GUESS = 150
/** Rows drawn when a long list first shows, to learn their heights from before its window is placed. */
const FIRST_ROWS = 10
/**
 * How many rows the estimate of a row not yet drawn is taken from. It then stays: an estimate that moved
 * with every row measured would move the thousands of rows above the view with it, and the rows in view.
 */
const ESTIMATE_FROM = 50

/** A drawn row's key: its record's `field`, or its place in the list when it has none. */
export function rowKey(row: object | null | undefined, index: number, field = 'id'): string {
  const k = (row as Record<string, unknown> | null | undefined)?.[field]
  return k === undefined || k === null ? `#${index}` : String(k)
}

export interface RowRange {
  start: number
  end: number
}

/**
 * The rows [start, end) that meet the span [top, bottom) of the list, given the top of each row (and,
 * last, the list's end): `offsets` holds one entry more than there are rows. At least one row, if any.
 */
export function rangeOf(offsets: ArrayLike<number>, top: number, bottom: number): RowRange {
  const n = offsets.length - 1
  let lo = 0
  let hi = n
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (offsets[mid + 1] <= top) lo = mid + 1
    else hi = mid
  }
  const start = Math.min(lo, Math.max(0, n - 1))
  hi = n
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (offsets[mid] < bottom) lo = mid + 1
    else hi = mid
  }
  return { start: n ? start : 0, end: n ? Math.max(lo, start + 1) : 0 }
}

/** The box that scrolls the list: the list itself when it is held to a height, else its nearest scrolling ancestor (the page). */
function scrollerOf(list: HTMLElement): HTMLElement {
  if (list.scrollHeight > list.clientHeight + 1) return list
  for (let p = list.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return p
  }
  return list
}

// The window is placed in a task of its own, after the one that scrolled rather than in its frame, and the
// rows it draws are laid out in another: no task then holds the drawing, the layout and a frame's painting at
// once, and a garbage collection that falls in one of them adds to little. One channel serves every list, a
// message for each task.
let channel: MessageChannel | null = null
const later: Array<() => void> = []
function soon(run: () => void) {
  if (!channel) {
    channel = new MessageChannel()
    channel.port1.onmessage = () => later.shift()?.()
  }
  later.push(run)
  channel.port2.postMessage(0)
}
const nothing = () => {}

export function useWindow<T extends object>(rows: Ref<T[]>, box: Ref<HTMLElement | null>) {
  const active = computed(() => rows.value.length > WINDOW_FROM)
  // until the list is placed in its scroller: its first rows
  const range = ref<RowRange>({ start: 0, end: FIRST_ROWS })
  // The height of each row by its place (0 while not measured), kept while the list only grows at its end: a
  // list loaded anew measures its rows anew. By place rather than in a map by record, which would weigh on
  // every garbage collection while a list of thousands scrolls.
  let heights = new Float64Array(0)
  let heightsOf: readonly T[] = []
  let guess = FIRST_GUESS
  let guessSum = 0
  let guessCount = 0
  const remeasured = ref(0)

  /** The heights for `list`, forgotten when it is not the list they were taken for grown at its end. */
  function heightsFor(list: readonly T[]): Float64Array {
    if (list !== heightsOf) {
      const kept = heightsOf.length
      const grown = kept > 0 && list.length >= kept && list[0] === heightsOf[0] && list[kept - 1] === heightsOf[kept - 1]
      if (!grown) heights.fill(0)
      heightsOf = list
    }
    if (heights.length < list.length) {
      const more = new Float64Array(Math.max(list.length, heights.length * 2))
      more.set(heights)
      heights = more
    }
    return heights
  }

  // The top of each row, and last the list's end, in one buffer kept from frame to frame: scrolling a long
  // list measures rows every frame, and a new buffer each time would feed the garbage collector.
  let buffer = new Float64Array(0)
  const offsets = computed(() => {
    void remeasured.value
    const list = rows.value
    const h = heightsFor(list)
    if (buffer.length < list.length + 1) buffer = new Float64Array(Math.max(list.length + 1, buffer.length * 2))
    for (let i = 0; i < list.length; i++) buffer[i + 1] = buffer[i] + (h[i] || guess)
    return buffer.subarray(0, list.length + 1)
  })

  const bounds = computed(() => {
    const n = rows.value.length
    const start = Math.min(range.value.start, n)
    return { start, end: Math.min(Math.max(range.value.end, start), n) }
  })
  const shown = computed(() => (active.value ? rows.value.slice(bounds.value.start, bounds.value.end) : rows.value))
  const first = computed(() => (active.value ? bounds.value.start : 0))
  const spacers = computed(() => {
    if (!active.value) return null
    const o = offsets.value
    return { paddingTop: `${o[bounds.value.start]}px`, paddingBottom: `${o[rows.value.length] - o[bounds.value.end]}px` }
  })

  // the rows' margin, taken from the first row measured after the list was placed or resized
  let margin: number | null = null
  function marginOf(row: HTMLElement): number {
    if (margin === null) {
      const style = getComputedStyle(row)
      margin = (parseFloat(style.marginTop) || 0) + (parseFloat(style.marginBottom) || 0)
    }
    return margin
  }

  /** Takes the height of each drawn row; true when one changed. */
  function measure(): boolean {
    const el = box.value
    if (!el) return false
    const list = rows.value
    const taken = heightsFor(list)
    let changed = false
    for (const child of el.children) {
      const i = Number((child as HTMLElement).dataset.index)
      if (!Number.isInteger(i) || i >= list.length) continue
      const own = (child as HTMLElement).offsetHeight
      if (!own) continue
      const h = own + marginOf(child as HTMLElement)
      const old = taken[i]
      if (old === h) continue
      if (!old && guessCount < ESTIMATE_FROM) {
        guessSum += h
        guess = guessSum / ++guessCount
      }
      taken[i] = h
      changed = true
    }
    return changed
  }

  let scroller: HTMLElement | null = null
  // Scrolled to its end, the list stays there while the rows drawn there give their heights, which may
  // differ from the estimate the end was placed by. The row count it was found at its end with; -1: not.
  // A page appended below is not jumped to.
  let pinned = -1
  /** The row count the list was last drawn with: while a page appended is not yet drawn, the end seen is that of the rows before it. */
  let drawnCount = 0
  const atEnd = (el: HTMLElement) => el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1
  function keepEnd() {
    if (pinned !== rows.value.length) pinned = -1
    else if (scroller && !atEnd(scroller)) scroller.scrollTop = scroller.scrollHeight
  }
  function onScroll() {
    if (scroller && !atEnd(scroller)) pinned = -1
    schedule()
  }
  let placing = false
  let resizes: ResizeObserver | null = null

  /** The first drawn row that reaches below `top`, the top of the view: the row the view is held on. */
  function rowAt(el: HTMLElement, top: number): HTMLElement | null {
    for (const child of el.children) {
      const row = child as HTMLElement
      if (row.dataset.index !== undefined && row.getBoundingClientRect().bottom > top) return row
    }
    return null
  }

  /** The window for where the list is scrolled now, after the rows drawn so far have been measured. */
  function place() {
    placing = false
    const el = box.value
    const at = scroller
    if (!active.value || !el || !at) return
    const view = at.clientHeight
    // a hidden page keeps its window until it shows again
    if (!view) return
    if (atEnd(at)) pinned = drawnCount
    // Rows drawn anew above those in view, taller or shorter than their estimate, would move what the user
    // sees: away from the end, the scroll takes that back once they are laid out, before they are shown.
    const viewTop = at.getBoundingClientRect().top
    const held = hold ? null : rowAt(el, viewTop)
    const heldAt = held ? held.getBoundingClientRect().top - viewTop + at.scrollTop : 0
    const start = bounds.value.start
    const startAt = offsets.value[start]
    const measured = measure()
    if (measured) remeasured.value++
    // where the view stands among the rows as now estimated
    const from = offsets.value[start] - startAt + (at === el ? el.scrollTop : viewTop - el.getBoundingClientRect().top)
    const r = rangeOf(offsets.value, from - OVERSCAN, from + view + OVERSCAN)
    const moved = r.start !== range.value.start || r.end !== range.value.end
    if (moved) range.value = r
    if (held && (moved || measured)) {
      hold = { row: held, at: heldAt, scroller: at }
      holdFrame = requestAnimationFrame(takeBack)
    }
    if (moved || measured) soon(layOut)
  }

  /** Lays out the rows just drawn, and holds the view on its row if it waits for that. */
  function layOut() {
    if (hold) takeBack()
    else void box.value?.offsetHeight
  }

  // The row the view is held on while the rows drawn anew wait to be laid out, and where it stood in the
  // scrolled content; the first one holds until then.
  let hold: { row: HTMLElement; at: number; scroller: HTMLElement } | null = null
  let holdFrame = 0
  /** Once the rows are laid out, before the frame is painted: the scroll takes back what moved the held row. */
  function takeBack() {
    const h = hold
    hold = null
    if (holdFrame) cancelAnimationFrame(holdFrame)
    holdFrame = 0
    if (!h || !h.row.isConnected || pinned === rows.value.length) return
    const { row, scroller: at } = h
    const drift = row.getBoundingClientRect().top - at.getBoundingClientRect().top + at.scrollTop - h.at
    if (Math.abs(drift) >= 0.5) at.scrollTop += drift
  }
  const schedule = () => {
    if (!placing) {
      placing = true
      soon(place)
    }
  }

  let attachedTo: HTMLElement | null = null
  let detach = () => {}

  function attach(el: HTMLElement) {
    detach()
    attachedTo = el
    scroller = scrollerOf(el)
    margin = null
    const target = scroller
    target.addEventListener('scroll', onScroll, { passive: true })
    if (typeof ResizeObserver !== 'undefined') {
      resizes = new ResizeObserver(() => {
        margin = null
        schedule()
      })
      resizes.observe(scroller)
    }
    detach = () => {
      target.removeEventListener('scroll', onScroll)
      resizes?.disconnect()
      resizes = null
    }
  }

  /**
   * Places the window: `now`, or in a task soon after, when the rows just drawn are laid out. A list
   * just placed in its scroller takes its window at once, before its first rows are shown.
   */
  function follow(now: boolean) {
    const el = box.value
    if (!active.value || !el) return
    if (attachedTo !== el) {
      attach(el)
      now = true
    }
    if (now) place()
    else schedule()
  }

  // Before the rows are drawn anew: the window for the new rows, from the rows drawn so far.
  watch(rows, () => follow(true), { flush: 'pre' })
  onMounted(() => {
    drawnCount = rows.value.length
    follow(true)
  })
  onUpdated(() => {
    drawnCount = rows.value.length
    keepEnd()
    follow(false)
  })

  onBeforeUnmount(() => {
    placing = false
    later.forEach((f, i) => {
      if (f === place || f === layOut) later[i] = nothing
    })
    if (holdFrame) cancelAnimationFrame(holdFrame)
    detach()
  })

  return { active, shown, first, spacers }
}
