import type { RouteLocationRaw } from 'vue-router'

export interface CircleSection {
  /** Label key, also the type label of the kind in the circle search. */
  key: string
  icon: string
  color: string
  to: (circleId: string) => RouteLocationRaw
}

const segment = (id: string) => encodeURIComponent(id)

/** The six sections of a circle, in the order of the circle page's grid. */
export const CIRCLE_SECTIONS: readonly CircleSection[] = [
  { key: 'circle260', icon: 'notes-o', color: '#4f8ef7', to: (id) => `/circle/knowledge/list/${segment(id)}` },
  {
    key: 'circle259',
    icon: 'chat-o',
    color: '#f29c38',
    to: (id) => ({ path: '/circle/topic/list', query: { circleId: id } }),
  },
  { key: 'circle261', icon: 'photo-o', color: '#3cb37a', to: (id) => `/circle/photo/photoList/${segment(id)}` },
  {
    key: 'circle253',
    icon: 'bar-chart-o',
    color: '#b06ad9',
    to: (id) => ({ path: '/circle/vote', query: { circleId: id } }),
  },
  { key: 'circle262', icon: 'flag-o', color: '#ee5a5a', to: (id) => `/circle/activity/${segment(id)}` },
  {
    key: 'circle263',
    icon: 'friends-o',
    color: '#2bb3c0',
    to: (id) => ({ path: '/circle/personnel', query: { circleId: id } }),
  },
]
