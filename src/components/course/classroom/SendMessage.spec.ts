import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { closeToast } from 'vant'
import { validate } from 'vee-validate'
import { defineRule } from '@/validation'
import { createMessageLookup } from '@/i18n'
import { setMessageLookup } from '@/i18n/lookup'
import { useCourseStore } from '@/stores/course'
import { mountWithApp } from '@/test/mount'
import { useStandIn } from '@/test/standIn'
import SendMessage from './SendMessage.vue'
import type { instructorInfo } from './types'

const stand = useStandIn()
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
const lookup = createMessageLookup('cn')
const { t } = lookup.global
const SEND = '/app/message/sendMessage'

export const INTERNAL: instructorInfo = {
  user: { usr_ent_id: 2003, usr_photo: '/images/instructor.svg', usr_display_bil: '赵敏' },
  instructor: { iti_level: 'D', iti_type: 'F', iti_type_mark: 'IN' },
  iac_ent_id: 2003,
  iac_already_commented: false,
}

beforeEach(() => {
  vi.useFakeTimers()
  // Registers the same lookup that t comes from, so texts fetched through the shared lookup match
  // the ones expected here.
  setMessageLookup(lookup)
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => {
  // A success toast left open would break the later tests that expect its text to be missing from
  // document.body.
  closeToast(true)
  vi.useRealTimers()
})

async function open(instructor: instructorInfo | Record<string, never> = INTERNAL) {
  const blank = { render: () => null }
  const routes = [
    { path: '/sendMessage', component: SendMessage },
    { path: '/:other(.*)*', component: blank },
  ]
  const mounted = await mountWithApp({ template: '<router-view />' }, { routes, path: '/course/507/0' })
  const course = useCourseStore(mounted.pinia)
  course.setInstructor(instructor)
  // The bars start hidden, so a later true can only have been set by leaving the screen.
  course.isShowNav = false
  await mounted.router.push('/sendMessage')
  await settle()
  const w = mounted.wrapper as VueWrapper
  const sendControl = () => w.find('.send-message__send')
  const errors = () => w.findAll('.send-message__error').map((e) => e.text())
  const fill = async (subject: string, content: string) => {
    await w.find('#wmsg_subject').setValue(subject)
    await w.find('#wmsg_content_pc').setValue(content)
    // Validation is asynchronous, so the errors and the state of the send control are current only
    // after this wait.
    await settle()
  }
  // Waits for the reply after the click. Tests that need a second click during a pending post
  // click the control directly instead.
  const send = async () => {
    await sendControl().trigger('click')
    await settle()
  }
  const posts = () => stand.log.filter((r) => r.path === SEND)
  return { ...mounted, course, w, sendControl, errors, fill, send, posts }
}

describe('the instructor card', () => {
  // An external instructor gets no employment label even though iti_type is set, and a level or
  // type outside the tables is left out without an empty label in its place.
  it.each([
    [
      'internal full-time',
      INTERNAL.instructor,
      ['instructor_level_special', 'instructor_type_duty', 'instructor_source_internal'],
    ],
    [
      'external: no employment label',
      { iti_level: 'M', iti_type: 'P', iti_type_mark: 'EXT' },
      ['instructor_level_middle', 'instructor_source_External'],
    ],
    [
      'values outside the tables',
      { iti_level: 'X', iti_type: 'Q', iti_type_mark: 'IN' },
      ['instructor_source_internal'],
    ],
  ])('%s', async (_, instructor, keys) => {
    const { w } = await open({ ...INTERNAL, instructor })
    expect(w.find('.instructor-card__name').text()).toBe('赵敏')
    expect(w.findAll('.instructor-card__labels span').map((s) => s.text())).toEqual(keys.map((key) => t(key)))
  })
})

describe('limits in weighted units', () => {
  const zh = (n: number) => '讲'.repeat(n)
  const en = (n: number) => 'a'.repeat(n)
  // Take a letter as one unit: the subject holds 80 and a Chinese character weighs two. So 40
  // characters make 80 and fit, while 41 make 82 and do not. The "^" weighs more than a letter,
  // since 79 letters and one "^" are already too long. The text follows the same scale with 2000
  // units, and the message gives the limit in Chinese characters, 40 or 1000.
  it.each([
    ['40 Chinese characters', zh(40), 'x', []],
    ['41 Chinese characters', zh(41), 'x', [t('exceeded_word_range_tips', { value: '40' })]],
    ['80 letters', en(80), 'x', []],
    ['79 letters and a "^"', `${en(79)}^`, 'x', [t('exceeded_word_range_tips', { value: '40' })]],
    ['2000 letters of text', 'x', en(2000), []],
    ['1001 Chinese characters of text', 'x', zh(1001), [t('exceeded_word_range_tips', { value: '1000' })]],
  ])('%s', async (_, subject, content, shown) => {
    const { fill, errors, send, posts } = await open()
    await fill(subject, content)
    expect(errors()).toEqual(shown)
    await send()
    // The expected errors also decide the expected posts: a field that is too long must block the
    // request.
    expect(posts()).toHaveLength(shown.length ? 0 : 1)
  })
})

describe('the rules of the form', () => {
  it('leave rules that other screens register under other names as they were', async () => {
    // vee-validate keeps rules in one global registry, where a second definition under the same
    // name replaces the first. This rule is defined before the form opens and allows 5 characters,
    // so 'abcdef' with 6 must still fail afterwards; a form that took over the name with its limit
    // of 80 letters would let it pass.
    defineRule('tipsTitle', (value: unknown) => String(value ?? '').length <= 5)
    await open()
    expect((await validate('abcdef', 'tipsTitle')).valid).toBe(false)
    expect((await validate('a'.repeat(80), 'instructorMessageSubject')).valid).toBe(true)
  })
})

describe('sending', () => {
  it('stays inactive until both fields hold something', async () => {
    const { fill, sendControl, send, posts } = await open()
    await fill('问题', '')
    expect(sendControl().classes()).not.toContain('send-message__send--active')
    // The click is tried as well as the class, because an inactive look alone would not prove that
    // nothing is sent.
    await send()
    expect(posts()).toEqual([])
    await fill('问题', '内容')
    expect(sendControl().classes()).toContain('send-message__send--active')
  })

  it('posts the form once, says so, and after 3000 ms shows the course bars and goes back', async () => {
    const { fill, w, posts, course, router } = await open()
    await fill('关于第二课', '能否分享课件？')
    // The delay keeps the first post open while the second click arrives.
    stand.fail({ path: SEND, kind: 'delay', ms: 100 })
    await w.find('.send-message__send').trigger('click')
    await w.find('.send-message__send').trigger('click')
    await settle(100)
    // The multipart header also carries a boundary that differs between requests, so only the part
    // before the semicolon is compared.
    expect(posts().map((r) => [r.method, r.headers['content-type']?.split(';')[0]])).toEqual([
      ['POST', 'multipart/form-data'],
    ])
    // Form fields travel as text, so the instructor's id 2003 arrives as '2003'.
    expect(stand.db.classroom.messages).toEqual([
      { from: 1001, to: '2003', subject: '关于第二课', content: '能否分享课件？' },
    ])
    expect(document.body.textContent).toContain(t('send_ok'))
    // A third click, after the success but before the return, must not post again either.
    await w.find('.send-message__send').trigger('click')
    await settle(2999)
    // Route and bars are compared as a pair to show that neither changes before the 3000 ms are
    // up.
    expect([router.currentRoute.value.path, course.isShowNav]).toEqual(['/sendMessage', false])
    await settle(1)
    expect([router.currentRoute.value.path, course.isShowNav]).toEqual(['/course/507/0', true])
    expect(posts()).toHaveLength(1)
  })

  it('left while the post is pending, its reply does not take the user back again', async () => {
    const { fill, w, posts, router } = await open()
    await fill('关于第二课', '能否分享课件？')
    stand.fail({ path: SEND, kind: 'delay', ms: 100 })
    await w.find('.send-message__send').trigger('click')
    // The hardware back key.
    router.back()
    await settle()
    expect(router.currentRoute.value.path).toBe('/course/507/0')
    // Spying only after the back key leaves that first step uncounted.
    const back = vi.spyOn(router, 'back')
    await settle(100 + 3000)
    expect(posts()).toHaveLength(1)
    expect(back).not.toHaveBeenCalled()
  })

  it.each([
    ['a failed post', { kind: 'status', status: 500 }],
    ['an expired session', { kind: 'expired' }],
  ] as const)('%s says nothing, keeps the input and can be sent again', async (_, fault) => {
    const { fill, send, posts, sendControl, w, router } = await open()
    await fill('关于第二课', '能否分享课件？')
    stand.fail({ path: SEND, ...fault })
    await send()
    // Long enough for a timed return to have run, had the failure started one.
    await settle(3000)
    expect(document.body.textContent).not.toContain(t('send_ok'))
    expect(router.currentRoute.value.path).toBe('/sendMessage')
    expect((w.find('#wmsg_subject').element as HTMLInputElement).value).toBe('关于第二课')
    expect(sendControl().classes()).toContain('send-message__send--active')
    await send()
    expect(posts()).toHaveLength(2)
  })

  it('opened without an instructor, shows an empty state and cannot send', async () => {
    const { w, sendControl, send, posts } = await open({})
    expect(w.find('.van-empty').text()).toContain(t('no_data'))
    expect(w.find('#wmsg_subject').exists()).toBe(false)
    // The fields are gone but the send control stays, so it has to be marked as disabled and a
    // click on it must post nothing.
    expect(sendControl().attributes('aria-disabled')).toBe('true')
    await send()
    expect(posts()).toEqual([])
  })
})

describe('leaving', () => {
  const back = (w: VueWrapper) => w.find('.van-nav-bar__left').trigger('click')
  // The dialog is looked up in the document, not in the wrapper, and its buttons are told apart by
  // their trimmed text. If none matches, the click on the result throws and the test fails.
  const confirmButton = (text: string) =>
    [...document.querySelectorAll<HTMLElement>('.van-dialog button')].find((b) => b.textContent?.trim() === text)!

  it('with nothing written goes straight back and shows the course bars', async () => {
    const { w, router, course } = await open()
    await back(w)
    await settle()
    expect([router.currentRoute.value.path, course.isShowNav]).toEqual(['/course/507/0', true])
  })

  it('with input asks first: cancel keeps the input, sure leaves', async () => {
    const { w, fill, router, course } = await open()
    // Only the text is filled and the subject stays empty: input in one field is enough to bring
    // up the question.
    await fill('', '还没写完')
    await back(w)
    await settle()
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe(t('confirm_exit_1'))
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe(t('confirm_exit_content_1'))
    confirmButton(t('cancel')).click()
    await settle()
    expect(router.currentRoute.value.path).toBe('/sendMessage')
    expect((w.find('#wmsg_content_pc').element as HTMLTextAreaElement).value).toBe('还没写完')

    // Cancelling must not use up the question: the next step back asks again, and only the
    // confirmation leaves and restores the bars.
    await back(w)
    await settle()
    confirmButton(t('sure')).click()
    await settle()
    expect([router.currentRoute.value.path, course.isShowNav]).toEqual(['/course/507/0', true])
  })
})
