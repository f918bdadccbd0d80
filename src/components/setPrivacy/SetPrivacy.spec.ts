/*
 * Drives the privacy screen from loading through choosing to saving, and checks the cells shown
 * and the requests logged by a simulated server. open signs in, enters the screen from
 * /installation and returns helpers that read the cells and pick a value in the popup. The clock
 * is faked because a successful save runs through timed steps before the screen goes back. Stored
 * settings and load faults must be prepared before open, since loading starts on entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { RouterView } from 'vue-router'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { hostVantPopups, settle, toastText, unmountAfterEach } from '@/test/helpers'
import SetPrivacy from './SetPrivacy.vue'

const LOAD = '/app/api/trainee/my/secret-detail'
const SAVE = '/app/api/trainee/my/update-secret'

const stand = useStandIn()
const track = unmountAfterEach()

beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
})
afterEach(() => vi.useRealTimers())

const elsewhere = (name: string): Component =>
  defineComponent({ name, render: () => h('p', { class: 'elsewhere' }, name) })

// Ada (newcomer) keeps her learning data private.
async function open(account = 'newcomer') {
  sessionStorage.setItem('token', stand.signIn(account).token)
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes: [
      { path: '/installation', component: elsewhere('installation') },
      { path: '/setPrivacy', component: SetPrivacy },
    ],
    path: '/installation',
    language: 'en',
  })
  await mounted.router.push('/setPrivacy')
  await settle()
  track(mounted.wrapper)
  const { wrapper } = mounted
  // Maps each cell's key to the text it displays. Comparing the whole object also catches a cell
  // too many or one missing.
  const shown = () =>
    Object.fromEntries(
      wrapper.findAll('.van-cell').map((c) => [c.attributes('data-test'), c.find('.van-cell__value').text()]),
    )
  const save = () => wrapper.find('[data-test="save"]')
  const choose = async (key: string, label: string) => {
    await wrapper.find(`[data-test="${key}"]`).trigger('click')
    await settle()
    // Searches the document and not the wrapper, which the popup need not be inside. startsWith
    // allows for more text after the label and stays unambiguous, as none of the three labels
    // begins another. An unknown label makes the click below throw.
    const choice = [...document.querySelectorAll<HTMLElement>('[data-test="choice"]')].find((c) =>
      c.textContent?.startsWith(label),
    )
    choice!.click()
    await settle()
  }
  return { ...mounted, shown, save, choose }
}

const saves = () => stand.log.filter((r) => r.path === SAVE)

describe('privacy settings', () => {
  it('shows the six values as loaded, save inert until something differs', async () => {
    const { shown, save } = await open()
    expect(shown()).toEqual({
      setMyFiles: 'Public',
      setMyFans: 'Public',
      setMyFollow: 'Public',
      setMyLearningRecord: 'Private',
      setMyLearningSituation: 'Public',
      setShare: 'Public',
    })
    expect(save().classes('is-active')).toBe(false)
    await save().trigger('click')
    await settle()
    expect(saves()).toHaveLength(0)
  })

  it('the popup lists public, private, partially visible and marks the current value', async () => {
    // The popup's order is not the numeric one: 0, 2, 1. A stored 1 must therefore mark the third
    // choice, not the second.
    stand.db.profiles[1003]!.snsSetting!.s_set_my_fans = 1
    const { wrapper } = await open()
    await wrapper.find('[data-test="setMyFans"]').trigger('click')
    await settle()
    const choices = [...document.querySelectorAll('[data-test="choice"]')]
    expect(choices.map((c) => c.querySelector('span span')?.textContent)).toEqual([
      'Public',
      'Private',
      'Partially visible',
    ])
    expect(choices.map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'false', 'true'])
  })

  // Save depends on a comparison with the loaded values, not on whether anything was touched, so
  // returning to 'Public' must switch it off again.
  it('changing a value and back makes save inert again', async () => {
    const { choose, save } = await open()
    await choose('setShare', 'Private')
    expect(save().classes('is-active')).toBe(true)
    await choose('setShare', 'Public')
    expect(save().classes('is-active')).toBe(false)
  })

  it('saves all six as numbers once, then the notice, the toast and back', async () => {
    const { choose, save, wrapper, router } = await open()
    await choose('setShare', 'Partially visible')
    await save().trigger('click')
    // The second tap comes before settle lets the first request finish, and the log must still
    // show a single PUT. Its body carries all six values, including the 2 for the learning record
    // that nobody changed here.
    await save().trigger('click')
    await settle()
    expect(saves().map((r) => [r.method, r.body])).toEqual([
      [
        'PUT',
        { setMyFiles: 0, setMyFans: 0, setMyFollow: 0, setMyLearningRecord: 2, setMyLearningSituation: 0, setShare: 1 },
      ],
    ])
    // The notice outlasts the reply. It is gone 1000 ms later, when the toast is up, and after
    // another 3000 ms the screen has gone back.
    expect(wrapper.find('[data-test="saving"]').exists()).toBe(true)
    await settle(1000)
    expect(wrapper.find('[data-test="saving"]').exists()).toBe(false)
    expect(toastText()).toBe('Updated successfully')
    await settle(3000)
    expect(router.currentRoute.value.path).toBe('/installation')
  })

  it('a failed save keeps the choices and the active save for another try', async () => {
    const { choose, save, shown } = await open()
    await choose('setMyFiles', 'Private')
    stand.fail({ path: SAVE, kind: 'status', status: 500 })
    await save().trigger('click')
    // 4000 ms covers the whole successful sequence of 1000 and 3000 ms, so cells that can still be
    // read afterwards prove that a failure doesn't navigate away.
    await settle(4000)
    expect(shown().setMyFiles).toBe('Private')
    expect(save().classes('is-active')).toBe(true)
  })

  it('a failed load says so and allows no choice or save until a retry succeeds', async () => {
    stand.fail({ path: LOAD, kind: 'status', status: 500 })
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="load-failed"]').text()).toContain('could not be loaded')
    await wrapper.find('[data-test="setMyLearningRecord"]').trigger('click')
    await settle()
    // Without loaded values there is nothing to mark as current or to compare with, so a tap on a
    // cell must not open the popup.
    expect(document.querySelector('[data-test="popup"]')).toBeNull()
    await wrapper.find('[data-test="retry"]').trigger('click')
    await settle()
    expect(wrapper.find('[data-test="setMyLearningRecord"] .van-cell__value').text()).toBe('Private')
  })

  it('leaving before the back delay ends cancels it', async () => {
    const { choose, save, router } = await open()
    await choose('setShare', 'Private')
    await save().trigger('click')
    await settle()
    await router.push('/installation')
    await settle()
    await router.push('/setPrivacy')
    // Long enough for the delays of the earlier save to run out. A timer that survived leaving
    // would fire now and take the user from the reopened screen back to /installation.
    await settle(4000)
    expect(router.currentRoute.value.path).toBe('/setPrivacy')
  })
})
