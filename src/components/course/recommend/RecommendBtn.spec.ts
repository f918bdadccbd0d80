import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { zqEncryptor } from '@/helpers/scrambler'
import { useCourseStore } from '@/stores/course'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { dialogText, hostVantPopups, settle } from '@/test/helpers'
import CommonLoading from '@/components/common/loading.vue'
import RecommendBtn from './RecommendBtn.vue'

const stand = useStandIn()
const COUNT = '/app/api/trainee/my/subordinate/count'
const LIST = '/app/api/trainee/course/subordinate/list'
const RECOMMEND = '/app/api/trainee/course/aeInsMultiAppn'
/**
 * The log keeps the order of arrival, so `.at(-1)` on the result is the latest request to that
 * path.
 */
const sent = (path: string) => stand.log.filter((r) => r.path === path)

beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
})
afterEach(() => vi.useRealTimers())

/**
 * `itmId` is the id the route gives, `loadedItmId` that of the course in the store. They are
 * separate so that a test can tell which one a request carries. The token is stored before
 * mounting because the count is asked for without any tap.
 */
async function open(user = 'supervisor', itmId = '502', loadedItmId = 502) {
  sessionStorage.setItem('token', stand.signIn(user).token)
  const mounted = await mountWithApp(RecommendBtn, { props: { itmId }, global: { components: { CommonLoading } } })
  useCourseStore(mounted.pinia).increment({ itmId: loadedItmId, itmTitle: 'loaded' })
  await settle()
  const body = () => document.body
  // All white space is dropped, so Ada Park's row reads 'AdaPark…' in the expectations.
  const rows = () =>
    [...body().querySelectorAll('.recommend-btn__row')].map((row) => row.textContent?.replace(/\s+/g, ''))
  // Matches the whole trimmed text, so '添加' doesn't find '添加全部'. It gives undefined when there is
  // no such button, which the tests use to check absence.
  const button = (text: string) =>
    [...body().querySelectorAll<HTMLElement>('button, [role="button"]')].find((el) => el.textContent?.trim() === text)
  const tap = async (text: string) => {
    button(text)!.click()
    await settle()
  }
  return { ...mounted, rows, button, tap, body }
}

describe('recommend button', () => {
  it('shows only to a user with subordinates', async () => {
    const learner = await open('learner')
    expect(sent(COUNT)).toHaveLength(1)
    expect(learner.button('推荐给下属')).toBeUndefined()
    // `button` searches the whole document, so the learner's mount is removed before the
    // supervisor's is opened.
    learner.wrapper.unmount()
    const boss = await open('supervisor')
    expect(boss.button('推荐给下属')).toBeDefined()
  })

  it('lists the first page with the search text and the route id as text', async () => {
    // The listing sends the route's id untouched, here in its scrambled form, unlike the
    // recommendation in the next test.
    const { tap, rows } = await open('supervisor', zqEncryptor(502))
    await tap('推荐给下属')
    expect(sent(LIST).at(-1)).toMatchObject({
      method: 'POST',
      query: { pageNo: '1', pageSize: '12', sortname: '', sortorder: 'DESC' },
      body: { searchContent: '', itmId: zqEncryptor(502) },
    })
    expect(rows()).toEqual(['林晓市场部P3添加', 'AdaPark研发部P1添加'])
  })

  it('recommends with the loaded course plain id, also when the route id is scrambled', async () => {
    const { tap, body } = await open('supervisor', zqEncryptor(502), 502)
    await tap('推荐给下属')
    ;(body().querySelector('.recommend-btn__row button') as HTMLElement).click()
    await settle()
    // The first row is user 1001. The id sent is the number 502 from the store, not the scrambled
    // text from the route.
    expect(sent(RECOMMEND).map((r) => r.body)).toEqual([{ itmId: 502, usrEntIdList: [1001] }])
    expect(dialogText()).toBe('推荐成功')
    // One listing comes from opening the popup, the second from refreshing it after the success.
    expect(sent(LIST)).toHaveLength(2)
  })

  it('groups refusals by reason in order of first appearance', async () => {
    stand.db.enrolments.push({
      usrEntId: 1003,
      itmId: 502,
      appId: 1,
      appTkhId: 1,
      appStatus: 'Admitted',
      learnerStatus: 'I',
    })
    // The first and third refusals share a reason with another between them, so grouping must
    // gather them: X and id 3 under the first heading, Y under the second. The empty name is shown
    // as '--'.
    stand.fail({
      path: RECOMMEND,
      kind: 'status',
      status: 400,
      body: {
        status: 'ERROR',
        resultVOList: [
          { usrDisplayBil: 'X', usrEntId: 1, appErrMsg: 'cos_recommend_err_enrolled' },
          { usrDisplayBil: 'Y', usrEntId: 2, appErrMsg: 'cos_recommend_err_grade' },
          { usrDisplayBil: '', usrEntId: 3, appErrMsg: 'cos_recommend_err_enrolled' },
        ],
      },
    })
    const { tap, body } = await open()
    await tap('推荐给下属')
    ;(body().querySelector('.recommend-btn__row button') as HTMLElement).click()
    await settle()
    const groups = [...body().querySelectorAll('.recommend-btn__refusal')].map((g) => g.textContent)
    expect(groups).toEqual(['已报名该课程:X(id: 1)、--(id: 3)', '职级不符合该课程要求:Y(id: 2)'])
  })

  it('an ErrorReply refusal shows its key as a message', async () => {
    // Without a `resultVOList` there is nobody to group, so the reason goes to a dialog instead of
    // the refusal list.
    stand.fail({ path: RECOMMEND, kind: 'status', status: 400, body: { errMsg: 'cos_recommend_err_grade' } })
    const { tap, body } = await open()
    await tap('推荐给下属')
    ;(body().querySelector('.recommend-btn__row button') as HTMLElement).click()
    await settle()
    expect(dialogText()).toBe('职级不符合该课程要求')
  })

  it('adds every row of the page not yet signed up, after confirmation', async () => {
    const { tap, body, rows } = await open()
    await tap('推荐给下属')
    await tap('添加全部')
    // Adding everybody asks first; the request is only expected after the confirm button is
    // clicked.
    expect(dialogText()).toBe('确定推荐?')
    ;(body().querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    // Both rows go out in a single request, in the order they are listed.
    expect(sent(RECOMMEND).map((r) => r.body)).toEqual([{ itmId: 502, usrEntIdList: [1001, 1003] }])
    // The stand-in refuses the newcomer and signs the learner up.
    expect([...body().querySelectorAll('.recommend-btn__refusal')].map((g) => g.textContent)).toEqual([
      '职级不符合该课程要求:Ada Park(id: 1003)',
    ])
    // The outcome is mixed: 1001 now reads as added, while 1003 was refused and can still be
    // added.
    expect(rows()).toEqual(['林晓市场部P3已添加', 'AdaPark研发部P1添加'])
  })

  it('on a page where every row is added, add-all does nothing', async () => {
    // Enrols both listed subordinates before the popup opens, so no row is left to add.
    for (const usrEntId of [1001, 1003]) {
      stand.db.enrolments.push({
        usrEntId,
        itmId: 502,
        appId: usrEntId,
        appTkhId: usrEntId,
        appStatus: 'Admitted',
        learnerStatus: 'I',
      })
    }
    const { tap, body } = await open()
    await tap('推荐给下属')
    expect(body().querySelector('.recommend-btn__all')?.classList).toContain('is-disabled')
    // Tapped in spite of the disabled look, because the class alone wouldn't prove that the tap is
    // ignored.
    await tap('添加全部')
    expect(dialogText()).toBeUndefined()
    expect(sent(RECOMMEND)).toHaveLength(0)
  })

  it('searches from page 1; prev on page 1 and next on the last page send nothing', async () => {
    const { tap, body, rows } = await open()
    await tap('推荐给下属')
    // The two sample rows fit on one page of 12, so page 1 is both the first and the last; the
    // single listing is the one from opening.
    await tap('上一页')
    await tap('下一页')
    expect(sent(LIST)).toHaveLength(1)
    const input = body().querySelector('.van-search input') as HTMLInputElement
    input.value = 'Ada'
    // The input event hands the text to the field's model; the Enter keypress, code 13, then
    // starts the search.
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13 }))
    await settle()
    expect(sent(LIST).at(-1)).toMatchObject({ query: { pageNo: '1' }, body: { searchContent: 'Ada' } })
    expect(rows()).toEqual(['AdaPark研发部P1添加'])
  })

  it('shows the rows of the latest search, and none of a page asked for before closing', async () => {
    const { tap, body, rows } = await open()
    await tap('推荐给下属')
    const input = body().querySelector('.van-search input') as HTMLInputElement
    const search = async (text: string) => {
      input.value = text
      input.dispatchEvent(new Event('input'))
      input.dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13 }))
      await settle()
    }
    // Set before the first search, so the reply for '林' can still be under way when 'Ada' is
    // searched. Advancing 1000 ms lets it land, and it must not replace the newer rows.
    stand.fail({ path: LIST, kind: 'delay', ms: 1000 })
    await search('林')
    await search('Ada')
    await settle(1000)
    expect(rows()).toEqual(['AdaPark研发部P1添加'])

    stand.fail({ path: LIST, kind: 'delay', ms: 1000 })
    await search('林')
    // Closes the popup with a listing still pending; once the delay is over, the late reply must
    // not fill the rows of the closed popup.
    await tap('取消')
    await settle(1000)
    // Accepts a popup that is hidden as well as one that is gone, where the result is undefined.
    expect(body().querySelector('.recommend-btn__popup')?.checkVisibility()).toBeFalsy()
    expect(rows()).toEqual([])
  })

  it('closing starts the next opening afresh and asks for the count again', async () => {
    const { tap, body } = await open()
    await tap('推荐给下属')
    const input = body().querySelector('.van-search input') as HTMLInputElement
    input.value = 'Ada'
    // The text is typed but never searched for, so closing has to clear the field itself and not
    // just the last search.
    input.dispatchEvent(new Event('input'))
    await settle()
    await tap('取消')
    // The first count came from mounting, the second from closing.
    expect(sent(COUNT)).toHaveLength(2)
    await tap('推荐给下属')
    expect(sent(LIST).at(-1)).toMatchObject({ query: { pageNo: '1' }, body: { searchContent: '' } })
  })
})
