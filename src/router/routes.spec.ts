/*
 * Checks the table of screens in two ways: as data, flattened into one list of records, and
 * through a real router that resolves paths without navigating. The first part pins the counts,
 * the names and the component names that keep-alive depends on. The second needs the whole table
 * in the router before its first test, and as resolving runs no guard, it needs neither a token
 * nor a store.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { RouteRecordRaw } from 'vue-router'
import { createAppRouter, loadScreenTable } from './index'
import { routes, unavailableLoaders } from './routes'

/**
 * One record with its full path; depth is 0 at the top level, 1 for a child and 2 for a
 * grandchild.
 */
interface Flat {
  path: string
  depth: number
  record: RouteRecordRaw
}

/**
 * Lists each record before its children and joins a child's path to its parent's with a slash. A
 * child with an empty path takes the parent's path, so one path can appear twice in the list.
 */
function flatten(records: RouteRecordRaw[], parent = '', depth = 0): Flat[] {
  return records.flatMap((record) => {
    const path = depth === 0 ? record.path : record.path ? `${parent}/${record.path}` : parent
    return [{ path, depth, record }, ...flatten(record.children ?? [], path, depth + 1)]
  })
}

const all = flatten(routes)
/**
 * Undefined for a record without a component, such as the redirect at "/".
 */
const loaderOf = (record: RouteRecordRaw) => (record as { component?: () => Promise<Component> }).component

// Every screen is built: no record points at the stand-in screen any more.
const STILL_UNAVAILABLE: string[] = []

// Names that screens put into the keep-alive list: each must name one screen only.
const KEEP_ALIVE_NAMES = [
  'findNav',
  'KnowIndex',
  'publicCourseIndex',
  'ExamIndex',
  'PointsLeaderboard',
  'specialTopicList',
  'LearnIndex',
  'Live',
  'Personal',
  'homeIndex',
  'KeyPosition',
  'GroupInfo',
  'Information',
  'LearningSituation',
]

describe('table of screens', () => {
  // The three depths add up to the whole, 143 + 30 + 2 = 175, so a deeper level would break the
  // count.
  it('holds 175 records: 143 top-level, 30 children, 2 grandchildren', () => {
    expect(all).toHaveLength(175)
    expect(all.filter((r) => r.depth === 0)).toHaveLength(143)
    expect(all.filter((r) => r.depth === 1)).toHaveLength(30)
    expect(all.filter((r) => r.depth === 2)).toHaveLength(2)
  })

  // Both sides are sorted, so the order in the table does not matter, but a name used twice would
  // show as an extra entry.
  it('names 28 records', () => {
    expect(all.flatMap((r) => (r.record.name ? [String(r.record.name)] : [])).sort()).toEqual(
      [
        'course',
        'contents',
        'composition',
        'class',
        'integrated',
        'home',
        'homeIndex',
        'publicCourse',
        'nodelist',
        'courseList',
        'KnowList',
        'myAnswer',
        '/circle/personnel',
        '/circle/vote',
        '/circle/vote/detail',
        'groupInfo',
        'groupInfoFeatures',
        'groupIntroduction',
        'votingIndex',
        'voting',
        'myVoting',
        'votingDetails',
        'pointsIndex',
        'exchangelog',
        'detail',
        'convertible',
        'pkEnter',
        'pkBorad',
      ].sort(),
    )
  })

  it('lists the records still on the stand-in screen', () => {
    const unavailable = all.filter((r) => {
      const loader = loaderOf(r.record)
      // Recognised by the loader function itself, so no screen has to be loaded for this.
      return loader && unavailableLoaders.has(loader)
    })
    expect(unavailable.map((r) => r.path)).toEqual(STILL_UNAVAILABLE)
  })

  // Vue's KeepAlive picks components by name, so two screens sharing a listed name would both be
  // kept when only one was meant.
  it('gives each keep-alive name to one screen only, the stand-in keeping its record’s name', async () => {
    const names = await Promise.all(
      all.map(async ({ record }) => {
        const loader = loaderOf(record)
        // A record without a loader still fills its place with undefined, so positions in names
        // match those in all, which the lookups by path below rely on.
        if (!loader) return undefined
        const component = (await loader()) as { name?: string; __name?: string }
        // Vue's single-file components carry __name, taken from the file name, where they declare
        // no name of their own.
        return component.name ?? component.__name
      }),
    )
    for (const name of KEEP_ALIVE_NAMES)
      expect(
        names.filter((n) => n === name),
        name,
      ).toHaveLength(1)
    expect(names[all.findIndex((r) => r.path === '/course/:itmId/:tkhId')]).toBe('courseDetail')
    expect(names[all.findIndex((r) => r.path === '/loginIndex')]).toBe('Login')
    // It loads the code of every screen.
  }, 60_000)
})

describe('matching a path', () => {
  // One router serves all tests here; they only resolve paths, so none changes it for the next.
  const router = createAppRouter()
  // Returned so that the tests wait for it: until the table is in, the catch-all of the start
  // records would match almost every path.
  beforeAll(() => loadScreenTable(router))
  // The router's development build warns of every path without a record.
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}))
  const matched = (path: string) => router.resolve(path).matched.map((m) => m.path)

  // Letter case and a slash at the end make no difference, whichever side has the slash. Records
  // are listed from parent to child, so /home/ shows /home twice: the parent and its child with
  // the empty path.
  it.each([
    ['/LearnIndex', ['/LearnIndex']],
    ['/LEARNINDEX', ['/LearnIndex']],
    ['/learnindex', ['/LearnIndex']],
    ['/learn/myCourses/1001', ['/Learn', '/Learn/myCourses/:encId']],
    ['/learn/knowledge', ['/Learn', '/Learn/knowledge']],
    ['/knowledge/KnowledgeRanking', ['/knowledge', '/knowledge/knowledgeRanking']],
    ['/circle/knowledge/uploadFile', ['/circle/knowledge/uploadFile/']],
    ['/circle/knowledge/uploadFile/', ['/circle/knowledge/uploadFile/']],
    ['/home/', ['/home', '/home']],
    ['/course/12/0', ['/course/:itmId/:tkhId']],
    ['/course/12/0/contents', ['/course/:itmId/:tkhId', '/course/:itmId/:tkhId/contents']],
    ['/know/relatedToMe/myAnswer', ['/know', '/know/relatedToMe', '/know/relatedToMe/myAnswer']],
  ])('%s shows %j', (path, records) => {
    expect(matched(path)).toEqual(records)
  })

  // Loading the table clears the start records, the catch-all among them, so an unknown path ends
  // with no record at all.
  it.each([
    ['too few segments', '/course/12'],
    ['too many segments', '/find/1/2'],
    ['no such screen', '/nowhere'],
  ])('%s matches no record (%s)', (_, path) => {
    expect(matched(path)).toEqual([])
  })

  it('takes one segment per parameter', () => {
    // The underscore does not split the segment: 7_3 is one value and the last segment fills tab.
    expect(router.resolve('/offline/7_3/downloaded').params).toEqual({ encId: '7_3', tab: 'downloaded' })
  })

  it('opens a record by name with its parameters', () => {
    // The name belongs to a child, yet the parameters are those in its parent's path; both are
    // needed to build the full path.
    const target = router.resolve({ name: 'contents', params: { itmId: '12', tkhId: '0' } })
    expect(target.path).toBe('/course/12/0/contents')
    expect(router.resolve({ name: 'groupIntroduction', params: { id: '5', isApproval: 'Y' } }).path).toBe(
      '/groupInfo/5/groupIntroduction/Y',
    )
  })

  it('leads "/" on to the login screen', () => {
    // Read from the table itself, because resolving a path does not follow a redirect.
    expect(routes[0]).toMatchObject({ path: '/', redirect: '/loginIndex' })
  })
})
