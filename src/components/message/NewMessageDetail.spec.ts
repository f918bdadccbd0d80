// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hostVantPopups, settle, unmountAfterEach } from '@/test/helpers'
import { useStandIn } from '@/test/standIn'
import type { SampleWebMessage } from '~devserver/data/messages'
import { DETAIL, openMessages, STATUS } from './testing'

const stand = useStandIn()
const track = unmountAfterEach()

// The token must be in place before a test opens the screen, as the detail request goes out on
// mounting.
beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

/**
 * Returns the server's own record, not a copy: tests can watch its `read` flag change or edit its
 * fields before opening it.
 */
const bySubject = (subject: string) => stand.db.messages.find((m) => m.wmsgSubject === subject)!

async function open(msgId: number | string, isRead: number | string = 0) {
  const mounted = await openMessages(`/messageDetail/${msgId}/${isRead}`)
  track(mounted.wrapper)
  return mounted
}

/**
 * Matches by prefix because the detail path ends with the message id.
 */
const sentTo = (path: string) => stand.log.filter((r) => r.path.startsWith(path))

describe('the message detail', () => {
  it('shows subject, sender, time and body, and marks an unread message read', async () => {
    const message = bySubject('课程报名成功：项目管理实务')
    const { wrapper } = await open(message.wmsgId)
    expect(sentTo(DETAIL).map((r) => r.path)).toEqual([`${DETAIL}${message.wmsgId}`])
    // The id travels as text, although the record holds a number.
    expect(sentTo(STATUS)).toMatchObject([{ method: 'POST', body: { wmrhWmsgIdStr: String(message.wmsgId) } }])
    expect(message.read).toBe(true)
    expect(wrapper.find('.message-detail__subject').text()).toBe('课程报名成功：项目管理实务')
    // Sender and time sit in neighbouring elements, so their texts join without a space.
    expect(wrapper.find('.message-detail__meta').text()).toBe(`来自：培训中心${message.wmsgCreateTimestamp}`)
    // Finding a `b` element shows that the body is rendered as markup, unlike a medal's name or
    // description.
    expect(wrapper.find('.message-detail__content b').text()).toBe('3 月 31 日')
  })

  // Only '1' counts as already read. An unknown value such as 'x' is treated as unread, so the
  // mark is posted rather than missed.
  it.each([
    ['1', false],
    ['0', true],
    ['x', true],
  ])('opened with isRead %s posts the read mark: %s', async (isRead, marked) => {
    await open(bySubject('第 3 周学习周报').wmsgId, isRead)
    expect(sentTo(DETAIL)).toHaveLength(1)
    expect(sentTo(STATUS)).toHaveLength(marked ? 1 : 0)
  })

  // Zero, a non-number and a negative number are no message ids; neither the detail nor the read
  // mark may be requested for them.
  it.each(['0', 'abc', '-4'])('an id %s asks nothing and stays empty', async (msgId) => {
    const { wrapper } = await open(msgId)
    expect(sentTo(DETAIL)).toEqual([])
    expect(sentTo(STATUS)).toEqual([])
    expect(wrapper.find('.message-detail__subject').exists()).toBe(false)
  })

  // Each row gives the fields that choose a target and the path expected from them. Classroom,
  // online and programme courses share one route, while a recorded lesson and a study map have
  // their own. A knowledge item depends on its source: 0 opens the general detail, 1 the circle
  // one with its type in the path. An undefined path means no link at all, as for a topic whose
  // circle is null.
  it.each([
    [
      'a recorded lesson',
      { wmsgType: 'Course', courseType: 'AUDIOVIDEO', wmsgMtpId: 510 },
      '/publicClass/openDetail/510',
    ],
    ['a classroom course', { wmsgType: 'Course', courseType: 'CLASSROOM', wmsgMtpId: 507 }, '/course/507/0'],
    ['an online course', { wmsgType: 'Course', courseType: 'SELFSTUDY', wmsgMtpId: 504 }, '/course/504/0'],
    ['a programme', { wmsgType: 'Course', courseType: 'INTEGRATED', wmsgMtpId: 509 }, '/course/509/0'],
    ['a study map', { wmsgType: 'Course', courseType: 'MAP', wmsgMtpId: 520 }, '/studyMapDetail?itmId=520'],
    ['a knowledge item', { wmsgType: 'Knowledge', knowledgeSourceType: 0, wmsgMtpId: 7101 }, '/knowledgeDetail/7101'],
    ['a question', { wmsgType: 'Question', wmsgMtpId: 3001 }, '/knowDetail/UNSOLVED/3001'],
    ['a topic', { wmsgType: 'Topic', wmsgMtpId: 50101, wcId: 2001 }, '/circle/topic/detail?id=50101&circleId=2001'],
    [
      'a circle knowledge item',
      { wmsgType: 'Knowledge', knowledgeSourceType: 1, knowledgeType: 'DOC', wmsgMtpId: 7201 },
      '/circle/knowledge/knowledgeInfo/7201/DOC',
    ],
    ['a simple course', { wmsgType: 'Course', courseType: 'SIMPLE', wmsgMtpId: 599 }, undefined],
    ['a topic without circle', { wmsgType: 'Topic', wmsgMtpId: 50199, wcId: null }, undefined],
    ['knowledge of no source', { wmsgType: 'Knowledge', knowledgeSourceType: 2, wmsgMtpId: 1 }, undefined],
    ['another kind', { wmsgType: 'Report' }, undefined],
  ])('the subject of %s', async (_, fields, path) => {
    const message = bySubject('第 1 周学习周报')
    // `courseType` is cleared first so that rows without one don't inherit the seeded message's; a
    // row that has its own overrides this.
    Object.assign(message, { courseType: undefined, ...(fields as Partial<SampleWebMessage>) })
    // Opening with isRead 1 keeps the read mark out of a test that concerns the link alone.
    const { wrapper, router } = await open(message.wmsgId, 1)
    const link = wrapper.find('.message-detail__link')
    expect(link.exists()).toBe(!!path)
    if (!path) return
    await link.trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe(path)
  })

  it('a body link opens its screen on top, and going back returns to the message', async () => {
    const message = bySubject('面授课程开课提醒：领导力工作坊')
    const { wrapper, router } = await open(message.wmsgId)
    await wrapper
      .findAll('.message-detail__content a')
      .find((a) => a.text() === '学习日历')!
      .trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/LearningCalendar')
    // The link pushes its screen, so one step back must return to this message and not to the page
    // before it.
    router.back()
    await settle()
    expect(router.currentRoute.value.fullPath).toBe(`/messageDetail/${message.wmsgId}/0`)
    // Following the link must not have run anything that sets a `clicked` global.
    expect('clicked' in window).toBe(false)
  })

  it('hostile links do nothing and run nothing', async () => {
    const alert = vi.fn()
    // Stubbed before mounting, so a script that runs while the body renders is caught as well as
    // one run by a click.
    vi.stubGlobal('alert', alert)
    const message = bySubject('安全提示：请勿点击可疑链接')
    const { wrapper, router } = await open(message.wmsgId)
    const links = wrapper.findAll('.message-detail__content a')
    expect(links.map((a) => a.text())).toEqual(['领取奖励', '旧版页面', '个人中心'])
    // The links keep their text but lose their `href`, so a click has nowhere to go.
    expect(links.map((a) => a.attributes('href'))).toEqual([undefined, undefined, undefined])
    for (const a of links) await a.trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe(`/messageDetail/${message.wmsgId}/0`)
    expect(alert).not.toHaveBeenCalled()
    // Looks at the rendered markup too, since a handler could remain there without having fired
    // during the test.
    expect(wrapper.find('.message-detail__content').html()).not.toMatch(/onerror|onclick|javascript/)
  })

  it('the back arrow replaces the detail with the centre', async () => {
    const { wrapper, router } = await open(bySubject('第 2 周学习周报').wmsgId, 1)
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/messageNotification')
    // The arrow replaces the detail with the centre, so a further step back reaches `/home`
    // instead of reopening the message.
    router.back()
    await settle()
    expect(router.currentRoute.value.fullPath).toBe('/home')
  })
})
