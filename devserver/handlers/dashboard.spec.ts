/*
 * Checks the home page endpoints by sending requests as a signed-in user and comparing the
 * answers, and for claims also the point balance. signedIn gives each test its own createStandIn()
 * with a token, which matters because claiming a task and listing medals change the database. The
 * expected totals, names and balances come from the sample data, so a change there can fail these
 * tests with the handlers untouched.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../standIn'

const BASE = 'http://127.0.0.1:85'

function signedIn(name = 'learner') {
  const stand = createStandIn()
  const { token } = stand.signIn(name)
  // Leaves the body out when none is given, as a GET Request with a body throws. The answer is
  // always read as JSON, refusals included.
  const send = async (method: string, path: string, body?: unknown) => {
    const reply = await stand.handle(
      new Request(`${BASE}${path}`, {
        method,
        headers: { token, developer: 'mobile', 'Content-Type': 'application/json;charset=UTF-8' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    )
    return { status: reply!.status, body: (await reply!.json()) as Record<string, unknown> }
  }
  return { stand, send }
}

const RECOMMEND = '/app/api/trainee/course/recommend/list?pageNo=1&pageSize=15'
/**
 * The least the recommendation route accepts: four texts, where an empty one means no filter, and
 * the two flags with exactly these values. The cases below spread it and change one field.
 */
const everything = {
  recommendType: '',
  itemType: '',
  isCompulsory: '',
  appStatus: '',
  isExam: false,
  isMobileInd: true,
}

describe('claiming a point task', () => {
  it('pays once: a second claim, or a claim of a task not done or not one’s own, is refused', async () => {
    const { stand, send } = signedIn()
    expect((await send('POST', '/app/user-task/17')).status).toBe(200)
    // The balance after the reward of task 17 is added. The same figure at the end shows that the
    // refused claims paid nothing.
    expect(stand.db.pointBalances[1001]).toBe(130)
    expect(await send('POST', '/app/user-task/17')).toMatchObject({
      status: 400,
      body: { errMsg: 'ERROR_USER_TASK_TET_ACQUIRE' },
    })
    // Task 31 is the newcomer's.
    for (const id of ['31', '999', 'abc'])
      expect(await send('POST', `/app/user-task/${id}`)).toMatchObject({
        status: 400,
        body: { errMsg: 'ERROR_USER_TASK_NOT_OK' },
      })
    expect(stand.db.pointBalances[1001]).toBe(130)
  })
})

describe('recommendations', () => {
  it.each([
    ['a missing filter', { ...everything, appStatus: undefined }],
    ['an exam flag', { ...everything, isExam: true }],
    ['no phone flag', { ...everything, isMobileInd: false }],
  ])('refuse a body with %s', async (_, body) => {
    const { send } = signedIn()
    expect((await send('POST', RECOMMEND, body)).status).toBe(400)
  })

  it.each([
    ['the training centre’s', { recommendType: 'tadm' }, 8],
    ['classroom courses', { itemType: 'CLASSROOM' }, 7],
    ['compulsory ones', { isCompulsory: '1' }, 5],
    ['those in progress', { appStatus: 'inprocessed' }, 2],
  ])('filter %s', async (_, filter, total) => {
    const { send } = signedIn()
    const reply = await send('POST', RECOMMEND, { ...everything, ...filter })
    expect(reply.body.totalRecord).toBe(total)
  })
})

describe('medal reminders', () => {
  it('are listed once, with full picture addresses', async () => {
    const { send } = signedIn('newcomer')
    const first = await send('GET', '/app/medal/personnel/remind/medal')
    // send types its body as an object, but this endpoint returns an array, hence the cast. The
    // addresses start with BASE because the handler uses the origin of the request.
    expect((first.body as unknown as Array<Record<string, unknown>>).map((m) => [m.cnName, m.activityImg])).toEqual([
      ['初来乍到', `${BASE}/images/medal-login.svg`],
      ['求知若渴', `${BASE}/images/medal-study.svg`],
    ])
    // The first call removed the reminders it returned, so the second finds none.
    expect((await send('GET', '/app/medal/personnel/remind/medal')).body).toEqual([])
  })
})

describe('the learning summary', () => {
  it('counts the courses in progress with the maps and specials, and sends at most a page of each', async () => {
    const { send } = signedIn()
    const reply = await send('GET', '/app/api/trainee/home/learningCourse/List?pageNo=1&pageSize=1&isMobile=true')
    // With pageSize 1 the lists are cut to one item, yet the count still covers all six.
    expect(reply.body.learningCount).toBe(6)
    expect((reply.body.knowledgeList as unknown[]).length).toBe(1)
    // The paging is valid here; the refusal comes from the absent isMobile.
    expect((await send('GET', '/app/api/trainee/home/learningCourse/List?pageNo=1&pageSize=5')).status).toBe(400)
  })
})
