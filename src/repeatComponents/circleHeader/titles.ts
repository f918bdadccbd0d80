// The title key of each kind of circle screen; a kind not listed shows the header's own title.
const TITLES: Record<string, string> = {
  NORMAL: 'circle233',
  VOTED: 'circle243',
  VOTE: 'circle253',
  TOPIC: 'circle259',
  TOPICD: 'circle273',
}

export const headerTitleKey = (leftType: string): string | undefined =>
  Object.hasOwn(TITLES, leftType) ? TITLES[leftType] : undefined
