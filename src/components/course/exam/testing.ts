import { afterEach, beforeEach, vi } from 'vitest'
import { h } from 'vue'
import { RouterView, type RouteRecordRaw } from 'vue-router'
import { createMessageLookup } from '@/i18n'
import { mountWithApp } from '@/test/mount'
import { useStandIn } from '@/test/standIn'
import type { StandIn } from '~devserver/standIn'
import { hostVantPopups, settle, unmountAfterEach } from '@/test/helpers'
import Exam from './Exam.vue'
import TestingReport from './TestingReport.vue'

export const SAVE = '/app/exam/cache/provisional/save'
export const SUBMIT = '/app/exam/cache/submit'
export const CONTENTS = '/course/501/0/contents'

const blank = { render: () => h('p', { class: 'elsewhere' }) }
const root = { render: () => h(RouterView) }
const ROUTES: RouteRecordRaw[] = [
  { path: '/exam/:tkhId/:modId/:itmId', component: Exam },
  { path: '/testingReport/:itmId/:tkhId/:modId', component: TestingReport },
  { path: '/:any(.*)*', component: blank },
]

/** One spec file of these screens: the stand-in, the faked clock, fresh popups and screens unmounted after each test. */
export function useScreenTest() {
  const stand = useStandIn()
  const track = unmountAfterEach()
  beforeEach(() => {
    vi.useFakeTimers()
    hostVantPopups()
  })
  afterEach(() => vi.useRealTimers())
  return { stand, track, t: createMessageLookup('cn').global.t }
}

/** The element on screen whose class is `selector` and which is not hidden. */
export const shown = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].find((el) => !el.closest('[style*="display: none"]'))

export async function tap(el: Element | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await settle()
}

export const buttonNamed = (root: ParentNode | null | undefined, text: string) =>
  [...(root?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => b.textContent?.trim() === text)

/** Signs the learner in and opens `path` on top of the course contents, as the launcher does. */
export async function openScreen(stand: StandIn, path: string, track: <W extends { unmount(): void }>(w: W) => W) {
  const session = stand.signIn('learner')
  sessionStorage.setItem('token', session.token)
  sessionStorage.setItem('loginUser', String(session.usrEntId))
  const mounted = await mountWithApp(root, {
    routes: ROUTES,
    path: CONTENTS,
  })
  track(mounted.wrapper)
  await mounted.router.push(path)
  await settle()
  return { ...mounted, path: () => mounted.router.currentRoute.value.fullPath }
}

/** The test screen of one paper of course 501, with what the server received and the screen's parts. */
export async function openExam(
  stand: StandIn,
  paperId: number,
  track: <W extends { unmount(): void }>(w: W) => W,
  edit?: () => void,
) {
  edit?.()
  const screen = await openScreen(stand, `/exam/7501/${paperId}/501`, track)
  const sent = (path: string, method = 'POST') => stand.log.filter((r) => r.path === path && r.method === method)
  const dialog = (kind: string) => shown(`.exam-dialog--${kind}`)
  return {
    ...screen,
    saves: () => sent(SAVE).map((r) => r.body as Record<string, unknown>),
    submits: () => sent(SUBMIT).map((r) => r.body as Record<string, unknown>),
    status: () => document.querySelector('.exam__status')?.textContent?.replace(/\s+/g, '') ?? '',
    title: () => document.querySelector('.van-nav-bar__title')?.textContent ?? '',
    dialog,
    dialogText: (kind: string) => dialog(kind)?.querySelector('.van-dialog__message')?.textContent ?? undefined,
    confirm: (kind: string) => tap(dialog(kind)?.querySelector('.van-dialog__confirm')),
    cancel: (kind: string) => tap(dialog(kind)?.querySelector('.van-dialog__cancel')),
    submit: () => tap(document.querySelector('.van-nav-bar__right')),
    back: () => tap(document.querySelector('.van-nav-bar__left')),
    question: () => shown('.exam-question'),
    next: () => tap(buttonNamed(document, '下一题')),
  }
}

/** Types into an answer box as the learner would: its markup changes and it reports an input. */
export async function typeInto(box: Element | null | undefined, html: string) {
  if (!box) throw new Error('no box')
  box.innerHTML = html
  box.dispatchEvent(new Event('input', { bubbles: true }))
  await settle()
}
