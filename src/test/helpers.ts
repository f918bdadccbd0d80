import { flushPromises } from '@vue/test-utils'
import { setDialogDefaultOptions, setToastDefaultOptions } from 'vant'
import { afterEach, vi } from 'vitest'

/**
 * Vant keeps one dialog and one toast for the whole test file and teleports them into the body,
 * which every test empties; each test gives them a fresh host so that they show again.
 */
export function hostVantPopups(): void {
  const host = document.createElement('div')
  host.className = 'vant-popups'
  document.body.append(host)
  setDialogDefaultOptions({ teleport: host })
  setToastDefaultOptions({ teleport: host })
}

/** The text of the dialog on screen, if any. */
export const dialogText = () =>
  document.querySelector('.van-dialog:not([style*="display: none"]) .van-dialog__message')?.textContent ?? undefined

/** The text of the toast on screen, if any. */
export const toastText = () =>
  document.querySelector('.van-toast:not([style*="display: none"]) .van-toast__text')?.textContent ?? undefined

/** Runs the faked clock by `ms` and lets every reply and rendering settle. */
export async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

/** Screens mounted through it are unmounted after each test, so that none answers the next test's changes. */
export function unmountAfterEach(): <W extends { unmount(): void }>(wrapper: W) => W {
  const mounted: Array<{ unmount(): void }> = []
  afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()))
  return (wrapper) => {
    mounted.push(wrapper)
    return wrapper
  }
}
