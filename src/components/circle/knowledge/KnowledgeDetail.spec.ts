import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { useCircleStore, type CircleRole } from '@/stores/circle'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { dialogText, hostVantPopups, settle, toastText, unmountAfterEach } from '@/test/helpers'
import KnowledgeDetail from './KnowledgeDetail.vue'

const stand = useStandIn()
const TREE = '/app/api/trainee/work-circle/team/treenode'
const TEAM = 60101

beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

// Document names repeat between folders; the top level's come first.
const idOf = (name: string) => {
  const named = stand.db.teams.nodes.filter((n) => n.ttWctId === TEAM && n.ttName === name)
  return (named.find((n) => n.ttParentId === 0) ?? named[0]!).ttId
}
/**
 * Gives the stored node itself, so a test can also change it before the page opens.
 */
const nodeOf = (name: string) => stand.db.teams.nodes.find((n) => n.ttId === idOf(name))!

/**
 * Starts on another page and pushes this one, with team 60101 and the circle's leader as defaults.
 * With the default wait of 900 ms the tests find the top level loaded on return.
 */
async function open(query = `wctWcId=2001&wctId=${TEAM}`, circleRole: CircleRole = 'GZLEADER', wait = 900) {
  sessionStorage.setItem('token', stand.signIn('learner').token)
  const elsewhere = defineComponent({ render: () => h('p', { class: 'elsewhere' }) })
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes: [
      { path: '/circle/knowledge/knowledgeDetail', component: KnowledgeDetail },
      { path: '/:any(.*)*', component: elsewhere },
    ],
    path: '/circle/detail',
  })
  track(mounted.wrapper)
  // The role goes into the store of the mounted app before the page is shown, because the page's
  // menu depends on it.
  useCircleStore(mounted.pinia).setCircleRole(circleRole)
  await mounted.router.push(`/circle/knowledge/knowledgeDetail?${query}`)
  await settle(wait)
  const { wrapper, router } = mounted
  const names = () => wrapper.findAll('.knowledge-detail__name').map((n) => n.text())
  // Gives the first list row with exactly this name; a name that is not shown leads to a throw in
  // the step that uses it.
  const row = (name: string) => wrapper.findAll('li').find((li) => li.find('.knowledge-detail__name').text() === name)!
  const tapRow = async (name: string) => {
    await row(name).find('.knowledge-detail__row').trigger('click')
    await settle()
  }
  const actionsOf = (name: string) =>
    row(name)
      .findAll('.knowledge-detail__actions button')
      .map((b) => b.text())
  // Presses a row's own button by its label, so it also fails when that action is not offered for
  // the node.
  const action = async (name: string, label: string) => {
    await row(name)
      .findAll('.knowledge-detail__actions button')
      .find((b) => b.text() === label)!
      .trigger('click')
    await settle()
  }
  const tab = async (n: number) => {
    await wrapper.findAll('.knowledge-detail__tab')[n]!.trigger('click')
    await settle()
  }
  const upShown = () => wrapper.find('.knowledge-detail__up').exists()
  const up = async () => {
    await wrapper.find('.knowledge-detail__up').trigger('click')
    await settle()
  }
  const sort = async () => {
    await wrapper.find('.knowledge-detail__sort').trigger('click')
    await settle()
  }
  const scroller = () => wrapper.findComponent({ name: 'ViewScroll' })
  // The event is emitted on the scrolling component directly, so loading the next page depends on
  // no real layout or scroll position.
  const bottom = async () => {
    scroller().vm.$emit('on-scroll-bottom')
    await settle(100)
  }
  const menu = async () => {
    await wrapper.find('.header-menu__icon').trigger('click')
    return [...document.querySelectorAll<HTMLElement>('.header-menu__list li')]
  }
  // Closes the menu after reading it by tapping its layer, so that a test can read the entries
  // again on another tab.
  const menuEntries = async () => {
    const entries = (await menu()).map((li) => li.textContent?.trim())
    document.querySelector<HTMLElement>('.header-menu__layer')?.click()
    await settle()
    return entries
  }
  const choose = async (label: string) => {
    ;(await menu()).find((li) => li.textContent?.trim() === label)!.click()
    await settle()
  }
  // Presses a button of the bar that is there only while several nodes are being chosen.
  const header = async (label: string) => {
    await wrapper
      .findAll('.knowledge-detail__batch button')
      .find((b) => b.text() === label)!
      .trigger('click')
    await settle()
  }
  const confirmDialog = async () => {
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
  }
  // The dialog is looked up in the document, not in the wrapper, as are the question's buttons and
  // the menu.
  const folderField = () => document.querySelector<HTMLInputElement>('.knowledge-detail__dialog input')
  // A closed dialog may stay in the document hidden, so its display decides, not its presence.
  const dialogOpen = () => {
    const dialog = document.querySelector<HTMLElement>('.knowledge-detail__dialog')
    return !!dialog && dialog.style.display !== 'none'
  }
  // In this order: 0 cancels, 1 confirms.
  const folderButtons = () => [...document.querySelectorAll<HTMLElement>('.knowledge-detail__dialog-buttons button')]
  const typeFolder = async (name: string) => {
    const field = folderField()!
    field.value = name
    field.dispatchEvent(new Event('input'))
    await settle()
  }
  // Keeps the requests that load one level of the tree; those with /all/ in their path fetch
  // something else and would upset the counts.
  const levels = () =>
    stand.log.filter((r) => r.method === 'GET' && r.path.startsWith(TREE) && !r.path.includes('/all/'))
  // Anything that is not a GET, so an empty list proves that an action changed nothing on the
  // server.
  const writes = () => stand.log.filter((r) => r.method !== 'GET')
  const route = () => router.currentRoute.value.fullPath
  return {
    wrapper,
    names,
    row,
    tapRow,
    actionsOf,
    action,
    tab,
    upShown,
    up,
    sort,
    bottom,
    menuEntries,
    choose,
    header,
    confirmDialog,
    folderField,
    dialogOpen,
    folderButtons,
    typeFolder,
    levels,
    writes,
    route,
  }
}

type Page = Awaited<ReturnType<typeof open>>

// A step is a function of the page, so that a walk can be written as a list. The expected paths
// come from a function as well, because ids are looked up in data that should be read at run time,
// not while the table is built.
describe('walking the folders', () => {
  const into = (name: string) => (page: Page) => page.tapRow(name)
  const up = (page: Page) => page.up()
  const top = `${TREE}/top/${TEAM}`
  const folder = (name: string) => `${TREE}/${idOf(name)}`

  it.each<[string, Array<(page: Page) => Promise<void>>, () => string[]]>([
    [
      'three levels down and back, then down another branch and up to the top',
      [into('项目文档'), into('需求分析'), into('历史归档'), up, up, into('设计稿'), into('交互原型'), up, up, up],
      () => [
        top,
        folder('项目文档'),
        folder('需求分析'),
        folder('历史归档'),
        folder('需求分析'),
        folder('项目文档'),
        folder('设计稿'),
        folder('交互原型'),
        folder('设计稿'),
        folder('项目文档'),
        top,
      ],
    ],
    ['up from a folder opened at the top level', [into('项目文档'), up], () => [top, folder('项目文档'), top]],
    [
      'a tap on the current tab returns to its top level',
      [into('项目文档'), into('需求分析'), (page) => page.tab(0).then(() => settle(900))],
      () => [top, folder('项目文档'), folder('需求分析'), top],
    ],
  ])('%s', async (_, steps, paths) => {
    const page = await open()
    // The steps run one after another, since each tap needs the rows that the step before it
    // loaded.
    for (const step of steps) await step(page)
    // Going up asks the server for the parent again, so the first walk of ten steps makes eleven
    // requests, counting the one on opening. The second branch also shows that the way up is
    // forgotten and built anew.
    expect(page.levels().map((r) => r.path)).toEqual(paths())
    expect(page.levels().every((r) => r.query.pageNo === '1')).toBe(true)
    expect(page.upShown()).toBe(false)
  })

  // Counts requests right after each step: two after opening a folder and three after going up,
  // with no wait between them.
  it('opens and goes up at once; tab and sort changes wait 900 ms', async () => {
    const page = await open()
    await page.tapRow('项目文档')
    expect(page.levels()).toHaveLength(2)
    expect(page.upShown()).toBe(true)
    await page.up()
    expect(page.levels()).toHaveLength(3)
    await page.sort()
    // One millisecond before the limit the count is still three; the next one brings the request,
    // which fixes the wait at exactly 900 ms.
    await settle(899)
    expect(page.levels()).toHaveLength(3)
    await settle(1)
    expect(page.levels().at(-1)!.query).toEqual({ pageNo: '1', sortname: 'ttCreateDatetime', sortorder: 'ASC' })
    await page.tab(1)
    // The old rows leave at once on a change of tab, well before the new ones are asked for.
    expect(page.names()).toEqual([])
    await settle(900)
    // The order chosen on the first tab is kept for the next one.
    expect(page.levels().at(-1)).toMatchObject({
      path: `${TREE}/my-doc/${TEAM}`,
      query: { pageNo: '1', sortname: 'ttCreateDatetime', sortorder: 'ASC' },
    })
  })

  // Page numbers belong to a level: the top level has been read to page 3, and the folder opened
  // from there must begin with 1 again, not ask for page 4 or carry the old rows along.
  it('pages each level, and a folder opened from page 3 starts at its page 1', async () => {
    const page = await open()
    await page.bottom()
    await page.bottom()
    expect(page.names()).toHaveLength(24)
    expect(page.wrapper.find('.list-end__footer').text()).toBe('暂无更多')
    await page.tapRow('项目文档')
    await page.bottom()
    expect(page.levels().map((r) => [r.path.split('/').pop(), r.query.pageNo])).toEqual([
      [String(TEAM), '1'],
      [String(TEAM), '2'],
      [String(TEAM), '3'],
      [String(idOf('项目文档')), '1'],
      [String(idOf('项目文档')), '2'],
    ])
    expect(page.names()).toHaveLength(12)
  })

  it('a failed load releases the flags: the up control and a pull-down work again', async () => {
    const page = await open()
    // The failure holds for two requests, the tap and the first pull-down, so only the second
    // pull-down succeeds. If a busy flag stayed set after a failure, that last one would never be
    // sent.
    stand.fail({ path: `${TREE}/${idOf('项目文档')}`, kind: 'status', times: 2 })
    await page.tapRow('项目文档')
    await settle(500)
    expect(page.wrapper.find('.common-loading').exists()).toBe(false)
    // The page counts as being inside the folder even though its load failed, so the way up must
    // be there.
    expect(page.upShown()).toBe(true)
    page.wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-pulldown-loading')
    await settle(900)
    expect(page.upShown()).toBe(true)
    page.wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-pulldown-loading')
    await settle(900)
    expect(page.names()).toContain('需求分析')
  })

  // On this tab the same path takes the team's id at the top and a folder's id below it; going up
  // has to return to the team's.
  it('the tab "mine" walks the user’s own folders', async () => {
    const page = await open()
    await page.tab(1)
    await settle(900)
    await page.tapRow('项目文档')
    expect(page.levels().at(-1)!.path).toBe(`${TREE}/my-doc/${idOf('项目文档')}`)
    await page.up()
    expect(page.levels().at(-1)!.path).toBe(`${TREE}/my-doc/${TEAM}`)
  })

  it('uses a reply only for the level that asked: a late one for the level left is dropped', async () => {
    const page = await open()
    // Set after the first load, so that it hits the reload from the pull-down. That request is
    // under way when the folder opens, and its reply falls into the last 2000 ms.
    stand.fail({ path: `${TREE}/top/${TEAM}`, kind: 'delay', ms: 2000 })
    page.wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-pulldown-loading')
    await settle(1000)
    await page.tapRow('项目文档')
    expect(page.names()).toContain('需求分析')
    await settle(2000)
    expect(page.names()).toContain('需求分析')
    // 培训资料 belongs to the top level, so seeing it here would mean that the late reply had replaced
    // the folder's rows.
    expect(page.names()).not.toContain('培训资料')
  })
})

describe('the tabs', () => {
  it('the recycle bin lists binned nodes; a tap opens nothing; folders show no arrow', async () => {
    const page = await open()
    await page.tab(2)
    await settle(900)
    expect(page.levels().at(-1)!.path).toBe(`${TREE}/recovered/${TEAM}`)
    expect(page.names()).toContain('旧版资料')
    expect(page.row('旧版资料').find('.knowledge-detail__arrow').exists()).toBe(false)
    await page.tapRow('旧版资料')
    // One load for the first tab and one for the bin; the tap on a binned folder adds none.
    expect(page.levels()).toHaveLength(2)
    expect(page.upShown()).toBe(false)
  })

  // A folder can be renamed and deleted, a document can be edited too, and a binned node can only
  // be restored or erased.
  it.each([
    ['all', 0, '项目文档', ['重命名', '删除']],
    ['all', 0, '经验总结 1', ['重命名', '编辑', '删除']],
    ['the recycle bin', 2, '旧版资料', ['还原', '彻底删除']],
  ])('in %s an editable node offers its actions', async (_, tab, name, actions) => {
    const page = await open()
    // Tab 0 is already open and its rows are loaded; tapping it would start another load.
    if (tab) {
      await page.tab(tab)
      await settle(900)
    }
    expect(page.actionsOf(name)).toEqual(actions)
  })

  it.each([
    ['all', 0],
    ['the recycle bin', 2],
  ])('in %s a node the user may not change offers nothing', async (_, tab) => {
    const page = await open()
    if (tab) {
      await page.tab(tab)
      await settle(900)
    }
    const locked = page.wrapper
      .findAll('li')
      .filter((li) => li.findComponent({ name: 'van-swipe-cell' }).props('disabled'))
    // Without this check the next line would pass on an empty list, as every() is true when there
    // is nothing to test.
    expect(locked.length).toBeGreaterThan(0)
    expect(locked.every((li) => li.findAll('.knowledge-detail__actions button').length === 0)).toBe(true)
  })
})

describe('who sees which menu entries', () => {
  // Learner leads circle 2001, is a plain member of circle 2002 where it manages teams 60201
  // ("MANAGER") and 60202 ("T_MANAGER") and is a plain member of 60203, and manages circle 2006.
  it.each<[string, string, CircleRole, string[][]]>([
    [
      'the circle’s leader',
      `wctWcId=2001&wctId=${TEAM}`,
      'GZLEADER',
      [['新建文档', '新建文件夹', '多选'], ['新建文档', '多选'], ['新建文档']],
    ],
    [
      'a team manager marked "MANAGER"',
      'wctWcId=2002&wctId=60201',
      'MEMBER',
      [['新建文档', '新建文件夹', '多选'], ['新建文档', '多选'], ['新建文档']],
    ],
    [
      'a team manager marked "T_MANAGER"',
      'wctWcId=2002&wctId=60202',
      'MEMBER',
      [['新建文档', '新建文件夹', '多选'], ['新建文档', '多选'], ['新建文档']],
    ],
    ['a plain member', 'wctWcId=2002&wctId=60203', 'MEMBER', [['新建文档'], ['新建文档'], ['新建文档']]],
    ['a circle manager', 'wctWcId=2006&wctId=60601', 'MANAGER', [['新建文档'], ['新建文档'], ['新建文档']]],
  ])('%s', async (_, query, role, byTab) => {
    // The expected lists follow the tabs 0, 1 and 2. For those who manage the team, a new folder
    // is offered on the first tab alone and choosing several on the first two. Managing the circle
    // does not count as managing the team, so that role sees the same as a plain member.
    const page = await open(query, role)
    const seen = []
    for (const tab of [0, 1, 2]) {
      await page.tab(tab)
      // This wait is needed on tab 0 too, since tapping the open tab loads its top level again.
      await settle(900)
      seen.push(await page.menuEntries())
    }
    expect(seen).toEqual(byTab)
  })

  it('until the team’s reply arrives only the circle’s leader gets the managers’ entries', async () => {
    // The team's reply says whether the user manages it. It is held back for 3000 ms, longer than
    // the 900 ms that open() lets pass, so the first reading falls before it and the second after
    // it.
    stand.fail({ path: '/app/api/trainee/work-circle/team/60202', kind: 'delay', ms: 3000 })
    const page = await open('wctWcId=2002&wctId=60202', 'MEMBER')
    expect(await page.menuEntries()).toEqual(['新建文档'])
    await settle(3000)
    expect(await page.menuEntries()).toEqual(['新建文档', '新建文件夹', '多选'])
  })
})

describe('documents', () => {
  it('an open-able document opens the item page; any other tells that it may not be opened', async () => {
    const page = await open()
    // A sealed document of the top level is taken from the data, whatever its name, so that it is
    // among the rows just loaded.
    const sealed = stand.db.teams.nodes.find((n) => n.ttWctId === TEAM && n.ttParentId === 0 && n.sealed)!
    await page.tapRow(sealed.ttName)
    expect(toastText()).toBe('该文档暂不能查看')
    expect(page.route()).toContain('/circle/knowledge/knowledgeDetail')
    const doc = nodeOf('经验总结 1')
    await page.tapRow(doc.ttName)
    // The item page is addressed by the document's own id and its source type, not by the id of
    // the node in the tree.
    expect(page.route()).toBe(`/circle/knowledge/knowledgeInfo/${doc.ttKbiId}/${doc.sourceType}`)
  })

  // The form's address carries just what is known: the folder only from inside one, the document
  // only when editing. A feed link to this page brings `wctId` alone, so `wcId` has to be left out
  // there and not sent empty.
  it.each([
    [
      'a new document at the top level',
      `wctWcId=2001&wctId=${TEAM}`,
      false,
      undefined,
      () => `wcId=2001&wctId=${TEAM}`,
    ],
    [
      'a new document inside a folder',
      `wctWcId=2001&wctId=${TEAM}`,
      true,
      undefined,
      () => `wcId=2001&wctId=${TEAM}&workCircleFolderId=${idOf('项目文档')}`,
    ],
    ['a new document opened from the feed', `wctId=${TEAM}`, false, undefined, () => `wctId=${TEAM}`],
    [
      'an existing document',
      `wctWcId=2001&wctId=${TEAM}`,
      false,
      '经验总结 1',
      () => `wcId=2001&wctId=${TEAM}&ttKbiId=${nodeOf('经验总结 1').ttKbiId}`,
    ],
  ])('%s opens the document form', async (_, query, inFolder, node, expected) => {
    const page = await open(query)
    if (inFolder) await page.tapRow('项目文档')
    // Editing starts from the row's own button and a new document from the menu; both must lead to
    // the same form.
    if (node) await page.action(node, '编辑')
    else await page.choose('新建文档')
    expect(page.route()).toBe(`/circle/knowledge/uploadFile?${expected()}`)
  })
})

describe('the folder dialog', () => {
  it('creates a folder in the open folder, tells, and reloads 900 ms later', async () => {
    const page = await open()
    await page.tapRow('项目文档')
    await page.choose('新建文件夹')
    expect(page.folderField()!.value).toBe('')
    await page.typeFolder('会议记录')
    page.folderButtons()[1]!.click()
    // The second click comes before the first request is answered and must not create the folder
    // twice, which the list of exactly one write proves.
    page.folderButtons()[1]!.click()
    await settle()
    // The parent is the folder that is open, and the team's id goes out as a number although the
    // page got it as text from the query.
    expect(page.writes()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: TREE,
        body: { ttName: '会议记录', ttParentId: idOf('项目文档'), ttWctId: TEAM },
      }),
    ])
    expect(toastText()).toBe('文件夹创建成功')
    expect(page.dialogOpen()).toBe(false)
    // The list is emptied as soon as the save succeeds; the rows, the new folder among them, come
    // with the load 900 ms later.
    expect(page.names()).toEqual([])
    await settle(900)
    expect(page.names()).toContain('会议记录')
  })

  it('renames a node with its id, at the top level with the parent 0', async () => {
    const page = await open()
    // Taken before the rename, because the old name cannot be looked up afterwards.
    const id = idOf('空文件夹')
    await page.action('空文件夹', '重命名')
    expect(page.folderField()!.value).toBe('空文件夹')
    await page.typeFolder('备用')
    page.folderButtons()[1]!.click()
    await settle()
    // A rename differs from a creation by the method and by `ttId`; the rest of the body is the
    // same, with 0 as the parent for the top level.
    expect(page.writes()[0]).toMatchObject({
      method: 'PUT',
      path: TREE,
      body: { ttName: '备用', ttId: id, ttParentId: 0, ttWctId: TEAM },
    })
    expect(toastText()).toBe('新名称已保存')
  })

  it('a stored name longer than the field allows stays whole and is sent as it was; typing adds nothing', async () => {
    const long = '一个名字超过十个字的文件夹名称'
    // Changed before opening, so the page loads the long name. The field's limit applies to typing
    // and must not shorten the name when it is saved unchanged.
    nodeOf('空文件夹').ttName = long
    const page = await open()
    await page.action(long, '重命名')
    expect(page.folderField()!.value).toBe(long)
    await page.typeFolder(`${long}夹`)
    expect(page.folderField()!.value).toBe(long)
    page.folderButtons()[1]!.click()
    await settle()
    expect(page.writes()[0]!.body).toMatchObject({ ttName: long })
  })

  it('after a rename abandoned by a tap outside, a new folder starts empty and is created', async () => {
    const page = await open()
    await page.action('空文件夹', '重命名')
    // A tap beside the dialog closes it without passing its cancel button, so the node being
    // renamed has to be forgotten on this way too.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await settle()
    await page.choose('新建文件夹')
    expect(page.folderField()!.value).toBe('')
    await page.typeFolder('新的')
    page.folderButtons()[1]!.click()
    await settle()
    // If the old id were kept, this save would rename 空文件夹 instead of creating a folder; hence the
    // check on the method and on the missing `ttId`.
    expect(page.writes()).toEqual([
      expect.objectContaining({ method: 'POST', body: expect.not.objectContaining({ ttId: expect.anything() }) }),
    ])
  })

  // The phone does not check the name: the request goes out empty and the server's text is shown.
  // The dialog has to stay open then, so the name can be corrected.
  it('sends an empty name too, and shows the refusal with the dialog still open', async () => {
    const page = await open()
    await page.choose('新建文件夹')
    page.folderButtons()[1]!.click()
    await settle()
    expect(page.writes()[0]!.body).toMatchObject({ ttName: '' })
    expect(toastText()).toBe('名称不能为空')
    expect(page.dialogOpen()).toBe(true)
    page.folderButtons()[0]!.click()
    await settle()
    expect(page.dialogOpen()).toBe(false)
  })
})

describe('one node', () => {
  // Deleting is a PUT on the node's id, which moves it to the bin; the id can still be looked up
  // afterwards because the node stays in the data.
  it('delete asks, bins the node by id, tells and reloads', async () => {
    const page = await open()
    await page.action('空文件夹', '删除')
    expect(dialogText()).toBe('确定要删除吗？')
    await page.confirmDialog()
    expect(page.writes().map((r) => [r.method, r.path])).toEqual([['PUT', `${TREE}/${idOf('空文件夹')}`]])
    expect(toastText()).toBe('删除成功')
    await settle(900)
    expect(page.names()).not.toContain('空文件夹')
  })

  it('in the bin, restore goes without asking and erase after the question', async () => {
    const page = await open()
    await page.tab(2)
    await settle(900)
    await page.action('旧版资料', '还原')
    // The request is already there with no dialog confirmed, which shows that restoring asks
    // nothing.
    expect(page.writes().map((r) => r.path)).toEqual([`${TREE}/restore/${idOf('旧版资料')}`])
    expect(toastText()).toBe('还原成功')
    await settle(900)
    expect(page.names()).not.toContain('旧版资料')

    // Erasing removes the node from the data, so its id has to be read beforehand.
    const id = idOf('模板样例 1')
    await page.action('模板样例 1', '彻底删除')
    await page.confirmDialog()
    expect(page.writes().at(-1)).toMatchObject({ method: 'PUT', path: `${TREE}/mark/${id}` })
    expect(stand.db.teams.nodes.some((n) => n.ttId === id)).toBe(false)
  })

  it('a refused restore shows the server’s text', async () => {
    const page = await open()
    await page.tab(2)
    await settle(900)
    const id = idOf('旧版资料')
    stand.fail({
      path: `${TREE}/restore/${id}`,
      kind: 'status',
      status: 400,
      body: { errCode: 'X', errMsg: '还原失败了' },
    })
    await page.action('旧版资料', '还原')
    expect(toastText()).toBe('还原失败了')
    // A refused restore changes nothing, so the node must still be listed in the bin.
    expect(page.names()).toContain('旧版资料')
  })
})

describe('the reload after an action', () => {
  const TOP = `${TREE}/top/${TEAM}`
  const deleteEmptyFolder = async (page: Page) => {
    await page.action('空文件夹', '删除')
    await page.confirmDialog()
  }

  // Leaving can fall before the delayed load begins or before the action itself is answered. In
  // the second case the reply arrives with the page already gone, and must not start a wait of its
  // own.
  it.each([
    ['during its 900 ms wait', () => undefined],
    ['before the action’s reply', () => stand.fail({ path: `${TREE}/${idOf('空文件夹')}`, kind: 'delay', ms: 2000 })],
  ])('is not started when the screen is left %s', async (_, slow) => {
    const page = await open()
    slow()
    // Fetched while the page is still mounted, as the test needs it to leave.
    const router = page.wrapper.vm.$router
    await deleteEmptyFolder(page)
    await settle(300)
    await router.push('/circle/detail')
    const asked = page.levels().length
    // Long enough for the slower case, 2000 ms for the reply and 900 ms for the wait, so a load
    // that was wrongly started would show in the count.
    await settle(5000)
    expect(page.levels()).toHaveLength(asked)
  })

  it('that fails says so below the list instead of a spinner that never ends', async () => {
    const page = await open()
    // Set after the first load, so that the failure meets the reload that follows the delete.
    stand.fail({ path: TOP, kind: 'status' })
    await deleteEmptyFolder(page)
    await settle(900)
    expect(page.wrapper.find('.list-end__failed').text()).toBe('加载失败，请下拉刷新重试')
    expect(page.wrapper.find('.list-end__footer .van-loading').exists()).toBe(false)
    expect(page.wrapper.find('.common-loading').exists()).toBe(false)
    // Pulling down has to clear the notice and load the list again, now without the deleted
    // folder.
    page.wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-pulldown-loading')
    await settle(900)
    expect(page.wrapper.find('.list-end__failed').exists()).toBe(false)
    expect(page.names()).not.toContain('空文件夹')
    expect(page.names().length).toBeGreaterThan(0)
  })
})

describe('several nodes', () => {
  // Turns the choosing mode on and ticks the names in the order given, the 1st, 3rd and so on by
  // their box, the others by their row. The order matters, as the ids are later sent in it.
  async function ticking(page: Page, ...names: string[]) {
    await page.choose('多选')
    for (const [n, name] of names.entries()) {
      // The box ticks; in this mode a tap on the row ticks too.
      if (n % 2) await page.tapRow(name)
      else {
        await page.row(name).find('.knowledge-detail__tick').trigger('click')
        await settle()
      }
    }
  }

  it('move asks with the count, moves into the folder chosen in the sheet, and ends the mode', async () => {
    const page = await open()
    await ticking(page, '经验总结 1', '模板样例 2')
    // Still just the load from opening: ticking, by box or by row, asks the server for nothing.
    expect(page.levels()).toHaveLength(1)
    await page.header('移动')
    // The sheet is searched in the document by its own class, since the folder's name is also
    // shown in the list behind it.
    const sheetRow = [...document.querySelectorAll<HTMLElement>('.select-catalog__name')].find(
      (n) => n.textContent === '空文件夹',
    )!
    sheetRow.click()
    await settle()
    // The third child of the sheet's top bar confirms the chosen folder; the question with the
    // count comes after that.
    document.querySelectorAll<HTMLElement>('.select-catalog__top > *')[2]!.click()
    await settle()
    expect(dialogText()).toBe('确定将选中的 2 项移动到该文件夹吗？')
    await page.confirmDialog()
    // The path carries the team, and the body the target folder and the ids in the order they were
    // ticked.
    expect(page.writes()).toEqual([
      expect.objectContaining({
        method: 'PUT',
        path: `${TREE}/batch/mv/${TEAM}`,
        body: { targetId: idOf('空文件夹'), idList: [idOf('经验总结 1'), idOf('模板样例 2')] },
      }),
    ])
    expect(toastText()).toBe('移动成功')
    expect(page.wrapper.find('.knowledge-detail__batch').exists()).toBe(false)
    await settle(900)
    expect(page.names()).not.toContain('经验总结 1')
  })

  // The check for a folder comes before the question, so neither a dialog nor a request may
  // appear.
  it('a move confirmed without a folder sends nothing', async () => {
    const page = await open()
    await ticking(page, '经验总结 1')
    await page.header('移动')
    document.querySelectorAll<HTMLElement>('.select-catalog__top > *')[2]!.click()
    await settle()
    expect(toastText()).toBe('请选择要移动到的文件夹')
    expect(dialogText()).toBeUndefined()
    expect(page.writes()).toHaveLength(0)
  })

  it('a failed move says so and keeps the mode', async () => {
    const page = await open()
    await ticking(page, '经验总结 1')
    stand.fail({ path: `${TREE}/batch/mv/${TEAM}`, kind: 'status' })
    await page.header('移动')
    ;[...document.querySelectorAll<HTMLElement>('.select-catalog__name')]
      .find((n) => n.textContent === '空文件夹')!
      .click()
    await settle()
    document.querySelectorAll<HTMLElement>('.select-catalog__top > *')[2]!.click()
    await settle()
    await page.confirmDialog()
    expect(toastText()).toBe('移动失败')
    // The ticks would be lost if the mode ended here; keeping it lets the user try the move again.
    expect(page.wrapper.find('.knowledge-detail__batch').exists()).toBe(true)
  })

  it.each([
    ['two ticked nodes', ['经验总结 1', '空文件夹'], 2],
    ['nothing ticked', [], 0],
  ])('delete of %s asks with the count and sends the ids as they are', async (_, names, count) => {
    // The body is the bare list of ids, without an object around it. With nothing ticked the
    // question still appears, with a count of 0, and confirming sends an empty list.
    const page = await open()
    await ticking(page, ...names)
    await page.header('删除')
    expect(dialogText()).toBe(`确定删除选中的 ${count} 项吗？`)
    await page.confirmDialog()
    expect(page.writes()).toEqual([
      expect.objectContaining({ method: 'PUT', path: `${TREE}/batch/${TEAM}`, body: names.map((n) => idOf(n)) }),
    ])
    expect(page.wrapper.find('.knowledge-detail__batch').exists()).toBe(false)
  })

  // The mode spans the first two tabs, so going to "mine" and back must keep both the bar and the
  // tick. The bin has no choosing mode and ends it.
  it('ticks stay through folders and the tab "mine"; the recycle bin ends the mode and clears them', async () => {
    const page = await open()
    await ticking(page, '经验总结 1')
    await page.tab(1)
    await settle(900)
    expect(page.wrapper.find('.knowledge-detail__batch').exists()).toBe(true)
    await page.tab(0)
    await settle(900)
    expect(page.row('经验总结 1').find('.knowledge-detail__tick').attributes('aria-checked')).toBe('true')
    await page.tab(2)
    await settle(900)
    expect(page.wrapper.find('.knowledge-detail__batch').exists()).toBe(false)
    await page.tab(0)
    await settle(900)
    // The boxes can be read only with the mode on, so it is entered again to show that the ticks
    // are gone and not merely hidden.
    await page.choose('多选')
    expect(page.row('经验总结 1').find('.knowledge-detail__tick').attributes('aria-checked')).toBe('false')
  })

  // While the mode is on, the control at the left of the header ends it instead of leaving the
  // page. Entering the mode again must start without ticks.
  it('the left control leaves the mode and clears the ticks', async () => {
    const page = await open()
    await ticking(page, '经验总结 1')
    await page.wrapper.find('.knowledge-header .knowledge-detail__icon').trigger('click')
    expect(page.wrapper.find('.knowledge-detail__batch').exists()).toBe(false)
    await page.choose('多选')
    expect(page.row('经验总结 1').find('.knowledge-detail__tick').attributes('aria-checked')).toBe('false')
  })

  // Deleting one node through its own button reloads the list, and the ticks on other nodes go
  // with it while the bar stays.
  it('a single delete clears the ticks and keeps the mode', async () => {
    const page = await open()
    await ticking(page, '经验总结 1')
    await page.action('空文件夹', '删除')
    await page.confirmDialog()
    await settle(900)
    expect(page.wrapper.find('.knowledge-detail__batch').exists()).toBe(true)
    expect(page.row('经验总结 1').find('.knowledge-detail__tick').attributes('aria-checked')).toBe('false')
    // The count in the question comes from the ticks themselves, so 0 proves that they are cleared
    // and that the box is not just drawn empty.
    await page.header('删除')
    expect(dialogText()).toBe('确定删除选中的 0 项吗？')
  })
})
