// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SafeHtml, { keepHarmlessStyle, sanitizeHtml } from './SafeHtml.vue'

describe('active markup is removed', () => {
  // What happens to the content depends on the tag: script, style and svg go with everything
  // inside, while a form leaves the text of its button, 'go'. A refused address costs the element
  // only that attribute. Links still get rel="noopener" and pictures an alt, which is why both
  // turn up in the expected strings.
  it.each([
    ['a script tag', '<script>window.__canary = 1</script>hi', 'hi'],
    ['a script tag in upper case', '<SCRIPT SRC="https://evil.example/x.js"></SCRIPT>hi', 'hi'],
    ['onerror on a picture', '<img src="x.png" onerror="window.__canary = 1">', '<img src="x.png" alt="">'],
    ['onclick on a paragraph', '<p onclick="window.__canary = 1">tap</p>', '<p>tap</p>'],
    ['a javascript: link', '<a href="javascript:window.__canary=1">x</a>', '<a rel="noopener">x</a>'],
    ['a javascript: link in mixed case', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a rel="noopener">x</a>'],
    ['a javascript: link with a tab', '<a href="java&#9;script:alert(1)">x</a>', '<a rel="noopener">x</a>'],
    ['a data: link', '<a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">x</a>', '<a rel="noopener">x</a>'],
    ['a protocol-relative link', '<a href="//evil.example/">x</a>', '<a rel="noopener">x</a>'],
    ['a data: picture', '<img src="data:image/svg+xml,&lt;svg onload=alert(1)&gt;">', '<img alt="">'],
    ['a javascript: picture', '<img src="javascript:alert(1)">', '<img alt="">'],
    ['an svg with a script', '<svg><script>window.__canary = 1</script><circle r="4"/></svg>ok', 'ok'],
    ['an svg with onload', '<svg onload="window.__canary = 1"></svg>ok', 'ok'],
    ['a frame with srcdoc', '<iframe srcdoc="<script>parent.__canary = 1</script>"></iframe>ok', 'ok'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">ok', 'ok'],
    ['a form', '<form action="https://evil.example"><input name="pw"><button>go</button></form>', 'go'],
    ['a style sheet', '<style>body { display: none }</style>ok', 'ok'],
    ['a base and a meta refresh', '<base href="https://evil.example/"><meta http-equiv="refresh" content="0">ok', 'ok'],
    [
      'a full-page overlay',
      '<div style="position: fixed; inset: 0; z-index: 9999; background: #fff">covered</div>',
      '<div>covered</div>',
    ],
    [
      'a style with a picture',
      '<span style="background-color: url(https://evil.example/t.png)">x</span>',
      '<span>x</span>',
    ],
    ['hidden text', '<p style="display: none; opacity: 0">x</p>', '<p>x</p>'],
    ['classes and ids of the page', '<span class="van-overlay" id="app">x</span>', '<span>x</span>'],
    ['an editable span', '<span contenteditable="true">x</span>', '<span>x</span>'],
    ['a target chosen by the markup', '<a href="#/home" target="_top">x</a>', '<a href="#/home" rel="noopener">x</a>'],
  ])('%s', (_, html, expected) => {
    // The full string is compared, so a leftover attribute or a changed attribute order fails too.
    expect(sanitizeHtml(html)).toBe(expected)
  })
})

describe('harmless markup stays', () => {
  // Each string has to come back unchanged, so it must already contain what the sanitiser adds:
  // rel="noopener" on a link, an alt on a picture and a semicolon after each style declaration.
  it.each([
    ['inline formatting', '<b>b</b><strong>s</strong><i>i</i><em>e</em><u>u</u><del>d</del><sub>1</sub><sup>2</sup>'],
    ['paragraphs and line breaks', '<p>one<br>two</p><p>three</p>'],
    ['lists', '<ul><li>a</li></ul><ol><li>b</li></ol>'],
    ['headings and quotes', '<h3>title</h3><blockquote>said</blockquote>'],
    ['an in-app link', '<a href="#/personal/1001" rel="noopener">me</a>'],
    ['a server picture', '<img src="/upload/a.png" alt="a">'],
    ['a relative server picture', '<img src="upload/course/cover.png" alt="">'],
    ['a web picture with a size', '<img src="https://cdn.example/a.png" width="120" height="80" alt="">'],
    ['colours and alignment', '<p style="text-align: center;"><span style="color: #ff0000;">red</span></p>'],
  ])('%s', (_, html) => {
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('reads a picture without a text as decoration, and keeps the text a picture has', () => {
    // An empty alt tells a screen reader to skip the picture. Without the attribute it might read
    // out the file name.
    expect(sanitizeHtml('<img src="/a.png"><img src="/b.png" alt="plan">')).toBe(
      '<img src="/a.png" alt=""><img src="/b.png" alt="plan">',
    )
  })

  it('opens web links outside the client, never with access to it', () => {
    // The web address gets target="_blank", whereas the in-app links starting with '#/' above get
    // no target. With noopener the opened page has no window.opener through which to reach the
    // client.
    expect(sanitizeHtml('<a href="https://example.com/a?b=1">x</a>')).toBe(
      '<a href="https://example.com/a?b=1" rel="noopener" target="_blank">x</a>',
    )
  })

  it('keeps the mention of the comment box with its user id and colour', () => {
    // contenteditable is dropped, but data-id and the colour stay, so the user behind the mention
    // can still be told from the markup.
    const mention = '<span contenteditable="false" data-id="17" style="color: #0078f0;">@Ada</span> hi'
    expect(sanitizeHtml(mention)).toBe('<span data-id="17" style="color: #0078f0;">@Ada</span> hi')
  })

  it('shows character references as their characters', () => {
    // The references are decoded once, by the HTML parser. Decoding a second time would turn '<b>'
    // into an element, and it would vanish from the text.
    const wrapper = mount(SafeHtml, { props: { html: '&#128512; &lt;b&gt; &amp;' } })
    expect(wrapper.text()).toBe('😀 <b> &')
  })

  // undefined and null become an empty string rather than the words 'undefined' and 'null', and a
  // number is turned into its digits.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [12, '12'],
  ])('takes %s as %j', (html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })
})

describe('inline styles', () => {
  // A declaration is kept or dropped as a whole, never repaired: 'red !important' loses the colour
  // too, and 'color' without a value gives nothing. What stays gets a lower-case property name, a
  // space after the colon and a closing semicolon, so 'COLOR: #333;font-weight:bold' becomes
  // 'color: #333; font-weight: bold;'.
  it.each([
    ['color: red; position: absolute', 'color: red;'],
    ['COLOR: #333;font-weight:bold', 'color: #333; font-weight: bold;'],
    ['color: expression(alert(1))', ''],
    ['background-color: var(--x)', ''],
    ['color: red !important', ''],
    ['color', ''],
  ])('%j keeps %j', (style, expected) => {
    expect(keepHarmlessStyle(style)).toBe(expected)
  })
})

describe('SafeHtml', () => {
  it('renders the sanitised markup in the element asked for', () => {
    const wrapper = mount(SafeHtml, {
      props: { html: '<b>hi</b><img src=x onerror="window.__canary=1">', tag: 'span' },
    })
    expect(wrapper.element.tagName).toBe('SPAN')
    // The unquoted src comes back in quotes because the markup has been parsed and written out
    // again.
    expect(wrapper.html()).toContain('<b>hi</b><img src="x" alt="">')
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
  })

  it('follows a new value', async () => {
    const wrapper = mount(SafeHtml, { props: { html: '<i>a</i>' } })
    // The new value has to go through the sanitiser like the first one: the script disappears with
    // its content and the u element stays.
    await wrapper.setProps({ html: '<script>1</script><u>b</u>' })
    expect(wrapper.element.innerHTML).toBe('<u>b</u>')
  })
})

describe('pictures from the platform server', () => {
  const BASE = 'https://lms.example.com/'
  // The base is put in front of a server path as it stands. BASE ends in a slash, so
  // 'upload/kb/a.png' gets one slash and '/upload/kb/a.png' two. Web addresses and links are left
  // alone, and a base does not bring back an address that is refused.
  it.each([
    ['a path without a leading slash', '<img src="upload/kb/a.png">', `<img src="${BASE}upload/kb/a.png" alt="">`],
    ['a path with a leading slash', '<img src="/upload/kb/a.png">', `<img src="${BASE}/upload/kb/a.png" alt="">`],
    ['a web address', '<img src="https://cdn.example.com/a.png">', '<img src="https://cdn.example.com/a.png" alt="">'],
    ['a link beside the picture', '<a href="#/course/1/0">x</a>', '<a href="#/course/1/0" rel="noopener">x</a>'],
    ['an address refused anyway', '<img src="javascript:alert(1)">', '<img alt="">'],
  ])('%s', (_, html, expected) => {
    expect(sanitizeHtml(html, { appUrl: BASE })).toBe(expected)
  })

  it('show as they are without a base, and the base stays with its own call', () => {
    // The order of the two calls matters: if the base were remembered between calls, it would show
    // up in the second result.
    expect(sanitizeHtml('<img src="upload/a.png">', { appUrl: BASE })).toContain(BASE)
    expect(sanitizeHtml('<img src="upload/a.png">')).toBe('<img src="upload/a.png" alt="">')
  })

  it('follow the base the component is given', async () => {
    const wrapper = mount(SafeHtml, { props: { html: '<img src="upload/a.png">', appUrl: '' } })
    expect(wrapper.find('img').attributes('src')).toBe('upload/a.png')
    // Only the base changes here and the html stays the same, so the component has to work out its
    // markup again for either prop.
    await wrapper.setProps({ appUrl: BASE })
    expect(wrapper.find('img').attributes('src')).toBe(`${BASE}upload/a.png`)
  })
})
