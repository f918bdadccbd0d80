/** What the alert after copying a reprint's address says (a fixed text of the platform). */
export const SOURCE_COPIED = '已复制原文地址到剪切板，请在浏览器中打开'

/**
 * Copies the text through a field kept out of sight, selected for the web view's copy command,
 * which phones' web views offer where the clipboard interface is missing.
 */
export function copyThroughField(text: string): boolean {
  const field = document.createElement('textarea')
  field.value = text
  field.readOnly = true
  field.setAttribute('aria-hidden', 'true')
  field.style.cssText = 'position: fixed; top: -200px; left: 0; width: 10px; height: 10px; opacity: 0;'
  document.body.append(field)
  field.select()
  try {
    return document.execCommand('copy')
  } catch {
    // The alert still tells where the address is meant to be opened.
    return false
  } finally {
    field.remove()
  }
}
