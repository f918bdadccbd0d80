import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { useConfigStore } from '@/stores/config'
import { dialogText, hostVantPopups, settle } from '@/test/helpers'
import type { SampleQuestion } from '~devserver/data/know'
import { LEVEL_ONE, LIST, answersOf, listRequests, openArea, sampleQuestion, scrollerOf } from './testing'

const stand = useStandIn()
/**
 * The id that seeded questions, answers and invitations carry to belong to the signed-in user; a
 * question of user 1002 serves as the counterexample.
 */
const LEARNER = 1001

// The token has to be stored before a test mounts the area, since mounting already sends requests.
beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

const MY_QUESTION = '/know/relatedToMe/myQuestion'
const MY_ANSWER = '/know/relatedToMe/myAnswer'
const MY_HELP = '/know/myHelpQuestion'

/**
 * `rows` and `titles` are functions so that each call queries the DOM again; wrappers taken before
 * a reload would describe the old rows.
 */
async function open(path: string) {
  const mounted = await openArea(path)
  const { wrapper } = mounted
  const rows = () => wrapper.findAll('.my-question-list .question-row')
  const titles = () => rows().map((r) => r.find('.question-row__title').text())
  const tap = async (text: string) => {
    // The filter entry opens the panel, and any other text is matched exactly against the panel's
    // items. A choice therefore takes two taps, the entry first.
    const target =
      text === '问题分类'
        ? wrapper.find('.my-question-list .filter-entry')
        : wrapper.findAll('.my-question-list .drop-panel li').find((li) => li.text() === text)
    // A text that no panel item carries leaves the target undefined, so the test fails here
    // instead of passing without a click.
    await target!.trigger('click')
    await settle()
  }
  return { ...mounted, rows, titles, tap, ...scrollerOf(wrapper, '.my-question-list') }
}

// One question in each state, in which the learner takes part in every way.
function questionsOfEveryState() {
  // `fields` may override the owner or the invitation, but `id` is spread last and wins.
  const mine = (id: number, fields: Partial<SampleQuestion>) =>
    sampleQuestion({ usrEntId: LEARNER, invited: [LEARNER], ...fields, id })
  const answered = [{ ansId: 1, usrEntId: LEARNER, ansContent: '我的回答', createTime: '2024-03-02 10:00:00' }]
  // The dates fall from id 1 to id 3, and the expectations read the rows in that order: index 0 is
  // open, 1 solved, 2 FAQ. `bestAnsId: 1` points at the `ansId` of the shared answer.
  stand.db.know.questions = [
    mine(1, { title: '开放的问题', createTime: '2024-03-03 10:00:00', answers: answered }),
    mine(2, {
      title: '解决的问题',
      createTime: '2024-03-02 10:00:00',
      queType: 'SOLVED',
      answers: answered,
      bestAnsId: 1,
    }),
    mine(3, { title: '常见的问题', createTime: '2024-03-01 10:00:00', queType: 'FAQ', answers: answered }),
  ]
}

describe('the three lists', () => {
  it.each([
    [MY_QUESTION, 'ONESELF', [LEVEL_ONE, LIST]],
    [MY_ANSWER, 'ONANSWER', [LIST, LEVEL_ONE]],
    [MY_HELP, 'MY_HELP', [LIST, LEVEL_ONE]],
  ])('%s asks for %s, in the order %j', async (path, queType, order) => {
    // The stand-in logs a request once its body is read, so the order is taken as the client sends.
    const sent: string[] = []
    // The real `open` is kept before the spy replaces it, and is called with the request as
    // `this`, so the requests still go out.
    const send = XMLHttpRequest.prototype.open
    vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(function (
      this: XMLHttpRequest,
      ...args: Parameters<typeof send>
    ) {
      // Dropping the query leaves a bare path to compare; `pageNo` would otherwise make the list
      // address differ from `LIST`.
      sent.push(new URL(String(args[1])).pathname)
      return send.apply(this, args)
    })
    const { titles } = await open(path)
    expect(sent).toEqual(order)
    // `pageNo` travels in the query and is logged as text, while the body's fields keep their
    // number type.
    expect(listRequests(stand)).toEqual([{ pageNo: '1', queType, catalogId: 0, ancestorId: 0 }])
    expect(titles().length).toBeGreaterThan(0)
  })

  it.each([
    [MY_QUESTION, [['待解决'], ['已解决', '有最佳答案'], ['常见问题']], 1],
    [MY_ANSWER, [['待解决'], ['已解决', '有最佳答案'], ['常见问题']], 0],
    [MY_HELP, [['待回答'], ['热门', '有最佳答案'], ['常见问题']], 0],
  ])('%s tags by state and shows the delete icon %#', async (path, tags, deletable) => {
    questionsOfEveryState()
    const { rows } = await open(path)
    expect(rows().map((r) => r.findAll('.question-row__tag').map((t) => t.text()))).toEqual(tags)
    // `find` takes the first tag of a row, so the solved row gives the colour of its state and not
    // that of its best-answer tag.
    expect(
      rows().map((r) =>
        r
          .find('.question-row__tag')
          .classes()
          .find((c) => c.startsWith('is-')),
      ),
    ).toEqual(['is-red', 'is-green', 'is-plain'])
    // On the ONESELF list just the open question has the icon; the other two lists show none, even
    // for the learner's own open question.
    expect(rows().map((r) => r.find('.question-row__delete').exists())).toEqual([!!deletable, false, false])
  })

  it.each([MY_QUESTION, MY_HELP])('%s shows the date even of a question minutes old', async (path) => {
    const now = new Date()
    // Built from local date parts because `toISOString` gives the UTC day, which can differ.
    // Months count from 0, so March is 2 + 1, padded to "03".
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
    stand.db.know.questions = [
      sampleQuestion({ id: 1, usrEntId: LEARNER, invited: [LEARNER], createTime: `${today} 00:00:00`, queBounty: 5 }),
    ]
    const { rows } = await open(path)
    expect(rows()[0]!.find('.question-row__info').text()).toBe(`${today}·来自林晓·悬赏5`)
  })

  it.each([
    [MY_QUESTION, '.question-row__main', true],
    [MY_QUESTION, '.question-row__tags', false],
    [MY_ANSWER, '.question-row__tags', true],
    [MY_HELP, '.question-row__tags', true],
  ])('%s: a tap on %s opens the question: %s', async (path, part, opens) => {
    questionsOfEveryState()
    const { rows, router, titles } = await open(path)
    // Index 1 is the solved question with id 2, hence the state and id in the expected path.
    await rows()[1]!.find(part).trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe(opens ? '/knowDetail/SOLVED/2' : path)
    if (!opens) return
    router.back()
    await settle()
    expect(router.currentRoute.value.path).toBe(path)
    expect(titles()).toHaveLength(3)
  })

  it.each([
    [MY_QUESTION, false],
    [MY_ANSWER, true],
    [MY_HELP, true],
  ])('%s: a catalogue choice shows the overlay: %s', async (path, overlay) => {
    const { tap, wrapper } = await open(path)
    // Set after the first load so that it slows the filtered request alone. At 600 ms the reply is
    // still pending, and 200 more complete the 800.
    stand.fail({ path: LIST, kind: 'delay', ms: 800 })
    await tap('问题分类')
    await tap('人事制度')
    await settle(600)
    expect(wrapper.find('.common-loading').exists()).toBe(overlay)
    // Without the overlay the list's own marker tells that the page is on its way.
    expect(wrapper.find('.list-end').exists()).toBe(!overlay)
    await settle(200)
    expect(listRequests(stand).at(-1)).toMatchObject({ catalogId: 13, ancestorId: 0 })
    expect(wrapper.find('.common-loading').exists()).toBe(false)
  })

  it('pages on like the all-questions list', async () => {
    const { bottom, titles } = await open(MY_ANSWER)
    bottom(5)
    await settle(100)
    expect(listRequests(stand).map((r) => r.pageNo)).toEqual(['1', '2'])
    expect(titles().length).toBeGreaterThan(10)
  })
})

describe('deleting an own open question', () => {
  // Looked up in the document, not in the wrapper. With no dialog open the query gives null and
  // the click throws, so a missing dialog fails the test.
  const confirm = () => (document.querySelector('.van-dialog__confirm') as HTMLElement).click()
  const cancel = () => (document.querySelector('.van-dialog__cancel') as HTMLElement).click()
  const deletes = () => stand.log.filter((r) => r.method === 'DELETE').map((r) => r.path)

  // Index 0 is question 1 and index 1 is question 2. The third belongs to someone else and merely
  // invites the learner, so it must not appear in this list.
  async function openMine() {
    stand.db.know.questions = [
      sampleQuestion({ id: 1, usrEntId: LEARNER, title: '第一个', createTime: '2024-03-03 10:00:00' }),
      sampleQuestion({ id: 2, usrEntId: LEARNER, title: '第二个', createTime: '2024-03-02 10:00:00' }),
      sampleQuestion({ id: 3, usrEntId: 1002, title: '别人的', invited: [LEARNER] }),
    ]
    const mounted = await open(MY_QUESTION)
    const askDelete = async (at: number) => {
      await mounted.rows()[at]!.find('.question-row__delete').trigger('click')
      await settle()
    }
    return { ...mounted, askDelete }
  }

  it('the icon asks first; cancel sends nothing', async () => {
    const { askDelete, titles } = await openMine()
    await askDelete(0)
    expect(dialogText()).toBe('确定删除这个问题吗？')
    cancel()
    await settle()
    expect(deletes()).toEqual([])
    expect(titles()).toEqual(['第一个', '第二个'])
  })

  it('confirmed, it deletes once and loads page 1 again without the overlay; the frame stays kept', async () => {
    const { askDelete, titles, wrapper } = await openMine()
    await askDelete(1)
    confirm()
    await settle()
    expect(deletes()).toEqual(['/app/api/trainee/know/question/2'])
    // The first entry is the load on mounting, the second the reload after the delete; both ask
    // for page 1 with no catalogue chosen.
    expect(listRequests(stand).map((r) => [r.pageNo, r.queType, r.catalogId])).toEqual([
      ['1', 'ONESELF', 0],
      ['1', 'ONESELF', 0],
    ])
    expect(titles()).toEqual(['第一个'])
    await settle(500)
    expect(dialogText()).toBeUndefined()
    expect(wrapper.find('.common-loading').exists()).toBe(false)
    expect(useConfigStore().keepAliveList).toEqual(['KnowIndex'])
  })

  it('a second confirmation while the first delete is on its way sends nothing', async () => {
    const { askDelete } = await openMine()
    // The delay is tied to question 1, and the second confirmation is for question 2: a pending
    // delete blocks the whole list, not just its own row.
    stand.fail({ path: '/app/api/trainee/know/question/1', kind: 'delay', ms: 300 })
    await askDelete(0)
    confirm()
    await settle()
    await askDelete(1)
    confirm()
    await settle(300)
    expect(deletes()).toEqual(['/app/api/trainee/know/question/1'])
  })

  it('keeps the catalogue choice when it reloads', async () => {
    // The question lies in catalogue 13, the one chosen below, so its row is still there to delete
    // once the filter applies.
    stand.db.know.questions = [sampleQuestion({ id: 1, usrEntId: LEARNER, kcaId: 13 })]
    const { tap, rows } = await open(MY_QUESTION)
    await tap('问题分类')
    await tap('人事制度')
    await rows()[0]!.find('.question-row__delete').trigger('click')
    await settle()
    confirm()
    await settle()
    expect(listRequests(stand).at(-1)).toMatchObject({ pageNo: '1', catalogId: 13 })
  })

  it('a refused delete shows nothing and the row stays', async () => {
    const { askDelete, titles } = await openMine()
    stand.fail({ path: '/app/api/trainee/know/question/1', kind: 'status', status: 403 })
    await askDelete(0)
    confirm()
    await settle()
    expect(deletes()).toHaveLength(1)
    // The single request is the one from mounting: a failed delete triggers no reload, and both
    // rows remain.
    expect(listRequests(stand)).toHaveLength(1)
    expect(titles()).toEqual(['第一个', '第二个'])
    await settle(500)
    expect(dialogText()).toBeUndefined()
  })

  it('deleting the only question leaves the empty state', async () => {
    stand.db.know.questions = [sampleQuestion({ id: 1, usrEntId: LEARNER, answers: answersOf(0) })]
    const { rows, wrapper } = await open(MY_QUESTION)
    await rows()[0]!.find('.question-row__delete').trigger('click')
    await settle()
    confirm()
    await settle()
    // The reload finds no questions left, so the empty text takes the place of the rows.
    expect(rows()).toHaveLength(0)
    expect(wrapper.find('.my-question-list .list-empty').text()).toBe('暂无数据')
  })
})
