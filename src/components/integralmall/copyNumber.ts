import { copyThroughField } from '@/components/knowledge/copySource'

/** Copies through the clipboard interface, or where the web view lacks it, its copy command. */
export async function copyNumber(text: string): Promise<boolean> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard
  if (clipboard?.writeText) {
    try {
      await clipboard.writeText(text)
      return true
    } catch {
      // Refused (no permission, page not focused): the copy command may still work.
    }
  }
  return copyThroughField(text)
}
