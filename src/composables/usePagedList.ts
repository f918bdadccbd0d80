import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { PagedResults, PagedRows } from '@/api/types'

/*
 * The paging of every list screen in a `ViewScroll`.
 *
 * The screen gives a fetch function (page number, abort signal) → { rows, total?, totalPage? }
 * (`fromResults` / `fromRows` turn the two list replies into it) and binds the scroller to it:
 *
 *   const { rows, onTopLoading, reload, refresh, nextPage } = usePagedList((pageNo, signal) =>
 *     getList({ pageNo, pageSize: 10 }, signal).then(fromResults))
 *   <ViewScroll :on-top-loading="onTopLoading" @on-pulldown-loading="refresh" @on-scroll-bottom="nextPage">
 *
 * - `reload()`: page 1 at once, rows emptied first (first load, tab, filter or search change);
 *   `reload({ keepRows: true })` leaves the rows shown until page 1 replaces them.
 * - `refresh()`: pull-down; the refresh-finished flag drops, page 1 follows `refreshDelay` (900 ms)
 *   later and replaces the rows when it arrives; `refresh({ emptyRows: true })` empties them at once.
 * - `nextPage()`: bottom; the fetching latch is taken at once, before the `nextDelay` (100 ms) wait,
 *   so the burst of bottom events of a fling asks for one page; the page is appended.
 * - The end: where the fetcher says whether the page is the `last`, by that; else with `totalPage`
 *   in the reply, once the page number reaches it; else once the rows number `total`; without
 *   either, at an empty page; and always at an empty page past the first.
 *   The latch then stays taken until the next reload or refresh.
 * - Latest request wins: a reload or refresh supersedes every request and wait under way; their
 *   replies and failures are dropped (and their signals abort).
 * - A failure releases every flag: the strip hides, the latch opens, the page number stays, so the
 *   next bottom event asks for the same page again. `onError` is told; the rows stay as they were.
 * - `keepRowsOnEmptyRefresh`: a refresh whose page 1 has no rows leaves the rows shown in place,
 *   for lists that would rather show old rows than an empty screen.
 * - `pastEnd`: the end does not shut the latch; each later bottom event asks for the page after
 *   the last one asked, for lists whose server is asked again past its last page (its empty reply
 *   appends nothing and only updates `total`).
 * - Loading, failure and emptiness stay apart: `waiting` while page 1 of a reload (or an emptying
 *   refresh) has not answered, `failed` once it failed (with no rows shown, or after a reload); an empty list is
 *   `loaded` with no rows. ListFooter takes the first two, so the no-data picture never stands
 *   for a list that is still coming or could not come.
 * - `fromResults` / `fromRows` drop rows that are not records (`null`, numbers, strings).
 */

export interface Page<T> {
  rows: T[]
  /** Number of records of the whole list. */
  total?: number
  totalPage?: number
  /** The fetcher knows whether this page is the last (e.g. from the page size the server applied). */
  last?: boolean
}

export type PageFetcher<T> = (pageNo: number, signal: AbortSignal) => Promise<Page<T>>

export interface PagedListOptions {
  /** Wait before a pull-down refresh, in ms. */
  refreshDelay?: number
  /** Wait before the next page, in ms. */
  nextDelay?: number
  /** A refresh whose page 1 has no rows keeps the rows shown. */
  keepRowsOnEmptyRefresh?: boolean
  /** The end leaves the latch open: bottom events go on asking for the next page. */
  pastEnd?: boolean
  onError?: (error: unknown) => void
}

export interface ReloadOptions {
  /** The rows and their count stay on screen until page 1 replaces them. */
  keepRows?: boolean
}

export interface RefreshOptions {
  /** The rows and their count go at once, before the wait, for lists that show nothing stale. */
  emptyRows?: boolean
}

export interface PagedList<T> {
  rows: ShallowRef<T[]>
  /** The last page loaded (0 before the first reply). */
  pageNo: Readonly<Ref<number>>
  /** Record count of the last reply (`totalRecord` or `total`); 0 before it. */
  total: Readonly<Ref<number>>
  totalPage: Readonly<Ref<number | undefined>>
  /** The refresh-finished flag for the scroller's `onTopLoading`. */
  onTopLoading: Readonly<Ref<boolean>>
  /** The fetching latch: a page request or wait is under way, or the end is reached (unless `pastEnd`). */
  onFetching: Readonly<Ref<boolean>>
  /** A request is on its way (for the loading overlay and the footer). */
  loading: Readonly<Ref<boolean>>
  /** No further page exists. */
  finished: Readonly<Ref<boolean>>
  /** A reply has arrived since the last reload. */
  loaded: Readonly<Ref<boolean>>
  /** Page 1 has not answered yet: the list is loading, not empty. */
  waiting: Readonly<Ref<boolean>>
  /** Page 1 of a reload, or a page with no rows shown, failed; a pull-down or reload tries again. */
  failed: Readonly<Ref<boolean>>
  reload(options?: ReloadOptions): Promise<void>
  refresh(options?: RefreshOptions): Promise<void>
  nextPage(): Promise<void>
  /** Drops every request and wait under way, e.g. when the screen is left. */
  cancel(): void
}

/** The records of a reply's row array: anything else (`null`, a number, a string) is left out. */
export function records<T>(list: unknown): T[] {
  if (!Array.isArray(list)) return []
  return list.filter((row): row is T => typeof row === 'object' && row !== null && !Array.isArray(row))
}

export const fromResults = <T>(reply: PagedResults<T>): Page<T> => ({
  rows: records<T>(reply?.results),
  total: reply?.totalRecord,
  totalPage: reply?.totalPage,
})

export const fromRows = <T>(reply: PagedRows<T>): Page<T> => ({ rows: records<T>(reply?.rows), total: reply?.total })

// A missing count is not 0: a reply without either count ends the list at its first empty page.
function count(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export function usePagedList<T>(fetchPage: PageFetcher<T>, options: PagedListOptions = {}): PagedList<T> {
  const refreshDelay = options.refreshDelay ?? 900
  const nextDelay = options.nextDelay ?? 100

  const rows = shallowRef<T[]>([])
  const pageNo = ref(0)
  const total = ref(0)
  const totalPage = ref<number>()
  const onTopLoading = ref(false)
  const onFetching = ref(false)
  const loading = ref(false)
  const finished = ref(false)
  const loaded = ref(false)
  const failed = ref(false)
  // Page 1 was asked for (a list never asked is empty, not loading).
  const asked = ref(false)
  const waiting = computed(() => asked.value && !loaded.value && !failed.value)

  let generation = 0
  let controller: AbortController | undefined

  function supersede(): number {
    generation += 1
    controller?.abort()
    controller = undefined
    return generation
  }

  async function load(page: number, mine: number, replace: boolean, keepOnEmpty = false, fresh = false): Promise<void> {
    const own = new AbortController()
    controller = own
    loading.value = true
    let reply: Page<T>
    try {
      reply = await fetchPage(page, own.signal)
    } catch (error) {
      if (mine !== generation) return
      controller = undefined
      loading.value = false
      onTopLoading.value = true
      onFetching.value = false
      // Rows kept through a reload belong to the list before it: its page 1 failed all the same.
      failed.value = fresh || rows.value.length === 0
      options.onError?.(error)
      return
    }
    if (mine !== generation) return
    controller = undefined
    const pageRows = Array.isArray(reply?.rows) ? reply.rows : []
    // Only a refresh keeps rows: an empty page 1 of a reload is the new list's answer.
    const keep = replace && pageRows.length === 0 && keepOnEmpty
    if (!keep) rows.value = replace ? pageRows : [...rows.value, ...pageRows]
    pageNo.value = page
    const recordCount = count(reply?.total)
    totalPage.value = count(reply?.totalPage)
    total.value = recordCount ?? 0
    if (typeof reply?.last === 'boolean') finished.value = reply.last
    else if (totalPage.value !== undefined) finished.value = page >= totalPage.value
    else if (recordCount !== undefined) finished.value = rows.value.length >= recordCount
    else finished.value = pageRows.length === 0
    // A page without rows past the first ends the list whatever the counts say.
    if (page > 1 && pageRows.length === 0) finished.value = true
    loaded.value = true
    failed.value = false
    loading.value = false
    onTopLoading.value = true
    onFetching.value = finished.value && !options.pastEnd
  }

  function reload({ keepRows = false }: ReloadOptions = {}): Promise<void> {
    const mine = supersede()
    if (!keepRows) {
      rows.value = []
      total.value = 0
    }
    pageNo.value = 0
    totalPage.value = undefined
    finished.value = false
    loaded.value = false
    failed.value = false
    asked.value = true
    onFetching.value = true
    return load(1, mine, true, false, true)
  }

  // Bound straight to events too, so whatever an event passes is read with care.
  async function refresh(how?: RefreshOptions): Promise<void> {
    const mine = supersede()
    // The scroller sees only a change to true, so the flag drops first.
    onTopLoading.value = false
    if (how?.emptyRows === true) {
      // As a reload: a failure leaves page 1 to be asked again.
      rows.value = []
      total.value = 0
      pageNo.value = 0
      totalPage.value = undefined
      loaded.value = false
      failed.value = false
    }
    asked.value = true
    onFetching.value = true
    loading.value = false
    await wait(refreshDelay)
    if (mine !== generation) return
    finished.value = false
    await load(1, mine, true, options.keepRowsOnEmptyRefresh)
  }

  async function nextPage(): Promise<void> {
    if (onFetching.value || (finished.value && !options.pastEnd)) return
    // Taken before the wait: a fling reports the bottom many times within it.
    onFetching.value = true
    const mine = generation
    await wait(nextDelay)
    if (mine !== generation) return
    await load(pageNo.value + 1, mine, false)
  }

  function cancel(): void {
    supersede()
    asked.value = loaded.value
    loading.value = false
    onFetching.value = false
    onTopLoading.value = true
  }

  if (getCurrentScope()) onScopeDispose(cancel)

  return {
    rows,
    pageNo,
    total,
    totalPage,
    onTopLoading,
    onFetching,
    loading,
    finished,
    loaded,
    waiting,
    failed,
    reload,
    refresh,
    nextPage,
    cancel,
  }
}
