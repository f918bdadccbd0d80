import { defineRule } from '@/validation'
import { descFits, titleFits } from './rules'

/**
 * The group form's rules in the shared registry. Registered each time the form is made, so
 * that they replace whatever rule of the same name another screen registered in between.
 */
export function registerGroupFormRules(): void {
  defineRule('tipsGroupTitle', (value: unknown) => titleFits(String(value ?? '')))
  defineRule('tipsGroupDetail', (value: unknown) => descFits(String(value ?? '')))
}
