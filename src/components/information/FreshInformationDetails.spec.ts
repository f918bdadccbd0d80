// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { settle } from '@/test/helpers'
import FreshInformationDetails from './FreshInformationDetails.vue'

/**
 * stand answers the page's requests: stand.db holds the data served, stand.log the requests
 * received, and stand.fail sets a delay or an error for the next matching request only.
 */
const stand = useStandIn()
const LIKE = '/app/api/valuation/like'
const COLLECT = '/app/api/collect'

beforeEach(() => {
  vi.useFakeTimers()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

/**
 * Both query values are encoded, since an id may hold a slash and the title is Chinese. The
 * returned lookups are functions because a call must read the DOM or the log as it is then, after
 * the latest render or request.
 */
async function open(id: string, title = '从列表带来的标题') {
  const routes = [{ path: '/freshInformationDetail', component: FreshInformationDetails }]
  const path = `/freshInformationDetail?id=${encodeURIComponent(id)}&title=${encodeURIComponent(title)}`
  const { wrapper } = await mountWithApp({ template: '<router-view />' }, { routes, path })
  await settle()
  const like = () => wrapper.find('[data-test="like"]')
  const favourite = () => wrapper.find('[data-test="favourite"]')
  const sent = (path: string) => stand.log.filter((r) => r.path === path)
  return { wrapper, like, favourite, sent }
}

describe('news article', () => {
  it('is titled by the query, shows the sanitised body and asks for the id encoded', async () => {
    stand.db.news.fresh[0]!.content = '<p>正文</p><img src="x" onerror="alert(1)">'
    const { wrapper } = await open('4201')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('从列表带来的标题')
    expect(wrapper.find('.fresh-article__body').html()).toContain('正文')
    expect(wrapper.find('.fresh-article__body').html()).not.toContain('onerror')
    // The router turns the query back into 42/01. Put into the path raw, its slash would split the
    // id into two segments, so it must leave as 42%2F01.
    await open('42/01')
    expect(stand.log.map((r) => r.path)).toContain('/app/api/trainee/article/detail/42%2F01')
  })

  it('likes an article without likes once for two quick taps, then takes it back to 0', async () => {
    // 4205 has no likes: its reply carries no likeCount.
    const { like, sent } = await open('4205')
    expect(like().text()).toBe('0')
    // The first reply is held for 200 ms, so the second tap lands while the first is pending and
    // must send nothing. The third tap, after the reply, sends isLike false and brings the count
    // from 1 back to 0.
    stand.fail({ path: LIKE, kind: 'delay', ms: 200 })
    await like().trigger('click')
    await like().trigger('click')
    await settle(200)
    expect(sent(LIKE).map((r) => r.body)).toEqual([
      { targetId: 4205, typeEnum: 'ARTICLE', isComment: false, isLike: true },
    ])
    expect(like().text()).toBe('1')
    expect(like().classes('is-active')).toBe(true)
    await like().trigger('click')
    await settle()
    expect(sent(LIKE)[1]!.body).toMatchObject({ isLike: false })
    expect(like().text()).toBe('0')
    expect(like().classes('is-active')).toBe(false)
  })

  it('a failed like changes nothing and lets the next tap through', async () => {
    const { like, sent } = await open('4201')
    const before = like().text()
    // The 500 hits the first tap alone. If a failure did not release the latch, the second tap
    // would be lost and the log would hold one entry instead of two.
    stand.fail({ path: LIKE, kind: 'status', status: 500 })
    await like().trigger('click')
    await settle()
    expect(like().text()).toBe(before)
    await like().trigger('click')
    await settle()
    expect(sent(LIKE)).toHaveLength(2)
    expect(like().text()).toBe(String(Number(before) + 1))
  })

  it('adds and removes a favourite with POST and DELETE, each toggle with its own latch', async () => {
    const { like, favourite, sent } = await open('4202')
    const before = Number(favourite().text())
    stand.fail({ path: COLLECT, kind: 'delay', ms: 300 })
    await favourite().trigger('click')
    await favourite().trigger('click')
    // The favourite is still waiting for its reply here; a latch shared by both controls would
    // swallow this like.
    await like().trigger('click')
    await settle(300)
    expect(sent(COLLECT).map((r) => [r.method, r.query])).toEqual([['POST', { targetId: '4202', module: 'ARTICLE' }]])
    expect(sent(LIKE)).toHaveLength(1)
    expect(favourite().text()).toBe(String(before + 1))
    await favourite().trigger('click')
    await settle()
    expect(sent(COLLECT)[1]!.method).toBe('DELETE')
    expect(favourite().text()).toBe(String(before))
  })

  it('a failed article request leaves the page empty under its header', async () => {
    stand.fail({ path: '/app/api/trainee/article/detail/4201', kind: 'status', status: 500 })
    // The title survives because it comes from the query, not from the failed reply.
    const { wrapper } = await open('4201')
    expect(wrapper.find('.fresh-article__cover').exists()).toBe(false)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('从列表带来的标题')
  })
})
