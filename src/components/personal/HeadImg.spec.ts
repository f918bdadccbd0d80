import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useStandIn } from '@/test/standIn'
import { setClientBaseUrl } from '@/api/http'
import HeadImg from './HeadImg.vue'

const stand = useStandIn()
const APP_URL = 'http://127.0.0.1:85/'
/**
 * Even 0 ms runs the timers already due and gives pending promises their turn, so a plain settle()
 * lets an undelayed reply arrive.
 */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
const badgePaths = () => stand.log.filter((entry) => entry.path.startsWith('/app/head-title/')).map((e) => e.path)

async function setup(props: Record<string, unknown>) {
  const wrapper = mount(HeadImg, {
    props: { headImgUrl: `${APP_URL}photo.png`, ...props },
    global: { mocks: { appUrl: APP_URL } },
  })
  await settle()
  // Searched anew at each call, since the badge comes and goes after mounting.
  const badge = () => wrapper.find('.head-img__badge')
  return { wrapper, badge }
}

beforeEach(() => {
  vi.useFakeTimers()
  // Base URL and token are in place before a test mounts anything, because the first request goes
  // out during setup.
  setClientBaseUrl(APP_URL)
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

describe('HeadImg', () => {
  it('shows the badge of the user’s head title behind the base URL', async () => {
    const { wrapper, badge } = await setup({ userEntId: 1001, width: '50px', height: '50px' })
    expect(badgePaths()).toEqual(['/app/head-title/user/1001'])
    expect(badge().attributes('src')).toBe(`${APP_URL}upload/headTitle/scholar.png`)
    expect(wrapper.find('.head-img').attributes('style')).toContain('width: 50px; height: 50px')
    expect(wrapper.find('.head-img__avatar').attributes('src')).toBe(`${APP_URL}photo.png`)
  })

  // A user id of 0 counts as no user, and a given titleImgUrl suppresses the lookup even for a
  // user who has a badge.
  it.each([
    ['no user', {}],
    ['user 0', { userEntId: 0 }],
    ['a given badge address', { userEntId: 1001, titleImgUrl: 'x.png' }],
  ])('asks nothing and shows no badge for %s', async (_, props) => {
    const { badge } = await setup(props)
    expect(badgePaths()).toEqual([])
    expect(badge().exists()).toBe(false)
  })

  it.each([
    ['a user without a head title', 1003],
    ['a failed request', 1002],
  ])('shows the avatar alone for %s', async (_, userEntId) => {
    // Set for both rows but matching only 1002, so 1003 gets an ordinary reply.
    stand.fail({ path: '/app/head-title/user/1002', kind: 'status', status: 500 })
    const { badge } = await setup({ userEntId })
    expect(badgePaths()).toHaveLength(1)
    expect(badge().exists()).toBe(false)
  })

  it.each([
    ['a user without a title', 1003, 1],
    ['none', undefined, 0],
  ])('changing to %s hides the first badge at once and for good', async (_, next, asked) => {
    const { wrapper, badge } = await setup({ userEntId: 1001 })
    await wrapper.setProps({ userEntId: next })
    // Checked before the clock moves: the old badge must go with its user, not wait for the next
    // reply.
    expect(badge().exists()).toBe(false)
    await settle()
    expect(badge().exists()).toBe(false)
    // The 1 is the first user's lookup; changing to 1003 adds another, changing to no user adds
    // none.
    expect(badgePaths()).toHaveLength(1 + asked)
  })

  it('drops a late badge of the user shown before', async () => {
    stand.fail({ path: '/app/head-title/user/1002', kind: 'delay', ms: 500 })
    const { wrapper, badge } = await setup({ userEntId: 1002 })
    await wrapper.setProps({ userEntId: 1003 })
    await settle(500)
    expect(badgePaths()).toEqual(['/app/head-title/user/1002', '/app/head-title/user/1003'])
    expect(badge().exists()).toBe(false)
    // A third user with a badge shows that dropping the late reply has not stopped later ones from
    // being applied.
    await wrapper.setProps({ userEntId: 1001 })
    await settle()
    expect(badge().exists()).toBe(true)
  })

  it.each([
    ['its user given', false],
    ['it drawn', true],
  ])('on a kept screen put away, %s, asks for the badge only once the screen is back', async (_, drawnLate) => {
    const shown = ref<'screen' | 'other'>('screen')
    const user = ref<number>()
    const Screen = defineComponent({
      name: 'KeptScreen',
      // With drawnLate the component is first created while the screen is away; otherwise it
      // exists from the start and only its prop changes there.
      setup: () => () => (drawnLate && !user.value ? h('p') : h(HeadImg, { userEntId: user.value })),
    })
    const Other = defineComponent({ name: 'Other', render: () => h('p') })
    const wrapper = mount(
      defineComponent({ setup: () => () => h(KeepAlive, null, [h(shown.value === 'screen' ? Screen : Other)]) }),
      { global: { mocks: { appUrl: APP_URL } } },
    )
    shown.value = 'other'
    await nextTick()
    // The screen's record comes after it was left.
    user.value = 1001
    await settle()
    // A kept screen goes on reacting to data while it is out of the document, so the component
    // itself has to hold the request back.
    expect(badgePaths()).toEqual([])
    shown.value = 'screen'
    await settle()
    expect(badgePaths()).toEqual(['/app/head-title/user/1001'])
    expect(wrapper.find('.head-img__badge').exists()).toBe(true)
    wrapper.unmount()
  })
})
