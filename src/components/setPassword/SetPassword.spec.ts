/*
 * Drives the password screen through its rendered markup and checks it against the requests in the
 * stand's log, the stand being a simulated server that can also be told to fail. Tests go through
 * open, which signs in, mounts the app on another route and then pushes to the screen; the helpers
 * it returns fill fields, tap save and read errors. Time is faked, so a delayed reply arrives only
 * once settle has moved the clock far enough. A fault must be armed before the request it is meant
 * for: before open for the policy, before save for the change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { RouterView } from 'vue-router'
import { encode } from 'js-base64'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { dialogText, hostVantPopups, settle, toastText, unmountAfterEach } from '@/test/helpers'
import { setMessageLookup } from '@/i18n/lookup'
import SetPassword from './SetPassword.vue'

/**
 * Both paths serve twice: to pick requests out of the log and to aim a fault at one endpoint, so a
 * typo here could make a "sends nothing" test pass for the wrong reason.
 */
const POLICY = '/app/api/trainee/user/passwordPolicyInfo'
const CHANGE = '/app/api/trainee/my/user'

const stand = useStandIn()
const track = unmountAfterEach()

beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
})
afterEach(() => vi.useRealTimers())

const elsewhere = (name: string): Component =>
  defineComponent({ name, render: () => h('p', { class: 'elsewhere' }, name) })

/**
 * The token is stored before mounting because the screen asks for the policy and the user as soon
 * as it is entered. Starting on /installation and pushing from there leaves a history entry, which
 * the test of the success dialog needs to see the way back.
 */
async function open(account = 'learner', query = '') {
  sessionStorage.setItem('token', stand.signIn(account).token)
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes: [
      { path: '/home', component: elsewhere('home') },
      { path: '/installation', component: elsewhere('installation') },
      { path: '/setPassword', component: SetPassword },
    ],
    path: '/installation',
    language: 'en',
  })
  // The i18n instance exists only after mounting, so the lookup is set here, ahead of the push
  // that creates the screen and its messages.
  setMessageLookup(mounted.i18n)
  await mounted.router.push(`/setPassword${query}`)
  await settle()
  track(mounted.wrapper)
  const { wrapper } = mounted
  const field = (key: string) => wrapper.find(`[data-test="${key}"]`)
  // Writes only the keys given and leaves the other fields as they are, so a second call can
  // change one field of a filled form.
  const fill = async (values: Partial<Record<'old' | 'new' | 'confirm', string>>) => {
    for (const [key, value] of Object.entries(values)) await field(key).find('input').setValue(value)
    await settle()
  }
  // Returns '' when no message element is rendered, so comparing with '' asserts that the field
  // shows no error.
  const errorOf = (key: string) => {
    const found = field(key).find('.van-field__error-message')
    return found.exists() ? found.text() : ''
  }
  const save = async () => {
    await wrapper.find('[data-test="save"]').trigger('click')
    await settle()
  }
  return { ...mounted, field, fill, errorOf, save }
}

const changes = () => stand.log.filter((r) => r.path === CHANGE)

describe('the screen', () => {
  it('asks for the policy and the user, and shows the name, the bounds and the reuse tip', async () => {
    const { wrapper } = await open()
    // arrayContaining lets the two requests come in either order and among others.
    expect(stand.log.map((r) => [r.method, r.path])).toEqual(
      expect.arrayContaining([
        ['POST', POLICY],
        ['GET', '/app/api/user/current'],
      ]),
    )
    expect(wrapper.find('[data-test="login-name"]').text()).toBe('learner')
    const tips = wrapper.findAll('[data-test="tips"] li').map((li) => li.text())
    expect(tips[0]).toBe('The password has 8 to 16 characters')
    expect(tips[4]).toBe('It differs from the last 3 passwords used')
  })

  it('with all fields empty save is plain and sends nothing', async () => {
    const { wrapper, save } = await open()
    expect(wrapper.find('[data-test="save"]').classes('is-active')).toBe(false)
    // An empty new password would fail the length rule, as 0 < 8. Expecting no toast therefore
    // pins down that an untouched form stops before that check.
    await save()
    expect(changes()).toHaveLength(0)
    expect(toastText()).toBeUndefined()
  })

  it('eye and clear controls: plain text on demand, clearing empties the field', async () => {
    const { field, fill } = await open()
    expect(field('old').find('[data-test="clear"]').exists()).toBe(false)
    await fill({ old: 'secret' })
    await field('old').find('[data-test="eye"]').trigger('click')
    expect(field('old').find('input').attributes('type')).toBe('text')
    await field('old').find('[data-test="clear"]').trigger('click')
    expect(field('old').find('input').element.value).toBe('')
    expect(field('old').find('[data-test="clear"]').exists()).toBe(false)
  })
})

describe('checks before sending', () => {
  // With the policy's 8 to 16, 'abc12' has 5 characters and the long one 17. The old password
  // stays empty on purpose: its missing "required" message shows that the length check comes first
  // and ends the attempt.
  it.each([
    ['too short', 'abc12'],
    ['too long', 'abcdefgh12345678x'],
  ])('a new password %s gets the length toast only, even with the other fields empty', async (_, password) => {
    const { fill, save, errorOf } = await open()
    await fill({ new: password })
    await save()
    expect(toastText()).toBe('The new password must have 8 to 16 characters')
    expect(errorOf('old')).toBe('')
    expect(changes()).toHaveLength(0)
  })

  it('before the policy arrives every new password is refused by length', async () => {
    // Armed before open, whose settle does not reach 5000 ms, so the bounds are still empty at
    // save. They count as 0, the 10 characters of Fresh2027x exceed that, and the toast has gaps
    // where the numbers would stand.
    stand.fail({ path: POLICY, kind: 'delay', ms: 5000 })
    const { fill, save } = await open()
    await fill({ old: 'learner123', new: 'Fresh2027x', confirm: 'Fresh2027x' })
    await save()
    expect(toastText()).toBe('The new password must have  to  characters')
    expect(changes()).toHaveLength(0)
  })

  // Each new password here has 9 or 10 characters, inside the bounds, so the length toast cannot
  // hide the field message. Each row also breaks a single rule: 'abc#12345' has letters and digits
  // and fails on the "#" alone.
  it.each([
    ['the old password missing', { new: 'Fresh2027x', confirm: 'Fresh2027x' }, 'old', 'This field is required'],
    [
      'letters only',
      { old: 'x', new: 'abcdefghij', confirm: 'abcdefghij' },
      'new',
      'Must contain both letters and digits',
    ],
    [
      'a "#"',
      { old: 'x', new: 'abc#12345', confirm: 'abc#12345' },
      'new',
      'Only letters, digits, "_" and "-" are allowed',
    ],
    [
      'a confirmation one off',
      { old: 'x', new: 'Fresh2027x', confirm: 'Fresh2027y' },
      'confirm',
      'The two passwords do not match',
    ],
  ])('%s: the rule’s message under its field and no request', async (_, values, key, text) => {
    const { fill, save, errorOf } = await open()
    await fill(values)
    await save()
    expect(errorOf(key)).toBe(text)
    expect(changes()).toHaveLength(0)
  })
})

describe('the change', () => {
  it('sends Base64 of the UTF-8 bytes once per tap, then the dialog leads back', async () => {
    // Characters beyond Latin-1 tell UTF-8 encoding from a plain btoa, which throws on them. This
    // old password also has only 6 characters, a blank and a "#", so the test would fail if the
    // rules for new passwords were applied to the old one.
    stand.db.users.find((u) => u.usrSteUsrId === 'learner')!.password = '旧密码 #1'
    const { fill, save, router } = await open()
    await fill({ old: '旧密码 #1', new: 'Fresh2027x', confirm: 'Fresh2027x' })
    // Keeps the first request open for 300 ms, so that the second tap falls while it is still
    // pending and must not send another.
    stand.fail({ path: CHANGE, kind: 'delay', ms: 300 })
    await save()
    await save()
    await settle(300)
    expect(changes().map((r) => r.body)).toEqual([{ oldPwd: encode('旧密码 #1'), password: encode('Fresh2027x') }])
    expect(dialogText()).toBe('The password has been changed')
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    expect(router.currentRoute.value.path).toBe('/installation')
  })

  // The values of a row are spread over a valid form and replace only what the case needs. The
  // reused password is expected with the screen's own English tip, the other two with the Chinese
  // text from the server.
  it.each([
    ['a wrong old password', { old: 'wrong1234' }, 'old', '原密码错误'],
    [
      'a password used before',
      { new: 'learner2025', confirm: 'learner2025' },
      'new',
      'It differs from the last 3 passwords used',
    ],
    ['one close to the old', { new: 'learner1234', confirm: 'learner1234' }, 'new', '新密码与原密码过于相似'],
  ])('%s: the server’s message under its field, until the user types there', async (_, values, key, text) => {
    const { fill, save, errorOf } = await open()
    await fill({ old: 'learner123', new: 'Fresh2027x', confirm: 'Fresh2027x', ...values })
    await save()
    expect(errorOf(key)).toBe(text)
    // The retyped text, such as learner2025z with 12 characters, satisfies the rules of its own
    // field. No rule message can take the place of the server's, so '' means that the old message
    // was dropped.
    await fill({ [key]: `${key === 'old' ? 'wrong1234' : 'learner2025'}z` })
    expect(errorOf(key)).toBe('')
  })

  it('a server message under the new password goes when the clear control empties it', async () => {
    const { fill, save, errorOf, field } = await open()
    await fill({ old: 'learner123', new: 'learner2025', confirm: 'learner2025' })
    await save()
    await field('new').find('[data-test="clear"]').trigger('click')
    // Emptying the field may raise a message of its own, so only the server's text is ruled out
    // here.
    expect(errorOf('new')).not.toContain('It differs')
  })

  it('an unknown code shows the reply’s text', async () => {
    const { fill, save, wrapper } = await open()
    await fill({ old: 'learner123', new: 'Fresh2027x', confirm: 'Fresh2027x' })
    // The server's policy has changed since the screen read it.
    stand.db.selfService.policies[1001]!.maxLength = 9
    // The screen still works with the 16 it read on opening, so Fresh2027x with its 10 characters
    // passes here and is refused by the server, whose limit is now 9.
    await save()
    expect(toastText()).toBe('新密码不符合密码策略')
    expect(wrapper.find('[data-test="saving"]').exists()).toBe(false)
  })

  it('a reply without a code says the change could not be confirmed', async () => {
    const { fill, save } = await open()
    // Without a code the screen can't tell whether the password was changed, so the expected text
    // claims neither success nor refusal.
    stand.fail({ path: CHANGE, kind: 'malformed' })
    await fill({ old: 'learner123', new: 'Fresh2027x', confirm: 'Fresh2027x' })
    await save()
    expect(toastText()).toBe('The change could not be confirmed')
  })

  it('a refused request shows its ErrorReply under the new password', async () => {
    const { fill, save, errorOf } = await open()
    stand.fail({
      path: CHANGE,
      kind: 'status',
      status: 400,
      body: { errCode: 'E', errMsg: 'Refused by the server', errorMsg: '' },
    })
    await fill({ old: 'learner123', new: 'Fresh2027x', confirm: 'Fresh2027x' })
    await save()
    expect(errorOf('new')).toBe('Refused by the server')
  })
})

describe('a forced change', () => {
  // open has already let the policy arrive, so the missing "later" control reflects its content
  // and not a pending request.
  it('has no back control; a policy that may not wait offers no postponing', async () => {
    const { wrapper } = await open('mustchange', '?isForceChange=true')
    expect(wrapper.find('.van-nav-bar__left .van-icon').exists()).toBe(false)
    expect(wrapper.find('[data-test="later"]').exists()).toBe(false)
  })

  it('a policy that may wait offers "Change later", only once it arrived', async () => {
    stand.fail({ path: POLICY, kind: 'delay', ms: 1000 })
    const { wrapper, router } = await open('learner', '?isForceChange=true')
    expect(wrapper.find('[data-test="later"]').exists()).toBe(false)
    // Completes the delay armed above. Until then the screen doesn't know whether postponing is
    // allowed and must not offer it.
    await settle(1000)
    await wrapper.find('[data-test="later"]').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/home')
    expect(changes()).toHaveLength(0)
  })

  it('a failed policy says so and asks again on retry', async () => {
    // The fault is used up by the first request, so the retry gets a real policy and the log ends
    // with two entries for it.
    stand.fail({ path: POLICY, kind: 'status', status: 500 })
    const { wrapper } = await open('mustchange', '?isForceChange=true')
    expect(wrapper.find('[data-test="policy-failed"]').text()).toContain('The password policy could not be loaded')
    await wrapper.find('[data-test="retry"]').trigger('click')
    await settle()
    expect(stand.log.filter((r) => r.path === POLICY)).toHaveLength(2)
    expect(wrapper.find('[data-test="policy-failed"]').exists()).toBe(false)
  })

  it('success goes to the home screen at once', async () => {
    const { fill, save, router } = await open('mustchange', '?isForceChange=true')
    await fill({ old: 'change123', new: 'Fresh2027x', confirm: 'Fresh2027x' })
    await save()
    // No dialog is confirmed in between: unlike the voluntary change, a forced one moves on by
    // itself, and to /home instead of back.
    expect(router.currentRoute.value.path).toBe('/home')
  })
})
