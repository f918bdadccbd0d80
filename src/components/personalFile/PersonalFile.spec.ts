import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { RouterView } from 'vue-router'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { dialogText, hostVantPopups, settle, toastText, unmountAfterEach } from '@/test/helpers'
import { zqEncryptor } from '@/helpers/scrambler'
import { setMessageLookup } from '@/i18n/lookup'
import PersonalFile from './PersonalFile.vue'

const DETAIL = '/app/api/trainee/my/detail/'
const SAVE = '/app/api/trainee/my/user'
const UPLOAD = '/app/api/file'

const stand = useStandIn()
const track = unmountAfterEach()

// The fake clock has to be in place before the screen mounts, or its delays would run on real
// time. The session is copied to sessionStorage because the app takes the viewer's id from
// loginUser there.
beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
  const session = stand.signIn('learner')
  sessionStorage.setItem('token', session.token)
  sessionStorage.setItem('loginUser', String(session.usrEntId))
})
afterEach(() => vi.useRealTimers())

const elsewhere = (name: string): Component => defineComponent({ name, render: () => h('p', name) })

/**
 * Starts on a stub home page and pushes the file's route, so the screen is entered by a
 * navigation, and returns once the entry loads have settled. The returned lookups query the
 * wrapper at every call, so they stay right after the editor opens or closes.
 */
async function open(id: string) {
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes: [
      { path: '/home', component: elsewhere('home') },
      { path: '/personalFile/:encId', component: PersonalFile },
    ],
    path: '/home',
    language: 'en',
  })
  setMessageLookup(mounted.i18n)
  await mounted.router.push(`/personalFile/${id}`)
  await settle()
  track(mounted.wrapper)
  const { wrapper } = mounted
  // Gives each row as a pair of title and value, with an empty string where the value element is
  // absent. Vant nests the label inside the title element, so its text is cut from the end:
  // "AvatarChange" with the label "Change" gives "Avatar".
  const cells = () =>
    wrapper.findAll('.personal-file__rows .van-cell').map((cell) => {
      const label = cell.find('.van-cell__label')
      const title = cell.find('.van-cell__title').text()
      const value = cell.find('.van-cell__value')
      return [label.exists() ? title.slice(0, -label.text().length) : title, value.exists() ? value.text() : '']
    })
  const editor = () => wrapper.find('[data-test="editor"]')
  const save = () => wrapper.find('[data-test="save"]')
  // Replaces the whole text, it does not append: typing an empty string clears the field.
  const type = async (text: string) => {
    await editor().find('textarea').setValue(text)
    await settle()
  }
  const edit = async (field: 'urxExtra44' | 'urxExtra45') => {
    await wrapper.find(`[data-test="${field}"]`).trigger('click')
    await settle()
  }
  const back = async () => {
    await editor().find('.van-nav-bar__left').trigger('click')
    await settle()
  }
  // A script cannot put a plain array into a file input, so the property is shadowed on the
  // element itself. It is configurable so that a second choice in one test can define it again.
  // Undefined stands for a chooser closed without a file: the list is empty.
  const choose = async (file: File | undefined) => {
    const input = wrapper.find('[data-test="chooser"]')
    Object.defineProperty(input.element, 'files', { value: file ? [file] : [], configurable: true })
    await input.trigger('change')
    await settle()
  }
  return { ...mounted, cells, editor, save, type, edit, back, choose }
}

/**
 * Compares the whole path, so requests for a record are found only with the id appended to DETAIL.
 */
const sent = (path: string) => stand.log.filter((r) => r.path === path)

describe('own or other', () => {
  it.each([
    ['the plain id', '1001', true],
    ['the scrambled id', zqEncryptor('1001'), true],
    ['another user', '1002', false],
  ])('%s: asks for the plain id and decides the kind of file', async (_, id, own) => {
    const { wrapper } = await open(id)
    const plain = id === '1002' ? '1002' : '1001'
    // Only presence matters here: the order of the requests and further ones are left open.
    expect(stand.log.map((r) => r.path)).toEqual(
      expect.arrayContaining([`${DETAIL}${plain}`, `/app/head-title/user/${plain}`, '/app/head-title/list']),
    )
    expect(wrapper.find('[data-test="own"]').exists()).toBe(own)
    expect(wrapper.find('[data-test="other"]').exists()).toBe(!own)
  })

  it('the own file shows every row, also empty ones, and a grade named "Unspecified"', async () => {
    // The grade is expected as it stands, unlike on the personal page, where usePersonalLinks
    // blanks "Unspecified".
    Object.assign(stand.db.profiles[1001]!, { usrEmail: '', usrBday: '', urxExtra44: '', grade: 'Unspecified' })
    const { cells } = await open('1001')
    expect(cells().map((c) => c[0])).toEqual([
      'Avatar',
      'Full name',
      'Nickname',
      'Head title',
      'Birthday',
      'E-mail',
      'User group',
      'Grade',
      'Self-description',
      'Interests',
    ])
    expect(Object.fromEntries(cells())).toMatchObject({ 'E-mail': '', Birthday: '', Grade: 'Unspecified' })
  })

  it('another user’s file shows only what is filled, no head title, and its avatar from userPhoto', async () => {
    Object.assign(stand.db.profiles[2002]!, { usrEmail: '', urxExtra44: 'Hello', urxExtra45: '' })
    const { cells, wrapper } = await open('2002')
    expect(cells().map((c) => c[0])).toEqual([
      'Avatar',
      'Full name',
      'Nickname',
      'Birthday',
      'User group',
      'Self-description',
    ])
    expect(Object.fromEntries(cells()).Birthday).toBe('1990-06-18')
    expect(wrapper.find('[data-test="other"] img').attributes('src')).toContain('/images/learner-photo.svg')
    expect(wrapper.find('[data-test="head-title"]').exists()).toBe(false)
  })
})

describe('head titles', () => {
  it('shows the user’s title on its row and the whole ladder in the panel', async () => {
    const { wrapper } = await open('1001')
    expect(wrapper.find('[data-test="head-title"]').text()).toContain('学霸')
    await wrapper.find('[data-test="head-title"]').trigger('click')
    const rungs = wrapper.findAll('[data-test="rung"]').map((r) => r.text())
    expect(rungs).toEqual(stand.db.selfService.ladder.map((r) => `${r.headTitleIntegral} points${r.headTitleName}`))
    expect(wrapper.find('[data-test="my-title"]').text()).toBe('学霸')
  })

  it('a user without a title sees no badge and the note in the panel', async () => {
    delete stand.db.headTitles[1001]
    const { wrapper } = await open('1001')
    expect(wrapper.find('[data-test="head-title"] img').exists()).toBe(false)
    await wrapper.find('[data-test="head-title"]').trigger('click')
    expect(wrapper.find('[data-test="my-title"]').text()).toBe('No title yet')
  })
})

describe('text editors', () => {
  // The limit is 400 weighted units and a wide character weighs two: 200 of them make 400 and
  // pass, 201 make 402 and fail. 400 letters just fit, while "^" weighs more than one unit, so 399
  // letters and a "^" are over.
  it.each([
    ['200 wide characters', true, '字'.repeat(200)],
    ['201 wide characters', false, '字'.repeat(201)],
    ['400 letters', true, 'a'.repeat(400)],
    ['399 letters and a "^"', false, `${'a'.repeat(399)}^`],
  ])('%s: may be saved %s', async (_, passes, text) => {
    const { edit, type, save, editor } = await open('1001')
    await edit('urxExtra44')
    await type(text)
    expect(save().classes('is-active')).toBe(passes)
    expect(editor().find('.van-field__error-message').exists()).toBe(!passes)
    if (!passes) expect(editor().text()).toContain('Exceeded 200 word counts')
    // Clicked in the refused cases too, to prove that the button sends nothing and does not merely
    // look inactive.
    await save().trigger('click')
    await settle()
    expect(sent(SAVE)).toHaveLength(passes ? 1 : 0)
  })

  it('saving the interests sends the unchanged self-description too, then closes and reloads', async () => {
    const { edit, type, save, editor } = await open('1001')
    await edit('urxExtra45')
    await type('围棋')
    await save().trigger('click')
    await settle()
    // In the request urxExtra45 is called interest and urxExtra44 profile. Both must be there
    // although only one was edited.
    expect(sent(SAVE).map((r) => r.body)).toEqual([{ interest: '围棋', profile: '市场部的新同事，喜欢做笔记。' }])
    expect(editor().exists()).toBe(false)
    // One request from the entry and one from the reload after the save.
    expect(sent(`${DETAIL}1001`)).toHaveLength(2)
    expect(stand.db.profiles[1001]!.urxExtra45).toBe('围棋')
  })

  it('a failed save keeps the editor and the typed text, and says so', async () => {
    const { edit, type, save, editor } = await open('1001')
    await edit('urxExtra44')
    await type('New text')
    stand.fail({ path: SAVE, kind: 'status', status: 500 })
    await save().trigger('click')
    await settle()
    expect(toastText()).toBe('Could not save, please try again')
    expect(editor().find('textarea').element.value).toBe('New text')
    // Still only the entry's request: a reload after the failure would put the typed text at risk.
    expect(sent(`${DETAIL}1001`)).toHaveLength(1)
  })

  it('text restored as it was, or an absent text left alone, is no change: back closes at once', async () => {
    // The field is removed, not emptied, so the comparison must treat undefined and an empty
    // string as the same text. The cast makes it optional, which TypeScript demands of a deleted
    // property.
    delete (stand.db.profiles[1001] as { urxExtra45?: string }).urxExtra45
    const { edit, type, save, back, editor } = await open('1001')
    await edit('urxExtra45')
    expect(save().classes('is-active')).toBe(false)
    await type('x')
    await type('')
    expect(save().classes('is-active')).toBe(false)
    await back()
    expect(dialogText()).toBeUndefined()
    expect(editor().exists()).toBe(false)
  })

  it('leaving with changes asks; cancel keeps the text, confirm discards it from the server', async () => {
    const { edit, type, back, editor, wrapper } = await open('1001')
    await edit('urxExtra44')
    await type('Draft')
    await back()
    // Vant's dialog sits outside the mounted wrapper, so its buttons are looked up in the
    // document.
    expect(dialogText()).toBe('Exit this page and your content will not be saved')
    ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await settle()
    expect(editor().find('textarea').element.value).toBe('Draft')
    await back()
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    // The discard takes effect 1000 ms after the confirmation: at 999 the editor is still open,
    // and one more millisecond closes it.
    await settle(999)
    expect(editor().exists()).toBe(true)
    await settle(1)
    expect(editor().exists()).toBe(false)
    // The old text comes back through a second request for the record.
    expect(sent(`${DETAIL}1001`)).toHaveLength(2)
    expect(wrapper.find('[data-test="urxExtra44"]').text()).toContain('市场部的新同事')
  })
})

describe('avatar', () => {
  // The bytes are arbitrary, since only the media type decides. The name ends in .png even for the
  // refused types, which shows that the extension does not count.
  const picture = (type: string, name = 'me.png') => new File([new Uint8Array([1, 2, 3])], name, { type })

  it.each([
    ['a WebP picture', picture('image/webp')],
    ['a HEIC picture', picture('image/heic')],
    ['a file without a media type', picture('')],
    ['no file', undefined],
  ])('%s is refused with the toast and no request', async (_, file) => {
    const { choose } = await open('1001')
    await choose(file)
    expect(toastText()).toBe('The file format is incorrect')
    expect(sent(UPLOAD)).toHaveLength(0)
  })

  it.each(['image/jpg', 'image/jpeg', 'image/png', 'image/gif'])(
    '%s is uploaded and saved with both texts',
    async (type) => {
      const { choose, wrapper } = await open('1001')
      await choose(picture(type))
      expect(sent(UPLOAD)).toHaveLength(1)
      const [save] = sent(SAVE)
      expect(save!.body).toEqual({
        image: expect.stringMatching(/^\/upload\/file\//),
        interest: '摄影、跑步',
        profile: '市场部的新同事，喜欢做笔记。',
      })
      // The mark outlasts the save request and goes only when the clock has moved on by up to 100
      // ms.
      expect(wrapper.find('[data-test="uploading"]').exists()).toBe(true)
      await settle(100)
      expect(wrapper.find('[data-test="uploading"]').exists()).toBe(false)
      expect(wrapper.find('[data-test="avatar"] img').attributes('src')).toContain(
        (save!.body as { image: string }).image,
      )
    },
  )

  // An error status and a reply that cannot be used must end alike: no profile save goes out, so
  // the record never points to a picture that was not stored.
  it.each([
    ['the upload fails', { kind: 'status' as const, status: 500 }],
    ['the upload is not stored', { kind: 'malformed' as const }],
  ])('when %s the failure is told and the avatar stays', async (_, fault) => {
    const { choose, wrapper } = await open('1001')
    const before = wrapper.find('[data-test="avatar"] img').attributes('src')
    stand.fail({ path: UPLOAD, ...fault })
    await choose(picture('image/png'))
    expect(toastText()).toBe('The avatar could not be uploaded')
    expect(wrapper.find('[data-test="uploading"]').exists()).toBe(false)
    expect(sent(SAVE)).toHaveLength(0)
    expect(wrapper.find('[data-test="avatar"] img').attributes('src')).toBe(before)
  })
})
