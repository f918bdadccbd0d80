/*
 * Mounts the older mall's frame, home and exchangeable products screens on their routes and checks
 * them from two sides: the requests recorded in `stand.log` and the elements rendered. Each test
 * signs a learner in first, because the token and user id must be in session storage before a
 * screen opens. `open` then mounts a path, registers the wrapper for unmounting and settles the
 * first requests. Time is faked, so delayed replies arrive when `settle` moves the clock on.
 * Balances, failures and delays have to be set on `stand` before the action that sends the
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { hostVantPopups, settle, unmountAfterEach } from '@/test/helpers'
import { bottomOf } from '@/test/screens'
import { zqEncryptor } from '@/helpers/scrambler'
import { createMessageLookup } from '@/i18n'
import { CATALOGS, LIST, openIntegralMall } from './testing'

const stand = useStandIn()
const track = unmountAfterEach()
const { t } = createMessageLookup('cn').global

beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
  const session = stand.signIn('learner')
  sessionStorage.setItem('token', session.token)
  sessionStorage.setItem('loginUser', String(session.usrEntId))
})
afterEach(() => vi.useRealTimers())

const SORT = { sortname: 'imp_updatetime', sortorder: 'desc' }
/**
 * The carousel and the product tabs share this path, so the result mixes both in the order sent.
 * Values come back as strings, hence '20' and not 20 in the expectations.
 */
const listQueries = () => stand.log.filter((r) => r.path === LIST).map((r) => r.query)

async function open(path = `/integralmall/index?encId=${zqEncryptor(1001)}`) {
  const mounted = await openIntegralMall(path)
  track(mounted.wrapper)
  await settle()
  const { wrapper } = mounted
  // Functions rather than stored results, so each call reads the elements as they are after the
  // latest click.
  const tabs = () => wrapper.findAll('.scroll-tab__item')
  const cells = () => wrapper.findAll('.product-cell')
  return { ...mounted, tabs, cells, bottom: bottomOf(wrapper) }
}

describe('the older mall’s frame', () => {
  it.each([
    ['/integralmall', 'find_integralmall'],
    ['/integralmall/exchangelog', 'exchange_records'],
    ['/integralmall/convertible', 'exchange_product'],
    ['/integralmall/detail/9001', 'productdetail'],
  ])('%s is titled %s', async (path, key) => {
    // '/integralmall' alone matches the parent route without a child, so its row shows that the
    // frame has a title of its own.
    const { wrapper } = await open(path)
    expect(wrapper.find('.integral-mall__header .van-nav-bar__title').text()).toBe(t(key))
  })
})

describe('the older mall’s home', () => {
  it('asks for the carousel, the categories and the points as the caller passed the id, then the first tab', async () => {
    const { wrapper, tabs, cells, router } = await open()
    // Comparing the whole log fixes the order and also rules out an extra request during opening.
    expect(stand.log.map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET ${LIST}`,
      `GET ${CATALOGS}`,
      `POST /app/personal/home/json/${zqEncryptor(1001)}`,
      `GET ${LIST}`,
    ])
    // The carousel's query has `recommend` and no `pageNo`; the first tab's has a page number and
    // no `catalogid`, which stands for all categories.
    expect(listQueries()).toEqual([
      { pageSize: '10', recommend: '1', type: '1', ...SORT },
      { pageSize: '20', pageNo: '1', type: '1', ...SORT },
    ])
    expect(wrapper.find('[data-test="points"]').text()).toBe(`${t('integralmall_point')}120`)
    expect(tabs().map((tab) => tab.text())).toEqual([
      t('type_all_title'),
      ...stand.db.integralmall.catalogs.map((c) => c.name),
    ])
    expect(wrapper.findAll('[data-test="carousel"] .van-swipe-item')).toHaveLength(8)
    expect(cells()).toHaveLength(20)

    await wrapper.find('[data-test="points"]').trigger('click')
    await settle()
    // The scrambled id from the address is handed on unchanged, neither unscrambled nor scrambled
    // a second time.
    expect(router.currentRoute.value.path).toBe(`/totalPoints/${zqEncryptor(1001)}`)
  })

  it('drops the reply for a tab left, and asks once past the last page', async () => {
    // Two delays, because opening sends two list requests: the carousel's and the first tab's.
    stand.fail({ path: LIST, kind: 'delay', ms: 400, times: 2 })
    const { tabs, cells, bottom } = await open()
    await settle(800)
    // This delay falls on the tab about to be left. Its reply is due at 400 ms, while the clock
    // runs 100 ms and then 500 ms more, so it would show up in the list if it were not dropped.
    stand.fail({ path: LIST, kind: 'delay', ms: 400 })
    await tabs()[1]!.trigger('click')
    await settle(100)
    await tabs()[5]!.trigger('click')
    await settle(500)
    // Only the books tab's products, none from the tab that was left.
    const books = stand.db.integralmall.products.filter((p) => p.catalogIds.includes(15)).map((p) => p.name)
    expect(
      cells()
        .map((c) => c.find('.product-cell__name').text())
        .sort(),
    ).toEqual([...books].sort())
    bottom(3)
    await settle(200)
    bottom(3)
    await settle(200)
    // `slice(2)` skips the two opening requests. The books fit on page 1, so page 2 comes back
    // empty and closes the list; the second bottom report therefore adds no request.
    expect(
      listQueries()
        .slice(2)
        .map((q) => [q.catalogid, q.pageNo]),
    ).toEqual([
      ['11', '1'],
      ['15', '1'],
      ['15', '2'],
    ])
    expect(cells()).toHaveLength(books.length)
  })

  it('chooses a category from the overlay, which marks the chosen one', async () => {
    const { wrapper, tabs } = await open()
    await wrapper.find('[data-test="catalog"]').trigger('click')
    await settle()
    const lines = () => [...document.querySelectorAll<HTMLElement>('.points-home__overlay-lines li')]
    lines()[3]!.click()
    await settle()
    expect(listQueries().at(-1)).toEqual({ pageSize: '20', pageNo: '1', type: '1', catalogid: '13', ...SORT })
    expect(lines()[3]!.classList.contains('is-chosen')).toBe(true)
    expect(tabs()[3]!.classes()).toContain('cur')
  })

  it.each([
    ['the categories', CATALOGS],
    ['the first page', LIST],
  ])('a failure of %s ends the loading overlay', async (_, path) => {
    // Both list requests have to fail. The carousel's goes out first and would use up a single
    // failure, leaving the first page to succeed.
    stand.fail({ path, kind: 'status', status: 500, times: path === LIST ? 2 : 1 })
    const { wrapper } = await open()
    await settle(600)
    expect(wrapper.find('.common-loading').exists()).toBe(false)
  })
})

describe('the exchangeable products', () => {
  it.each([
    ['the learner', 120, 'cells'],
    ['a user without points', 0, 'empty'],
  ])('%s gets what the server chooses, ten a page', async (_, points, shown) => {
    // Set before opening, since the reply to the first request already depends on it.
    stand.db.pointBalances[1001] = points
    const { wrapper, cells } = await open('/integralmall/convertible')
    // The query is the same for both users and carries no balance, so the difference in rows comes
    // from the server's side.
    expect(listQueries()).toEqual([{ type: '3', pageNo: '1', pageSize: '10', ...SORT }])
    expect(cells().length > 0).toBe(shown === 'cells')
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(shown === 'empty')
  })
})
