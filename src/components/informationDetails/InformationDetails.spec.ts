// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { dialogText, hostVantPopups, settle, toastText } from '@/test/helpers'
import { zqEncryptor } from '@/helpers/scrambler'
import { useConfigStore } from '@/stores/config'
import { collection, like } from '@/directives'
import InformationDetails from './InformationDetails.vue'

const stand = useStandIn()
const LIKE = '/app/api/valuation/like'
const COLLECT = '/app/api/collect'
const COMMENTS = '/app/api/comment/list'

// localStorage is cleared because the isCollection flag left by one test would suppress the hint
// in another.
beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
  localStorage.clear()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

/**
 * The route carries the scrambled id, as the links from the list do. The real like and collection
 * directives are passed in, so taps run their request code and show up in stand.log.
 */
async function open(artId = 7001) {
  const id = zqEncryptor(artId)
  const routes = [{ path: '/informationDetails/:id', component: InformationDetails }]
  const { wrapper, pinia } = await mountWithApp(
    { template: '<router-view />' },
    { routes, path: `/informationDetails/${id}`, global: { directives: { like, collection } } },
  )
  await settle()
  const action = (name: string) => wrapper.find(`[data-test="article-${name}"]`)
  // Waits 500 ms after the click, long enough for the next tap to count as a new one; two clicks
  // 200 ms apart are taken as one.
  const tap = async (name: string) => {
    await action(name).trigger('click')
    await settle(500)
  }
  const sent = (path: string) => stand.log.filter((r) => r.path === path)
  return { wrapper, pinia, id, action, tap, sent }
}

describe('older article page', () => {
  it('asks for the scrambled id as it came and shows the article with its publisher and counts', async () => {
    const { wrapper, id, action, sent } = await open()
    // The page's first request repeats the route's id unchanged, while the comment list below is
    // asked with the plain number 7001.
    expect(stand.log[0]).toMatchObject({ method: 'GET', path: `/app/article/detailJson/${id}` })
    const article = stand.db.news.older[0]!
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('资讯详情')
    expect(wrapper.find('.information-details__title').text()).toBe(article.title)
    // slice(0, 16) keeps the date, hour and minute and drops the seconds.
    expect(wrapper.find('.information-details__source').text()).toBe(
      `来源：${stand.db.users.find((u) => u.usrEntId === article.publisher)!.usrDisplayBil}${article.updated.slice(0, 16)}`,
    )
    expect([action('like').text(), action('collect').text(), action('comments').text()]).toEqual(['1', '1', '2'])
    expect(sent(COMMENTS)[0]!.body).toMatchObject({ targetId: 7001, type: 'ARTICLE' })
  })

  it('likes an article at 0 once for quick taps, then takes it back to 0', async () => {
    const { action, tap, sent } = await open(7005)
    expect(action('like').text()).toBe('0')
    await action('like').trigger('click')
    // This pause is shorter than the one in tap, so the second click falls into the same burst and
    // no second body is sent.
    await settle(200)
    await tap('like')
    expect(sent(LIKE).map((r) => r.body)).toEqual([
      { targetId: 7005, typeEnum: 'ARTICLE', isLike: true, isComment: false },
    ])
    expect(action('like').text()).toBe('1')
    expect(action('like').classes('cur')).toBe(true)
    await tap('like')
    expect(action('like').text()).toBe('0')
    expect(action('like').classes('cur')).toBe(false)
    expect(toastText()).toBeUndefined()
  })

  it('shows the first-favourite hint once, then the toasts', async () => {
    // Empties the favourites of every record in both collections before the page opens, so the
    // server reports the next one as the first. With an earlier favourite left, the plain toast
    // would appear instead of the hint.
    for (const record of [...Object.values(stand.db.sns), ...Object.values(stand.db.courseSns)]) record.collects = []
    const { tap, sent, action } = await open(7002)
    await tap('collect')
    expect(sent(COLLECT).map((r) => [r.method, r.query])).toEqual([['POST', { targetId: '7002', module: 'ARTICLE' }]])
    expect(dialogText()).toBe('收藏的信息将保存在\n「我的」-「我的收藏」功能中')
    expect(localStorage.getItem('isCollection')).toBe('true')
    expect(action('collect').text()).toBe('1')
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle(300)
    await tap('collect')
    expect(toastText()).toBe('已取消收藏')
    expect(action('collect').text()).toBe('0')
    // Taking the only favourite back makes the next one "first" again; the hint stays shown once.
    await tap('collect')
    // The reply says first again, but isCollection is already stored, so the toast is shown in
    // place of the dialog.
    expect(toastText()).toBe('收藏成功')
    expect(dialogText()).toBeUndefined()
  })

  it('a failed favourite says so and changes nothing', async () => {
    const { tap, action } = await open()
    stand.fail({ path: COLLECT, kind: 'status', status: 500 })
    await tap('collect')
    expect(toastText()).toBe('收藏失败')
    expect(action('collect').text()).toBe('1')
  })

  it('asks for the next comment page only once its pending page has arrived', async () => {
    for (let i = 0; i < 25; i += 1) {
      // Added before the page opens, so that the count and the comment pages include them.
      stand.db.comments.push({
        cmtId: 97000 + i,
        targetId: '7003',
        type: 'ARTICLE',
        threadId: 0,
        replyTo: 0,
        content: `第${i}条`,
        usrEntId: 1002,
        time: '2024-12-01 10:00:00.0',
        likes: [],
      })
    }
    const { wrapper, action, sent } = await open(7003)
    expect(action('comments').text()).toBe('25')
    const area = wrapper.find('.view-scroll').element as HTMLElement
    // With equal heights there is nothing to scroll, so a scroll event counts as being at the
    // bottom.
    Object.defineProperty(area, 'clientHeight', { value: 600, configurable: true })
    Object.defineProperty(area, 'scrollHeight', { value: 600, configurable: true })
    // Set after opening, so it delays page 2 and not page 1. The second scroll event arrives
    // during those 300 ms and must be ignored; the third, after the reply, asks for page 3.
    stand.fail({ path: COMMENTS, kind: 'delay', ms: 300 })
    area.dispatchEvent(new Event('scroll'))
    await settle()
    area.dispatchEvent(new Event('scroll'))
    await settle(300)
    expect(sent(COMMENTS).map((r) => r.query.pageNo)).toEqual(['1', '2'])
    area.dispatchEvent(new Event('scroll'))
    await settle(300)
    expect(sent(COMMENTS).map((r) => r.query.pageNo)).toEqual(['1', '2', '3'])
  })

  it('the comment control scrolls the comments to the top, under the article', async () => {
    const { wrapper, action } = await open()
    const block = wrapper.find('.information-details__article').element as HTMLElement
    // jsdom would give a height of 0, and the expected scrollTop could then not be told from no
    // scrolling at all.
    Object.defineProperty(block, 'offsetHeight', { value: 640, configurable: true })
    await action('comments').trigger('click')
    expect((wrapper.find('.view-scroll').element as HTMLElement).scrollTop).toBe(640)
  })

  it('shows the header only while the comment list leaves it raised', async () => {
    const { wrapper, pinia } = await open()
    // The flag is switched off by hand here, in place of the comment list.
    useConfigStore(pinia).iosHeaderShow = false
    await settle()
    expect(wrapper.find('.van-nav-bar').exists()).toBe(false)
  })

  it('a failed article request leaves only the header', async () => {
    // Arranged before opening, because the article is requested on mount. The header title stays
    // since it is a fixed text, unlike the article's own title.
    stand.fail({ path: `/app/article/detailJson/${zqEncryptor(7001)}`, kind: 'status', status: 500 })
    const { wrapper } = await open()
    expect(wrapper.find('.information-details__title').exists()).toBe(false)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('资讯详情')
  })
})
