// The end of a scroll area, as the lists report it.

/** A scroll handler that calls `onEnd` each time the area comes within 20 px of its end. */
export function scrollEndHandler(onEnd: () => void): (e: Event) => void {
  let atEnd = false
  return (e: Event) => {
    const el = e.target as HTMLElement
    const near = el.scrollTop + el.clientHeight >= el.scrollHeight - 20
    if (near && !atEnd) onEnd()
    atEnd = near
  }
}
