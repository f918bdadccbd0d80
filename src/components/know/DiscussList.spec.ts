// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settle, unmountAfterEach } from '@/test/helpers'
import { mountWithApp } from '@/test/mount'
import { useStandIn } from '@/test/standIn'
import type { SampleDiscussEntry } from '~devserver/data/know'
import { DISCUSS, entriesOf, sampleAnswer } from './detailTesting'
import DiscussList from './DiscussList.vue'
import { sampleQuestion } from './testing'

const stand = useStandIn()
const track = unmountAfterEach()

beforeEach(() => {
  // Faked before the sheet is mounted, so that its 100 ms pull-down delay can be stopped at 99.
  vi.useFakeTimers()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

/** Answers 1 (25 entries), 2 (the given entries) and 3 (none) of one question. */
function useEntries(second: SampleDiscussEntry[] = entriesOf(2, 100)) {
  stand.db.know.questions = [
    sampleQuestion({
      id: 1,
      answers: [
        sampleAnswer(1, { discussion: entriesOf(25) }),
        sampleAnswer(2, { discussion: second }),
        sampleAnswer(3),
      ],
    }),
  ]
}

/**
 * Mounts the sheet already open. No parent applies its `update:` events, so props stay as given
 * until a test calls `setProps`, and the tests read the events from `wrapper.emitted()`.
 */
async function sheet(answerId: number | null, isToComment = true) {
  const { wrapper } = await mountWithApp(DiscussList, {
    props: { answerId, isShowDiscussBox: true, pushAnswerBox: false, toUserInfo: null, isToComment },
  })
  track(wrapper)
  await settle()
  const entries = () => wrapper.findAll('.discuss-entry')
  const bottom = async () => {
    wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-scroll-bottom')
    await settle(100)
  }
  // Pairs of answer id and page number, both as text because they come from the query.
  const asked = () => stand.log.filter((r) => r.path === DISCUSS).map((r) => [r.query.answerId, r.query.pageNo])
  const title = () => wrapper.find('.discuss-list__title').text()
  const end = () => wrapper.find('.discuss-list__end').exists()
  return { wrapper, entries, bottom, asked, title, end }
}

describe('loading the entries', () => {
  it('pages 25 entries: 10, 20, 25, and asks for no fourth page', async () => {
    useEntries()
    const { entries, bottom, asked, title, end } = await sheet(1)
    expect(stand.log[0]!.query).toEqual({ pageNo: '1', answerId: '1', pageSize: '10', orderBy: '' })
    // The title shows the total of 25 from the first reply, when only 10 entries are loaded.
    expect(title()).toBe('讨论（25）')
    const seen = [entries().length]
    expect(end()).toBe(false)
    await bottom()
    seen.push(entries().length)
    await bottom()
    seen.push(entries().length)
    expect(end()).toBe(true)
    // The third page completed the 25 entries, so this bottom must send nothing.
    await bottom()
    expect(seen).toEqual([10, 20, 25])
    expect(asked()).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['1', '3'],
    ])
  })

  it('an answer without entries shows a count of 0 and the end line alone', async () => {
    useEntries()
    const { entries, title, end } = await sheet(3)
    expect(title()).toBe('讨论（0）')
    expect(entries()).toHaveLength(0)
    expect(end()).toBe(true)
  })

  // Only a missing answer is skipped. The id 0 is falsy as well but does lead to a request, as the
  // next test shows.
  it('asks nothing without an answer', async () => {
    useEntries()
    const { asked } = await sheet(null)
    expect(asked()).toEqual([])
  })

  it('a change of answer empties and loads; the same answer keeps its entries; 0 asks for answer 0', async () => {
    useEntries()
    const { wrapper, entries, asked } = await sheet(1)
    // Hiding and showing the sheet with the same answer must not load again; the log still holds
    // the single first request.
    await wrapper.setProps({ isShowDiscussBox: false })
    await wrapper.setProps({ isShowDiscussBox: true, answerId: 1 })
    await settle()
    expect(asked()).toEqual([['1', '1']])
    // The held-back reply opens a gap of 200 ms in which the old entries must already be gone,
    // before the new ones arrive.
    stand.fail({ path: DISCUSS, kind: 'delay', ms: 200 })
    await wrapper.setProps({ answerId: 2 })
    expect(entries()).toHaveLength(0)
    await settle(200)
    expect(entries().map((e) => e.find('.discuss-entry__text').text())).toEqual(['讨论 101', '讨论 100'])
    await wrapper.setProps({ answerId: 0 })
    await settle()
    expect(entries()).toHaveLength(0)
    expect(asked()).toEqual([
      ['1', '1'],
      ['2', '1'],
      ['0', '1'],
    ])
  })

  it('a pull-down loads page 1 again 100 ms later', async () => {
    useEntries()
    const { wrapper, entries, bottom, asked } = await sheet(1)
    await bottom()
    wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-pulldown-loading')
    await settle(99)
    // Two requests are the first page and the one after the scroll; the reload is not among them
    // until the last millisecond.
    expect(asked()).toHaveLength(2)
    await settle(1)
    expect(asked().at(-1)).toEqual(['1', '1'])
    // 20 entries were shown before, so 10 means that page 1 replaced them and was not appended.
    expect(entries()).toHaveLength(10)
  })

  it('a failed page is asked again at the next bottom', async () => {
    useEntries()
    const { entries, bottom, asked } = await sheet(1)
    stand.fail({ path: DISCUSS, kind: 'status', status: 500 })
    await bottom()
    expect(entries()).toHaveLength(10)
    await bottom()
    expect(entries()).toHaveLength(20)
    // The page number moves on only after a success: page 2 is asked for twice and nothing is
    // skipped.
    expect(asked().map(([, page]) => page)).toEqual(['1', '2', '2'])
  })
})

describe('an entry', () => {
  // The writer 2001 is 李雷 and 1002 is 周衡. In the first case the spread leaves `replyTo` out of the
  // entry altogether, not set to undefined.
  it.each([
    ['written to the answer', undefined, '李雷'],
    ['replying to a user', 1002, '李雷 回复 周衡'],
  ])('%s names %s', async (_, replyTo, names) => {
    useEntries([
      {
        id: 7,
        usrEntId: 2001,
        ...(replyTo ? { replyTo } : {}),
        title: '<b>好</b><img src=x onerror=alert(1)>',
        createTime: '2024-03-03 10:00:30',
      },
    ])
    const { entries } = await sheet(2)
    const entry = entries()[0]!
    expect(entry.find('.discuss-entry__who').text()).toBe(names)
    // The seconds are cut off, not rounded: 10:00:30 shows as 10:00.
    expect(entry.find('.discuss-entry__time').text()).toBe('2024-03-03 10:00')
    // The text is rendered as HTML: plain formatting survives, while the event attribute of the
    // image is dropped.
    expect(entry.find('.discuss-entry__text').html()).toContain('<b>好</b>')
    expect(entry.find('.discuss-entry__text').html()).not.toContain('onerror')
  })
})

describe('replying', () => {
  // A `userEntId` of 0 addresses the answer itself and comes without a name; an entry's control
  // passes on its writer's id and name.
  it.each([
    ['the input bar writes to the answer itself', '.discuss-list__input', { answerId: 2, userEntId: 0 }],
    [
      "an entry's reply control writes to its writer",
      '.discuss-entry__reply',
      { answerId: 2, userEntId: 2001, userName: '李雷' },
    ],
  ])('%s', async (_, control, target) => {
    useEntries([{ id: 7, usrEntId: 2001, title: '好', createTime: '2024-03-03 10:00:00' }])
    const { wrapper } = await sheet(2)
    await wrapper.find(control).trigger('click')
    // `emitted()` keeps its keys in the order in which each event first fired, so this list also
    // checks the sequence: the target has to be set before the reply box opens. `calls[0]` holds
    // the arguments of the first firing, hence the inner arrays.
    const order = Object.entries(wrapper.emitted())
      .filter(([name]) => name.startsWith('update:'))
      .map(([name, calls]) => [name, calls[0]])
    expect(order).toEqual([
      ['update:toUserInfo', [target]],
      ['update:pushAnswerBox', [true]],
    ])
  })

  it('without the input bar the reply control stays', async () => {
    useEntries([{ id: 7, usrEntId: 2001, title: '好', createTime: '2024-03-03 10:00:00' }])
    // The last argument turns off `isToComment`, which removes the input bar but not the reply
    // controls of the entries.
    const { wrapper } = await sheet(2, false)
    expect(wrapper.find('.discuss-list__input').exists()).toBe(false)
    expect(wrapper.find('.discuss-entry__reply').exists()).toBe(true)
  })

  it.each([
    ['the close icon', '.discuss-list__close'],
    ['the backdrop', '.van-overlay'],
  ])('%s closes the sheet', async (_, control) => {
    useEntries()
    const { wrapper } = await sheet(1)
    ;(document.querySelector(control) as HTMLElement).click()
    await settle()
    // One event carrying false: the sheet asks its parent to close it and does not change the prop
    // itself.
    expect(wrapper.emitted('update:isShowDiscussBox')).toEqual([[false]])
  })
})
