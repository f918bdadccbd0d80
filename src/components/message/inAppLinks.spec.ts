/*
 * Checks the link rewriting against a real router that knows two paths, so a link's fate depends
 * on whether its path matches a route. Each table row is rewritten, parsed again and judged by the
 * attributes of its one link. The path test is then tried alone, with a non-string among its
 * inputs.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { isScreenPath, withInAppLinks } from './inAppLinks'

/**
 * Paths are only matched and nothing is mounted, so a component that renders nothing is enough.
 */
const blank = { render: () => null }
const router = createRouter({
  history: createMemoryHistory(),
  routes: [
    { path: '/course/:itmId/:tkhId', component: blank },
    { path: '/LearningCalendar', component: blank },
  ],
})

describe('links of server markup', () => {
  it.each([
    ['a click handler', `<a href="javascript:void(0)" onclick="clicked('/course/1/0')">x</a>`, '#/course/1/0'],
    [
      'double quotes and a return',
      `<a onclick='clicked("/LearningCalendar"); return false;'>x</a>`,
      '#/LearningCalendar',
    ],
    ['the address', `<a href="javascript:clicked('/course/2/0')">x</a>`, '#/course/2/0'],
    ['a void before the call', `<a href="javascript:void(0);clicked('/LearningCalendar')">x</a>`, '#/LearningCalendar'],
    ['a path of no screen', `<a onclick="clicked('/no/such')">x</a>`, null],
    ['a script address', `<a onclick="clicked('javascript:alert(1)')">x</a>`, null],
    ['a web address', `<a onclick="clicked('https://example.com/')">x</a>`, null],
    ['another server', `<a onclick="clicked('//example.com/course/1/0')">x</a>`, null],
    ['a call with more in it', `<a onclick="clicked('/LearningCalendar');alert(1)">x</a>`, null],
  ])('%s', (_, html, href) => {
    const holder = document.createElement('div')
    holder.innerHTML = withInAppLinks(html, router)
    const link = holder.querySelector('a')!
    // getAttribute gives null for an absent attribute, so a null row demands that href is gone,
    // not merely empty.
    expect(link.getAttribute('href')).toBe(href)
    expect(link.hasAttribute('onclick')).toBe(false)
  })

  it('leaves other links and markup as they are, for the sanitiser to judge', () => {
    const html = '<p><b>hi</b> <a href="https://example.com/">web</a></p>'
    // Equality also requires the markup to survive being parsed and written out again unchanged.
    expect(withInAppLinks(html, router)).toBe(html)
  })

  it.each([
    ['/course/1/0', true],
    ['/LearningCalendar', true],
    ['/nowhere', false],
    ['course/1/0', false],
    ['//course/1/0', false],
    [42, false],
  ])('%s is a screen: %s', (path, screen) => {
    expect(isScreenPath(router, path)).toBe(screen)
  })
})
