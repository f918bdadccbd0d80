import { computed, reactive, ref, watch, type Ref } from 'vue'
import { fromRows, usePagedList, type PagedList } from '@/composables/usePagedList'
import { latest } from '@/composables/latest'
import { getFindGroups, getMyGroups, getOpenGroups, getRequestBoard, type GroupRows, type snsGroup } from './api'
import { approvalBadge, isLastPage } from './rules'
import { useTimers } from '@/composables/useTimers'

/** 0 my groups, 1 open groups, 2 find groups. */
export type DirectoryTab = 0 | 1 | 2
/** Under a find-tab section: 0 more may follow, 1 loading, 2 complete. */
export type FooterState = 0 | 1 | 2

// 2^31 - 1: the managed groups come in one page and never page.
const ALL = 2147483647
const NEXT_DELAY = 100
// The find tab waits this much more before its next page.
const FIND_DELAY = 300
const PULL_DELAY = 900

export interface FindSection {
  expanded: Ref<boolean>
  list: PagedList<snsGroup>
  footer: Readonly<Ref<FooterState>>
  /** Its title bar: folds or unfolds it; no request. */
  toggle(): void
}

/**
 * The group directory's lists: the managed groups in one request, the joined and open lists and
 * the two find-tab sections page by page, one paging request at a time for the whole screen.
 * A reply of a tab no longer shown is dropped, and every failure releases the flags.
 */
export function useGroupDirectory() {
  const userId = sessionStorage.getItem('loginUser') ?? ''

  const goIndex = ref<DirectoryTab>(0)
  const approvalNum = ref('')
  const isLoading = ref(true)
  const isTop = ref(false)
  const onFetching = ref(false)

  // A wait cut off by leaving never ends, so nothing after it runs.
  const timers = useTimers()
  const later = (ms: number) => new Promise<void>((resolve) => timers.later(ms, resolve))
  let stopPull = () => {}

  // The paging lock belongs to whoever took it last: an earlier holder's end must not open it.
  let lockHolder = 0
  function takeLock(): number {
    onFetching.value = true
    lockHolder += 1
    return lockHolder
  }
  function releaseLock(holder: number) {
    if (holder === lockHolder) onFetching.value = false
  }

  // The selection a reply belongs to: only the current one may end the loading overlay.
  let selection = 0

  /** Managed groups. */
  const manage = reactive({ expanded: false, rows: [] as snsGroup[], total: 0, failed: false })
  const fetchManaged = latest((signal: AbortSignal) =>
    getMyGroups(userId, { pageNo: 1, pageSize: ALL, isDataGroup: true, isMyManageGroup: true }, signal),
  )

  const failures = reactive({ joined: false, open: false })
  const rowsOf = (kind: keyof typeof failures) => (reply: GroupRows) => {
    failures[kind] = false
    return fromRows(reply)
  }
  const joined = usePagedList<snsGroup>(
    (pageNo, signal) =>
      getMyGroups(userId, { pageNo, isDataGroup: true, isMyManageGroup: false, examineStatus: 1 }, signal).then(
        rowsOf('joined'),
      ),
    // The server is asked past the last page: an end-of-list event always asks for the next one.
    { pastEnd: true, nextDelay: NEXT_DELAY, onError: () => (failures.joined = true) },
  )
  const joinedExpanded = ref(true)
  // The joined count stays while the section reloads; a tab selection sets it to 0.
  const joinTotal = ref(0)
  watch([joined.loaded, joined.total], ([loaded, total]) => {
    if (loaded) joinTotal.value = total
  })

  const open = usePagedList<snsGroup>((pageNo, signal) => getOpenGroups(userId, pageNo, signal).then(rowsOf('open')), {
    pastEnd: true,
    nextDelay: NEXT_DELAY,
    onError: () => (failures.open = true),
  })

  function findSection(expanded: boolean, fetch: (pageNo: number, signal: AbortSignal) => Promise<GroupRows>) {
    const list = usePagedList<snsGroup>(
      (pageNo, signal) =>
        fetch(pageNo, signal).then((reply) => ({ ...fromRows(reply), last: isLastPage(reply.rows, reply.pageSize) })),
      { nextDelay: FIND_DELAY },
    )
    const footer = computed<FooterState>(() => {
      if (list.finished.value) return 2
      return list.onFetching.value ? 1 : 0
    })
    const open = ref(expanded)
    return { expanded: open, list, footer, toggle: () => (open.value = !open.value) } satisfies FindSection
  }
  const pendingExamine = findSection(false, (pageNo, signal) =>
    getMyGroups(userId, { pageNo, isDataGroup: true, isMyManageGroup: false, examineStatus: 0 }, signal),
  )
  const notJoinedGroup = findSection(true, (pageNo, signal) => getFindGroups(userId, pageNo, signal))

  /** The first of `loads` to end releases the lock and, for the current selection, the overlay. */
  function whenFirstEnds(loads: Array<Promise<unknown>>, mine: number, holder: number) {
    void Promise.race(loads).then(() => {
      releaseLock(holder)
      if (mine !== selection) return
      isLoading.value = false
      isTop.value = true
    })
  }

  /** `mine`: the selection whose overlay the reply ends; `before`: the rows to keep on a failure. */
  async function getMangerGroup(mine: number, before: snsGroup[]) {
    try {
      const reply = await fetchManaged()
      manage.failed = false
      manage.total = Number(reply.total) || 0
      manage.rows = reply.rows ?? []
    } catch {
      // The rows shown before come back, so the footer does not spin for nothing.
      manage.failed = true
      manage.rows = before
    }
    isTop.value = true
    if (mine === selection) isLoading.value = false
  }

  function MyManageGroup() {
    manage.expanded = !manage.expanded
    const before = manage.rows
    manage.rows = []
    void getMangerGroup(-1, before)
  }

  function joinGroup() {
    joinedExpanded.value = !joinedExpanded.value
    void joined.reload()
  }

  function beginSelection(tab: DirectoryTab) {
    selection += 1
    isLoading.value = true
    goIndex.value = tab
    joinTotal.value = 0
    return { mine: selection, holder: takeLock() }
  }

  // Each tab's first page; the lists of the other tabs are dropped with their replies.
  function loadTab(tab: DirectoryTab): Array<Promise<unknown>> {
    if (tab === 0) {
      open.cancel()
      return [joined.reload()]
    }
    joined.cancel()
    if (tab === 1) return [open.reload()]
    open.cancel()
    return [notJoinedGroup.list.reload(), pendingExamine.list.reload()]
  }

  function selectType(tab: DirectoryTab) {
    const { mine, holder } = beginSelection(tab)
    whenFirstEnds(loadTab(tab), mine, holder)
  }

  async function onScrollBottom() {
    if (onFetching.value) return
    const holder = takeLock()
    let load: Promise<void> | undefined
    // The joined and open lists wait their 100 ms themselves.
    if (goIndex.value === 0) load = joined.nextPage()
    else if (goIndex.value === 1) load = open.nextPage()
    else {
      await later(NEXT_DELAY)
      if (holder !== lockHolder) return
      // The not-joined section first, then the pending one.
      const section = [notJoinedGroup, pendingExamine].find((s) => s.expanded.value && s.footer.value === 0)
      load = section?.list.nextPage()
    }
    await load
    releaseLock(holder)
    isTop.value = true
  }

  function onPulldownTop() {
    isTop.value = false
    takeLock()
    stopPull()
    stopPull = timers.later(PULL_DELAY, () => selectType(goIndex.value))
  }

  async function getApprovalNum() {
    try {
      approvalNum.value = approvalBadge((await getRequestBoard('pending', 1)).total)
    } catch {
      // No badge.
    }
  }

  /** Entry: the badge, the managed groups and page 1 of the joined groups, together. */
  function start() {
    void getApprovalNum()
    const { mine, holder } = beginSelection(0)
    const managed = getMangerGroup(mine, [])
    whenFirstEnds([managed, ...loadTab(0)], mine, holder)
  }

  return {
    goIndex,
    approvalNum,
    isLoading,
    isTop,
    onFetching,
    manage,
    joined,
    joinedExpanded,
    joinTotal,
    open,
    failures,
    pendingExamine,
    notJoinedGroup,
    start,
    selectType,
    MyManageGroup,
    joinGroup,
    onScrollBottom,
    onPulldownTop,
  }
}
