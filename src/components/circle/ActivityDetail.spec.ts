// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import type { CircleRole } from '@/stores/circle'
import { settle, toastText, useCircleScreens } from './screens.testing'

const { stand, open, sent } = useCircleScreens()
const MEMBER = '/app/api/trainee/work-circle/activity/member/'
const activityOf = (wcaId: number) => stand.db.circleActivities.find((a) => a.wcaId === wcaId)!

/**
 * Opens the activity page under the given circle role. `button` searches again on every call
 * because the sign-up button changes its label and colour after a reply.
 */
async function openActivity(wcaId: number, role: CircleRole = 'MEMBER') {
  const page = await open(`/circle/activityDetail/${wcaId}`, { role })
  const button = () => page.wrapper.find('.activity-detail__sign-up .van-button')
  const tap = async (times = 1) => {
    // Each `trigger` waits for Vue's next tick, not for the reply. With `times` at 2 the second
    // click therefore lands before `settle` lets the first request finish, which is how a quick
    // double tap is played.
    for (let i = 0; i < times; i += 1) await button().trigger('click')
    await settle()
  }
  return { ...page, button, tap, signUps: () => sent(MEMBER).map((r) => `${r.method} ${r.path}`) }
}

describe('an activity', () => {
  it('shows its facts; the count stays as loaded after a sign-up', async () => {
    Object.assign(activityOf(80101), {
      wcaEnrollEndDatetime: '2024-07-01 18:00',
      wcaFunds: '500',
      wcaPeopleCount: 20,
      wcaCreateDatetime: '2024-06-20 09:15:00',
    })
    const page = await openActivity(80101)
    expect(page.wrapper.find('.van-nav-bar__title').text()).toBe('活动详情')
    const lines = page.wrapper.findAll('.activity-detail__line').map((l) => l.text())
    expect(lines[0]).toBe('报名截止：2024-07-01 18:00')
    expect(page.wrapper.find('.activity-detail__deadline').text()).toBe('2024-07-01 18:00')
    expect(lines.slice(3, 5)).toEqual(['活动经费：500元', '人数限制：限20人'])
    // Read before the tap, so the last assertion compares with the number of the first load,
    // whatever the sign-up does to the record.
    const count = activityOf(80101).enrolled.length
    expect(lines[5]).toBe(`已有${count}人报名林晓 发起于 2024-06-20 09:15:00`)
    // The tags turn up in `text()`, which means the description is rendered as plain characters
    // and its markup is not interpreted.
    expect(page.wrapper.find('.activity-detail__desc').text()).toContain('<b>名额有限</b>')
    await page.tap()
    expect(page.wrapper.find('[data-test="enrolled"]').text()).toBe(`已有${count}人报名`)
  })

  // The label depends on two facts together. While an activity runs, a member who signed up may
  // still cancel (80102), but one who did not finds the button closed (80105).
  it.each([
    ['not signed up, sign-up open', 80101, '立即报名', 'primary', false],
    ['signed up, sign-up open', 80104, '取消报名', 'danger', false],
    ['signed up, running', 80102, '取消报名', 'danger', false],
    ['not signed up, running', 80105, '已结束', 'primary', true],
    ['over', 80103, '已结束', 'primary', true],
  ])('%s: %s', async (_, wcaId, label, kind, disabled) => {
    const page = await openActivity(wcaId)
    expect(page.button().text()).toBe(label)
    expect(page.button().classes()).toContain(`van-button--${kind}`)
    // A boolean attribute that is present reads as an empty string, which is falsy, so presence is
    // tested against undefined.
    expect(page.button().attributes('disabled') !== undefined).toBe(disabled)
  })

  it('two quick taps sign up once; the button turns to cancel, and cancelling sends once too', async () => {
    const page = await openActivity(80101)
    await page.tap(2)
    expect(page.signUps()).toEqual([`POST ${MEMBER}80101`])
    expect(toastText()).toBe('报名成功')
    expect(page.button().text()).toBe('取消报名')
    // Vant closes a toast after 2000 ms by default. Waiting 3000 ms clears the sign-up's toast, so
    // the next text read belongs to the cancellation.
    await settle(3000)
    await page.tap(2)
    expect(page.signUps()).toEqual([`POST ${MEMBER}80101`, `DELETE ${MEMBER}80101`])
    expect(toastText()).toBe('已取消报名')
    expect(page.button().text()).toBe('立即报名')
  })

  it.each([
    ['errorMsg first', 80107, '报名人数已满'],
    ['else errMsg', 80113, '活动报名暂停'],
  ])('a refused sign-up shows %s and frees the button', async (_, wcaId, text) => {
    const page = await openActivity(wcaId)
    await page.tap()
    expect(toastText()).toBe(text)
    expect(page.button().text()).toBe('立即报名')
    await settle(3000)
    await page.tap()
    // Two requests prove that the refusal released the button. Were it still held as busy, the
    // second tap would send nothing and the length would stay 1.
    expect(page.signUps()).toHaveLength(2)
  })

  // Of these roles VISITOR alone hides the button. The empty role, which the store holds until a
  // circle's record has come, still shows it.
  it.each<[CircleRole, boolean]>([
    ['VISITOR', false],
    ['', true],
    ['GZLEADER', true],
  ])('the role "%s" sees the sign-up: %s', async (role, shown) => {
    const page = await openActivity(80101, role)
    // Finding the theme first proves the page has loaded, so a missing button is due to the role
    // and not to an empty page.
    expect(page.wrapper.find('.activity-detail__theme').text()).toBe('春季读书分享会')
    expect(page.wrapper.find('.activity-detail__sign-up').exists()).toBe(shown)
  })
})
