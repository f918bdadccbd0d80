import type { Directive } from 'vue'

function pressed(event: KeyboardEvent) {
  if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return
  event.preventDefault()
  ;(event.currentTarget as HTMLElement).click()
}

/**
 * Gives a tappable icon or text that is not a button what a button has: the role, a place in the
 * tab order, and Enter and Space acting as a tap (its click handler runs). Its name still comes
 * from the element's own text or aria-label.
 */
export const button: Directive<HTMLElement> = {
  mounted(el) {
    if (!el.hasAttribute('role')) el.setAttribute('role', 'button')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    el.addEventListener('keydown', pressed)
  },
  unmounted(el) {
    el.removeEventListener('keydown', pressed)
  },
}
