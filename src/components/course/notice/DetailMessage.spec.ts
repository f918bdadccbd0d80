// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { dialogText, hostVantPopups, settle } from '@/test/helpers'
import DetailMessage from './DetailMessage.vue'

const stand = useStandIn()
const LIST = '/app/api/trainee/course-message/list'

beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

async function open(path = '/detailMessage/501/1/Admitted') {
  const routes = [{ path: '/detailMessage/:id/:isCourse/:appStatus', component: DetailMessage }]
  const { wrapper } = await mountWithApp({ template: '<router-view />' }, { routes, path })
  await settle()
  const area = wrapper.find('.view-scroll').element as HTMLElement
  Object.defineProperty(area, 'clientHeight', { value: 600, configurable: true })
  Object.defineProperty(area, 'scrollHeight', { value: 600, configurable: true })
  const bottom = () => area.dispatchEvent(new Event('scroll'))
  const titles = () => wrapper.findAll('.detail-message__title').map((row) => row.text())
  const pages = () => stand.log.filter((r) => r.path === LIST).map((r) => r.query.pageNo)
  const footer = () => wrapper.find('.detail-message__footer').text()
  return { wrapper, bottom, titles, pages, footer }
}

describe('notice list', () => {
  it('pages through 23 notices as the user scrolls, then sends nothing more', async () => {
    const { bottom, titles, pages, footer, wrapper } = await open()
    expect(stand.log.find((r) => r.path === LIST)?.query).toEqual({ itmId: '501', pageNo: '1', pageSize: '10' })
    expect(titles()).toHaveLength(10)
    expect(wrapper.find('.detail-message__count').text()).toBe('共23条通知')
    expect(footer()).toBe('loading')
    bottom()
    bottom()
    await settle(200)
    expect(pages()).toEqual(['1', '2'])
    bottom()
    await settle(200)
    expect(titles()).toHaveLength(23)
    expect(footer()).toBe('暂无更多')
    bottom()
    await settle(200)
    expect(pages()).toEqual(['1', '2', '3'])
  })

  it.each([
    ['/detailMessage/511/0/Admitted', '考试通知', '共1条通知'],
    ['/detailMessage/501/1/Admitted', '课程通知', '共23条通知'],
  ])('%s is titled %s', async (path, title, count) => {
    const { wrapper } = await open(path)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe(title)
    expect(wrapper.find('.detail-message__count').text()).toBe(count)
  })

  it('a course without notices shows the empty view once answered', async () => {
    stand.fail({ path: LIST, kind: 'delay', ms: 100 })
    const { wrapper } = await open('/detailMessage/502/1/NotApp')
    expect(wrapper.find('.detail-message__empty').exists()).toBe(false)
    await settle(100)
    expect(wrapper.find('.detail-message__empty').text()).toBe('暂无数据')
    expect(wrapper.find('.detail-message__footer').exists()).toBe(false)
  })

  it('a refresh whose reply has no rows keeps the rows shown', async () => {
    const { wrapper, titles, pages } = await open()
    stand.db.courseNotices = []
    wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-pulldown-loading')
    await settle(899)
    expect(pages()).toEqual(['1'])
    await settle(1)
    expect(pages()).toEqual(['1', '1'])
    expect(titles()).toHaveLength(10)
    expect(wrapper.find('.detail-message__empty').exists()).toBe(false)
  })

  it('after a failed next page the next scroll asks for the same page again', async () => {
    const { bottom, pages, titles } = await open()
    stand.fail({ path: LIST, kind: 'status', status: 500 })
    bottom()
    await settle(200)
    expect(titles()).toHaveLength(10)
    bottom()
    await settle(200)
    expect(pages()).toEqual(['1', '2', '2'])
    expect(titles()).toHaveLength(20)
  })
})

describe('a notice', () => {
  it.each([
    ['/detailMessage/501/1/NotApp', '报名课程后才能查看通知'],
    ['/detailMessage/501/1/Pending', '报名课程后才能查看通知'],
    ['/detailMessage/511/0/I', '报名考试后才能查看通知'],
  ])('at %s only tells the learner to enrol', async (path, text) => {
    const { wrapper } = await open(path)
    await wrapper.find('.detail-message__row').trigger('click')
    await settle()
    expect(dialogText()).toBe(text)
    expect(wrapper.find('.detail-message__overlay').exists()).toBe(false)
    expect(stand.log.some((r) => r.path.startsWith('/app/api/trainee/course-message/3'))).toBe(false)
  })

  it('opens for an admitted learner, without the active parts of its body', async () => {
    const { wrapper } = await open()
    await wrapper.find('.detail-message__row').trigger('click')
    expect(wrapper.find('.detail-message__overlay').exists()).toBe(true)
    await settle()
    expect(stand.log.at(-1)).toMatchObject({ path: '/app/api/trainee/course-message/3001', query: { msgId: '3001' } })
    expect(wrapper.find('.detail-message__notice-title').text()).toBe('开课通知 1')
    expect(wrapper.find('.detail-message__notice-time').text()).toBe('2024-03-28 08:00')
    const body = wrapper.find('.detail-message__body').html()
    expect(body).toContain('<b>19:00</b>')
    expect(body).not.toMatch(/onclick|script/)
  })

  it('shows the first notice until the second one has arrived', async () => {
    const { wrapper } = await open()
    const rows = wrapper.findAll('.detail-message__row')
    await rows[0]!.trigger('click')
    await settle()
    await wrapper.find('.detail-message__overlay .van-nav-bar__left').trigger('click')
    stand.fail({ path: '/app/api/trainee/course-message/3002', kind: 'delay', ms: 500 })
    await rows[1]!.trigger('click')
    await settle()
    expect(wrapper.find('.detail-message__notice-title').text()).toBe('开课通知 1')
    await settle(500)
    expect(wrapper.find('.detail-message__notice-title').text()).toBe('学习提醒 2')
  })
})
