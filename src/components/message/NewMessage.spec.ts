/*
 * Tests the message centre through its two tabs, its paging, its pull-down and the way it opens a
 * message. `open` mounts the route and returns readers and gestures, while `asked` condenses the
 * request log so a test can state exactly which pages were loaded and in what order. The seeded
 * messages are shared with the server, so changing `read` in `stand.db` mimics reading done
 * elsewhere and shows after the next load.
 */
import { describe, expect, it } from 'vitest'
import { settle, unmountAfterEach } from '@/test/helpers'
import { signedInOnFakeTimers } from '@/test/screens'
import { useStandIn } from '@/test/standIn'
import ViewScroll from '@/repeatComponents/ViewScroll.vue'
import { LIST, openMessages } from './testing'

const stand = useStandIn()
const track = unmountAfterEach()

signedInOnFakeTimers(stand)

async function open() {
  const mounted = await openMessages('/messageNotification')
  const { wrapper } = mounted
  track(wrapper)
  return {
    ...mounted,
    tabs: () => wrapper.findAll('.new-message__tab').map((tab) => tab.text()),
    tab: async (n: number) => {
      await wrapper.findAll('.new-message__tab')[n]!.trigger('click')
      await settle()
    },
    subjects: () => wrapper.findAll('.message-row__subject').map((row) => row.text()),
    footer: () => wrapper.find('[data-test="footer"]').text(),
    empty: () => wrapper.find('[data-test="empty"]').exists(),
    // jsdom lays nothing out, so both heights are set by hand; equal heights put the area at its
    // end. The second scroll event comes before any reply and must not ask for another page.
    async bottom() {
      const area = wrapper.find('.view-scroll').element as HTMLElement
      Object.defineProperty(area, 'clientHeight', { value: 600, configurable: true })
      Object.defineProperty(area, 'scrollHeight', { value: 600, configurable: true })
      area.dispatchEvent(new Event('scroll'))
      area.dispatchEvent(new Event('scroll'))
      await settle(100)
    },
    async pull() {
      // The event is emitted straight from the scroll component, which spares the test from
      // simulating touches.
      wrapper.findComponent(ViewScroll).vm.$emit('on-pulldown-loading')
      await settle(900)
    },
  }
}

/**
 * Each entry joins the status and the page asked for: 'N1' is page 1 of the unread tab, 'Y3' page
 * 3 of the read one.
 */
const asked = () =>
  stand.log
    .filter((r) => r.path === LIST)
    .map((r) => `${(r.body as { wmrhStatus: string }).wmrhStatus}${r.query.pageNo}`)
/**
 * Computed on each call from the live records, so it follows changes a test makes to `read`.
 */
const unread = () => stand.db.messages.filter((m) => m.usrEntId === 1001 && !m.read)

describe('the message centre', () => {
  it('opens on the unread tab, newest first, with their number in its title', async () => {
    const { tabs, subjects } = await open()
    expect(stand.log.find((r) => r.path === LIST)).toMatchObject({
      method: 'POST',
      query: { sortname: 'wmsg_create_timestamp', sortorder: 'desc', pageNo: '1' },
      body: { wmrhStatus: 'N' },
    })
    expect(tabs()).toEqual([`未读(${unread().length})`, '已读'])
    expect(subjects()[0]).toBe('课程报名成功：项目管理实务')
    expect(subjects()).toHaveLength(10)
  })

  it('shows the label alone when nothing is unread, and the read tab never changes the number', async () => {
    stand.db.messages.forEach((m) => (m.read = true))
    const { tabs, tab, empty } = await open()
    expect(tabs()[0]).toBe('未读')
    expect(empty()).toBe(true)
    await tab(1)
    expect(tabs()[0]).toBe('未读')
    // Three messages turn unread on the server, yet loading the read tab must leave the title
    // alone: that reply says nothing about unread ones.
    stand.db.messages.slice(0, 3).forEach((m) => (m.read = false))
    await tab(1)
    expect(tabs()[0]).toBe('未读')
  })

  it('pages the read tab, and asks past the end without changing the rows', async () => {
    const { tab, bottom, subjects, footer } = await open()
    await tab(1)
    await bottom()
    expect(footer()).toBe('loading')
    await bottom()
    // The 23 rows arrive as 10, 10 and 3. The footer changes with the short third page, and the
    // next scroll still asks for page 4, which adds nothing.
    expect(subjects()).toHaveLength(23)
    expect(footer()).toBe('暂无更多')
    await bottom()
    expect(subjects()).toHaveLength(23)
    expect(asked()).toEqual(['N1', 'Y1', 'Y2', 'Y3', 'Y4'])
  })

  it('a tap on the tab shown loads its page 1 again', async () => {
    const { tab, bottom, subjects } = await open()
    await bottom()
    await tab(0)
    expect(asked()).toEqual(['N1', 'N2', 'N1'])
    // Page 2 had added rows; loading page 1 again must replace them all, not append to them.
    expect(subjects()).toHaveLength(10)
  })

  it('a pull-down after everything was read elsewhere shows the empty block', async () => {
    const { pull, subjects, empty, tabs } = await open()
    stand.db.messages.forEach((m) => (m.read = true))
    await pull()
    expect(subjects()).toEqual([])
    expect(empty()).toBe(true)
    expect(tabs()[0]).toBe('未读')
  })

  it.each([
    [0, 0],
    [1, 1],
  ])('opening a message of tab %i replaces the centre with its detail, isRead %i', async (n, isRead) => {
    const { tab, router, wrapper } = await open()
    if (n) await tab(n)
    // The expected message is picked before the tap, since opening an unread one marks it read and
    // would take it out of this filter.
    const first = stand.db.messages
      .filter((m) => m.usrEntId === 1001 && m.read === !!n)
      .sort((a, b) => b.wmsgCreateTimestamp.localeCompare(a.wmsgCreateTimestamp))[0]!
    await wrapper.findAll('.message-row')[0]!.trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe(`/messageDetail/${first.wmsgId}/${isRead}`)
    router.back()
    await settle()
    // Going back skips the centre and reaches `/home`, which shows that the detail replaced it in
    // the history.
    expect(router.currentRoute.value.fullPath).toBe('/home')
  })

  it('a failed page leaves the rows and ends the loading', async () => {
    const { bottom, subjects, wrapper } = await open()
    // Planned after `open`, so page 1 loads and the failure meets page 2. The later scroll
    // succeeds and brings the 12 rows, so a failed page can be asked for again.
    stand.fail({ path: LIST, kind: 'status', status: 500 })
    await bottom()
    expect(subjects()).toHaveLength(10)
    expect(wrapper.find('.common-loading').exists()).toBe(false)
    await bottom()
    expect(subjects()).toHaveLength(12)
  })
})
