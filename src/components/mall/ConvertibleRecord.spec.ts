import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { dialogText, hostVantPopups, settle, unmountAfterEach } from '@/test/helpers'
import { bottomOf } from '@/test/screens'
import { createMessageLookup } from '@/i18n'
import type { NewerRecord } from '~devserver/data/integralmall'
import ConvertibleRecord from './ConvertibleRecord.vue'

const stand = useStandIn()
const track = unmountAfterEach()
const { t } = createMessageLookup('cn').global

const LIST = '/app/api/trainee/my/credits/exchange-log/list'
const RECEIPT = '/app/api/trainee/my/exchange/status'

// The token has to be stored before a screen mounts, since `open` triggers the first list request
// straight away.
beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

/** Only these newer records for the learner, newest first. */
function only(...records: Array<Partial<NewerRecord>>) {
  // The other source of records is emptied too, so a test's row count comes from its own arguments
  // alone.
  stand.db.mall.exchanges = []
  // Ids rise from 8300 while days fall from 20, which keeps the list newest first: index 0 is
  // 2026-05-20 and index 11 is 2026-05-09. More than 20 records would run out of valid days.
  // `fields` is spread last so that a test's values win.
  stand.db.integralmall.newerRecords = records.map((fields, at) => ({
    ielId: 8300 + at,
    usrEntId: 1001,
    impName: `商品${at}`,
    ielDeliver: 1,
    ielExchange: 20,
    ielCreatetime: `2026-05-${String(20 - at).padStart(2, '0')} 10:30:00`,
    ielConsignee: '林晓',
    ielLinktel: '13800001001',
    ielAddress: '上海市',
    ...fields,
  }))
}

/**
 * `rows` and `badge` query the wrapper at each call, so they see the rows as they are after a
 * re-render. `badge` throws when there is no row at that index.
 */
async function open() {
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes: [
      { path: '/start', component: { render: () => null } },
      { path: '/mall/ConvertibleRecord', component: ConvertibleRecord },
    ],
    path: '/start',
  })
  await mounted.router.push('/mall/ConvertibleRecord')
  track(mounted.wrapper)
  // The rows are expected only after 900 ms of faked time; a shorter wait would hand the tests an
  // empty screen.
  await settle(900)
  const { wrapper } = mounted
  const rows = () => wrapper.findAll('[data-test="row"]')
  const badge = (at: number) => rows()[at]!.find('[data-test="badge"]')
  return { ...mounted, rows, badge, bottom: bottomOf(wrapper) }
}

const receipts = () => stand.log.filter((r) => r.path === RECEIPT)

describe('newer exchange records', () => {
  it('waits 900 ms, asks page 1 without a page size, and shows each state', async () => {
    // State 9 is an unlisted value and must look the same as state 1.
    only({ ielDeliver: 1 }, { ielDeliver: 2 }, { ielDeliver: 3 }, { ielDeliver: 9 })
    const { badge, rows, wrapper } = await open()
    // The whole query is compared, so an added page-size parameter would fail here.
    expect(stand.log.filter((r) => r.path === LIST).map((r) => r.query)).toEqual([{ pageNo: '1' }])
    expect([0, 1, 2, 3].map((at) => [badge(at).text(), (badge(at).element as HTMLElement).style.background])).toEqual([
      [t('mall_34'), '#797979'],
      [t('mall_35'), 'darkorange'],
      [t('mall_36'), '#9F9F9F'],
      [t('mall_34'), '#797979'],
    ])
    expect(rows()[0]!.text()).toContain(`${t('mall_33')}: 2026-05-20 10:30:00`)
    expect(wrapper.find('[data-test="footer"]').text()).toBe(t('no_more'))
  })

  // A row tap opens the delivery dialog, so the missing dialog also shows that a click on the
  // badge does not count as a tap on its row.
  it.each([1, 3, 9])('a badge of state %s does nothing at all', async (ielDeliver) => {
    only({ ielDeliver })
    const { badge } = await open()
    await badge(0).trigger('click')
    await settle()
    expect(dialogText()).toBeUndefined()
    expect(receipts()).toEqual([])
  })

  it('a tap elsewhere shows the delivery as plain text', async () => {
    // One value holds real markup and another an entity. Both must appear exactly as stored,
    // neither rendered nor decoded.
    only({ ielConsignee: '<b>林晓</b>', ielLinktel: '138', ielAddress: '上海&lt;' })
    const { rows } = await open()
    await rows()[0]!.trigger('click')
    await settle()
    expect(dialogText()).toBe(t('mall_37', { value1: '<b>林晓</b>', value2: '138', value3: '上海&lt;' }))
    expect(document.querySelector('.van-dialog__message b')).toBeNull()
  })

  it('a shipped badge confirmed twice sends once and turns to received in place', async () => {
    only({ ielDeliver: 2 })
    // The delay keeps the first receipt unanswered while the badge is tapped again below.
    stand.fail({ path: RECEIPT, kind: 'delay', ms: 300 })
    const { badge } = await open()
    await badge(0).trigger('click')
    await settle()
    expect(dialogText()).toBe(t('mall_40'))
    const confirm = document.querySelector<HTMLElement>('.van-dialog__confirm')!
    confirm.click()
    await settle()
    await badge(0).trigger('click')
    await settle(300)
    expect(receipts().map((r) => [r.method, r.query])).toEqual([['POST', { ielId: '8300' }]])
    expect(badge(0).text()).toBe(t('mall_36'))
    expect(dialogText()).toBe(t('mall_41'))
    // A single list request shows that the badge changed from state 2 to the look of state 3
    // without a reload.
    expect(stand.log.filter((r) => r.path === LIST)).toHaveLength(1)
  })

  it('a failed receipt says nothing and leaves the badge shipped', async () => {
    only({ ielDeliver: 2 })
    stand.fail({ path: RECEIPT, kind: 'status', status: 500 })
    const { badge, wrapper } = await open()
    await badge(0).trigger('click')
    await settle()
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle(600)
    expect(badge(0).text()).toBe(t('mall_35'))
    expect(wrapper.find('.common-loading').exists()).toBe(false)
  })

  it('pages to the end once, and shows the no-data panel without records', async () => {
    // Twelve records make a first page of 10 and a second of 2. Reaching the bottom once more must
    // not ask for page 3.
    only(...Array.from({ length: 12 }, () => ({})))
    const { rows, bottom, wrapper } = await open()
    expect(rows()).toHaveLength(10)
    bottom(3)
    await settle(200)
    bottom(3)
    await settle(200)
    expect(rows()).toHaveLength(12)
    expect(stand.log.filter((r) => r.path === LIST).map((r) => r.query.pageNo)).toEqual(['1', '2'])
    expect(wrapper.find('[data-test="footer"]').text()).toBe(t('no_more'))

    only()
    const empty = await open()
    expect(empty.wrapper.find('[data-test="empty"]').exists()).toBe(true)
  })
})
