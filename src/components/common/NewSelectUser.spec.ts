import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPicker } from '@/test/pickers'
import { useStandIn } from '@/test/standIn'
import NewSelectUser from './NewSelectUser.vue'

const stand = useStandIn()
/**
 * With 0 ms the clock stands still but pending promise callbacks still run, which is enough for a
 * re-render or an answered request to come through.
 */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
const searches = () => stand.log.filter((e) => e.path === '/app/api/user/search')

const sheet = () => document.querySelector<HTMLElement>('.select-user')
const names = () => [...document.querySelectorAll('[data-test="user"] .select-user__name')].map((n) => n.textContent)
const nameEl = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('[data-test="user"] .select-user__name')].find(
    (n) => n.textContent === name,
  )!
const checkboxOf = (name: string) => nameEl(name).parentElement!.querySelector<HTMLElement>('.van-checkbox')!
/**
 * Names come back in row order, not in ticking order, so this says nothing about the order in
 * which ids are reported.
 */
const ticked = () =>
  [...document.querySelectorAll('[data-test="user"]')]
    .filter((row) => row.querySelector('.van-checkbox__icon--checked'))
    .map((row) => row.querySelector('.select-user__name')?.textContent)
const footer = () => document.querySelector('.select-user__footer')?.textContent?.trim()
const searchBox = () => document.querySelector<HTMLInputElement>('.select-user .van-search input')!

async function setup(props: Record<string, unknown> = {}) {
  const mounted = await mountPicker(NewSelectUser, props)
  // The default of 900 ms is just long enough for the first search to go out and be answered. Pass
  // less to look at the picker before that.
  const open = async (ms = 900) => {
    await mounted.wrapper.setProps({ isShow: true })
    await settle(ms)
  }
  const tap = async (element: HTMLElement) => {
    element.click()
    await settle()
  }
  // Setting value alone tells the component nothing, so the input event carries the text in and
  // the keypress with key code 13 (Enter) submits it. It returns without moving the clock, so the
  // caller still has to settle 900 ms before the search is sent.
  const submit = async (text: string) => {
    searchBox().value = text
    searchBox().dispatchEvent(new Event('input'))
    await settle()
    searchBox().dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13 } as KeyboardEventInit))
    await settle()
  }
  const bottom = async () => {
    document.querySelector('.select-user .view-scroll')!.dispatchEvent(new Event('scroll'))
    await settle(100)
  }
  const confirm = () => tap(document.querySelector<HTMLElement>('.select-user__confirm')!)
  return { ...mounted, open, tap, submit, bottom, confirm }
}

// The fake clock has to be in place before the picker is mounted, otherwise its delays would run
// on real time and settle could not reach them. The token is stored up front too, so the picker's
// requests come from a signed-in learner.
beforeEach(() => {
  vi.useFakeTimers()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

describe('loading users', () => {
  it('lists everyone 900 ms after the first opening, twenty to a page', async () => {
    const { open } = await setup()
    expect(searches()).toHaveLength(0)
    // 899 ms and then 1 ms more pin the delay exactly: no request at 899, the first one at 900.
    await open(899)
    expect(searches()).toHaveLength(0)
    await settle(1)
    expect(searches()[0]).toMatchObject({
      query: { pageNo: '1', pageSize: '20' },
      body: { searchText: '', usgEntId: 0 },
    })
    expect(names()).toHaveLength(20)
    expect(footer()).toBe('loading')
  })

  it('appends the next page at the bottom and asks no further once all are loaded', async () => {
    const { open, bottom } = await setup()
    await open()
    await bottom()
    // Page 1 brings 20 rows and page 2 the other 10. With all 30 shown the footer changes, and a
    // further scroll to the bottom sends nothing.
    expect(searches().map((r) => r.query.pageNo)).toEqual(['1', '2'])
    expect(names()).toHaveLength(30)
    expect(footer()).toBe('暂无更多')
    await bottom()
    expect(searches()).toHaveLength(2)
  })

  it('appends nothing for an empty next page', async () => {
    const { open, bottom } = await setup()
    await open()
    // A status of 200 makes this a successful reply with no rows, while its total still says 30.
    // The 20 rows shown never reach that total, so the picker has to take the empty page itself as
    // the end; otherwise the second scroll would send a third request.
    stand.fail({ path: '/app/api/user/search', kind: 'status', status: 200, body: { results: [], totalRecord: 30 } })
    await bottom()
    expect(names()).toHaveLength(20)
    await bottom()
    expect(searches()).toHaveLength(2)
  })

  it('searches only when the box is submitted, and shows no data for no match', async () => {
    const { open, submit } = await setup()
    await open()
    await submit('zzz')
    // The one request so far is the one from opening. The submitted text goes out 900 ms later, as
    // the second.
    expect(searches()).toHaveLength(1)
    await settle(900)
    expect(searches()[1]?.body).toEqual({ searchText: 'zzz', usgEntId: 0 })
    expect(names()).toEqual([])
    expect(document.querySelector('.select-user__empty')?.textContent).toBe('暂无数据')
  })

  it('keeps the reply of the latest search only', async () => {
    const { open, submit } = await setup()
    await open()
    // Holds back the reply for '李' so that it arrives after the reply for 'Ada'. The first search
    // leaves 900 ms after its submit and is still waiting when 'Ada' goes out about 950 ms later.
    // The last 3000 ms let the late reply come in, and it must not replace the newer rows.
    stand.fail({ path: '/app/api/user/search', kind: 'delay', ms: 3000 })
    await submit('李')
    await settle(950)
    await submit('Ada')
    await settle(900)
    expect(names()).toEqual(['Ada Park'])
    await settle(3000)
    expect(names()).toEqual(['Ada Park'])
  })

  it('lists everyone again from page 1 when the box is emptied', async () => {
    const { open, submit } = await setup()
    await open()
    await submit('Ada')
    await settle(900)
    // Emptying the box needs no Enter: the input event alone clears the rows at once and starts
    // the 900 ms wait. Opening and 'Ada' account for the two requests counted before that wait is
    // over.
    searchBox().value = ''
    searchBox().dispatchEvent(new Event('input'))
    await settle()
    expect(names()).toEqual([])
    await settle(899)
    expect(searches()).toHaveLength(2)
    await settle(1)
    expect(searches().at(-1)).toMatchObject({ query: { pageNo: '1' }, body: { searchText: '' } })
    expect(names()).toHaveLength(20)
  })

  it('is free again after a failed search', async () => {
    // Set before mounting so that the failure meets the first search. Afterwards the loading sign
    // has to be gone, and a scroll to the bottom has to send a new request, which brings the rows
    // tapped below.
    stand.fail({ path: '/app/api/user/search', kind: 'status', status: 500 })
    const { open, tap, confirm, events, bottom } = await setup({ defaultSelectedIdList: [1001] })
    await open(1500)
    expect(document.querySelector('.common-loading')).toBeNull()
    await bottom()
    expect(searches()).toHaveLength(2)
    // The first tap removes the default tick and the second sets it again, so 1001 is reported
    // once and not twice.
    await tap(checkboxOf('林晓'))
    await tap(checkboxOf('林晓'))
    await confirm()
    expect(events[0]).toEqual(['changeIdList', [1001]])
  })
})

describe('ticking and confirming', () => {
  it('hands out the ticks in ticking order, ids first, then closes', async () => {
    const { open, tap, confirm, events } = await setup()
    await open()
    // Both the name and the checkbox toggle a user, and one tap has to count once. 周衡 is ticked by
    // the checkbox and unticked by the name, which leaves 1003 and 1001 in the order they were
    // tapped.
    await tap(nameEl('Ada Park'))
    await tap(checkboxOf('林晓'))
    await tap(checkboxOf('周衡'))
    await tap(nameEl('周衡'))
    expect(ticked()).toEqual(['林晓', 'Ada Park'])
    expect(document.querySelector('.select-user__confirm')?.classList).toContain('is-active')
    await confirm()
    // The whole list is compared, so the order of the events counts as well: ids, then objects,
    // then the two closing events.
    expect(events).toEqual([
      ['changeIdList', [1003, 1001]],
      [
        'changeObjList',
        [
          { id: 1003, name: 'Ada Park' },
          { id: 1001, name: '林晓' },
        ],
      ],
      ['update:isShow', false],
      ['close', false],
    ])
  })

  it('does nothing without a tick and stays open', async () => {
    const { open, confirm, events } = await setup()
    await open()
    await confirm()
    expect(events).toEqual([])
    expect(sheet()?.style.display).not.toBe('none')
  })

  it('names a ticked user missing from the rows "Not Name"', async () => {
    const { open, confirm, events, submit } = await setup({ defaultSelectedIdList: [1003, 9999] })
    await open()
    // Names are looked up in the rows loaded at the moment of confirming. The search without a
    // match clears them, so even 1003, listed before the search, loses its name, while both ids
    // are still reported.
    await submit('zzz')
    await settle(900)
    await confirm()
    expect(events[1]).toEqual([
      'changeObjList',
      [
        { id: 1003, name: 'Not Name' },
        { id: 9999, name: 'Not Name' },
      ],
    ])
  })

  it('drops the ticks on closing and starts the next opening from the defaults, with the rows kept', async () => {
    const { open, tap, events, wrapper } = await setup({ defaultSelectedIdList: [1002] })
    await open()
    expect(ticked()).toEqual(['周衡'])
    await tap(nameEl('Ada Park'))
    await tap(document.querySelector<HTMLElement>('.select-user__close')!)
    expect(events).toEqual([
      ['update:isShow', false],
      ['close', false],
    ])
    // No wait is needed, because the rows of the first opening are still there. The request count
    // stays at 1, and the tick on Ada Park is gone.
    await open(0)
    expect(ticked()).toEqual(['周衡'])
    expect(searches()).toHaveLength(1)

    // New defaults replace the ticks even while the picker is open.
    await wrapper.setProps({ defaultSelectedIdList: [1001] })
    expect(ticked()).toEqual(['林晓'])
  })
})
