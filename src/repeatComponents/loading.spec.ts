import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { http } from '@/api/http'
import { useConfigStore } from '@/stores/config'
import { set as drawWatermark, WATERMARK_ID } from '@/watermark'
import Loading from './loading.vue'

const stand = useStandIn()

const routes = [
  { path: '/', redirect: '/loginIndex' },
  { path: '/loginIndex', component: { render: () => null } },
  { path: '/home', component: { render: () => null } },
]

/**
 * The token and the user's name go into storage before the mount. The kept screen and the
 * watermark are added afterwards, so that the end of the session has something to clear.
 */
async function signedInView() {
  sessionStorage.setItem('token', stand.signIn('learner').token)
  localStorage.setItem('usrSteUsrId', 'learner')
  const mounted = await mountWithApp(Loading, { routes, path: '/home' })
  const config = useConfigStore()
  config.addKeepAliveList('LearnIndex')
  drawWatermark('learner')
  return { ...mounted, config }
}

const notice = (kind: string) => document.querySelector(`[data-notice="${kind}"]`)
/**
 * A closed dialog can stay in the document with display none, so finding the notice is not enough.
 * No notice, or one outside a dialog, counts as not visible.
 */
const visible = (kind: string) => {
  const dialog = notice(kind)?.closest('.van-dialog') as HTMLElement | null
  return !!dialog && dialog.style.display !== 'none'
}

// The notices' dialog loads with the first notice; here its code is at hand, as on a warm start.
beforeAll(() => import('@/components/common/dialog'))
// With shouldAdvanceTime the fake clock also moves along with real time, so awaited work that
// needs a timer does not hang.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

describe('expired session', () => {
  it('shows the notice, then returns to the login screen after 3000 ms', async () => {
    const { router, config } = await signedInView()
    stand.fail({ path: '/app/api/user/current', kind: 'expired' })
    // Awaited without a catch: an expired answer that rejected here would fail the test.
    await http().get('/app/api/user/current')
    await flushPromises()

    expect(visible('expired')).toBe(true)
    expect(notice('expired')?.textContent).toContain('令牌已过期')
    expect(router.currentRoute.value.path).toBe('/home')
    // The next user must not meet this user's kept screens or name.
    expect(config.keepAliveList).toEqual([])
    // The watermark's element must still exist and be hidden; a removed one would give undefined
    // here and fail.
    expect(document.getElementById(WATERMARK_ID)?.style.display).toBe('none')

    await vi.advanceTimersByTimeAsync(3000)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/loginIndex')
    expect(visible('expired')).toBe(false)
  })

  it('signing in again before the 3000 ms have passed keeps the new session where it went', async () => {
    const { router } = await signedInView()
    stand.fail({ path: '/app/api/user/current', kind: 'expired' })
    await http().get('/app/api/user/current')
    await flushPromises()
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement | null)?.click()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/loginIndex')

    // The new token is stored before the push and before the old 3000 ms run out, so a return left
    // over from the expiry would show below as /loginIndex.
    sessionStorage.setItem('token', stand.signIn('learner').token)
    await router.push('/home')
    await vi.advanceTimersByTimeAsync(3000)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/home')
    expect(visible('expired')).toBe(false)
  })

  it('returns at once on confirmation, and a second expiry starts no second return', async () => {
    const { router } = await signedInView()
    // Both requests below get the expired answer, which makes two expiries within one wait.
    stand.fail({ path: '/app/api/user/current', kind: 'expired', times: 2 })
    await http().get('/app/api/user/current')
    await http().get('/app/api/user/current')
    await flushPromises()
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement | null)?.click()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/loginIndex')

    await router.push('/home')
    await vi.advanceTimersByTimeAsync(3000)
    await flushPromises()
    // The one pending return still fires once; no second one follows it.
    expect(router.currentRoute.value.path).toBe('/loginIndex')
    await router.push('/home')
    // Twice the delay, so a return started by the second expiry would have fired by now.
    await vi.advanceTimersByTimeAsync(6000)
    expect(router.currentRoute.value.path).toBe('/home')
  })
})

describe('signed in elsewhere', () => {
  it('lands on the login screen with its notice', async () => {
    const { router, config } = await signedInView()
    stand.fail({ path: '/app/api/user/current', kind: 'elsewhere' })
    await http().get('/app/api/user/current')
    await flushPromises()
    // The clock is not advanced first: here the login screen comes without the 3000 ms wait.
    expect(router.currentRoute.value.path).toBe('/loginIndex')
    expect(visible('elsewhere')).toBe(true)
    expect(notice('elsewhere')?.textContent).toContain('若非本人操作，请联系管理员')
    expect(config.keepAliveList).toEqual([])
    // The stored user name outlives the session.
    expect(localStorage.getItem('usrSteUsrId')).toBe('learner')
  })
})
