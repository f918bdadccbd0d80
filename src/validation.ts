import { configure, defineRule } from 'vee-validate'
import { i18nGlobal } from '@/i18n/lookup'

// One registry of named rules for the whole client: a later rule of a name takes the place
// of an earlier one. The messages of failed rules come from the current table under
// "validations". Loaded by the screens that validate, so start-up does not carry it.
configure({
  generateMessage: (context) => {
    const { t, te } = i18nGlobal()
    const key = `validations.${context.rule?.name ?? ''}`
    const params = { _field_: context.field, _value_: context.value, ...(context.rule?.params ?? {}) }
    return te(key) ? t(key, params as Record<string, unknown>) : key
  },
})

export { defineRule }
