/*
 * Mounts the folder sheet alone and checks its list, its choice and the events it sends to its
 * parent. `open` passes recording handlers as props, so `sent` holds the events of different names
 * in one sequence whose order can be compared. The handlers feed nothing back: `showBox` and
 * `defaultChecked` keep their values until a test calls `setProps`. Rows and buttons are looked up
 * in the document, not in the wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { settle, unmountAfterEach } from '@/test/helpers'
import SelectCatalog from './SelectCatalog.vue'

const stand = useStandIn()
const ALL = (wctId: number) => `/app/api/trainee/work-circle/team/treenode/all/${wctId}`

// Signing in comes before the mount because the sheet fetches its folders as soon as it is
// created.
beforeEach(() => {
  vi.useFakeTimers()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

/**
 * Looks ids up by name within team 60101, the team `open` passes by default, so the expectations
 * need no fixed numbers.
 */
const folderId = (name: string) => stand.db.teams.nodes.find((n) => n.ttWctId === 60101 && n.ttName === name)!.ttId

type Sent = [event: string, value: unknown]

/**
 * The caller's props are spread last and so override the defaults, such as `showBox: false` for a
 * sheet that starts closed.
 */
async function open(props: Record<string, unknown> = {}) {
  const sent: Sent[] = []
  const listen = (event: string) => (value: unknown) => sent.push([event, value])
  const { wrapper } = await mountWithApp(SelectCatalog, {
    props: {
      showBox: true,
      wctId: '60101',
      'onUpdate:showBox': listen('update:showBox'),
      'onUpdate:defaultChecked': listen('update:defaultChecked'),
      'onUpdate:resultName': listen('update:resultName'),
      onResult: listen('result'),
      ...props,
    },
  })
  track(wrapper)
  await settle()
  const rows = () => [...document.querySelectorAll<HTMLElement>('.select-catalog__row')]
  const row = (name: string) => rows().find((r) => r.querySelector('.select-catalog__name')?.textContent === name)!
  const tap = async (element: Element) => {
    ;(element as HTMLElement).click()
    await settle()
  }
  const steps = {
    radio: (name: string) => tap(row(name).querySelector('.select-catalog__radio')!),
    name: (name: string) => tap(row(name).querySelector('.select-catalog__name')!),
  }
  // Index 0 is cancel and index 2 is confirm among the children of the top bar.
  const top = (n: 0 | 2) => tap(document.querySelectorAll('.select-catalog__top > *')[n]!)
  const confirmLooksChosen = () =>
    document.querySelector('.select-catalog__confirm')!.classList.contains('select-catalog__confirm--chosen')
  return { wrapper, sent, rows, ...steps, top, confirmLooksChosen }
}

describe('the folder sheet', () => {
  it('lists every folder of the team flat, fetched once when it is created', async () => {
    const sheet = await open({ showBox: false })
    // The sheet is still closed here, so the fetch hangs on its creation. The same count after
    // opening shows that showing it asks for nothing more.
    expect(stand.log.filter((r) => r.path === ALL(60101))).toHaveLength(1)
    await sheet.wrapper.setProps({ showBox: true })
    await settle()
    const names = sheet.rows().map((r) => r.textContent?.trim())
    // Other folders may be listed too; these six must be there, in whatever order, and 旧版资料 must
    // not.
    expect(names).toEqual(
      expect.arrayContaining(['项目文档', '需求分析', '历史归档', '设计稿', '交互原型', '空文件夹']),
    )
    expect(names).not.toContain('旧版资料')
    expect(stand.log.filter((r) => r.path === ALL(60101))).toHaveLength(1)
  })

  it.each([
    ['the team has no folder', () => void stand.db.teams.nodes.splice(0)],
    ['the fetch fails', () => stand.fail({ path: ALL(60101), kind: 'status' })],
  ])('says so when %s, and stops its spinner', async (_, arrange) => {
    // Has to run before `open`, which already triggers the fetch.
    arrange()
    await open()
    expect(document.querySelector('.select-catalog__spinner')).toBeNull()
    expect(document.querySelector('.select-catalog__none')?.textContent).toBe('暂时没有查询到目录')
  })

  it('names the preset folder once the list is there, and again when the preset changes to a listed one', async () => {
    const sheet = await open({ defaultChecked: folderId('设计稿') })
    await sheet.wrapper.setProps({ defaultChecked: folderId('空文件夹') })
    await settle()
    // No folder has the id 424242, so this change adds no event and the list of sent names stays
    // at two.
    await sheet.wrapper.setProps({ defaultChecked: 424242 })
    await settle()
    expect(sheet.sent).toEqual([
      ['update:resultName', '设计稿'],
      ['update:resultName', '空文件夹'],
    ])
  })
})

describe('what the sheet sends', () => {
  // The expected sequence of a confirm. With nothing chosen the id is -1 and the name is empty,
  // and the sheet still closes and reports a result.
  const confirmOf = (id: number, name: string): Sent[] => [
    ['update:defaultChecked', id],
    ['update:resultName', name],
    ['update:showBox', false],
    ['result', id],
  ]

  it.each([
    ['a folder chosen', '需求分析'],
    ['nothing chosen', undefined],
  ])('confirm with %s sends the choice, its name, the closing and the result, in this order', async (_, name) => {
    const sheet = await open()
    if (name) await sheet.name(name)
    expect(sheet.confirmLooksChosen()).toBe(!!name)
    await sheet.top(2)
    expect(sheet.sent).toEqual(confirmOf(name ? folderId(name) : -1, name ?? ''))
  })

  it.each([
    ['cancel', (sheet: Awaited<ReturnType<typeof open>>) => sheet.top(0)],
    [
      'a tap outside the sheet',
      async () => {
        document.querySelector<HTMLElement>('.van-overlay')!.click()
        await settle()
      },
    ],
  ])('%s only closes the sheet', async (_, close) => {
    const sheet = await open()
    // A choice is made first to show that it stays inside the sheet: the closing is the one event
    // that goes out, with neither id nor name.
    await sheet.name('需求分析')
    await close(sheet)
    expect(sheet.sent).toEqual([['update:showBox', false]])
  })
})

describe('choosing', () => {
  type Step = ['radio' | 'name', string]
  // The preset is 设计稿 where a case starts from one.
  it.each<[string, boolean, Step[], string | undefined]>([
    ['a radio chooses its folder', false, [['radio', '需求分析']], '需求分析'],
    [
      'a second tap on that radio clears it',
      false,
      [
        ['radio', '需求分析'],
        ['radio', '需求分析'],
      ],
      undefined,
    ],
    ['a name chooses its folder', false, [['name', '需求分析']], '需求分析'],
    [
      'a tap on the chosen name clears it',
      false,
      [
        ['name', '需求分析'],
        ['name', '需求分析'],
      ],
      undefined,
    ],
    [
      'a name, then its radio, clears it',
      false,
      [
        ['name', '需求分析'],
        ['radio', '需求分析'],
      ],
      undefined,
    ],
    [
      'another radio moves the choice',
      false,
      [
        ['radio', '需求分析'],
        ['radio', '设计稿'],
      ],
      '设计稿',
    ],
    [
      'back to the first radio',
      false,
      [
        ['radio', '需求分析'],
        ['radio', '设计稿'],
        ['radio', '需求分析'],
      ],
      '需求分析',
    ],
    ['the preset’s radio keeps it at the first tap', true, [['radio', '设计稿']], '设计稿'],
    [
      'the preset’s radio clears it at the second',
      true,
      [
        ['radio', '设计稿'],
        ['radio', '设计稿'],
      ],
      undefined,
    ],
    ['the preset’s name clears it at once', true, [['name', '设计稿']], undefined],
  ])('%s', async (_, preset, steps, chosen) => {
    const sheet = await open(preset ? { defaultChecked: folderId('设计稿') } : {})
    for (const [kind, name] of steps) await sheet[kind](name)
    // Drops what was sent before the confirm, such as the preset's name, so that the comparison
    // covers the confirm alone.
    sheet.sent.length = 0
    await sheet.top(2)
    // For example, the preset with two taps on its radio ends with no choice, so id -1 and an
    // empty name are expected; with a single tap the preset's own id is.
    const id = chosen ? folderId(chosen) : -1
    expect(sheet.sent).toEqual([
      ['update:defaultChecked', id],
      ['update:resultName', chosen ?? ''],
      ['update:showBox', false],
      ['result', id],
    ])
    // The marked radios must agree with what was sent: one for a choice, none without.
    expect(document.querySelectorAll('.select-catalog__radio--on')).toHaveLength(chosen ? 1 : 0)
  })
})
