// The end of a scroll area: told once each time the view comes within a few pixels of it.

/** A scroll listener that calls `reached` when the area scrolls into its last `distance` pixels. */
export function onScrollEnd(reached: () => void, distance = 20): (e: Event) => void {
  let atEnd = false
  return (e: Event) => {
    const el = e.target as HTMLElement
    const near = el.scrollTop + el.clientHeight >= el.scrollHeight - distance
    if (near && !atEnd) reached()
    atEnd = near
  }
}
