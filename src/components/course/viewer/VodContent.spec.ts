// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { settle, toastText } from '@/test/helpers'
import { BASE, CONTENTS, openViewer, RECORD, turnTo, type ViewerOptions, viewerTestClock } from './testing'
import VodContent from './VodContent.vue'

vi.mock('@/components/video/VideoPlay.vue', async () => ({
  __esModule: true,
  default: (await import('./testing')).FakePlayer,
}))

const stand = useStandIn()
/**
 * The ids come in another order than in the document viewer's route: here tkhId is first and
 * userEntId last.
 */
const PATTERN = '/vodContent/:tkhId/:itmId/:resId/:modId/:userEntId'
const VIDEO = '/vodContent/7501/501/5010/50101/1001'
const SAVING = '正在保存学习记录，请稍候...'
// Monday 6 May 2024, 09:07:03 local time.
const OPENED = new Date(2024, 4, 6, 9, 7, 3)

// Fixes the opening moment, which the record's startTime is compared with later.
viewerTestClock(OPENED)

async function open(path = VIDEO, options?: ViewerOptions) {
  const viewer = await openViewer(stand, VodContent, PATTERN, path, options)
  const player = () => viewer.wrapper.find('.fake-player')
  /** The player reports a position, as it does on every time update. */
  const plays = async (seconds: number) => {
    viewer.wrapper.findComponent({ name: 'VideoPlay' }).vm.$emit('update:currentTime', seconds)
    await settle()
  }
  // Taps the arrow and lets immediate replies finish. A record delayed with stand.fail is still
  // pending afterwards, so such tests settle again for the length of the delay.
  const leave = async () => {
    await viewer.exitArrow().trigger('click')
    await settle()
  }
  return { ...viewer, player, plays, leave }
}

describe('playing a module', () => {
  it.each([
    ['inside the shell from the server base URL', { shell: true }, `${BASE}upload/course/media/listening.mp4`],
    ['in a browser from its path', {}, '/upload/course/media/listening.mp4'],
  ])('plays the media file %s, with its download link', async (_, options, address) => {
    const { player, wrapper, requests } = await open(VIDEO, options)
    expect(requests('/app/api/trainee/course/module/detail').map((r) => r.query)).toEqual([
      { itmId: '501', modId: '50101' },
    ])
    expect(player().attributes('data-src')).toBe(address)
    expect(player().attributes('data-width')).toBe('100%')
    const link = wrapper.find('a[download]')
    expect(link.text()).toBe('下载')
    // The link and the player must share one address: with the base URL in the shell, the bare
    // path in a browser.
    expect(link.attributes('href')).toBe(address)
  })

  it('offers no download for a module that does not allow it', async () => {
    // Module 50102 is an audio file without download permission; it goes through the same player.
    const { player, wrapper } = await open('/vodContent/7501/501/5010/50102/1001')
    expect(player().attributes('data-src')).toBe('/upload/course/media/podcast.mp3')
    expect(wrapper.find('a[download]').exists()).toBe(false)
  })

  it('without the module record shows no player and no link, and still records the exit', async () => {
    stand.fail({ path: '/app/api/trainee/course/module/detail', kind: 'status', status: 500 })
    const { player, wrapper, leave, records, route } = await open()
    expect(player().exists()).toBe(false)
    expect(wrapper.find('a[download]').exists()).toBe(false)
    await leave()
    expect(records()).toHaveLength(1)
    expect(route()).toBe(CONTENTS)
  })
})

describe('the saved position', () => {
  // For the rows that start at 0, readPlayPosition gets there in different ways: a missing entry
  // is null and Number(null) is 0, while "soon" becomes NaN and falls back to 0.
  it.each([
    ['no entry', 0, undefined],
    ['an entry 0', 0, '0'],
    ['an entry that is no number', 0, 'soon'],
    ['a saved position', 93.52, '93.52'],
  ])('%s starts the player at %s', async (_, start, saved) => {
    if (saved !== undefined) localStorage.setItem('50101-listening.mp4', saved)
    const { player } = await open()
    // A missing attribute would convert to NaN and fail, so the 0 rows prove that a start position
    // is really passed on.
    expect(Number(player().attributes('data-start'))).toBe(start)
  })

  // Module 50301 plays the same listening.mp4, but its key begins with 50301, so the 93.52 saved
  // for module 50101 must not be picked up.
  it('is kept per module: another module with the same file starts from its own', async () => {
    localStorage.setItem('50101-listening.mp4', '93.52')
    const { player } = await open('/vodContent/7503/503/5030/50301/1001')
    expect(player().attributes('data-src')).toBe('/upload/course/media/listening.mp4')
    expect(Number(player().attributes('data-start'))).toBe(0)
  })

  // The last report wins, so 12 then 42.5 stores 42.5. With no report the restored 93.52 is
  // written back unchanged. A reported 0 is a real position: treating it as "nothing watched"
  // would wrongly keep 93.52.
  it.each([
    ['the position reached', '93.52', [12, 42.5], '42.5'],
    ['the restored position when nothing was watched', '93.52', [], '93.52'],
    ['0 after playing back to the start', '93.52', [20, 0], '0'],
  ])('an exit saves %s', async (_, saved, reports, stored) => {
    localStorage.setItem('50101-listening.mp4', saved)
    const { plays, leave } = await open()
    for (const seconds of reports) await plays(seconds)
    await leave()
    expect(localStorage.getItem('50101-listening.mp4')).toBe(stored)
  })

  // The key takes only what follows the last slash, so the base URL in front of the path changes
  // nothing and a browser would find the same entry.
  it('inside the shell is keyed by the file name of the full address', async () => {
    const { plays, leave } = await open(VIDEO, { shell: true })
    await plays(7.25)
    await leave()
    expect(localStorage.getItem('50101-listening.mp4')).toBe('7.25')
  })
})

describe('leaving through the exit arrow', () => {
  it('shows the saving toast, records the visit with the start time of opening, then goes back', async () => {
    // Keeps the record pending for 400 ms, so that the toast and the unchanged route can be seen
    // before the reply arrives.
    stand.fail({ path: RECORD, kind: 'delay', ms: 400 })
    const { plays, leave, records, route } = await open()
    // An hour of watching does not move the start time.
    await vi.advanceTimersByTimeAsync(3600_000)
    await plays(3000)
    await leave()
    expect(toastText()).toBe(SAVING)
    expect(document.querySelector('.study-record-toast')).not.toBeNull()
    expect(route()).not.toBe(CONTENTS)
    await settle(400)
    expect(records()).toEqual([
      { entId: '1001', itmId: '501', modId: '50101', startTime: '2024-05-06 09:07:03', tkhId: '7501' },
    ])
    // toEqual ignores the order of keys, so the order in which the fields are sent is checked
    // separately.
    expect(Object.keys(records()[0] as object)).toEqual(['entId', 'itmId', 'modId', 'startTime', 'tkhId'])
    expect(route()).toBe(CONTENTS)
  })

  // Both taps fall within the 400 ms in which the first record is unanswered; the second must be
  // ignored, not queued.
  it('sends one record for taps while it is on its way', async () => {
    stand.fail({ path: RECORD, kind: 'delay', ms: 400 })
    const { exitArrow, records } = await open()
    await exitArrow().trigger('click')
    await exitArrow().trigger('click')
    await settle(400)
    expect(records()).toHaveLength(1)
  })

  it('after a refusal stays, saves no position and can be left again', async () => {
    stand.fail({ path: RECORD, kind: 'status', status: 500 })
    const { plays, leave, records, route } = await open()
    await plays(30)
    await leave()
    expect(route()).not.toBe(CONTENTS)
    // The position is written only once the record is accepted, so a refused exit leaves no entry
    // behind.
    expect(localStorage.getItem('50101-listening.mp4')).toBeNull()
    expect(toastText()).toBe(SAVING)
    await settle(3000)
    await settle(100)
    expect(toastText()).toBeUndefined()

    await leave()
    // The log holds refused requests too, so the count is two: the refused record and the accepted
    // one. The position 30 reported before the refusal is still known and is saved now.
    expect(records()).toHaveLength(2)
    expect(localStorage.getItem('50101-listening.mp4')).toBe('30')
    expect(route()).toBe(CONTENTS)
  })

  // The reply arrives when the learner is already elsewhere. Going back at that point would undo a
  // navigation the learner made, and saving would belong to an exit that was never completed.
  it('left by other means meanwhile neither saves the position nor goes back a second time', async () => {
    stand.fail({ path: RECORD, kind: 'delay', ms: 400 })
    const { plays, leave, router, route } = await open()
    await plays(30)
    await leave()
    // The hardware back key, then the learner moves on.
    await router.back()
    await router.push(`${CONTENTS}?folder=2`)
    await settle(400)
    // The folder query tells the two contents entries apart: a late step back would land on the
    // plain contents address.
    expect(route()).toBe(`${CONTENTS}?folder=2`)
    expect(localStorage.getItem('50101-listening.mp4')).toBeNull()
  })
})

describe('landscape', () => {
  it('replaces the header by the exit bar and narrows the player by the bar', async () => {
    const { wrapper, player, exitBar, exitArrow } = await open()
    await turnTo(844, 390)
    expect(exitArrow().exists()).toBe(false)
    // The link sits in the header, so it disappears together with it in landscape.
    expect(wrapper.find('a[download]').exists()).toBe(false)
    expect(exitBar().text()).toBe('储存并退出')
    // The text check cannot see a line break, because br adds no characters, so the break in the
    // title is checked by itself.
    expect(exitBar().find('br').exists()).toBe(true)
    // The 48px taken off the full width leave room for the exit bar beside the player.
    expect(player().attributes('data-width')).toBe('calc(100vw - 48px)')

    await turnTo(390, 844)
    expect(exitBar().exists()).toBe(false)
    expect(exitArrow().exists()).toBe(true)
    expect(player().attributes('data-width')).toBe('100%')
  })

  // After the refusal the bar has to accept a second tap. That tap goes to the icon inside the
  // bar, so it also shows that a click on a child element reaches the bar's handler.
  it('leaves through the bar, which is armed again after a refused record', async () => {
    stand.fail({ path: RECORD, kind: 'status', status: 500 })
    const { exitBar, plays, records, route } = await open()
    await turnTo(844, 390)
    await plays(12)
    await exitBar().trigger('click')
    await settle()
    expect(records()).toHaveLength(1)
    expect(route()).not.toBe(CONTENTS)

    await exitBar().find('.van-icon').trigger('click')
    await settle()
    expect(records()).toHaveLength(2)
    // The 12 was reported before the refused exit and must survive it.
    expect(localStorage.getItem('50101-listening.mp4')).toBe('12')
    expect(route()).toBe(CONTENTS)
  })
})
