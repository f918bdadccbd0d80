import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, ref, watch } from 'vue'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { useStandIn } from '@/test/standIn'
import { http } from '@/api/http'
import type { PagedResults } from '@/api/types'
import { createMessageLookup } from '@/i18n'
import ViewScroll from '@/repeatComponents/ViewScroll.vue'
import courseListItem from '@/components/learn/newLearn/courseListItem.vue'
import type { CourseItemDTO } from '@/components/learn/newLearn/courseItem'
import { sampleCourseItems } from '~devserver/data/learn'
import { fromResults, fromRows, usePagedList, type Page } from './usePagedList'

const stand = useStandIn()
const LIST = '/app/api/trainee/course/center/list'

// A course list screen as the learning centre builds one: a type filter, the scroller, the rows.
const CourseList = defineComponent({
  components: { ViewScroll, courseListItem },
  setup() {
    // An empty type means no filter and is sent as null, not as a list holding an empty string.
    const type = ref('')
    // The spy is returned from `setup` with the list, so that a test can reach it through the
    // mounted component.
    const onError = vi.fn()
    const list = usePagedList<CourseItemDTO>(
      (pageNo, signal) =>
        http()
          .post<PagedResults<CourseItemDTO>>(
            LIST,
            { itmTypeList: type.value ? [type.value] : null, isExamInd: false, isMobileInd: true, tndId: 0 },
            { params: { pageNo, pageSize: 10 }, signal },
          )
          .then((r) => fromResults(r.data)),
      { onError },
    )
    // The watcher does not run for the starting value, so the first load needs its own `reload`
    // below.
    watch(type, () => void list.reload())
    void list.reload()
    return { type, onError, ...list }
  },
  template: `
    <ViewScroll :on-top-loading="onTopLoading" @on-pulldown-loading="refresh" @on-scroll-bottom="nextPage">
      <courseListItem :list="rows" />
      <p v-if="loaded && total > 0" class="footer">{{ finished ? 'no_more' : 'loading' }}</p>
    </ViewScroll>`,
})

/**
 * A plain event has no `touches`, so the list is defined on it by hand. Without `pageY`, as at the
 * end of a touch, it is empty.
 */
function touch(target: Element, type: string, pageY?: number) {
  const event = new Event(type)
  Object.defineProperty(event, 'touches', { value: pageY === undefined ? [] : [{ pageY }] })
  target.dispatchEvent(event)
}

// The network, MSW and the list's waits all run on the faked clock.
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms)

async function setup() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: {} }] })
  const wrapper = mount(CourseList, {
    global: { plugins: [createMessageLookup('cn'), router], mocks: { appUrl: '' } },
    attachTo: document.body,
  })
  const area = wrapper.find('.view-scroll').element as HTMLElement
  // At the bottom whatever is scrolled: the rows are taller than the screen only on paper.
  Object.defineProperty(area, 'clientHeight', { value: 600, configurable: true })
  Object.defineProperty(area, 'scrollHeight', { value: 600, configurable: true })
  const vm = wrapper.vm as unknown as { type: string; onError: ReturnType<typeof vi.fn> }
  // With the two heights equal the area counts as scrolled to its end, so each scroll event is one
  // report of the bottom.
  const bottom = (times = 1) => {
    for (let i = 0; i < times; i += 1) area.dispatchEvent(new Event('scroll'))
  }
  // The finger moves 200 px down, from 100 to 300, and lifts: one complete pull-down.
  const pull = () => {
    touch(area, 'touchstart', 100)
    touch(area, 'touchmove', 300)
    touch(area, 'touchend')
  }
  const titles = () => wrapper.findAll('.course-list__name').map((row) => row.text())
  const requests = () => stand.log.filter((entry) => entry.path === LIST)
  const pages = () => requests().map((entry) => Number(entry.query.pageNo))
  // Lets page 1 arrive, so a test starts with ten rows shown and one request in the log.
  await settle()
  return { wrapper, vm, area, bottom, pull, titles, requests, pages }
}

beforeEach(() => {
  // The clock is faked before anything is mounted, so that the timers of the list and the network
  // are under the test's control from the start.
  vi.useFakeTimers()
  sessionStorage.setItem('token', stand.signIn('learner').token)
  // 23 courses: three pages of ten.
  stand.db.courseItems = sampleCourseItems()
})
afterEach(() => vi.useRealTimers())

describe('next page', () => {
  it('a fling that reports the bottom ten times loads one page, 100 ms later', async () => {
    const { bottom, pages, titles } = await setup()
    expect(pages()).toEqual([1])
    bottom(10)
    await settle(99)
    expect(pages()).toEqual([1])
    // Five more reports one millisecond before the end of the wait must neither queue another page
    // nor start the wait again: page 2 still leaves after 100 ms in total.
    bottom(5)
    await settle(1)
    await settle()
    expect(pages()).toEqual([1, 2])
    expect(titles()).toHaveLength(20)
    // The eleventh title shows that page 2 was put after the rows of page 1 and did not replace
    // them.
    expect(titles()[10]).toBe('课程 11')
  })

  it('the last page stops the loading', async () => {
    const { wrapper, bottom, pages, titles } = await setup()
    // 23 courses make pages of 10, 10 and 3. The first two reports fetch pages 2 and 3, and the
    // other two must ask for nothing.
    for (let i = 0; i < 4; i += 1) {
      bottom()
      await settle(100)
    }
    expect(pages()).toEqual([1, 2, 3])
    expect(titles()).toHaveLength(23)
    expect(wrapper.find('.footer').text()).toBe('no_more')
  })

  it('a failure releases the latch and the same page is asked again', async () => {
    const { vm, bottom, pages, titles } = await setup()
    // The failure hits one request only: the second try for page 2 succeeds, which brings the rows
    // to 20.
    stand.fail({ path: LIST, kind: 'status', status: 500 })
    bottom()
    await settle(100)
    expect(vm.onError).toHaveBeenCalledTimes(1)
    expect(titles()).toHaveLength(10)
    bottom()
    await settle(100)
    // Page 2 appears twice because a failed page does not count as loaded; moving on to page 3
    // would leave a gap of ten rows.
    expect(pages()).toEqual([1, 2, 2])
    expect(titles()).toHaveLength(20)
  })
})

describe('latest request wins', () => {
  it('a late reply for an older filter is dropped', async () => {
    const { wrapper, vm, titles, requests } = await setup()
    // Just the next request, the one for SELFSTUDY, is held back, so the reply for MAP overtakes
    // it.
    stand.fail({ path: LIST, kind: 'delay', ms: 1000 })
    vm.type = 'SELFSTUDY'
    // Lets the watcher run and the request leave. Two changes without a pause would be merged into
    // a single reload, and there would be no older request to drop.
    await settle()
    vm.type = 'MAP'
    await settle()
    expect(requests().map((entry) => (entry.body as { itmTypeList: string[] | null }).itmTypeList)).toEqual([
      null,
      ['SELFSTUDY'],
      ['MAP'],
    ])
    // By now the delayed reply is due as well, so the rows checked next have outlived it.
    await settle(1000)
    expect(titles()).toEqual(['课程 4', '课程 10', '课程 16', '课程 22'])
    expect(wrapper.find('.footer').text()).toBe('no_more')
  })

  it('a filter change during the next-page wait drops that page', async () => {
    const { vm, bottom, pages, titles } = await setup()
    bottom()
    vm.type = 'MAP'
    await settle(100)
    // The second 1 is the reload for the new filter. Page 2 was still waiting and is not asked, as
    // it would have added rows to a list it was not meant for.
    expect(pages()).toEqual([1, 1])
    expect(titles()).toHaveLength(4)
  })
})

describe('pull-down refresh', () => {
  it('waits 900 ms, replaces the rows with page 1 and hides the strip', async () => {
    const { wrapper, bottom, pull, pages, titles } = await setup()
    // Page 2 is loaded first, so that ten rows after the refresh prove a replacement: rows added
    // to the old ones would make more than twenty.
    bottom()
    await settle(100)
    pull()
    await settle()
    expect(wrapper.find('.view-scroll__strip').exists()).toBe(true)
    // One millisecond short of the wait: the strip is up, but page 1 has not been asked again.
    await settle(899)
    expect(pages()).toEqual([1, 2])
    await settle(1)
    await settle()
    expect(pages()).toEqual([1, 2, 1])
    expect(titles()).toHaveLength(10)
    expect(wrapper.find('.view-scroll__strip').exists()).toBe(false)
  })

  it('a failed refresh hides the strip too and keeps the rows', async () => {
    const { wrapper, vm, pull, titles } = await setup()
    stand.fail({ path: LIST, kind: 'status', status: 503 })
    pull()
    await settle(900)
    expect(vm.onError).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.view-scroll__strip').exists()).toBe(false)
    expect(titles()).toHaveLength(10)
  })
})

describe('a refresh without rows', () => {
  it.each([
    ['empties the list', {}, []],
    ['keeps the rows shown with keepRowsOnEmptyRefresh', { keepRowsOnEmptyRefresh: true }, ['a', 'b']],
  ])('%s', async (_, options, shown) => {
    // The first page answers the reload, and the second, without rows, answers the refresh.
    const replies: Array<Page<string>> = [
      { rows: ['a', 'b'], totalPage: 1 },
      { rows: [], totalPage: 0 },
    ]
    const list = usePagedList<string>(async () => replies.shift()!, options)
    await list.reload()
    // The promise is kept and awaited only after the clock has moved; awaiting it here would hang,
    // since the refresh waits on a faked timer.
    const refreshed = list.refresh()
    await settle(900)
    await refreshed
    expect(list.rows.value).toEqual(shown)
    expect(list.total.value).toBe(0)
    // True is what the list reports once the refresh is over, so it must not be read as a
    // pull-down still in progress.
    expect(list.onTopLoading.value).toBe(true)
  })
})

describe('a refresh that empties the rows', () => {
  it('shows nothing during the wait, then page 1; after a failure the next page asked is page 1', async () => {
    const asked: number[] = []
    // Functions and not ready promises: the rejection comes into being when it is asked for, so it
    // cannot go unhandled while the earlier steps run.
    const replies: Array<() => Promise<Page<string>>> = [
      async () => ({ rows: ['a', 'b'], total: 4 }),
      async () => ({ rows: ['c'], total: 1 }),
      () => Promise.reject(new Error('offline')),
      async () => ({ rows: ['d'], total: 1 }),
    ]
    const list = usePagedList<string>((pageNo) => {
      asked.push(pageNo)
      return replies.shift()!()
    })
    await list.reload()
    const refreshed = list.refresh({ emptyRows: true })
    // Read straight after the call, before any time has passed: the rows, the count and `loaded`
    // are reset at once and not when the reply comes.
    expect([list.rows.value, list.total.value, list.loaded.value]).toEqual([[], 0, false])
    await settle(900)
    await refreshed
    expect([list.rows.value, list.total.value, list.finished.value]).toEqual([['c'], 1, true])
    const failed = list.refresh({ emptyRows: true })
    await settle(900)
    await failed
    expect([list.rows.value, list.onFetching.value, list.onTopLoading.value]).toEqual([[], false, true])
    const next = list.nextPage()
    await settle(100)
    await next
    // The last 1 comes from `nextPage`. The failed refresh left no page on show, so counting
    // starts again at the first page and not at page 2.
    expect([asked, list.rows.value]).toEqual([[1, 1, 1, 1], ['d']])
  })
})

describe('a reload that keeps the rows', () => {
  it.each<[string, Page<string>, string[], number]>([
    ['page 1 of the new filter replaces them', { rows: ['c'], total: 1 }, ['c'], 1],
    ['an empty new filter empties them, whatever keepRowsOnEmptyRefresh says', { rows: [], total: 0 }, [], 0],
  ])('shows the old rows and count while it loads; %s', async (_, second, shown, count) => {
    let answer: (page: Page<string>) => void = () => {}
    // The second reply stays open until `answer` is called, which gives the test time to look at
    // the list in the middle of the reload. Its executor runs as the array is built, so `answer`
    // is set by then.
    const replies = [Promise.resolve({ rows: ['a', 'b'], total: 2 }), new Promise<Page<string>>((r) => (answer = r))]
    const list = usePagedList<string>(() => replies.shift()!, { keepRowsOnEmptyRefresh: true })
    await list.reload()
    const reloaded = list.reload({ keepRows: true })
    expect([list.rows.value, list.total.value, list.loading.value]).toEqual([['a', 'b'], 2, true])
    answer(second)
    await reloaded
    // An empty reply to a reload clears the rows although the option is on: the option protects
    // them from an empty refresh, while here the old rows belong to another filter.
    expect([list.rows.value, list.total.value, list.loading.value]).toEqual([shown, count, false])
  })
})

describe('page counting', () => {
  // A fetcher that ignores its signal, as a screen's may: dropping must not rest on aborting.
  function pagesOf(replies: Array<Page<number>>) {
    const asked: number[] = []
    const list = usePagedList<number>(async (pageNo) => {
      asked.push(pageNo)
      // Pages beyond the script come back empty, as from a server asked past its end.
      return replies[pageNo - 1] ?? { rows: [] }
    })
    return { list, asked }
  }

  // The cases rank the signs of the end. `totalPage` 2 ends the first list although page 1 claims
  // a total of 99. An explicit `last` outranks both counts: page 2 goes on with a total of 1, and
  // page 3 ends with a total of 99. A page without rows ends the list even when five pages were
  // promised.
  it.each<[string, Array<Page<number>>, number[]]>([
    [
      'totalPage',
      [
        { rows: [1, 2], totalPage: 2, total: 99 },
        { rows: [3], totalPage: 2 },
      ],
      [1, 2],
    ],
    ['total, the older lists', [fromRows({ rows: [1, 2], total: 3 }), fromRows({ rows: [3], total: 3 })], [1, 2]],
    ['total 0', [fromRows({ rows: [], total: 0 })], [1]],
    ['no counts: an empty page', [{ rows: [1] }, { rows: [2] }, { rows: [] }], [1, 2, 3]],
    [
      'the fetcher’s word, over the counts',
      [
        { rows: [1, 2], total: 99, totalPage: 9, last: false },
        { rows: [3, 4], total: 1, totalPage: 1, last: false },
        { rows: [5], total: 99, last: true },
      ],
      [1, 2, 3],
    ],
    [
      'an empty page despite the counts',
      [
        { rows: [1], totalPage: 5 },
        { rows: [], totalPage: 5 },
      ],
      [1, 2],
    ],
  ])('ends by %s', async (_, replies, asked) => {
    const { list, asked: got } = pagesOf(replies)
    await list.reload()
    // Five tries are more than any case needs, so the surplus ones show that nothing is asked
    // after the end.
    for (let i = 0; i < 5; i += 1) {
      const next = list.nextPage()
      await settle(100)
      await next
    }
    expect(got).toEqual(asked)
    expect(list.finished.value).toBe(true)
    // Still true after the end: the latch stays closed, which is what keeps later reports of the
    // bottom from asking.
    expect(list.onFetching.value).toBe(true)
  })

  it('pastEnd goes on asking past the last page, one page per bottom report, keeping the rows', async () => {
    const asked: number[] = []
    // Pages 1 and 2 already give the 3 rows announced, so by the counts the list is complete. Page
    // 3 brings no rows but a new total of 4, which must be taken over.
    const replies: Record<number, Page<number>> = {
      1: { rows: [1, 2], total: 3, totalPage: 2 },
      2: { rows: [3], total: 3, totalPage: 2 },
      3: { rows: [], total: 4, totalPage: 2 },
    }
    const list = usePagedList<number>(
      async (pageNo) => {
        asked.push(pageNo)
        return replies[pageNo] ?? { rows: [], total: 4 }
      },
      { pastEnd: true },
    )
    await list.reload()
    for (let i = 0; i < 3; i += 1) {
      const next = list.nextPage()
      // A second report within the same wait is dropped, so three rounds ask for pages 2, 3 and 4
      // and no more.
      void list.nextPage()
      await settle(100)
      await next
    }
    expect(asked).toEqual([1, 2, 3, 4])
    expect(list.rows.value).toEqual([1, 2, 3])
    expect(list.total.value).toBe(4)
    expect(list.finished.value).toBe(true)
    // The difference from an ordinary list: it is finished, yet the latch is open, so the next
    // report asks again.
    expect(list.onFetching.value).toBe(false)
  })

  it('drops a late reply of a superseded reload even when the fetcher ignores the signal', async () => {
    let answerLate: (page: Page<string>) => void = () => {}
    const late = new Promise<Page<string>>((resolve) => (answerLate = resolve))
    const replies = [late, Promise.resolve({ rows: ['new'], totalPage: 1 })]
    const list = usePagedList<string>(() => replies.shift()!)
    // Not awaited, because its reply is held back; the second reload overtakes it and is answered
    // at once.
    void list.reload()
    await list.reload()
    answerLate({ rows: ['old'], totalPage: 1 })
    await settle()
    expect(list.rows.value).toEqual(['new'])
  })
})

describe('loading, failure and emptiness apart', () => {
  // What a footer reads: [waiting, failed, loaded, rows].
  const state = (list: ReturnType<typeof usePagedList<string>>) => [
    list.waiting.value,
    list.failed.value,
    list.loaded.value,
    list.rows.value,
  ]

  it('a list never asked is neither waiting nor failed', () => {
    const list = usePagedList<string>(async () => ({ rows: [] }))
    expect(state(list)).toEqual([false, false, false, []])
  })

  // Three ways to ask for page 1 that must pass through the same states, so a footer need not know
  // which one was used.
  it.each<[string, (list: ReturnType<typeof usePagedList<string>>) => Promise<void>]>([
    ['a reload', (list) => list.reload()],
    ['a reload keeping the rows', (list) => list.reload({ keepRows: true })],
    ['an emptying refresh', (list) => list.refresh({ emptyRows: true })],
  ])('%s: waiting while page 1 is on its way, then failed, then empty, then rows', async (_, start) => {
    // Both are set anew by each request and settle the latest one, so one list can be taken
    // through failure, emptiness and rows in turn.
    let answer: (page: Page<string>) => void = () => {}
    let refuse: (error: Error) => void = () => {}
    const list = usePagedList<string>(
      () =>
        new Promise<Page<string>>((resolve, reject) => {
          answer = resolve
          refuse = reject
        }),
    )
    void start(list)
    // The refresh calls the fetcher only after its 900 ms wait. Before that, `refuse` would still
    // be the empty function and the failure would be lost.
    await settle(900)
    expect(state(list).slice(0, 3)).toEqual([true, false, false])
    refuse(new Error('offline'))
    await settle()
    expect(state(list)).toEqual([false, true, false, []])
    void start(list)
    await settle(900)
    expect(state(list).slice(0, 3)).toEqual([true, false, false])
    answer({ rows: [], total: 0 })
    await settle()
    // An empty answer differs from a failure: the failure of the round before is cleared and
    // `loaded` is true, though there are no rows in either state.
    expect(state(list)).toEqual([false, false, true, []])
    void start(list)
    await settle(900)
    answer({ rows: ['a'], total: 1 })
    await settle()
    expect(state(list)).toEqual([false, false, true, ['a']])
  })

  it('a failed refresh or next page over shown rows is not a failed list', async () => {
    const replies: Array<() => Promise<Page<string>>> = [
      async () => ({ rows: ['a'], total: 3 }),
      async () => Promise.reject(new Error('offline')),
      async () => Promise.reject(new Error('offline')),
    ]
    const list = usePagedList<string>(() => replies.shift()!())
    await list.reload()
    const refreshed = list.refresh()
    await settle(900)
    await refreshed
    // `failed` speaks of a list with nothing to show. Here the old row is still on screen, so
    // `loaded` stays true and `failed` false.
    expect(state(list)).toEqual([false, false, true, ['a']])
    const next = list.nextPage()
    await settle(100)
    await next
    expect(state(list)).toEqual([false, false, true, ['a']])
  })
})

describe('rows that are not records', () => {
  // The two helpers read different keys, `results` and `rows`, but share the rule: null,
  // undefined, plain values and arrays are dropped, and the records keep their order. The cast
  // lets a reply through that the types would refuse.
  it.each([
    ['fromResults', fromResults<{ id: number }>({ results: [null, { id: 1 }, 7, 'x', [2], { id: 2 }] } as never)],
    ['fromRows', fromRows<{ id: number }>({ rows: [undefined, { id: 1 }, true, { id: 2 }] } as never)],
  ])('%s keeps the records only', (_, page) => {
    expect(page.rows).toEqual([{ id: 1 }, { id: 2 }])
  })
})
