import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { zqEncryptor } from '@/helpers/scrambler'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { settle, unmountAfterEach } from '@/test/helpers'
import KnowledgeRanking from './KnowledgeRanking.vue'

const stand = useStandIn()
const track = unmountAfterEach()

beforeEach(() => {
  vi.useFakeTimers()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

/**
 * Shortens each request to the last part of its path and its query, so a call to the address
 * ending in /latest reads as "latest" with pageNo "1".
 */
const asked = () =>
  stand.log.filter((r) => r.path.startsWith('/app/kb/center/index/')).map((r) => [r.path.split('/').pop(), r.query])

async function open() {
  const routes = [
    { path: '/knowledge/knowledgeRanking', component: KnowledgeRanking },
    { path: '/:any(.*)*', component: { render: () => h('p', 'elsewhere') } },
  ]
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes,
    path: '/knowledge/knowledgeRanking',
  })
  track(mounted.wrapper)
  await settle()
  const { wrapper } = mounted
  const rows = () => wrapper.findAll('[data-test="row"]')
  const scroller = () => wrapper.findComponent({ name: 'ViewScroll' })
  // Settles without adding time, so the refresh is still waiting when this returns. Tests use that
  // to pull again or change the tab in between.
  const pull = async () => {
    scroller().vm.$emit('on-pulldown-loading')
    await settle()
  }
  const tab = async (name: string) => {
    await wrapper
      .findAll('[role="tab"]')
      .find((b) => b.text() === name)!
      .trigger('click')
    await settle()
  }
  return { ...mounted, rows, pull, tab }
}

describe('the knowledge ranking', () => {
  it.each([
    ['最新', 'latest', 'time', /^(\d+秒前|\d{4}-\d\d-\d\d)$/],
    ['最热', 'hottest', 'views', /^\d+$/],
    ['最多点赞', 'popularity', 'likes', /^\d+$/],
  ])('the tab %s asks for "%s" with the page alone and shows the %s', async (name, word, field, shown) => {
    const { rows, tab } = await open()
    // The first tab is open from the start and its request came from mounting, so only the other
    // two are tapped.
    if (word !== 'latest') await tab(name)
    expect(asked().at(-1)).toEqual([word, { pageNo: '1' }])
    expect(rows()).toHaveLength(10)
    expect(rows()[0]!.find(`[data-test="${field}"]`).text()).toMatch(shown)
  })

  it('shows "0" likes for rows nobody liked, and a row without a picture has none', async () => {
    const { rows, tab } = await open()
    // Nobody has liked anything: the rows come without the count.
    for (const key of Object.keys(stand.db.sns)) delete stand.db.sns[key]
    await tab('最多点赞')
    // The set holds a single "0" only if every row shows it. It would be empty, and fail, if no
    // rows came at all.
    expect(new Set(rows().map((r) => r.find('[data-test="likes"]').text()))).toEqual(new Set(['0']))
    expect(rows().some((r) => !r.find('img').exists())).toBe(true)
  })

  it('one refresh at a time: a second pull while one waits starts none; its reply frees the next', async () => {
    const { pull } = await open()
    await pull()
    await pull()
    await settle(900)
    await pull()
    await settle(900)
    // One request comes from opening, one from the first two pulls together and one from the pull
    // after the reply. Without the lock there would be four.
    expect(asked().map(([, query]) => (query as { pageNo: string }).pageNo)).toEqual(['1', '1', '1'])
  })

  it('a failed refresh frees the lock, and a tab change drops the refresh under way', async () => {
    const { pull, tab } = await open()
    // Set after opening, so the failure meets the refresh and not the first load.
    stand.fail({ path: '/app/kb/center/index/latest', kind: 'status', status: 500 })
    await pull()
    await settle(900)
    await pull()
    await settle(900)
    // Opening, the failed refresh and the one after it make three. If the failure kept the lock
    // closed, the count would stop at two.
    expect(asked()).toHaveLength(3)
    await pull()
    await tab('最热')
    await settle(900)
    // The pull was still waiting when the tab changed, so no further "latest" may follow the first
    // three requests.
    expect(asked().slice(3)).toEqual([['hottest', { pageNo: '1' }]])
  })

  it('opens the detail by the scrambled id', async () => {
    const { rows, router } = await open()
    const title = rows()[0]!.find('.center-row__title').text()
    await rows()[0]!.find('.center-row__picture').trigger('click')
    await settle()
    const id = router.currentRoute.value.path.split('/').pop()!
    expect(id).toMatch(/^\d+_-?\d+$/)
    // The item is found by scrambling each stored id and comparing, so the test needs no way to
    // turn a scrambled id back.
    const item = stand.db.knowledge.items.find((i) => zqEncryptor(i.kbiId) === id)
    expect(title).toContain(item!.kbiTitle)
  })
})
