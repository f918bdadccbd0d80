import { defineRule } from '@/validation'
import { weightedLength } from '@/utils/weightedLength'

// Names of their own: the registry is shared and other screens' rules carry other limits.
export const DESCRIPTION_RULE = 'tipsSelfDescription'
export const INTEREST_RULE = 'tipsInterest'

/** Weighted units; the user is told half of it, in wide characters. */
export const TEXT_LIMIT = 400

export const withinTextLimit = (value: unknown) => weightedLength(String(value ?? '')) <= TEXT_LIMIT

export function registerFileRules(): void {
  defineRule(DESCRIPTION_RULE, withinTextLimit)
  defineRule(INTEREST_RULE, withinTextLimit)
}

const PICTURE_SUBTYPES = ['jpg', 'gif', 'jpeg', 'png']

/** A picture the avatar takes: by the subtype of its media type alone. */
export const isAvatarPicture = (file: File | undefined | null): file is File =>
  !!file && PICTURE_SUBTYPES.includes(file.type.split('/')[1] ?? '')
