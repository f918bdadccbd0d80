import { defineAsyncComponent, type Component } from 'vue'
import ViewScroll from '@/repeatComponents/ViewScroll.vue'
import scrollTab from '@/repeatComponents/scrollTab.vue'
import tabItem from '@/repeatComponents/tabItem.vue'
import Tab from '@/repeatComponents/Tab.vue'
import PlayTour from '@/repeatComponents/PlayTour.vue'
import courseListItem from '@/components/learn/newLearn/courseListItem.vue'
import HeadImg from '@/components/personal/HeadImg.vue'
import NewSelectUser from '@/components/common/NewSelectUser.vue'
import ShareCommon from '@/components/common/ShareCommon.vue'

// The components that screens of every area embed. Screens load this module together with their
// own code, so the first visit to any screen brings them in one go. The two that carry a heavy
// library (the markup sanitiser, the video player) come in when a screen first shows them.
export const sharedComponents: Record<string, Component> = {
  ViewScroll,
  scrollTab,
  tabItem,
  Tab,
  PlayTour,
  courseListItem,
  HeadImg,
  NewSelectUser,
  ShareCommon,
  CommentList: defineAsyncComponent(() => import('@/repeatComponents/CommentList.vue')),
  VideoPlay: defineAsyncComponent(() => import('@/components/video/VideoPlay.vue')),
}
