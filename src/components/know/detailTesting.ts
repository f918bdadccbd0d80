import { h, type Component } from 'vue'
import { RouterView, type RouteRecordRaw } from 'vue-router'
import { settle, unmountAfterEach } from '@/test/helpers'
import { setMessageLookup } from '@/i18n/lookup'
import { mountWithApp } from '@/test/mount'
import type { StandIn } from '~devserver/standIn'
import type { SampleAnswer, SampleDiscussEntry } from '~devserver/data/know'
import KnowDetail from './KnowDetail.vue'

export const DETAIL = '/app/api/trainee/know/detail/'
export const answerPage = (id: number) => `/app/api/trainee/know/${id}/10`
export const DISCUSS = '/app/api/trainee/know/list/discuss'
export const LIKE = '/app/api/valuation/like'

const elsewhere = (name: string): Component => ({ name, render: () => h('p', { class: 'elsewhere' }, name) })
const outlet: Component = { render: () => h(RouterView) }

const routes: RouteRecordRaw[] = [
  { path: '/knowDetail/:type/:id', component: KnowDetail },
  { path: '/:any(.*)*', component: elsewhere('Elsewhere') },
]

/** Clicks the confirm or cancel button of the dialog on screen. */
export function answerDialog(confirm: boolean) {
  const button = document.querySelector(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel') as HTMLElement | null
  if (!button) throw new Error('no dialog on screen')
  button.click()
}

/** An answer of the stand-in with text of its own. */
export const sampleAnswer = (ansId: number, fields: Partial<SampleAnswer> = {}): SampleAnswer => ({
  ansId,
  usrEntId: 2001,
  ansContent: `回答 ${ansId}`,
  createTime: '2024-03-02 10:00:00',
  ...fields,
})

/** `count` discussion entries by colleagues, oldest first. */
export const entriesOf = (count: number, first = 1): SampleDiscussEntry[] =>
  Array.from({ length: count }, (_, n) => ({
    id: first + n,
    usrEntId: 2001 + (n % 5),
    title: `讨论 ${first + n}`,
    createTime: '2024-03-03 10:00:00',
  }))

/** Opens the detail of question `id` from another screen, signed in as `user`. */
export function useDetailScreen(stand: StandIn) {
  const track = unmountAfterEach()
  /** `loginUser`: the session's entity id as the session store holds it, when not as login writes it. */
  return async function open(
    id: number,
    { user = 'learner', language = 'cn', type = 'UNSOLVED', loginUser = undefined as string | undefined } = {},
  ) {
    const session = stand.signIn(user)
    sessionStorage.setItem('token', session.token)
    sessionStorage.setItem('loginUser', loginUser ?? String(session.usrEntId))
    const mounted = await mountWithApp(outlet, {
      routes,
      path: '/previous',
      language,
    })
    track(mounted.wrapper)
    // The length rule's messages come from the client's one lookup.
    setMessageLookup(mounted.i18n)
    await mounted.router.push(`/knowDetail/${type}/${id}`)
    await settle()
    const { wrapper, router } = mounted
    const screen = () => wrapper.find('.know-detail')
    const rows = () => wrapper.findAll('.answer-row')
    const scroller = () => wrapper.findComponent({ name: 'ViewScroll' })
    const tap = async (selector: string, at = 0) => {
      const found = wrapper.findAll(selector)[at]
      if (!found) throw new Error(`nothing to tap at ${selector}`)
      await found.trigger('click')
      await settle()
    }
    const bottom = async () => {
      scroller().vm.$emit('on-scroll-bottom')
      await settle(100)
    }
    const path = () => router.currentRoute.value.fullPath
    return { ...mounted, session, screen, rows, scroller, tap, bottom, path }
  }
}
