function touch(target: Element, type: 'touchstart' | 'touchmove' | 'touchend', pageY?: number) {
  const event = new Event(type, { bubbles: true })
  const touches = pageY === undefined ? [] : [{ pageY }]
  Object.defineProperty(event, 'touches', { value: touches })
  Object.defineProperty(event, 'changedTouches', { value: touches })
  target.dispatchEvent(event)
}

/** A finger pulling a `ViewScroll` down from its top, far enough to refresh, and letting go. */
export function pullDown(scroller: Element): void {
  touch(scroller, 'touchstart', 100)
  touch(scroller, 'touchmove', 400)
  touch(scroller, 'touchend')
}
