/*
 * Checks that the two ways to a shared component end at the entries of the table in shared.ts. At
 * build time a resolver turns a name written in a template into an import; while running, a render
 * function finds the name among the components registered on the app. The build half compares the
 * resolver's answers with the table's own loaders, and the other half mounts a small app and waits
 * for the component to appear.
 */
import { join } from 'node:path'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, resolveComponent } from 'vue'
import { readSharedTable, sharedComponentResolver } from '../../build/sharedComponents'
import { registerGlobalComponents } from '@/globals'
import { sharedComponents } from './shared'

/**
 * Taken from the working directory, so the tests have to be started at the project root.
 */
const src = join(process.cwd(), 'src')
const resolve = sharedComponentResolver(src)
/**
 * `Object.keys` is typed as plain strings; the cast lets a name index the table again. The list is
 * needed while the tests are being collected, before `beforeAll` runs, and an entry added to the
 * table gets its own case without a change here.
 */
const names = Object.keys(sharedComponents) as (keyof typeof sharedComponents)[]

describe('templates that place a shared component by name', () => {
  // The first import of all of them transforms much of the client.
  beforeAll(() => Promise.all(names.map((name) => sharedComponents[name]())), 60_000)

  // Equal paths would not be enough: the comparison is by identity. If the resolver named the same
  // file in a way that loaded it as a second module, there would be two component objects, and
  // this would fail.
  it.each(names)('import the very component the table loads for %s', async (name) => {
    const resolved = resolve(name) as { name: string; from: string }
    expect(resolved.name).toBe('default')
    // The path is known only when the test runs, so Vite cannot analyse this import; the inline
    // mark keeps it from warning about that.
    const imported = (await import(/* @vite-ignore */ resolved.from)) as { default: unknown }
    expect(imported.default).toBe((await sharedComponents[name]()).default)
  })

  it.each([
    ['tab-item', 'tabItem'],
    ['TabItem', 'tabItem'],
    ['course-list-item', 'courseListItem'],
    ['view-scroll', 'ViewScroll'],
  ])('find "%s" as %s', (written, name) => {
    // Compares with the answer for the table's own spelling, not with a fixed path, so moving a
    // component does not break the case. Two undefined results would be equal as well, but the
    // test above already requires each of these table names to resolve.
    expect(resolve(written)).toEqual(resolve(name))
  })

  // Undefined means the name is not the resolver's business. `Loading` shows that a partial match
  // does not count, since the table holds only `CommonLoading`.
  it.each(['VanButton', 'RouterView', 'Loading'])('leave %s to others', (name) => {
    expect(resolve(name)).toBeUndefined()
  })

  it('stop the build on an entry the table cannot be read from', () => {
    // The shorthand entry is valid TypeScript but carries no import path to read. The error has to
    // show the expected form, so that whoever wrote the entry can correct it.
    expect(() => readSharedTable('export const sharedComponents = { ViewScroll }')).toThrow(/Name: \(\) => import/)
  })
})

describe('a shared component resolved while running', () => {
  it('draws once its code is in', async () => {
    // Written with a render function on purpose of the case: there is no template in which the
    // build could replace the name, so only the registration on the app can supply it.
    const Screen = defineComponent({
      render: () => h(resolveComponent('HeadImg') as string, { headImgUrl: 'a.png', titleImgUrl: 'b.png' }),
    })
    const app = createApp(Screen)
    // Has to come before `mount`, because the first render already looks the name up.
    registerGlobalComponents(app)
    const root = document.createElement('div')
    document.body.append(root)
    app.mount(root)
    // The component's code arrives through a promise, so right after mounting there may be no
    // image yet. The optional chain then yields undefined, the assertion throws, and `waitFor`
    // tries again until the image is there or its time runs out.
    await vi.waitFor(() => expect(root.querySelector('img')?.getAttribute('src')).toContain('a.png'))
    app.unmount()
  })
})
