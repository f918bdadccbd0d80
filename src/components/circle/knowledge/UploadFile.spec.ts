/*
 * Drives the upload form as a user would and compares the request it sends with what was entered.
 * `open` signs in, starts on the team's page, pushes the form with a query and returns the helpers
 * built by `form`; `filled` adds a title and a file so that a new document can be saved. Checks
 * read the page, `stand.log` and `stand.db`, and `stand.fail` arranges refusals and delays.
 * Failures meant for the first load must be registered before `open`, because that is when the
 * form asks for its data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import type { VueWrapper } from '@vue/test-utils'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { hostVantPopups, settle, toastText, unmountAfterEach } from '@/test/helpers'
import UploadFile from './UploadFile.vue'

const stand = useStandIn()
const MEMBERS = (wctId: number) => `/app/api/trainee/work-circle/team-member/${wctId}`
const DETAIL = (kbiId: number) => `/app/api/trainee/kb/item/detail/${kbiId}`
const SAVE = '/app/api/trainee/kb/item/save'
const EDIT = '/app/api/trainee/kb/item/edit'
/**
 * Includes a folder, which the form shows as 项目文档, so tests that use this query need not choose
 * one before saving.
 */
const NEW = 'wcId=2001&wctId=60101&workCircleFolderId=100001'
// The learner's own document of the deep team, shown to 李芳 and to 赵远, who has left the team.
const OWN = 70005

beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

async function open(query: string, user = 'learner') {
  const { token } = stand.signIn(user)
  sessionStorage.setItem('token', token)
  // Takes the place of the team's page, from which the form is opened and to which a successful
  // save leads.
  const tree = defineComponent({ render: () => h('p', { class: 'the-tree' }) })
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes: [
      { path: '/circle/knowledge/uploadFile/', component: UploadFile },
      { path: '/:any(.*)*', component: tree },
    ],
    path: '/circle/knowledge/knowledgeDetail?wctId=60101',
  })
  track(mounted.wrapper)
  await mounted.router.push(`/circle/knowledge/uploadFile/?${query}`)
  await settle()
  return form(mounted.wrapper, () => mounted.router.currentRoute.value.path)
}

/**
 * Wraps the mounted form in user-level steps. Parts of the form itself are found through the
 * wrapper, while the folder and member sheets are looked up in the document. The helpers query
 * afresh at each call, so they reflect the current state after a step.
 */
function form(wrapper: VueWrapper, path: () => string) {
  const find = (selector: string) => wrapper.find(selector)
  const title = () => find('#upload-file-title').element as HTMLInputElement
  const sure = () => find('.upload-file__sure')
  const tap = async (selector: string) => {
    await find(selector).trigger('click')
    await settle()
  }
  const panel = (selector: string) => document.querySelector<HTMLElement>(selector)
  // Matches the whole trimmed text, so 张伟 does not hit a row that merely contains it.
  const inPanel = (selector: string, text: string) =>
    [...document.querySelectorAll<HTMLElement>(selector)].find((row) => row.textContent?.trim() === text)!
  const members = () => [...document.querySelectorAll('.member-sheet__row')].map((row) => row.textContent?.trim())
  const tags = () => wrapper.findAll('.upload-file__tag').map((tag) => tag.text())
  return {
    wrapper,
    path,
    title,
    sure,
    tap,
    members,
    tags,
    fileRow: () => find('.upload-file__file .upload-file__value').text(),
    folderRow: () => find('.upload-file__folder .upload-file__value').text(),
    // Gives `undefined` when there is no notice, which tells a missing notice from an empty one.
    notice: () => (find('.upload-file__notice').exists() ? find('.upload-file__notice').text() : undefined),
    async typeTitle(text: string) {
      await find('#upload-file-title').setValue(text)
    },
    async pick(name: string) {
      const input = find('input[type="file"]')
      // A file input's `files` cannot be filled from script with a plain array, so the property is
      // redefined on the element. `configurable` lets a second pick on the same input redefine it
      // again.
      Object.defineProperty(input.element, 'files', { value: [new File(['doc'], name)], configurable: true })
      await input.trigger('change')
      await settle()
    },
    // Needs the folder list to be loaded, since the row is clicked by its name. The 300 ms after
    // the confirm give the sheet time to close.
    async chooseFolder(name: string) {
      await tap('.upload-file__folder .upload-file__add')
      inPanel('.select-catalog__name', name).click()
      await settle()
      panel('.select-catalog__confirm')!.click()
      await settle(300)
    },
    // The index of the radio is also the value that is saved: 0 for own work, 1 for a reprint.
    // Leaving out `address` does not touch the field, whereas an empty string clears it.
    async source(type: 0 | 1, address?: string) {
      await wrapper.findAll('.upload-file__source .van-radio')[type]!.trigger('click')
      if (address !== undefined) await find('.upload-file__address input').setValue(address)
    },
    async access(name: '0' | '2' | '1') {
      // The radios stand in the order "0", "2", "1", so the value cannot serve as the index: "2"
      // is the second radio and "1" the third.
      const at = { '0': 0, '2': 1, '1': 2 }[name]
      await wrapper.findAll('.upload-file__access .van-radio')[at]!.trigger('click')
    },
    async openMembers() {
      await tap('.upload-file__chosen-line .upload-file__add')
      await settle(300)
    },
    // Each click toggles its row, so naming a member who is already ticked removes the tick.
    async tick(...names: string[]) {
      for (const name of names) inPanel('.member-sheet__row', name).click()
      await settle()
    },
    // With `submit` the text is followed by Enter, which applies the search. Without it only the
    // field changes, which is enough to bring back the full list once the field is empty.
    async search(text: string, submit = true) {
      const field = panel('.document-members input')! as HTMLInputElement
      field.value = text
      field.dispatchEvent(new Event('input'))
      await settle()
      if (!submit) return
      const enter = new KeyboardEvent('keypress', { key: 'Enter' })
      // The event above sets only `key`; `keyCode` is added by hand for code that looks at the
      // number, 13 being Enter.
      Object.defineProperty(enter, 'keyCode', { value: 13 })
      field.dispatchEvent(enter)
      await settle()
    },
    async membersControl(control: 'cancel' | 'confirm') {
      panel(`.member-sheet__${control}`)!.click()
      await settle(300)
    },
    async save() {
      await sure().trigger('click')
      await settle()
    },
  }
}

type Form = Awaited<ReturnType<typeof open>>

/**
 * Gathers posts to both addresses, so an empty result rules out a new save as well as an edit.
 * Refused posts count too, because they are logged like the others.
 */
const sent = () => stand.log.filter((r) => (r.path === SAVE || r.path === EDIT) && r.method === 'POST')

/**
 * Folder and ids come from the query. A query without a folder would leave the form incomplete in
 * spite of the title and the file.
 */
async function filled(query = NEW) {
  const page = await open(query)
  await page.typeTitle('周报')
  await page.pick('周报 v2.pdf')
  return page
}

describe('a new document', () => {
  it('asks for the team’s members once, uploads the file as it is picked and saves the whole form', async () => {
    const page = await open(NEW)
    // The members are requested on opening, before the member box is touched.
    expect(stand.log.filter((r) => r.path === MEMBERS(60101))).toHaveLength(1)
    expect(page.fileRow()).toBe('请上传文档')
    expect(page.folderRow()).toBe('项目文档')
    await page.typeTitle('周报')
    await page.pick('周报 v2.pdf')
    const upload = stand.log.filter((r) => r.path === '/app/api/file')
    expect(upload).toHaveLength(1)
    expect(String(upload[0]!.body)).toContain('filename="周报 v2.pdf"')
    // The row drops the extension, while the saved attachment carries both names: 周报 v2.pdf and 周报
    // v2.
    expect(page.fileRow()).toBe('周报 v2')

    await page.chooseFolder('需求分析')
    expect(page.folderRow()).toBe('需求分析')
    // The spaces around the address are deliberate input: the saved address has none.
    await page.source(1, ' https://wiki.example.com/weekly ')
    await wrapper(page).find('.upload-file__row .van-switch').trigger('click')
    // No visibility is picked by hand here. Opening the box sets it to "1", which is what the body
    // below contains.
    await page.openMembers()
    await page.tick('张伟', '李芳')
    await page.membersControl('confirm')
    expect(page.tags()).toEqual(['张伟', '李芳'])
    await page.save()

    // `body` is compared as a whole, so an additional or missing field fails the test. The circle
    // and team ids stay strings as they stood in the query, while the folder id is the number sent
    // by the folder sheet.
    expect(sent()).toEqual([
      expect.objectContaining({
        path: SAVE,
        body: {
          kbiTitle: '周报',
          kbiStatus: 'ON',
          kbiType: 'DOCUMENT',
          kbiAccessType: '1',
          kbiAccessPersonnelIds: [3001, 3014],
          kbiEditType: '1',
          kbiDocumentSourceType: 1,
          kbiDocumentSourceUrl: 'https://wiki.example.com/weekly',
          kbiDownload: 1,
          attachments: [
            {
              orignalFileName: '周报 v2.pdf',
              fileName: '周报 v2',
              url: expect.stringMatching(/^\/upload\/file\/\d+\.pdf$/),
            },
          ],
          wcId: '2001',
          wctId: '60101',
          workCircleFolderId: 100025,
          wctIsDefultImg: true,
          sourceType: 1,
          sourceEntryType: 0,
          documentType: 1,
        },
      }),
    ])
    expect(toastText()).toBe('上传成功')
    expect(page.path()).toBe('/circle/knowledge/knowledgeDetail')
    // Looks past the request at its effect: the document hangs under the chosen folder 100025 and
    // belongs to the signed-in user.
    const node = stand.db.teams.nodes.find((n) => n.ttName === '周报' && n.ttParentId === 100025)
    expect(node).toMatchObject({ sourceType: 'PDF', authorId: 1001 })
  })

  // Each case lacks one thing a save needs, named by its title; the query is a column of its own
  // because the folder is left out there.
  it.each<[string, string, (page: Form) => Promise<void>]>([
    ['no title', NEW, (page) => page.pick('周报.pdf')],
    ['no file', NEW, (page) => page.typeTitle('周报')],
    [
      'a file still on its way',
      NEW,
      async (page) => {
        // The answer takes longer than the pick waits, so the save is tapped while the upload is
        // still running.
        stand.fail({ path: '/app/api/file', kind: 'delay', ms: 2000 })
        await page.typeTitle('周报')
        await page.pick('周报.pdf')
      },
    ],
    [
      'no folder',
      'wcId=2001&wctId=60101',
      async (page) => {
        await page.typeTitle('周报')
        await page.pick('周报.pdf')
      },
    ],
    [
      'a file removed with the cross',
      NEW,
      async (page) => {
        await page.typeTitle('周报')
        await page.pick('周报.pdf')
        await page.tap('.upload-file__remove')
      },
    ],
  ])('with %s is not saved', async (_, query, act) => {
    const page = await open(query)
    await act(page)
    expect(page.sure().classes()).not.toContain('upload-file__sure--active')
    // Taps the button although it looks inactive, since the missing style alone would not prove
    // that nothing is sent.
    await page.save()
    expect(sent()).toHaveLength(0)
    expect(toastText()).toBeUndefined()
  })

  it('lets the title take ten characters and no more', async () => {
    const page = await open(NEW)
    // Twelve characters go in and the first ten remain.
    await page.typeTitle('一二三四五六七八九十十一')
    expect(page.title().value).toBe('一二三四五六七八九十')
  })

  it('shows the hint while no folder is chosen and the preselected folder’s name once the folders are there', async () => {
    // Holds the folder list back to separate three states: an empty row while a preselected folder
    // has no name yet, its name once the list arrives, and the hint when the query carries no
    // folder.
    stand.fail({ path: '/app/api/trainee/work-circle/team/treenode/all/60101', kind: 'delay', ms: 1000 })
    const page = await open(NEW)
    expect(page.folderRow()).toBe('')
    await settle(1000)
    expect(page.folderRow()).toBe('项目文档')
    const bare = await open('wcId=2001&wctId=60101')
    expect(bare.folderRow()).toBe('请选择文件夹')
  })
})

describe('the reprint address', () => {
  it.each([
    ['text before the address', 'x http://wiki.example.com'],
    ['a script address', 'javascript:alert(1)//http://wiki.example.com'],
    ['another scheme', 'ftp://files.example.com/a'],
  ])('refuses %s with its notice and sends nothing', async (_, address) => {
    const page = await filled()
    await page.source(1, address)
    await page.save()
    expect(toastText()).toBe('外部链接输入错误，请以http://或https://开头')
    expect(sent()).toHaveLength(0)
    expect(page.path()).toBe('/circle/knowledge/uploadFile/')
  })

  it.each<[string, 0 | 1, string, string]>([
    ['an empty address of a reprint', 1, '', ''],
    ['an address in capitals', 1, 'HTTPS://WIKI.EXAMPLE.COM/A', 'HTTPS://WIKI.EXAMPLE.COM/A'],
    ['any address of own work, typed before the choice', 0, 'ftp://files.example.com', 'ftp://files.example.com'],
  ])('saves %s', async (_, type, address, sentAddress) => {
    const page = await filled()
    // The address is typed with reprint chosen, because the field is disabled otherwise. The
    // second call then sets the type of the case: for own work the ftp address is kept and saved
    // without the check that refuses it for a reprint.
    await page.source(1, address)
    await page.source(type)
    await page.save()
    expect(sent()[0]!.body).toMatchObject({ kbiDocumentSourceType: type, kbiDocumentSourceUrl: sentAddress })
  })

  it('can be typed only for a reprint', async () => {
    const page = await open(NEW)
    const input = () => wrapper(page).find('.upload-file__address input').element as HTMLInputElement
    expect(input().disabled).toBe(true)
    await page.source(1)
    expect(input().disabled).toBe(false)
  })
})

describe('the member box', () => {
  it('ticks the tags when it opens and takes only the ticked members it lists at the confirm', async () => {
    const page = await filled()
    await page.openMembers()
    expect(page.members()).toHaveLength(19)
    await page.tick('王涛', '张伟')
    await page.membersControl('confirm')
    expect(page.tags()).toEqual(['王涛', '张伟'])

    await page.openMembers()
    // Reopening the box starts from the tags: 王涛 and 张伟 are ticked before anything is clicked.
    expect(document.querySelectorAll('.member-sheet__row[aria-checked="true"]')).toHaveLength(2)
    // This tick is made before the search and is lost at the confirm, since the search for 张 does
    // not list 李磊.
    await page.tick('李磊')
    await page.search('张')
    expect(page.members()).toEqual(['张艳', '张伟'])
    await page.tick('张艳')
    await page.membersControl('confirm')
    // 王涛 and 李磊 are ticked but hidden by the search.
    expect(page.tags()).toEqual(['张伟', '张艳'])
    await page.save()
    // The ids follow the tags: 3001 for 张伟, then 3025 for 张艳, although the search result listed 张艳
    // first.
    expect(sent()[0]!.body).toMatchObject({ kbiAccessType: '1', kbiAccessPersonnelIds: [3001, 3025] })
  })

  it('searches names as typed, letter case included, and lists everyone again once the field is emptied', async () => {
    // This team has a member with a Latin name, which makes the letter case testable.
    const page = await open('wcId=2002&wctId=60203')
    await page.openMembers()
    await page.search('ada')
    expect(page.members()).toEqual([])
    await page.search('Ada')
    expect(page.members()).toEqual(['Ada Park'])
    // No Enter follows here: emptying the field is enough to list the six members again.
    await page.search('', false)
    expect(page.members()).toEqual(['Ada Park', '吴敏', '马娜', '王洋', '杨磊', '林晓'])
  })

  it.each<[string, (page: Form) => Promise<void>]>([
    ['cancel', (page) => page.membersControl('cancel')],
    [
      'a confirm with nothing ticked',
      async (page) => {
        // 王涛 is already ticked because he is a tag, so this click removes the tick and the confirm
        // finds nothing chosen. The old tag stays instead of the list being emptied.
        await page.tick('王涛')
        await page.membersControl('confirm')
      },
    ],
  ])('%s changes no tag', async (_, act) => {
    const page = await filled()
    await page.openMembers()
    await page.tick('王涛')
    await page.membersControl('confirm')
    await page.openMembers()
    await act(page)
    expect(page.tags()).toEqual(['王涛'])
  })

  it('marks managers, and a closed tag leaves the list', async () => {
    const page = await filled()
    await page.openMembers()
    await page.tick('李芳', '王涛', '李磊')
    await page.membersControl('confirm')
    // The flags follow the order of the tags: 李芳 and 李磊 are managers, 王涛 is not.
    expect(
      wrapper(page)
        .findAll('.upload-file__tag')
        .map((tag) => tag.find('.upload-file__manager').exists()),
    ).toEqual([true, false, true])
    // `find` hits the first tag, 李芳, so the other two remain.
    await wrapper(page).find('.upload-file__tag .van-tag__close').trigger('click')
    expect(page.tags()).toEqual(['王涛', '李磊'])
  })

  it.each<['0' | '2', string]>([
    ['0', 'everyone'],
    ['2', 'only the author'],
  ])('visibility "%s" (%s) after choosing members sends no member, while the tags stay', async (access) => {
    const page = await filled()
    await page.openMembers()
    await page.tick('王涛')
    await page.membersControl('confirm')
    // Opening the box had set "1", so the visibility has to be picked after it, or the members
    // would be sent.
    await page.access(access)
    expect(page.tags()).toEqual(['王涛'])
    await page.save()
    // What is shown and what is sent part here: the tag of 王涛 is still on the page, but the list
    // of ids is empty.
    expect(sent()[0]!.body).toMatchObject({ kbiAccessType: access, kbiAccessPersonnelIds: [] })
  })

  it('opening it chooses visibility "1", which saves without a member too', async () => {
    const page = await filled()
    await page.openMembers()
    // Cancelling discards the ticks and not the visibility, which stays at "1".
    await page.membersControl('cancel')
    await page.save()
    expect(sent()[0]!.body).toMatchObject({ kbiAccessType: '1', kbiAccessPersonnelIds: [] })
  })

  it('says when the members did not load, and loads them on a retry', async () => {
    // Fails the first request only; the retry further down is answered normally and lists all 19
    // members.
    stand.fail({ path: MEMBERS(60101), kind: 'status', status: 500 })
    const page = await open(NEW)
    await page.openMembers()
    expect(document.querySelector('.document-members__failed')?.textContent).toContain('成员加载失败')
    expect(document.querySelector('.member-sheet__spinner')).toBeNull()
    ;(document.querySelector('.document-members__retry') as HTMLElement).click()
    await settle()
    expect(page.members()).toHaveLength(19)
  })
})

describe('the upload', () => {
  it('that fails frees the picker for another file', async () => {
    stand.fail({ path: '/app/api/file', kind: 'status', status: 500 })
    const page = await open(NEW)
    await page.pick('周报.pdf')
    expect(toastText()).toBe('上传失败')
    // The row falls back to its hint, so the failed file does not count as picked, and the same
    // name can be picked again at once.
    expect(page.fileRow()).toBe('请上传文档')
    expect(wrapper(page).find('.upload-file__spinner').exists()).toBe(false)
    await page.pick('周报.pdf')
    expect(page.fileRow()).toBe('周报')
  })

  it('shows a spinner while the file is on its way, and an empty name for a file without a dot', async () => {
    stand.fail({ path: '/app/api/file', kind: 'delay', ms: 1000 })
    const page = await open(NEW)
    await page.pick('README')
    expect(wrapper(page).find('.upload-file__spinner').exists()).toBe(true)
    await settle(1000)
    // Without a dot there is no part in front of one to show, so the name is empty. The cross in
    // the next check proves that the file is there all the same.
    expect(page.fileRow()).toBe('')
    expect(wrapper(page).find('.upload-file__remove').exists()).toBe(true)
  })

  it('offers the listed document types only, and the add icon does nothing while a file is there', async () => {
    const page = await open(NEW)
    const input = wrapper(page).find('input[type="file"]')
    expect(input.attributes('accept')).toBe('.txt,.doc,.docx,.xls,.xlsx,.pptx,.pdf')
    // Replaces the input's own click, which would open the file chooser, with a counter that does
    // nothing. The add icon is expected to call it.
    const chooser = vi.spyOn(input.element as HTMLInputElement, 'click').mockImplementation(() => {})
    await page.tap('.upload-file__file .upload-file__add')
    expect(chooser).toHaveBeenCalledTimes(1)
    await page.pick('周报.pdf')
    await page.tap('.upload-file__file .upload-file__add')
    // Still one call: with a file in place the second tap on the icon did not reach the input.
    expect(chooser).toHaveBeenCalledTimes(1)
  })
})

describe('saving', () => {
  it('goes once per tap, and a refusal keeps the input for another try', async () => {
    const page = await filled()
    await page.chooseFolder('空文件夹')
    // The refusal arrives after 500 ms, so the second tap falls into the time the first save is
    // still under way and must be ignored.
    stand.fail({ path: SAVE, kind: 'status', status: 500, ms: 500 })
    await page.sure().trigger('click')
    await page.sure().trigger('click')
    await settle(500)
    expect(sent()).toHaveLength(1)
    expect(toastText()).toBe('保存失败，请稍后重试')
    expect(page.title().value).toBe('周报')
    expect(page.fileRow()).toBe('周报 v2')
    await settle(3000)
    await page.save()
    // The retry is the second post in the log, which shows that the refusal released the button
    // again.
    expect(sent()).toHaveLength(2)
    expect(toastText()).toBe('上传成功')
  })
})

describe('an edited document', () => {
  // Looks the record up at each call, so a test can change it before opening the form or compare
  // against it afterwards.
  const stored = () => stand.db.knowledge.items.find((i) => i.kbiId === OWN)!

  it('comes whole from the server, shows its file, switch and the members still in the team', async () => {
    const page = await open(`wcId=2001&wctId=60101&ttKbiId=${OWN}`)
    // Detail and members must both be among the requests; their order and further requests are
    // left open.
    expect(stand.log.filter((r) => r.method === 'GET').map((r) => r.path)).toEqual(
      expect.arrayContaining([DETAIL(OWN), MEMBERS(60101)]),
    )
    expect(page.title().value).toBe('经验总结 1')
    expect(page.fileRow()).toBe('经验总结 1')
    expect(wrapper(page).find('.upload-file__row .van-switch--on').exists()).toBe(true)
    // At the team's top level: a folder id, but none the folder sheet names.
    expect(page.folderRow()).toBe('')
    // 赵远 has left the team.
    expect(page.tags()).toEqual(['李芳'])

    await page.chooseFolder('培训资料')
    await page.typeTitle('经验总结')
    await page.save()
    // With the team's members loaded, the id of 赵远 is dropped from the saved list and 3014, 李芳,
    // remains. Fields that the test does not touch, such as the address and the attachments, must
    // go back as they are stored.
    expect(sent()).toEqual([
      expect.objectContaining({
        path: EDIT,
        body: expect.objectContaining({
          kbiId: OWN,
          kbiTitle: '经验总结',
          kbiAccessType: '1',
          kbiAccessPersonnelIds: [3014],
          kbiDownload: 1,
          workCircleFolderId: 100002,
          usrDisplayBil: '林晓',
          kbiDocumentSourceType: 1,
          kbiDocumentSourceUrl: stored().kbiDocumentSourceUrl,
          attachments: stored().attachments,
        }),
      }),
    ])
    expect(toastText()).toBe('修改成功')
    expect(page.path()).toBe('/circle/knowledge/knowledgeDetail')
    // The edit also renames the document's node in the tree and moves it under the chosen folder
    // 100002.
    expect(stand.db.teams.nodes.find((n) => n.ttKbiId === OWN)).toMatchObject({
      ttName: '经验总结',
      ttParentId: 100002,
    })
  })

  it('a stored title over the field’s limit stays whole and is sent as it was; typing adds nothing', async () => {
    // Fourteen characters, four over the limit that holds for typing.
    const long = '一份标题超过十个字的经验总结'
    stored().kbiTitle = long
    const page = await open(`wcId=2001&wctId=60101&ttKbiId=${OWN}`)
    expect(page.title().value).toBe(long)
    // A fifteenth character is refused and the text returns to the stored fourteen instead of
    // being cut to ten.
    await page.typeTitle(`${long}一`)
    expect(page.title().value).toBe(long)
    await page.chooseFolder('培训资料')
    await page.save()
    expect(sent()[0]!.body).toMatchObject({ kbiTitle: long })
  })

  it('keeps the stored members when the team’s members do not load', async () => {
    stand.fail({ path: MEMBERS(60101), kind: 'status', status: 500 })
    const page = await open(`wcId=2001&wctId=60101&ttKbiId=${OWN}`)
    expect(page.tags()).toEqual([])
    // Without the member list there are no names to show as tags, so the form gives the number of
    // stored ids, here two.
    expect(wrapper(page).find('.upload-file__tags').text()).toBe('已选 2 位成员，保存时保持不变')
    await page.chooseFolder('培训资料')
    await page.save()
    // Compare the test where the members load: there 1006 is dropped as no longer in the team.
    // Here nothing tells who has left, so both stored ids are sent back.
    expect(sent()[0]!.body).toMatchObject({ kbiAccessType: '1', kbiAccessPersonnelIds: [3014, 1006] })
  })

  it('that did not load cannot be saved, says so and loads on a retry', async () => {
    stand.fail({ path: DETAIL(OWN), kind: 'status', status: 500 })
    const page = await open(`wcId=2001&wctId=60101&ttKbiId=${OWN}`)
    expect(page.notice()).toContain('文档加载失败，暂时不能保存，请重试')
    // Title and file are filled in by hand, yet the form must not be saved over a record it could
    // not read.
    await page.typeTitle('新标题')
    await page.pick('新文档.pdf')
    expect(page.sure().classes()).not.toContain('upload-file__sure--active')
    await page.save()
    expect(sent()).toHaveLength(0)

    await page.tap('.upload-file__notice button')
    expect(page.notice()).toBeUndefined()
    // The retry fills the form from the record, which replaces the title typed in the meantime.
    expect(page.title().value).toBe('经验总结 1')
  })

  it('of everyone shows no member and asks for the members of the record’s team', async () => {
    const page = await open(`wcId=2001&wctId=60101&ttKbiId=70006`, 'learner')
    expect(page.tags()).toEqual([])
    // The members are requested although this document shows none, so the box can be filled if the
    // visibility is changed.
    expect(stand.log.filter((r) => r.path === MEMBERS(60101))).toHaveLength(1)
    expect(wrapper(page).find('.upload-file__row .van-switch--on').exists()).toBe(true)
  })
})

function wrapper(page: Form) {
  return page.wrapper
}
