import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView, type RouteRecordRaw } from 'vue-router'
import CommonLoading from '@/components/common/loading.vue'
import { collection, like } from '@/directives'
import { zqEncryptor } from '@/helpers/scrambler'
import { useCourseStore } from '@/stores/course'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import CourseComment from './CourseComment.vue'
import CourseDetail from './CourseDetail.vue'
import { dialogText, hostVantPopups, settle, toastText, unmountAfterEach } from '@/test/helpers'

const stand = useStandIn()
const DETAIL = '/app/api/trainee/course/detail'
const COUNTS = '/app/api/trainee/course/sns-count'
const SIGN_IN = '/app/api/trainee/course/sign-in'
const SCORE = '/app/api/trainee/course/score'

/**
 * The stub shows its name in the .child element and carries it as the component name too, so a
 * test can look it up with findComponent. It declares no props, so whatever the screen passes ends
 * up as attributes on the paragraph.
 */
const tab = (name: string) => defineComponent({ name, render: () => h('p', { class: 'child' }, name) })
/**
 * The catch-all route at the end takes in /home as well as the status and notices pages, so a test
 * can read the target path without the real screens.
 */
const routes: RouteRecordRaw[] = [
  {
    path: '/course/:itmId/:tkhId',
    name: 'course',
    component: CourseDetail,
    children: [
      { path: 'contents', name: 'contents', component: tab('Contents') },
      { path: 'composition', name: 'composition', component: tab('Composition') },
      { path: 'courseComment', component: tab('CourseComment') },
    ],
  },
  { path: '/:any(.*)*', component: tab('Elsewhere') },
]

beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

/**
 * Leaving out the method counts every request to the path. That matters for the sign-in address,
 * where POST enrols and DELETE cancels.
 */
const sent = (path: string, method?: string) =>
  stand.log.filter((r) => r.path === path && (!method || r.method === method))

/**
 * The session is stored before mounting. Mounting happens at /home and the course is pushed
 * afterwards, which leaves a history entry for a course that fails to load to return to.
 */
async function open(itmId: number | string, user = 'learner', language = 'cn', table = routes) {
  const session = stand.signIn(user)
  sessionStorage.setItem('token', session.token)
  sessionStorage.setItem('loginUser', String(session.usrEntId))
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes: table,
    path: '/home',
    language,
    global: { components: { CommonLoading }, directives: { like, collection } },
  })
  track(mounted.wrapper)
  await mounted.router.push(`/course/${itmId}/0`)
  await settle()
  const { wrapper, router } = mounted
  const find = (selector: string) => wrapper.find(selector)
  // The match is on the whole trimmed label, and a missing button gives undefined. Tests use that
  // to prove a control is absent, while tapButton throws so that a wrong label can't pass as a tap
  // without effect.
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)
  const tapButton = async (text: string) => {
    const found = button(text)
    if (!found) throw new Error(`no button ${text}`)
    await found.trigger('click')
    await settle()
  }
  const path = () => router.currentRoute.value.fullPath
  const title = () => find('.course-detail__title').text()
  const child = () => find('.child').text()
  return { ...mounted, find, button, tapButton, path, title, child }
}

describe('the tab chosen by each load', () => {
  // The landing tab depends on the user as well as on the course: 501 opens on contents for the
  // learner but on composition for the supervisor.
  it.each([
    ['learner', 501, 'contents'],
    ['learner', 504, 'contents'],
    ['learner', 502, 'composition'],
    ['supervisor', 501, 'composition'],
  ])('%s on course %i lands on %s', async (user, itmId, child) => {
    const { path } = await open(itmId, user)
    // The client passes mobileInd as the number 1; it is a string here because it went through the
    // query. The list with a single entry also proves that choosing the tab causes no second load.
    expect(sent(DETAIL).map((r) => r.query)).toEqual([{ itmId: String(itmId), mobileInd: '1' }])
    expect(path()).toBe(`/course/${itmId}/0/${child}`)
  })

  it.each([
    [501, 'contents'],
    [502, 'composition'],
  ])('a pull-to-refresh on the comments tab of %i ends on %s', async (itmId, child) => {
    const { wrapper, path } = await open(itmId)
    await wrapper.findAll('[role="tab"]')[2]!.trigger('click')
    await settle()
    expect(path()).toBe(`/course/${itmId}/0/courseComment?id=${itmId}`)
    wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-pulldown-loading')
    // The reload starts 300 ms after the pull. At 299 ms there is still one detail request, and
    // the next millisecond brings the second. That load chooses the tab afresh, so the user leaves
    // the comments.
    await settle(299)
    expect(sent(DETAIL)).toHaveLength(1)
    await settle(1)
    expect(sent(DETAIL)).toHaveLength(2)
    expect(path()).toBe(`/course/${itmId}/0/${child}`)
  })

  it('enrolling moves to the contents tab; cancelling back to the introduction', async () => {
    const { tapButton, path, find } = await open(502)
    await tapButton('我要报名')
    // The enrolment body is the bare number 502, not an object, so the content type has to be
    // named explicitly and is checked along with it.
    expect(sent(SIGN_IN, 'POST').map((r) => [r.body, r.headers['content-type']])).toEqual([
      [502, 'application/json;charset=UTF-8'],
    ])
    expect(toastText()).toBe('报名成功')
    expect(path()).toBe('/course/502/0/contents')
    expect(find('.course-detail__tip-box').text()).toBe('开始学习后将不能取消报名')

    await tapButton('取消报名')
    const appId = stand.log.filter((r) => r.path === SIGN_IN && r.method === 'DELETE').map((r) => r.query)
    // Cancelling names the application, not the course: the id sent is 9901 while the course is
    // 502.
    expect(appId).toEqual([{ appId: '9901' }])
    expect(toastText()).toBe('已取消报名')
    expect(path()).toBe('/course/502/0/composition')
  })

  it('switches tabs without reloading; the contents tab waits for the kind of the item', async () => {
    const { wrapper, path } = await open(501)
    const tabs = wrapper.findAll('[role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['简介', '目录', '评论'])
    await tabs[0]!.trigger('click')
    await settle()
    expect(path()).toBe('/course/501/0/composition')
    await tabs[1]!.trigger('click')
    await settle()
    expect(path()).toBe('/course/501/0/contents')
    // Still the one request from opening: moving between tabs must not count as a new load, which
    // would choose the tab again and undo the tap.
    expect(sent(DETAIL)).toHaveLength(1)
  })
})

describe('enrolment', () => {
  it.each([
    ['prerequisites unmet', 505, undefined, '请先完成以下先修课程【1.时间管理入门2.项目管理实务】'],
    ['the period over', 506, undefined, '报名已截止'],
    ['the period not begun', 502, { errCode: 'ERROR_BEFORE_APPLICATION_TIME', errMsg: 'x' }, '报名尚未开始'],
    ['another refusal', 502, { errCode: 'FULL', errMsg: '名额已满' }, '名额已满'],
  ])('%s shows its text and leaves the user unenrolled', async (_, itmId, refusal, text) => {
    // Rows without a refusal stage no fault and rely on the course's own data. The other two force
    // a 400: a known error code gets the screen's own text, and an unknown one such as FULL shows
    // the server's message.
    if (refusal) stand.fail({ path: SIGN_IN, method: 'POST', kind: 'status', status: 400, body: refusal })
    const { tapButton, button, path } = await open(itmId)
    await tapButton('我要报名')
    expect(toastText()).toBe(text)
    // A refusal must not reload the course; the single request is the one from opening.
    expect(sent(DETAIL)).toHaveLength(1)
    expect(button('我要报名')).toBeDefined()
    expect(path()).toBe(`/course/${itmId}/0/composition`)
  })

  it('the same prerequisite text in every language', async () => {
    const { tapButton } = await open(505, 'learner', 'en')
    await tapButton('Enroll')
    // The screen runs in English, as the Enroll label shows, yet this text stays Chinese. A
    // translated message here would break the expectation.
    expect(toastText()).toBe('请先完成以下先修课程【1.时间管理入门2.项目管理实务】')
  })

  it('Enroll acts on its first tap only, until it is drawn again', async () => {
    // After a refusal nothing reloads, so the button isn't drawn again and its second tap is
    // ignored. In the second half the button appears only after a cancellation, is therefore new,
    // and acts.
    const refused = await open(506)
    await refused.tapButton('我要报名')
    await refused.tapButton('我要报名')
    expect(sent(SIGN_IN, 'POST')).toHaveLength(1)
    refused.wrapper.unmount()

    const enrolled = await open(501)
    await enrolled.tapButton('取消报名')
    await enrolled.tapButton('我要报名')
    expect(sent(SIGN_IN, 'DELETE')).toHaveLength(1)
    // The request log runs across both screens of this test, so the refused 506 comes before the
    // later 501.
    expect(sent(SIGN_IN, 'POST').map((r) => r.body)).toEqual([506, 501])
  })

  it('Cancel enrollment acts on its first tap only', async () => {
    stand.fail({ path: SIGN_IN, method: 'DELETE', kind: 'status', status: 500 })
    const { tapButton } = await open(501)
    await tapButton('取消报名')
    await tapButton('取消报名')
    expect(sent(SIGN_IN, 'DELETE')).toHaveLength(1)
    // A failed cancellation shows no toast, and the spent button stays spent, so one DELETE is all
    // that goes out.
    expect(toastText()).toBeUndefined()
  })

  it('cancelling an integrated course with a started sub-course sends nothing and shows the tip', async () => {
    const { tapButton, find } = await open(509)
    await tapButton('取消报名')
    expect(sent(SIGN_IN, 'DELETE')).toHaveLength(0)
    expect(find('.course-detail__tip-box').text()).toBe('开始学习后将不能取消报名')
  })

  it('Retake is sent for a completed course, once while it is pending', async () => {
    // The reply is held for a second so that the three taps below fall while the first request is
    // pending. The button reference is taken once, because a lookup after the reply would find
    // nothing.
    stand.fail({ path: SIGN_IN, method: 'POST', kind: 'delay', ms: 1000 })
    const { button, find } = await open(503)
    expect(button('取消报名')).toBeDefined()
    const retake = button('报名再学一次')!
    for (let i = 0; i < 3; i += 1) await retake.trigger('click')
    await settle(1000)
    expect(sent(SIGN_IN, 'POST').map((r) => r.body)).toEqual([503])
    expect(toastText()).toBe('报名成功')
    expect(find('.course-detail__tip-box').exists()).toBe(true)
    expect(button('报名再学一次')).toBeUndefined()
  })

  it('an open course offers neither Enroll nor Cancel, and halves the bar for the toggles', async () => {
    const { button, find } = await open(510)
    expect(button('我要报名')).toBeUndefined()
    expect(button('取消报名')).toBeUndefined()
    expect(find('[data-action="like"]').classes()).toContain('is-half')
  })
})

describe('rating', () => {
  // Rates course 503 through the dialog. Without stars the preset value is confirmed untouched,
  // which the table below expects to send as 10. The confirm button is looked up in the document
  // because the dialog is not inside the mounted wrapper.
  async function rate(stars?: number) {
    const screen = await open(503)
    await screen.tapButton('我要评分')
    if (stars !== undefined) screen.wrapper.findComponent({ name: 'van-rate' }).vm.$emit('update:modelValue', stars)
    await settle()
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    return screen
  }

  // The score sent is twice the stars: 3.5 becomes 7 and 0.5 becomes 1, so half stars still give
  // whole numbers.
  it.each([
    [3.5, 7],
    [0.5, 1],
    [undefined, 10],
  ])('%s stars send %i', async (stars, score) => {
    await rate(stars)
    // courseScore stays 8 whatever the user picks; only score follows the stars.
    expect(sent(SCORE).map((r) => r.body)).toEqual([{ courseScore: 8, csId: null, itmId: 503, score, tkhId: 7503 }])
  })

  it('a rating turns the control to rated after the reload', async () => {
    const { button, find } = await rate(4)
    expect(toastText()).toBe('评分成功')
    // A disabled attribute is usually an empty string, so the check is for its presence, not for a
    // truthy value.
    expect(button('已评分')!.attributes('disabled')).toBeDefined()
    expect(find('.course-detail__score').text()).toBe('8.0')
  })

  it('the rating is sent once while pending, and a failure can be tried again', async () => {
    // The failure arrives only after a second, so the second pass of the loop opens and confirms
    // the dialog while the first rating is still pending. It must add no request.
    stand.fail({ path: SCORE, kind: 'status', status: 500, ms: 1000 })
    const screen = await open(503)
    for (let i = 0; i < 2; i += 1) {
      await screen.tapButton('我要评分')
      ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
      await settle()
    }
    await settle(1000)
    expect(sent(SCORE)).toHaveLength(1)
    expect(toastText()).toBe('完成课程后才能评分')
    // The control is still offered after the failure; had it turned to rated, the user could not
    // try again.
    expect(screen.button('我要评分')).toBeDefined()
  })

  it('only a completed course has the control', async () => {
    const { button, find } = await open(501)
    expect(button('我要评分')).toBeUndefined()
    expect(find('.course-detail__score').text()).toBe('9.0')
  })
})

describe('replies for a course no longer shown', () => {
  it('are neither shown nor committed when the id changes under the screen', async () => {
    // The delays fall on the requests for 501, the first to be sent. Course 502 then answers at
    // once and the replies for 501 come in last, which is the order that could overwrite the newer
    // course.
    stand.fail({ path: DETAIL, kind: 'delay', ms: 1000 })
    stand.fail({ path: COUNTS, kind: 'delay', ms: 1000 })
    const { router, pinia, path, title, find } = await open(501)
    await router.push('/course/502/0')
    await settle()
    expect(title()).toBe('时间管理入门')
    await settle(1000)
    expect(title()).toBe('时间管理入门')
    // The late reply must be kept out of the store and of sessionStorage as well as off the page,
    // since both hold the course detail beyond this component.
    expect(useCourseStore(pinia).getDetail.itmId).toBe(502)
    expect(JSON.parse(sessionStorage.getItem('courseDetail')!).itmId).toBe(502)
    expect(path()).toBe('/course/502/0/composition')
    expect(find('[data-action="like"]').text()).toBe('1')
  })

  it('an enrolment answered after the change shows nothing', async () => {
    stand.fail({ path: SIGN_IN, method: 'POST', kind: 'delay', ms: 1000 })
    const { router, tapButton, path } = await open(502)
    await tapButton('我要报名')
    await router.push('/course/506/0')
    await settle(1000)
    expect(toastText()).toBeUndefined()
    expect(path()).toBe('/course/506/0/composition')
    // A successful enrolment normally reloads the course. Here the list ends with 506, so the late
    // answer caused neither a toast nor another load.
    expect(sent(DETAIL).map((r) => r.query.itmId)).toEqual(['502', '506'])
  })
})

describe('like and collect', () => {
  it('take their state from the counts reply, however late', async () => {
    stand.fail({ path: COUNTS, kind: 'delay', ms: 1000 })
    const { find } = await open(501)
    // The toggles are drawn before the counts arrive and show 0 until then. The late reply must
    // still reach them, or a tap would act on the wrong state.
    expect(find('[data-action="like"]').text()).toBe('0')
    await settle(1000)
    expect(find('[data-action="like"]').text()).toBe('2')
    expect(find('[data-action="collect"]').classes()).toContain('cur')
    await find('[data-action="like"]').trigger('click')
    await find('[data-action="collect"]').trigger('click')
    await settle(500)
    expect(sent('/app/api/valuation/like').map((r) => r.body)).toEqual([
      { targetId: 501, typeEnum: 'COURSE', isLike: true, isComment: false },
    ])
    // The counts reply marks the course as collected, so the tap removes it: a DELETE goes out and
    // the number falls to 0. The like was not set, so its tap adds one and 2 becomes 3.
    expect(sent('/app/api/collect').map((r) => [r.method, r.query])).toEqual([
      ['DELETE', { targetId: '501', module: 'COURSE' }],
    ])
    expect(find('[data-action="like"]').text()).toBe('3')
    expect(find('[data-action="collect"]').text()).toBe('0')
    expect(toastText()).toBe('已取消收藏')
  })
})

describe('the screen', () => {
  it('passes a scrambled id to the server as it came', async () => {
    await open(zqEncryptor(501))
    // The expected value is computed by a second call, so this holds only while the scrambler
    // gives the same output for the same id.
    expect(sent(DETAIL)[0]!.query.itmId).toBe(zqEncryptor(501))
    expect(sent(COUNTS)[0]!.query.itmId).toBe(zqEncryptor(501))
  })

  it.each([
    [501, '进行中', '/learningstatus/501/7501'],
    [504, '审批中', undefined],
  ])('course %i shows the status %s; a tap opens %s', async (itmId, label, target) => {
    const { find, path } = await open(itmId)
    const before = path()
    expect(find('.course-detail__status-label').text()).toBe(label)
    await find('[data-action="status"]').trigger('click')
    await settle()
    // A row without a target expects the path from before the tap, meaning that the status does
    // not open anything.
    expect(path()).toBe(target ?? before)
  })

  it.each([
    ['learner', 501, '/detailMessage/501/1/Admitted'],
    ['learner', 502, '/detailMessage/502/1/NotApp'],
    ['learner', 511, '/detailMessage/511/0/NotApp'],
  ])('%s on %i opens the notices at %s', async (user, itmId, target) => {
    const { find, path } = await open(itmId, user)
    await find('[data-action="notices"]').trigger('click')
    await settle()
    expect(path()).toBe(target)
  })

  it('a course that fails to load tells why and goes back', async () => {
    const { path } = await open(999)
    expect(toastText()).toBe('课程不存在')
    // This is the page the helper mounted at before pushing the course, so it proves a real step
    // back in history.
    expect(path()).toBe('/home')
  })

  it('the points tip tells of a successful tip and loads the balance again', async () => {
    // The balance is set before the screen opens because it is read on load; the same 30 is sent
    // later as localIntegral.
    stand.db.pointBalances[1001] = 30
    const { find } = await open(501)
    await find('[data-action="tip"]').trigger('click')
    await settle()
    // The dialog is searched for in the document, and the amount button is matched on its exact
    // text, so that a label merely containing 10 isn't taken.
    const amounts = [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].filter(
      (b) => b.textContent?.trim() === '10',
    )
    amounts[0]!.click()
    await settle()
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    expect(sent('/app/api/points/bill/save').map((r) => r.body)).toEqual([
      { code: 'ONLINE', dataId: '501', localIntegral: 30, integral: 10 },
    ])
    // One request comes from opening the screen and one follows the successful tip.
    expect(sent('/app/credit/user')).toHaveLength(2)
    expect(dialogText()).toBe('打赏成功')
  })

  it('the comments page on after the latch was taken on another tab', async () => {
    // Swaps the stubbed comments tab for the real component and keeps the other routes, because a
    // stub would never release the latch.
    const withComments: RouteRecordRaw[] = [
      {
        ...routes[0]!,
        children: [...routes[0]!.children!.slice(0, 2), { path: 'courseComment', component: CourseComment }],
      },
      routes[1]!,
    ]
    const { wrapper } = await open(501, 'learner', 'cn', withComments)
    const tabs = () => wrapper.findAll('[role="tab"]')
    const scroller = () => wrapper.findComponent({ name: 'ViewScroll' })
    const pages = () => sent('/app/api/comment/list').map((r) => r.query.pageNo)
    await tabs()[2]!.trigger('click')
    // Waits until the latch is open again after the first page, so that only the bottom event on
    // the other tab can have set it below.
    await settle(800)
    expect(pages()).toEqual(['1'])
    await tabs()[0]!.trigger('click')
    await settle()
    // This bottom is reached on the introduction tab, where no list is there to answer it. Coming
    // back to the comments must not leave paging stuck, and page 2 must be asked for exactly once.
    scroller().vm.$emit('on-scroll-bottom')
    await tabs()[2]!.trigger('click')
    await settle()
    scroller().vm.$emit('on-scroll-bottom')
    await settle()
    expect(pages()).toEqual(['1', '2'])
  })

  it('reaching the bottom twice before the comment list answers adds one page', async () => {
    const { wrapper, pinia } = await open(501)
    const store = useCourseStore(pinia)
    const scroller = wrapper.findComponent({ name: 'ViewScroll' })
    scroller.vm.$emit('on-scroll-bottom')
    scroller.vm.$emit('on-scroll-bottom')
    await settle()
    // The stub loads nothing, so the latch stays set after the first event and the second is
    // dropped. The counter therefore reads 2, not 3, in the page-no attribute that fell through to
    // the stub.
    expect(store.onFetching).toBe(true)
    expect(wrapper.findComponent({ name: 'Contents' }).attributes('page-no')).toBe('2')
  })
})
