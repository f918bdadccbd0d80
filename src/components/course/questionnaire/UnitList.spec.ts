import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMessageLookup } from '@/i18n'
import { mountWithApp } from '@/test/mount'
import { useStandIn } from '@/test/standIn'
import { hostVantPopups, settle, unmountAfterEach } from '@/test/helpers'
import UnitList from './UnitList.vue'

const stand = useStandIn()
const track = unmountAfterEach()
const { t } = createMessageLookup('cn').global
const LESSONS = '/app/api/course/after-class/list'
const CONTENTS = '/course/501/0/contents'

beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

const elsewhere = (name: string) => defineComponent({ name, render: () => h('p', { class: 'elsewhere' }, name) })

async function open(path = '/unitList/501/50142') {
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes: [
      { path: CONTENTS, component: elsewhere('contents') },
      { path: '/aceDetail', component: elsewhere('aceDetail') },
      { path: '/unitList/:itmId/:moduleId', component: UnitList },
    ],
    path: CONTENTS,
  })
  track(mounted.wrapper)
  await mounted.router.push(path)
  await settle()
  const { wrapper, router } = mounted
  const lessons = () => wrapper.findAll('[data-test="lesson"]')
  const pick = async (title: string) => {
    const lesson = lessons().find((l) => l.text().includes(title))!
    await lesson.find('.van-checkbox__icon').trigger('click')
    await settle()
  }
  const press = async (name: 'sure' | 'cancel') => {
    await wrapper.find(`[data-test="${name}"]`).trigger('click')
    await settle(300)
  }
  const dialog = () =>
    [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')
  const route = () => router.currentRoute.value
  return { ...mounted, lessons, pick, press, dialog, route }
}

describe('the lesson list', () => {
  it('asks for the module’s lessons and shows each with its state, place, instructors and period', async () => {
    const { lessons } = await open()
    expect(stand.log.map((r) => [r.path, r.query])).toEqual([[LESSONS, { moduleId: '50142', itmId: '501' }]])
    const rows = lessons().map((l) => ({
      state: l.find('.lesson__state').text(),
      disabled: l.find('.van-checkbox').classes('van-checkbox--disabled'),
      lines: l.findAll('.lesson__line').map((p) => p.text()),
    }))
    expect(rows.map((r) => [r.state, r.disabled])).toEqual([
      [`(${t('lab_tip_5')})`, false],
      // Sent as text, the state means the same.
      [`(${t('lab_tip_5')})`, false],
      [`(${t('lab_tip_6')})`, true],
      [`(${t('lab_tip_7')})`, true],
      [`(${t('lab_tip_7')})`, true],
      [`(${t('lab_tip_5')})`, false],
    ])
    expect(rows[0]!.lines).toEqual([
      `${t('address')}：上海 3 号会议室`,
      `${t('group_instructor')}：王晓楠、李明`,
      `${t('the_term')}：2024-05-10 09:00\u00a0${t('time_to')}\u00a02024-05-10 12:00`,
    ])
    expect(rows[3]!.lines[1]).toBe(`${t('group_instructor')}：--`)
  })

  it('shows a lesson of another state without its pick line, and nothing for an empty list', async () => {
    const lesson = { id: 1, lessonId: 30, title: '第七讲', evaluate: 3, address: '线上', insName: null }
    stand.fail({ path: LESSONS, kind: 'status', status: 200, body: [lesson] })
    const { lessons } = await open()
    expect(lessons()).toHaveLength(1)
    expect(lessons()[0]!.find('.van-checkbox').exists()).toBe(false)
    expect(lessons()[0]!.text()).not.toContain('第七讲')

    stand.fail({ path: LESSONS, kind: 'status', status: 200, body: [] })
    const empty = await open()
    expect(empty.lessons()).toEqual([])
    expect(empty.wrapper.findAll('[data-test="sure"], [data-test="cancel"]')).toHaveLength(2)
  })

  it.each([
    ['12, then 10', ['第一讲', '第二讲'], '12,10'],
    ['12, then 10, then 12 again', ['第一讲', '第二讲', '第一讲'], '10'],
    ['a closed lesson, which stays unpicked', ['第四讲', '第六讲', '第三讲'], '17'],
  ])('ticking %s opens the lessons’ questionnaire with them in ticking order', async (_, titles, lessonStr) => {
    const { pick, press, route } = await open()
    for (const title of titles) await pick(title)
    await press('sure')
    expect(route().path).toBe('/aceDetail')
    expect(route().query).toEqual({ itmId: '501', modId: '50142', lessonStr, operation: '1' })
  })

  it('asks for at least one pick, and cancel goes back', async () => {
    const { press, dialog, route } = await open()
    await press('sure')
    expect(dialog()!.querySelector('.van-dialog__message')!.textContent).toBe('请最少选择一项')
    expect(dialog()!.querySelectorAll('.van-button')).toHaveLength(1)
    dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle(300)
    expect(dialog()).toBeUndefined()
    await press('cancel')
    expect(route().path).toBe(CONTENTS)
  })

  it('stays empty after a failed request; confirming still asks for a pick', async () => {
    stand.fail({ path: LESSONS, kind: 'status', status: 500 })
    const { lessons, press, dialog } = await open()
    expect(lessons()).toEqual([])
    await press('sure')
    expect(dialog()!.textContent).toContain('请最少选择一项')
  })
})
