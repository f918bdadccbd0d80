/*
 * Drives the medal management screen on a real router against the server behind `useStandIn`,
 * checking what it lists, when it warns and what it sends on save. `open` signs a user in, mounts
 * at `/home`, moves to the medal route and hands back readers and actions bound to that mount.
 * Records sit in `stand.db` and requests in `stand.log`, so a test changes a record or plans a
 * failure before the request that should meet it. The clock is fake, so actions end in `settle` to
 * let replies and rendering catch up before anything is read.
 */
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { setNotifyDefaultOptions } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { hostVantPopups, settle, toastText, unmountAfterEach } from '@/test/helpers'
import { zqEncryptor } from '@/helpers/scrambler'
import medalManagement from './medalManagement.vue'

const stand = useStandIn()
const track = unmountAfterEach()

beforeEach(() => {
  // The warning is checked against its 2000 ms life, which needs a clock the tests can move.
  vi.useFakeTimers()
  hostVantPopups()
  // The warning keeps one instance too; it gets a fresh host in the emptied body.
  const host = document.createElement('div')
  document.body.append(host)
  setNotifyDefaultOptions({ teleport: host })
})
afterEach(() => vi.useRealTimers())

const EXHIBITION = '/app/medal/personnel/exhibition'
const home = defineComponent({ name: 'homeIndex', render: () => h('p', { class: 'elsewhere' }, 'home') })

/**
 * The default id in the path is 1002 while the learner's saves land under 1001, so a screen that
 * trusted the path would act on the wrong user.
 */
async function open(user = 'learner', id: string | number = zqEncryptor(1002)) {
  // The token has to be stored before mounting, because the screen asks for its lists as soon as
  // it opens.
  sessionStorage.setItem('token', stand.signIn(user).token)
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes: [
      { path: '/home', component: home },
      { path: '/medalManagement/:userId', component: medalManagement },
    ],
    path: '/home',
  })
  track(mounted.wrapper)
  // Pushing from `/home` leaves a history entry behind the screen; the save test relies on it to
  // see where going back lands.
  await mounted.router.push(`/medalManagement/${id}`)
  await settle()
  const { wrapper } = mounted
  // These helpers query again on each call, so a result read after a re-render is never a stale
  // element.
  const section = (name: string) => wrapper.find(`[data-test="${name}"]`)
  const earned = () => section('earned').findAll('.medal')
  const names = (name: string) =>
    section(name)
      .findAll('.medal__name')
      .map((n) => n.text())
  // The values are attribute texts, 'true' and 'false', not booleans.
  const checked = () => earned().map((m) => m.find('[data-test="check"]').attributes('aria-checked'))
  const tick = async (position: number) => {
    // The click goes to the check itself; a click elsewhere on the medal opens its dialog instead.
    await earned()[position]!.find('[data-test="check"]').trigger('click')
    await settle()
  }
  const save = async () => {
    await wrapper.find('[data-test="save"]').trigger('click')
    await settle()
  }
  const sent = () => stand.log.filter((r) => r.path === EXHIBITION).map((r) => r.body)
  // A closed warning can stay in the body with `display: none`, so its presence proves nothing;
  // hidden and never created both give undefined.
  const notice = () => {
    const shown = document.querySelector<HTMLElement>('.van-notify')
    return shown && shown.style.display !== 'none' ? shown.textContent : undefined
  }
  return { ...mounted, section, earned, names, checked, tick, save, sent, notice }
}

describe('medals', () => {
  it('shows the signed-in user’s earned and unattained medals and counters whatever id the path carries', async () => {
    const { section, names, checked } = await open('learner', zqEncryptor(1003))
    // The requests may come in another order and among others; only their presence and exact
    // queries are fixed.
    expect(stand.log.map((r) => [r.method, r.path, r.query])).toEqual(
      expect.arrayContaining([
        ['GET', '/app/medal/personnel/has/medal', { pageSize: '50', pageNo: '1' }],
        ['GET', '/app/medal/personnel/unattained/medal', { pageSize: '50', pageNo: '1' }],
        ['GET', '/app/medal/personnel/completion', {}],
      ]),
    )
    expect(section('earned').find('h2').text()).toBe('已获得勋章:5')
    // `text()` would drop real tags, so seeing `<b>` in the name proves it was escaped rather than
    // rendered.
    expect(names('earned')).toEqual(['坚持登录', '学霸', '热心评论', '必修达人', '<b>答疑能手</b>'])
    expect(checked()).toEqual(['true', 'true', 'true', 'false', 'false'])
    expect(section('unattained').find('h2').text()).toBe('未获得勋章:4')
    const lines = section('counters')
      .findAll('.medal-counter')
      .map((l) => l.text())
    expect(lines).toHaveLength(15)
    expect(lines.slice(0, 3)).toEqual(['登录次数:42', '评论数:57', '累计学习时长:3600'])
    expect(lines.at(-1)).toBe('发布圈子话题:3')
    expect(lines.at(-2)).toBe('参与圈子话题:0')
  })

  it.each([
    ['an empty text', 'supervisor', 15],
    ['garbage', 'busy', 15],
  ])('%s reads as fifteen zeros', async (_, user, count) => {
    const { section } = await open(user)
    const lines = section('counters')
      .findAll('.medal-counter')
      .map((l) => l.text().split(':')[1])
    expect(lines).toEqual(Array(count).fill('0'))
  })

  it('"null" shows the no-data panel instead of the counters; no earned medal shows it too', async () => {
    stand.db.medals.earned[1003] = []
    const { section } = await open('newcomer')
    expect(section('counters').find('[data-test="empty"]').exists()).toBe(true)
    expect(section('earned').find('[data-test="empty"]').text()).toBe('暂无数据')
    expect(section('earned').find('h2').text()).toBe('已获得勋章:0')
  })

  // Three medals start ticked: tapping positions 0, 1 and 2 leaves none, and tapping position 3
  // makes four.
  it.each([
    ['nothing chosen', [0, 1, 2], '请至少选择 1 枚勋章'],
    ['four chosen', [3], '最多只能选择 3 枚勋章'],
  ])('%s warns for 2000 ms and sends nothing', async (_, taps, warning) => {
    const { tick, save, sent, notice } = await open()
    for (const at of taps) await tick(at)
    await save()
    expect(notice()).toBe(warning)
    // At 1990 ms the warning must still stand; the next 400 ms pass the 2000 ms mark and leave
    // room for it to fade out.
    await settle(1990)
    expect(notice()).toBe(warning)
    await settle(400)
    expect(notice()).toBeUndefined()
    expect(sent()).toEqual([])
  })

  it('unticking one and ticking another keeps each id once, sends the list order and goes back', async () => {
    const { tick, sent, checked, router, wrapper } = await open()
    // Ids 11, 12 and 13 start ticked. The taps remove 12, add 16, add 12 again and remove it
    // again, which leaves 11, 13 and 16.
    await tick(1)
    await tick(4)
    await tick(1)
    await tick(1)
    expect(checked()).toEqual(['true', 'false', 'true', 'false', 'true'])
    // A second tap while the first is on its way sends nothing more.
    const button = wrapper.find('[data-test="save"]')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(sent()).toEqual([[11, 13, 16]])
    expect(toastText()).toBe('设置成功')
    expect(router.currentRoute.value.path).toBe('/home')
    expect(stand.db.shownMedals[1001]!.map((m) => m.id)).toEqual([11, 13, 16])
  })

  it('a failed save stays with the choice as it was', async () => {
    // The failure is tied to the save path, so planning it before `open` leaves the loading of the
    // lists alone.
    stand.fail({ path: EXHIBITION, kind: 'status' })
    const { save, checked, router, sent } = await open()
    await save()
    expect(sent()).toHaveLength(1)
    expect(router.currentRoute.value.path).toMatch(/^\/medalManagement\//)
    expect(checked()).toEqual(['true', 'true', 'true', 'false', 'false'])
  })

  it('ids the server marks twice are chosen once', async () => {
    const medal = stand.db.medals.catalogue[0]!
    // The copy keeps its id and is added before the screen loads; the save must still carry that
    // id once.
    stand.db.medals.catalogue.push({ ...medal })
    const { save, sent } = await open()
    await save()
    expect(sent()).toEqual([[11, 12, 13]])
  })
})

describe('the medal dialog', () => {
  // A closed dialog may remain in the body with an inline `display: none`, which the selector
  // leaves out.
  const dialog = () => document.querySelector('.van-dialog:not([style*="display: none"])')
  const buttons = () => [...(dialog()?.querySelectorAll('button') ?? [])].map((b) => b.textContent?.trim())

  it('tapping beside the box opens it with the name and description as text, and a single button without animation', async () => {
    const { earned, checked } = await open()
    await earned()[4]!.trigger('click')
    await settle()
    expect(dialog()!.querySelector('.van-dialog__header')!.textContent).toBe('<b>答疑能手</b>')
    expect(dialog()!.querySelector('.van-dialog__message')!.textContent).toBe(
      '回答被采纳 <img src=x onerror=alert(1)> 20 次',
    )
    // No `img` element may exist: the description holds one as text, and rendering it would run
    // its `onerror`.
    expect(dialog()!.querySelector('img')).toBeNull()
    expect(buttons()).toEqual(['确认'])
    expect(checked()[4]).toBe('false')
  })

  it('with an animation offers "see animation", whose overlay the layer closes and the picture does not', async () => {
    const { earned, wrapper } = await open()
    await earned()[0]!.trigger('click')
    await settle()
    // The dialog's cancel button carries "see animation", which is why the click below goes to
    // `.van-dialog__cancel`.
    expect(buttons()).toEqual(['查看动画', '确认'])
    ;(dialog()!.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await settle()
    const overlay = () => wrapper.find('[data-test="gif"]')
    expect(overlay().isVisible()).toBe(true)
    expect(overlay().find('img').attributes('src')).toBe('images/medal-comment.svg')
    // A click on the picture bubbles towards the layer by default, so staying open means the layer
    // must not take it as its own.
    await overlay().find('img').trigger('click')
    expect(overlay().isVisible()).toBe(true)
    await overlay().trigger('click')
    // Half a second lets the leave transition end; until then the overlay may still count as
    // visible.
    await settle(500)
    expect(overlay().isVisible()).toBe(false)
  })
})
