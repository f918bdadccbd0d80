/*
 * Calls the guard directly, without a router, and checks the viewport entries it leaves, the
 * watermark it draws and the answer it returns. An answer of true lets the navigation pass, and a
 * path sends it elsewhere. Every test gets a new store and a head with two old viewport entries.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RouteLocationNormalized } from 'vue-router'
import { useConfigStore } from '@/stores/config'
import * as watermark from '@/watermark'
import { guard } from './guard'

/**
 * Repeats the guard's own text instead of importing it, so a change there has to be made here too.
 */
const PLAIN = 'width=device-width,initial-scale=1.0,maximum-scale=1.0,user-scalable=0'

/**
 * The guard reads only the path and the name of its target, so the rest of the route is left out.
 */
const to = (path: string, name?: string) => ({ path, name }) as unknown as RouteLocationNormalized
const run = (target: RouteLocationNormalized) =>
  (guard as unknown as (to: RouteLocationNormalized) => unknown).call(undefined, target)
const viewports = () =>
  [...document.head.querySelectorAll('meta[name="viewport"]')].map((m) => m.getAttribute('content'))

// Two entries, so that a guard replacing just the first would be noticed. The store must be active
// because the guard reads the ratio from it.
beforeEach(() => {
  setActivePinia(createPinia())
  document.head.innerHTML = '<meta name="viewport" content="width=device-width"><meta name="viewport" content="x">'
})
afterEach(() => {
  document.documentElement.removeAttribute('data-dpr')
  document.documentElement.removeAttribute('style')
})

describe('viewport', () => {
  it('puts the plain viewport in place of every entry and clears what a PK page left', () => {
    document.body.setAttribute('style', 'font-size: 24px')
    document.documentElement.setAttribute('data-dpr', '2')
    document.documentElement.setAttribute('style', 'font-size: 32px')
    run(to('/loginIndex'))
    expect(viewports()).toEqual([PLAIN])
    expect(document.body.hasAttribute('style')).toBe(false)
    expect(document.documentElement.hasAttribute('data-dpr')).toBe(false)
    // Of the root's attributes only the ratio is removed; its style stays.
    expect(document.documentElement.getAttribute('style')).toBe('font-size: 32px')
  })

  // The scale is 1 divided by the ratio, so '2' gives 0.5. The number 1 is the store's first value
  // and gives no entry, while the text '1' gives a scale of 1. An empty or non-numeric ratio gives
  // none either, and the old entries are gone in every case.
  it.each([
    ['pkEnter', '2', ['initial-scale=0.5, maximum-scale=0.5, minimum-scale=0.5, user-scalable=no']],
    ['pkBorad', '3', [`initial-scale=${1 / 3}, maximum-scale=${1 / 3}, minimum-scale=${1 / 3}, user-scalable=no`]],
    ['pkEnter', 1, []],
    ['pkBorad', '1', ['initial-scale=1, maximum-scale=1, minimum-scale=1, user-scalable=no']],
    ['pkEnter', '', []],
    ['pkEnter', 'none', []],
  ])('a PK page (%s) with the ratio %j gets %j', (name, ratio, expected) => {
    useConfigStore().dataDpr = ratio
    document.documentElement.setAttribute('data-dpr', String(ratio))
    run(to('/pk-index', name))
    expect(viewports()).toEqual(expected)
    // The PK page keeps its own ratio attribute.
    expect(document.documentElement.getAttribute('data-dpr')).toBe(String(ratio))
  })
})

describe('session rule', () => {
  // The guard compares the path exactly, so /LOGININDEX is sent to /loginIndex, which then passes
  // on the next run.
  it.each([
    ['no token, a deep link', undefined, '/course/1/0', '/loginIndex'],
    ['no token, no record', undefined, '/nowhere', '/loginIndex'],
    ['no token, the login screen', undefined, '/loginIndex', true],
    ['no token, the login screen in other letters', undefined, '/LOGININDEX', '/loginIndex'],
    ['a token, the login screen', 't1', '/loginIndex', '/home'],
    ['a token, any screen', 't1', '/course/1/0', true],
  ])('%s', (_, token, path, outcome) => {
    if (token) sessionStorage.setItem('token', token)
    expect(run(to(path))).toBe(outcome)
  })

  // A missing name is drawn as empty text, and a missing switch counts as off.
  it.each([
    ['ON', 'learner', ['learner']],
    ['ON', null, ['']],
    ['OFF', 'learner', []],
    [null, 'learner', []],
  ])('with the switch %j and the name %j draws %j', (switchValue, name, drawn) => {
    // The guard calls set through the module's namespace, which is what lets this spy take its
    // place.
    const set = vi.spyOn(watermark, 'set').mockImplementation(() => {})
    // Without a token the guard returns before it looks at the switch.
    sessionStorage.setItem('token', 't1')
    if (switchValue) localStorage.setItem('waterMarkSwitch', switchValue)
    if (name) localStorage.setItem('usrSteUsrId', name)
    run(to('/home'))
    expect(set.mock.calls.map(([text]) => text)).toEqual(drawn)
  })

  it('draws nothing without a session', () => {
    const set = vi.spyOn(watermark, 'set').mockImplementation(() => {})
    localStorage.setItem('waterMarkSwitch', 'ON')
    run(to('/loginIndex'))
    expect(set).not.toHaveBeenCalled()
  })
})
