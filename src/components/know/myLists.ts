import type { QuestionListType } from './api'
import type { HeadButton, KnowTab } from './highlight'
import type { StateTexts } from './rules'

/** How the three lists of the user's own questions differ; everything else they share. */
export interface MyListKind {
  queType: QuestionListType
  tags: StateTexts
  /** The whole row opens the question (else only its upper block). */
  wholeRow: boolean
  /** Own open questions can be deleted. */
  deletable: boolean
  /** A catalogue choice shows the loading overlay. */
  overlay: boolean
  /** Page 1 is asked before the catalogue at creation. */
  pageFirst: boolean
  tab: KnowTab
  head?: HeadButton
}

export const MY_LISTS = {
  MyQuestion: {
    queType: 'ONESELF',
    tags: { UNSOLVED: 'know_wait', SOLVED: 'know_anwsered', FAQ: 'know_faq' },
    wholeRow: false,
    deletable: true,
    overlay: false,
    pageFirst: false,
    tab: 'myQuestion',
    head: 'myQuestion',
  },
  MyAnswer: {
    queType: 'ONANSWER',
    tags: { UNSOLVED: 'know_wait', SOLVED: 'know_anwsered', FAQ: 'know_faq' },
    wholeRow: true,
    deletable: false,
    overlay: true,
    pageFirst: true,
    tab: 'myQuestion',
    head: 'myAnswer',
  },
  MyHelpQuestion: {
    queType: 'MY_HELP',
    tags: { UNSOLVED: 'know_ing', SOLVED: 'know_remen', FAQ: 'know_faq' },
    wholeRow: true,
    deletable: false,
    overlay: true,
    pageFirst: true,
    tab: 'myHelpQuestion',
  },
} satisfies Record<string, MyListKind>

export type MyListName = keyof typeof MY_LISTS
