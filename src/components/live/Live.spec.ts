import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { hostVantPopups, settle, toastText, unmountAfterEach } from '@/test/helpers'
import { zqEncryptor } from '@/helpers/scrambler'
import { liveDateTime } from '~devserver/data/live'
import Live from './Live.vue'

const stand = useStandIn()
const track = unmountAfterEach()
const LIST = '/app/api/trainee/live/list'

beforeEach(() => {
  // The clock is faked before the screen is mounted, so its countdown and the delayed replies move
  // only with `settle`.
  vi.useFakeTimers()
  hostVantPopups()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

async function open() {
  const routes = [
    { path: '/live', component: Live },
    { path: '/live/LiveDetail/:lvId', component: { template: '<p>player</p>' } },
  ]
  const { wrapper, router } = await mountWithApp({ template: '<router-view />' }, { routes, path: '/live' })
  track(wrapper)
  await settle()
  // Finds a row by a part of its text. The `!` hides a missing row from the types, so a wrong
  // title fails at the first use of the result.
  const row = (title: string) => wrapper.findAll('[data-test="live-row"]').find((r) => r.text().includes(title))!
  const tab = async (name: string) => {
    await wrapper
      .findAll('[role="tab"]')
      .find((b) => b.text() === name)!
      .trigger('click')
    await settle()
  }
  const dialog = () => document.querySelector<HTMLElement>('.van-dialog')
  // A Vant dialog that was closed stays in the page with `display: none`, so finding the element
  // is not enough to call it shown.
  const dialogShown = () => !!dialog() && dialog()!.style.display !== 'none'
  const message = () => document.querySelector('[data-test="pwd-message"]')
  const type = async (text: string) => {
    const field = document.querySelector<HTMLInputElement>('.live__pwd-field')!
    field.value = text
    // Setting `value` from a script fires no event; without this one the screen would not learn of
    // the text.
    field.dispatchEvent(new Event('input'))
    await settle()
  }
  const press = async (which: 'confirm' | 'cancel') => {
    document.querySelector<HTMLElement>(`.van-dialog__${which}`)!.click()
    await settle()
  }
  return { wrapper, router, row, tab, dialogShown, message, type, press }
}

describe('the session list', () => {
  it('asks for each tab by its code and shows what the tab shows', async () => {
    const { wrapper, row, tab } = await open()
    // The whole list is compared, so opening the screen must ask exactly once. Paging and order
    // travel in the query, the tab's code in the body.
    expect(stand.log.filter((r) => r.path === LIST).map((r) => [r.method, r.query, r.body])).toEqual([
      ['POST', { pageNo: '1', pageSize: '10', sortname: 'lv_start_datetime', sortorder: 'desc' }, { type: '1' }],
    ])
    expect(row('季度业务复盘直播').text()).toContain('正在直播')
    expect(row('季度业务复盘直播').find('[data-test="online"]').text()).toBe('86')
    const live = stand.db.lives.find((l) => l.lvId === 8801)!
    expect(row('季度业务复盘直播').text()).toContain(`${live.lvStartDatetime} 至 ${live.lvEndDatetime}`)

    await tab('预告')
    // The last list request belongs to the new tab, which starts at page 1 again.
    expect(stand.log.filter((r) => r.path === LIST).at(-1)).toMatchObject({
      query: { pageNo: '1' },
      body: { type: '2' },
    })
    expect(wrapper.text()).not.toContain('季度业务复盘直播')
    // The online count is missing for an upcoming session but present for running and ended ones.
    expect(row('技术架构分享').find('[data-test="online"]').exists()).toBe(false)

    await tab('已结束')
    expect(row('上季度总结大会').text()).toContain('看回放')
    expect(row('上季度总结大会').find('[data-test="online"]').text()).toBe('80')
  })

  it('counts down every second from the first rows on', async () => {
    // The start lies 3 h 2 min 30 s ahead. Minutes are rounded down, so it reads 03:02, and the
    // spare 30 s keep it there while the screen loads. After another 31 s less than 3 h 2 min is
    // left: 03:01.
    stand.db.lives = stand.db.lives.map((l) =>
      l.lvId === 8821 ? { ...l, lvStartDatetime: liveDateTime(Date.now() + (3 * 60 + 2) * 60_000 + 30_000) } : l,
    )
    const { row, tab } = await open()
    await tab('预告')
    const countdown = () => row('技术架构分享').find('[data-test="countdown"]').text()
    expect(countdown()).toBe('距开始00天 03:02')
    await settle(31_000)
    expect(countdown()).toBe('距开始00天 03:01')
  })

  it('covers a change of tab with the overlay, and lets go of it when the page fails', async () => {
    const { wrapper, tab } = await open()
    const overlay = () => wrapper.find('.common-loading').exists()
    const shown = wrapper.findAll('[data-test="live-row"]').length
    // The reply is held back for 2 s, so the overlay is still up 600 ms after the change and gone
    // once the 2 s have passed.
    stand.fail({ path: LIST, kind: 'delay', ms: 2000 })
    await tab('预告')
    await settle(600)
    expect(overlay()).toBe(true)
    await settle(2000)
    expect(overlay()).toBe(false)

    stand.fail({ path: LIST, kind: 'status', status: 500 })
    await tab('直播中')
    await settle(600)
    expect(wrapper.findAll('[data-test="live-row"]')).toHaveLength(0)
    expect(overlay()).toBe(false)
    // Pressing the tab that is already selected loads it again. The fault was used up by the
    // failed request, so the rows of the first visit return.
    await tab('直播中')
    expect(wrapper.findAll('[data-test="live-row"]')).toHaveLength(shown)
  })
})

describe('opening a session', () => {
  // The limit is looked at before the player opens for running and upcoming sessions alike. An
  // ended session opens at once, although it is full and has a password.
  it.each([
    ['running, without limit or password', '直播中', '季度业务复盘直播', 'player'],
    ['running and full', '直播中', '管理层内部沟通会', 'full'],
    ['running with a password', '直播中', '产品经理公开答疑', 'password'],
    ['upcoming with a password', '预告', '技术架构分享', 'password'],
    ['upcoming and full', '预告', '高管圆桌（名额已满）', 'full'],
    ['upcoming, open to all', '预告', '年度战略发布会', 'player'],
    ['ended, full and with a password', '已结束', '上季度总结大会', 'player'],
  ])('%s: %s', async (_, tabName, title, outcome) => {
    const { router, row, tab, dialogShown } = await open()
    // The screen starts on this tab, and pressing it again would only send a second request.
    if (tabName !== '直播中') await tab(tabName)
    await row(title).trigger('click')
    await settle()
    const lvId = stand.db.lives.find((l) => l.lvTitle === title)!.lvId
    // The route, the toast and the dialog are checked for every case, so an outcome must not bring
    // a second one along.
    expect(router.currentRoute.value.fullPath).toBe(
      outcome === 'player' ? `/live/LiveDetail/${zqEncryptor(lvId)}` : '/live',
    )
    expect(toastText()).toBe(outcome === 'full' ? '直播间人数已满' : undefined)
    expect(dialogShown()).toBe(outcome === 'password')
  })
})

describe('the password dialog', () => {
  // White space is taken out of the stored password but not out of the typed text. So " 1234" is
  // refused, and so is the stored text itself when typed with its blanks.
  it.each([
    ['nothing typed', '', '请输入密码后再确定'],
    ['a leading blank', ' 1234', '密码错误，请重新输入'],
    ['the stored text with its blanks', ' 12 34 ', '密码错误，请重新输入'],
  ])('refuses %s and stays open', async (_, typed, text) => {
    const { router, row, dialogShown, message, type, press } = await open()
    await row('产品经理公开答疑').trigger('click')
    await settle()
    expect(message()!.textContent).toBe('该直播需要密码才能进入')
    await type(typed)
    await press('confirm')
    expect(dialogShown()).toBe(true)
    expect(message()!.textContent).toBe(text)
    expect(message()!.classList.contains('is-wrong')).toBe(true)
    expect(router.currentRoute.value.fullPath).toBe('/live')
  })

  it('lets in the password typed without blanks and closes', async () => {
    const { router, row, dialogShown, type, press } = await open()
    await row('产品经理公开答疑').trigger('click')
    await settle()
    // This is what `expectedPassword` leaves of the stored " 12 34 ".
    await type('1234')
    await press('confirm')
    expect(router.currentRoute.value.fullPath).toBe(`/live/LiveDetail/${zqEncryptor(8802)}`)
    expect(dialogShown()).toBe(false)
  })

  // A refusal leaves an error text, a mark and the typed text behind; after a cancel, none of the
  // three may show when the dialog opens again.
  it('starts afresh after a cancel', async () => {
    const { row, dialogShown, message, type, press } = await open()
    await row('产品经理公开答疑').trigger('click')
    await settle()
    await type('wrong')
    await press('confirm')
    await press('cancel')
    expect(dialogShown()).toBe(false)
    await row('产品经理公开答疑').trigger('click')
    await settle()
    expect(message()!.textContent).toBe('该直播需要密码才能进入')
    expect(message()!.classList.contains('is-wrong')).toBe(false)
    expect(document.querySelector<HTMLInputElement>('.live__pwd-field')!.value).toBe('')
  })
})
