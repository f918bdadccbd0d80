import { configure } from 'vee-validate'
import type { MessageLookup } from '@/i18n'

// One registry of named rules for the whole client (vee-validate's defineRule); the
// messages of failed rules come from the current table under "validations".
export function installValidation(i18n: MessageLookup): void {
  configure({
    generateMessage: (context) => {
      const { t, te } = i18n.global
      const key = `validations.${context.rule?.name ?? ''}`
      const params = { _field_: context.field, _value_: context.value, ...(context.rule?.params ?? {}) }
      return te(key) ? t(key, params as Record<string, unknown>) : key
    },
  })
}
