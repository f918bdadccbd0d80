import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { zqEncryptor } from '@/helpers/scrambler'
import { useStandIn } from '@/test/standIn'
import { hostVantPopups, settle, toastText } from '@/test/helpers'
import { usePersonalHarness } from './testing'

const stand = useStandIn()
const open = usePersonalHarness(stand)

const SIGN_IN = '/app/sign-in/1001'
const SIGN_LIST = '/app/sign-in/sign-list/1001'
/**
 * The calendar library gives a marked day one of several classes, depending on its place in the
 * selection. Leaving one out would lose marked days from the result.
 */
const MARKED = [
  '.van-calendar__day--multiple-selected',
  '.van-calendar__day--start',
  '.van-calendar__day--end',
  '.van-calendar__day--multiple-middle',
].join(',')

beforeEach(() => {
  vi.useFakeTimers()
  // Today is 15 March 2025, which is the last day the cases expect to see marked.
  vi.setSystemTime(new Date(2025, 2, 15, 10, 0))
  hostVantPopups()
})
afterEach(() => vi.useRealTimers())

/**
 * Compares the whole path, so the status, with or without POST, and the list of days are counted
 * apart.
 */
const sent = (path: string, method = 'GET') => stand.log.filter((r) => r.path === path && r.method === method)
/**
 * A function, because the element comes and goes: each call reports whether the popup is there at
 * that moment.
 */
const popup = () => document.querySelector<HTMLElement>('.sign-in-date')
/** The marked days as "month/day", from the month titles of the calendar. */
const markedDays = () =>
  [...document.querySelectorAll('.van-calendar__month')].flatMap((month) => {
    // The title supplies year and month, so "2025年3月" and "15" join to "2025年3月15". The same day
    // number in two months stays distinct.
    const title = month.querySelector('.van-calendar__month-title')?.textContent ?? ''
    return [...month.querySelectorAll(MARKED)].map((day) => `${title}${day.textContent?.trim()}`)
  })

async function tap(element: Element | null) {
  if (!element) throw new Error('nothing to tap')
  // Vue ignores an event no later than its listener was attached; the faked clock stands still.
  await settle(1)
  // The event must bubble, or a handler on an ancestor of the tapped element would miss it.
  element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await settle()
}

describe('the sign-in icon', () => {
  it('two quick taps post once; the calendar opens with today marked among this year’s days', async () => {
    const { button } = await open(`/personal/${zqEncryptor(1001)}`)
    await button('签到').trigger('click')
    // Nothing is settled between the two taps, so the second falls while the first post is still
    // on its way.
    await button('签到').trigger('click')
    await settle()
    // One entry proves a single post, and the undefined in it proves that the post has no body.
    expect(sent(SIGN_IN, 'POST').map((r) => r.body)).toEqual([undefined])
    // The days are asked for after the sign-in, so today is among them.
    const order = stand.log.map((r) => `${r.method} ${r.path}`)
    expect(order.indexOf(`GET ${SIGN_LIST}`)).toBeGreaterThan(order.indexOf(`POST ${SIGN_IN}`))
    expect(sent(SIGN_LIST).map((r) => r.query)).toEqual([{ hasSignDays: 'true' }])
    expect(popup()?.querySelector('.van-calendar__header-title')?.textContent).toBe('已累计签到 12 天')
    // Days of last year are not drawn; the calendar starts on 1 January.
    expect(markedDays()).toEqual([
      '2025年1月14',
      '2025年1月27',
      '2025年2月10',
      '2025年2月23',
      '2025年3月3',
      '2025年3月6',
      '2025年3月9',
      '2025年3月10',
      '2025年3月12',
      '2025年3月13',
      '2025年3月14',
      '2025年3月15',
    ])
    // A DOM may give a colour back as hex or in rgb form, so both spellings of the same blue are
    // accepted.
    expect(document.querySelector<HTMLElement>('.van-calendar__day--end')?.style.background).toMatch(
      /^(#0000ff|rgb\(0, 0, 255\))$/i,
    )

    await tap(popup())
    expect(popup()).toBeNull()
    await button('签到').trigger('click')
    await settle()
    // Opening again sends neither a second post nor a second list request: today is done and the
    // days are kept.
    expect(sent(SIGN_IN, 'POST')).toHaveLength(1)
    expect(sent(SIGN_LIST)).toHaveLength(1)
    expect(markedDays()).toHaveLength(12)
  })

  it('a user signed in today elsewhere only opens the calendar', async () => {
    const { button } = await open(`/personal/${zqEncryptor(1002)}`, 'supervisor')
    await button('签到').trigger('click')
    await settle()
    // The status read with the page already says that today is signed, so the tap goes straight to
    // the calendar.
    expect(sent('/app/sign-in/1002', 'POST')).toEqual([])
    expect(popup()).not.toBeNull()
    expect(markedDays().slice(-1)).toEqual(['2025年3月15'])
  })

  it('a user not offered the sign-in has no icon', async () => {
    const { button } = await open(`/personal/${zqEncryptor(1003)}`, 'newcomer')
    // The status was asked for, so the icon is missing because of the reply and not for want of
    // one. The settings icon shows that the header itself was drawn.
    expect(sent('/app/sign-in/1003')).toHaveLength(1)
    expect(button('签到').exists()).toBe(false)
    expect(button('设置').exists()).toBe(true)
  })

  it.each([
    ['with the server’s message', { errCode: 'ERROR', errMsg: '签到通道维护中' }, '签到通道维护中'],
    ['without one', {}, '签到失败，请稍后再试'],
  ])('a refused sign-in %s says so, opens the calendar, and the next tap posts again', async (_, body, text) => {
    // Applies to the POST alone, so the status request to the same path still succeeds and the
    // icon appears. It is spent on one post, which lets the second tap go through.
    stand.fail({ path: SIGN_IN, method: 'POST', kind: 'status', status: 500, body })
    const { button } = await open(`/personal/${zqEncryptor(1001)}`)
    await button('签到').trigger('click')
    await settle()
    expect(toastText()).toBe(text)
    expect(popup()).not.toBeNull()
    // The refused sign-in must not mark today. The mark appears only after the second post, which
    // also means the days are read again then.
    expect(markedDays()).not.toContain('2025年3月15')
    await tap(popup())
    await button('签到').trigger('click')
    await settle()
    expect(sent(SIGN_IN, 'POST')).toHaveLength(2)
    expect(markedDays()).toContain('2025年3月15')
  })

  it('a failed list of days leaves the calendar unmarked; the next opening asks again', async () => {
    stand.fail({ path: '/app/sign-in/sign-list/1002', kind: 'status', status: 500 })
    const { button } = await open(`/personal/${zqEncryptor(1002)}`, 'supervisor')
    await button('签到').trigger('click')
    await settle()
    expect(markedDays()).toEqual([])
    await tap(popup())
    await button('签到').trigger('click')
    await settle()
    // A failed list is not taken for an empty one and kept: the second opening sends the request
    // again and gets all 6 days.
    expect(sent('/app/sign-in/sign-list/1002')).toHaveLength(2)
    expect(markedDays()).toHaveLength(6)
  })

  it('a tap on a day closes the calendar and marks nothing', async () => {
    const { button } = await open(`/personal/${zqEncryptor(1002)}`, 'supervisor')
    await button('签到').trigger('click')
    await settle()
    // Picks the first day that is not disabled, one a user could really tap.
    await tap(document.querySelector('.van-calendar__day:not(.van-calendar__day--disabled)'))
    expect(popup()).toBeNull()
    await button('签到').trigger('click')
    await settle()
    // Still 6 marks, the same number as this user has without such a tap.
    expect(markedDays()).toHaveLength(6)
  })
})

describe('the point rules under the calendar', () => {
  it('read one line each: the daily rule and the streaks with their days', async () => {
    const { button } = await open(`/personal/${zqEncryptor(1002)}`, 'supervisor')
    await button('签到').trigger('click')
    await settle()
    // Texts are compared untrimmed, so the leading space of the two streak lines is part of what
    // is expected.
    expect([...document.querySelectorAll('.sign-in-date__rule')].map((li) => li.textContent)).toEqual([
      '每日签到可获得 5 积分',
      ' 连续签到 7 天可获得 20 积分',
      ' 连续签到 30 天可获得 100 积分',
    ])
    // The rules come with the page, and opening the calendar does not ask for them again.
    expect(sent('/app/integral-rule/list')).toHaveLength(1)
  })

  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('%s leaves the area empty', async (_, rules) => {
    // The cast lets null through the type of the table, since the reply may hold no list at all.
    stand.db.integralRules = rules as never
    const { button } = await open(`/personal/${zqEncryptor(1002)}`, 'supervisor')
    await button('签到').trigger('click')
    await settle()
    expect(document.querySelectorAll('.sign-in-date__rule')).toHaveLength(0)
  })
})
