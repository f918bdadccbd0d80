import { sanitizeHtml } from '@/components/common/SafeHtml.vue'
import { joinUrl } from '@/helpers/appUrl'
import { isSameUser } from '@/components/group/rules'
import { isSafePictureSource, isServerRelative } from '@/utils/safeUrl'
import { weightedLength } from '@/utils/weightedLength'
import type { KnowAnswer, KnowPicture, QuestionDetail, QuestionState } from './api'
import { stateTags, type StateTag, type StateTexts } from './rules'

// What the question detail decides from its records alone.

/** The state labels of the detail's tag line. */
export const DETAIL_STATE_TEXTS: StateTexts = { UNSOLVED: 'know_wait', SOLVED: 'know_anwsered', FAQ: 'know_faq' }

/** The session store keeps the viewer's id as text, the reply the asker's as a number. */
export const isAskerOf = (loginUser: string | null | undefined, question: QuestionDetail | undefined) =>
  isSameUser(loginUser, question?.queCreateEntId)

export interface QuestionControls {
  /** The more menu with the question's deletion. */
  moreMenu: boolean
  /** The bar that opens the writing layer for an answer. */
  answerBar: boolean
}

export function questionControls(isAsker: boolean, queType: QuestionState | undefined): QuestionControls {
  const open = queType === 'UNSOLVED'
  return { moreMenu: isAsker && open, answerBar: open }
}

/** The left of an answer's action line: its discussion, the start of one, or nothing. */
export type DiscussionLink = 'open' | 'start' | 'none'

export interface AnswerControls {
  setBest: boolean
  remove: boolean
  discussion: DiscussionLink
}

export function answerControls(
  isAsker: boolean,
  queType: QuestionState | undefined,
  answer: Pick<KnowAnswer, 'rightIndType' | 'discussCount'>,
): AnswerControls {
  const open = queType === 'UNSOLVED'
  const entries = Number(answer.discussCount) || 0
  return {
    setBest: isAsker && open && !!answer.rightIndType,
    remove: isAsker,
    discussion: entries > 0 ? 'open' : open ? 'start' : 'none',
  }
}

/** The tag line's state tags: the state, and for a solved question with a best answer, that one. */
export function detailTags(question: Pick<QuestionDetail, 'queType' | 'haveTheBest'>): StateTag[] {
  return stateTags(question.queType, DETAIL_STATE_TEXTS).filter(
    (tag) => tag.key !== 'know_popular' || question.haveTheBest === 'OK',
  )
}

/** Where a question's or an answer's pictures are loaded from; unusable addresses are left out. */
export function pictureAddresses(pictures: KnowPicture[] | undefined, appUrl: string): string[] {
  return (pictures ?? [])
    .map((picture) => `${picture.url ?? ''}/${picture.fileName ?? ''}`)
    .filter((path) => isSafePictureSource(path))
    .map((path) => (isServerRelative(path) ? joinUrl(appUrl, path) : path))
}

/** An answer longer than this, in weighted units of its text, is folded. */
export const FOLD_LIMIT = 360
/** A folded answer shows this many UTF-16 units of its text. */
export const FOLD_UNITS = 180

export interface FoldedAnswer {
  folded: boolean
  /** Sanitised markup: the whole answer, or its beginning followed by "...". */
  html: string
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff

/**
 * An answer's markup, whole or folded. The length is that of the text the reader sees, and the
 * cut falls in the text: the elements around it are closed, and no tag, entity or character made
 * of two UTF-16 units is split.
 */
export function foldAnswer(content: unknown): FoldedAnswer {
  const clean = sanitizeHtml(content)
  const source = document.createElement('template')
  source.innerHTML = clean
  if (weightedLength(source.content.textContent ?? '') <= FOLD_LIMIT) return { folded: false, html: clean }

  const target = document.createElement('div')
  let left = FOLD_UNITS
  let cutIn: Node = target
  // Copies `from`'s children into `into` until the units run out; true once they have.
  const copy = (from: Node, into: Node): boolean => {
    for (const child of Array.from(from.childNodes)) {
      if (child.nodeType === Node.TEXT_NODE) {
        const text = child.nodeValue ?? ''
        if (text.length < left) {
          into.appendChild(document.createTextNode(text))
          left -= text.length
          continue
        }
        let end = left
        if (end < text.length && isHighSurrogate(text.charCodeAt(end - 1))) end -= 1
        into.appendChild(document.createTextNode(text.slice(0, end)))
        cutIn = into
        return true
      }
      if (child.nodeType !== Node.ELEMENT_NODE) continue
      const shell = child.cloneNode(false)
      into.appendChild(shell)
      if (copy(child, shell)) return true
    }
    return false
  }
  copy(source.content, target)
  cutIn.appendChild(document.createTextNode('...'))
  return { folded: true, html: target.innerHTML }
}
