import type { Component } from 'vue'

export const SCREEN_LOAD_TIMEOUT = 120000

/** A screen's code failed to arrive. */
export class ScreenLoadError extends Error {
  override name = 'ScreenLoadError'
}

type Loader = () => Promise<Component | { default: Component }>

/** A screen's code, loaded on first visit; nothing within the time-out counts as a failed load. */
export function lazy(load: Loader): Loader {
  return () =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new ScreenLoadError('screen code did not arrive')), SCREEN_LOAD_TIMEOUT)
      load().then(
        (module) => {
          clearTimeout(timer)
          resolve(module)
        },
        (error: unknown) => {
          clearTimeout(timer)
          reject(new ScreenLoadError(error instanceof Error ? error.message : String(error)))
        },
      )
    })
}
