/*
 * Checks the two jobs of `catalog.ts` without a server or a component: turning flat, parent-linked
 * rows into a tree of nodes, and carrying a tree through `sessionStorage`. The conversion cases
 * feed rows to `knowledgeCatalogTree` and compare mostly bare ids through `shape`. The storage
 * cases start from a cleared store, then either save and read back or plant raw text under the key
 * that `readCatalog` uses.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { KnowledgeCatalog } from '@/components/knowledge/api'
import type { CatalogNode } from './api'
import { knowledgeCatalogTree, readCatalog, saveCatalog } from './catalog'

const row = (kbcId: number, kbcParentId: number): KnowledgeCatalog => ({ kbcId, kbcTitle: `c${kbcId}`, kbcParentId })

/** The tree as nested ids: [id, [children]]. */
type Shape = Array<[number, Shape]>
/**
 * A leaf with no `children` and one with an empty list both come out as [], so this compares
 * nesting and order only.
 */
const shape = (nodes: CatalogNode[]): Shape => nodes.map((n) => [n.id, shape(n.children ?? [])])

describe('the knowledge catalogue as a tree of catalogue nodes', () => {
  // Rows read as id, parent id, with parent 0 for a root. Rows that only point at each other hang
  // from no root and drop out. A repeated id stays where the depth-first walk meets it first: with
  // 3 under both 4 and 1, it lands under 1, because root 1 is walked before root 4 although the
  // row naming 4 comes first.
  it.each<[string, KnowledgeCatalog[], Shape]>([
    [
      'roots in reply order, children under their parents, rows without a parent left out',
      [row(1, 0), row(2, 1), row(3, 2), row(4, 0), row(5, 9)],
      [
        [1, [[2, [[3, []]]]]],
        [4, []],
      ],
    ],
    [
      'children keep the reply order wherever they stand',
      [row(12, 1), row(1, 0), row(11, 1), row(2, 0)],
      [
        [
          1,
          [
            [12, []],
            [11, []],
          ],
        ],
        [2, []],
      ],
    ],
    ['a row that is its own parent', [row(1, 0), row(7, 7), row(8, 7)], [[1, []]]],
    ['two rows that are each other’s parent', [row(1, 0), row(5, 6), row(6, 5)], [[1, []]]],
    ['a row listed twice appears once', [row(1, 0), row(2, 1), row(2, 1)], [[1, [[2, []]]]]],
    ['an id repeated under its own child stands once', [row(1, 0), row(2, 1), row(1, 2)], [[1, [[2, []]]]]],
    [
      'an id repeated across two parents stands under the first',
      [row(1, 0), row(4, 0), row(3, 4), row(3, 1)],
      [
        [1, [[3, []]]],
        [4, []],
      ],
    ],
  ])('%s', (_, rows, expected) => {
    expect(shape(knowledgeCatalogTree(rows))).toEqual(expected)
  })

  it('names each node by its title and keeps the row’s own fields', () => {
    const [root] = knowledgeCatalogTree([
      { ...row(300, 0), kbcTitle: '通用能力' },
      { ...row(310, 300), kbcTitle: '沟通' },
    ])
    expect(root).toMatchObject({ id: 300, name: '通用能力', kbcId: 300, kbcParentId: 0 })
    expect(root!.children).toEqual([
      { id: 310, name: '沟通', kbcId: 310, kbcTitle: '沟通', kbcParentId: 300, children: [] },
    ])
  })
})

describe('the tree handed over in the session store', () => {
  beforeEach(() => sessionStorage.clear())

  it('comes back as it was saved', () => {
    const tree: CatalogNode[] = [
      { id: 12, name: '管理', childResourcesCount: 1, children: [{ id: 121, name: '领导力', children: [] }] },
      { id: 13, name: '入职' },
    ]
    saveCatalog(tree)
    expect(readCatalog()).toEqual(tree)
  })

  it.each([
    ['missing', null],
    ['empty', ''],
    ['no JSON', '[{"id":1'],
    ['no list', '{"id":1,"name":"a"}'],
    ['the text null', 'null'],
  ])('%s, it is an empty tree', (_, text) => {
    // For null the key stays unset. The empty text returns before parsing, the broken JSON lands
    // in the catch, and the last two parse well but are no arrays.
    if (text !== null) sessionStorage.setItem('catalog', text)
    expect(readCatalog()).toEqual([])
  })

  it('drops entries that are no nodes and children that are no list', () => {
    sessionStorage.setItem(
      'catalog',
      JSON.stringify([
        1,
        null,
        'x',
        { id: 2, name: 'b', children: 'none' },
        { id: 3, name: 'c', children: [null, { id: 31, name: 'd' }] },
      ]),
    )
    // Cleaning goes down the levels: node 2 loses its `children` key altogether, while node 3
    // keeps its list without the null.
    expect(readCatalog()).toEqual([
      { id: 2, name: 'b' },
      { id: 3, name: 'c', children: [{ id: 31, name: 'd' }] },
    ])
  })
})
