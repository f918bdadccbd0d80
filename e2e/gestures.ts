import type { Locator, Page } from '@playwright/test'

/** A finger pulling a scroller down from its top and letting go. */
export async function pullDown(scroller: Locator): Promise<void> {
  await scroller.evaluate((element) => {
    element.scrollTop = 0
    const touch = (y: number) => new Touch({ identifier: 1, target: element, clientY: y, pageY: y })
    element.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(120)], bubbles: true }))
    element.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(480)], bubbles: true }))
    element.dispatchEvent(new TouchEvent('touchend', { changedTouches: [touch(480)], bubbles: true }))
  })
}

/** A fling to the end of a scroller: a burst of scroll events at its bottom. */
export async function fling(page: Page, scroller: Locator): Promise<void> {
  await scroller.hover()
  for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 4000)
}

/** A fling that lands exactly at the end: the scroller reports its bottom on several frames in a row. */
export async function flingToEnd(scroller: Locator): Promise<void> {
  await scroller.evaluate(async (area) => {
    for (let i = 0; i < 6; i += 1) {
      area.scrollTop = area.scrollHeight - area.clientHeight - (i % 2)
      await new Promise((next) => requestAnimationFrame(next))
    }
  })
}
