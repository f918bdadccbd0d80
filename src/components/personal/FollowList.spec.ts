import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { hostVantPopups, settle } from '@/test/helpers'
import { zqEncryptor } from '@/helpers/scrambler'
import { useListHarness } from './listsTesting'

const stand = useStandIn()
const open = useListHarness(stand)

beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
})
afterEach(() => vi.useRealTimers())

const FOLLOWING = '/app/api/trainee/my/attention/user/list'
const FOLLOWERS = '/app/api/trainee/my/fans/user/list'

/**
 * Types one character at a time, with a keyup and 100 ms after each, so 100 ms of the search pause
 * have already passed when it returns.
 */
async function type(input: { setValue(v: string): Promise<void>; trigger(e: string): Promise<void> }, text: string) {
  for (let at = 1; at <= text.length; at += 1) {
    await input.setValue(text.slice(0, at))
    await input.trigger('keyup')
    await settle(100)
  }
}

describe('the search', () => {
  it('sends one request 500 ms after the last key, with the text in the query and the body', async () => {
    const { wrapper, requests, rows } = await open('/attention/1001')
    expect(rows()).toHaveLength(10)
    await type(wrapper.find('[data-test="search"]'), '研发部 P2')
    // Still the opening request alone: the six keys came 100 ms apart, and only 100 ms have passed
    // since the last. The next 400 complete the pause of 500.
    expect(requests(FOLLOWING)).toHaveLength(1)
    await settle(400)
    const sent = requests(FOLLOWING)
    expect(sent).toHaveLength(2)
    expect(sent[1]).toMatchObject({
      method: 'POST',
      query: { searchContent: '研发部 P2', pageNo: '1' },
      body: { userName: '研发部 P2' },
    })
    expect(rows().map((row) => row.find('[data-test="dept"]').text())).toEqual(Array(rows().length).fill('研发部 P2'))
  })

  it('a search without a match shows the no-data panel; the clear icon reloads at once', async () => {
    const { wrapper, requests, rows } = await open('/attention/1001')
    await type(wrapper.find('[data-test="search"]'), 'zz')
    await settle(500)
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
    await wrapper.find('[data-test="clear"]').trigger('click')
    await settle()
    // The 500 ms pause is not waited out after the click, so this request shows that the clear
    // icon bypasses it.
    expect(requests(FOLLOWING).at(-1)!.query).toEqual({ searchContent: '', pageNo: '1' })
    expect(rows()).toHaveLength(10)
    expect(wrapper.find('[data-test="clear"]').exists()).toBe(false)
  })

  it('a reply of an older search is dropped', async () => {
    const { wrapper, rows } = await open('/attention/1001')
    // The search leaves 500 ms after the second key and its reply takes 800 more, so the clear
    // icon is tapped 100 ms after sending. The final 1000 ms outlast the late reply, which has no
    // match and would empty the ten rows if it were applied.
    stand.fail({ path: FOLLOWING, kind: 'delay', ms: 800 })
    await type(wrapper.find('[data-test="search"]'), 'zz')
    await settle(500)
    await wrapper.find('[data-test="clear"]').trigger('click')
    await settle(1000)
    expect(rows()).toHaveLength(10)
  })
})

describe('the twins', () => {
  // The plain and the encrypted form of 1001 must give the same title, while the followers of 1002
  // get another one.
  it.each([
    ['/fans/1001', '粉丝'],
    [`/fans/${zqEncryptor(1001)}`, '粉丝'],
    ['/fans/1002', 'TA的粉丝'],
    ['/attention/1002', '关注'],
  ])('%s is titled %s', async (path, title) => {
    const { wrapper } = await open(path)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(title)
  })

  it.each([
    ['/attention/1001', FOLLOWING, true],
    ['/fans/1001', FOLLOWERS, false],
  ])('%s: a row opens the personal page; the department is a link: %s', async (path, endpoint, deptLinks) => {
    const { rows, where, router, requests } = await open(path)
    expect(requests(endpoint)).toHaveLength(1)
    const first = rows()[0]!
    await first.find('[data-test="dept"]').trigger('click')
    await settle()
    // For followers the expected value is false: a tap on the department must not reach a personal
    // page.
    expect(where().startsWith('/personal/')).toBe(deptLinks)
    // The first tap may have left the list, so it is opened again and its rows are looked up anew.
    await router.push(path)
    await settle()
    await rows()[0]!.find('[data-test="name"]').trigger('click')
    await settle()
    expect(where()).toMatch(/^\/personal\/\d+$/)
  })

  it('a grade "Unspecified" leaves the department alone', async () => {
    const { rows } = await open('/fans/1001')
    // 2002 follows the learner, with the grade "Unspecified".
    const person = stand.db.directoryUsers.find((u) => u.usrEntId === 2002)!
    const row = rows().find((r) => r.find('[data-test="name"]').text() === person.usrDisplayBil)!
    expect(row.find('[data-test="dept"]').text()).toBe(person.usgDisplayBil)
  })

  it.each([
    ['/attention/1001', FOLLOWING, true],
    ['/fans/1001', FOLLOWERS, false],
  ])('a pull-down of %s keeps the rows until page 1 comes: %s', async (path, endpoint, keeps) => {
    const { rows, pullDown, requests } = await open(path)
    pullDown()
    await settle()
    // Read before the refresh has finished: the following list still shows its rows, the followers
    // list is already empty. Both are back at ten once page 1 has come.
    expect(rows().length > 0).toBe(keeps)
    await settle(900)
    expect(requests(endpoint)).toHaveLength(2)
    expect(rows()).toHaveLength(10)
  })

  it('an emptied following list shows the no-data panel after a pull-down', async () => {
    const { rows, pullDown, wrapper } = await open('/attention/1001')
    // Both places that hold the followed users are emptied, so neither can supply a row to the
    // refresh.
    stand.db.profiles[1001]!.follows = []
    stand.db.followLists.following[1001] = []
    pullDown()
    await settle(900)
    expect(rows()).toHaveLength(0)
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
  })

  it('pages once per burst of bottom events, past the end without change, and retries a failed page', async () => {
    const { rows, bottom, requests, text } = await open('/attention/1001')
    stand.fail({ path: FOLLOWING, kind: 'status' })
    bottom(3)
    await settle(100)
    expect(rows()).toHaveLength(10)
    bottom(3)
    await settle(100)
    bottom()
    await settle(100)
    expect(rows()).toHaveLength(25)
    expect(text('[data-test="footer"]')).toBe('暂无更多')
    bottom()
    await settle(100)
    expect(rows()).toHaveLength(25)
    // A burst of three events asks for page 2 once. That request fails, so the next burst asks for
    // page 2 again instead of skipping to 3. Page 3 brings the total to 25, and page 4, past the
    // end, adds nothing.
    expect(requests(FOLLOWING).map((r) => r.query.pageNo)).toEqual(['1', '2', '2', '3', '4'])
  })
})
