import type { VueWrapper } from '@vue/test-utils'
import { h, type Component } from 'vue'
import { RouterView, type Router } from 'vue-router'
import type { StandIn } from '~devserver/standIn'
import { afterEach, beforeEach, vi } from 'vitest'
import { hostVantPopups, settle } from './helpers'
import { mountWithApp } from './mount'

/** A screen outside the area under test: it shows its name, so that a test sees where a tap led. */
export const elsewhere = (name: string): Component => ({ name, render: () => h('p', { class: 'elsewhere' }, name) })

const bareRoot: Component = { render: () => h(RouterView) }

type MountOptions = NonNullable<Parameters<typeof mountWithApp>[1]>

/**
 * Mounts `root` (a bare router view unless given) on the screen `from`, then shows `paths` in
 * turn, so that going back has somewhere to go, and lets every reply settle.
 */
export async function openAfter(
  paths: string | string[],
  { from, root = bareRoot, ...options }: Omit<MountOptions, 'path'> & { from: string; root?: Component },
) {
  const mounted = await mountWithApp(root, { ...options, path: from })
  for (const path of Array.isArray(paths) ? paths : [paths]) await mounted.router.push(path)
  await settle()
  return mounted
}

/** Signs the sample user `user` in as the login screen leaves it: the token and the user's id stored. */
export function signInAs(stand: StandIn, user: string) {
  const session = stand.signIn(user)
  sessionStorage.setItem('token', session.token)
  sessionStorage.setItem('loginUser', String(session.usrEntId))
  return session
}

/**
 * Every test of the file runs on fake timers, with the kit's pop-ups hosted and `user` signed in
 * (the token stored); real timers come back after each.
 */
export function signedInOnFakeTimers(stand: StandIn, user = 'learner') {
  beforeEach(() => {
    vi.useFakeTimers()
    hostVantPopups()
    sessionStorage.setItem('token', stand.signIn(user).token)
  })
  afterEach(() => vi.useRealTimers())
}

/** Taps the fixed tab at `position` over the list and lets the reply settle. */
export const tapTabOf = (wrapper: VueWrapper) => async (position: number) => {
  await wrapper.findAll('.scroll-tab__item')[position]!.trigger('click')
  await settle()
}

/** The list's scroll area; `bottom()` reports its end as a fling does. */
export function bottomOf(wrapper: VueWrapper) {
  return (times = 1) => {
    const area = wrapper.find('.view-scroll').element as HTMLElement
    // Scrolled to the end of rows taller than the area, as a user leaves it.
    Object.defineProperty(area, 'clientHeight', { value: 600, configurable: true })
    Object.defineProperty(area, 'scrollHeight', { value: 1200, configurable: true })
    Object.defineProperty(area, 'scrollTop', { value: 600, configurable: true, writable: true })
    for (let i = 0; i < times; i += 1) area.dispatchEvent(new Event('scroll'))
  }
}

/** What the list screens' tests read off a mounted screen. */
export function listScreen(wrapper: VueWrapper, router: Router) {
  return {
    text: (selector: string) => (wrapper.find(selector).exists() ? wrapper.find(selector).text() : undefined),
    where: () => router.currentRoute.value.fullPath,
    pullDown: () => wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-pulldown-loading'),
    bottom: bottomOf(wrapper),
  }
}
