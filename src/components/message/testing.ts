import { defineComponent, h, type Component } from 'vue'
import { RouterView } from 'vue-router'
import { mountWithApp } from '@/test/mount'
import { settle } from '@/test/helpers'
import NewMessage from './NewMessage.vue'
import NewMessageDetail from './NewMessageDetail.vue'
import Publish from './Publish.vue'

export const LIST = '/app/api/trainee/my/message/web-message/list'
export const DETAIL = '/app/api/trainee/my/message/web-message/detail/'
export const STATUS = '/app/api/trainee/my/message/web-message/status'
export const USERS = '/app/message/findUserList'
export const SEND = '/app/message/sendMessage'

const elsewhere = (name: string): Component =>
  defineComponent({ name, render: () => h('p', { class: 'elsewhere' }, name) })

/** Opens `path` on top of a home stand-in; the other screens the messages lead to are stand-ins too. */
export async function openMessages(path: string) {
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes: [
      { path: '/home', component: elsewhere('home') },
      { path: '/messageNotification', component: NewMessage },
      { path: '/messageDetail/:msgId/:isRead', component: NewMessageDetail },
      { path: '/publish', component: Publish },
      { path: '/course/:itmId/:tkhId', component: elsewhere('course') },
      { path: '/publicClass/openDetail/:id', component: elsewhere('openDetail') },
      { path: '/studyMapDetail', component: elsewhere('studyMap') },
      { path: '/knowledgeDetail/:id', component: elsewhere('knowledge') },
      { path: '/knowDetail/:type/:id', component: elsewhere('question') },
      { path: '/circle/topic/detail', component: elsewhere('topic') },
      { path: '/circle/knowledge/knowledgeInfo/:kbiId/:type', component: elsewhere('circleKnowledge') },
      { path: '/LearningCalendar', component: elsewhere('calendar') },
      { path: '/todolist', component: elsewhere('todo') },
    ],
    path: '/home',
  })
  await mounted.router.push(path)
  await settle()
  return mounted
}
