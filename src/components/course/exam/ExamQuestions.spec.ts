// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { settle } from '@/test/helpers'
import { buttonNamed, openExam, shown, tap, typeInto, useScreenTest } from './testing'

const { stand, t, track } = useScreenTest()

/**
 * Looked up afresh on each call, because a move to another question changes what is on screen; an
 * element held from before the move could be the wrong one.
 */
const question = () => shown('.exam-question')!
const rows = () => [...question().querySelectorAll<HTMLElement>('.exam-choice')]
/**
 * Gives 1-based row positions, not option ids. A row that is off returns an empty array, which
 * flatMap drops, so four rows with the last one on give [4].
 */
const chosen = () => rows().flatMap((row, at) => (row.classList.contains('exam-choice--on') ? [at + 1] : []))
const boxes = () => [...question().querySelectorAll('.answer-box')]
/**
 * The notes stay in the page and are hidden through their inline display style, so finding the
 * element proves nothing; the style is read instead. The limit tests use the same index here and
 * in `boxes()`.
 */
const notes = () =>
  [...question().querySelectorAll<HTMLElement>('.exam-question__over')].map((n) => n.style.display !== 'none')
const pickButtons = () => [...question().querySelectorAll('.exam-match__pick')].map((b) => b.textContent?.trim())
const popup = () => shown('.exam-sources')
/**
 * Turns a popup row into [text, chosen, taken note]. A closed popup gives an empty list, and a row
 * without a note gives '' as its third value.
 */
const popupRows = () =>
  [...(popup()?.querySelectorAll<HTMLElement>('.exam-choice') ?? [])].map((row) => [
    row.querySelector('.exam-choice__text')?.textContent?.trim(),
    row.classList.contains('exam-choice--on'),
    row.querySelector('.exam-sources__taken')?.textContent ?? '',
  ])
/**
 * Both numbers are 1-based. The first tap opens the popup for the target, so the popup may be
 * looked up only after it; the second tap picks the source.
 */
const pickSource = async (target: number, source: number) => {
  await tap(question().querySelectorAll('.exam-match__pick')[target - 1])
  await tap(popup()?.querySelectorAll('.exam-choice')[source - 1])
}

describe('answering every type', () => {
  it('records each answer on its question, and the next save carries the map and the paper', async () => {
    const exam = await openExam(stand, 80111, track)
    expect(question().textContent).toContain(`[${t('Mc_sin')}]`)
    await tap(rows()[1])
    await tap(rows()[3])
    // Single choice: the tap on row 4 replaces the one on row 2, so one row is left on.
    expect(chosen()).toEqual([4])

    await exam.next()
    expect(question().textContent).toContain(`[${t('Mc')}]`)
    // Shuffled: the rows show 33, 31, 34, 32; a second tap takes a choice out again.
    await tap(rows()[0])
    await tap(rows()[2])
    await tap(rows()[0])
    // Position 3 on screen is option 34. The save further down has to carry that id and not the
    // position, since this question is shuffled.
    expect(chosen()).toEqual([3])

    await exam.next()
    await tap(rows()[1])
    // The second row means "False", which the save must carry as the boolean false and not lose as
    // an empty answer.
    expect(chosen()).toEqual([2])

    await exam.next()
    expect(question().querySelector('.exam-question__subject')?.textContent).toBe(
      `4.有效沟通的三要素是：${t('FB_label')} 1、${t('FB_label')} 2和反馈。`,
    )
    // The double space and the trailing one are there for the tidying: the save is expected to
    // hold `a&nbsp;b`.
    await typeInto(boxes()[0], 'a  b ')
    await typeInto(boxes()[1], '表达')

    await exam.next()
    await typeInto(boxes()[0], '<p>先倾听</p>')

    await exam.next()
    expect(question().textContent).toContain(`[${t('MT')}]`)
    // Sources are picked on the targets tab. If no button carries that label, the second tab item
    // is tapped instead.
    await tap(buttonNamed(question(), t('cos_target')) ?? question().querySelectorAll('.scroll-tab__item')[1])
    await pickSource(1, 2)
    // Source 2 appears as the letter B on target 1, while the two targets without a source keep
    // the prompt.
    expect(pickButtons()).toEqual([`${t('selected_from')} B`, t('selecting_source'), t('selecting_source')])
    await pickSource(3, 3)
    // The count already reads 6 of 6 although target 2 has no source: one pair is enough for a
    // matching question to count as answered.
    expect(exam.status()).toContain(`${t('mod_anwser')}(6/6)`)

    await settle(1000)
    // Takes the first save of the exam, so that one must hold all six answers; a save sent earlier
    // with fewer of them would fail the comparison.
    const [save] = exam.saves()
    expect(save?.userAnswer).toEqual({
      8011101: { queId: 8011101, answerOptions: [4] },
      8011102: { queId: 8011102, answerOptions: [34] },
      8011103: { queId: 8011103, answerJudgment: false },
      8011104: { queId: 8011104, answerFillBlank: ['a&nbsp;b', '表达'] },
      8011105: { queId: 8011105, answerShort: '<p>先倾听</p>' },
      8011106: { queId: 8011106, answerMatching: { 1: 2, 3: 3 } },
    })
    // The paper travels beside the answer map and must agree with it. `??` passes over null and
    // undefined but keeps false, so the judgment survives the chain; the matching question has
    // none of the four fields and gives undefined, hence its own check.
    const sentQuestions = (save?.examInfo as { questions: Array<Record<string, unknown>> }).questions
    expect(sentQuestions.map((q) => q.answerOptions ?? q.answerJudgment ?? q.answerFillBlank ?? q.answerShort)).toEqual(
      [[4], [34], false, ['a&nbsp;b', '表达'], '<p>先倾听</p>', undefined],
    )
    expect(sentQuestions[5]).toMatchObject({ answerMatching: { 1: 2, 3: 3 }, index: 3 })
  })

  it('a source another target holds moves to the new target; the popup shows who holds what', async () => {
    const exam = await openExam(stand, 80111, track)
    // Five moves lead from question 1 to question 6, the matching one.
    for (let i = 0; i < 5; i += 1) await exam.next()
    await tap(question().querySelectorAll('.scroll-tab__item')[1])
    await pickSource(1, 2)

    // Opens the popup for target 2 while target 1 holds B: the row of B carries the "already" note
    // but is not on, because on means held by the target being filled.
    await tap(question().querySelectorAll('.exam-match__pick')[1])
    expect(popup()?.textContent).toContain(t('selecting_target', { value: '(2)' }))
    expect(popup()?.textContent).toContain(t('selecting_source_tips'))
    expect(popupRows()).toEqual([
      ['A. 系统紧急故障', false, ''],
      ['B. 每周工作汇总', false, t('selecting_already')],
      ['C. 绩效反馈', false, ''],
    ])
    // B is taken although target 1 holds it. A source belongs to one target at a time, so target 1
    // falls back to the prompt.
    await tap(popup()?.querySelectorAll('.exam-choice')[1])
    expect(pickButtons()).toEqual([t('selecting_source'), `${t('selected_from')} B`, t('selecting_source')])

    // Opened again for the target that now holds B, the popup shows that row as on.
    await tap(question().querySelectorAll('.exam-match__pick')[1])
    expect(popupRows().map((row) => row[1])).toEqual([false, true, false])
  })

  it('the tab chosen in one matching question stays for the next one', async () => {
    const exam = await openExam(stand, 80111, track)
    for (let i = 0; i < 5; i += 1) await exam.next()
    expect(question().querySelector('.exam-match__sources')).not.toBeNull()
    // getAttribute returns the path as written in the markup; the `src` property would give it
    // resolved against the page's address.
    const pictures = [...question().querySelectorAll('img.exam-match__picture')].map((img) => img.getAttribute('src'))
    // Outside the shell the paths stay relative to the page; "../../.." stands for the server.
    expect(pictures).toEqual(['/images/exam-phone.svg', '/images/exam-mail.svg'])
    await tap(question().querySelectorAll('.scroll-tab__item')[1])
    expect(question().querySelector('.exam-match__targets')).not.toBeNull()
    // Back to question 5 and forward again: the chosen tab has to outlast a question that has no
    // tabs.
    await tap(buttonNamed(document, t('mod_prev')))
    await exam.next()
    expect(question().querySelector('.exam-match__targets')).not.toBeNull()
  })
})

describe('limits of the written answers', () => {
  // Columns: name, moves to reach the question, index of the box, limit in weighted units, number
  // told to the learner. The told number is half the limit, as characters above 127 weigh two
  // units: 400 units hold 200 of them.
  it.each([
    ['a blank', 3, 0, 400, '200'],
    ['an essay', 4, 0, 2000, '1000'],
  ])(
    '%s: one unit over its limit shows the note and holds the submission; at the limit it goes',
    async (_, moves, box, limit, told) => {
      const exam = await openExam(stand, 80111, track)
      for (let i = 0; i < moves; i += 1) await exam.next()
      // An "a" weighs one unit, so the length of the text equals its weight and 401 is the
      // smallest excess over 400.
      await typeInto(boxes()[box], 'a'.repeat(limit + 1))
      expect(notes()[box]).toBe(true)
      expect(question().textContent).toContain(t('exceeded_word_range_tips', { value: told }))
      await exam.submit()
      await exam.confirm('submit')
      // The dialog offers a button with the number of the question at fault: after 3 moves that is
      // question 4. Nothing has been sent at this point.
      expect(
        [...(exam.dialog('over-limit')?.querySelectorAll('button') ?? [])].map((b) => b.textContent?.trim()),
      ).toEqual([String(moves + 1)])
      expect(exam.submits()).toEqual([])

      await tap(buttonNamed(exam.dialog('over-limit'), String(moves + 1)))
      // Exactly the limit is allowed, because the comparison is "greater than"; the note goes and
      // the same submission now gets through.
      await typeInto(boxes()[box], 'a'.repeat(limit))
      expect(notes()[box]).toBe(false)
      await exam.submit()
      await exam.confirm('submit')
      expect(exam.submits()).toHaveLength(1)
    },
  )
})

describe('moving between questions', () => {
  it('previous and next stop at the ends', async () => {
    await openExam(stand, 80118, track)
    // Both buttons are looked up once and used after the moves, so the footer must keep the same
    // elements. If a move rebuilt them, the last check would read a detached button.
    const prev = buttonNamed(document, t('mod_prev'))!
    const next = buttonNamed(document, t('mod_next'))!
    expect([
      prev.classList.contains('exam-footer__move--idle'),
      next.classList.contains('exam-footer__move--idle'),
    ]).toEqual([true, false])
    // A tap on the idle button must leave question 1 in place; likewise the second tap on next
    // below must not go past question 2, the last one.
    await tap(prev)
    expect(question().textContent).toContain('1.')
    await tap(next)
    await tap(next)
    expect(question().textContent).toContain('2.')
    expect(next.classList.contains('exam-footer__move--idle')).toBe(true)
  })

  it('the answer card marks the answered questions; a chip shows its question and closes the card', async () => {
    const exam = await openExam(stand, 80111, track)
    await exam.next()
    await exam.next()
    // Questions 1 and 2 are passed without an answer and 3 gets one, so chip 3 alone may be marked
    // done: a visit does not count.
    await tap(rows()[0])
    await tap(buttonNamed(document, t('mod_ans_card')))
    const card = shown('.exam-card')!
    expect(card.textContent).toContain(t('mod_anwsered'))
    expect(card.textContent).toContain(t('mod_wait_anwser'))
    const chips = [...card.querySelectorAll('.exam-card__chip')]
    expect(chips.map((c) => [c.textContent?.trim(), c.classList.contains('exam-card__chip--done')])).toEqual([
      ['1', false],
      ['2', false],
      ['3', true],
      ['4', false],
      ['5', false],
      ['6', false],
    ])
    // Index 4 is chip 5, the essay question, whose type label is checked below.
    await tap(chips[4])
    expect(shown('.exam-card')).toBeUndefined()
    expect(question().textContent).toContain(`[${t('ES')}]`)
  })
})

describe('markup from the server', () => {
  it('subjects, options and restored answers lose what could run', async () => {
    await openExam(stand, 80171, track, () => {
      const paper = stand.db.exam.papers.find((p) => p.id === 80171)!
      paper.questions[0]!.subject = '<p>Q<img src="x.png" onerror="window.hit=1"></p>'
      paper.questions[0]!.options![0]!.subject = '<a href="javascript:alert(1)">A</a>'
      // The cache keeps the exam id as text while the paper has a number, so the quotes are
      // needed: a strict comparison with the number would find nothing.
      const cached = stand.db.exam.caches.find((c) => c.examId === '80171')!
      const questions = cached.examInfo.questions as Array<Record<string, unknown>>
      // The cached copy gets the same markup as the paper, so the test holds whichever of the two
      // the screen draws from.
      questions[0]!.subject = paper.questions[0]!.subject
      questions[0]!.options = paper.questions[0]!.options
      cached.userAnswer[8017103] = {
        queId: 8017103,
        answerShort: '<p>ok</p><img src="y.png" onerror="window.hit=1"><script>1</script>',
      }
    })
    expect(document.querySelectorAll('[onerror], script, [href^="javascript"]')).toHaveLength(0)
    // The index counts the answer boxes of the whole document, not those of the question in view.
    // The picture stays but loses its handler and gains an empty alt; the script goes together
    // with its text.
    expect(document.querySelectorAll('.answer-box')[1]?.innerHTML).toBe('<p>ok</p><img src="y.png" alt="">')
  })
})
