/*
 * Mounts a bare span under the like or collect directive, taps it on a fake clock, and compares
 * three results: the requests in `stand.log`, the count and `cur` class on the element, and what
 * the callback was given. The clock moves by hand, so a test decides whether a tap falls inside
 * the 500 ms quiet period, after it, or while a request is still out. Both directives share the
 * timing code but treat replies differently: collect takes a false body as an error, while like
 * accepts any reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { useStandIn } from '@/test/standIn'
import { collection, like, type ToggleBinding } from '.'

/**
 * The exact counts below need a log that starts empty in each test.
 */
const stand = useStandIn()

beforeEach(() => {
  // The directive starts its timer on a click, so the fake clock has to be in place before the
  // first tap.
  vi.useFakeTimers()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

/**
 * The host draws the starting count but never the `cur` class, and `binding` is not reactive, so
 * nothing draws the span again. Any later change in `shown()` therefore comes from the directive's
 * own `show`.
 */
function toggle(directive: typeof like, binding: ToggleBinding) {
  const Host = defineComponent({
    render: () => withDirectives(h('span', { class: 'toggle' }, String(binding.count)), [[directive, binding]]),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  const el = wrapper.find('.toggle')
  return {
    wrapper,
    shown: () => ({ count: el.text(), on: el.classes('cur') }),
    // A gap below 500 keeps the taps in one burst, since each click restarts the timer. With the
    // default gap, `tap()` then `settle()` moves 600 ms: the toggle acts at 500, which leaves 100
    // ms for the reply.
    async tap(times = 1, gap = 100) {
      for (let i = 0; i < times; i++) {
        await el.trigger('click')
        await vi.advanceTimersByTimeAsync(gap)
      }
    },
    /** Lets the quiet period end and the reply arrive. */
    settle: () => vi.advanceTimersByTimeAsync(500),
  }
}

const requests = (path: string) => stand.log.filter((r) => r.path === path)

describe('collect toggle', () => {
  it('sends one add for a burst of taps, in capitals and with a numeric id', async () => {
    const fn = vi.fn()
    const t = toggle(collection, { type: 'Course', id: '502', isClick: false, count: 0, fn })
    await t.tap(3, 400)
    // Taps at 0, 400 and 800 ms put the timer at 1300, and the clock now stands at 1200, so
    // nothing may be out yet.
    expect(requests('/app/api/collect')).toEqual([])
    await t.settle()
    expect(requests('/app/api/collect')).toMatchObject([
      { method: 'POST', query: { targetId: '502', module: 'COURSE' } },
    ])
    expect(t.shown()).toEqual({ count: '1', on: true })
    // `first: false` still counts as a change, because collect tests the body itself, here an
    // object, and not its fields.
    expect(fn).toHaveBeenCalledWith('add', { first: false })
  })

  // The first tap adds (3 to 4) and its reply arrives before the second tap, which therefore finds
  // the toggle on and removes (4 to 3).
  it('acts on the state at the moment it fires: two taps apart toggle twice', async () => {
    const t = toggle(collection, { type: 'Course', id: 502, isClick: false, count: 3 })
    await t.tap()
    await t.settle()
    await t.tap()
    await t.settle()
    expect(requests('/app/api/collect').map((r) => r.method)).toEqual(['POST', 'DELETE'])
    expect(t.shown()).toEqual({ count: '3', on: false })
  })

  // The row starting at 0 guards the floor in `lowered`: a stale count must not drop to -1.
  it.each([
    [1, '0'],
    [0, '0'],
    [5, '4'],
  ])('taking a collection back at a count of %i shows %s', async (count, shown) => {
    const fn = vi.fn()
    const t = toggle(collection, { type: 'course', id: 501, isClick: true, count, fn })
    await t.tap()
    await t.settle()
    expect(requests('/app/api/collect')).toMatchObject([
      { method: 'DELETE', query: { targetId: '501', module: 'COURSE' } },
    ])
    expect(t.shown()).toEqual({ count: shown, on: false })
    expect(fn).toHaveBeenCalledWith('cancel', true)
  })

  it('reports "error" and changes nothing when the server changed nothing', async () => {
    // Course 502 is not in the learner's collection: the server answers false.
    const fn = vi.fn()
    const t = toggle(collection, { type: 'Course', id: 502, isClick: true, count: 2, fn })
    await t.tap()
    await t.settle()
    // `on` is false although the binding says `isClick: true`: mounting does not draw the class,
    // and collect returns before `show` when the body is false.
    expect(t.shown()).toEqual({ count: '2', on: false })
    expect(fn).toHaveBeenCalledWith('error', false)
  })

  it('reports "error" without a body when the request fails', async () => {
    stand.fail({ path: '/app/api/collect', kind: 'status', status: 500 })
    const fn = vi.fn()
    const t = toggle(collection, { type: 'Course', id: 502, isClick: false, count: 2, fn })
    await t.tap()
    await t.settle()
    expect(t.shown()).toEqual({ count: '2', on: false })
    expect(fn).toHaveBeenCalledWith('error')
  })

  // At unmount 100 ms have passed, so the timer is still pending and `beforeUnmount` must clear
  // it.
  it('sends nothing once the element is gone', async () => {
    const t = toggle(collection, { type: 'Course', id: 502, isClick: false, count: 0 })
    await t.tap()
    t.wrapper.unmount()
    await t.settle()
    expect(stand.log).toEqual([])
  })
})

describe('like toggle', () => {
  it('likes with one request for a burst of taps', async () => {
    const fn = vi.fn()
    const t = toggle(like, { type: 'Article', id: '7001', isClick: false, count: 1, fn })
    await t.tap(4, 300)
    await t.settle()
    const sent = requests('/app/api/valuation/like')
    expect(sent).toHaveLength(1)
    // Like sends a JSON body, so the id made from "7001" arrives as a number; collect sends its id
    // in the query, where it is logged as text.
    expect(sent[0]!.body).toEqual({ targetId: 7001, typeEnum: 'ARTICLE', isLike: true, isComment: false })
    expect(t.shown()).toEqual({ count: '2', on: true })
    expect(fn).toHaveBeenCalledWith('add', true)
  })

  it.each([
    [1, '0'],
    [0, '0'],
  ])('takes a like back at a count of %i and shows %s', async (count, shown) => {
    const fn = vi.fn()
    const t = toggle(like, { type: 'Course', id: 501, isClick: true, count, fn })
    await t.tap()
    await t.settle()
    expect(requests('/app/api/valuation/like')[0]!.body).toMatchObject({ isLike: false, typeEnum: 'COURSE' })
    expect(t.shown()).toEqual({ count: shown, on: false })
    // The body is false, yet the outcome is "cancel": like passes the body on without judging it.
    expect(fn).toHaveBeenCalledWith('cancel', false)
  })

  it('changes its state on any reply, a false one included', async () => {
    // The learner does not like course 501; taking the like back still turns the toggle off.
    const t = toggle(like, { type: 'Course', id: 501, isClick: true, count: 3 })
    await t.tap()
    await t.settle()
    expect(t.shown()).toEqual({ count: '2', on: false })
  })

  // Unlike collect, like gives its callback no "error" outcome.
  it('stays silent and unchanged when the request fails', async () => {
    stand.fail({ path: '/app/api/valuation/like', kind: 'status', status: 500 })
    const fn = vi.fn()
    const t = toggle(like, { type: 'Course', id: 502, isClick: false, count: 4, fn })
    await t.tap()
    await t.settle()
    expect(t.shown()).toEqual({ count: '4', on: false })
    expect(fn).not.toHaveBeenCalled()
  })
})

// Changing `shown` draws the host again, which overwrites the directive's text and class; its
// `updated` hook must then put them back.
describe('a screen that reloads its data without re-creating the element', () => {
  it.each([
    ['like', like],
    ['collect', collection],
  ])('keeps the %s state and count the directive holds', async (_, directive) => {
    // The screen's own count and highlight, as a reload would bring them back.
    const shown = reactive({ count: 3, on: false, half: false })
    const binding: ToggleBinding = { type: 'Course', id: 502, isClick: false, count: 3 }
    const Host = defineComponent({
      render: () =>
        withDirectives(h('span', { class: ['toggle', { cur: shown.on, half: shown.half }] }, String(shown.count)), [
          [directive, binding],
        ]),
    })
    const el = mount(Host, { attachTo: document.body }).find('.toggle')
    await el.trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect({ count: el.text(), on: el.classes('cur') }).toEqual({ count: '4', on: true })

    shown.count = 9
    // Vue rewrites the class attribute only when its bound value changes. `shown.on` stays false,
    // so without `half` the class would be left alone and `cur` would survive even without the
    // `updated` hook.
    shown.half = true
    // The new drawing and the `updated` hook run in Vue's next flush, so the check has to wait for
    // it.
    await nextTick()
    expect({ count: el.text(), on: el.classes('cur') }).toEqual({ count: '4', on: true })
  })
})

describe('a burst that ends while the request is still out', () => {
  // The last column tells whether a logged request turns the toggle on: like says so in its body,
  // collect by its method.
  it.each([
    ['like', like, '/app/api/valuation/like', (r: { body: unknown }) => (r.body as { isLike: boolean }).isLike],
    ['collect', collection, '/app/api/collect', (r: { method: string }) => r.method === 'POST'],
  ])('%s: sends nothing until the reply, then acts once on the new state', async (_, directive, path, adding) => {
    stand.fail({ path, kind: 'delay', ms: 3000 })
    const t = toggle(directive, { type: 'Course', id: 502, isClick: false, count: 2 })
    await t.tap()
    await t.settle()
    expect(requests(path)).toHaveLength(1)
    // Two more bursts end before the reply.
    await t.tap()
    await t.settle()
    await t.tap(2)
    await t.settle()
    // The first request left at 500 ms. The later bursts ended at 1100 and 1800, and each merely
    // set `again`, a flag and not a counter, so together they earn one more request.
    expect(requests(path)).toHaveLength(1)
    expect(t.shown()).toEqual({ count: '2', on: false })

    await vi.advanceTimersByTimeAsync(3000)
    expect(requests(path).map(adding)).toEqual([true, false])
    // The count went from 2 to 3 with the first reply and back to 2 with the second.
    expect(t.shown()).toEqual({ count: '2', on: false })
  })

  it('sends nothing after the reply once the element is gone', async () => {
    stand.fail({ path: '/app/api/valuation/like', kind: 'delay', ms: 3000 })
    const t = toggle(like, { type: 'Course', id: 502, isClick: false, count: 2 })
    await t.tap()
    await t.settle()
    await t.tap()
    await t.settle()
    // The second burst has already ended, so there is no timer left to clear. What stops the
    // follow-up is that unmounting removes the element's entry, which is looked up again when the
    // reply arrives.
    t.wrapper.unmount()
    await vi.advanceTimersByTimeAsync(3000)
    expect(requests('/app/api/valuation/like')).toHaveLength(1)
  })
})
