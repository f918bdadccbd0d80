import type { Directive } from 'vue'

/** The word naming what a like, collection, comment, share or tip is about; sent in capitals. */
export type TargetType =
  'COURSE' | 'ARTICLE' | 'ANSWER' | 'KNOWLEDGE' | 'TOPIC' | 'SUBJECT' | 'GROUP' | 'QUESTION' | 'ONLINE' | (string & {})

export type ToggleOutcome = 'add' | 'cancel' | 'error'

/** What a screen binds a like or collect toggle with; read once, when the element is bound. */
export interface ToggleBinding {
  /** Any letter case ("Course"). */
  type: string
  id: number | string
  /** Already liked or collected. */
  isClick: boolean
  count: number
  fn?: (outcome: ToggleOutcome, body?: unknown) => void
}

/** The element's toggle as the directive keeps it. */
export interface ToggleState {
  on: boolean
  count: number
  readonly type: TargetType
  readonly id: number
  readonly fn?: ToggleBinding['fn']
}

const QUIET = 500

interface Attached {
  state: ToggleState
  timer?: ReturnType<typeof setTimeout>
  /** This element's request, while it is out. */
  sending?: Promise<void>
  /** A burst ended while the request was out: it acts once the reply is in. */
  again?: boolean
  onClick: () => void
}

const attached = new WeakMap<HTMLElement, Attached>()

/** Shows a toggle's count and state on its element. */
export function show(el: HTMLElement, state: ToggleState): void {
  el.textContent = String(state.count)
  el.classList.toggle('cur', state.on)
}

export const lowered = (count: number) => (count > 1 ? count - 1 : 0)

/**
 * A toggle directive: a tap acts after 500 ms without another tap, on the state of that moment,
 * so a burst of taps sends one request. A burst that ends while the element's request is out
 * waits for its reply and then acts on the new state, so one intent never counts twice.
 */
export function toggleDirective(
  act: (el: HTMLElement, state: ToggleState) => Promise<void>,
): Directive<HTMLElement, ToggleBinding> {
  return {
    mounted(el, { value }) {
      const state: ToggleState = {
        on: !!value?.isClick,
        count: Number(value?.count) || 0,
        type: String(value?.type ?? '').toUpperCase(),
        id: Number(value?.id),
        fn: value?.fn,
      }
      const fire = () => {
        if (entry.sending) {
          entry.again = true
          return
        }
        const replied = () => {
          entry.sending = undefined
          if (!entry.again || attached.get(el) !== entry) return
          entry.again = false
          fire()
        }
        entry.sending = act(el, state).then(replied, replied)
      }
      const entry: Attached = {
        state,
        onClick() {
          clearTimeout(entry.timer)
          entry.timer = setTimeout(fire, QUIET)
        },
      }
      attached.set(el, entry)
      el.addEventListener('click', entry.onClick)
    },
    // The screen re-drawing its own count or highlight (a reload of its data) must not undo
    // what the directive holds.
    updated(el) {
      const entry = attached.get(el)
      if (entry) show(el, entry.state)
    },
    beforeUnmount(el) {
      const entry = attached.get(el)
      if (!entry) return
      clearTimeout(entry.timer)
      el.removeEventListener('click', entry.onClick)
      attached.delete(el)
    },
  }
}
