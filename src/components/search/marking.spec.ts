// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { markDescription, markKeyword } from './marking'

/**
 * The exact markup written for a mark. It has no semicolon after the colour, whereas the sanitised
 * spans below gain one.
 */
const M = (text: string) => `<span style="color: #0078f0">${text}</span>`

describe('marking the keyword', () => {
  // The keyword is split on as plain text, so regular expression characters have no special
  // meaning. "a*b**" splits into "a", "b" and two empty parts, which gives three marks.
  it.each([
    ['literal full stop', 'a.b and axb', 'a.b', `${M('a.b')} and axb`],
    ['opening parenthesis', 'f(x) = (y', '(', `f${M('(')}x) = ${M('(')}y`],
    ['asterisk', 'a*b**', '*', `a${M('*')}b${M('*')}${M('*')}`],
    ['case-sensitive', 'abc ABC', 'abc', `${M('abc')} ABC`],
    ['every occurrence, left to right, no overlaps', 'aaaa', 'aa', `${M('aa')}${M('aa')}`],
    ['keyword absent', '管理实务', 'x', '管理实务'],
    ['empty keyword marks nothing', 'abc', '', 'abc'],
  ])('%s', (_, text, keyword, shown) => {
    expect(markKeyword(text, keyword)).toBe(shown)
  })

  // Only text nodes are searched, and they hold decoded text: "&" is found in "R&D <b>" and
  // written back as an entity.
  it.each([
    ['a tag name', '<b>项目</b>管理', 'b', `<b>项目</b>管理`],
    [
      '"span"',
      '<span style="color: #e33">新</span>品 span',
      'span',
      `<span style="color: #e33;">新</span>品 ${M('span')}`,
    ],
    [
      'an attribute value',
      '<span style="color: red">red</span>',
      'red',
      `<span style="color: red;">${M('red')}</span>`,
    ],
    ['text inside markup', '<b>项目</b>管理', '项目', `<b>${M('项目')}</b>管理`],
    ['an escaped character', 'R&amp;D &lt;b&gt;', '&', `R${M('&amp;')}D &lt;b&gt;`],
  ])('leaves the markup whole when the keyword is %s', (_, html, keyword, shown) => {
    expect(markKeyword(html, keyword)).toBe(shown)
  })

  // Sanitising comes first: the script and the onerror handler are gone before the keyword is
  // looked for.
  it('drops what is active in a title before marking', () => {
    const shown = markKeyword('<img src=x onerror="alert(1)">管理<script>alert(2)</script>', '管理')
    expect(shown).toBe(`<img src="x" alt="">${M('管理')}`)
  })
})

describe('a question description', () => {
  // The last column is the plain flag. Every text includes the empty keyword, so that row yields
  // "ab" as plain text without marks.
  it.each([
    ['holding the keyword: its plain text, marked', '<p>客户<b>管理</b>系统</p>', '管理', `客户${M('管理')}系统`, true],
    ['with line breaks of its text', '<p>目标\n管理</p>', '目标', `${M('目标')}\n管理`, true],
    ['an empty keyword counts as held', '<p>a<b>b</b></p>', '', 'ab', true],
    ['not holding it: the markup as it came', '<p>客户<b>管理</b></p>', 'VPN', '<p>客户<b>管理</b></p>', false],
    ['a tag name is no hit in the text', '<div>培训</div>', 'div', '<div>培训</div>', false],
    ['empty', '', 'a', '', false],
  ])('%s', (_, html, keyword, shown, plain) => {
    expect(markDescription(html, keyword)).toEqual({ html: shown, plain })
  })

  // Reading the plain text decodes the entities. It is then added as a text node, so serialising
  // escapes it again and no img element appears.
  it('escapes the plain text it marks', () => {
    expect(markDescription('<p>&lt;img src=x onerror=alert(1)&gt; 管理</p>', '管理').html).toBe(
      `&lt;img src=x onerror=alert(1)&gt; ${M('管理')}`,
    )
  })
})
