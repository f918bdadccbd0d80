/*
 * Takes message tables from source text to displayed text in two stages. The first group checks
 * what the parser accepts and refuses and which names it finds as placeholders. The second
 * compiles a table, runs the generated code and reads the texts through the same lookup that
 * buildLookup gives the app, so compiler, message function and key resolver are tested together.
 */
import { describe, expect, it } from 'vitest'
import { compileTable, parseTable, placeholders } from '../../build/messageTables'
import { buildLookup } from './core'
import { message } from './message'

/** Compiles a table as the build does and returns the module's table. */
function compiled(source: string): Record<string, unknown> {
  const code = compileTable(parseTable(source))
  // A function body can hold neither import nor export, so the import line goes and the default
  // export becomes the return value.
  const body = code.replace(/^import .*\n/, '').replace('export default', 'return')
  // The parameter m supplies the message function that the removed import would have bound.
  return new Function('m', body)(message) as Record<string, unknown>
}

describe('reading a table', () => {
  it('takes quoted and plain keys, either quote and the validations group', () => {
    const table = parseTable(`
      // a comment
      export default {
        validations: { required: 'needed' },
        sure: 'OK',
        'new-my-01': "It's mine",
        'live.in_progress': 'Live',
      }`)
    expect(table).toEqual({
      validations: { required: 'needed' },
      sure: 'OK',
      'new-my-01': "It's mine",
      'live.in_progress': 'Live',
    })
  })

  it.each([
    ['a key written twice', "export default { sure: 'a', sure: 'b' }", /twice/],
    ['a text that is not one string', "export default { sure: 'a' + 'b' }", /one plain string/],
    ['a nested group other than validations', "export default { live: { in_progress: 'x' } }", /one plain string/],
    ['a table that is not the default export', "export const t = { sure: 'a' }", /export default/],
  ])('refuses %s', (_, source, error) => {
    expect(() => parseTable(source)).toThrow(error)
  })

  it('finds the placeholders of a text, and no others', () => {
    expect(placeholders('{name} 发起于 {time}')).toEqual(['name', 'time'])
    // Only {off} counts: {a b} has a space inside and {} has no name.
    expect(placeholders('50% {off} @home | {a b} {}')).toEqual(['off'])
  })
})

describe('compiled tables', () => {
  const table = compiled(`export default {
    validations: { is: 'differs' },
    plain: 'Email me @ a|b 100% {not a placeholder}',
    tip: '共{total}条待办',
    todo_tips_1: '共<b>{total}</b>条待办',
  }`)
  // Only cn has a table here, and fallback is off, so these texts can come from nowhere else.
  const { t } = buildLookup('cn', { cn: table }).global

  it('keep every other character as plain text', () => {
    expect(t('plain')).toBe('Email me @ a|b 100% {not a placeholder}')
    // Passing a value named "not" must not touch the braces, since their content is several words
    // and no placeholder name.
    expect(t('plain', { not: 1 })).toBe('Email me @ a|b 100% {not a placeholder}')
    // No flat key has this name, so the resolver drops the prefix and looks for "is" in the
    // validations group.
    expect(t('validations.is')).toBe('differs')
  })

  it('escape the values put into a text shown as markup, and only there', () => {
    const value = { total: '<img src=x onerror=alert(1)>' }
    // The same value goes into both texts; only the one with bold markup has its angle brackets
    // escaped, so the image stays visible text.
    expect(t('todo_tips_1', value)).toBe('共<b>&lt;img src=x onerror=alert(1)&gt;</b>条待办')
    expect(t('tip', value)).toBe('共<img src=x onerror=alert(1)>条待办')
  })
})
