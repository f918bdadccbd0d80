// Rules of the open classes that depend on their values alone.

const SHOWN_WHOLE = 10

/** A catalogue title of more than 10 characters keeps its first 5 and last 5. */
export function omit(title: string | null | undefined): string {
  const chars = Array.from(title ?? '')
  return chars.length > SHOWN_WHOLE ? `${chars.slice(0, 5).join('')}...${chars.slice(-5).join('')}` : chars.join('')
}

/** The module record of a content node, as the playlist keeps it. */
export interface PlaylistItem {
  moduleId: number | string
  /** "VOD" keeps its position; other types play from the start. */
  modType?: string
  resTitle?: string
  /** Plain text; the empty text means there is none. */
  desc?: string | null
  beginTime?: string
}

interface ContentNode {
  nodeType?: number
  childList?: unknown
  moduleBaseDTO?: PlaylistItem | null
}

const nodesOf = (value: unknown): ContentNode[] =>
  Array.isArray(value) ? value.filter((n): n is ContentNode => !!n && typeof n === 'object') : []

/**
 * The playlist from a course's content tree: the direct module children of each top-level folder
 * and each top-level module, in their order; deeper folders are not entered.
 */
export function operateDirData(contentList: unknown): PlaylistItem[] {
  return nodesOf(contentList).flatMap((node) => {
    const children = nodesOf(node.childList)
    if (node.nodeType === 0 && children.length) {
      return children
        .filter((child) => child.nodeType === 1 && child.moduleBaseDTO)
        .map((child) => child.moduleBaseDTO!)
    }
    return node.moduleBaseDTO ? [node.moduleBaseDTO] : []
  })
}
