import type { Component } from 'vue'

type ComponentLoader = () => Promise<{ default: Component }>

// The components that screens of several areas place by name, each in a chunk of its own. A
// template that names one imports it at build (build/sharedComponents.ts reads this table), so a
// screen's code brings exactly the ones it shows; names resolved while running (render functions,
// `<component :is>`) find the same entries registered for every screen (globals.ts).
export const sharedComponents = {
  CommonLoading: () => import('@/components/common/loading.vue'),
  BottomNavigation: () => import('@/repeatComponents/BottomNavigation.vue'),
  KnowledgeBottomNav: () => import('@/repeatComponents/KnowledgeBottomNav.vue'),
  // The bottom bar of the questions and answers frame.
  BottomNav: () => import('@/components/know/BottomNav.vue'),
  ViewScroll: () => import('@/repeatComponents/ViewScroll.vue'),
  scrollTab: () => import('@/repeatComponents/scrollTab.vue'),
  tabItem: () => import('@/repeatComponents/tabItem.vue'),
  Tab: () => import('@/repeatComponents/Tab.vue'),
  PlayTour: () => import('@/repeatComponents/PlayTour.vue'),
  CommentList: () => import('@/repeatComponents/CommentList.vue'),
  courseListItem: () => import('@/components/learn/newLearn/courseListItem.vue'),
  HeadImg: () => import('@/components/personal/HeadImg.vue'),
  NewSelectUser: () => import('@/components/common/NewSelectUser.vue'),
  ShareCommon: () => import('@/components/common/ShareCommon.vue'),
  VideoPlay: () => import('@/components/video/VideoPlay.vue'),
} satisfies Record<string, ComponentLoader>
