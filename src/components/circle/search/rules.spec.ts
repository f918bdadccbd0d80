// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { CATALOG, checkTabSum, ruleText, ruleTitle, toDetail } from './rules'
import { appendKeywords } from './history'

/**
 * Checks the pure functions behind the circle search without mounting a screen: highlighting, tab
 * counts, result targets and the list of recent words. Most cases sit in tables whose first column
 * names the case and whose last holds the exact expected value. MARK builds the one highlight span
 * that the expected strings share, so a change of its colour or style is made here once.
 */
const MARK = (word: string) => `<span style="color: #0078f0">${word}</span>`

describe('highlighting', () => {
  // Columns are the case, the text, the word and the resulting markup. Tags and entities count as
  // units: "amp" is not found inside &amp;, yet the word "<" does match &lt; as one character.
  it.each([
    ['an empty text', '', 'a', ''],
    ['a missing text', undefined, 'a', ''],
    ['no word', '<b>读书</b>会', '', '<b>读书</b>会'],
    ['every occurrence, left to right', '读书会读书', '读书', `${MARK('读书')}会${MARK('读书')}`],
    ['letter case counts', 'Excel excel', 'excel', `Excel ${MARK('excel')}`],
    ['not overlapping', 'aaa', 'aa', `${MARK('aa')}a`],
    ['a tag name', '<span>span</span>', 'span', `<span>${MARK('span')}</span>`],
    ['an attribute word', '<b style="color: red;">style</b>', 'style', `<b style="color: red;">${MARK('style')}</b>`],
    ['an entity', 'A &amp; amp', 'amp', `A &amp; ${MARK('amp')}`],
    ['a "." literally', '版本 2.0 与 2x0', '.', `版本 2${MARK('.')}0 与 2x0`],
    ['a "(" literally', '计划 (v2.0)', '(v', `计划 ${MARK('(v')}2.0)`],
    ['pattern characters', 'a*b [c] $1', '[c]', `a*b ${MARK('[c]')} $1`],
    ['a "<" as text', '1 &lt; 2', '<', `1 ${MARK('&lt;')} 2`],
  ])('%s', (_, text, word, html) => {
    expect(ruleTitle(text, word)).toBe(html)
  })

  // The name is escaped before it is marked, so its tags come out as visible text.
  it('writes a name as text, markup and all', () => {
    expect(ruleText('<b>林</b>晓', '晓')).toBe(`&lt;b&gt;林&lt;/b&gt;${MARK('晓')}`)
    expect(ruleText('林晓', '<')).toBe('林晓')
  })
})

describe('the kind counts', () => {
  const tabs = CATALOG.map((entry) => ({ name: entry.key, type: entry.type, sum: 0 }))
  it('fill each tab and add the six up under ALL', () => {
    const counts = { topicCount: 3, knowledgeCount: 2, atlasCount: 0, activityCount: 1, voteCount: 0, memberCount: 4 }
    // ALL is 3 + 2 + 0 + 1 + 0 + 4 = 10; the rest follow the catalog's order, with activities
    // ahead of votes.
    expect(checkTabSum(tabs, counts).map((tab) => tab.sum)).toEqual([10, 3, 2, 0, 1, 0, 4])
  })
  it('a reply without counts leaves the tabs as they were', () => {
    // Gives each tab a different sum, 0 to 6, so that a reset or a swap would show.
    const shown = tabs.map((tab, k) => ({ ...tab, sum: k }))
    expect(checkTabSum(shown, undefined)).toEqual(shown)
  })
})

describe('where a result leads', () => {
  it.each([
    ['TOPIC', { path: '/circle/topic/detail', query: { id: '51', circleId: '2001' } }],
    ['KNOWLEDGE', '/circle/knowledge/knowledgeInfo/51/PDF'],
    [
      'ATLAS',
      {
        path: '/circle/photo/photoDetail',
        query: { wcaWcId: '2001', wcaName: '相册名', wcaId: '51', authorName: '陈默' },
      },
    ],
    ['ACTIVITY', '/circle/activityDetail/51'],
    ['VOTE', { path: '/circle/vote/detail', query: { votId: '51' } }],
    ['MEMBER', '/personal/51'],
    ['PICTURE', undefined],
    [undefined, undefined],
  ])('%s', (sortType, target) => {
    // One item serves all kinds, so just sortType decides the target. The album's name is expected
    // from the summary, not from the title with its markup.
    const item = { sortType, id: 51, title: '<b>标题</b>', summary: '相册名', authorName: '陈默', sourceType: 'PDF' }
    expect(toDetail(item, 2001)).toEqual(target)
  })
})

describe('the recent words', () => {
  // Newest first: w0 is the latest word and w9 the oldest, the one a new word pushes out.
  const ten = Array.from({ length: 10 }, (_, k) => `w${k}`)
  it.each([
    ['the first word', [], 'a', ['a']],
    ['a new word goes first', ['b', 'c'], 'a', ['a', 'b', 'c']],
    ['a known word keeps its place', ['b', 'a', 'c'], 'a', ['b', 'a', 'c']],
    ['letter case makes another word', ['a'], 'A', ['A', 'a']],
    ['a trailing blank makes another word', ['a'], 'a ', ['a ', 'a']],
    ['blanks are a word', ['a'], '  ', ['  ', 'a']],
    ['the eleventh drops the oldest', ten, 'new', ['new', ...ten.slice(0, 9)]],
  ])('%s', (_, words, word, after) => {
    expect(appendKeywords(words, word)).toEqual(after)
  })
})
