// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { hostVantPopups, settle, toastText, unmountAfterEach } from '@/test/helpers'
import { ANSWERS, openSurveys, QUESTIONS } from './testing'

/**
 * Requests land in `stand.log` with path, query and body. A fault given to `stand.fail` hits one
 * request to its path; the retry test relies on the next one succeeding.
 */
const stand = useStandIn()
const track = unmountAfterEach()
/**
 * Months count from 0 in Date.UTC, so 4 is May and the submission must carry
 * 2024-05-10T01:02:03.456Z. Building it in UTC keeps the expected text the same in every time
 * zone.
 */
const OPENED = new Date(Date.UTC(2024, 4, 10, 1, 2, 3, 456))

// The clock is set before a screen is opened because `useSurvey` takes its opening time at
// creation. The token likewise has to be stored before the first request goes out.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(OPENED)
  hostVantPopups()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
// Real timers come back after each test, so that a frozen clock does not leak into the next one.
afterEach(() => vi.useRealTimers())

/**
 * The submissions received so far, oldest first. It is a function because the log grows while a
 * test runs.
 */
const sent = () => stand.log.filter((r) => r.path === ANSWERS).map((r) => r.body as Record<string, unknown>)

/** The dialog on screen: its title, text and buttons. */
function shownDialog() {
  // A closed dialog may stay in the document with `display: none`, so the first one not hidden
  // counts as shown. The search covers the document because dialogs can be rendered outside the
  // wrapper.
  const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')
  if (!dialog) return undefined
  const text = (selector: string) => dialog.querySelector(selector)?.textContent?.trim()
  return {
    title: text('.van-dialog__header'),
    message: text('.van-dialog__message'),
    // Presses a button of the dialog found by this call. After a press, call `shownDialog()` again
    // to read the dialog that follows, as the old object keeps pointing at the old element.
    async press(which: 'confirm' | 'cancel') {
      dialog.querySelector<HTMLElement>(`.van-dialog__${which}`)!.click()
      await settle()
    },
  }
}

/**
 * Opens the screen and hands back helpers that query the page anew at each call, so they stay
 * valid after a re-render. Questions are counted from 0 and options from 1.
 */
async function open(id: number | string = 6001, type = 'eva', language = 'cn') {
  const mounted = await openSurveys(`/detail/${id}/${type}`, language)
  track(mounted.wrapper)
  const { wrapper } = mounted
  const questions = () => wrapper.findAll('[data-test="question"]')
  const optionsOf = (question: number) => questions()[question]!.findAll('[data-test="option"]')
  // Taps in the order given, which becomes the order chosen: `tap(1, 3, 1)` clicks option 3, then
  // option 1, of the second question.
  const tap = async (question: number, ...numbers: number[]) => {
    for (const n of numbers) await optionsOf(question)[n - 1]!.trigger('click')
    await settle()
  }
  // Lists the marked options in screen order, not in the order chosen: tapping 10 and then 1 gives
  // [1, 10].
  const chosen = (question: number) => optionsOf(question).flatMap((o, i) => (o.classes('is-chosen') ? [i + 1] : []))
  // The underscore avoids a clash with the `type` parameter of `open`; tests get it as `type`.
  const type_ = async (question: number, text: string) => {
    await questions()[question]!.find('textarea').setValue(text)
    await settle()
  }
  // Three texts: total, answered, unanswered. Tests that care about progress alone drop the total
  // with `slice(1)`.
  const counts = () =>
    wrapper
      .find('[data-test="counts"]')
      .findAll('span')
      .map((s) => s.text())
  const submit = async () => {
    await wrapper.find('.survey__submit').trigger('click')
    await settle()
  }
  const back = async () => {
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await settle()
  }
  return { ...mounted, questions, optionsOf, tap, chosen, type: type_, counts, submit, back }
}

describe('the questionnaire', () => {
  it('asks for the module’s questions and shows the answerable ones with their numbers and kinds', async () => {
    const { wrapper, questions, counts, optionsOf } = await open()
    // Comparing the whole list also proves that the questions were asked for exactly once.
    expect(stand.log.filter((r) => r.path === QUESTIONS).map((r) => r.query)).toEqual([{ moduleId: '6001' }])
    expect(wrapper.find('.survey__name').text()).toBe('2024 年度员工培训需求调查')
    // The rating question is not one the phone answers.
    expect(questions().map((q) => q.find('.question__title').text())).toEqual([
      '1.您对今年的培训安排总体是否满意？\u00a0[单选题]',
      '2.您希望参加哪些主题的培训？（可多选）\u00a0[多选题]',
      '3.您更喜欢哪种培训形式？\u00a0[单选题]',
      '4.对培训工作还有什么建议？\u00a0[问答题]',
    ])
    // The title of this question arrives with a script element in it, which still appears in the
    // submitted `subjectTitle`. On screen it must not become an element.
    expect(questions()[1]!.find('script').exists()).toBe(false)
    expect(optionsOf(2).map((o) => o.text())).toEqual(['线上自学', '线下面授', '直播'])
    expect(questions()[3]!.find('textarea').attributes('placeholder')).toBe('请输入答案...')
    // The total is 4 because questions the phone does not answer are filtered out before counting;
    // otherwise the survey could not be completed here.
    expect(counts()).toEqual(['共 4 题', '已答\u00a0(0)', '未答\u00a0(4)'])
  })

  // A type other than "course" is titled like "eva", so an unknown one still gets a heading.
  it.each([
    ['eva', '问卷调查'],
    ['course', '课程评估问卷'],
    ['other', '问卷调查'],
  ])('opened as "%s" is titled "%s"', async (type, title) => {
    const { wrapper } = await open(6001, type)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(title)
  })

  // One question and several need different English wording, hence a survey of each size.
  it.each([
    [6002, '1 question'],
    [6001, '4 questions'],
  ])('survey %i counts "%s"', async (id, text) => {
    const { counts } = await open(id, 'eva', 'en')
    expect(counts()[0]).toBe(text)
  })

  it('the counts stay under the header once the content is scrolled past 130 px', async () => {
    const { wrapper } = await open()
    const scroller = wrapper.findComponent({ name: 'ViewScroll' })
    const bar = () => wrapper.find('[data-test="counts"]')
    // jsdom does no layout, so the scroll position is reported by emitting the scroller's event.
    // The limit is exclusive: 130 leaves the bar in place, 131 fixes it.
    scroller.vm.$emit('on-scroll', 130)
    await settle()
    expect(bar().classes()).not.toContain('is-fixed')
    scroller.vm.$emit('on-scroll', 131)
    await settle()
    expect(bar().classes()).toContain('is-fixed')
    // Scrolling back up has to release the bar again.
    scroller.vm.$emit('on-scroll', 20)
    await settle()
    expect(bar().classes()).not.toContain('is-fixed')
  })
})

describe('answering', () => {
  // The stored answer goes from "10" to "10~1" and back to "10". Matching by substring would mark
  // option 1 as soon as 10 is chosen.
  it('of twelve options, 10 marks only 10; 1 joins it; 1 again leaves only 10', async () => {
    const { tap, chosen, counts } = await open()
    await tap(1, 10)
    expect(chosen(1)).toEqual([10])
    await tap(1, 1)
    expect(chosen(1)).toEqual([1, 10])
    await tap(1, 1)
    expect(chosen(1)).toEqual([10])
    // Progress counts questions, not options. Once the last option is removed the answer is empty
    // and the question counts as unanswered again.
    expect(counts().slice(1)).toEqual(['已答\u00a0(1)', '未答\u00a0(3)'])
    await tap(1, 10)
    expect(chosen(1)).toEqual([])
    expect(counts().slice(1)).toEqual(['已答\u00a0(0)', '未答\u00a0(4)'])
  })

  it('a single choice keeps the last tapped option, also when tapped again', async () => {
    const { tap, chosen } = await open()
    // The answer runs "2", "4", "4": a repeated tap stores the same number and does not clear it.
    await tap(0, 2, 4, 4)
    expect(chosen(0)).toEqual([4])
  })

  it('a typed answer counts as answered until the field is cleared, and takes 1000 characters', async () => {
    const { type, counts, questions } = await open()
    await type(3, '希望多一些案例')
    expect(counts()[1]).toBe('已答\u00a0(1)')
    // One character over the limit: the field has to keep the first 1000 and drop the rest.
    await type(3, '长'.repeat(1001))
    expect((questions()[3]!.find('textarea').element as HTMLTextAreaElement).value).toHaveLength(1000)
    await type(3, '')
    expect(counts()[1]).toBe('已答\u00a0(0)')
  })
})

describe('submitting', () => {
  it('a complete survey asks to confirm and sends answered questions, choices in the order chosen', async () => {
    const { tap, type, submit, router } = await open()
    // A minute passes between opening and sending, so the expected `startTime` proves that the
    // opening time is sent and not the time of submission.
    await vi.advanceTimersByTimeAsync(60_000)
    await tap(0, 2)
    // Option 3 is tapped before 1, which is stored as "3~1" and sent as ['3', '1'].
    await tap(1, 3, 1)
    await tap(2, 3)
    await type(3, '多安排线下交流')
    await submit()
    // The submit control just opens a dialog; nothing may leave before it is confirmed.
    expect(sent()).toEqual([])
    expect(shownDialog()).toMatchObject({ title: '确定提交答案吗？', message: '提交后将不能修改答案。' })
    await shownDialog()!.press('confirm')
    // Choices go out as texts under `answerIdList`, typed text under `content`, and a question has
    // one or the other. Titles return with their markup as received, and `itmId` is a fixed 0.
    expect(sent()).toEqual([
      {
        startTime: '2024-05-10T01:02:03.456Z',
        itmId: 0,
        subjectInfoList: [
          {
            subjectId: 60011,
            subjectTitle: '<p>您对今年的培训安排<strong>总体</strong>是否满意？</p>',
            moduleId: 6001,
            subjectType: 1,
            answerIdList: ['2'],
          },
          {
            subjectId: 60012,
            subjectTitle: '<p>您希望参加哪些主题的培训？（可多选）</p><script>window.__hacked=1</script>',
            moduleId: 6001,
            subjectType: 2,
            answerIdList: ['3', '1'],
          },
          {
            subjectId: 60013,
            subjectTitle: '<p>您更喜欢哪种培训形式？</p>',
            moduleId: 6001,
            subjectType: 1,
            answerIdList: ['3'],
          },
          {
            subjectId: 60015,
            subjectTitle: '<p>对培训工作还有什么建议？</p>',
            moduleId: 6001,
            subjectType: 3,
            content: '多安排线下交流',
          },
        ],
      },
    ])
    // The thanks appear after the server has accepted the answers, and confirming them leads back
    // to the screen before.
    expect(shownDialog()).toMatchObject({ message: '提交成功，感谢您的参与！' })
    await shownDialog()!.press('confirm')
    expect(router.currentRoute.value.path).toBe('/home')
  })

  it('an incomplete survey warns first; confirming sends only what was answered', async () => {
    const { tap, submit } = await open()
    // One answer out of four selects the warning dialog instead of the plain confirmation.
    await tap(1, 2)
    await submit()
    expect(shownDialog()).toMatchObject({ title: '还有题目未作答', message: '提交后将不能修改答案。' })
    await shownDialog()!.press('confirm')
    expect((sent()[0]!.subjectInfoList as unknown[]).length).toBe(1)
  })

  it('with nothing answered the warning comes and confirming sends an empty list', async () => {
    const { submit } = await open()
    await submit()
    expect(shownDialog()?.title).toBe('还有题目未作答')
    await shownDialog()!.press('confirm')
    // An empty survey may be sent on purpose, once its questions have loaded; the body then holds
    // an empty list instead of lacking the field.
    expect(sent().map((b) => b.subjectInfoList)).toEqual([[]])
  })

  it('cancelling the dialog sends nothing', async () => {
    const { submit } = await open()
    await submit()
    await shownDialog()!.press('cancel')
    expect(shownDialog()).toBeUndefined()
    expect(sent()).toEqual([])
  })

  it('a failed submission says so, keeps the answers and may be sent again', async () => {
    const { tap, submit, chosen } = await open()
    await tap(0, 1)
    // The toast must show the `errMsg` of this body; the general text is used when the reply has
    // none.
    stand.fail({ path: ANSWERS, kind: 'status', status: 500, body: { errCode: 'BUSY', errMsg: '系统繁忙' } })
    await submit()
    await shownDialog()!.press('confirm')
    expect(toastText()).toBe('系统繁忙')
    expect(shownDialog()).toBeUndefined()
    // The answers are the input of the second try, so a failure must not reset them.
    expect(chosen(0)).toEqual([1])
    await submit()
    await shownDialog()!.press('confirm')
    // The log includes the refused request, hence two.
    expect(sent()).toHaveLength(2)
    expect(shownDialog()?.message).toBe('提交成功，感谢您的参与！')
  })

  it('an expired session is not reported as done', async () => {
    const { submit } = await open()
    // An expired session resolves with an error status instead of throwing, so it takes a
    // different path from the failure above. `send` has to stop before it shows the thanks.
    stand.fail({ path: ANSWERS, kind: 'expired' })
    await submit()
    await shownDialog()!.press('confirm')
    expect(shownDialog()).toBeUndefined()
  })

  it('a second confirmation while the first is on its way sends nothing more', async () => {
    const { submit } = await open()
    // The first reply is held back for 1000 ms, so the second confirmation falls inside the
    // running submission and the submit guard drops it.
    stand.fail({ path: ANSWERS, kind: 'delay', ms: 1000 })
    await submit()
    await shownDialog()!.press('confirm')
    await submit()
    await shownDialog()!.press('confirm')
    // Lets the delayed reply arrive before counting, so that a late second request would be
    // noticed.
    await settle(1000)
    expect(sent()).toHaveLength(1)
  })
})

describe('a questionnaire that did not load', () => {
  // Two ways to have no questions: a good survey whose request fails, and survey 6003, which
  // answers without questions. The first column just names the case.
  it.each([
    ['a failed request', 6001, true],
    ['a reply without questions', 6003, false],
  ])('after %s says so, and its submit control sends nothing', async (_, id, fault) => {
    if (fault) stand.fail({ path: QUESTIONS, kind: 'status', status: 500 })
    const { wrapper, submit } = await open(id)
    expect(wrapper.find('[role="alert"]').text()).toBe('问卷加载失败，请稍后再试')
    expect(wrapper.find('.survey__name').exists()).toBe(false)
    expect(wrapper.find('.survey__submit').attributes('aria-disabled')).toBe('true')
    // `aria-disabled` does not stop a click, so this reaches the handler, where `submit` returns
    // because the state is not "ready".
    await submit()
    expect(shownDialog()).toBeUndefined()
    expect(sent()).toEqual([])
  })
})

describe('leaving', () => {
  // With no answers there is nothing to lose, so no dialog appears. `/home` is the screen
  // `openSurveys` placed before this one.
  it('with nothing answered goes back at once', async () => {
    const { back, router } = await open()
    await back()
    expect(router.currentRoute.value.path).toBe('/home')
  })

  it('with an answer asks first: cancel stays with the answers, confirm goes back', async () => {
    const { tap, back, router, chosen } = await open()
    await tap(0, 3)
    await back()
    expect(shownDialog()).toMatchObject({ title: '确定退出？', message: '退出后答题记录不会被保留' })
    await shownDialog()!.press('cancel')
    // Cancelling must leave both the address and the answers as they were; the second attempt then
    // asks again.
    expect(router.currentRoute.value.path).toBe('/detail/6001/eva')
    expect(chosen(0)).toEqual([3])
    await back()
    await shownDialog()!.press('confirm')
    expect(router.currentRoute.value.path).toBe('/home')
  })
})
