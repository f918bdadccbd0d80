// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { settle, unmountAfterEach } from '@/test/helpers'
import { zqEncryptor } from '@/helpers/scrambler'
import { appDefaults } from '@/appDefaults'
import LiveDetail from './LiveDetail.vue'

const stand = useStandIn()
const track = unmountAfterEach()

beforeEach(() => {
  vi.useFakeTimers()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

/**
 * Opens the player page with the scrambled id in its path, as the session list does, and waits for
 * the first reply.
 */
async function open(lvId: number) {
  const path = `/live/LiveDetail/${zqEncryptor(lvId)}`
  const routes = [{ path: '/live/LiveDetail/:lvId', component: LiveDetail }]
  const { wrapper } = await mountWithApp({ template: '<router-view />' }, { routes, path })
  track(wrapper)
  await settle()
  return wrapper
}

describe('the player page', () => {
  it('asks for the session by its scrambled id and frames its join page in the sandbox', async () => {
    const wrapper = await open(8804)
    // One request, with the id still scrambled. The plain 8804 shows up only in the join address
    // that the reply carries.
    expect(stand.log.map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET /app/api/trainee/live/detail/${zqEncryptor(8804)}`,
    ])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('新员工入职直播')
    const frame = wrapper.find('iframe')
    // A "POLYV" session joins through its provider address; http stays http under an http page.
    expect(frame.attributes('src')).toBe(
      `${new URL(appDefaults.appUrl).origin}/live/join.html?room=8804&provider=polyv`,
    )
    // Compared as one text, so adding, dropping or reordering a permission fails here.
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups')
    expect(frame.attributes('allow')).toBe('fullscreen; autoplay')
    // The session has already arrived, yet the overlay stays until the frame reports `load`, which
    // the test fires by hand.
    await settle(600)
    expect(wrapper.find('.common-loading').exists()).toBe(true)
    await frame.trigger('load')
    expect(wrapper.find('.common-loading').exists()).toBe(false)
  })

  it('completes an address without a scheme with https', async () => {
    const wrapper = await open(8843)
    expect(wrapper.find('iframe').attributes('src')).toBe('https://live.example.com/room/8843')
  })

  it('says so when the session cannot be had, and leaves no overlay up', async () => {
    // The fault is matched by path, so it needs the same scrambled id that the page will ask with.
    stand.fail({ path: `/app/api/trainee/live/detail/${zqEncryptor(8801)}`, kind: 'status', status: 500 })
    const wrapper = await open(8801)
    // The wait gives a late overlay time to come up, so its absence below means something.
    await settle(600)
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.find('[role="alert"]').text()).toBe('该直播暂时无法进入')
    expect(wrapper.find('.common-loading').exists()).toBe(false)
  })
})
