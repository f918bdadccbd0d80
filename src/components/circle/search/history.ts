// The recent circle search words: one list for the phone, newest first, at most ten.

export const HISTORY_KEY = 'historyItems'
const LIMIT = 10

export function readHistory(): string[] {
  try {
    const stored: unknown = JSON.parse(localStorage.getItem(HISTORY_KEY) ?? 'null')
    return Array.isArray(stored) ? stored.filter((word): word is string => typeof word === 'string') : []
  } catch {
    return []
  }
}

export function writeHistory(words: readonly string[]): void {
  localStorage.setItem(HISTORY_KEY, JSON.stringify(words))
}

/** The list with the word added: a word already there keeps its place; compared exactly. */
export function appendKeywords(words: readonly string[], word: string): string[] {
  if (words.includes(word)) return [...words]
  // A full list keeps its length: the oldest word makes room.
  return words.length >= LIMIT ? [word, ...words.slice(0, -1)] : [word, ...words]
}
