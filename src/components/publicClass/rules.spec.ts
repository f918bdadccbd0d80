/*
 * Table-driven checks of the two pure functions in the rules module: how a catalogue title is
 * shortened, and which modules a content tree yields and in what order.
 */
import { describe, expect, it } from 'vitest'
import { omit, operateDirData } from './rules'

describe('a catalogue title in the breadcrumb', () => {
  // Ten characters are still shown whole. The twelve of "abcdefghijkl" keep "abcde" and "hijkl",
  // so only "fg" gives way to the dots.
  it.each([
    ['年度战略与行业趋势全解读', '年度战略与...趋势全解读'],
    ['abcdefghijkl', 'abcde...hijkl'],
    ['abcdefghij', 'abcdefghij'],
    ['产品', '产品'],
    [undefined, ''],
  ])('%j shows as %j', (title, shown) => {
    expect(omit(title)).toBe(shown)
  })
})

describe('the playlist of a content tree', () => {
  const mod = (moduleId: number, modType = 'VOD') => ({ nodeType: 1, moduleBaseDTO: { moduleId, modType } })
  // Reduces the playlist to its ids; toEqual then checks the order as well as the choice.
  const ids = (tree: unknown) => operateDirData(tree).map((m) => m.moduleId)

  it.each([
    [
      'a folder of two modules and an empty folder',
      [
        { nodeType: 0, childList: [mod(1), mod(2)] },
        { nodeType: 0, childList: [] },
      ],
      [1, 2],
    ],
    ['top-level modules in their order', [mod(3), mod(1, 'AUD'), mod(2)], [3, 1, 2]],
    [
      'a deeper folder is not entered',
      [{ nodeType: 0, childList: [mod(1), { nodeType: 0, childList: [mod(9)] }, mod(2)] }, mod(3)],
      [1, 2, 3],
    ],
    ['a node without a module adds nothing', [{ nodeType: 1 }, mod(4)], [4]],
    ['an empty list', [], []],
    ['no list at all', undefined, []],
  ])('%s', (_, tree, expected) => {
    expect(ids(tree)).toEqual(expected)
  })
})
