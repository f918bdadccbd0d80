import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createRouter, createMemoryHistory } from 'vue-router'
import { comparable, mapScript, pageScript, readScreenTable, type MapFiles } from '../../build/startPreload'
import { routes } from './routes'

/**
 * Read from the source text, while `routes` above is the evaluated array. The last group compares
 * these two views of the same records.
 */
const table = readScreenTable(readFileSync(join(process.cwd(), 'src/router/routes.ts'), 'utf8'))

const MAP = 'assets/start-screens.js'
/**
 * The numbers are positions in `files`. For `cn`, `tables` gives 0, which is cn.js, and
 * `startTables` gives 5, which is cn-start.js; `login` gives 3 and 4, the script and style sheet
 * of the login screen. Inserting a file in the middle shifts the numbers after it.
 */
const page = pageScript({
  files: ['cn.js', 'en.js', 'hk.js', 'Login.js', 'Login.css', 'cn-start.js', 'en-start.js', 'hk-start.js'],
  tables: { cn: [0], en: [1], hk: [2] },
  startTables: { cn: [5], en: [6], hk: [7] },
  login: [3, 4],
  map: MAP,
})

/** The map with one file per screen source, named after it, and a style sheet for the login screen. */
function mapData(): MapFiles {
  // Three levels refer to each other by position: a screen names a group, and a group lists files.
  // The two fixed files come first, so that 0 is client.js and 1 is Login.css; the returned
  // `client: 0` is a group number, and that group holds file 0.
  const files: string[] = ['client.js', 'Login.css']
  const groups: number[][] = [[0]]
  // Gives a source its file number, adding the file when it is new. `push` returns the new length,
  // hence the minus one: the first new file makes the length 3 and gets number 2. Sources with the
  // same base name, such as the several MyCourses.vue, share one entry, so an expected link cannot
  // tell their folders apart.
  const fileOf = (source: string) => {
    const name = `${source
      .split('/')
      .pop()!
      .replace(/\.vue$/, '')}.js`
    return files.includes(name) ? files.indexOf(name) : files.push(name) - 1
  }
  // The second item of a pair has two meanings: a string is the path to redirect to, a number is
  // the group of files to load.
  const screens: MapFiles['screens'] = table.map((entry) => {
    if (entry.redirect) return [comparable(entry.path), entry.redirect]
    const numbers = entry.sources!.map(fileOf)
    // The style sheet is added after the script, which is the order `LOGIN` expects. The last
    // source is the screen itself, with its parents before it.
    if (entry.sources!.at(-1)!.endsWith('/Login.vue')) numbers.push(1)
    return [comparable(entry.path), groups.push(numbers) - 1]
  })
  return { files, groups, screens, client: 0 }
}
const map = mapScript(mapData())

/**
 * Runs the page's script in a page opened at `hash`, and the map of screens when the script
 * loads it; the preload links they added, as [href, rel].
 */
function openPage(hash: string, stores: { token?: string; globalLang?: string } = {}) {
  // Filled while the scripts run. Since the stub runs the map at once when its script element is
  // appended, the list is complete when `run(page)` returns, with no waiting.
  const links: Array<Record<string, string>> = []
  // Answers null for a missing key, as real web storage does, so the script meets the same value
  // as in a browser on a first start.
  const storage = (values: Record<string, string | undefined>) => ({ getItem: (key: string) => values[key] ?? null })
  // The parameter names hide the globals of the test environment, so the script sees only these
  // four objects. The token is offered in session storage and the language in local storage;
  // swapping them would make the script miss both.
  const run = (script: string) =>
    new Function('document', 'location', 'sessionStorage', 'localStorage', script)(
      document,
      { hash },
      storage({ token: stores.token }),
      storage({ globalLang: stores.globalLang }),
    )
  const document = {
    head: {
      appendChild(element: Record<string, string>) {
        if (element.tag === 'script') {
          expect(element.src).toBe(MAP)
          run(map)
        } else links.push(element)
      },
    },
    // Attributes are kept under a leading "@", apart from properties set directly. The check below
    // can thus require that `data-start` was set as an attribute and `crossOrigin` as a property.
    createElement: (tag: string) => {
      const element: Record<string, unknown> = { tag }
      element.setAttribute = (name: string, value: string) => (element[`@${name}`] = value)
      return element
    },
  }
  run(page)
  expect(links.every((link) => link.tag === 'link' && link['@data-start'] === '' && link.crossOrigin === '')).toBe(true)
  // Keeps the order in which the links were added; the cases compare it too.
  return links.map((link) => [link.href, link.rel])
}

/**
 * Only scripts can be announced with `modulepreload`, so the style sheet uses `preload`.
 */
const LOGIN = [
  ['Login.js', 'modulepreload'],
  ['Login.css', 'preload'],
]
const COURSE = [
  ['client.js', 'modulepreload'],
  ['CourseDetail.js', 'modulepreload'],
]

// The home frame and its index, the child with the empty path.
const HOME = [
  ['client.js', 'modulepreload'],
  ['Home.js', 'modulepreload'],
  ['HomeIndex.js', 'modulepreload'],
]

// The token decides the screen. Without one, '#/course/501/0' still yields the login files and the
// start table of the language; with one, the same hash yields the full language table, the client
// and CourseDetail.js. A path that matches no screen keeps the language table and the client, and
// an unknown language drops only its table.
describe('the page announces the first screen and its language', () => {
  it.each([
    ['a first start', '', {}, [['cn-start.js', 'modulepreload'], ...LOGIN]],
    [
      'a deep link without a session',
      '#/course/501/0',
      { globalLang: 'en' },
      [['en-start.js', 'modulepreload'], ...LOGIN],
    ],
    ['a deep link with one', '#/course/501/0', { token: 't' }, [['cn.js', 'modulepreload'], ...COURSE]],
    [
      'a child in other letters, with a closing "/" and a query',
      '#/Course/501/0/CONTENTS/?from=home',
      { token: 't', globalLang: 'hk' },
      [['hk.js', 'modulepreload'], ...COURSE, ['Contents.js', 'modulepreload']],
    ],
    [
      'the login screen with a session, which leads home',
      '#/loginIndex',
      { token: 't' },
      [['cn.js', 'modulepreload'], ...HOME],
    ],
    ['the empty path with a session', '#/', { token: 't' }, [['cn.js', 'modulepreload'], ...HOME]],
    [
      'a path of no screen',
      '#/nowhere/1',
      { token: 't' },
      [
        ['cn.js', 'modulepreload'],
        ['client.js', 'modulepreload'],
      ],
    ],
    [
      'a parameter left empty',
      '#/course//0',
      { token: 't' },
      [
        ['cn.js', 'modulepreload'],
        ['client.js', 'modulepreload'],
      ],
    ],
    ['a language without a table', '#/', { globalLang: 'fr' }, LOGIN],
  ])('%s', (_, hash, stores, links) => {
    expect(openPage(hash, stores)).toEqual(links)
  })
})

describe('the table the page reads', () => {
  // The same matching rules as the client's router, on a history that needs no browser address.
  // Only the records are taken over, so no navigation guard can change a result.
  const router = createRouter({ history: createMemoryHistory(), routes, strict: false, sensitive: false })
  // Fills each parameter with one segment: '/course/:itmId/:tkhId' becomes '/course/x/x'. This is
  // enough as long as parameters carry no pattern or modifier of their own.
  const sample = (path: string) => path.replace(/:[^/]+/g, 'x')

  it('holds every record of the router that has a screen, and the redirect', () => {
    // Counts a record and everything below it, so the course record with its five children gives
    // 6. The one subtracted below is /home, whose entry is merged with its index; another child
    // with an empty path would change that number.
    const counted = (records: typeof routes): number =>
      records.reduce((sum, record) => sum + 1 + counted(record.children ?? []), 0)
    // Less the parent that its child with the empty path stands in for.
    expect(table).toHaveLength(counted(routes) - 1)
    expect(table[0]).toEqual({ path: '/', redirect: '/loginIndex' })
  })

  // The redirect is left out because it has no sources to compare. The path stands first in each
  // row so that it appears in the test's title.
  it.each(table.filter((entry) => !entry.redirect).map((entry) => [entry.path, entry]))(
    'opens %s where the router does',
    (_, entry) => {
      // `matched` runs from the outermost parent to the record itself. Its last item must be the
      // entry's own path, which fails if another record takes the address, and its length must
      // equal the number of sources, so that no parent's code is left out. For /home both give
      // two: the frame and its index.
      const matched = router.resolve(sample(entry.path)).matched
      expect(comparable(matched.at(-1)!.path)).toBe(comparable(entry.path))
      expect(entry.sources).toHaveLength(matched.length)
    },
  )
})
