import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountWithApp } from '@/test/mount'
import { useStandIn } from '@/test/standIn'
import SelectUser from './SelectUser.vue'

const stand = useStandIn()
/**
 * Even with 0 ms this runs the timers that are due and lets pending promises continue, so a bare
 * settle() is enough to wait for a reply.
 */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
const PATH = '/app/api/trainee/user/getInstructors'
const asked = () => stand.log.filter((e) => e.path === PATH).map((e) => e.query)

const rows = () => [...document.querySelectorAll<HTMLElement>('[data-test="instructor"]')]
const names = () => rows().map((row) => row.querySelector('.select-user-page__name')?.textContent)
/**
 * The "!" only quiets the type checker: an unknown name gives undefined, and the test then fails
 * where the row is used.
 */
const rowOf = (name: string) =>
  rows().find((row) => row.querySelector('.select-user-page__name')?.textContent === name)!
const ticked = () =>
  rows()
    .filter((row) => row.querySelector('.van-checkbox__icon--checked'))
    .map((row) => row.querySelector('.select-user-page__name')?.textContent)
const footer = () => document.querySelector('.select-user-page__footer')?.textContent?.trim()
const box = () => document.querySelector<HTMLInputElement>('.select-user-page__search input')!
const complete = () => document.querySelector<HTMLElement>('.select-user-page__complete')!

async function setup(props: Record<string, unknown> = {}) {
  // Both events go into one array, so a test can check their order as well as their values.
  const events: Array<[string, unknown]> = []
  const mounted = await mountWithApp(SelectUser, {
    props: {
      ...props,
      'onUpdate:userList': (list: unknown) => events.push(['update:userList', list]),
      'onUpdate:isShowSelectUser': (shown: unknown) => events.push(['update:isShowSelectUser', shown]),
    },
  })
  await settle()
  /** Types one letter after the other, releasing each key. */
  const type = async (text: string, gap = 100) => {
    // The clock also moves after the last letter, so on return `gap` ms of any wait started by
    // that key have already passed.
    for (const letter of text) {
      box().value += letter
      // The value is set before both events go out, so a listener on either one reads the new
      // text.
      box().dispatchEvent(new Event('input'))
      box().dispatchEvent(new KeyboardEvent('keyup', { key: letter }))
      await settle(gap)
    }
  }
  const bottom = async () => {
    document.querySelector('.select-user-page .view-scroll')!.dispatchEvent(new Event('scroll'))
    await settle(100)
  }
  const tap = async (element: HTMLElement) => {
    element.click()
    await settle()
  }
  return { ...mounted, events, type, bottom, tap }
}

beforeEach(() => {
  vi.useFakeTimers()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

describe('instructor picker: loading', () => {
  it('lists the first page when created shown, pages on at the bottom and ends with "No more"', async () => {
    const { bottom } = await setup()
    expect(asked()).toEqual([{ pageNo: '1', searchContent: '' }])
    expect(names()).toHaveLength(10)
    expect(footer()).toBe('loading')
    await bottom()
    await bottom()
    expect(asked().map((q) => q.pageNo)).toEqual(['1', '2', '3'])
    // Page 1 brought ten rows and 25 stand after page 3, so later pages are added to the list and
    // do not replace it.
    expect(names()).toHaveLength(25)
    expect(footer()).toBe('暂无更多')
  })

  it('loads nothing while created hidden', async () => {
    // The other tests leave this prop out and the picker loads, so an absent prop has to count as
    // shown.
    await setup({ isShowSelectUser: false })
    expect(asked()).toEqual([])
    expect(document.querySelector('.select-user-page')).toBeNull()
  })

  it('shows department and grade, and a grade "Unspecified" as none', async () => {
    await setup()
    expect(rowOf('陈志远').querySelector('[data-test="grade"]')?.textContent).toBe('')
    expect(rowOf('王立新').querySelector('.select-user-page__place')?.textContent).toBe('培训中心 M3')
  })
})

describe('instructor picker: searching', () => {
  it('asks once, 500 ms after the last key, with the rows emptied', async () => {
    const { type } = await setup()
    await type('培训中')
    expect(asked()).toHaveLength(1)
    // Typing ended 100 ms after the last key, so this makes 499 ms and the next 1 ms reaches 500.
    // A wait counted from the first key would have run out by now, at 699 ms.
    await settle(399)
    expect(asked()).toHaveLength(1)
    await settle(1)
    expect(asked()[1]).toEqual({ pageNo: '1', searchContent: '培训中' })
    expect(names()).toEqual(['王立新', '杨静', '徐丽娜', '高远'])
  })

  it('the clear mark empties the box and lists everyone at once', async () => {
    const { type, tap } = await setup()
    await type('zzz')
    await settle(500)
    expect(document.querySelector('.select-user-page__empty')?.textContent).toBe('暂无数据')
    // The tap moves the clock by 0 ms, so the request expected below cannot have gone through the
    // 500 ms typing wait.
    await tap(document.querySelector<HTMLElement>('.select-user-page__search [data-test="clear"]')!)
    expect(box().value).toBe('')
    expect(asked().at(-1)).toEqual({ pageNo: '1', searchContent: '' })
    expect(names()).toHaveLength(10)
    expect(document.querySelector('.select-user-page__search [data-test="clear"]')).toBeNull()
  })
})

describe('instructor picker: ticking', () => {
  it('holds ticks as rows, across searches, and hands them over on completion', async () => {
    const { type, tap, events } = await setup()
    // With nothing ticked, completion emits neither a list nor the closing event.
    await tap(complete())
    expect(events).toEqual([])

    await tap(rowOf('李慧'))
    await tap(rowOf('杨静'))
    expect(complete().textContent?.trim()).toBe('完成(2)')
    await type('杨')
    await settle(500)
    // Another reply's row with the same values counts as ticked.
    expect(ticked()).toEqual(['杨静'])
    // Unticks through the search reply's row. 李慧 is not in the list at this point, so the
    // hand-over has to come from the rows held since the first list.
    await tap(rowOf('杨静'))
    await tap(complete())
    expect(events).toEqual([
      ['update:userList', [expect.objectContaining({ usr_ent_id: 2102, usr_display_bil: '李慧' })]],
      ['update:isShowSelectUser', false],
    ])
  })

  it('starts from the rows it is given, and the back mark closes without handing over', async () => {
    // This object is made here and comes from no reply, so its tick can only appear if rows are
    // matched by their values.
    const given = [
      {
        usr_ent_id: 2103,
        usr_display_bil: '张启明',
        usr_photo: '/images/learner-photo.svg',
        usg_display_bil: '研发部',
        ugr_display_bil: 'P6',
      },
    ]
    const { tap, events } = await setup({ userList: given })
    expect(ticked()).toEqual(['张启明'])
    await tap(document.querySelector<HTMLElement>('.van-nav-bar__left')!)
    expect(events).toEqual([['update:isShowSelectUser', false]])
  })
})
