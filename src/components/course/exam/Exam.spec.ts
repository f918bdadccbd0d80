// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { useConfigStore } from '@/stores/config'
import { settle, toastText } from '@/test/helpers'
import { CONTENTS, SAVE, SUBMIT, buttonNamed, openExam, shown, tap, typeInto, useScreenTest } from './testing'

const { stand, t, track } = useScreenTest()

const paper = (id: number) => stand.db.exam.papers.find((p) => p.id === id)!
/**
 * The `!` is a promise to the type checker alone: a paper without a cached attempt still yields
 * undefined.
 */
const cache = (id: number) => stand.db.exam.caches.find((c) => c.examId === String(id))!
/**
 * The times in the order the requests were sent, which makes one array check cover both the number
 * of saves and their spacing.
 */
const remaining = (bodies: Array<Record<string, unknown>>) => bodies.map((b) => b.remainingTime)
const boxes = () => [...(shown('.exam-question')?.querySelectorAll('.answer-box') ?? [])]
/**
 * One entry per note of the question on show, true when visible. The notes stay in the page and
 * are hidden by their inline style, so counting elements would prove nothing.
 */
const notes = () =>
  [...(shown('.exam-question')?.querySelectorAll<HTMLElement>('.exam-question__over') ?? [])].map(
    (n) => n.style.display !== 'none',
  )

describe('loading the paper', () => {
  it('a fresh paper: asked with sub-paper 0 after an empty cache, 0 answered, the time text after the first tick', async () => {
    const exam = await openExam(stand, 80111, track)
    // The exact list fixes the order: the cached attempt is asked for first, and the paper only
    // after that reply turns out empty.
    expect(stand.log.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', SAVE, { examId: '80111', appId: '7501' }],
      ['GET', '/app/exam/cache/info', { examId: '80111', subId: '0' }],
    ])
    expect(exam.title()).toBe('沟通小测验')
    // The brackets stay empty until the clock first ticks. One second later the 5400000 ms are
    // down to 5399000, which reads 1:29:59.
    expect(exam.status()).toBe(`${t('mod_anwser')}(0/6)${t('mod_timeLeft')}()`)
    expect(exam.question()?.textContent).toContain('积极倾听时，最重要的是什么？')
    await settle(1000)
    expect(exam.status()).toBe(`${t('mod_anwser')}(0/6)${t('mod_timeLeft')}(1:29:59)`)
  })

  it('a paper without questions: the notice, whose confirmation saves once and goes back', async () => {
    const exam = await openExam(stand, 80179, track)
    expect(exam.dialogText('empty')).toBe(t('exam_tips_5'))
    await exam.confirm('empty')
    // The notice alone saves nothing; the one save belongs to its confirmation.
    expect(exam.saves()).toHaveLength(1)
    expect(exam.path()).toBe(CONTENTS)
  })

  it('a load that fails says so, and leaving then saves nothing over the cached attempt', async () => {
    // The fault is limited to GET because saves use the same path with POST.
    const exam = await openExam(stand, 80171, track, () => stand.fail({ path: SAVE, method: 'GET', kind: 'status' }))
    expect(shown('.exam__failed')?.textContent).toBe(t('exam_load_failed'))
    await exam.back()
    await exam.confirm('leave')
    expect(exam.path()).toBe(CONTENTS)
    // A screen that never got its answers holds an empty sheet, and saving that would wipe the
    // attempt kept on the server.
    expect(exam.saves()).toEqual([])
  })
})

describe('the clock', () => {
  // The texts are the limit less one second, without leading zeros: 3601000 leaves 3600000 and
  // reads 1:0:0, 3600000 drops the hours and reads 59:59, 66000 leaves 65 s and reads 1:5.
  it.each([
    [3601000, '1:0:0'],
    [3600000, '59:59'],
    [66000, '1:5'],
  ])('a paper of %i ms reads %s after the first second', async (timeLimit, text) => {
    const exam = await openExam(stand, 80119, track, () => (paper(80119).timeLimit = timeLimit))
    await settle(1000)
    expect(exam.status()).toContain(`${t('mod_timeLeft')}(${text})`)
  })

  it('an untimed paper says so at once and saves every 5 s with the value it started with', async () => {
    const exam = await openExam(stand, 80118, track)
    expect(exam.status()).toContain(`(${t('mod_unlimited_time').trim()})`)
    await settle(15000)
    // Saves at 5, 10 and 15 s. The time sent stays 0, since an untimed paper counts nothing down.
    expect(remaining(exam.saves())).toEqual([0, 0, 0])
  })
})

describe('autosave of a timed paper', () => {
  it('the first save goes at the first tick and the next at the first tick after the period', async () => {
    const exam = await openExam(stand, 80111, track)
    await settle(64000)
    // Saves fall on ticks 1, 32 and 63, so they are 31 s apart; a fourth would come after the 64 s
    // waited here.
    expect(remaining(exam.saves())).toEqual([5399000, 5368000, 5337000])
    expect(exam.saves()[0]).toMatchObject({ appId: '7501', examId: '80111', subId: 801111, markQuestions: [] })
  })

  it('the period comes from the setting', async () => {
    const exam = await openExam(stand, 80111, track)
    // Set once the screen is already open, so the period has to be read while the clock runs and
    // not just at loading.
    useConfigStore(exam.pinia).examAutoSubmitTime = 10000
    await settle(25000)
    // With 10 s the saves are 11 s apart, on ticks 1, 12 and 23: a save waits for the first tick
    // after the period has passed.
    expect(remaining(exam.saves())).toEqual([5399000, 5388000, 5377000])
  })

  it('a refused save opens the time-out notice while the clock keeps running; its button submits', async () => {
    const exam = await openExam(stand, 80178, track)
    await settle(1000)
    expect(exam.dialogText('time-out')).toBe(t('exam_tips_1'))
    await settle(2000)
    // Three seconds after the start of a ten-minute paper; the open notice has not stopped the
    // clock.
    expect(exam.status()).toContain('(9:57)')
    await exam.confirm('time-out')
    expect(exam.submits()).toHaveLength(1)
    expect(exam.path()).toBe('/testingReport/501/7501/80178?attemptNbr=1')
  })
})

describe('resuming a cached attempt', () => {
  it('with time left: the clock goes on from the cached time and every answer is back', async () => {
    const exam = await openExam(stand, 80171, track)
    // A single request: the cached attempt brings its questions along, so the paper itself is not
    // asked for.
    expect(stand.log.map((r) => r.path)).toEqual([SAVE])
    expect(exam.status()).toBe(`${t('mod_anwser')}(3/3)${t('mod_timeLeft')}()`)
    expect(shown('.exam-choice--on')?.textContent).toContain('议程与目标')
    await exam.next()
    expect(boxes().map((b) => b.innerHTML)).toEqual(['误解'])
    await exam.next()
    expect(boxes().map((b) => b.innerHTML)).toEqual(['<p>开会前先发议程。</p>'])
    await settle(1000)
    expect(exam.status()).toContain('(7:4)')
    // The first tick takes 425000 ms down to 424000, shown as 7:4, and that same value goes out
    // with the first save.
    expect(exam.saves()[0]).toMatchObject({ subId: 801711, remainingTime: 424000 })
  })

  it('a cached time left of null on a timed paper starts the full time', async () => {
    // Null means that no time was recorded yet, unlike 0, which means used up. The full 20 minutes
    // therefore start and read 19:59 after one second.
    cache(80171).remainingTime = null
    const exam = await openExam(stand, 80171, track)
    await settle(1000)
    expect(exam.status()).toContain('(19:59)')
  })

  it.each([
    ['no time left', 80172],
    ['time overdrawn', 80173],
  ])('%s on a timed paper: the time is up at once and only the submission is left', async (_, id) => {
    const exam = await openExam(stand, id, track)
    expect(exam.dialogText('time-out')).toBe(t('exam_tips_1'))
    expect(exam.status()).toContain('(0:0)')
    await settle(10000)
    // Ten seconds without a save: once the time is up the periodic saving does not start.
    expect(exam.saves()).toEqual([])
    await exam.confirm('time-out')
    // Overdrawn time is sent as 0 and not as a negative number, and the cached answers go along
    // with the submission.
    expect(exam.submits().map((b) => [b.remainingTime, b.userAnswer])).toEqual([
      [0, expect.objectContaining({ [`${id}01`]: { queId: Number(`${id}01`), answerOptions: [1] } })],
    ])
    expect(exam.path()).toBe(`/testingReport/501/7501/${id}?attemptNbr=1`)
  })

  // The same cached 0 that ends a timed paper must not end an untimed one, where 0 is the ordinary
  // value.
  it('no time left on an untimed paper starts it again; shuffled choices come back by id', async () => {
    const exam = await openExam(stand, 80174, track)
    expect(exam.status()).toBe(`${t('mod_anwser')}(2/2)${t('mod_timeLeft')}(${t('mod_unlimited_time').trim()})`)
    expect(shown('.exam-choice--on')?.textContent).toContain('这没什么大不了')
    await exam.next()
    // Questions stay in the page next to each other, so the second one is picked by index. The
    // match is by option id because a shuffled choice has no fixed position.
    expect(
      [...document.querySelectorAll('.exam-question')[1]!.querySelectorAll('.exam-choice--on')].map((li) =>
        li.textContent?.trim(),
      ),
    ).toEqual(['兑现承诺'])
    await settle(5000)
    expect(exam.saves().map((b) => [b.remainingTime, b.userAnswer])).toEqual([
      [
        0,
        {
          8017401: { queId: 8017401, answerOptions: [41] },
          8017402: { queId: 8017402, answerOptions: [53] },
        },
      ],
    ])
  })

  it('a restored essay over its limit shows its note at once and holds the submission until shortened', async () => {
    const exam = await openExam(stand, 80180, track)
    // Two steps lead to the essay, which is the third question; the notice's button "3" below
    // refers to it by that number.
    await exam.next()
    await exam.next()
    expect(notes()).toEqual([true])
    await exam.submit()
    await exam.confirm('submit')
    const notice = exam.dialog('over-limit')
    expect(notice?.textContent).toContain(t('exam_tips_3'))
    expect(notice?.textContent).toContain(t('exam_tips_4'))
    // Opening and cancelling the leave question on top of the notice must not let the held
    // submission through.
    await exam.back()
    await exam.cancel('leave')
    expect(exam.submits()).toEqual([])

    // The button closes the notice and goes to the question. The next line relies on this, as
    // `boxes` reads the question on show.
    await tap(buttonNamed(exam.dialog('over-limit'), '3'))
    expect(exam.dialog('over-limit')).toBeUndefined()
    await typeInto(boxes()[0], '<p>先发议程。</p>')
    expect(notes()).toEqual([false])
    await exam.submit()
    await exam.confirm('submit')
    expect(exam.submits()).toHaveLength(1)
  })
})

describe('leaving', () => {
  it('the back key while answering is refused: the leave confirmation shows, nothing is saved', async () => {
    const exam = await openExam(stand, 80118, track)
    // Stands for the browser's back key, which goes through the router and not through the header
    // arrow used by `exam.back`.
    exam.router.back()
    await settle()
    expect(exam.path()).toBe('/exam/7501/80118/501')
    expect(exam.dialogText('leave')).toBe(t('exam_tips_2'))
    // Refusing the navigation must not save either; the save belongs to the confirmed leave.
    expect(exam.saves()).toEqual([])
    await exam.confirm('leave')
    expect(exam.saves()).toHaveLength(1)
    expect(exam.path()).toBe(CONTENTS)
  })

  it('a timed paper left within its first second sends no time yet', async () => {
    const exam = await openExam(stand, 80111, track)
    await settle(500)
    await exam.back()
    await exam.confirm('leave')
    // Half a second is short of the first tick, so the time is still null. On resuming, a null
    // gives the full time again.
    expect(remaining(exam.saves())).toEqual([null])
  })

  // Two states in which the back key needs no confirmation: the time is up, or the user has
  // already been asked about submitting and declined. `before` brings the screen into that state.
  it.each([
    ['after the time ran out', 80172, async () => undefined],
    [
      'after a cancelled submit question',
      80171,
      async (exam: Awaited<ReturnType<typeof openExam>>) => {
        await exam.submit()
        await exam.cancel('submit')
      },
    ],
  ])('the back key %s leaves at once and keeps the answers with one save', async (_, id, before) => {
    const exam = await openExam(stand, id, track)
    await before(exam)
    exam.router.back()
    await settle()
    expect(exam.path()).toBe(CONTENTS)
    expect(exam.dialog('leave')).toBeUndefined()
    // Checks the number of saves and their content together: one entry, holding the first
    // question's cached answer.
    expect(exam.saves().map((b) => (b.userAnswer as Record<string, unknown>)[`${id}01`])).toEqual([
      { queId: Number(`${id}01`), answerOptions: [1] },
    ])
  })

  it('the header arrow still asks after the time ran out; confirming saves and goes back', async () => {
    const exam = await openExam(stand, 80172, track)
    // The submission has to fail here, as a taken one would leave the screen before the arrow
    // could be tried.
    stand.fail({ path: SUBMIT, kind: 'status', status: 502, body: '' })
    await exam.confirm('time-out')
    expect(exam.path()).toBe('/exam/7501/80172/501')
    await exam.back()
    expect(exam.dialogText('leave')).toBe(t('exam_tips_2'))
    await exam.confirm('leave')
    expect(exam.saves()).toHaveLength(1)
    expect(exam.path()).toBe(CONTENTS)
  })
})

describe('submitting', () => {
  // The wording depends on the count: the first paper opens with 0 of 6 answered, the second with
  // 3 of 3 restored from the cache.
  it.each([
    ['some questions unanswered', 80111, 'exam_tips_6'],
    ['every question answered', 80171, 'exam_tips_7'],
  ])('the submit question when %s', async (_, id, key) => {
    const exam = await openExam(stand, id, track)
    await exam.submit()
    expect(exam.dialogText('submit')).toBe(t(key))
  })

  it('sends the sheet of this moment and replaces the test screen with the report', async () => {
    const exam = await openExam(stand, 80171, track)
    await settle(2000)
    await exam.submit()
    await exam.confirm('submit')
    const [body] = exam.submits()
    // 425000 ms were cached and two seconds have passed, so 423000 shows that the sheet is built
    // when sending and not taken from the last save.
    expect(body).toMatchObject({
      appId: '7501',
      examId: '80171',
      subId: 801711,
      markQuestions: [],
      remainingTime: 423000,
    })
    // The submission also carries the questions themselves, each with its chosen options written
    // into it.
    expect((body!.examInfo as { questions: unknown[] }).questions[0]).toMatchObject({ id: 8017101, answerOptions: [1] })
    expect(exam.path()).toBe('/testingReport/501/7501/80171?attemptNbr=1')
    // The report took the test screen's place.
    exam.router.back()
    // Going back from the report has to reach the contents tab. Had the report been added to the
    // history, this would reopen the finished test.
    await settle()
    expect(exam.path()).toBe(CONTENTS)
  })

  it.each([
    [301, 80175, 'has_deleted_learning_record'],
    [601, 80176, 'exam_tips_8'],
    [500, 80177, 'exam_tips_9'],
  ])('code %i: its notice, whose confirmation saves once and goes back', async (_, id, key) => {
    const exam = await openExam(stand, id, track)
    await exam.submit()
    await exam.confirm('submit')
    expect(exam.dialogText('refused')).toBe(t(key))
    // The screen stays where it is until the notice is confirmed, and the save goes out with that
    // confirmation.
    expect(exam.path()).toBe(`/exam/7501/${id}/501`)
    await exam.confirm('refused')
    expect(exam.saves()).toHaveLength(1)
    expect(exam.path()).toBe(CONTENTS)
  })

  it('a taken submission without an attempt number opens the latest attempt', async () => {
    // Turns the paper's usual refusal into a success reply that has no attempt number; the report
    // path then carries 0.
    const exam = await openExam(stand, 80177, track, () => (paper(80177).submitRefusal = { code: 200 }))
    await exam.submit()
    await exam.confirm('submit')
    expect(exam.path()).toBe('/testingReport/501/7501/80177?attemptNbr=0')
  })

  it('a submission without a reply says so and can be sent again', async () => {
    const exam = await openExam(stand, 80171, track)
    // The fault hits one request and is then used up, which is why the second submission below is
    // taken.
    stand.fail({ path: SUBMIT, kind: 'status', status: 502, body: '' })
    await exam.submit()
    await exam.confirm('submit')
    expect(toastText()).toBe(t('exam_tips_9'))
    expect(exam.path()).toBe('/exam/7501/80171/501')
    await exam.submit()
    await exam.confirm('submit')
    expect(exam.submits()).toHaveLength(2)
    expect(exam.path()).toBe('/testingReport/501/7501/80171?attemptNbr=1')
  })

  it('time running out: the last tick saves within the period, then the notice leads to the submission', async () => {
    const exam = await openExam(stand, 80119, track, () => (paper(80119).timeLimit = 3000))
    await settle(3000)
    // Ticks 1 and 3. The save at 0 does not wait for the period, or the last answers of a paper
    // this short would be lost.
    expect(remaining(exam.saves())).toEqual([2000, 0])
    expect(exam.dialogText('time-out')).toBe(t('exam_tips_1'))
    await settle(5000)
    expect(exam.status()).toContain('(0:0)')
    await exam.confirm('time-out')
    // Five more seconds have passed, yet the time sent is 0: the clock stops there and does not
    // run below it.
    expect(exam.submits().map((b) => b.remainingTime)).toEqual([0])
    expect(exam.path()).toBe('/testingReport/501/7501/80119?attemptNbr=1')
  })

  it('no save goes out while the submission is under way; after a refusal they go on', async () => {
    const exam = await openExam(stand, 80177, track)
    // The delay is longer than several save periods, so silence during it cannot be mere chance of
    // timing.
    stand.fail({ path: SUBMIT, kind: 'delay', ms: 12000 })
    await exam.submit()
    await exam.confirm('submit')
    await settle(11000)
    expect(exam.saves()).toEqual([])
    await settle(1000)
    expect(exam.dialogText('refused')).toBe(t('exam_tips_9'))
    await settle(5000)
    // Counted while the refusal notice is still open: saving resumes with the reply and does not
    // wait for the confirmation.
    expect(exam.saves()).toHaveLength(1)
  })

  it('a refused save whose reply comes during the submission opens no notice', async () => {
    const exam = await openExam(stand, 80178, track)
    // The save leaves at 1 s and its refusal comes at 4 s. The submission leaves at 1 s too but is
    // answered at 6 s, so the refusal falls in between.
    stand.fail({ path: SAVE, method: 'POST', kind: 'delay', ms: 3000 })
    await settle(1000)
    stand.fail({ path: SUBMIT, kind: 'delay', ms: 5000 })
    await exam.submit()
    await exam.confirm('submit')
    // At 4 s the refused save has been answered. Without a submission under way this reply would
    // open the time-out notice.
    await settle(3000)
    expect(exam.dialog('time-out')).toBeUndefined()
    await settle(3000)
    expect(exam.path()).toBe('/testingReport/501/7501/80178?attemptNbr=1')
  })
})

describe('work that ends with the screen', () => {
  // One row for each request of the loading sequence, so the screen is left both before and after
  // the point where the paper is asked for.
  it.each([
    ['the cached attempt', 80111, SAVE, 'GET'],
    ['the paper', 80111, '/app/exam/cache/info', 'GET'],
    ['a cached attempt to resume', 80171, SAVE, 'GET'],
  ])('left while %s is on its way: nothing is asked, saved or timed after', async (_, id, path, method) => {
    const exam = await openExam(stand, id, track, () => stand.fail({ path, method, kind: 'delay', ms: 1500 }))
    await exam.back()
    await exam.confirm('leave')
    expect(exam.path()).toBe(CONTENTS)
    // Counted after leaving, so the later slice holds just what the departed screen might still
    // send.
    const asked = stand.log.length
    // Far longer than the 1500 ms delay: the late reply arrives, and a clock started by it would
    // have had time to save.
    await settle(20000)
    expect(stand.log.slice(asked)).toEqual([])
    expect(exam.saves()).toEqual([])
  })
})

describe('saves go one at a time', () => {
  // Reads what the server has kept. This paper starts without a cached attempt, hence the optional
  // access.
  const held = () => cache(80111)?.remainingTime

  it('under a slow first save the next waits, and a newer sheet replaces the waiting one', async () => {
    const exam = await openExam(stand, 80111, track)
    useConfigStore(exam.pinia).examAutoSubmitTime = 10000
    // The save of tick 1 is answered at 26 s. Those of ticks 12 and 23 fall due before that and
    // must wait.
    stand.fail({ path: SAVE, method: 'POST', kind: 'delay', ms: 25000 })
    await settle(25000)
    expect(remaining(exam.saves())).toEqual([5399000])
    await settle(1000)
    // The reply at 26 s releases one save and not two: 5388000 from tick 12 was replaced by
    // 5377000 from tick 23.
    expect(remaining(exam.saves())).toEqual([5399000, 5377000])
    await settle(1000)
    expect(held()).toBe(5377000)
  })

  // Each row gives the final step and the times expected, first the save in flight and then the
  // final one.
  it.each([
    [
      'leaving',
      80111,
      async (exam: Awaited<ReturnType<typeof openExam>>) => {
        await settle(3000)
        await exam.back()
        await exam.confirm('leave')
      },
      [5399000, 5397000],
    ],
    ['the time running out', 80119, async () => settle(3000), [2000, 0]],
  ])('the final save of %s goes after the one in flight, so the server keeps it', async (_, id, final, sent) => {
    const exam = await openExam(stand, id, track, () => {
      // Just the row about time running out needs a limit of 3 s; the other keeps the paper's own
      // limit.
      if (id === 80119) paper(80119).timeLimit = 3000
    })
    stand.fail({ path: SAVE, method: 'POST', kind: 'delay', ms: 8000 })
    await final(exam)
    // The final save is already due but held back. Sent side by side, the slower first one could
    // arrive last and overwrite it.
    expect(remaining(exam.saves())).toEqual(sent.slice(0, 1))
    await settle(8000)
    expect(remaining(exam.saves())).toEqual(sent)
    // The record kept is the final sheet, so the order of arrival was right and not merely the
    // order of sending.
    expect(cache(id)?.remainingTime).toBe(sent[1])
  })
})

describe('the back key while the submission is on its way', () => {
  // Picks the first question's answer out of a saved sheet; question ids here are the paper id
  // followed by 01.
  const answerOf = (id: number) => (body: Record<string, unknown>) =>
    (body.userAnswer as Record<string, unknown>)[`${id}01`]

  // The last column is the number of saves expected once the submission is answered: one if it was
  // not accepted, none if it was.
  it.each([
    ['refused', 80177, { kind: 'delay' as const, ms: 5000 }, 1],
    ['not answered', 80171, { kind: 'status' as const, status: 502, body: '', ms: 5000 }, 1],
    ['taken', 80171, { kind: 'delay' as const, ms: 5000 }, 0],
  ])(
    'leaves at once; a submission %s then brings the final save (or none) and shows nothing',
    async (_, id, fault, saves) => {
      const exam = await openExam(stand, id, track)
      stand.fail({ path: SUBMIT, ...fault })
      await exam.submit()
      await exam.confirm('submit')
      exam.router.back()
      await settle()
      expect(exam.path()).toBe(CONTENTS)
      // No save at the moment of leaving, since whether one is needed depends on the answer to the
      // submission.
      expect(exam.saves()).toEqual([])
      await settle(5000)
      // With a count of 0 the expected array is empty, so the same check proves that a taken
      // submission is followed by no save.
      expect(exam.saves().map(answerOf(id))).toEqual(
        Array(saves).fill({ queId: Number(`${id}01`), answerOptions: expect.any(Array) }),
      )
      // On the open screen the same failures show a toast or a notice; after leaving they must not
      // appear over the contents tab.
      expect(toastText()).toBeUndefined()
      expect(exam.dialog('refused')).toBeUndefined()
      expect(exam.path()).toBe(CONTENTS)
    },
  )
})
