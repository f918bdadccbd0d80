// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { RouterView } from 'vue-router'
import { useCourseStore } from '@/stores/course'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import CourseComment from './CourseComment.vue'
import { hostVantPopups, settle, unmountAfterEach } from '@/test/helpers'

const stand = useStandIn()
const LIST = '/app/api/comment/list'

beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
  const { token, usrEntId } = stand.signIn('learner')
  sessionStorage.setItem('token', token)
  sessionStorage.setItem('loginUser', String(usrEntId))
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

// The course screen's part in the paging: its page counter and the shared latch.
const pageNo = ref(1)
const Screen = defineComponent({
  setup() {
    return () =>
      h(RouterView, null, {
        default: ({ Component }: { Component: unknown }) => h(Component as never, { pageNo: pageNo.value }),
      })
  },
})

/**
 * pageNo lives at module level, so it outlasts a test. Setting it back to 1 keeps a count of 3
 * left by one test from becoming the first page of the next.
 */
async function open(itmId = 501) {
  pageNo.value = 1
  const routes = [{ path: '/course/:itmId/:tkhId/courseComment', component: CourseComment }]
  const mounted = await mountWithApp(Screen, { routes, path: `/course/${itmId}/0/courseComment?id=${itmId}` })
  track(mounted.wrapper)
  await settle()
  const store = useCourseStore(mounted.pinia)
  // What the screen does at the scroller's bottom.
  const bottom = () => {
    // A bottom event is dropped while the latch is set, and the counter stays put. Nothing in this
    // harness releases the latch, so paging goes on only if the mounted comments do it.
    if (store.onFetching) return
    store.onFetching = true
    pageNo.value += 1
  }
  // The log holds query values as strings, so page 1 is compared as '1'.
  const pages = () => stand.log.filter((r) => r.path === LIST).map((r) => [r.query.pageNo, r.body])
  return { ...mounted, bottom, pages }
}

describe('comments tab', () => {
  it('loads the first page of the course comments without a bottom event', async () => {
    const { pages } = await open()
    expect(pages()).toEqual([['1', { targetId: '501', isTop: true, type: 'COURSE' }]])
  })

  it('bottoms while a page is on its way and within 800 ms after it load nothing more', async () => {
    const { bottom, pages } = await open()
    bottom()
    bottom()
    // The first bottom moves the counter from 1 to 2 and the second hits the latch. At 799 ms the
    // third is still dropped, leaving two requests. One millisecond later the latch is open, and
    // the next bottom asks for page 3.
    await settle(799)
    bottom()
    expect(pages()).toHaveLength(2)
    await settle(1)
    bottom()
    await settle()
    expect(pages().map(([page]) => page)).toEqual(['1', '2', '3'])
  })

  it('a new course id under the screen gets a new list from its first page', async () => {
    const { router, pages } = await open()
    await router.replace('/course/502/0/courseComment?id=502')
    await settle()
    expect(pages().map(([page, body]) => [page, (body as { targetId: string }).targetId])).toEqual([
      ['1', '501'],
      ['1', '502'],
    ])
  })
})
