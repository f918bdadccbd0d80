import { h, type Component } from 'vue'
import { RouterView } from 'vue-router'
import type { StandIn } from '~devserver/standIn'
import { mountWithApp } from '@/test/mount'

/**
 * Signs `user` in and mounts the client's router view at `from`, with `screen` at `path` and a
 * blank page everywhere else; the test then pushes the screen's address, so that going back has
 * somewhere to go.
 */
export async function mountScreen(stand: StandIn, screen: Component, path: string, from: string, user = 'learner') {
  const session = stand.signIn(user)
  sessionStorage.setItem('token', session.token)
  sessionStorage.setItem('loginUser', String(session.usrEntId))
  const elsewhere: Component = { render: () => h('p', { class: 'elsewhere' }) }
  return mountWithApp(RouterView, {
    routes: [
      { path, component: screen },
      { path: '/:any(.*)*', component: elsewhere },
    ],
    path: from,
  })
}
