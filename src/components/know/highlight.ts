import { inject, provide, ref, type InjectionKey, type Ref } from 'vue'

// Which tab of the Q&A bar and which header button of related-to-me are highlighted. The frame
// (and related-to-me) hold it, so that the bar, the header and each list set one shared mark.

export type KnowTab = 'knowList' | 'myQuestion' | 'myHelpQuestion'
export type HeadButton = 'myQuestion' | 'myAnswer'

type Mark<T extends string> = Ref<T | ''>

const TAB: InjectionKey<Mark<KnowTab>> = Symbol('know tab')
const HEAD: InjectionKey<Mark<HeadButton>> = Symbol('know header button')

/** Bar tabs and the word of the route path each stands for. */
export const TAB_WORDS: ReadonlyArray<readonly [KnowTab, string]> = [
  ['knowList', 'knowList'],
  ['myQuestion', 'relatedToMe'],
  ['myHelpQuestion', 'myHelpQuestion'],
]

// Routes match without letter case, so the path is read so too.
const holds = (path: string, word: string) => path.toLowerCase().includes(word.toLowerCase())

export const tabOfPath = (path: string): KnowTab | '' => TAB_WORDS.find(([, word]) => holds(path, word))?.[0] ?? ''

export const headOfPath = (path: string): HeadButton | '' =>
  (['myQuestion', 'myAnswer'] as const).find((word) => holds(path, word)) ?? ''

export function provideTab(): Mark<KnowTab> {
  const tab: Mark<KnowTab> = ref('')
  provide(TAB, tab)
  return tab
}

/** The frame's mark; a screen shown outside the frame gets one of its own. */
export const useTab = (): Mark<KnowTab> => inject(TAB, () => ref<KnowTab | ''>(''), true)

export function provideHead(): Mark<HeadButton> {
  const head: Mark<HeadButton> = ref('')
  provide(HEAD, head)
  return head
}

export const useHead = (): Mark<HeadButton> => inject(HEAD, () => ref<HeadButton | ''>(''), true)
