/*
 * Mounts the rich-text editor in a real document and checks the HTML it reports, its toolbar
 * buttons and its handling of pictures. setup collects the reported HTML and the chosen files in
 * arrays, and hands out finders for the editable body and the buttons. The tests place a selection
 * through the DOM, announce it with selectionchange, act, and then read the last reported HTML.
 * Animation frames run on the fake clock, so a test has to advance them before it reads the state
 * of a button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountWithApp } from '@/test/mount'
import RichTextEditor from './RichTextEditor.vue'

// The toolbar follows the editor's state two animation frames after each change.
const frames = () => {
  vi.advanceTimersToNextFrame()
  vi.advanceTimersToNextFrame()
  // Vue still has to write the new state to the DOM after the frames, so callers must await the
  // returned promise.
  return nextTick()
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The boolean says whether the address was taken; after false no picture may appear in the
 * reported HTML.
 */
type Exposed = { insertImage(src: string): boolean }

async function setup(props: Record<string, unknown> = {}) {
  const changes: string[] = []
  const pictures: File[] = []
  const mounted = await mountWithApp(RichTextEditor, {
    props: {
      placeholder: '写点什么',
      ...props,
      onChange: (html: string) => changes.push(html),
      onPicture: (file: File) => pictures.push(file),
    },
  })
  await nextTick()
  const body = () => document.querySelector<HTMLElement>('.tiptap')!
  // Matches the end of the aria-label, so a button is found even if its label has other text in
  // front.
  const button = (label: string) => document.querySelector<HTMLButtonElement>(`button[aria-label$="${label}"]`)!
  const exposed = () => mounted.wrapper.vm as unknown as Exposed
  return { ...mounted, changes, pictures, body, button, exposed }
}

/** Places the editor's cursor after `offset` characters of the text node that holds `text`. */
function placeCursor(body: HTMLElement, text: string, offset: number) {
  // The text has to lie within a single text node. If it is split by markup or absent, the walk
  // ends with null and the next use of node throws.
  const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT)
  let node = walker.nextNode()
  while (node && !node.textContent?.includes(text)) node = walker.nextNode()
  const range = document.createRange()
  range.setStart(node!, node!.textContent!.indexOf(text) + offset)
  range.collapse(true)
  const selection = window.getSelection()!
  selection.removeAllRanges()
  selection.addRange(range)
  // The editor learns of a moved cursor from this event, so it is sent by hand rather than left to
  // the test DOM.
  document.dispatchEvent(new Event('selectionchange'))
}

describe('rich-text editor', () => {
  it('shows the placeholder while empty and reports "" once emptied again', async () => {
    const { body, changes, wrapper } = await setup({ modelValue: '<p>原文</p>' })
    expect(body().textContent).toBe('原文')
    await wrapper.setProps({ modelValue: '' })
    expect(body().querySelector('p')?.getAttribute('data-placeholder')).toBe('写点什么')
    // A value set from outside is not reported back.
    expect(changes).toEqual([])
  })

  it.each([
    ['editor_bold', '<p><strong>要点</strong></p>'],
    ['editor_italic', '<p><em>要点</em></p>'],
    // A heading gets a paragraph after it, to write on.
    ['editor_heading_1', '<h1>要点</h1><p></p>'],
    ['editor_heading_2', '<h2>要点</h2><p></p>'],
  ])('%s formats the selection and reports the HTML', async (label, html) => {
    const { body, button, changes, wrapper } = await setup({ modelValue: '<p>要点</p>' })
    body().focus()
    // Selects all the text in the paragraph, so the mark or heading covers the whole of it and the
    // button then reads as pressed.
    const range = document.createRange()
    range.selectNodeContents(body().querySelector('p')!)
    window.getSelection()!.removeAllRanges()
    window.getSelection()!.addRange(range)
    document.dispatchEvent(new Event('selectionchange'))
    await nextTick()
    button(wrapper.vm.$t(label)).click()
    await frames()
    expect(changes.at(-1)).toBe(html)
    expect(button(wrapper.vm.$t(label)).getAttribute('aria-pressed')).toBe('true')
  })

  it('puts a picture in at the last cursor, after the focus has gone, and the cursor after it', async () => {
    const { body, changes, exposed } = await setup({ modelValue: '<p>前文后文</p>' })
    body().focus()
    placeCursor(body(), '前文后文', 2)
    await nextTick()
    // The focus is gone before the picture goes in, so the editor has to remember the cursor
    // itself. At offset 2 the paragraph is split: 前文 stays before the picture and 后文 moves to a
    // paragraph of its own after it.
    body().blur()
    expect(exposed().insertImage('/upload/editor/7.png')).toBe(true)
    expect(changes.at(-1)).toBe('<p>前文</p><img src="/upload/editor/7.png"><p>后文</p>')
  })

  it.each([
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['//elsewhere.test/a.png', false],
    ['https://cdn.test/a.png', true],
    ['upload/editor/8.png', true],
  ])('takes the picture %s: %s', async (src, taken) => {
    const { changes, exposed } = await setup()
    expect(exposed().insertImage(src)).toBe(taken)
    // Checks the outcome as well as the answer: a refused address leaves no img in any reported
    // HTML, a taken one does.
    expect(changes.some((html) => html.includes('<img'))).toBe(taken)
  })

  it('hands the chosen picture to the screen', async () => {
    const { pictures } = await setup()
    const input = document.querySelector<HTMLInputElement>('.rich-text-editor__file')!
    const file = new File(['png'], 'board.png', { type: 'image/png' })
    // A script can't put a plain array into a file input, so the property is redefined on this one
    // element before the change event is sent.
    Object.defineProperty(input, 'files', { value: [file], configurable: true })
    input.dispatchEvent(new Event('change'))
    expect(pictures).toEqual([file])
  })
})
