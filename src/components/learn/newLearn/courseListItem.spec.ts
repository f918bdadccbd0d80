/*
 * Checks which URL a tapped learning item opens and how the list component draws its rows. The
 * routing cases push onto a memory-history router whose single catch-all route matches any path,
 * so they compare the URL alone and need no real screen. The component cases mount the list with
 * that router, the "cn" messages and a base URL, then read the DOM by class name. Both halves
 * start from one default row and override just the fields under test.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createMessageLookup } from '@/i18n'
import courseListItem from './courseListItem.vue'
import { detailJump, type CourseItemDTO } from './courseItem'

/**
 * Ends in a slash while itmIcon starts without one, so the expected picture address is the two
 * joined as they are.
 */
const APP_URL = 'http://127.0.0.1:85/'

/**
 * The push is left pending. A test that needs "/learn/list" in the history has to await isReady()
 * first, because a later push cancels a navigation that is still under way.
 */
function testRouter() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: {} }] })
  void router.push('/learn/list')
  return router
}

async function setup(list: CourseItemDTO[], isExam?: boolean | string) {
  const router = testRouter()
  await router.isReady()
  const i18n = createMessageLookup('cn')
  const wrapper = mount(courseListItem, {
    props: { list, isExam },
    global: { plugins: [i18n, router], mocks: { appUrl: APP_URL } },
  })
  // A function, not a stored result, so each call finds the rows as they are after the latest
  // render.
  const rows = () => wrapper.findAll('.course-list__row')
  return { wrapper, router, rows, t: i18n.global.t }
}

/**
 * The overrides are spread last, so an explicit undefined wins over the default: row({ itmType:
 * undefined }) has no type, not "SELFSTUDY".
 */
const row = (fields: Partial<CourseItemDTO> = {}): CourseItemDTO => ({
  itmId: 5001,
  itmTitle: 'Safety',
  itmIcon: 'upload/course/5001.png',
  itmType: 'SELFSTUDY',
  ...fields,
})

describe('detailJump', () => {
  // The router writes a space in a query as "+", where encodeURIComponent gives "%20", hence the
  // replace in the map case. In a path the id is one encoded segment: "1/../x?y" becomes
  // "1%2F..%2Fx%3Fy" and adds neither a level nor a query.
  it.each<[string, Partial<CourseItemDTO>, string]>([
    ['an open class', { itmType: 'AUDIOVIDEO', itmId: 77 }, '/publicClass/openDetail/77'],
    [
      'a study map, id and title in the query',
      { itmType: 'MAP', itmId: 88, itmTitle: '新人 地图&1' },
      `/studyMapDetail?itmId=88&title=${encodeURIComponent('新人 地图&1').replace(/%20/g, '+')}`,
    ],
    [
      'a knowledge special, by its own id',
      { itmType: 'KNOWLEDGE', itmId: 99, ksId: 801, ksTitle: '专题' },
      `/konwledgeDetail?id=801&title=${encodeURIComponent('专题')}`,
    ],
    ['a self-study course', { itmType: 'SELFSTUDY', itmId: 5001 }, '/course/5001/0'],
    ['a type outside the table', { itmType: 'SIMPLE', itmId: 5002 }, '/course/5002/0'],
    ['a lower-case type', { itmType: 'map', itmId: 5003 }, '/course/5003/0'],
    ['no type', { itmType: undefined, itmId: 5004 }, '/course/5004/0'],
    [
      'a scrambled id, as it came',
      { itmType: 'AUDIOVIDEO', itmId: '100005001_99990000' },
      '/publicClass/openDetail/100005001_99990000',
    ],
    ['an id that would reshape the path', { itmType: 'CLASSROOM', itmId: '1/../x?y' }, '/course/1%2F..%2Fx%3Fy/0'],
  ])('opens %s', async (_, fields, fullPath) => {
    const router = testRouter()
    const item = row(fields)
    await detailJump(router, item.itmType, item)
    expect(router.currentRoute.value.fullPath).toBe(fullPath)
  })

  it('adds a history entry, so going back returns to the list', async () => {
    const router = testRouter()
    // Without this wait the jump would overtake the first push, and there would be no list entry
    // to go back to.
    await router.isReady()
    await detailJump(router, 'SELFSTUDY', row())
    router.back()
    // back() returns no promise, so the navigation it starts is waited for here.
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/learn/list')
  })
})

describe('courseListItem', () => {
  it('draws an empty list as nothing', async () => {
    const { rows } = await setup([])
    expect(rows()).toHaveLength(0)
  })

  it('shows the cover behind the base URL, the title and the learners', async () => {
    // The second row has no learner count and is expected to show "0", not a blank.
    const { rows } = await setup([row({ totalLearner: 12 }), row({ totalLearner: undefined })])
    expect(rows()[0]!.find('img').attributes('src')).toBe(`${APP_URL}upload/course/5001.png`)
    expect(rows()[0]!.find('.course-list__name').text()).toBe('Safety')
    expect(rows().map((r) => r.find('.course-list__learners').text())).toEqual(['12', '0'])
  })

  it.each<[string, CourseItemDTO['recommendDetailDTO'], boolean]>([
    ['compulsory', { compulsoryInd: true }, true],
    ['compulsory by 1', { compulsoryInd: 1 }, true],
    ['elective by 0', { compulsoryInd: 0 }, false],
    ['without a recommendation', undefined, false],
  ])('the badge for a row %s', async (_, recommendDetailDTO, shown) => {
    const { rows, t } = await setup([row({ recommendDetailDTO })])
    const badge = rows()[0]!.find('.course-list__required')
    expect(badge.exists()).toBe(shown)
    // text() throws on an element that was not found, so the wording is read just for the rows
    // that have a badge.
    if (shown) expect(badge.text()).toBe(t('cos_required'))
  })

  // The exam flag changes the wording of "SELFSTUDY" and "CLASSROOM"; "INTEGRATED" and "KNOWLEDGE"
  // keep their course label with it set. The text "true" counts like the boolean.
  it.each<[string | undefined, boolean | string | undefined, string]>([
    ['SELFSTUDY', false, 'cos_type_selfstudy'],
    ['SELFSTUDY', true, 'exam_type_selfstudy'],
    ['SELFSTUDY', 'true', 'exam_type_selfstudy'],
    ['CLASSROOM', undefined, 'cos_type_classroom'],
    ['CLASSROOM', true, 'exam_type_classroom'],
    ['INTEGRATED', true, 'cos_type_integrated'],
    ['MAP', false, 'cos_type_map'],
    ['AUDIOVIDEO', false, 'new_open_course'],
    ['KNOWLEDGE', true, 'cos_type_topic'],
  ])('labels %s with isExam %j by %s', async (itmType, isExam, key) => {
    const { rows, t } = await setup([row({ itmType })], isExam)
    expect(rows()[0]!.find('.course-list__type').text()).toBe(t(key))
  })

  // "constructor" is a name that plain objects inherit, so a label lookup that ignores own keys
  // would find a function there instead of nothing.
  it.each(['SIMPLE', 'NORMAL', 'constructor', undefined])('gives %s no label', async (itmType) => {
    const { rows } = await setup([row({ itmType })])
    expect(rows()[0]!.find('.course-list__type').text()).toBe('')
  })

  it('a tap opens the row’s screen', async () => {
    const { rows, router } = await setup([row(), row({ itmType: 'MAP', itmId: 88, itmTitle: 'Map' })])
    // The second row is tapped, so a handler that passed on the wrong item would end at
    // "/course/5001/0".
    await rows()[1]!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/studyMapDetail?itmId=88&title=Map')
  })
})
