import { elsewhere, openAfter } from '@/test/screens'
import NewMessage from './NewMessage.vue'
import NewMessageDetail from './NewMessageDetail.vue'
import Publish from './Publish.vue'

export const LIST = '/app/api/trainee/my/message/web-message/list'
/**
 * Ends in a slash because the message id follows it.
 */
export const DETAIL = '/app/api/trainee/my/message/web-message/detail/'
export const STATUS = '/app/api/trainee/my/message/web-message/status'
export const USERS = '/app/message/findUserList'
export const SEND = '/app/message/sendMessage'

/** Opens `path` on top of a home stand-in; the other screens the messages lead to are stand-ins too. */
export async function openMessages(path: string) {
  return openAfter(path, {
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
    from: '/home',
  })
}
