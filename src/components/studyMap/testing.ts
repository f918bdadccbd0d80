/*
 * Mounts the study map screen for tests and returns the means to tap it and read it. openMap
 * stores the sign-in, applies any change to the map record, mounts the screen at its address and
 * waits for it to settle. The returned readers query the document anew on each call, so they show
 * the state after the latest tap; elements kept from an earlier call may be stale.
 */
import type { StandIn } from '~devserver/standIn'
import type { SampleMap } from '~devserver/data/study-maps'
import { mountWithApp } from '@/test/mount'
import { settle } from '@/test/helpers'
import StudyMapDetail from './StudyMapDetail.vue'

export const DETAIL = '/app/api/trainee/course/detail'
export const SIGN_IN = '/app/api/trainee/course/sign-in'

/**
 * Stands behind the catch-all route, so any address can be pushed and then checked by its path
 * without loading a real screen.
 */
const blank = { render: () => null }

export interface OpenOptions {
  title?: string
  /** Changes the stand-in's map record before the screen asks for it. */
  edit?: (map: SampleMap) => void
}

/**
 * A closed dialog may stay in the document with an inline display of none; it counts as absent
 * here. Only the inline style is looked at, not rules from a stylesheet.
 */
const visible = (el: Element | null | undefined) =>
  !!el && !(el as HTMLElement).style.display.includes('none') ? (el as HTMLElement) : undefined

/** Signs the learner in and opens the map's screen as a list or a message would. */
export async function openMap(stand: StandIn, itmId: number, options: OpenOptions = {}) {
  const { token, usrEntId } = stand.signIn('learner')
  // The session must be stored before mounting, so that it is in place when the screen sends its
  // first requests.
  sessionStorage.setItem('token', token)
  sessionStorage.setItem('loginUser', String(usrEntId))
  if (options.edit) options.edit(stand.db.courses.find((c) => c.itmId === itmId) as SampleMap)
  // Without a title the parameter is left out altogether, which differs from an empty title.
  const query = options.title === undefined ? '' : `&title=${encodeURIComponent(options.title)}`
  const mounted = await mountWithApp(StudyMapDetail, {
    routes: [{ path: '/:any(.*)*', component: blank }],
    path: `/studyMapDetail?itmId=${itmId}${query}`,
  })
  await settle()

  const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
  const tap = async (el: HTMLElement | null | undefined) => {
    // Throwing here makes a missing element fail at the tap rather than in a later, less telling
    // check.
    if (!el) throw new Error('nothing to tap')
    el.click()
    await settle()
  }
  const catalog = () => visible(document.querySelector('.study-map-catalog'))
  const children = () => all('.study-map-catalog .study-map-catalog__child')
  // Matches part of the row's text and takes the first hit, so a title contained in an earlier
  // row's text would pick the wrong child.
  const child = (title: string) => children().find((row) => row.textContent?.includes(title))

  return {
    ...mounted,
    tap,
    path: () => mounted.router.currentRoute.value.fullPath,
    squares: () => all('.study-map__square'),
    // Counts from 1, as the test tables do: square(1) is the element at index 0.
    square: (n: number) => all('.study-map__square')[n - 1],
    stations: () => all('[data-test="station"]'),
    marker: (n: number) => document.querySelector<HTMLElement>(`.map-picture__marker[data-number="${n}"]`),
    listRows: () => all('.study-map__row'),
    catalog,
    catalogTitle: () => catalog()?.querySelector('.van-dialog__header')?.textContent?.trim(),
    children,
    child,
    /** Taps the checkpoint's square, then the child's row. */
    async launch(checkpoint: number, title: string) {
      await tap(all('.study-map__square')[checkpoint - 1])
      // The child is looked up only after the first tap has settled, since its row belongs to the
      // dialog which that tap opens.
      await tap(child(title))
    },
    details: (title: string) => child(title)?.querySelector<HTMLElement>('.study-map-catalog__details'),
    bar: () => visible(document.querySelector('.study-map-bar'))?.textContent?.trim(),
    // Read without visible(): the box must leave the document to count as gone.
    box: () => document.querySelector('.study-map-notice-box')?.textContent?.trim(),
    notice: () =>
      visible(document.querySelector('.study-map-notice'))?.querySelector('.van-dialog__message')?.textContent,
    startDialog: () => visible(document.querySelector('.study-map-start')),
    card: () => visible(document.querySelector('.study-map-exhibition'))?.querySelector('[data-test="exhibition"]'),
    sent: (path: string) => stand.log.filter((r) => r.path === path),
  }
}

export type OpenedMap = Awaited<ReturnType<typeof openMap>>
