import type { TeamTreeNode } from './api'

/**
 * Where a tree list stands: the stack of parent ids walked down, and the open folder (none at a
 * tab's top level). Opening a folder pushes the folder's own parent; going up pops it and shows
 * that folder, or the top level once the stack is empty or holds 0 (the top) at its end.
 */
export interface FolderWalk {
  path: number[]
  folderId?: number
}

export const atTop = (): FolderWalk => ({ path: [] })

export const intoFolder = (walk: FolderWalk, node: Pick<TeamTreeNode, 'ttId' | 'ttParentId'>): FolderWalk => ({
  path: [...walk.path, node.ttParentId],
  folderId: node.ttId,
})

export function upOne(walk: FolderWalk): FolderWalk {
  const last = walk.path.at(-1)
  // The server may send the top level's parent as 0, "0" or nothing at all.
  if (last === undefined || last === null || !Number(last)) return atTop()
  return { path: walk.path.slice(0, -1), folderId: Number(last) }
}
