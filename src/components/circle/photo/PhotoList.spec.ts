/*
 * Checks the page that lists a circle's albums: when it asks for pages, how the tiles are laid
 * out, what a tap hands to the next page and who gets the create menu. list() opens the page for a
 * circle and role, waits until the first page is in, and returns readers for tiles, layout, foot
 * and the queries sent. The timing tests use exact waits, 900 ms for a first page or a pull and
 * 100 ms after reaching the bottom. Some tests replace the store's albums to get the count they
 * need.
 */
import { describe, expect, it } from 'vitest'
import type { CircleRole } from '@/stores/circle'
import { albumIdOf } from '~devserver/data/albums'
import { ATLAS, settle, usePhotoScreens } from './testing'

const { stand, open } = usePhotoScreens()
const LIST = (wcId: number) => `${ATLAS}/${wcId}`

async function list(wcId: number, role: CircleRole = 'MEMBER') {
  const screen = await open('learner', `/circle/photo/photoList/${wcId}`, { role })
  const tiles = () => screen.wrapper.findAll('.photo-list__tile')
  // Turns the tiles into a short word, H for half width and F for anything else, so a whole mosaic
  // can be compared at once.
  const layout = () =>
    tiles()
      .map((tile) => (tile.attributes('data-size') === 'half' ? 'H' : 'F'))
      .join('')
  const foot = () => screen.wrapper.find('.photo-list__foot')
  return { ...screen, tiles, layout, foot, pages: () => screen.sent(LIST(wcId)).map((r) => r.query) }
}

describe('the album list', () => {
  it('asks for page 1 900 ms after it is built, without a page size', async () => {
    // Stops 1 ms short of the 900, so the two checks around settle(1) pin the moment from both
    // sides.
    const screen = await open('learner', '/circle/photo/photoList/2002', { role: 'MEMBER', settleMs: 899 })
    expect(screen.sent(LIST(2002))).toHaveLength(0)
    await settle(1)
    // An exact match on the query, so a page size sent along would fail here; the picture list, by
    // contrast, does send one.
    expect(screen.sent(LIST(2002)).map((r) => r.query)).toEqual([{ pageNo: '1' }])
    const first = screen.wrapper.find('.photo-list__tile')
    expect(first.find('.photo-list__name').text()).toBe('团队活动')
    expect(first.find('.photo-list__meta').text()).toContain('周衡')
    expect(first.find('.photo-list__meta').text()).toContain('2024-05-28 09:00:00')
    expect(first.find('img').attributes('src')).toBe('/images/album/photo-5.svg')
  })

  // The pattern is two halves and then a full tile, repeated. A last tile left alone in its row
  // becomes full: four albums give HHF and F, while five give HHF and HH.
  it.each([
    ['one album', 2004, 'F'],
    ['two albums', 2003, 'HH'],
    ['four albums', 2001, 'HHFF'],
    ['five albums', 2002, 'HHFHH'],
    ['a page of six', 2006, 'HHFHHF'],
  ])('lays %s out as a mosaic', async (_, wcId, layout) => {
    expect((await list(wcId)).layout()).toBe(layout)
  })

  it('lays out seven albums over two pages with a full last tile', async () => {
    // Keeps indexes 0 to 6 of circle 2006, seven albums, and leaves other circles alone. It has to
    // happen before the page is opened and asks for its rows.
    stand.db.albums.albums = stand.db.albums.albums.filter((a) => a.wcaWcId !== 2006 || a.wcaId <= albumIdOf(2006, 6))
    const screen = await list(2006)
    screen.bottom()
    await settle(100)
    // Page 1 brings six tiles, HHFHHF. The seventh comes alone with page 2 and is full, so the
    // layout is worked out over all tiles and not page by page.
    expect(screen.layout()).toBe('HHFHHFF')
  })

  it('shows an album without a cover with its veil and texts only', async () => {
    const screen = await list(2002)
    const bare = screen.tiles().find((tile) => tile.text().includes('设计稿墙'))!
    expect(bare.find('img').exists()).toBe(false)
  })

  it('hands an album on whole, with the list’s circle id', async () => {
    const screen = await list(2001)
    await screen.tiles()[1]!.trigger('click')
    await settle()
    expect(screen.route().path).toBe('/circle/photo/photoDetail')
    // The role handed on is GZLEADER although list() opened the page as MEMBER, so it is not the
    // role passed in there. All values are text, as they travel in the query.
    expect(screen.route().query).toEqual({
      wcaId: String(albumIdOf(2001, 1)),
      wcaWcId: '2001',
      wcaName: '入职第一天',
      wcaImage: '/images/album/photo-2.svg',
      wcaCreateDatetime: '2024-05-27 10:17:00',
      wcaCreatorEntId: '1006',
      authorName: '赵远',
      currentUserRole: 'GZLEADER',
    })
  })

  it('opens the user’s own pictures from the second tab at once', async () => {
    const screen = await list(2002)
    await screen.wrapper.findAll('.photo-list__tab')[1]!.trigger('click')
    await settle()
    expect(screen.route().fullPath).toBe('/circle/photo/photoDetail?wcaWcId=2002&isMyImg=true')
  })
})

describe('the create menu', () => {
  // The icon depends on the role, and an empty role is treated like a visitor. The two tabs are
  // there in each of the five cases.
  it.each([
    ['MEMBER', true],
    ['MANAGER', true],
    ['GZLEADER', true],
    ['VISITOR', false],
    ['', false],
  ] as Array<[CircleRole, boolean]>)('for the role "%s" is shown: %s', async (role, shown) => {
    const screen = await list(2002, role)
    expect(screen.wrapper.find('.header-menu__icon').exists()).toBe(shown)
    expect(screen.wrapper.findAll('.photo-list__tab').map((tab) => tab.text())).toEqual(['相册', '我的图片'])
  })

  it('opens the album form for the circle; its layer closes it', async () => {
    const screen = await list(2002)
    await screen.wrapper.find('.header-menu__icon').trigger('click')
    // The layer lies outside the wrapper, so it is looked up in the document. The menu must be
    // gone before the icon is tapped again to open it.
    document.querySelector<HTMLElement>('.header-menu__layer')!.click()
    await settle()
    expect(document.querySelector('.header-menu__list')).toBeNull()
    await screen.wrapper.find('.header-menu__icon').trigger('click')
    expect(document.querySelector('.header-menu__list')?.textContent?.trim()).toBe('创建相册')
    document.querySelector<HTMLElement>('.header-menu__list li')!.click()
    await settle()
    expect(screen.route().fullPath).toBe('/circle/photo/addPhoto?wcaWcId=2002')
  })
})

describe('paging the albums', () => {
  it('asks the next page 100 ms after the bottom, once per burst, and stops at the total', async () => {
    const screen = await list(2006)
    expect(screen.foot().text()).toBe('loading')
    screen.bottom()
    screen.bottom()
    // Two bottoms have been reported by now, yet at 99 ms only the first page has been asked for.
    // One more millisecond sends a single request for page 2.
    await settle(99)
    expect(screen.pages()).toHaveLength(1)
    await settle(1)
    screen.bottom()
    await settle(100)
    expect(screen.pages()).toEqual([{ pageNo: '1' }, { pageNo: '2' }, { pageNo: '3' }])
    // The pages hold 6, 6 and 2 albums. With 14 loaded the total is reached, so the last bottom
    // sends no fourth request.
    expect(screen.tiles()).toHaveLength(14)
    expect(screen.foot().text()).toBe('暂无更多')
    screen.bottom()
    await settle(100)
    expect(screen.pages()).toHaveLength(3)
  })

  it('a failed page asks again at the next bottom', async () => {
    // Fails one request only, the first page. The page number must not move on after a failure, or
    // albums 1 to 6 would be skipped.
    stand.fail({ path: LIST(2006), kind: 'status', status: 500, times: 1 })
    const screen = await list(2006)
    expect(screen.tiles()).toHaveLength(0)
    screen.bottom()
    await settle(100)
    expect(screen.pages()).toEqual([{ pageNo: '1' }, { pageNo: '1' }])
    expect(screen.tiles()).toHaveLength(6)
    stand.fail({ path: LIST(2006), kind: 'status', status: 500, times: 1 })
    screen.bottom()
    await settle(100)
    screen.bottom()
    await settle(100)
    // The first two queries belong to the failed and repeated page 1. Page 2 then goes the same
    // way, and the tiles grow from 6 to 12 without gaps or doubles.
    expect(screen.pages().slice(2)).toEqual([{ pageNo: '2' }, { pageNo: '2' }])
    expect(screen.tiles()).toHaveLength(12)
  })

  it('shows the empty picture for a circle without albums, and no foot', async () => {
    const screen = await list(2040)
    expect(screen.text('.photo-list__empty')).toBe('暂无数据')
    expect(screen.foot().exists()).toBe(false)
  })

  it('a pull whose page holds no rows empties the list', async () => {
    const screen = await list(2003)
    expect(screen.tiles()).toHaveLength(2)
    // Removes the circle's albums while the page still shows two, so the pull gets an empty page
    // 1. The old tiles must go then instead of staying.
    stand.db.albums.albums = stand.db.albums.albums.filter((a) => a.wcaWcId !== 2003)
    screen.pull()
    await settle(900)
    expect(screen.tiles()).toHaveLength(0)
    expect(screen.text('.photo-list__empty')).toBe('暂无数据')
  })
})
