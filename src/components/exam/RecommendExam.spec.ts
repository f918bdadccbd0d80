/*
 * Drives the recommended-exams screen inside the whole exam centre and checks it from two sides:
 * the requests that `stand` has logged and what the page shows. Each test calls `open`, which
 * mounts at the screen's path and lets the first list request finish, then acts through the
 * helpers it returns. Because that request goes out during mounting, the token and any prepared
 * reply must be in place before `open` runs. Time is faked, so delayed work happens only when a
 * test lets the clock move on through `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { hostVantPopups, settle, toastText, unmountAfterEach } from '@/test/helpers'
import type { RecommendExamRow } from './api'
import { openExamCentre } from './testing'

const stand = useStandIn()
const LIST = '/app/exam/recommendJson'
const COLLECT = '/app/api/collect'
const PATH = '/ExamIndex/recommendExam'
/**
 * Values are strings because they are compared with the logged query, where `true` and `1` have
 * become text. A filter at "All" must be missing altogether, not sent empty.
 */
const BARE = { showMobileOnly: 'true', pageNo: '1' }

beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
  sessionStorage.clear()
  // The token has to be stored before the screen mounts, since the first list request is already
  // made as this learner.
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

/**
 * The returned helpers are functions that look afresh on each call, so a test can use them before
 * and after a change without holding stale elements or an old log.
 */
async function open(language = 'en') {
  const mounted = await openExamCentre(PATH, { language })
  track(mounted.wrapper)
  const { wrapper, router } = mounted
  const sent = () => stand.log.filter((r) => r.path === LIST)
  const rows = () => wrapper.findAll('[data-test="row"]')
  const control = (which: 'source' | 'more') => wrapper.find(`[data-test="${which}-control"]`)
  // Both the field and the label are needed, because the label "All" occurs in all three groups of
  // the More panel. The whole text must match, in the language the screen was opened in.
  const chip = (field: string, label: string) => {
    const found = wrapper.findAll(`[data-test="chip-${field}"]`).find((c) => c.text() === label)
    if (!found) throw new Error(`no chip ${label}`)
    return found
  }
  const bottom = async () => {
    // The scroll component's own event is emitted in place of real scrolling. The 200 ms that
    // follow let the screen's delayed load start and its reply arrive.
    wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-scroll-bottom')
    await settle(200)
  }
  return { wrapper, router, sent, rows, control, chip, bottom }
}

/**
 * Both the row and its `item` are partial, so a test spells out just the fields it is about and
 * `replyOnce` fills in the rest.
 */
type Row = { item?: Partial<RecommendExamRow['item']> } & Partial<Omit<RecommendExamRow, 'item'>>

/** Hands the list exactly these rows, once. */
function replyOnce(rows: Row[]) {
  // A "failure" with status 200 serves as a way to dictate the reply. Rows get ids from 900
  // upwards and the type SELFSTUDY; a row's own `item` fields are spread last and win over these.
  // `total` equals the number of rows, so the list counts as complete after one page.
  stand.fail({
    path: LIST,
    kind: 'status',
    status: 200,
    body: {
      rows: rows.map((r, at) => ({ ...r, item: { itm_id: 900 + at, itm_type: 'SELFSTUDY', ...r.item } })),
      total: rows.length,
    },
  })
}

describe('recommended exams', () => {
  it('asks with no filter at first, then a source at once, leaving “All” out again', async () => {
    const { sent, wrapper, control, rows } = await open()
    expect(sent()[0]!.query).toEqual(BARE)
    expect(rows()).toHaveLength(10)
    // The order matters: "All" comes after "Grade", so the second round shows that a filter
    // already sent disappears from the query again.
    for (const [label, query] of [
      ['Grade', { ...BARE, selectType: 'grade' }],
      ['All', BARE],
    ] as const) {
      await control('source').trigger('click')
      await wrapper
        .findAll('.choice-list__entry')
        .find((e) => e.text() === label)!
        .trigger('click')
      await settle()
      expect(sent().at(-1)!.query).toEqual(query)
    }
    // One request on opening and one for each of the two picks; a source needs no "Confirm".
    expect(sent()).toHaveLength(3)
  })

  it('sends the More panel’s choices on “Confirm”, and leaves out those set back to “All”', async () => {
    const { sent, wrapper, control, chip } = await open()
    await control('more').trigger('click')
    await chip('isCompulsory', 'Compulsory').trigger('click')
    await chip('appStatus', 'Completed').trigger('click')
    await settle()
    // Tapping chips changes only the panel's pending choices; the one request so far is the one
    // from opening.
    expect(sent()).toHaveLength(1)
    await wrapper.find('[data-test="sure"]').trigger('click')
    await settle()
    // "Compulsory" travels as `1` and "Completed" as `C`. The exam type was left at "All", so its
    // name does not appear.
    expect(sent()[1]!.query).toEqual({ ...BARE, isCompulsory: '1', appStatus: 'C' })
    expect(control('more').classes()).toContain('is-marked')
    await control('more').trigger('click')
    // Two filters are set back while a third is set in the same visit to the panel, so the next
    // query must lose two names and gain one.
    await chip('isCompulsory', 'All').trigger('click')
    await chip('appStatus', 'All').trigger('click')
    await chip('itemType', 'Offline exam').trigger('click')
    await wrapper.find('[data-test="sure"]').trigger('click')
    await settle()
    expect(sent()[2]!.query).toEqual({ ...BARE, itemType: 'classroom' })
  })

  it('drops choices of a More panel closed without “Confirm”: no reload, and the next page keeps the filters', async () => {
    const { sent, wrapper, control, chip, bottom } = await open()
    await control('more').trigger('click')
    await chip('isCompulsory', 'Elective').trigger('click')
    // Leaving through the backdrop discards the pending "Elective" choice, whereas the "sure"
    // button would apply it.
    await wrapper.find('[data-test="backdrop"]').trigger('click')
    await settle()
    expect(sent()).toHaveLength(1)
    expect(control('more').classes()).not.toContain('is-marked')
    await bottom()
    // Page 2 reuses the applied filters. Had the abandoned choice leaked into them, `isCompulsory`
    // would turn up here although nothing was confirmed.
    expect(sent()[1]!.query).toEqual({ ...BARE, pageNo: '2' })
    // Reopening must start from the applied filters, so "All" is the active chip again.
    await control('more').trigger('click')
    expect(chip('isCompulsory', 'All').classes()).toContain('is-active')
  })

  it('tags each row by its sources, requirement and status, the badge only for a known status text', async () => {
    // The first row has grade and supervisor marks and keeps that tag order. The second and third
    // reach the training department tag by different ways, the nomination `TADM` and the group
    // mark. "Rejected" belongs to no colour group, and the Chinese status matches none of the
    // English texts, so neither row gets a badge.
    replyOnce([
      { app: { app_nominate_type: 'SUP', app_status: 'Completed' }, itd_grade_ind: 1, itd_compulsory_ind: 1 },
      { app: { app_nominate_type: 'TADM', app_status: 'Waitlisted' }, itd_position_ind: 1 },
      { itd_group_ind: 1, app: { app_status: 'Rejected' }, item: { itm_type: 'CLASSROOM' } },
      { app: { app_status: '已完成' }, item: { itm_type: 'INTEGRATED', itm_publish_timestamp: '2024-05-01 08:30:15' } },
    ])
    const { rows } = await open()
    // The colour is read as the badge's last class, so the colour class has to stay at the end of
    // the class list.
    const seen = rows().map((row) => ({
      tags: row.findAll('[data-test="source"]').map((n) => n.text()),
      required: row.find('[data-test="required"]').exists(),
      badge: row.find('[data-test="status"]').exists()
        ? [row.find('[data-test="status"]').text(), row.find('[data-test="status"]').classes().at(-1)]
        : null,
      type: row.find('[data-test="type"]').text(),
    }))
    expect(seen).toEqual([
      {
        tags: ['Recommendation by grade', 'Recommendation by supervisor'],
        required: true,
        badge: ['Completed', 'is-green'],
        type: 'Web-based exam',
      },
      {
        tags: ['Recommendation by training department', 'Recommendation by position'],
        required: false,
        badge: ['Waitlisted', 'is-blue'],
        type: 'Web-based exam',
      },
      { tags: ['Recommendation by training department'], required: false, badge: null, type: 'Offline exam' },
      { tags: [], required: false, badge: null, type: '' },
    ])
    // The seconds of `08:30:15` are cut off for display.
    expect(rows()[3]!.find('[data-test="time"]').text()).toBe('2024-05-01 08:30')
  })

  it('shows the stand-in’s status texts as badges in the language they are written in', async () => {
    // Badge colours are looked up by text in the screen's language, so Chinese status texts are
    // recognised only with the screen opened in Chinese.
    const { rows } = await open('cn')
    const badges = rows().flatMap((row) => row.findAll('[data-test="status"]').map((n) => n.text()))
    expect(badges).toContain('进行中')
    expect(badges).toContain('已完成')
    expect(badges).not.toContain('已拒绝')
  })

  it.each([
    ['with', { app_tkh_id: 7301 }, '/course/900/7301'],
    ['without', {}, '/course/900/0'],
  ])('opens the course screen %s the learner’s enrolment', async (_, app, path) => {
    // The row has no id of its own and gets 900 from `replyOnce`. With an empty `app` there is no
    // enrolment id, and the route falls back to 0.
    replyOnce([{ app }])
    const { rows, router } = await open()
    await rows()[0]!.find('[data-test="cover"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe(path)
  })

  it('collects from 4 to 5 and un-collects from 1 to 0, telling each in a toast', async () => {
    replyOnce([
      { item: { itm_id: 30001, snsCount: { s_cnt_collect_count: 4 } } },
      { item: { itm_id: 30003, snsCollect: true, snsCount: { s_cnt_collect_count: 1 } } },
    ])
    // The second exam must also be stored as collected on the server side, because `snsCollect` in
    // the reply informs only the screen. The list holds the learner's `usrEntId`, not the login
    // name.
    stand.db.courseSns[30003] = {
      likes: [],
      collects: [stand.db.users.find((u) => u.usrSteUsrId === 'learner')!.usrEntId],
    }
    const { rows } = await open()
    const collect = (at: number) => rows()[at]!.find('[data-test="collect"]')
    await collect(0).trigger('click')
    await settle(600)
    expect([collect(0).text(), collect(0).classes()]).toEqual(['5', expect.arrayContaining(['cur'])])
    expect(toastText()).toBe('Favorited')
    await collect(1).trigger('click')
    await settle(600)
    expect(collect(1).text()).toBe('0')
    expect(collect(1).classes()).not.toContain('cur')
    expect(toastText()).toBe('Unfavorite')
    // Collecting and un-collecting share one path and differ only in the method, so method and
    // query are compared together, in the order of the taps.
    expect(stand.log.filter((r) => r.path === COLLECT).map((r) => [r.method, r.query])).toEqual([
      ['POST', { targetId: '30001', module: 'COURSE' }],
      ['DELETE', { targetId: '30003', module: 'COURSE' }],
    ])
  })

  it('pages on 200 ms after the bottom, to the end of the list', async () => {
    const { sent, rows, bottom, wrapper } = await open()
    await bottom()
    await bottom()
    // Each reach of the bottom asks for exactly one further page. The 26 rows are two full pages
    // of ten and a last one of six, after which the footer announces the end.
    expect(sent().map((r) => r.query.pageNo)).toEqual(['1', '2', '3'])
    expect(rows()).toHaveLength(26)
    expect(wrapper.find('[data-test="footer"]').text()).toBe('No more')
  })
})
