import type { InjectionKey } from 'vue'

/** What a `tabItem` gives its strip. */
export interface ScrollTabEntry {
  el(): HTMLElement | undefined
  setIndex(index: number): void
  /** true: chosen; false: chosen before, no longer. */
  mark(chosen: boolean): void
  index(): number
  /** Acts as a tap on the tab. */
  tap(): void
}

/** What a `scrollTab` offers its tabs. */
export interface ScrollTabContext {
  noScroll(): boolean
  /** A tab was mounted: the strip numbers its tabs again and a new first tab selects itself. */
  register(entry: ScrollTabEntry): void
  unregister(entry: ScrollTabEntry): void
  updateIndex(): void
  isIndexOf(index: number): void
}

export const scrollTabKey: InjectionKey<ScrollTabContext> = Symbol('scrollTab')
