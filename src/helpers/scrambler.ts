// Entity ids travel in screen paths scrambled: two whole numbers joined by "_". The server reads
// them with the same two key constants, which are build settings (APP_ID_KEY_A, APP_ID_KEY_B).
export const KVD_ENC_SEPARATOR = '_'
export const KVD_ENC_KEY_1 = Number(__APP_ID_KEY_A__)
export const KVD_ENC_KEY_2 = Number(__APP_ID_KEY_B__)

const WHOLE_NUMBER = /^-?\d+$/

/** The scrambled form of an entity id: id + key 1, "_", key 1 − id − key 2. */
export function zqEncryptor(id: number | string): string {
  const n = Number(id)
  return `${n + KVD_ENC_KEY_1}${KVD_ENC_SEPARATOR}${KVD_ENC_KEY_1 - n - KVD_ENC_KEY_2}`
}

/** The plain id of a scrambled one; a text without "_" is a plain id and comes back unchanged. */
export function zqDecryption<T extends string | number>(text: T): T | number {
  const pieces = String(text).split(KVD_ENC_SEPARATOR)
  if (pieces.length < 2) return text
  const first = pieces[0]!.trim()
  // Only the first piece counts; one that is no whole number gives no id.
  return WHOLE_NUMBER.test(first) ? Number(first) - KVD_ENC_KEY_1 : Number.NaN
}
