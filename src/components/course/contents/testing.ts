import { http } from '@/api/http'
import { useCourseStore } from '@/stores/course'
import { mountWithApp } from '@/test/mount'
import type { StandIn } from '~devserver/standIn'
import type { CourseDetail } from '../types'
import { settle } from '@/test/helpers'
import Contents from './Contents.vue'

const blank = { render: () => null }
export const ROUTES = [
  { path: '/course/:itmId/:tkhId/contents', component: blank },
  { path: '/course/:itmId/:tkhId/integrated', component: blank },
  { path: '/:any(.*)*', component: blank },
]

/** The course record as the stand-in gives it to the signed-in user. */
export async function courseRecord(stand: StandIn, itmId: number): Promise<CourseDetail> {
  const { data } = await http().get<CourseDetail>('/app/api/trainee/course/detail', { params: { itmId } })
  stand.log.length = 0
  return data
}

export interface OpenOptions {
  user?: string
  /** The course id in the route, when not the record's. */
  routeId?: string
  /** Changes to the stand-in's record before it goes into the store. */
  edit?: (record: CourseDetail) => CourseDetail
}

/** Signs in, puts the course record into the store and shows the contents tab at its route. */
export async function openContents(stand: StandIn, itmId: number, options: OpenOptions = {}) {
  const { token, usrEntId } = stand.signIn(options.user ?? 'learner')
  sessionStorage.setItem('token', token)
  sessionStorage.setItem('loginUser', String(usrEntId))
  const record = await courseRecord(stand, itmId)
  const mounted = await mountWithApp(Contents, {
    routes: ROUTES,
    path: `/course/${options.routeId ?? itmId}/0/contents`,
  })
  const store = useCourseStore(mounted.pinia)
  store.increment((options.edit ? options.edit(record) : record) as Record<string, unknown>)
  await settle()
  const row = (modId: number) => document.querySelector<HTMLElement>(`[data-mod-id="${modId}"]`)
  const folder = (title: string) =>
    [...document.querySelectorAll<HTMLElement>('.course-folder__title')].find((el) => el.textContent?.includes(title))
  const tap = async (el: HTMLElement | null | undefined) => {
    if (!el) throw new Error('nothing to tap')
    el.click()
    await settle()
  }
  return { ...mounted, store, record, row, folder, tap, path: () => mounted.router.currentRoute.value.fullPath }
}
