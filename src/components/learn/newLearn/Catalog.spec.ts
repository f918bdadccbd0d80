/*
 * Mounts the catalogue drawer on a small fixed tree and checks which nodes it selects, what its
 * taps emit and when it closes. `open` mounts a fresh drawer for a test and returns readers that
 * query the wrapper anew at each call, so the same reader serves before and after a tap. Props go
 * in, and the `goDetail` and `close` events are what comes out; no router or server takes part.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createMessageLookup } from '@/i18n'
import type { CatalogNode } from '../api'
import Catalog from './Catalog.vue'

/**
 * The order matters as much as the ids, since tests tap level-1 nodes by index: 1 has two
 * headings, 2 has no `children` key and 3 has an empty list.
 */
const tree: CatalogNode[] = [
  {
    id: 10,
    name: '通用',
    children: [{ id: 101, name: '沟通', children: [{ id: 1011, name: '演讲' }] }],
  },
  {
    id: 12,
    name: '管理',
    children: [
      {
        id: 121,
        name: '领导力',
        children: [
          { id: 31, name: '团队激励' },
          { id: 32, name: '绩效辅导' },
        ],
      },
      { id: 122, name: '项目管理' },
    ],
  },
  { id: 13, name: '入职' },
  { id: 14, name: '合规', children: [] },
]

/**
 * The given props are spread after the default tree, so a test can also replace `catalogList`.
 */
function open(props: Partial<InstanceType<typeof Catalog>['$props']> = {}) {
  const i18n = createMessageLookup('en')
  const wrapper = mount(Catalog, { props: { catalogList: tree, ...props }, global: { plugins: [i18n] } })
  const first = () => wrapper.findAll('[data-test="level-1"]')
  const selected = () => wrapper.find('[data-test="level-1"].is-active').text()
  const headings = () => wrapper.findAll('[data-test="level-2"]').map((h) => h.text())
  const chips = () => wrapper.findAll('[data-test="level-3"]')
  const marked = () => wrapper.findAll('[data-test="level-3"].is-active').map((c) => c.text())
  // Cuts each event down to the node's id and the level-1 id; without events it gives `[]`, so
  // silence can be compared too.
  const picks = () => (wrapper.emitted('goDetail') ?? []).map(([node, fid]) => [(node as CatalogNode).id, fid])
  return { wrapper, first, selected, headings, chips, marked, picks, t: i18n.global.t }
}

describe('the drawer’s first selection', () => {
  // In the last three rows chip 31 is given but not marked: the drawer falls back to node 10,
  // whose only chip is 1011.
  it.each<[string, Partial<InstanceType<typeof Catalog>['$props']>, string, string[]]>([
    ['nothing given: the first node, no chip', {}, '通用', []],
    ['a level-1 node and a chip', { activeFId: 12, activeCId: 31 }, '管理', ['团队激励']],
    ['ids as text, as a query gives them', { activeFId: '12', activeCId: '32' }, '管理', ['绩效辅导']],
    ['a level-1 node without a chip', { activeFId: 12 }, '管理', []],
    ['0 counts as none', { activeFId: 0, activeCId: 31 }, '通用', []],
    ['a level-1 id not in the tree', { activeFId: 99, activeCId: 31 }, '通用', []],
    ['a level-1 id that is no number', { activeFId: 'NaN', activeCId: 31 }, '通用', []],
  ])('%s', (_, props, first, chips) => {
    const { selected, marked } = open(props)
    expect(selected()).toBe(first)
    expect(marked()).toEqual(chips)
  })
})

describe('choosing in the drawer', () => {
  it('a level-1 tap shows that node’s levels and emits nothing', async () => {
    const { first, selected, headings, chips, picks } = open()
    expect(headings()).toEqual(['沟通'])
    await first()[1]!.trigger('click')
    expect(selected()).toBe('管理')
    expect(headings()).toEqual(['领导力', '项目管理'])
    // Both chips belong to the first heading, 121; node 122 has no children and adds none.
    expect(chips().map((c) => c.text())).toEqual(['团队激励', '绩效辅导'])
    expect(picks()).toEqual([])
  })

  it('the look-all link, a heading and a chip each emit their node with the level-1 id', async () => {
    const { wrapper, chips, picks } = open({ activeFId: 12 })
    await wrapper.find('[data-test="look-all"]').trigger('click')
    await wrapper.findAll('[data-test="level-2"]')[1]!.trigger('click')
    await chips()[0]!.trigger('click')
    expect(picks()).toEqual([
      [12, 12],
      [122, 12],
      [31, 12],
    ])
    // `picks` keeps only ids, so this checks that the event carries the node itself.
    expect((wrapper.emitted('goDetail')![0]![0] as CatalogNode).name).toBe('管理')
  })

  it.each([
    ['without a children list', 2],
    ['with an empty one', 3],
  ])('a node %s shows the no-data picture under its look-all link', async (_, position) => {
    const { wrapper, first, t } = open()
    await first()[position]!.trigger('click')
    expect(wrapper.find('[data-test="catalog-empty"]').text()).toBe(t('no_data'))
    expect(wrapper.find('[data-test="look-all"]').text()).toBe(t('look_all_course'))
  })

  it('shows the label it is given', () => {
    const { wrapper } = open({ lookAll: 'All exams here' })
    expect(wrapper.find('[data-test="look-all"]').text()).toBe('All exams here')
  })

  it('closes on a tap on the dimmed part only', async () => {
    const { wrapper } = open()
    // Clicks bubble in the DOM, so the drawer has to tell a tap inside its panel from one on its
    // root element.
    await wrapper.find('.catalog__panel').trigger('click')
    await wrapper.find('[data-test="level-1"]').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.find('[data-test="catalog"]').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('an empty tree shows no panel contents and never emits', async () => {
    // With no nodes there is no first one to fall back to, and the drawer must still mount.
    const { wrapper } = open({ catalogList: [] })
    expect(wrapper.find('[data-test="look-all"]').exists()).toBe(false)
    expect(wrapper.emitted('goDetail')).toBeUndefined()
  })
})
