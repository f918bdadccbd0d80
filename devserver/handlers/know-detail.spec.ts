import { describe, expect, it } from 'vitest'
import { signedInStandIn } from './testing'

/**
 * `totalRecord` and `totalPage` describe the whole list, not the page, so they keep their values
 * on an empty page past the end.
 */
interface Page<T> {
  results: T[]
  totalRecord: number
  totalPage: number
}
interface AnswerRow {
  id: number
  content: string
  fileList: unknown[]
  likeCount: number
  submitted: boolean
  discussCount: number
  rightIndType: boolean
  regUser: unknown
}
interface EntryRow {
  title: string
  replyUserName: string
}
/**
 * The index signature lets a test read any reply field as unknown. `bestAnswer` is optional
 * because the handler leaves the key out when no answer is featured.
 */
interface Detail {
  [field: string]: unknown
  bestAnswer?: AnswerRow
  knowCatalog?: { title: string }
}

/**
 * The replies are cast, not validated, so a wrong shape shows up in an assertion and not in these
 * helpers. Pages are fixed at ten rows, which the page counts below rely on.
 */
function signedIn(name = 'learner') {
  const { stand, send } = signedInStandIn(name)
  const detail = async (id: number) =>
    (await send('GET', `/app/api/trainee/know/detail/${id}`)).body as unknown as Detail
  const answers = async (id: number, pageNo = 1) =>
    (await send('GET', `/app/api/trainee/know/${id}/10?pageNo=${pageNo}`)).body as unknown as Page<AnswerRow>
  const discussion = async (answerId: number, pageNo = 1) =>
    (await send('GET', `/app/api/trainee/know/list/discuss?pageNo=${pageNo}&answerId=${answerId}&pageSize=10&orderBy=`))
      .body as unknown as Page<EntryRow>
  return { stand, send, detail, answers, discussion }
}

/**
 * The handler insists on these exact constants, including the number 0 for `id`, and takes
 * `questionId` only as text.
 */
const answer = (questionId: string, content: string) => ({
  ansAskEntIds: '',
  ansIsAnonymous: 'FAIL',
  content,
  id: 0,
  questionId,
})

/**
 * A `replyId` of 0 addresses the answer itself; another value is the id of the user replied to.
 */
const entry = (answerId: number, replyId: number, title: string) => ({
  ansAskEntIds: '',
  ansIsAnonymous: 'FAIL',
  title,
  replyId,
  answerId,
})

describe('question detail', () => {
  // `haveTheBest` is 'OK' for a solved question only. Question 3008 therefore expects '' although
  // its answer is featured, and 3013 shows that a FAQ may have no featured answer at all.
  it.each([
    ['an open question with pictures and invitations', 3001, 'UNSOLVED', '', false],
    ['a solved question with its best answer', 3004, 'SOLVED', 'OK', true],
    ['a frequently asked question with its answer', 3008, 'FAQ', '', true],
    ['a frequently asked question without answers', 3013, 'FAQ', '', false],
  ])('%s', async (_, id, queType, haveTheBest, featured) => {
    const { detail } = signedIn()
    const question = await detail(id)
    expect(question).toMatchObject({ id, queType, haveTheBest, queCreateEntId: expect.any(Number) })
    expect(typeof question.creator).toBe('string')
    expect(question.bestAnswer !== undefined).toBe(featured)
  })

  it('carries the supplement, pictures, invited users and the catalogue', async () => {
    const question = await signedIn().detail(3001)
    expect(question.content).toContain('<b>标签</b>')
    expect(question.files).toEqual([
      { id: 5101, url: '/upload/know', fileName: 'crm-customer.svg' },
      { id: 5102, url: '/upload/know', fileName: 'crm-tags.svg' },
    ])
    // `toEqual` also proves that the avatar, which `personOf` returns as well, is left out for
    // invited users.
    expect(question.callUsers).toEqual([
      { usrEntId: 1001, usrDisplayBil: '林晓' },
      { usrEntId: 1003, usrDisplayBil: 'Ada Park' },
    ])
    expect(question.knowCatalog?.title).toBe('产品功能')
    expect(question.queBounty).toBe(20)
  })

  it('answers 404 for a question that does not exist', async () => {
    expect((await signedIn().send('GET', '/app/api/trainee/know/detail/9999')).status).toBe(404)
  })
})

describe('answer pages', () => {
  it('pages ten answers newest first, the best answer apart, and an empty page past the end', async () => {
    const { answers, detail } = signedIn()
    // With 30 answers, page 4 slices from 30 to 40 and comes back empty with a normal reply, not
    // an error.
    const pages = [await answers(3006), await answers(3006, 3), await answers(3006, 4)]
    expect(pages.map((p) => p.results.length)).toEqual([10, 10, 0])
    expect(pages[0]).toMatchObject({ totalRecord: 30, totalPage: 3 })
    expect(pages[0]!.results[0]!.id).toBe(300630)
    const solved = await answers(3004)
    // The best answer has its own block in the detail, so finding it in the pages too would show
    // it twice.
    expect(solved.results.map((a) => a.id)).not.toContain((await detail(3004)).bestAnswer?.id)
  })

  it('tells the viewer what each answer holds: likes, discussion, pictures, the best-answer right', async () => {
    const { answers } = signedIn()
    const rows = (await answers(3010)).results
    const long = rows.find((a) => a.id === 301009)!
    expect(long.content.length).toBeGreaterThan(180)
    expect(long.fileList).toHaveLength(1)
    expect(rows.find((a) => a.id === 301008)!.discussCount).toBe(25)
    // This holds because the question is open and none of its answers was written by the asker;
    // the viewer plays no part in the flag.
    expect(rows.every((a) => a.rightIndType === true)).toBe(true)
    expect(rows.some((a) => a.likeCount === 0)).toBe(true)
    expect(rows[0]!.regUser).toEqual({
      usrEntId: expect.any(Number),
      usrDisplayBil: expect.any(String),
      urxExtra43: expect.any(String),
    })
    const solved = (await answers(3004)).results
    // Being solved turns the right off, and `submitted` is true because the viewer is one of the
    // two users who liked the answer.
    expect(solved.find((a) => a.id === 300403)).toMatchObject({ submitted: true, likeCount: 2, rightIndType: false })
  })

  // The page values are checked before the question is looked up, so the 404 case needs a valid
  // page and size to get that far.
  it.each([
    ['page 0', '/app/api/trainee/know/3010/10?pageNo=0', 400],
    ['a page size of 0', '/app/api/trainee/know/3010/0?pageNo=1', 400],
    ['an unknown question', '/app/api/trainee/know/9999/10?pageNo=1', 404],
  ])('refuses %s', async (_, path, status) => {
    expect((await signedIn().send('GET', path)).status).toBe(status)
  })
})

describe('best answer', () => {
  // The cases follow the handler's checks: field types, then the asker, then the open state, then
  // the answer. Answer 300401 gives 404 because only the answers of question 3010 are searched.
  it.each([
    ['the asker', 'learner', { queId: '3010', answerId: 301005 }, 200],
    ['another user', 'supervisor', { queId: '3010', answerId: 301005 }, 403],
    ['the asker, with the question id as a number', 'learner', { queId: 3010, answerId: 301005 }, 400],
    ['the asker, on a solved question', 'learner', { queId: '3005', answerId: 300502 }, 403],
    ['the asker, with an answer of another question', 'learner', { queId: '3010', answerId: 300401 }, 404],
  ])('%s as %s', async (_, name, body, status) => {
    const { send, detail } = signedIn(name)
    expect((await send('POST', '/app/api/trainee/know/optimal', body)).status).toBe(status)
    const question = await detail(3010)
    // Question 3010 is read back in every case, so a refusal must also have left it open.
    if (status === 200)
      expect(question).toMatchObject({ queType: 'SOLVED', haveTheBest: 'OK', bestAnswer: { id: 301005 } })
    else expect(question.queType).toBe('UNSOLVED')
  })
})

describe('answering', () => {
  it('keeps the answer as typed and puts it first', async () => {
    const { send, answers, detail } = signedIn()
    // Markup and an ampersand are included to show that the text is stored without escaping or
    // stripping.
    const typed = '<b>先</b>看手册 & 再问 IT'
    expect((await send('POST', '/app/api/trainee/know/save/answer', answer('3001', typed))).status).toBe(200)
    expect((await answers(3001)).results[0]).toMatchObject({ content: typed, regUser: { usrEntId: 1001 } })
    expect((await detail(3001)).askNum).toBe(1)
  })

  // The character used here weighs two units: 1000 of them make exactly 2000 and pass, 1001 make
  // 2002 and are refused. The limit itself is thus allowed.
  it.each([
    ['an empty text', answer('3001', '  '), 400],
    ['over 2000 units', answer('3001', '答'.repeat(1001)), 400],
    ['2000 units', answer('3001', '答'.repeat(1000)), 200],
    ['the question id as a number', { ...answer('3001', '好'), questionId: 3001 }, 400],
    ['a solved question', answer('3004', '好'), 403],
  ])('%s', async (_, body, status) => {
    expect((await signedIn().send('POST', '/app/api/trainee/know/save/answer', body)).status).toBe(status)
  })
})

describe('deleting an answer', () => {
  it.each([
    ['the asker', 'learner', 200],
    ['another user', 'supervisor', 403],
  ])('%s as %s', async (_, name, status) => {
    const { send, answers } = signedIn(name)
    expect((await send('DELETE', '/app/api/trainee/know/answer/301009')).status).toBe(status)
    // The question starts with nine answers and features none, so `totalRecord` counts them all:
    // eight after the deletion, nine after the refusal.
    expect((await answers(3010)).totalRecord).toBe(status === 200 ? 8 : 9)
  })
})

describe('discussion', () => {
  it('pages 25 entries by ten, newest first, and has none for answer 0', async () => {
    const { discussion } = signedIn()
    // All three pages are fetched because the count of replies below runs over the full 25
    // entries, not over one page.
    const pages = [await discussion(301008), await discussion(301008, 2), await discussion(301008, 3)]
    expect(pages.map((p) => p.results.length)).toEqual([10, 10, 5])
    expect(pages[0]).toMatchObject({ totalRecord: 25, totalPage: 3 })
    expect(pages[0]!.results[0]!.title).toContain('（25）')
    const replies = pages.flatMap((p) => p.results).map((e) => e.replyUserName)
    expect(replies.filter((name) => name !== '').length).toBe(8)
    // Answer 0 does not exist, yet reading its discussion gives an empty page with zero pages
    // instead of a 404.
    expect(await discussion(0)).toEqual({ results: [], totalRecord: 0, totalPage: 0 })
  })

  it('saves an entry to the answer itself and one replying to a user', async () => {
    const { send, discussion } = signedIn()
    expect((await send('POST', '/app/api/trainee/know/save/discuss', entry(301006, 0, '同意'))).status).toBe(200)
    expect((await send('POST', '/app/api/trainee/know/save/discuss', entry(301006, 1002, '收到'))).status).toBe(200)
    // The entry saved last comes first, so the reply to a user precedes the one addressed to the
    // answer.
    const [reply, own] = (await discussion(301006)).results
    expect(reply).toMatchObject({ title: '收到', replyUserName: '周衡', regUserDetailVO: { usrEntId: 1001 } })
    expect(own).toMatchObject({ title: '同意', replyUserName: '' })
  })

  // Saving, unlike reading, refuses an unknown answer with 404. A `replyId` of '0' fails because
  // the handler wants a number.
  it.each([
    ['an unknown answer', entry(999, 0, '好'), 404],
    ['a reply id as text', { ...entry(301006, 0, '好'), replyId: '0' }, 400],
    ['an empty text', entry(301006, 0, ''), 400],
  ])('refuses %s', async (_, body, status) => {
    expect((await signedIn().send('POST', '/app/api/trainee/know/save/discuss', body)).status).toBe(status)
  })
})

describe('pending uploads', () => {
  it("lists the caller's pictures of the answers' module", async () => {
    const { send } = signedIn()
    // `toEqual` on the array demands exactly one picture, while `objectContaining` leaves its
    // name, type and size open.
    expect(((await send('GET', '/app/upload/Know/noMaster')).body as { mtfList: unknown[] }).mtfList).toEqual([
      expect.objectContaining({ mtf_id: 6001, mtf_url: '/upload/mobile/Know/Img', mtf_file_rename: '6001.png' }),
    ])
    // The list is filtered by owner, so another user sees none of these pictures.
    expect(await signedIn('supervisor').send('GET', '/app/upload/Know/noMaster')).toMatchObject({
      body: { mtfList: [] },
    })
  })
})
