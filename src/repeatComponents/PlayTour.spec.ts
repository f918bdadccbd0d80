/*
 * Opens the tipping dialog, picks an amount and confirms, then checks the bill that is posted and
 * what the user is told. The dialog works on a reactive bill passed in as a prop: the test can
 * change its balance while the dialog is open, and the component writes the amount back to it.
 * `setup` opens the dialog once, and the fake clock decides when a delayed response arrives. A
 * pick is cleared by a successful tip but survives a refusal or a cancel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { mountWithApp } from '@/test/mount'
import { useStandIn } from '@/test/standIn'
import type { PointsBill } from './api'
import PlayTour from './PlayTour.vue'

const stand = useStandIn()
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
const bills = () => stand.log.filter((e) => e.path === '/app/api/points/bill/save')

async function setup(localIntegral: number) {
  // Reactive, so a later change to `localIntegral` reaches the mounted component without setting
  // the prop again.
  const bill = reactive<PointsBill>({ code: 'ONLINE', dataId: 501, localIntegral })
  const { wrapper } = await mountWithApp(PlayTour, { props: { data: bill } })
  const dialog = () => wrapper.find('.play-tour')
  // Compares the whole label, so 10 does not find the button for 100.
  const amount = (value: number) => wrapper.findAll('.play-tour__amount').find((b) => b.text() === String(value))!
  const open = async () => {
    ;(wrapper.vm as unknown as { openPlayTour(): void }).openPlayTour()
    await settle()
  }
  const confirm = async () => {
    await dialog().find('.van-dialog__confirm').trigger('click')
    await settle()
  }
  const alertText = () => {
    // The alert can be in the page while hidden, so existing is not enough; it counts when it is
    // visible. Undefined means that the user sees no message.
    const shown = wrapper.find('.play-tour__alert')
    return shown.exists() && shown.isVisible() ? shown.find('.van-dialog__message').text() : undefined
  }
  await open()
  return { wrapper, bill, dialog, amount, open, confirm, alertText }
}

beforeEach(() => {
  vi.useFakeTimers()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('amounts', () => {
  // An amount can be picked when it does not exceed the balance: 50 is offered at a balance of
  // exactly 50 but not at 30.
  it.each([
    [30, [10, 20]],
    [50, [10, 20, 50]],
    [0, []],
  ])('with a balance of %i offers %j', async (balance, enabled) => {
    const { wrapper, dialog } = await setup(balance)
    expect(dialog().find('.van-dialog__header').text()).toBe('打赏')
    expect(dialog().find('.play-tour__balance').text()).toBe(`当前积分：${balance}`)
    const offered = wrapper.findAll('.play-tour__amount').filter((b) => !(b.element as HTMLButtonElement).disabled)
    expect(offered.map((b) => Number(b.text()))).toEqual(enabled)
  })
})

describe('confirming', () => {
  it('posts the bill with the amount picked, then opens next time with none', async () => {
    const { amount, confirm, bill, wrapper, open } = await setup(120)
    await amount(20).trigger('click')
    expect(amount(20).classes()).toContain('is-selected')
    await confirm()
    // The bill is sent with the balance from before the tip, 120, next to the amount of 20. The
    // server does the subtraction and ends at 100.
    expect(bills().map((r) => r.body)).toEqual([{ code: 'ONLINE', dataId: 501, localIntegral: 120, integral: 20 }])
    expect(wrapper.emitted('playTourSuccessful')).toEqual([[0]])
    expect(bill.integral).toBe(20)
    expect(stand.db.pointBalances[1001]).toBe(100)
    await open()
    expect(wrapper.find('.play-tour__amount.is-selected').exists()).toBe(false)
  })

  // A missing pick is reported first, so a balance of 0 gives the message about choosing an
  // amount, not the one about too few points.
  it.each([
    ['without a pick', 120, undefined, '请先选择打赏的积分'],
    ['without any balance', 0, undefined, '请先选择打赏的积分'],
    ['after the balance fell below the pick', 120, 10, '积分余额不足'],
  ])('%s tells the user and sends nothing', async (_, balance, fallsTo, text) => {
    const { amount, confirm, bill, alertText } = await setup(balance)
    if (fallsTo !== undefined) {
      await amount(50).trigger('click')
      // The button for 50 was enabled at a balance of 120, and the pick stays when the balance
      // drops to 10. The amount is therefore compared with the balance again on confirming.
      bill.localIntegral = fallsTo
    }
    await confirm()
    expect(alertText()).toBe(text)
    expect(bills()).toHaveLength(0)
  })

  // In the first row the server holds 10 points while the page still believes 120, so the page's
  // own check passes and the refusal comes back from the server. In the second, `errorMsg` is
  // empty and the text has to come from `errMsg`.
  it.each([
    ['a key', () => (stand.db.pointBalances[1001] = 10), '积分余额不足'],
    [
      'a finished message',
      () =>
        stand.fail({
          path: '/app/api/points/bill/save',
          kind: 'status',
          status: 400,
          body: { errorMsg: '', errMsg: '今日打赏已达上限' },
        }),
      '今日打赏已达上限',
    ],
  ])('shows a refusal given as %s and keeps the pick', async (_, refuse, text) => {
    const { amount, confirm, alertText, wrapper, open } = await setup(120)
    refuse()
    await amount(50).trigger('click')
    await confirm()
    expect(alertText()).toBe(text)
    expect(wrapper.emitted('playTourSuccessful')).toBeUndefined()
    await open()
    expect(amount(50).classes()).toContain('is-selected')
  })

  it('shows nothing for a failure without a body', async () => {
    // An empty body offers no text to show, so the alert must stay away rather than open blank.
    stand.fail({ path: '/app/api/points/bill/save', kind: 'status', status: 502, body: '' })
    const { amount, confirm, alertText } = await setup(120)
    await amount(10).trigger('click')
    await confirm()
    expect(alertText()).toBeUndefined()
  })

  it('keeps the pick when cancelled', async () => {
    const { amount, dialog, open } = await setup(120)
    await amount(100).trigger('click')
    await dialog().find('.van-dialog__cancel').trigger('click')
    await settle()
    await open()
    expect(amount(100).classes()).toContain('is-selected')
    expect(bills()).toHaveLength(0)
  })

  it('sends one tip while the first is pending, and shows the confirm button busy', async () => {
    stand.fail({ path: '/app/api/points/bill/save', kind: 'delay', ms: 400 })
    const { amount, confirm, open, dialog } = await setup(120)
    await amount(10).trigger('click')
    await confirm()
    // Opening the dialog again while the tip is pending shows the busy state instead of a fresh
    // form. An empty `disabled` attribute means that the button is disabled.
    await open()
    const busy = dialog().find('.van-dialog__confirm')
    expect([busy.text(), busy.attributes('disabled')]).toEqual(['发送中...', ''])
    await confirm()
    // Lets the delayed response arrive before counting, so a second bill sent afterwards would
    // show up too.
    await settle(400)
    expect(bills()).toHaveLength(1)
  })
})
