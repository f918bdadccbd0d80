/*
 * Mounts the footer for combinations of list state and flags and checks which single block it
 * shows, and with what text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createMessageLookup } from '@/i18n'
import ListFooter, { type ListFooterState } from './ListFooter.vue'

/**
 * Returns the kind of block and its text, or an empty array when the footer renders no block at
 * all.
 */
const shown = (end: ListFooterState, flags: { waiting?: boolean; failed?: boolean } = {}) => {
  const wrapper = mount(ListFooter, { props: { end, ...flags }, global: { plugins: [createMessageLookup('cn')] } })
  const block = wrapper.find('[data-test]')
  return block.exists() ? [block.attributes('data-test'), block.text()] : []
}

describe('the footer under a paged list', () => {
  // The flags change what a state means. An empty list that is waiting shows loading instead of
  // the empty block, and a failure replaces it with the failed one. With no state given, waiting
  // shows nothing but a failure is still reported.
  it.each<[string, ListFooterState, { waiting?: boolean; failed?: boolean }, string[]]>([
    ['more to come', 'more', {}, ['footer', 'loading']],
    ['the end', 'end', {}, ['footer', '暂无更多']],
    ['an empty list', 'empty', {}, ['empty', '暂无数据']],
    ['an empty list still on its way', 'empty', { waiting: true }, ['footer', 'loading']],
    ['a first page that failed', 'empty', { failed: true }, ['failed', '加载失败，请下拉刷新重试']],
    [
      'a failure where the screen shows nothing yet',
      undefined,
      { failed: true },
      ['failed', '加载失败，请下拉刷新重试'],
    ],
    ['nothing while the screen says so', undefined, { waiting: true }, []],
  ])('%s', (_, end, flags, expected) => {
    expect(shown(end, flags)).toEqual(expected)
  })
})
