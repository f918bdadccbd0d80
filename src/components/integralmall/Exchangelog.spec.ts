import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { hostVantPopups, settle, toastText, unmountAfterEach } from '@/test/helpers'
import { bottomOf } from '@/test/screens'
import { zqEncryptor } from '@/helpers/scrambler'
import { createMessageLookup } from '@/i18n'
import type { OlderRecord } from '~devserver/data/integralmall'
import { RECEIPT, RECORDS, openIntegralMall } from './testing'

const stand = useStandIn()
const track = unmountAfterEach()
const { t } = createMessageLookup('cn').global

beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
  const session = stand.signIn('learner')
  sessionStorage.setItem('token', session.token)
  // The older log is expected to ask for the records of user 1001, so the user's id is stored
  // beside the token before the screen opens.
  sessionStorage.setItem('loginUser', String(session.usrEntId))
})
afterEach(() => vi.useRealTimers())

const recordsSent = () => stand.log.filter((r) => r.path === RECORDS).map((r) => r.query)

/** Only these records for the learner, newest first. */
function only(...records: Array<Partial<OlderRecord>>) {
  // An existing record of the learner serves as the template, so a test states just the fields it
  // is about. The whole list is then replaced, other users' records included; without arguments it
  // becomes empty.
  const base = stand.db.integralmall.records.find((r) => r.usrEntId === 1001)!
  // The first record gets id 7800 and 20 May, the second 7801 and 19 May, and so on, one day older
  // each time. The given fields come last and win over these.
  stand.db.integralmall.records = records.map((fields, at) => ({
    ...base,
    exchangeid: 7800 + at,
    createtime: `2026-05-${String(20 - at).padStart(2, '0')} 10:30:00`,
    ...fields,
  }))
}

async function open(path = '/integralmall/exchangelog') {
  const mounted = await openIntegralMall(path)
  track(mounted.wrapper)
  await settle()
  const { wrapper } = mounted
  // `rows` is a function because a reload can replace the rows; each call looks them up afresh.
  return { ...mounted, rows: () => wrapper.findAll('[data-test="row"]'), bottom: bottomOf(wrapper) }
}

describe('the older exchange log', () => {
  it('asks for the signed-in user’s records and shows each state line', async () => {
    // State 7 stands for a number outside the three known ones and reads as received. Only state 2
    // offers the receipt button.
    only(
      { sendgoods: 1, sendcompany: '' },
      { sendgoods: 2, sendcompany: '' },
      { sendgoods: 3, sendcompany: '顺丰速运' },
      { sendgoods: 1, sendcompany: '中通快递' },
      { sendgoods: 7, sendcompany: '' },
    )
    const { rows } = await open()
    expect(recordsSent()).toEqual([
      { sortname: 'createtime', sortorder: 'desc', pageSize: '10', pageNo: '1', user: '1001' },
    ])
    expect(
      rows().map((row) => {
        const state = row.find('[data-test="state"]')
        return [state.text(), (state.element as HTMLElement).style.color, row.find('[data-test="receipt"]').exists()]
      }),
    ).toEqual([
      [t('credits_to_be_delivered'), '#666', false],
      [t('credits_pending_receipt'), '#666', true],
      [t('credits_received'), '#5186f0', false],
      // A carrier makes the line blue, whatever the state.
      [t('credits_to_be_delivered'), '#5186f0', false],
      [t('credits_received'), '#666', false],
    ])
    expect(rows()[0]!.find('[data-test="time"]').text()).toBe('2026-05-20')
  })

  // The copy button follows the state, not the number: a received record whose number is missing
  // still has it, with dashes in place of the number.
  it.each([
    ['waiting, no number', { sendgoods: 1, expressnum: '' }, false, '--'],
    ['shipped', { sendgoods: 2, expressnum: 'SF1001' }, true, 'SF1001'],
    ['received, number lost', { sendgoods: 3, expressnum: '' }, true, '--'],
  ])('the overlay of a record %s', async (_, fields, copy, number) => {
    only(fields)
    const { rows, wrapper } = await open()
    await rows()[0]!.find('.exchange-card').trigger('click')
    const overlay = wrapper.find('[data-test="logistics"]')
    expect(overlay.find('[data-test="copy"]').exists()).toBe(copy)
    expect(overlay.find('[data-test="number"]').text()).toContain(`${t('credits_single_number')}：${number}`)
    expect(overlay.find('[data-test="time"]').text()).toBe('2026-05-20 10:30')
    expect(overlay.find('[data-test="receipt"]').exists()).toBe(fields.sendgoods === 2)
  })

  it.each([
    ['the clipboard', true, 'credits_single_number_copy_success'],
    ['neither way', false, 'credits_single_number_copy_fail'],
  ])('a copy through %s says so', async (_, works, key) => {
    only({ sendgoods: 2, expressnum: 'SF1001' })
    const writeText = vi.fn(() => (works ? Promise.resolve() : Promise.reject(new Error('denied'))))
    // A plain assignment may not replace the browser's clipboard property, so it is defined anew;
    // `configurable` lets the second case define it once more.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    // The older way of copying fails in both cases, so the success message can only come from the
    // clipboard.
    document.execCommand = vi.fn(() => false)
    const { rows, wrapper } = await open()
    await rows()[0]!.find('.exchange-card').trigger('click')
    await wrapper.find('[data-test="copy"]').trigger('click')
    await settle()
    expect(writeText).toHaveBeenCalledWith('SF1001')
    expect(toastText()).toBe(t(key))
  })

  it('a receipt from the overlay sends once, closes it and reloads page 1, also after a failure', async () => {
    // Two records, so that the id sent, 7801, proves that the receipt belongs to the row that was
    // opened and not to the first.
    only({ sendgoods: 2, sendcompany: '顺丰速运' }, { sendgoods: 2 })
    stand.fail({ path: RECEIPT, kind: 'status', status: 500 })
    const { rows, wrapper } = await open()
    await rows()[1]!.find('.exchange-card').trigger('click')
    await wrapper.find('[data-test="logistics"] [data-test="receipt"]').trigger('click')
    await settle()
    const confirm = document.querySelector<HTMLElement>('.van-dialog__confirm')!
    // Both clicks happen in the same turn, before the screen can render again, so a button
    // disabled only by rendering would let the second through.
    confirm.click()
    confirm.click()
    await settle()
    expect(stand.log.filter((r) => r.path === RECEIPT).map((r) => r.query)).toEqual([{ exchangeid: '7801' }])
    expect(wrapper.find('[data-test="logistics"]').exists()).toBe(false)
    // Page 1 is asked once on opening and once after the failed receipt. The reload replaces the
    // rows; appended ones would make four.
    expect(recordsSent().map((q) => q.pageNo)).toEqual(['1', '1'])
    expect(rows()).toHaveLength(2)
  })

  it('a user without exchanges sees the no-data panel', async () => {
    only()
    const { wrapper } = await open()
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="footer"]').exists()).toBe(false)
  })
})

describe('a user’s exchange log', () => {
  // The id goes into the query exactly as the address has it, scrambled or plain; the screen does
  // not convert it.
  it.each([
    ['scrambled', zqEncryptor(1002)],
    ['plain', '1002'],
  ])('sends the %s id as it came; ten records end with the tip and a bottom asks page 2', async (_, id) => {
    const { rows, wrapper, bottom } = await open(`/personalExchangelog/${id}`)
    expect(rows()).toHaveLength(10)
    expect(wrapper.find('[data-test="footer"]').text()).toBe(t('no_more'))
    // The tip already stands after the first ten records, yet a bottom still asks for page 2,
    // which adds no rows.
    bottom()
    await settle(200)
    expect(recordsSent().map((q) => [q.user, q.pageNo])).toEqual([
      [id, '1'],
      [id, '2'],
    ])
    expect(rows()).toHaveLength(10)
    expect(wrapper.find('[data-test="state"]').exists()).toBe(false)
  })

  it('shows the no-data panel until the first reply and for a user without exchanges', async () => {
    // The delay keeps the first reply away while the first check runs, so the panel is seen both
    // before it and after it.
    stand.fail({ path: RECORDS, kind: 'delay', ms: 300 })
    const { wrapper } = await open(`/personalExchangelog/${zqEncryptor(1003)}`)
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
    await settle(300)
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="footer"]').exists()).toBe(false)
  })
})
