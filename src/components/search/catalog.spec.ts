/*
 * Checks how packageCatalog turns counts into sorted tab entries, using the real list of kinds and
 * comparing only type and sum.
 */
import { describe, expect, it } from 'vitest'
import { createTypeLabels } from '@/typeLabels'
import { packageCatalog } from './catalog'

/**
 * The translator returns its key, so no language file is needed.
 */
const kinds = createTypeLabels((key) => key).searchType
const none = {
  workCount: 0,
  courseCount: 0,
  knowledgeCount: 0,
  articleCount: 0,
  questionCount: 0,
  mapCount: 0,
  subjectCount: 0,
  userCount: 0,
  bulletinCount: 0,
}
const sums = (entries: ReturnType<typeof packageCatalog>) => entries.map((e) => `${e.type}:${e.sum}`)

describe('tab entries from the counts', () => {
  // 25 less 5 work posts gives 20. A total of 0 stays 0 instead of becoming -5.
  it.each([
    ['25 hits, 5 of them work posts', 25, { workCount: 5 }, 'ALL:20'],
    ['no hits whatever the work count', 0, { workCount: 5 }, 'ALL:0'],
    ['a total that is no number', 'x', {}, 'ALL:0'],
  ])('the ALL tab: %s', (_, total, counts, all) => {
    expect(sums(packageCatalog(kinds, { ...none, ...counts }, total))).toContain(all)
  })

  it('sorts largest first and keeps the kinds order among equals', () => {
    // COURSE precedes USER at 7 although userCount is written first: ties follow the list of
    // kinds, not the counts object.
    const entries = packageCatalog(kinds, { ...none, userCount: 7, courseCount: 7, mapCount: 9 }, 23)
    expect(sums(entries)).toEqual([
      'ALL:23',
      'MAP:9',
      'COURSE:7',
      'USER:7',
      'KNOWLEDGE:0',
      'ARTICLE:0',
      'QUESTION:0',
      'SUBJECT:0',
      'BULLETIN:0',
    ])
  })

  it('counts missing or not numeric fields as 0', () => {
    // The cast lets a non-numeric value past the types; Number("many") is NaN and counts as 0.
    const entries = packageCatalog(kinds, { questionCount: 'many' as unknown as number, subjectCount: 2 }, 2)
    expect(sums(entries).slice(0, 3)).toEqual(['ALL:2', 'SUBJECT:2', 'COURSE:0'])
  })
})
