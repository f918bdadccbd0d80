import { is, required } from '@vee-validate/rules'
import { defineRule } from '@/validation'

export const usrPasswordType = (value: unknown) => /^[A-Za-z0-9_-]*$/.test(String(value ?? ''))
export const usrPasswordCheck = (value: unknown) =>
  /[A-Za-z]/.test(String(value ?? '')) && /\d/.test(String(value ?? ''))

export function registerPasswordRules(): void {
  defineRule('required', required)
  defineRule('is', is)
  defineRule('usrPasswordType', usrPasswordType)
  defineRule('usrPasswordCheck', usrPasswordCheck)
}

/** Empty bounds (no policy yet) count as 0, so every non-empty password is refused until the policy is in. */
export function outOfBounds(password: string, min: unknown, max: unknown): boolean {
  const length = [...password].length
  const bound = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)
  return length < bound(min) || length > bound(max)
}
