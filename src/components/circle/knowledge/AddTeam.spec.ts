import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import type { VueWrapper } from '@vue/test-utils'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { hostVantPopups, settle, toastText, unmountAfterEach } from '@/test/helpers'
import AddTeam from './AddTeam.vue'

const stand = useStandIn()
/**
 * Prefix shared by team requests: the tests expect a circle's id behind it on a save and a team's
 * id on a load.
 */
const TEAM = '/app/api/trainee/work-circle/team/'
const BASIS = (wcId: number) => `/app/api/trainee/work-circle/member/basis/${wcId}`

// The picture field reads a picked file for its preview; the page's own reader runs on timers
// that the faked clock does not drive.
class InstantReader {
  onload: ((event: { target: { result: string } }) => void) | null = null
  readAsDataURL() {
    this.onload?.({ target: { result: 'data:image/png;base64,cG5n' } })
  }
}

beforeEach(() => {
  // Fake timers go in before a page is mounted, so that timers the page starts belong to the faked
  // clock and settle() can reach them.
  vi.useFakeTimers()
  vi.stubGlobal('FileReader', InstantReader)
  hostVantPopups()
})
const track = unmountAfterEach()
// Real timers come back after each test, so that a faked clock does not leak into the next one.
afterEach(() => vi.useRealTimers())

/**
 * Starts on the circle's team list and then pushes the form, so the history holds a page to go
 * back to; the save test relies on ending at that same list path. The catch-all route draws a
 * plain paragraph for whatever is not the form. The token is stored before mounting, so the page's
 * first requests can already carry it.
 */
async function open(query: string) {
  const { token } = stand.signIn('learner')
  sessionStorage.setItem('token', token)
  const list = defineComponent({ render: () => h('p', { class: 'the-list' }) })
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes: [
      { path: '/circle/knowledge/addTeam', component: AddTeam },
      { path: '/:any(.*)*', component: list },
    ],
    path: '/circle/knowledge/list/2001',
  })
  track(mounted.wrapper)
  await mounted.router.push(`/circle/knowledge/addTeam?${query}`)
  await settle()
  const { wrapper, router } = mounted
  return form(wrapper, () => router.currentRoute.value.path)
}

/**
 * Bundles what a test does and reads on the form. The readers are functions that query again at
 * each call, because a node list taken before a tap would not show tags or rows drawn after it.
 * Parts of the form are looked up in the wrapper, while the picker is looked up in the whole
 * document.
 */
function form(wrapper: VueWrapper, path: () => string) {
  const fields = () => wrapper.findAll('.van-field')
  // Counts the form's fields from 0: the tests use 0 for the name and 2 for the description, which
  // is a textarea and therefore needs the second selector.
  const input = (n: number) => fields()[n]!.find('input, textarea')
  const sure = () => wrapper.find('.add-team__sure')
  const tags = () => wrapper.findAll('.add-team__tag')
  // Puts a star before the name of a member whose tag carries the manager mark, so one list of
  // texts checks names, order and roles together, as in ['周衡', '★Ada Park'].
  const tagTexts = () =>
    tags().map(
      (tag) => `${tag.find('.add-team__manager').exists() ? '★' : ''}${tag.find('.add-team__tag-name').text()}`,
    )
  const panel = () => document.querySelector<HTMLElement>('.team-member-picker')
  // A closed picker can stay in the document with display none, so finding the element is not
  // enough to call it open.
  const pickerOpen = () => !!panel() && panel()!.style.display !== 'none'
  const pickerRows = () => [...document.querySelectorAll<HTMLElement>('.team-member-picker__row')]
  // Matches the whole trimmed text of a row. A name that is not listed gives undefined despite the
  // `!`, and the tap that follows then throws.
  const pickerRow = (name: string) => pickerRows().find((row) => row.textContent?.trim() === name)!
  // Types first and presses Enter second, with a settle between, so the search runs on the text
  // the field has already taken in. The picker sits outside the wrapper's helpers here, hence the
  // native events.
  const search = async (text: string) => {
    const field = panel()!.querySelector('input')!
    field.value = text
    field.dispatchEvent(new Event('input'))
    await settle()
    const enter = new KeyboardEvent('keypress', { key: 'Enter' })
    // The code is defined on the event object itself, so that a handler reading keyCode sees 13,
    // the Enter key.
    Object.defineProperty(enter, 'keyCode', { value: 13 })
    field.dispatchEvent(enter)
    await settle()
  }
  // Taps a child of the picker's top bar by position: 0 is cancel and 2 is confirm; the child
  // between them is not a control the tests use.
  const pickerControl = async (n: 0 | 2) => {
    panel()!.querySelectorAll<HTMLElement>('.team-member-picker__top > *')[n]!.click()
    await settle(300)
  }
  const tap = async (element: HTMLElement) => {
    element.click()
    await settle()
  }
  // A file input's `files` cannot simply be assigned, so the property is redefined on the element.
  // It has to be configurable, or a second pick on the same element, as after a failed upload,
  // would throw.
  const pick = async (name: string, type = 'image/png') => {
    const file = wrapper.find('input[type="file"]')
    Object.defineProperty(file.element, 'files', { value: [new File(['png'], name, { type })], configurable: true })
    await file.trigger('change')
    await settle()
  }
  // A picture has to be removed before another is picked, the built-in one included, which is why
  // the upload tests call this first.
  const removePicture = async () => {
    await wrapper.find('.van-uploader__preview-delete').trigger('click')
    await settle()
  }
  const save = async () => {
    await sure().trigger('click')
    await settle()
  }
  // The log also holds the GET that loads an edited team under the same prefix; leaving GETs out
  // keeps the saves, in the order sent.
  const sent = () => stand.log.filter((r) => r.path.startsWith(TEAM) && r.method !== 'GET')
  return {
    wrapper,
    path,
    input,
    sure,
    tags,
    tagTexts,
    panel,
    pickerOpen,
    pickerRows,
    pickerRow,
    search,
    pickerControl,
    tap,
    pick,
    removePicture,
    save,
    sent,
  }
}

type Form = Awaited<ReturnType<typeof open>>

/**
 * Sets the name and the description, the two texts a new team must have before the phone sends it.
 */
async function fill(page: Form, name: string, desc: string) {
  await page.input(0).setValue(name)
  await page.input(2).setValue(desc)
}

const openPicker = async (page: Form) => {
  await page.wrapper.find('.add-team__add').trigger('click')
  await settle()
}

describe('the body a save sends', () => {
  // Reads team 60103 from the server's data at the moment of the call and splits off its members,
  // since a save sends those in a shorter form than it fetched them.
  const fetched = () => {
    const { members, ...team } = stand.db.teams.teams.find((t) => t.wctId === 60103)!
    return { team, members }
  }

  // Each row gives a title, the query to open with, the steps on the form and the expected
  // request. The expectation is a function because the table is built while tests are collected,
  // whereas the data it reads is wanted after the save.
  it.each<[string, string, (page: Form) => Promise<void>, () => object]>([
    [
      'a new team with the built-in picture',
      'wctWcId=2001',
      (page) => fill(page, '新小组', '一起整理资料'),
      () => ({
        method: 'POST',
        path: `${TEAM}2001`,
        body: {
          wctName: '新小组',
          wctDesc: '一起整理资料',
          members: [],
          wctWcId: '2001',
          wctImage: '',
          wctIsDefultImg: true,
        },
      }),
    ],
    [
      'a new team with an uploaded picture',
      'wctWcId=2001',
      async (page) => {
        // An uploaded picture turns `wctIsDefultImg` to false and puts the path the upload
        // returned into `wctImage`; a new team that keeps the built-in one sends an empty path and
        // true.
        await fill(page, '新小组', '说明')
        await page.removePicture()
        await page.pick('cover.png')
      },
      () => ({
        body: expect.objectContaining({
          wctImage: expect.stringMatching(/^\/upload\/file\/\d+\.png$/),
          wctIsDefultImg: false,
        }),
      }),
    ],
    [
      'a new team whose uploaded picture was removed again',
      'wctWcId=2001',
      async (page) => {
        await fill(page, '新小组', '说明')
        await page.removePicture()
        await page.pick('cover.png')
        // Removing the upload does not clear its path: the save still carries it, and the flag
        // going back to true is what tells the server to use the built-in picture.
        await page.removePicture()
      },
      () => ({
        body: expect.objectContaining({ wctImage: expect.stringMatching(/^\/upload\//), wctIsDefultImg: true }),
      }),
    ],
    [
      'an edited team: every field as fetched, the form’s values, members as id and role',
      'wctWcId=2001&wctId=60103',
      (page) => page.input(0).setValue('改过的名字'),
      () => ({
        method: 'PUT',
        path: `${TEAM}2001`,
        body: {
          ...fetched().team,
          wctName: '改过的名字',
          peopleCount: fetched().members.length,
          role: 'GZLEADER',
          members: fetched().members.map(({ tmEntId, tmRole }) => ({ tmEntId, tmRole })),
        },
      }),
    ],
    [
      'an edited team whose picture was removed',
      'wctWcId=2001&wctId=60103',
      (page) => page.removePicture(),
      () => ({ body: expect.objectContaining({ wctImage: fetched().team.wctImage, wctIsDefultImg: true }) }),
    ],
  ])('%s', async (_, query, act, expected) => {
    const page = await open(query)
    await act(page)
    await page.save()
    // Comparing with a list of one also proves that the save sent exactly one request.
    expect(page.sent()).toEqual([expect.objectContaining(expected())])
  })

  it('members go in the order shown, with the roles the tags show', async () => {
    const page = await open('wctWcId=2002')
    await fill(page, '新小组', '说明')
    await openPicker(page)
    // The rows are ticked in the order the tags are expected in, and a newly picked member starts
    // as a plain one, so neither tag has a star yet.
    await page.tap(page.pickerRow('周衡'))
    await page.tap(page.pickerRow('Ada Park'))
    await page.pickerControl(2)
    expect(page.tagTexts()).toEqual(['周衡', 'Ada Park'])
    // A tap on the tag's name, not on its closing mark, switches the role; the body below must
    // then carry MANAGER for the second member alone.
    await page.tags()[1]!.find('.add-team__tag-name').trigger('click')
    expect(page.tagTexts()).toEqual(['周衡', '★Ada Park'])
    await page.save()
    expect(page.sent()[0]!.body).toMatchObject({
      members: [
        { tmEntId: 1002, tmRole: 'MEMBER' },
        { tmEntId: 1003, tmRole: 'MANAGER' },
      ],
    })
  })
})

describe('saving', () => {
  // For a new team each of the two texts is required by itself. The button only loses its active
  // look, so the tap still lands and has to end in the toast without a request.
  it.each([
    ['no name', '', '说明'],
    ['no description', '名字', ''],
  ])('a new team with %s is refused on the phone', async (_, name, desc) => {
    const page = await open('wctWcId=2001')
    await fill(page, name, desc)
    expect(page.sure().classes()).not.toContain('add-team__sure--active')
    await page.save()
    expect(toastText()).toBe('小组名称和简介不能为空')
    expect(page.sent()).toHaveLength(0)
  })

  // Twelve characters go into the name and the first ten stay; sixty go into the description and
  // fifty stay.
  it('the name stops at 10 characters and the description at 50', async () => {
    const page = await open('wctWcId=2001')
    await fill(page, '一二三四五六七八九十十一', '字'.repeat(60))
    expect((page.input(0).element as HTMLInputElement).value).toBe('一二三四五六七八九十')
    expect((page.input(2).element as HTMLTextAreaElement).value).toHaveLength(50)
  })

  // The limits of 10 and 50 hold for typing, not for what is already stored: a name of 14
  // characters and a description of 56 must not be cut by merely opening and saving the team.
  it.each([
    ['name', 'wctName', 0, '一个超过十个字的知识小组名称'],
    ['description', 'wctDesc', 2, '长'.repeat(56)],
  ] as const)(
    'a stored %s over its limit stays whole and is sent as it was; typing adds nothing',
    async (_, field, at, long) => {
      // The stored team is changed before the page opens, since the form takes its values from the
      // fetch made then.
      Object.assign(
        stand.db.teams.teams.find((t) => t.wctId === 60103)!,
        { [field]: long },
      )
      const page = await open('wctWcId=2001&wctId=60103')
      const box = page.input(at).element as HTMLInputElement
      expect(box.value).toBe(long)
      // One more character on a text that is already too long must leave the field at the stored
      // text, neither longer nor cut to the limit.
      await page.input(at).setValue(`${long}字`)
      expect(box.value).toBe(long)
      await page.save()
      expect(page.sent()).toEqual([expect.objectContaining({ body: expect.objectContaining({ [field]: long }) })])
    },
  )

  // Covers two saves in one visit: a name of two blanks passes the phone's check and is refused by
  // the server, then a real name is accepted.
  it('a new team saves once per tap, tells, and goes back to the list', async () => {
    const page = await open('wctWcId=2001')
    await fill(page, '  ', '说明')
    expect(page.sure().classes()).toContain('add-team__sure--active')
    // The reply is held back for 500 ms so that the second tap falls while the first save is under
    // way; without the delay the two taps would not overlap.
    stand.fail({ path: `${TEAM}2001`, kind: 'delay', ms: 500 })
    await page.sure().trigger('click')
    await page.sure().trigger('click')
    await settle(500)
    expect(page.sent()).toHaveLength(1)
    // The server takes a name of blanks as no name.
    expect(toastText()).toBe('小组名称不能为空')
    // A refusal leaves the user on the form, so the name can be corrected and saved again in the
    // same visit.
    expect(page.path()).toBe('/circle/knowledge/addTeam')

    await page.input(0).setValue('新小组')
    await page.save()
    expect(toastText()).toBe('创建成功')
    expect(page.path()).toBe('/circle/knowledge/list/2001')
    // The circle id goes out as the text '2001' from the query, while the stored team holds it as
    // a number.
    expect(stand.db.teams.teams.some((t) => t.wctName === '新小组' && t.wctWcId === 2001)).toBe(true)
  })

  // An edit differs from a new team here: the phone does not stop an empty description, so the
  // refusal comes from the server, and the request count is one instead of zero.
  it('an edit sends an emptied field and shows the server’s refusal, keeping the form', async () => {
    const page = await open('wctWcId=2001&wctId=60103')
    await page.input(2).setValue('')
    await page.save()
    expect(page.sent()).toHaveLength(1)
    expect(toastText()).toBe('小组简介不能为空')
    expect(page.path()).toBe('/circle/knowledge/addTeam')
    await page.input(2).setValue('新的简介')
    await page.save()
    expect(toastText()).toBe('保存成功')
    expect(stand.db.teams.teams.find((t) => t.wctId === 60103)!.wctDesc).toBe('新的简介')
  })

  // With the fetch failed, the form has no stored fields to send back, so filling in both texts
  // must still not lead to a save.
  it('an edit whose team did not load says so and saves nothing', async () => {
    stand.fail({ path: `${TEAM}60103`, kind: 'status' })
    const page = await open('wctWcId=2001&wctId=60103')
    expect(toastText()).toBe('小组加载失败，请返回后重试')
    await fill(page, '名字', '说明')
    await page.save()
    expect(page.sent()).toHaveLength(0)
  })
})

describe('the picture', () => {
  it('shows the built-in picture for a new team and the uploaded one of an edited team', async () => {
    const fresh = await open('wctWcId=2001')
    // The built-in picture's address is read from a new team's form instead of being written out,
    // and the last check compares team 60102 with it.
    const builtIn = fresh.wrapper.find('.van-uploader__preview img').attributes('src')
    const edited = await open('wctWcId=2001&wctId=60103')
    expect(edited.wrapper.find('.van-uploader__preview img').attributes('src')).toBe('/images/knowledge-team-1.svg')
    const overPath = await open('wctWcId=2001&wctId=60102')
    expect(overPath.wrapper.find('.van-uploader__preview img').attributes('src')).toBe(builtIn)
  })

  it('keeps the save inactive while it uploads', async () => {
    const page = await open('wctWcId=2001')
    await fill(page, '新小组', '说明')
    await page.removePicture()
    // The upload takes 1000 ms, which leaves a span in which the form is filled but the picture
    // has no path yet. A save in that span must send nothing; after it, the same tap sends the
    // uploaded picture.
    stand.fail({ path: '/app/api/file', kind: 'delay', ms: 1000 })
    await page.pick('cover.png')
    expect(page.sure().attributes('disabled')).toBeDefined()
    await page.save()
    expect(page.sent()).toHaveLength(0)
    await settle(1000)
    expect(page.sure().attributes('disabled')).toBeUndefined()
    await page.save()
    expect(page.sent()[0]!.body).toMatchObject({ wctIsDefultImg: false })
  })

  // The failure is set for one upload, so the second pick succeeds. Between them the failed
  // preview has to go away completely, leaving the field free for the new file.
  it('marks a failed upload, which can be removed and picked again', async () => {
    const page = await open('wctWcId=2001&wctId=60103')
    await page.removePicture()
    stand.fail({ path: '/app/api/file', kind: 'status' })
    await page.pick('cover.png')
    expect(page.wrapper.find('.van-uploader__mask-message').text()).toBe('上传失败')
    await page.removePicture()
    expect(page.wrapper.find('.van-uploader__preview').exists()).toBe(false)
    await page.pick('second.png')
    await page.save()
    expect(page.sent()[0]!.body).toMatchObject({
      wctImage: expect.stringMatching(/^\/upload\//),
      wctIsDefultImg: false,
    })
  })

  // A failed upload brings no new path, so the edited team keeps its stored one and the flag says
  // to use the built-in picture.
  it('saves a failed upload as no picture', async () => {
    const page = await open('wctWcId=2001&wctId=60103')
    await page.removePicture()
    stand.fail({ path: '/app/api/file', kind: 'status' })
    await page.pick('cover.png')
    await page.save()
    expect(page.sent()[0]!.body).toMatchObject({ wctImage: '/images/knowledge-team-1.svg', wctIsDefultImg: true })
  })
})

describe('the member picker', () => {
  // Opening the picker a second time must reuse the members it has, so the request count stays at
  // one to the end of the test. The search runs on that list and minds capitals: 'Ada' finds one
  // row, 'ada' none.
  it('fetches the circle’s members once, and searches them as typed', async () => {
    const page = await open('wctWcId=2002')
    await openPicker(page)
    expect(stand.log.filter((r) => r.path === BASIS(2002))).toHaveLength(1)
    const all = page.pickerRows().length
    await page.search('Ada')
    expect(page.pickerRows().map((row) => row.textContent?.trim())).toEqual(['Ada Park'])
    await page.search('ada')
    expect(page.pickerRows()).toHaveLength(0)
    // Emptying the field shows everyone again, before any search key.
    const field = page.panel()!.querySelector('input')!
    // Only the input event is sent here, without the Enter key that search() adds, to show that
    // emptying the field is enough to bring the full list back.
    field.value = ''
    field.dispatchEvent(new Event('input'))
    await settle()
    expect(page.pickerRows()).toHaveLength(all)
    await page.pickerControl(0)
    await openPicker(page)
    expect(stand.log.filter((r) => r.path === BASIS(2002))).toHaveLength(1)
  })

  // The first member is not among the rows of the search, so a tick taken from the visible rows
  // alone would lose 周衡 on confirming.
  it('keeps ticks made before a search when a member is ticked under it', async () => {
    const page = await open('wctWcId=2002')
    await openPicker(page)
    await page.tap(page.pickerRow('周衡'))
    await page.search('Ada')
    await page.tap(page.pickerRow('Ada Park'))
    await page.pickerControl(2)
    expect(page.pickerOpen()).toBe(false)
    expect(page.tagTexts()).toEqual(['周衡', 'Ada Park'])
  })

  it('stays open and changes nothing when confirmed with nothing ticked, or closed by cancel', async () => {
    const page = await open('wctWcId=2001&wctId=60103')
    const before = page.tagTexts()
    await openPicker(page)
    // The ticked rows are gathered before the first tap, since each tap unticks a row and would
    // change what the selector finds.
    const ticked = [...document.querySelectorAll<HTMLElement>('.team-member-picker__row[aria-checked="true"]')]
    for (const row of ticked) await page.tap(row)
    await page.pickerControl(2)
    expect(page.pickerOpen()).toBe(true)
    // Cancel has to discard the unticking as well, so the tags are compared with those read before
    // the picker opened.
    await page.pickerControl(0)
    expect(page.tagTexts()).toEqual(before)
  })

  // Confirming without touching a row still rebuilds the tags from the circle's present members:
  // 马洋, who is on the team but no longer in the circle, disappears. Member 3002 must keep the
  // loaded role T_MANAGER, not be turned into MANAGER or MEMBER.
  it('keeps loaded roles through the picker and drops who left the circle', async () => {
    const page = await open('wctWcId=2001&wctId=60101')
    const shown = page.tagTexts()
    expect(shown).toContain('马洋')
    await openPicker(page)
    await page.pickerControl(2)
    expect(page.tagTexts()).toEqual(shown.filter((name) => name !== '马洋'))
    await page.save()
    const members = (page.sent()[0]!.body as { members: Array<{ tmEntId: number; tmRole: string }> }).members
    expect(members).toContainEqual({ tmEntId: 3002, tmRole: 'T_MANAGER' })
    expect(members.some((m) => m.tmEntId === 3047)).toBe(false)
    expect(members).toHaveLength(shown.length - 1)
  })

  // Two taps restore the star but not the stored role: member 3002 was loaded as T_MANAGER and is
  // sent as MANAGER, because a tap can only choose between plain member and manager.
  it('a tap on a name makes a team manager a plain member, and a plain member a manager', async () => {
    const page = await open('wctWcId=2001&wctId=60101')
    const at = page.tagTexts().indexOf('★李磊')
    const name = () => page.tags()[at]!.find('.add-team__tag-name')
    await name().trigger('click')
    expect(page.tagTexts()[at]).toBe('李磊')
    await name().trigger('click')
    expect(page.tagTexts()[at]).toBe('★李磊')
    await page.save()
    const members = (page.sent()[0]!.body as { members: Array<{ tmEntId: number; tmRole: string }> }).members
    expect(members[at]).toEqual({ tmEntId: 3002, tmRole: 'MANAGER' })
  })

  // A failed fetch must not count as the one fetch the picker makes. The failure holds for the
  // first request, so the second opening brings the rows and the log shows two requests.
  it('a failed fetch stops the spinner, and the next opening fetches again', async () => {
    stand.fail({ path: BASIS(2001), kind: 'status' })
    const page = await open('wctWcId=2001')
    await openPicker(page)
    expect(document.querySelector('.team-member-picker__spinner')).toBeNull()
    expect(page.pickerRows()).toHaveLength(0)
    await page.pickerControl(0)
    await openPicker(page)
    expect(stand.log.filter((r) => r.path === BASIS(2001))).toHaveLength(2)
    expect(page.pickerRows().length).toBeGreaterThan(40)
  })

  it('closing a tag takes the member off the team', async () => {
    const page = await open('wctWcId=2001&wctId=60103')
    const before = page.tagTexts()
    // The closing mark belongs to the tag component and is separate from the name, which switches
    // the role instead.
    await page.tags()[0]!.find('.van-tag__close').trigger('click')
    expect(page.tagTexts()).toEqual(before.slice(1))
  })
})
