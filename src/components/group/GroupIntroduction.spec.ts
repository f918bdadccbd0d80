/*
 * Mounts the group page for a given user, goes to its Introduction tab and checks which rows,
 * buttons and links appear, where they lead, and how leaving or deleting a group runs. The tests
 * share one stand, which answers the requests, records them and can be told to fail or delay some.
 * The introduction helper returns functions that read the page at the moment of the call. The
 * sign-out tests go through the same steps: press the button, answer the dialog, then compare the
 * recorded requests and the route.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { dialogText, sentTo, settle, useGroupScreens } from './testing'

const { stand, open: show } = useGroupScreens()
const DETAIL = '/app/group/detail/json/'
const SIGN_OUT = '/app/group/signOutGroup/'

/**
 * The page opens on another tab, so the helper clicks Introduction and settles before handing
 * anything back. Tests that count requests therefore also see those sent while the page was
 * opening.
 */
async function introduction(user: string, id: number) {
  const mounted = await show(user, `/groupInfo/${id}`)
  const w = mounted.wrapper as VueWrapper
  await w
    .findAll('[role="tab"]')
    .find((tab) => tab.text() === 'Introduction')!
    .trigger('click')
  await settle()
  const path = () => mounted.router.currentRoute.value.fullPath
  // A function rather than a stored element, so that a second press looks up the button again
  // after a re-render.
  const leaveButton = () => w.find('.group-intro__leave')
  // The dialog is searched in the whole document, since it need not lie inside the mounted
  // wrapper. If no dialog is open, querySelector gives null and the click throws, which fails the
  // test at once.
  const tapDialog = async (which: 'confirm' | 'cancel') => {
    ;(document.querySelector(`.van-dialog__${which}`) as HTMLElement).click()
    await settle()
  }
  return { ...mounted, w, path, leaveButton, tapDialog }
}

describe('what the introduction offers', () => {
  // [who, user, group, rows, button, edit link]
  it.each([
    ['the manager of a public group', 'supervisor', 301, ['manager', 'members', 'change'], 'Delete group', true],
    ['a member', 'learner', 301, ['manager', 'members'], 'Leave group', false],
    ['the manager of an open group', 'supervisor', 303, ['manager'], 'Delete group', true],
    ['an outsider of an open group', 'learner', 303, ['manager'], undefined, false],
    [
      'the manager of a group out of its normal state',
      'supervisor',
      305,
      ['manager', 'members', 'change'],
      'Delete group',
      false,
    ],
  ])('%s', async (_, user, id, rows, button, edit) => {
    const { w } = await introduction(user, id)
    // Collects the names of the rows that exist, in this fixed order. A missing row adds an empty
    // array, which flatMap drops, so a member of group 301 yields ['manager', 'members'].
    const shown = [
      ['manager', '[data-test="manager-row"]'],
      ['members', '[data-test="members-row"]'],
      ['change', '[data-test="change-manager-row"]'],
    ].flatMap(([name, selector]) => (w.find(`.group-intro ${selector}`).exists() ? [name] : []))
    expect(shown).toEqual(rows)
    // An absent button counts as undefined, which lets one table column cover both the label and
    // the case without a button.
    expect(w.find('.group-intro__leave').exists() ? w.find('.group-intro__leave').text() : undefined).toBe(button)
    expect(w.find('.group-intro__edit').exists()).toBe(edit)
  })

  it('loads its own detail once and shows the type, the count and the time to the minute', async () => {
    const { w, tapTab } = await introduction('learner', 301).then((opened) => ({
      ...opened,
      tapTab: async (name: string) => {
        await opened.w
          .findAll('[role="tab"]')
          .find((tab) => tab.text() === name)!
          .trigger('click')
        await settle()
      },
    }))
    await tapTab('Posts')
    await tapTab('Introduction')
    // The total counts the whole visit, including the page's opening. Going to Posts and back must
    // not add a third request.
    expect(sentTo(stand, `${DETAIL}301`)).toHaveLength(2)
    expect(w.find('.group-about__type-name').text()).toBe('Public group')
    expect(w.find('[data-test="members-row"]').text()).toContain('7 members')
    expect(w.find('.group-about__created').text()).toBe('2025-03-01 09:15 created')
  })

  it.each([
    ['the members row', '[data-test="members-row"]', '/memberList?id=301&approval=true'],
    ['the change of manager', '[data-test="change-manager-row"]', '/changeManager/301'],
    ['the edit link', '.group-intro__edit', '/createGroup?id=301'],
    ['the manager row', '.group-intro [data-test="manager-row"]', '/personal/1002'],
  ])('%s leads on', async (_, selector, target) => {
    const { w, path } = await introduction('supervisor', 301)
    await w.find(selector).trigger('click')
    await settle()
    expect(path()).toBe(target)
  })

  it('leaves out an empty description', async () => {
    const { w } = await introduction('learner', 302)
    expect(w.find('.group-about__title').text()).toBe('产品读书会')
    expect(w.find('.group-about__desc').exists()).toBe(false)
  })
})

describe('leaving and deleting', () => {
  it.each([
    ['a member leaves', 'learner', 309, 'Leave this group?'],
    ['the manager deletes the group', 'supervisor', 301, 'Delete this group? This cannot be undone.'],
  ])('%s once confirmed, and the directory opens', async (_, user, id, question) => {
    const { leaveButton, tapDialog, path } = await introduction(user, id)
    await leaveButton().trigger('click')
    await settle()
    expect(dialogText()).toBe(question)
    await tapDialog('confirm')
    // The comparison covers the whole list, so it also proves that a single request went out, with
    // the id in the path and neither query nor body.
    expect(sentTo(stand, `${SIGN_OUT}${id}`).map((r) => [r.method, r.query, r.body])).toEqual([['POST', {}, undefined]])
    expect(path()).toBe('/groupMain')
  })

  it('cancelling sends nothing', async () => {
    const { leaveButton, tapDialog, path } = await introduction('learner', 309)
    await leaveButton().trigger('click')
    await settle()
    await tapDialog('cancel')
    // The path has no group id here, so a sign-out request for another group would be caught as
    // well.
    expect(sentTo(stand, SIGN_OUT)).toEqual([])
    expect(path()).toBe('/groupInfo/309/groupIntroduction/false')
  })

  it.each([
    [
      'a refusal of "error"',
      { kind: 'status' as const, status: 200, body: { status: 'error', msg: 'ERROR_NO_PERMISSION' } },
    ],
    ['a failed request', { kind: 'status' as const, status: 500 }],
  ])('%s keeps the user on the tab', async (_, fault) => {
    // Set before the page opens but bound to the sign-out path of group 309, so the page itself
    // loads normally and just the confirmed request meets the fault.
    stand.fail({ path: `${SIGN_OUT}309`, ...fault })
    const { leaveButton, tapDialog, path } = await introduction('learner', 309)
    await leaveButton().trigger('click')
    await settle()
    await tapDialog('confirm')
    // Gives the closing dialog 300 ms, so that the last check sees whether it is really gone.
    await settle(300)
    expect(path()).toBe('/groupInfo/309/groupIntroduction/false')
    expect(dialogText()).toBeUndefined()
  })

  it('a second confirmation while the first is on its way sends nothing more', async () => {
    // The reply takes 500 ms. The second press comes after 300 ms, while the first request is
    // still open, and must not even bring up the dialog. The last 200 ms let the reply arrive
    // before the requests are counted.
    stand.fail({ path: `${SIGN_OUT}309`, kind: 'delay', ms: 500 })
    const { leaveButton, tapDialog } = await introduction('learner', 309)
    await leaveButton().trigger('click')
    await settle()
    await tapDialog('confirm')
    await settle(300)
    await leaveButton().trigger('click')
    await settle()
    expect(dialogText()).toBeUndefined()
    await settle(200)
    expect(sentTo(stand, SIGN_OUT)).toHaveLength(1)
  })
})
