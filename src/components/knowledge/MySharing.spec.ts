/*
 * Checks the list of items a user has shared, split into pending, approved and rejected tabs, with
 * editing and deleting where a tab allows them. The request names only the page and the status, so
 * whose items come back depends on the token that open stores before mounting. Paging here has no
 * wait before the request, unlike a reply that a test delays on purpose. The log shows which tab
 * and page were asked for, and the delete test also reads the confirm dialog from the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { zqEncryptor } from '@/helpers/scrambler'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { hostVantPopups, settle, unmountAfterEach } from '@/test/helpers'
import MySharing from './MySharing.vue'

const stand = useStandIn()
const LIST = '/app/kb/center/index/my_share'

beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

const asked = () => stand.log.filter((r) => r.path === LIST).map((r) => r.query)

async function open(user = 'learner') {
  // Signing in happens here and not in beforeEach, so a test can open the screen as another user.
  // A second call in the same test replaces the token of the first.
  sessionStorage.setItem('token', stand.signIn(user).token)
  const routes = [
    { path: '/knowledge/mySharing', component: MySharing },
    { path: '/:any(.*)*', component: { render: () => h('p', 'elsewhere') } },
  ]
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes,
    path: '/knowledge/mySharing',
  })
  track(mounted.wrapper)
  await settle()
  const { wrapper } = mounted
  const rows = () => wrapper.findAll('[data-test="row"]')
  const tab = async (position: number) => {
    await wrapper.findAll('.scroll-tab__item')[position]!.trigger('click')
    await settle()
  }
  const bottom = async () => {
    wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-scroll-bottom')
    await settle()
  }
  return { ...mounted, rows, tab, bottom }
}

describe('my sharing', () => {
  it('opens on the pending tab and asks for its first page once', async () => {
    const { rows, wrapper } = await open()
    // The whole log is compared, so a second request on opening, for example one from the tab
    // strip announcing its first tab, would fail.
    expect(asked()).toEqual([{ pageNo: '1', kbi_app_status: 'PENDING' }])
    expect(rows()).toHaveLength(10)
    expect(wrapper.find('.my-sharing__hint').text()).toBe('审批通过后，知识将在知识中心展示')
  })

  // The numbers are the expected edit and delete icons over ten rows: pending items can be edited,
  // approved ones neither edited nor deleted, rejected ones both. The pattern shows that a pending
  // row has only its publishing time, while the others add the time and result of the decision.
  it.each([
    [0, 'PENDING', 10, 0, /^\d{4}-\d\d-\d\d \d\d:\d\d发布$/],
    [1, 'APPROVED', 0, 0, /^\d{4}-\d\d-\d\d \d\d:\d\d发布·\d{4}-\d\d-\d\d \d\d:\d\d已审批$/],
    [2, 'REAPPROVAL', 10, 10, /^\d{4}-\d\d-\d\d \d\d:\d\d发布·\d{4}-\d\d-\d\d \d\d:\d\d审批不通过$/],
  ])('tab %i lists %s rows with %i edit and %i delete icons', async (position, status, edits, deletes, meta) => {
    const { rows, tab, wrapper } = await open()
    // Position 0 is already open, so it is not tapped.
    if (position) await tab(position)
    expect(asked().at(-1)).toEqual({ pageNo: '1', kbi_app_status: status })
    expect(wrapper.findAll('[data-test="edit"]')).toHaveLength(edits)
    expect(wrapper.findAll('[data-test="delete"]')).toHaveLength(deletes)
    expect(rows()[0]!.find('.center-row__meta').text()).toMatch(meta)
  })

  it('veils the approved pictures: published only while the item is on', async () => {
    const { tab, bottom, rows } = await open()
    await tab(1)
    // Two more pages are needed to reach the last item: 10, 20, then 27 rows. That one is switched
    // off and is the only one whose veil reads as unpublished.
    await bottom()
    await bottom()
    expect(rows()).toHaveLength(27)
    const veils = rows().map((r) => r.find('[data-test="veil"]').text())
    expect(veils.filter((v) => v === '已发布')).toHaveLength(26)
    expect(veils.at(-1)).toBe('未发布')
  })

  it('pages on at once, also past the last page, and the rows stay', async () => {
    const { rows, bottom, wrapper } = await open()
    await bottom()
    // Page 2 adds four rows to ten and ends the list. Page 3 is asked for all the same, and its
    // empty answer leaves the fourteen rows in place.
    expect(rows()).toHaveLength(14)
    expect(wrapper.find('[data-test="footer"]').text()).toBe('暂无更多')
    await bottom()
    expect(asked().map((q) => q.pageNo)).toEqual(['1', '2', '3'])
    expect(rows()).toHaveLength(14)
  })

  it('drops the reply of a tab left before it came', async () => {
    const { tab, rows } = await open()
    // Holds the reply of the rejected tab for 500 ms, long enough to go back to the pending tab
    // first. Waiting 600 ms lets the late reply arrive before the rows are read, so an accepted
    // one would show.
    stand.fail({ path: LIST, kind: 'delay', ms: 500 })
    await tab(2)
    await tab(0)
    await settle(600)
    expect(rows()[0]!.text()).toContain('待审')
    expect(rows()[0]!.text()).not.toContain('退回')
  })

  it('opens a row by its scrambled id, and the edit form by its plain id and kind', async () => {
    const { rows, router } = await open()
    await rows()[1]!.find('[data-test="edit"]').trigger('click')
    await settle()
    // The second pending row is a document with id 9802. The edit form gets the plain id, unlike
    // the detail below.
    expect(router.currentRoute.value.fullPath).toBe('/editShare?type=DOCUMENT&kbiId=9802')
    router.back()
    await settle()
    const again = await open()
    await again.rows()[0]!.find('.center-row__text').trigger('click')
    await settle()
    // The address is read from the router of the second mount, since that is the screen the row
    // was tapped on.
    expect(again.router.currentRoute.value.path).toBe(`/knowledgeDetail/${zqEncryptor(9801)}`)
  })

  it('deletes a rejected item once however often it is confirmed, then lists page 1 again', async () => {
    const { tab, rows, wrapper } = await open()
    await tab(2)
    // Keeps the delete under way for 300 ms, so the second confirm click meets a request that has
    // not been answered yet.
    stand.fail({ path: '/app/kb/admin/delete', kind: 'delay', ms: 300 })
    await rows()[0]!.find('[data-test="delete"]').trigger('click')
    await settle()
    expect(document.querySelector('.my-sharing__confirm .van-dialog__message')?.textContent).toBe(
      '确定删除这条知识吗？',
    )
    const confirm = () => (document.querySelector('.my-sharing__confirm .van-dialog__confirm') as HTMLElement).click()
    confirm()
    confirm()
    await settle(300)
    const deletes = stand.log.filter((r) => r.path === '/app/kb/admin/delete')
    // Exactly one request may be logged although confirm was clicked twice.
    expect(deletes.map((r) => [r.method, r.query])).toEqual([['GET', { kbi_id: '9821' }]])
    expect(asked().at(-1)).toEqual({ pageNo: '1', kbi_app_status: 'REAPPROVAL' })
    // Page 1 is full again because a later item moves up into the place of the deleted one.
    expect(rows()).toHaveLength(10)
    expect(wrapper.text()).not.toContain('销售话术整理 退回1')
  })

  it('a failed load clears the overlay and shows the empty state; a user without items sees it too', async () => {
    // Set before mounting so that the first load itself fails. The overlay must go on failure too,
    // or it would keep covering the screen.
    stand.fail({ path: LIST, kind: 'status', status: 500 })
    const failed = await open()
    await settle(600)
    expect(failed.wrapper.find('.common-loading').exists()).toBe(false)
    expect(failed.wrapper.find('[data-test="empty"]').exists()).toBe(true)
    const newcomer = await open('newcomer')
    await settle(600)
    expect(newcomer.wrapper.find('[data-test="empty"]').text()).toBe('暂无数据')
    expect(newcomer.wrapper.find('[data-test="footer"]').exists()).toBe(false)
  })
})
