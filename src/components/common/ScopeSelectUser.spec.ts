/*
 * Exercises the picker that chooses among a list of users given by its parent. setup mounts it
 * closed with three users, open sets isShow, and tap clicks an element and waits for the
 * re-render. Tests then read ticks and classes from the document and compare the recorded events.
 * No clock or server is involved, because the rows come straight from the scopeUserList prop.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountPicker } from '@/test/pickers'
import ScopeSelectUser from './ScopeSelectUser.vue'

const VIEWERS = [
  { id: 1001, name: '林晓' },
  { id: 1002, name: '周衡' },
  { id: 1003, name: 'Ada Park' },
]

const rows = () => [...document.querySelectorAll<HTMLElement>('[data-test="scope-user"]')]
const nameEl = (name: string) =>
  rows()
    .map((row) => row.querySelector<HTMLElement>('.scope-select-user__name')!)
    .find((el) => el.textContent === name)!
/**
 * The result follows the order of the rows, whatever order the ticks were made in.
 */
const ticked = () =>
  rows()
    .filter((row) => row.querySelector('.van-checkbox__icon--checked'))
    .map((row) => row.querySelector('.scope-select-user__name')?.textContent)
const confirmLink = () => document.querySelector<HTMLElement>('.scope-select-user__confirm')!
/**
 * A closed sheet may be absent from the document or present with display none, and both count as
 * not shown.
 */
const sheetShown = () => {
  const sheet = document.querySelector<HTMLElement>('.scope-select-user')
  return !!sheet && sheet.style.display !== 'none'
}

async function setup(props: Record<string, unknown> = {}) {
  const mounted = await mountPicker(ScopeSelectUser, { scopeUserList: VIEWERS, ...props })
  const open = () => mounted.wrapper.setProps({ isShow: true })
  const tap = async (element: HTMLElement) => {
    element.click()
    await nextTick()
  }
  return { ...mounted, open, tap }
}

describe('scope picker: ticks', () => {
  it('ticks the defaults on opening; unticking the last leaves the confirm grey and idle', async () => {
    const { open, tap, events } = await setup({ defaultSelectedIdList: [1001] })
    await open()
    expect(rows().map((row) => row.textContent?.trim())).toEqual(['林晓', '周衡', 'Ada Park'])
    expect(ticked()).toEqual(['林晓'])
    // The default tick alone is enough to make the confirm link active, without a tap by the user.
    expect(confirmLink().classList).toContain('is-active')

    await tap(nameEl('林晓'))
    expect(ticked()).toEqual([])
    expect(confirmLink().classList).not.toContain('is-active')
    // With no tick left, confirming emits nothing, not even the closing events, and the sheet
    // stays open.
    await tap(confirmLink())
    expect(events).toEqual([])
    expect(sheetShown()).toBe(true)
  })

  it('reports the ticks in ticking order, once, then closes', async () => {
    const { open, tap, events } = await setup()
    await open()
    await tap(nameEl('Ada Park'))
    await tap(rows()[1]!.querySelector<HTMLElement>('.van-checkbox')!)
    // Two clicks with no wait between them: the second arrives before the DOM has been redrawn, so
    // the picker itself has to ignore it. Otherwise the four events below would be emitted twice.
    confirmLink().click()
    confirmLink().click()
    await nextTick()
    expect(events).toEqual([
      ['changeIdList', [1003, 1002]],
      [
        'changeObjList',
        [
          { id: 1003, name: 'Ada Park' },
          { id: 1002, name: '周衡' },
        ],
      ],
      ['update:isShow', false],
      ['close', false],
    ])
  })

  it('copies the defaults again whenever the parent changes them', async () => {
    const { open, wrapper } = await setup({ defaultSelectedIdList: [1001] })
    await open()
    // The new defaults replace the old tick on 1001 instead of adding to it. They are given as
    // 1003, 1002 but read back in row order.
    await wrapper.setProps({ defaultSelectedIdList: [1003, 1002] })
    expect(ticked()).toEqual(['周衡', 'Ada Park'])
  })
})

describe('scope picker: what it reports', () => {
  // Ids are reported as they were given, offered or not. The objects differ: an id missing from
  // the list is named 'Not Name', as with 2077 beside 1002, but over an empty list no objects are
  // reported at all.
  it.each([
    [
      'a default that is not offered',
      VIEWERS,
      [1002, 2077],
      [
        { id: 1002, name: '周衡' },
        { id: 2077, name: 'Not Name' },
      ],
    ],
    ['defaults over an empty list', [], [2077], []],
  ])('%s', async (_, scopeUserList, defaults, users) => {
    const { open, tap, events } = await setup({ scopeUserList, defaultSelectedIdList: defaults })
    await open()
    await tap(confirmLink())
    // Looks at the two reports alone and leaves out whatever is emitted after them.
    expect(events.slice(0, 2)).toEqual([
      ['changeIdList', defaults],
      ['changeObjList', users],
    ])
  })

  it('shows the no-data picture while nothing is offered', async () => {
    const { open } = await setup({ scopeUserList: [] })
    await open()
    expect(document.querySelector('.scope-select-user__empty')?.textContent).toContain('暂无数据')
  })
})

describe('scope picker: cancelling', () => {
  // The targets are functions because neither element exists when this table is built; each is
  // looked up once the sheet is open.
  it.each([
    ['the dimming layer', () => document.querySelector<HTMLElement>('.van-overlay')!],
    ['the cancel link', () => document.querySelector<HTMLElement>('.scope-select-user__close')!],
  ])('%s closes without a report and forgets the ticks', async (_, target) => {
    const { open, tap, events } = await setup()
    await open()
    await tap(nameEl('周衡'))
    await tap(target())
    expect(events).toEqual([
      ['update:isShow', false],
      ['close', false],
    ])
    // Opens the same instance again, to show that the tick on 周衡 was dropped on closing and not
    // merely hidden.
    await open()
    expect(ticked()).toEqual([])
  })
})
