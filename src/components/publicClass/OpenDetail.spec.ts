// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { dialogText, hostVantPopups, settle, toastText, unmountAfterEach } from '@/test/helpers'
import { zqEncryptor } from '@/helpers/scrambler'
import { collection, like } from '@/directives'
import OpenDetail from './OpenDetail.vue'

// The factory imports the fake itself because `vi.mock` is lifted above the file's imports.
// `__esModule` and `default` give it the shape of a component module, which a dynamic import of
// the player expects.
vi.mock('@/components/video/VideoPlay.vue', async () => ({
  __esModule: true,
  default: (await import('@/components/course/viewer/testing')).FakePlayer,
}))

const stand = useStandIn()
const track = unmountAfterEach()
const MODULE = '/app/api/trainee/course/module/detail'
const MEDIA = '/upload/course/media'

// Video positions and the flag for the first favourite live in `localStorage`, so it is cleared to
// keep one case from changing the next.
beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
  localStorage.clear()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

/**
 * A number is scrambled first; a string goes into the route exactly as given, as `'999'` does.
 */
async function open(itmId: number | string = 560) {
  const id = typeof itmId === 'number' ? zqEncryptor(itmId) : itmId
  const routes = [
    { path: '/', component: { template: '<p>before</p>' } },
    { path: '/publicClass/openDetail/:id', component: OpenDetail },
  ]
  const { wrapper, router } = await mountWithApp(
    { template: '<router-view />' },
    { routes, path: '/', global: { directives: { like, collection } } },
  )
  track(wrapper)
  // Pushed on top of `/` instead of being the start path, so that the back button and a class that
  // cannot be had have a page to return to.
  await router.push(`/publicClass/openDetail/${id}`)
  // The player's code arrives on its own.
  await vi.dynamicImportSettled()
  await settle()
  // Looked up on each call, since the player is removed and created again as items change.
  const player = () => wrapper.find('.fake-player')
  // Plays the part of the player reporting its position. The fake is found by the component name
  // `VideoPlay`, so it has to carry that name.
  const plays = async (seconds: number) => {
    wrapper.findComponent({ name: 'VideoPlay' }).vm.$emit('update:currentTime', seconds)
    await settle()
  }
  const select = async (index: number) => {
    // The tap goes to the title because a tap on an item's intro opens its description instead of
    // playing it.
    await wrapper.findAll('[data-test="card"]')[index]!.find('.open-detail__card-title').trigger('click')
    await settle()
  }
  const back = async () => {
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await settle()
  }
  const tap = async (name: string) => {
    await wrapper.find(`[data-test="${name}"]`).trigger('click')
    await settle(500)
  }
  return { wrapper, router, id, player, plays, select, back, tap }
}

describe('an open class', () => {
  it('asks for the class, its counts and its comment count with the id as it came, then plays the first item', async () => {
    const { wrapper, id, player } = await open()
    // The whole log is compared in order, so an extra request fails the case too. Of the two
    // comment requests, the first asks for a single row and serves the count, the second for the
    // first ten comments. The module request comes last because its `modId` is taken from the
    // class reply.
    expect(stand.log.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/app/api/trainee/course/detail', { itmId: id, mobileInd: '1' }],
      ['GET', '/app/api/trainee/course/sns-count', { itmId: id }],
      ['POST', '/app/api/comment/list', { pageSize: '1', pageNo: '1' }],
      ['POST', '/app/api/comment/list', expect.objectContaining({ pageNo: '1', pageSize: '10' })],
      ['GET', MODULE, { itmId: id, modId: '56001' }],
    ])
    // Entry 2 is the count request. It names the course by the scrambled id, whereas a like sends
    // the plain number.
    expect(stand.log[2]!.body).toEqual({ targetId: id, isTop: true, type: 'COURSE' })
    expect(wrapper.find('[data-test="title"]').text()).toBe('新品发布会：智能终端')
    expect(wrapper.find('.open-detail__date').text()).toMatch(/^发布时间：\d{4}-\d\d-\d\d \d\d:\d\d$/)
    expect(wrapper.findAll('[data-test="card"]').map((c) => c.find('.open-detail__card-title').text())).toEqual([
      '1. 开场与愿景',
      '2. 产品路线图',
      '3. 嘉宾访谈（音频）',
    ])
    expect(wrapper.find('[data-test="see-all"]').text()).toContain('共3个')
    expect(player().attributes('data-src')).toBe(`${MEDIA}/keynote.mp4`)
    expect(wrapper.find('a[download]').attributes('href')).toBe(`${MEDIA}/keynote.mp4`)
    expect(['like', 'collect', 'comments'].map((n) => wrapper.find(`[data-test="${n}"]`).text())).toEqual([
      '3',
      '1',
      '12',
    ])
  })

  it('asks for the next comment page at the bottom of the body, once per page', async () => {
    const { wrapper } = await open()
    expect(wrapper.findAll('[data-test="comment"]')).toHaveLength(10)
    const body = wrapper.findComponent({ name: 'ViewScroll' })
    // Two events follow each other without a wait, so the second arrives while page 2 is still
    // loading and must not ask again.
    body.vm.$emit('on-scroll-bottom')
    body.vm.$emit('on-scroll-bottom')
    await settle()
    const pages = stand.log.filter((r) => r.path === '/app/api/comment/list').map((r) => r.query.pageNo)
    // The first `'1'` belongs to the count request and the second to the first page of the list;
    // only `'2'` comes from the scrolling. Ten comments and the two of page 2 make twelve.
    expect(pages).toEqual(['1', '1', '2'])
    expect(wrapper.findAll('[data-test="comment"]')).toHaveLength(12)
  })

  it('likes the course by its plain id', async () => {
    const { wrapper, tap } = await open()
    await tap('like')
    expect(stand.log.filter((r) => r.path === '/app/api/valuation/like').map((r) => r.body)).toEqual([
      { targetId: 560, typeEnum: 'COURSE', isLike: true, isComment: false },
    ])
    // The count was 3 when the class opened, so the like is added on screen.
    expect(wrapper.find('[data-test="like"]').text()).toBe('4')
    expect(toastText()).toBeUndefined()
  })

  it('marks a like given on an earlier visit when the class opens again', async () => {
    const first = await open()
    await first.tap('like')
    const { wrapper } = await open()
    expect(['like', 'collect'].map((n) => wrapper.findAll(`[data-test="${n}"]`).at(-1)!.classes('cur'))).toEqual([
      true,
      false,
    ])
  })

  it('without contents shows no player, an empty playlist and no download', async () => {
    const { wrapper, player } = await open(572)
    expect(player().exists()).toBe(false)
    expect(wrapper.find('[data-test="no-video"]').text()).toContain('暂无视频')
    expect(wrapper.find('[data-test="no-video"]').text()).toContain('The media could not be loaded,either')
    expect(wrapper.find('[data-test="see-all"]').text()).toContain('共0个')
    await wrapper.find('[data-test="see-all"]').trigger('click')
    await settle()
    // Searched for in the whole document, because a popup may be placed outside the wrapper.
    expect(document.querySelector('[data-test="playlist"]')).toBeNull()
    expect(wrapper.find('a[download]').exists()).toBe(false)
    // Without a first item there is no module id to ask with, so the request must be left out
    // altogether.
    expect(stand.log.some((r) => r.path === MODULE)).toBe(false)
  })

  it('shows the server text of a class that cannot be had, then goes back', async () => {
    const { router } = await open('999')
    expect(toastText()).toBe('课程不存在')
    await settle(500)
    // `/` is the page that `open` put beneath the class in the history.
    expect(router.currentRoute.value.fullPath).toBe('/')
  })

  it('opens an item description and the course description on a tap', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-test="title"]').trigger('click')
    expect(wrapper.find('[data-test="course-desc"]').text()).toBe(
      '课程简介：新品发布会：智能终端：面向全员开放的公开课，可随时观看回放。',
    )
    const intro = (index: number) => wrapper.findAll('.open-detail__intro')[index]!
    // The audio item has the empty text for a description.
    expect(intro(2).classes()).toContain('is-greyed')
    // A greyed intro must ignore the tap, otherwise a popup without text would open.
    await intro(2).trigger('click')
    expect(wrapper.find('[data-test="item-desc"]').exists()).toBe(false)
    await intro(1).trigger('click')
    // Items are numbered from 1 in the heading, so index 1 reads `2.`.
    expect(wrapper.find('.open-detail__popup-title').text()).toBe('2.视频简介 (2024-09-12 10:15发布)')
    expect(wrapper.find('.open-detail__popup-desc').text()).toBe('未来三年的产品规划与节奏。')
    await wrapper.find('[data-test="item-desc"]').trigger('click')
    expect(wrapper.find('[data-test="item-desc"]').exists()).toBe(false)
    // Reading the second item's description does not select it: the first item is still the
    // current one.
    expect(wrapper.findAll('[data-test="card"]')[0]!.classes()).toContain('is-current')
  })
})

describe('positions of the videos', () => {
  // Copies the storage into a plain object, so that `toEqual` sees each key and an unexpected one
  // fails the case.
  const stored = () => ({ ...localStorage })

  it('keeps each video at its own position and starts it there again', async () => {
    const { player, plays, select } = await open()
    expect(player().attributes('data-start')).toBe('0')
    await plays(93.4)
    // Leaving an item is what writes its position. The key joins the module id and the file name,
    // so 93.4 seconds of the first video end up under `56001-keynote.mp4`.
    await select(1)
    expect(stored()).toEqual({ '56001-keynote.mp4': '93.4' })
    expect(player().attributes('data-src')).toBe(`${MEDIA}/roadmap.mp4`)
    expect(player().attributes('data-start')).toBe('0')
    await plays(12)
    // Choosing the first video again stores 12 for the second one, then reads 93.4 back as the
    // start.
    await select(0)
    expect(stored()).toEqual({ '56001-keynote.mp4': '93.4', '56002-roadmap.mp4': '12' })
    expect(player().attributes('data-start')).toBe('93.4')
  })

  it('never keeps the position of an audio item, nor a position of 0', async () => {
    const { plays, select, back, player } = await open()
    await select(2)
    expect(player().attributes('data-src')).toBe(`${MEDIA}/podcast.mp3`)
    await plays(20)
    // The audio item is left at 20 seconds and the first video later at 0; neither may leave a key
    // behind, hence the empty storage at the end.
    await select(0)
    expect(player().attributes('data-start')).toBe('0')
    await back()
    expect(stored()).toEqual({})
  })

  it('keeps the position of the item playing when the header leaves, and none on a refresh', async () => {
    const { plays, back, wrapper, router } = await open()
    await plays(30)
    // A pull-down loads the class again, which the second detail request shows, but it does not
    // count as leaving the item: the 30 seconds are not stored. Only the later step back stores a
    // position, by then 41.
    wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-pulldown-loading')
    await settle(900)
    expect(stand.log.filter((r) => r.path === '/app/api/trainee/course/detail')).toHaveLength(2)
    expect(stored()).toEqual({})
    await plays(41)
    await back()
    expect(stored()).toEqual({ '56001-keynote.mp4': '41' })
    expect(router.currentRoute.value.fullPath).toBe('/')
  })

  it('drops the media of an item left before it arrived, and clears the player for an item without one', async () => {
    const { player, plays, select, back } = await open()
    // Holds the second item's media back until after the third has been chosen. If the late reply
    // were applied, the player would show `roadmap.mp4` at the end.
    stand.fail({ path: MODULE, kind: 'delay', ms: 1000 })
    await select(1)
    // The old media goes as soon as another item is chosen, not when the new media arrives.
    expect(player().exists()).toBe(false)
    await select(2)
    await settle(1000)
    expect(player().attributes('data-src')).toBe(`${MEDIA}/podcast.mp3`)

    await select(0)
    await plays(50)
    // The request for the second item fails, and the player must not fall back to the keynote left
    // before it.
    stand.fail({ path: MODULE, kind: 'status', status: 500 })
    await select(1)
    expect(player().exists()).toBe(false)
    expect(document.querySelector('a[download]')).toBeNull()
    await back()
    // The keynote's 50 seconds were stored on the change of item. Stepping back adds nothing,
    // since no media is playing.
    expect(stored()).toEqual({ '56001-keynote.mp4': '50' })
  })
})

describe('favourites', () => {
  it('shows where favourites are kept on the first one of this phone, then toasts', async () => {
    // Clears the sample favourites of both tables, so that the count after the first tap is
    // exactly 1.
    for (const record of [...Object.values(stand.db.sns), ...Object.values(stand.db.courseSns)]) record.collects = []
    const { wrapper, tap } = await open(561)
    await tap('collect')
    // The plain id travels as text in the query, unlike a like, which sends a number in the body.
    expect(stand.log.filter((r) => r.path === '/app/api/collect').map((r) => [r.method, r.query])).toEqual([
      ['POST', { targetId: '561', module: 'COURSE' }],
    ])
    expect(dialogText()).toBe('收藏的公开课将保存在\n「我的」-「我的收藏」功能中')
    // This flag is what makes the dialog appear once; it belongs to the browser's storage and not
    // to the user's record.
    expect(localStorage.getItem('isOpenDetailCollection')).toBe('true')
    expect(wrapper.find('[data-test="collect"]').text()).toBe('1')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()

    await tap('collect')
    expect(toastText()).toBe('已取消收藏')
    await settle(3000)
    // With the flag set, a new favourite is confirmed by a toast and no longer by the dialog.
    await tap('collect')
    expect(toastText()).toBe('收藏成功')
  })
})
