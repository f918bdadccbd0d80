import { afterEach, beforeEach, expect, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import type { RouteRecordRaw } from 'vue-router'
import { closeToast } from 'vant'
import { hostVantPopups, settle, unmountAfterEach } from '@/test/helpers'
import { setMessageLookup } from '@/i18n/lookup'
import { mountWithApp } from '@/test/mount'
import { useStandIn } from '@/test/standIn'

// What the tests of the ask and edit forms share: the stand-in, fake timers, and a form opened
// from another screen by a signed-in user, so that going back has somewhere to go.

export const $ = <E extends Element = HTMLElement>(selector: string) => document.querySelector<E>(selector)
export const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]

export async function tap(element: Element | null | undefined) {
  expect(element, 'the control to tap').toBeTruthy()
  ;(element as HTMLElement).click()
  await settle()
}

/** Types into a text box as the user does. */
export async function typeInto(box: HTMLInputElement | HTMLTextAreaElement, text: string) {
  box.value = text
  box.dispatchEvent(new Event('input'))
  await settle()
}

export const elsewhere = (name: string): Component => defineComponent({ name, render: () => h('p', name) })

/** The leave confirmation is on screen. */
export const leaveAsked = () => !!$('.leave-confirm') && $('.leave-confirm')!.style.display !== 'none'

export function useFormScreens() {
  const stand = useStandIn()
  const track = unmountAfterEach()
  beforeEach(() => {
    vi.useFakeTimers()
    hostVantPopups()
  })
  afterEach(() => {
    closeToast(true)
    vi.useRealTimers()
  })

  /** Shows `from`, then `to` as a new screen, signed in as `user`. */
  async function open(routes: RouteRecordRaw[], from: string, to: string, user = 'learner') {
    const session = stand.signIn(user)
    sessionStorage.setItem('token', session.token)
    sessionStorage.setItem('loginUser', String(session.usrEntId))
    const all = [...routes, { path: '/:other(.*)*', component: elsewhere('Elsewhere') }]
    const mounted = await mountWithApp({ template: '<router-view />' }, { routes: all, path: from })
    track(mounted.wrapper)
    // The length rules' messages come from the client's one lookup.
    setMessageLookup(mounted.i18n)
    await mounted.router.push(to)
    await settle()
    return { ...mounted, t: mounted.i18n.global.t, at: () => mounted.router.currentRoute.value.fullPath }
  }

  return { stand, open }
}
