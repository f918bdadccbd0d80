import type { GradeNode } from './api'

// The checkpoint picture: screens stacked from the bottom up, three houses each. Nodes 1–3 stand
// on the lowest screen; the others follow in threes on the screens above.

export interface GradeScreens {
  firstNode: GradeNode[]
  nodelist: GradeNode[][]
}

export function groupNodes(nodes: GradeNode[]): GradeScreens {
  const firstNode = nodes.slice(0, 3)
  const nodelist: GradeNode[][] = []
  for (let at = 3; at < nodes.length; at += 3) nodelist.push(nodes.slice(at, at + 3))
  return { firstNode, nodelist }
}

/** Tops in % of the drawing area: the last screen at 0, each earlier one 85 % lower. */
export const firstScreenTop = (further: number) => 85 * further
export const furtherScreenTop = (further: number, k: number) => 85 * (further - k - 1)

/** How far the view scrolls down once drawn, to show the lowest screen. */
export const SCREEN_SCROLL = 600

export interface HousePlace {
  left: string
  bottom?: string
  top?: string
  width: string
  height: string
}

export const FIRST_HOUSES: HousePlace[] = [
  { left: '52.815%', bottom: '4.625%', width: '28%', height: '15%' },
  { left: '38.815%', bottom: '37%', width: '33%', height: '19%' },
  { left: '1.625%', top: '4%', width: '34%', height: '20%' },
]

export const FURTHER_HOUSES: HousePlace[] = [
  { left: '59.815%', bottom: '8.615%', width: '23%', height: '12%' },
  { left: '38.815%', bottom: '39.3%', width: '33%', height: '19%' },
  { left: '1.625%', top: '4.625%', width: '34%', height: '20%' },
]

/** Each node's box (its name and start button) beside its house. */
export const FIRST_BOXES: HousePlace[] = [
  { left: '14%', bottom: '7%', width: '36%', height: 'auto' },
  { left: '60%', bottom: '47%', width: '38%', height: 'auto' },
  { left: '38%', top: '9%', width: '40%', height: 'auto' },
]

export const FURTHER_BOXES: HousePlace[] = [
  { left: '21%', bottom: '10%', width: '36%', height: 'auto' },
  { left: '60%', bottom: '49%', width: '38%', height: 'auto' },
  { left: '38%', top: '10%', width: '40%', height: 'auto' },
]
