import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { hostVantPopups, settle } from '@/test/helpers'
import { zqEncryptor } from '@/helpers/scrambler'
import { useConfigStore } from '@/stores/config'
import { useListHarness } from './listsTesting'

const stand = useStandIn()
const open = useListHarness(stand)

beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
})
afterEach(() => vi.useRealTimers())

/**
 * Joined and managed groups share this path. Only the isMyManageGroup flag in the query tells the
 * two requests apart.
 */
const GROUPS = (id: string) => `/app/group/getSnsGroupList/my/${id}`

describe('likes received', () => {
  it('asks for the route id as it came and drops the kept group page', async () => {
    const enc = zqEncryptor(1001)
    // Starts on another route so that the store entry can be added before the likes screen is
    // entered; the removal belongs to that entry.
    const first = await open('/home')
    useConfigStore().addKeepAliveList('GroupInfo')
    await first.router.push(`/personalLike/${enc}`)
    await settle()
    expect(useConfigStore().keepAliveList).not.toContain('GroupInfo')
    // The scrambled id goes into the path unchanged, whereas the personal page turns it into the
    // plain one first.
    const sent = first.requests(`/app/personal/getLikeList/${enc}`)
    expect(sent).toMatchObject([{ method: 'POST', query: { pageNo: '1' } }])
    const row = first.rows()[0]!
    // No system time is set in these tests, so the moment is matched by its shape and not by
    // value.
    expect(row.find('[data-test="when"]').text()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d · 赞了你分享的知识$/)
  })

  // Row 0 leads to a knowledge page, while a tap on rows 2 and 3 leaves the list where it is.
  it.each([
    [0, '/knowledgeDetail/7101'],
    [2, '/personalLike/1001'],
    [3, '/personalLike/1001'],
  ])('row %i opens %s', async (at, path) => {
    const { rows, where } = await open('/personalLike/1001')
    await rows()[at]!.find('[data-test="item"]').trigger('click')
    await settle()
    expect(where()).toBe(path)
  })

  it('the giver opens the personal page', async () => {
    const { rows, where } = await open('/personalLike/1001')
    await rows()[0]!.find('[data-test="name"]').trigger('click')
    await settle()
    // Digits only: the giver is named by the plain id, not by a scrambled one.
    expect(where()).toMatch(/^\/personal\/\d+$/)
  })

  it('an emptied list ends the pull-down with the no-data panel', async () => {
    const { pullDown, rows, wrapper } = await open('/personalLike/1001')
    // Emptied after the first load, so rows are on screen when the pull-down starts. The empty
    // reply must remove them.
    stand.db.likesReceived[1001] = []
    pullDown()
    await settle(900)
    expect(rows()).toHaveLength(0)
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
  })
})

describe('personal groups', () => {
  // Returns functions and not found elements, so each use searches again and sees the section as
  // it is after the latest update.
  const sections = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => ({
    managed: () => wrapper.find('[data-test="managed"]'),
    joined: () => wrapper.find('[data-test="joined"]'),
  })

  it('asks for the joined groups, then the managed, and shows both counts', async () => {
    const { wrapper, requests } = await open('/personalGroup/1001')
    const sent = requests(GROUPS('1001'))
    expect(sent.map((r) => [r.method, r.query])).toEqual([
      ['GET', { pageNo: '1', isDataGroup: 'true', isMyManageGroup: 'false' }],
      ['GET', { pageNo: '1', isDataGroup: 'true', isMyManageGroup: 'true' }],
    ])
    const { managed, joined } = sections(wrapper)
    expect(managed().find('[data-test="count"]').text()).toBe('3')
    // The managed section starts closed: its count of 3 is already known from the first request,
    // but its rows wait for a tap on the title. The joined section starts open with 10 of its 28
    // groups.
    expect(managed().findAll('[data-test="group-row"]')).toHaveLength(0)
    expect(joined().find('[data-test="count"]').text()).toBe('28')
    expect(joined().findAll('[data-test="group-row"]')).toHaveLength(10)
  })

  it('a title reloads its page 1 both ways; bottom events page both, never the same page twice', async () => {
    const { wrapper, requests, bottom } = await open('/personalGroup/1001')
    const { managed, joined } = sections(wrapper)
    await managed().find('[data-test="managed-title"]').trigger('click')
    await settle()
    expect(managed().findAll('[data-test="group-row"]')).toHaveLength(3)
    await managed().find('[data-test="managed-title"]').trigger('click')
    await settle()
    // Three bottom events in one burst must count as one. After 100 ms they have brought one more
    // page, so two bursts take the joined rows from 10 to 20 to 28.
    bottom(3)
    await settle(100)
    bottom(3)
    await settle(100)
    expect(joined().findAll('[data-test="group-row"]')).toHaveLength(28)
    const pages = (managedToo: string) =>
      requests(GROUPS('1001'))
        .filter((r) => r.query.isMyManageGroup === managedToo)
        .map((r) => r.query.pageNo)
    expect(pages('false')).toEqual(['1', '2', '3'])
    // Page 1 is asked for three times: on entry, on opening the section and on closing it. Pages 2
    // and 3 come from the two bursts, which page the managed groups too although their section is
    // closed by then.
    expect(pages('true')).toEqual(['1', '1', '1', '2', '3'])
    expect(joined().find('[data-test="footer"]').text()).toBe('暂无更多')
  })

  it('a group opens its page by the scrambled id, the kept one dropped first', async () => {
    const { wrapper, where, router } = await open('/personalGroup/1001')
    useConfigStore().addKeepAliveList('GroupInfo')
    const row = sections(wrapper).joined().find('[data-test="group-row"]')
    // The id is read from the row, so the expected path holds whichever group comes first.
    const id = row.attributes('data-group')!
    await row.trigger('click')
    await settle()
    expect(useConfigStore().keepAliveList).not.toContain('GroupInfo')
    expect(where()).toBe(`/groupInfo/${zqEncryptor(id)}`)
    // The navigation carries isReload in its history state, not in the path.
    expect(router.options.history.state).toMatchObject({ isReload: true })
  })
})
