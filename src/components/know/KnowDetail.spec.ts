// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hostVantPopups, settle } from '@/test/helpers'
import { useConfigStore } from '@/stores/config'
import { useStandIn } from '@/test/standIn'
import type { SampleAnswer, SampleQuestion } from '~devserver/data/know'
import { DETAIL, LIKE, answerDialog, answerPage, entriesOf, sampleAnswer, useDetailScreen } from './detailTesting'
import { KNOW_INDEX } from './keepAlive'
import { sampleQuestion } from './testing'

const stand = useStandIn()
const open = useDetailScreen(stand)

/**
 * The default asker of the sample questions and also the user the screen is opened as when no
 * other is given. Tests that need a viewer who is not the asker set the asker to 1002 instead.
 */
const LEARNER = 1001
const NO_MORE = '暂无更多'

// The screen waits on real delays, such as 900 ms before a pull-down reloads. With the clock
// faked, a test can stop at 899 ms and see that nothing has been sent yet.
beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
})
afterEach(() => vi.useRealTimers())

/**
 * The asker comes before the spread, so a test can replace it. Without an override the viewer owns
 * the question and gets the asker's controls.
 */
const question = (fields: Partial<SampleQuestion> & { id: number }) => sampleQuestion({ usrEntId: LEARNER, ...fields })
/**
 * Replaces the whole list instead of adding to it, so ids such as 70 or 100 can be used again by
 * several tests without meeting an earlier record.
 */
const useQuestions = (...questions: SampleQuestion[]) => {
  stand.db.know.questions = questions
}
/**
 * Matches the path exactly, without the query, so all pages of one answer list are found together.
 * Without a method, requests of every method on that path count.
 */
const sent = (path: string, method?: string) =>
  stand.log.filter((r) => r.path === path && (!method || r.method === method))
/**
 * Gives undefined for a missing element and a string, possibly empty, for one that is there. The
 * tables rely on that difference: undefined as an expected value means the element must not be
 * rendered at all.
 */
const text = (wrapper: { find(s: string): { exists(): boolean; text(): string } }, selector: string) => {
  const found = wrapper.find(selector)
  return found.exists() ? found.text() : undefined
}

describe('opening a question', () => {
  it('asks for the question and its first answer page at once, and shows what was asked', async () => {
    useQuestions(
      question({
        id: 41,
        title: '如何申请出差借款？',
        usrEntId: 1002,
        queBounty: 20,
        kcaId: 13,
        createTime: '2024-03-01 10:05:30',
        content: '<p>要<b>哪些</b>单据？</p>',
        files: [
          { id: 1, url: '/upload/know', fileName: 'a.svg' },
          { id: 2, url: '/upload/know', fileName: 'b.svg' },
        ],
        invited: [LEARNER, 1003],
        answers: [sampleAnswer(1), sampleAnswer(2)],
      }),
    )
    // The log is compared as a whole, so an additional request on opening, or the two in another
    // order, fails the test.
    const { screen, rows } = await open(41)
    expect(stand.log.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', `${DETAIL}41`, {}],
      ['GET', answerPage(41), { pageNo: '1' }],
    ])
    expect(text(screen(), '.question-block__title')).toBe('如何申请出差借款？')
    // The seconds of the creation time are cut, so 10:05:30 shows as 10:05, and the bounty appears
    // because it is set to 20.
    expect(text(screen(), '.question-block__info')).toBe('2024-03-01 10:05·来自周衡·悬赏20·分享')
    expect(screen().find('.question-supplement__content').html()).toContain('<b>哪些</b>')
    // Each source is the folder of the file record joined to its file name with a slash:
    // /upload/know and a.svg give /upload/know/a.svg.
    expect(
      screen()
        .findAll('.question-block .picture-grid img')
        .map((i) => i.attributes('src')),
    ).toEqual(['/upload/know/a.svg', '/upload/know/b.svg'])
    expect(text(screen(), '.question-block__invited')).toBe('邀请回答：林晓\u00a0|\u00a0Ada Park')
    expect(
      screen()
        .findAll('.question-block__tag')
        .map((t) => t.text()),
    ).toEqual(['待解决'])
    expect(text(screen(), '.question-block__catalog')).toBe('人事制度')
    expect(text(screen(), '.question-block__count')).toBe('2条回复')
    expect(rows()).toHaveLength(2)
    // Rows come with the highest answer id first, so row 0 here is answer 2. Later tests depend on
    // this order whenever they tap a control by its index.
    expect(text(rows()[0]!, '.answer-author')).toBe('李雷2024-03-02 10:00')
  })

  // The reply count includes the best answer although that answer is taken out of the rows: two
  // answers with one chosen as best still read "2 Replies". English uses the singular for both 0
  // and 1. A solved question gets the second tag when a best answer is set, not from its type
  // alone.
  it.each<[string, Partial<SampleQuestion>, string[], string, boolean]>([
    ['an open question without bounty or answers', { answers: [] }, ['Open'], '0 Reply', false],
    ['one answer', { answers: [sampleAnswer(1)] }, ['Open'], '1 Reply', false],
    [
      'a solved one with its best answer',
      { queType: 'SOLVED', answers: [sampleAnswer(1), sampleAnswer(2)], bestAnsId: 1 },
      ['Solved', 'Best answer'],
      '2 Replies',
      false,
    ],
    [
      'a solved one without a best answer',
      { queType: 'SOLVED', answers: [sampleAnswer(1)] },
      ['Solved'],
      '1 Reply',
      false,
    ],
    ['a frequently asked one', { queType: 'FAQ', answers: [] }, ['FAQ'], '0 Reply', false],
  ])('%s: tags and the answer count', async (_, fields, tags, count) => {
    useQuestions(question({ id: 42, ...fields }))
    const { screen } = await open(42, { language: 'en' })
    expect(
      screen()
        .findAll('.question-block__tag')
        .map((t) => t.text()),
    ).toEqual(tags)
    expect(text(screen(), '.question-block__count')).toBe(count)
    // None of these cases sets a bounty or a supplement, so both blocks must be absent, not merely
    // empty.
    expect(text(screen(), '.question-block__bounty')).toBeUndefined()
    expect(screen().find('.question-supplement').exists()).toBe(false)
  })

  it('opens the personal page of an invited user and of an answer author', async () => {
    useQuestions(question({ id: 43, invited: [1003], answers: [sampleAnswer(1, { usrEntId: 2005 })] }))
    const { tap, path, router } = await open(43)
    await tap('.question-block__invitee')
    expect(path()).toBe('/personal/1003')
    // The first tap left the detail screen, so the test has to go back and let the route settle
    // before an answer row can be tapped again.
    router.back()
    await settle()
    await tap('.answer-row .answer-author__name')
    expect(path()).toBe('/personal/2005')
  })

  it('shows the preview of the question pictures from the one tapped', async () => {
    useQuestions(
      question({
        id: 44,
        files: [
          { id: 1, url: '/upload/know', fileName: 'a.svg' },
          { id: 2, url: '/upload/know', fileName: 'b.svg' },
        ],
      }),
    )
    const { tap } = await open(44)
    // Index 1 is the second picture. The preview still holds both pictures in their order and only
    // starts at the tapped one, hence "2 / 2" below.
    await tap('.question-block .picture-grid img', 1)
    // The preview is looked up in the whole document because popups are not rendered inside the
    // screen's own element.
    const shown = [...document.querySelectorAll('.van-image-preview img')].map((i) => i.getAttribute('src'))
    expect(shown).toEqual(['/upload/know/a.svg', '/upload/know/b.svg'])
    expect(document.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 2')
    expect(window.location.href).toContain('&look')
  })

  it('runs nothing of a hostile supplement or answer', async () => {
    const hostile =
      '<p>看这里</p><img src="/upload/know/a.svg" onerror="window.__ran = 1" onload="window.__ran = 2">' +
      '<script>window.__ran = 3</script><a href="javascript:window.__ran = 4">链接</a><iframe src="https://x.test"></iframe>'
    // The same markup goes in as supplement and as answer, since the two are rendered in different
    // blocks and both have to drop handlers, scripts, script links and frames while keeping the
    // text and the picture.
    useQuestions(question({ id: 45, content: hostile, answers: [sampleAnswer(1, { ansContent: hostile })] }))
    const { screen } = await open(45)
    for (const block of [screen().find('.question-supplement__content'), screen().find('.answer-row__content')]) {
      const html = block.html()
      expect(html).toContain('看这里')
      // The markup itself is checked besides the flag below, because a script element inserted
      // through innerHTML does not run by the HTML standard. The flag alone would not notice one
      // that was left in.
      expect(html).not.toMatch(/onerror|onload|<script|javascript:|<iframe/)
      expect(block.find('img').attributes('src')).toBe('/upload/know/a.svg')
    }
    expect((window as { __ran?: number }).__ran).toBeUndefined()
  })

  it('a failed question leaves the screen empty but the answers shown; nothing is told', async () => {
    useQuestions(question({ id: 46, answers: [sampleAnswer(1)] }))
    // Only the question's path fails. The answers are fetched by a request of their own, so their
    // row still appears, and the failure raises no toast.
    stand.fail({ path: `${DETAIL}46`, kind: 'status', status: 500 })
    const { screen, rows } = await open(46)
    expect(screen().find('.question-block').exists()).toBe(false)
    expect(rows()).toHaveLength(1)
    expect(document.querySelector('.van-toast')).toBeNull()
  })
})

describe('who sees which control', () => {
  // The controls read from the screen and from its first row. The cases together give these rules:
  // the menu needs the asker and an open question, the answer bar needs an open question, choosing
  // the best needs the asker, an open question and an answer by someone else, and deleting an
  // answer needs the asker in any state. The discussion link is missing only when the question is
  // closed and has no entries; on an open one without entries it reads as a plain invitation.
  interface Seen {
    more: boolean
    bar: boolean
    setBest: boolean
    remove: boolean
    discussion: string | undefined
  }
  // The learner opens question 50; its one row is answer 2 (answer 1 is the best or FAQ answer where set).
  it.each<[string, string, SampleQuestion['queType'], Partial<SampleAnswer>, number, Seen]>([
    [
      'the asker',
      'learner',
      'UNSOLVED',
      {},
      0,
      { more: true, bar: true, setBest: true, remove: true, discussion: '讨论' },
    ],
    [
      'the asker',
      'learner',
      'UNSOLVED',
      {},
      3,
      { more: true, bar: true, setBest: true, remove: true, discussion: '3条讨论' },
    ],
    [
      'the asker, on an own answer',
      'learner',
      'UNSOLVED',
      { usrEntId: LEARNER },
      0,
      { more: true, bar: true, setBest: false, remove: true, discussion: '讨论' },
    ],
    [
      'the asker',
      'learner',
      'SOLVED',
      {},
      0,
      { more: false, bar: false, setBest: false, remove: true, discussion: undefined },
    ],
    [
      'the asker',
      'learner',
      'SOLVED',
      {},
      2,
      { more: false, bar: false, setBest: false, remove: true, discussion: '2条讨论' },
    ],
    [
      'the asker',
      'learner',
      'FAQ',
      {},
      0,
      { more: false, bar: false, setBest: false, remove: true, discussion: undefined },
    ],
    [
      'another user',
      'supervisor',
      'UNSOLVED',
      {},
      0,
      { more: false, bar: true, setBest: false, remove: false, discussion: '讨论' },
    ],
    [
      'another user',
      'supervisor',
      'UNSOLVED',
      {},
      1,
      { more: false, bar: true, setBest: false, remove: false, discussion: '1条讨论' },
    ],
    [
      'another user',
      'supervisor',
      'SOLVED',
      {},
      0,
      { more: false, bar: false, setBest: false, remove: false, discussion: undefined },
    ],
    [
      'another user',
      'supervisor',
      'FAQ',
      {},
      4,
      { more: false, bar: false, setBest: false, remove: false, discussion: '4条讨论' },
    ],
  ])('%s (%s) of a %s question, entries %#', async (_, user, queType, answer, entries, seen) => {
    // The case's answer fields and entries go to answer 2 alone. Answer 1 serves as the featured
    // answer of a solved or FAQ question and as an ordinary second row of an open one.
    useQuestions(
      question({
        id: 50,
        queType,
        answers: [sampleAnswer(1), sampleAnswer(2, { discussion: entriesOf(entries), ...answer })],
        bestAnsId: queType === 'SOLVED' ? 1 : undefined,
        faqAnsId: queType === 'FAQ' ? 1 : undefined,
      }),
    )
    const { screen, rows } = await open(50, { user })
    // A featured answer leaves the list, so two answers give one row when solved or FAQ. Row 0 is
    // answer 2 either way, because higher ids come first.
    expect(rows()).toHaveLength(queType === 'UNSOLVED' ? 2 : 1)
    const row = rows()[0]!
    expect({
      more: screen().find('.know-detail__more').exists(),
      bar: screen().find('.know-detail__answer-bar').exists(),
      setBest: row.find('.answer-row__best').exists(),
      remove: row.find('.answer-row__delete').exists(),
      discussion: text(row, '.answer-row__discussion'),
    }).toEqual(seen)
    // Sharing and liking depend neither on the viewer nor on the state of the question, so they
    // are checked outside the expected record.
    expect(screen().find('.share-common').exists()).toBe(true)
    expect(row.find('.answer-row__like').exists()).toBe(true)
  })

  it('takes the viewer as the asker whether the ids are held as text or as numbers', async () => {
    useQuestions(question({ id: 51, usrEntId: LEARNER }))
    // The viewer's id is held here as the text " 1001" with a leading blank, while the question
    // holds the number 1001. Comparing them as strings would fail; they match only by numeric
    // value.
    const { screen } = await open(51, { loginUser: ` ${LEARNER}` })
    expect(screen().find('.know-detail__more').exists()).toBe(true)
  })
})

describe('folding an answer', () => {
  // Each of these characters counts as two units, so 180 of them make exactly the 360 that still
  // fit unfolded.
  const wide = (n: number) => '答'.repeat(n)
  // Rendered text → whether folded, and the text shown when folded.
  it.each<[string, string, boolean, string]>([
    ['360 units', wide(180), false, wide(180)],
    ['361 units', wide(180) + 'a', true, `${wide(180)}...`],
    ['markup is not counted', `<b>${wide(100)}</b><i>${wide(80)}</i>`, false, wide(180)],
    ['a cut inside markup closes it', `<p><b>${wide(170)}</b>${wide(20)}</p>`, true, `${wide(170)}${wide(10)}...`],
    [
      'an entity counts as the character it shows',
      `${'a'.repeat(178)}&amp;&lt;${'b'.repeat(200)}`,
      true,
      `${'a'.repeat(178)}&<...`,
    ],
    ['an emoji is not split', `${'a'.repeat(179)}😀${'b'.repeat(200)}`, true, `${'a'.repeat(179)}...`],
    ['an emoji that fits is kept', `${'a'.repeat(178)}😀${'b'.repeat(200)}`, true, `${'a'.repeat(178)}😀...`],
  ])('%s', async (_, content, folded, shown) => {
    useQuestions(question({ id: 60, answers: [sampleAnswer(1, { ansContent: content })] }))
    const { rows, tap } = await open(60)
    const row = rows()[0]!
    expect(row.find('.answer-row__expand').exists()).toBe(folded)
    expect(row.find('.safe-html').text()).toBe(shown)
    // An answer that is not folded has no expand control, so there is nothing further to tap.
    if (!folded) return
    await tap('.answer-row__expand')
    expect(rows()[0]!.find('.answer-row__expand').exists()).toBe(false)
    expect(rows()[0]!.find('.safe-html').text()).not.toContain('...')
  })

  it('keeps the markup balanced around the cut', async () => {
    useQuestions(
      question({
        id: 61,
        answers: [sampleAnswer(1, { ansContent: `<ul><li><b>${wide(200)}</b></li></ul><p>尾</p>` })],
      }),
    )
    const { rows } = await open(61)
    // The dots belong inside the innermost element that is open at the cut, and the open tags are
    // closed after them. Whatever follows the cut, such as the last paragraph, goes entirely and
    // leaves no empty element behind.
    expect(rows()[0]!.find('.safe-html').element.innerHTML).toBe(`<ul><li><b>${wide(180)}...</b></li></ul>`)
    expect(rows()[0]!.find('.safe-html').text()).not.toContain('尾')
  })

  it('an expanded answer stays expanded by itself when the answers are reloaded', async () => {
    useQuestions(
      question({
        id: 62,
        usrEntId: 1002,
        answers: [sampleAnswer(1, { ansContent: wide(300) }), sampleAnswer(2, { ansContent: wide(300) })],
      }),
    )
    const { rows, tap, scroller } = await open(62)
    // The rows are answers 2 and 1, so index 1 expands answer 1. Both texts have a width of 600
    // and start folded.
    await tap('.answer-row__expand', 1)
    // Another answer comes first after the reload: the one expanded is still answer 1.
    stand.db.know.questions[0]!.answers.push(sampleAnswer(3, { ansContent: wide(300) }))
    scroller().vm.$emit('on-pulldown-loading')
    await settle(900)
    // The expanded state follows the answer and not its position. The rows are now 3, 2, 1 and the
    // last one stays open; state kept by index would have opened answer 2 instead.
    expect(rows().map((r) => r.find('.answer-row__expand').exists())).toEqual([true, true, false])
  })
})

describe('answer pages', () => {
  // Twelve answers make one full page of ten and a second page of two, the smallest convenient
  // list with a short last page.
  const twelve = () => Array.from({ length: 12 }, (_, n) => sampleAnswer(n + 1))
  const pagesAsked = () => sent(answerPage(70)).map((r) => r.query.pageNo)

  it('loads the next page at the bottom, and asks past the last page without adding anything', async () => {
    useQuestions(question({ id: 70, answers: twelve() }))
    const { rows, bottom, screen } = await open(70)
    expect(rows()).toHaveLength(10)
    expect(text(screen(), '.list-end')).toBe('loading')
    await bottom()
    expect(rows()).toHaveLength(12)
    expect(text(screen(), '.list-end')).toBe(NO_MORE)
    // The end marker does not stop a further request: page 3 is asked for, comes back without
    // answers and leaves the twelve rows as they were.
    await bottom()
    expect(rows()).toHaveLength(12)
    expect(pagesAsked()).toEqual(['1', '2', '3'])
  })

  it('a burst of bottom reports asks for one page', async () => {
    useQuestions(question({ id: 70, answers: twelve() }))
    const { scroller } = await open(70)
    // The five events are emitted without waiting in between, so the later ones arrive while page
    // 2 is still loading and must be ignored. Otherwise the same page could be added twice or
    // pages skipped.
    for (let i = 0; i < 5; i += 1) scroller().vm.$emit('on-scroll-bottom')
    await settle(100)
    expect(pagesAsked()).toEqual(['1', '2'])
  })

  it('a failed page is asked again at the next bottom', async () => {
    useQuestions(question({ id: 70, answers: twelve() }))
    const { rows, bottom } = await open(70)
    // The failure applies to one request. The page number may move on only after a page has
    // arrived, so the next bottom asks for 2 again; counting up on failure would lose answers 2
    // and 1 from the list.
    stand.fail({ path: answerPage(70), kind: 'status', status: 500, times: 1 })
    await bottom()
    expect(rows()).toHaveLength(10)
    await bottom()
    expect(rows()).toHaveLength(12)
    expect(pagesAsked()).toEqual(['1', '2', '2'])
  })

  it('a pull-down reloads the answers from page 1 after 900 ms, not the question', async () => {
    useQuestions(question({ id: 70, answers: twelve() }))
    const { rows, bottom, scroller } = await open(70)
    await bottom()
    scroller().vm.$emit('on-pulldown-loading')
    await settle(899)
    expect(pagesAsked()).toEqual(['1', '2'])
    // The last millisecond completes the 900 ms wait. Page 1 then replaces the list, which drops
    // from twelve rows to ten, and the question's request count stays at the one from opening.
    await settle(1)
    expect(pagesAsked()).toEqual(['1', '2', '1'])
    expect(rows()).toHaveLength(10)
    expect(sent(`${DETAIL}70`)).toHaveLength(1)
  })

  it('spins until the first page comes', async () => {
    useQuestions(question({ id: 71, answers: [] }))
    // The delay is registered before opening because the first page is requested during the
    // opening itself. Once the empty page arrives the spinner goes, and an open question without
    // answers puts no end marker in its place.
    stand.fail({ path: answerPage(71), kind: 'delay', ms: 500 })
    const { screen } = await open(71)
    expect(text(screen(), '.list-end')).toBe('loading')
    await settle(500)
    expect(screen().find('.list-end').exists()).toBe(false)
  })

  // The heading over the other answers needs a featured best answer and at least one remaining
  // row. The end marker is left out when an open or solved question has no rows, but a FAQ
  // question shows it even then.
  it.each<[string, Partial<SampleQuestion>, string | undefined, boolean]>([
    ['an open question without answers', { answers: [] }, undefined, false],
    [
      'a solved question with the best answer alone',
      { queType: 'SOLVED', answers: [sampleAnswer(1)], bestAnsId: 1 },
      undefined,
      false,
    ],
    [
      'a solved question with others',
      { queType: 'SOLVED', answers: [sampleAnswer(1), sampleAnswer(2)], bestAnsId: 1 },
      NO_MORE,
      true,
    ],
    ['a frequently asked question without answers', { queType: 'FAQ', answers: [] }, NO_MORE, false],
  ])('%s: end marker and heading', async (_, fields, marker, heading) => {
    useQuestions(question({ id: 72, ...fields }))
    const { screen } = await open(72)
    expect(text(screen(), '.list-end')).toBe(marker)
    expect(screen().find('.know-detail__others').exists()).toBe(heading)
  })
})

describe('best and FAQ answers', () => {
  it('a solved question shows its best answer as markup, never folded, with its pictures', async () => {
    useQuestions(
      question({
        id: 80,
        queType: 'SOLVED',
        answers: [
          sampleAnswer(1, {
            ansContent: `<b>${'答'.repeat(300)}</b>`,
            files: [{ id: 1, url: '/upload/know', fileName: 'a.svg' }],
          }),
        ],
        bestAnsId: 1,
      }),
    )
    const { screen } = await open(80)
    const best = screen().find('.know-detail__best')
    expect(text(best, '.know-detail__badge')).toBe('最佳答案')
    // 300 wide characters have a width of 600 and would fold in an ordinary row, so finding all
    // 300 shows that the best answer bypasses the folding.
    expect(best.find('.know-detail__featured-content b').text()).toHaveLength(300)
    expect(best.findAll('.picture-grid img')).toHaveLength(1)
    // Pictures of the best answer are display only here: a tap opens no preview, unlike the
    // pictures of the question.
    await best.find('.picture-grid img').trigger('click')
    expect(document.querySelector('.van-image-preview')).toBeNull()
  })

  it('a frequently asked question shows its answer as plain text and likes it through the shared toggle', async () => {
    useQuestions(
      question({ id: 81, queType: 'FAQ', answers: [sampleAnswer(9, { ansContent: '<b>两周</b>' })], faqAnsId: 9 }),
    )
    const { screen } = await open(81)
    const faq = screen().find('.know-detail__faq')
    // The tags appear as literal characters and no element is created from them, whereas the best
    // answer of a solved question is rendered as markup.
    expect(text(faq, '.know-detail__faq-text')).toBe('<b>两周</b>')
    expect(faq.find('b').exists()).toBe(false)
    await faq.find('[data-action="like-faq"]').trigger('click')
    await settle(500)
    expect(sent(LIKE).map((r) => r.body)).toEqual([{ targetId: 9, typeEnum: 'ANSWER', isLike: true, isComment: false }])
    expect(text(faq, '[data-action="like-faq"]')).toBe('1')
  })
})

describe('likes', () => {
  // Sets who already likes an answer. The count shown is the number of these users, and the heart
  // is on when the viewer is among them.
  const liked = (ansId: number, users: number[]) => {
    stand.db.sns[`ANSWER-${ansId}`] = { likes: users, collects: [] }
  }

  it('a row and the best answer like and unlike through one latch', async () => {
    useQuestions(
      question({
        id: 90,
        queType: 'SOLVED',
        usrEntId: 1002,
        answers: [sampleAnswer(1), sampleAnswer(2), sampleAnswer(3)],
        bestAnsId: 1,
      }),
    )
    liked(2, [2002, LEARNER])
    const { screen, rows } = await open(90)
    // Reads the best answer first and then the rows, here answers 3 and 2. A count of zero is
    // shown as an empty string.
    const counts = () => [
      text(screen(), '[data-action="like-best"]'),
      ...rows().map((r) => r.find('.answer-row__like').text()),
    ]
    expect(counts()).toEqual(['', '', '2'])
    expect(rows()[1]!.find('.answer-row__like').classes()).toContain('is-on')

    stand.fail({ path: LIKE, kind: 'delay', ms: 300 })
    await screen().find('[data-action="like-best"]').trigger('click')
    // Sent while the like of the best answer is still waiting for its 300 ms reply. Both places
    // share one latch, so this tap is dropped, not queued, and the log holds a single request.
    await rows()[1]!.find('.answer-row__like').trigger('click')
    await settle(300)
    expect(sent(LIKE).map((r) => r.body)).toEqual([{ isComment: false, isLike: true, targetId: 1, typeEnum: 'ANSWER' }])
    expect(counts()).toEqual(['1', '', '2'])

    // With the latch free again the same tap goes through. The viewer already likes answer 2, so
    // it is sent as an unlike and the count falls from 2 to 1.
    await rows()[1]!.find('.answer-row__like').trigger('click')
    await settle(300)
    expect(sent(LIKE).at(-1)!.body).toEqual({ isComment: false, isLike: false, targetId: 2, typeEnum: 'ANSWER' })
    expect(counts()).toEqual(['1', '', '1'])
    expect(rows()[1]!.find('.answer-row__like').classes()).not.toContain('is-on')
  })

  it('a failed like changes nothing and frees the latch', async () => {
    useQuestions(question({ id: 91, answers: [sampleAnswer(1)] }))
    const { rows, tap } = await open(91)
    // Only the first request fails. The second tap reaches the server only if the failure released
    // the latch, which the two logged requests confirm.
    stand.fail({ path: LIKE, kind: 'status', status: 500, times: 1 })
    await tap('.answer-row__like')
    expect(rows()[0]!.find('.answer-row__like').text()).toBe('')
    await tap('.answer-row__like')
    expect(sent(LIKE)).toHaveLength(2)
    expect(rows()[0]!.find('.answer-row__like').text()).toBe('1')
  })
})

describe("the asker's choices", () => {
  // Three answers shown as rows 3, 2, 1. The middle one sits at index 1 from either end, while
  // index 0 is answer 3.
  const open3 = () =>
    question({ id: 100, answers: [sampleAnswer(1), sampleAnswer(2, { discussion: entriesOf(2) }), sampleAnswer(3)] })

  it('choosing the best answer asks, then brings the question back solved', async () => {
    useQuestions(open3())
    const { tap, screen, rows } = await open(100)
    await tap('.answer-row__best', 1)
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe(
      '确定将这个回答设为最佳答案吗？设置后问题将变为已解决，最佳答案不能再更改。',
    )
    // Empties the log in place so that the following comparison holds just the requests made after
    // the confirmation.
    stand.log.length = 0
    answerDialog(true)
    await settle()
    // The choice is saved first and both reloads follow, answers before question. The question id
    // is sent as text and the answer id as a number.
    expect(stand.log.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/app/api/trainee/know/optimal', { queId: '100', answerId: 2 }],
      ['GET', answerPage(100), undefined],
      ['GET', `${DETAIL}100`, undefined],
    ])
    expect(screen().find('.know-detail__best').exists()).toBe(true)
    // The chosen answer has moved from the rows to its own block, leaving two of three. As the
    // question is now solved, the controls for choosing and answering are gone too.
    expect(rows()).toHaveLength(2)
    expect(screen().find('.answer-row__best').exists()).toBe(false)
    expect(screen().find('.know-detail__answer-bar').exists()).toBe(false)
  })

  // A cancelled dialog must send nothing, while a refused choice sends its request but no reload.
  // In both cases the log tells them apart and the best-answer block stays absent.
  it.each([
    ['cancelled', false, undefined],
    ['refused', true, 403],
  ])('a best-answer choice %s changes nothing', async (_, confirm, status) => {
    useQuestions(open3())
    const { tap, screen } = await open(100)
    if (status) stand.fail({ path: '/app/api/trainee/know/optimal', kind: 'status', status })
    await tap('.answer-row__best')
    stand.log.length = 0
    answerDialog(confirm)
    await settle()
    expect(stand.log.map((r) => r.path)).toEqual(confirm ? ['/app/api/trainee/know/optimal'] : [])
    expect(screen().find('.know-detail__best').exists()).toBe(false)
  })

  it('deleting an answer asks, then reloads the answers and the question', async () => {
    useQuestions(open3())
    const { tap, rows, screen } = await open(100)
    await tap('.answer-row__delete', 0)
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定删除这个回答吗？')
    stand.log.length = 0
    answerDialog(true)
    await settle()
    expect(stand.log.map((r) => [r.method, r.path])).toEqual([
      ['DELETE', '/app/api/trainee/know/answer/3'],
      ['GET', answerPage(100)],
      ['GET', `${DETAIL}100`],
    ])
    // Both requests after the deletion matter: the rows come from the answers, while the reply
    // count is part of the question and would stay at 3 without its reload.
    expect(rows()).toHaveLength(2)
    expect(text(screen(), '.question-block__count')).toBe('2条回复')
  })

  it.each<[string, string, string]>([
    ['the best answer', '/app/api/trainee/know/optimal', '.answer-row__best'],
    ['the deletion of an answer', '/app/api/trainee/know/answer/3', '.answer-row__delete'],
  ])('%s is sent once while its request is on its way', async (_, path, control) => {
    useQuestions(open3())
    const { tap } = await open(100)
    stand.fail({ path, kind: 'delay', ms: 500 })
    // The second round confirms while the first request is still held for 500 ms, so a second
    // request would show in the log. Opening the dialog again is allowed; sending twice is not.
    for (let i = 0; i < 2; i += 1) {
      await tap(control)
      answerDialog(true)
      await settle()
    }
    await settle(500)
    expect(sent(path)).toHaveLength(1)
  })

  it('the question is deleted once while its request is on its way', async () => {
    useQuestions(open3())
    const { tap } = await open(100)
    stand.fail({ path: '/app/api/trainee/know/question/100', kind: 'delay', ms: 500 })
    await tap('.know-detail__more')
    // The menu is opened once and its entry is clicked twice, because the sheet stays up behind
    // the dialog. The first settle in each round lets the dialog appear before it is answered.
    for (let i = 0; i < 2; i += 1) {
      ;(document.querySelector('.van-action-sheet__item') as HTMLElement).click()
      await settle()
      answerDialog(true)
      await settle()
    }
    await settle(500)
    expect(sent('/app/api/trainee/know/question/100')).toHaveLength(1)
  })

  it('deleting the question lands on my questions with the area started afresh', async () => {
    useQuestions(open3())
    const { tap, path, pinia, router } = await open(100)
    const config = useConfigStore(pinia)
    // The know index is put on the keep-alive list beforehand so that its removal can be seen.
    // Left on the list, a cached area could still show the deleted question.
    config.addKeepAliveList(KNOW_INDEX)
    await tap('.know-detail__more')
    const entry = [...document.querySelectorAll('.van-action-sheet__item')].find((e) => e.textContent === '删除问题')
    ;(entry as HTMLElement).click()
    await settle()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定删除这个问题吗？')
    expect(document.querySelector('.van-action-sheet')?.getAttribute('style') ?? '').not.toContain('display: none')
    answerDialog(true)
    await settle()
    expect(sent('/app/api/trainee/know/question/100', 'DELETE')).toHaveLength(1)
    expect(config.keepAliveList).not.toContain(KNOW_INDEX)
    expect(path()).toBe('/know/relatedToMe/myQuestion')
    // Going back leads to the page before the question, which shows that the deleted question's
    // route was replaced and not kept in the history.
    router.back()
    await settle()
    expect(path()).toBe('/previous')
  })

  it('a refused question deletion stays on the question', async () => {
    useQuestions(open3())
    const { tap, path } = await open(100)
    // The server refuses, so neither the list page nor any other route may open and the user keeps
    // the question in view.
    stand.fail({ path: '/app/api/trainee/know/question/100', kind: 'status', status: 403 })
    await tap('.know-detail__more')
    ;(document.querySelector('.van-action-sheet__item') as HTMLElement).click()
    await settle()
    answerDialog(true)
    await settle()
    expect(path()).toBe('/knowDetail/UNSOLVED/100')
  })
})

describe('writing an answer', () => {
  const SAVE = '/app/api/trainee/know/save/answer'
  // A publish restarts the discussion sheet, which then asks for the entries of answer 0.
  const NO_ANSWER = ['/app/api/trainee/know/list/discuss', { pageNo: '1', answerId: '0', pageSize: '10', orderBy: '' }]
  // Sorts a copy by path, because a publish sends its save and the sheet's restart together and
  // their order is not part of what is tested.
  const byPath = <T extends unknown[]>(rows: T[]) => [...rows].sort((a, b) => String(a[0]).localeCompare(String(b[0])))
  // A closed layer may remain in the document hidden, so its presence alone does not mean it is
  // open.
  const layerOpen = (wrapper: { find(s: string): { isVisible(): boolean; exists(): boolean } }) => {
    const layer = wrapper.find('.write-answer')
    return layer.exists() && layer.isVisible()
  }

  // Settles after setting the value so that the publish button and the limit warning have caught
  // up before they are read.
  async function typed(found: Awaited<ReturnType<typeof open>>, value: string) {
    await found.wrapper.find('.write-answer__text').setValue(value)
    await settle()
  }

  it('the bar asks for the pending uploads and opens an empty layer with the question', async () => {
    useQuestions(question({ id: 110, usrEntId: 1002, content: '<p>补充</p>', answers: [sampleAnswer(1)] }))
    const found = await open(110)
    stand.log.length = 0
    await found.tap('.know-detail__answer-bar')
    expect(stand.log.map((r) => [r.method, r.path])).toEqual([['GET', '/app/upload/Know/noMaster']])
    expect(layerOpen(found.wrapper)).toBe(true)
    const layer = found.wrapper.find('.write-answer')
    expect(text(layer, '.van-nav-bar__title')).toBe('回答问题')
    // The expected title is taken from a freshly built sample question, so the test does not
    // depend on its wording.
    expect(text(layer, '.write-answer__title')).toBe(question({ id: 110 }).title)
    expect(text(layer, '.question-supplement')).toBe('补充')
    expect((layer.find('.write-answer__text').element as HTMLTextAreaElement).value).toBe('')
  })

  // The limit is a width of 2000, where wide characters count two: 1000 of them fit and 1001 do
  // not. The last case has 2000 characters yet is over, so "^" counts for more than one. Blanks
  // alone leave the button disabled without a warning, since nothing is too long.
  it.each<[string, string, boolean, boolean]>([
    ['nothing', '', false, false],
    ['blanks alone', '  \n ', false, false],
    ['1000 wide characters', '答'.repeat(1000), true, false],
    ['1001 wide characters', '答'.repeat(1001), false, true],
    ['2000 narrow characters', 'a'.repeat(2000), true, false],
    ['1999 narrow characters and a "^"', `${'a'.repeat(1999)}^`, false, true],
  ])('with %s', async (_, value, active, warned) => {
    useQuestions(question({ id: 111, usrEntId: 1002 }))
    const found = await open(111)
    await found.tap('.know-detail__answer-bar')
    await typed(found, value)
    const layer = found.wrapper.find('.write-answer')
    // A disabled button carries the attribute with an empty value, and an enabled one lacks it
    // altogether.
    expect(layer.find('.write-answer__publish').attributes('disabled')).toBe(active ? undefined : '')
    expect(text(layer, '.write-answer__limit')).toBe(warned ? '已超出1000中文范围' : undefined)
    stand.log.length = 0
    // The button is tapped in every case: when it is disabled no request may leave, and when it is
    // active the save, the sheet's restart and both reloads are expected.
    await found.tap('.write-answer__publish')
    expect(byPath(stand.log.map((r) => [r.path]))).toEqual(
      active ? byPath([[SAVE], [NO_ANSWER[0]], [answerPage(111)], [`${DETAIL}111`]]) : [],
    )
  })

  // The question before leaving needs both an open layer and text that is more than blanks. Text
  // kept behind a closed layer does not hold the user back.
  it.each<[string, string, boolean, boolean]>([
    ['text in the open layer asks first', '我的回答', true, true],
    ['blanks alone in the open layer leaves at once', '  \n ', true, false],
    ['text kept in a closed layer leaves at once', '我的回答', false, false],
  ])('the back key with %s', async (_, value, keepOpen, asks) => {
    useQuestions(question({ id: 118, usrEntId: 1002 }))
    const found = await open(118)
    await found.tap('.know-detail__answer-bar')
    await typed(found, value)
    if (!keepOpen) await found.tap('.write-answer .van-nav-bar__left')
    found.router.back()
    await settle()
    // The dialog may exist while hidden, so its display style is read as well.
    const shown = () => {
      const dialog = document.querySelector<HTMLElement>('.leave-confirm')
      return !!dialog && dialog.style.display !== 'none'
    }
    expect(shown()).toBe(asks)
    expect(found.path()).toBe(asks ? '/knowDetail/UNSOLVED/118' : '/previous')
    if (!asks) return
    expect(layerOpen(found.wrapper)).toBe(true)
    // Confirming lets the held navigation finish, so the route reaches the previous page without a
    // second back.
    answerDialog(true)
    await settle()
    expect(found.path()).toBe('/previous')
  })

  it('publishes the text as typed, closes at once and reloads on success; the text stays', async () => {
    useQuestions(question({ id: 112, usrEntId: 1002, answers: [sampleAnswer(1, { ansContent: '答'.repeat(300) })] }))
    const found = await open(112)
    await found.tap('.answer-row__expand')
    await found.tap('.know-detail__answer-bar')
    await typed(found, '  <b>先</b>查 & 问  ')
    // The save is held for 300 ms to show that the layer closes before the reply, and that neither
    // reload is sent until the save has succeeded.
    stand.fail({ path: SAVE, kind: 'delay', ms: 300 })
    stand.log.length = 0
    await found.tap('.write-answer__publish')
    expect(layerOpen(found.wrapper)).toBe(false)
    expect(byPath(stand.log.map((r) => [r.path, r.body ?? r.query]))).toEqual([
      NO_ANSWER,
      [SAVE, { ansAskEntIds: '', ansIsAnonymous: 'FAIL', content: '  <b>先</b>查 & 问  ', id: 0, questionId: '112' }],
    ])
    await settle(300)
    // The first two entries are the save and the sheet's restart checked above. What follows are
    // the reloads, answers first.
    expect(stand.log.map((r) => r.path).slice(2)).toEqual([answerPage(112), `${DETAIL}112`])
    const [mine, earlier] = found.rows()
    // The typed tags take effect as markup while the lone ampersand is escaped, though the request
    // carried the text unchanged, outer blanks included.
    expect(mine!.find('.safe-html').html()).toContain('<b>先</b>查 &amp; 问')
    // Publishing folds every answer again.
    expect(earlier!.find('.answer-row__expand').exists()).toBe(true)
    // Index 1 is now the earlier answer, since the new one comes first. It has no entries, so its
    // link opens the writing layer directly, and that way in keeps the text already there.
    await found.tap('.answer-row__discussion', 1)
    expect((found.wrapper.find('.write-answer__text').element as HTMLTextAreaElement).value).toBe(
      '  <b>先</b>查 & 问  ',
    )
  })

  it('a failed publish closes the layer, keeps the text and reloads nothing', async () => {
    useQuestions(question({ id: 113, usrEntId: 1002 }))
    const found = await open(113)
    await found.tap('.know-detail__answer-bar')
    await typed(found, '我的回答')
    stand.fail({ path: SAVE, kind: 'status', status: 500 })
    stand.log.length = 0
    await found.tap('.write-answer__publish')
    // Without a successful save neither the answers nor the question is asked for again; the
    // sheet's restart goes out regardless of the result.
    expect(byPath(stand.log.map((r) => [r.path]))).toEqual([[NO_ANSWER[0]], [SAVE]])
    expect(layerOpen(found.wrapper)).toBe(false)
    await found.tap('.know-detail__answer-bar')
    // The bar starts a new answer; the discussion link would have kept it.
    expect((found.wrapper.find('.write-answer__text').element as HTMLTextAreaElement).value).toBe('')
  })

  it("starting a discussion on a row writes to that answer's author; back drops the target", async () => {
    useQuestions(question({ id: 114, usrEntId: 1002, answers: [sampleAnswer(7, { usrEntId: 2003 })] }))
    const found = await open(114)
    await found.tap('.answer-row__discussion')
    expect(layerOpen(found.wrapper)).toBe(true)
    await typed(found, '同意')
    // Back closes the layer but leaves the typed text. The second tap on the link therefore only
    // has to set the target again, and the publish below sends the text without retyping.
    await found.tap('.write-answer .van-nav-bar__left')
    expect(layerOpen(found.wrapper)).toBe(false)
    await found.tap('.answer-row__discussion')
    stand.log.length = 0
    await found.tap('.write-answer__publish')
    // Skips the sheet's restart wherever it falls in the log and takes the first other request.
    // The reply goes to user 2003, the author of answer 7, because no single entry was chosen.
    expect(stand.log.map((r) => [r.path, r.body]).find(([path]) => path !== NO_ANSWER[0])).toEqual([
      '/app/api/trainee/know/save/discuss',
      { ansAskEntIds: '', ansIsAnonymous: 'FAIL', title: '同意', replyId: 2003, answerId: 7 },
    ])
    expect(found.rows()[0]!.find('.answer-row__discussion').text()).toBe('1条讨论')
  })
})

describe('the discussion of an answer', () => {
  const DISCUSS = '/app/api/trainee/know/list/discuss'
  // Like the writing layer, the sheet can stay in the document while hidden, so both conditions
  // are needed.
  const sheetShown = (wrapper: { find(s: string): { exists(): boolean; isVisible(): boolean } }) => {
    const sheet = wrapper.find('.discuss-list')
    return sheet.exists() && sheet.isVisible()
  }

  it('opens on the answer, replies to an entry through the layer, and starts afresh after the publish', async () => {
    useQuestions(
      question({
        id: 120,
        usrEntId: 1002,
        answers: [sampleAnswer(1, { discussion: entriesOf(3) }), sampleAnswer(2, { discussion: entriesOf(2, 10) })],
      }),
    )
    const found = await open(120)
    // Entries are loaded when a discussion is opened and not together with the answers.
    expect(sent(DISCUSS)).toEqual([])
    await found.tap('.answer-row__discussion', 1)
    expect(sheetShown(found.wrapper)).toBe(true)
    expect(sent(DISCUSS).map((r) => r.query.answerId)).toEqual(['1'])
    expect(found.wrapper.findAll('.discuss-entry')).toHaveLength(3)

    // The writing layer opens over the sheet, which stays visible beneath it. The reply is
    // addressed to the entry's author but still stored under answer 1.
    await found.tap('.discuss-entry__reply', 0)
    expect(sheetShown(found.wrapper)).toBe(true)
    expect(found.wrapper.find('.write-answer').isVisible()).toBe(true)
    await found.wrapper.find('.write-answer__text').setValue('收到')
    await settle()
    stand.log.length = 0
    await found.tap('.write-answer__publish')
    expect(stand.log.map((r) => [r.path, r.query, r.body]).slice(2)).toEqual([
      [answerPage(120), { pageNo: '1' }, undefined],
      [`${DETAIL}120`, {}, undefined],
    ])
    // These two go out together, so they are sorted before comparing. The default sort compares
    // the rows as strings that begin with the path, which puts the list request before the save.
    expect(
      stand.log
        .slice(0, 2)
        .map((r) => [r.path, r.query, r.body])
        .sort(),
    ).toEqual([
      [DISCUSS, { pageNo: '1', answerId: '0', pageSize: '10', orderBy: '' }, undefined],
      [
        '/app/api/trainee/know/save/discuss',
        {},
        { ansAskEntIds: '', ansIsAnonymous: 'FAIL', title: '收到', replyId: 2003, answerId: 1 },
      ],
    ])
    expect(sheetShown(found.wrapper)).toBe(false)
    await found.tap('.answer-row__discussion', 1)
    // The restart with answer 0 made the sheet forget answer 1, so opening it again sends a new
    // request and shows the fourth entry. Without that, the sheet would keep the three old ones.
    expect(sent(DISCUSS).at(-1)!.query.answerId).toBe('1')
    expect(found.wrapper.findAll('.discuss-entry')).toHaveLength(4)
  })

  it('opening the same discussion again asks nothing; another answer loads its own', async () => {
    useQuestions(
      question({
        id: 121,
        usrEntId: 1002,
        answers: [sampleAnswer(1, { discussion: entriesOf(3) }), sampleAnswer(2, { discussion: entriesOf(2, 10) })],
      }),
    )
    const found = await open(121)
    await found.tap('.answer-row__discussion', 1)
    await found.tap('.discuss-list__close')
    expect(sheetShown(found.wrapper)).toBe(false)
    await found.tap('.answer-row__discussion', 1)
    // Closing only hides the sheet. Its entries are reused as long as the same answer is opened,
    // so there is still one request.
    expect(sent(DISCUSS)).toHaveLength(1)
    await found.tap('.discuss-list__close')
    await found.tap('.answer-row__discussion', 0)
    expect(sent(DISCUSS).map((r) => r.query.answerId)).toEqual(['1', '2'])
    // The entries of the other answer replace the earlier ones completely, with the newest first:
    // 11 before 10.
    expect(found.wrapper.findAll('.discuss-entry').map((e) => e.find('.discuss-entry__text').text())).toEqual([
      '讨论 11',
      '讨论 10',
    ])
  })

  it('on a solved question the input bar is gone but entries can still be replied to', async () => {
    useQuestions(
      question({
        id: 122,
        queType: 'SOLVED',
        usrEntId: 1002,
        answers: [sampleAnswer(1), sampleAnswer(2, { discussion: entriesOf(1) })],
        bestAnsId: 1,
      }),
    )
    const found = await open(122)
    // Answer 1 is the best answer and not in the rows, so the first discussion link belongs to
    // answer 2, which has one entry and for that reason keeps its link on a solved question.
    await found.tap('.answer-row__discussion')
    expect(found.wrapper.find('.discuss-list__input').exists()).toBe(false)
    await found.tap('.discuss-entry__reply')
    expect(found.wrapper.find('.write-answer').isVisible()).toBe(true)
  })
})
