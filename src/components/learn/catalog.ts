import {
  buildCatalogTree,
  getAllCatalogs,
  type KnowledgeCatalog,
  type KnowledgeCatalogNode,
} from '@/components/knowledge/api'
import type { CatalogNode } from './api'

// The catalogue trees of the learning centre, and the hand-over of a whole tree from the frame's
// drawer to a catalogue list through the session store.

const CATALOG_KEY = 'catalog'

type KnowledgeNode = CatalogNode & KnowledgeCatalog

/**
 * The knowledge catalogue as `CatalogNode`s; the rows keep their own fields beside `id` and `name`.
 * An id stands once in the tree, where it is first reached: a repeated row would be a second chip
 * that leads to the same list.
 */
export function knowledgeCatalogTree(rows: readonly KnowledgeCatalog[]): KnowledgeNode[] {
  const seen = new Set<number>()
  const convert = (nodes: KnowledgeCatalogNode[]): KnowledgeNode[] =>
    nodes.flatMap((node) => {
      if (seen.has(node.kbcId)) return []
      seen.add(node.kbcId)
      return [{ ...node, id: node.kbcId, name: node.kbcTitle, children: convert(node.children) }]
    })
  return convert(buildCatalogTree(rows))
}

export const getKnowledgeTree = (signal?: AbortSignal) => getAllCatalogs(signal).then(knowledgeCatalogTree)

export function saveCatalog(tree: readonly CatalogNode[]): void {
  sessionStorage.setItem(CATALOG_KEY, JSON.stringify(tree))
}

const isNode = (value: unknown): value is CatalogNode =>
  !!value && typeof value === 'object' && !Array.isArray(value) && 'id' in value

// Only nodes survive; a `children` that is no list counts as none.
function cleaned(list: unknown[]): CatalogNode[] {
  return list.filter(isNode).map((node) => {
    const { children, ...rest } = node
    return Array.isArray(children) ? { ...rest, children: cleaned(children) } : rest
  })
}

/** The tree the frame handed over; missing or malformed, an empty tree. */
export function readCatalog(): CatalogNode[] {
  const text = sessionStorage.getItem(CATALOG_KEY)
  if (!text) return []
  try {
    const tree: unknown = JSON.parse(text)
    return Array.isArray(tree) ? cleaned(tree) : []
  } catch {
    return []
  }
}

/** Children of a node, none when the list is absent. */
export const childrenOf = (node: CatalogNode | undefined): CatalogNode[] =>
  Array.isArray(node?.children) ? node.children : []
