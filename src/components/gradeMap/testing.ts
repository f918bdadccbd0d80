import { defineComponent, h, type Component } from 'vue'
import { RouterView } from 'vue-router'
import { mountWithApp } from '@/test/mount'
import GradeMapList from './GradeMapList.vue'
import Nodelist from './Nodelist.vue'
import GradeCourses from './GradeCourses.vue'

// The three grade map screens under their own routes; everything else lands on a plain page.
const elsewhere: Component = { render: () => h('p', 'elsewhere') }

export const gradeMapRoutes = [
  { path: '/gradeMapList', component: GradeMapList },
  { path: '/nodelist/:id', name: 'nodelist', component: Nodelist },
  { path: '/courseList/:pfsId/:psiUgrId', name: 'courseList', component: GradeCourses },
  { path: '/:any(.*)*', component: elsewhere },
]

export const mountGradeMap = (path: string) =>
  mountWithApp(defineComponent({ render: () => h(RouterView) }), { routes: gradeMapRoutes, path })
