/*
 * Table tests for the decisions the group screens take from plain records: flags, file names and
 * addresses, ids, badges, list footers and form checks. Each table feeds literal values to one
 * function and compares the result, with no mounting and no shared state. Many rows sit on a
 * boundary or pass a value in an unexpected type, because replies may hold numbers as text or
 * leave fields out.
 */
import { describe, expect, it } from 'vitest'
import type { SnsGroupDetail, SnsGroupMember } from './api'
import {
  approvalBadge,
  countFooter,
  fieldsDiffer,
  fieldsValid,
  fileAddress,
  groupFlags,
  isAllowedFile,
  isLastPage,
  isSameUser,
  managerOf,
  memberUnit,
  omit,
} from './rules'

describe('the flags a detail gives', () => {
  // Every flag starts false, so a row names just the flags that its detail switches on.
  const none = { isApproval: false, isApplicationJoin: false, isPublicGroup: false }
  // Approval needs both manager and normal state to be exactly true, while applying is blocked
  // only by an open group, true membership or a normal state of exactly false. That is why a
  // manager without `isNormal` is offered the application instead. The privacy type is the
  // exception to strict typing: digits as text are converted, so '2' still counts as open.
  it.each<[string, SnsGroupDetail, Partial<typeof none>]>([
    ['a member of a public group', { s_grp_private: 0, isGroupMember: true, isNormal: true }, {}],
    [
      'an outsider of a public group',
      { s_grp_private: 0, isGroupMember: false, isNormal: true },
      { isApplicationJoin: true },
    ],
    [
      'an outsider of an open group',
      { s_grp_private: 2, isGroupMember: false, isNormal: true },
      { isPublicGroup: true },
    ],
    [
      'the manager of a normal group',
      { s_grp_private: 3, isManager: true, isGroupMember: true, isNormal: true },
      { isApproval: true },
    ],
    ['the manager of a group out of its normal state', { s_grp_private: 0, isManager: true, isNormal: false }, {}],
    ['an outsider of a group out of its normal state', { s_grp_private: 1, isGroupMember: false, isNormal: false }, {}],
    // An absent flag is neither true nor false.
    ['an outsider, isNormal absent', { s_grp_private: 1, isGroupMember: false }, { isApplicationJoin: true }],
    ['a manager, isNormal absent', { s_grp_private: 0, isManager: true }, { isApplicationJoin: true }],
    ['every flag absent', {}, { isApplicationJoin: true }],
    [
      'flags as text are no flags',
      { s_grp_private: 0, isManager: 'true', isNormal: 'true', isGroupMember: 'true' } as unknown as SnsGroupDetail,
      { isApplicationJoin: true },
    ],
    ['the open type sent as text', { s_grp_private: '2' } as unknown as SnsGroupDetail, { isPublicGroup: true }],
  ])('%s', (_, detail, flags) => {
    expect(groupFlags(detail)).toEqual({ ...none, ...flags })
  })
})

describe('shortened file names', () => {
  // A cut base is always 7 + 3 dots + 5 = 15 characters, so a base of 14 grows by one while 13
  // stays whole. "AnnualReportFinal2021" has 21 characters and becomes "AnnualR...l2021". An empty
  // name returns before the type is appended, otherwise it would show as ".pdf".
  it.each([
    ['a long base keeps 7 and 5 characters', 'AnnualReportFinal2021.docx', 'docx', 'AnnualR...l2021.docx'],
    ['a base of 13 stays whole', 'abcdefghijklm.pdf', 'pdf', 'abcdefghijklm.pdf'],
    ['a base of 14 is cut to 15 characters', 'abcdefghijklmn.pdf', 'pdf', 'abcdefg...jklmn.pdf'],
    ['the type replaces the extension', 'photo.jpeg', 'JPG', 'photo.JPG'],
    ['only the last dot ends the base', 'v1.2.final.xlsx', 'xlsx', 'v1.2.final.xlsx'],
    [
      'Chinese names count characters',
      '二〇二五年第二季度销售复盘报告终版.pdf',
      'pdf',
      '二〇二五年第二...盘报告终版.pdf',
    ],
    ['a name without a dot is its own base', 'README', 'txt', 'README.txt'],
    ['an empty name stays empty', '', 'pdf', ''],
  ])('%s', (_, name, type, shown) => {
    expect(omit(name, type)).toBe(shown)
  })
})

describe('the address a file opens at', () => {
  // The media list holds each type in all lower and all upper case, so "Mp4" matches neither and
  // the file name is not joined to the address.
  it.each([
    [
      'a document: its address alone',
      { mtf_url: 'https://docs.test/v?f=1', mtf_file_rename: 'a.pdf', mtf_file_type: 'pdf' },
      'https://docs.test/v?f=1',
    ],
    [
      'a video: the folder and the file',
      { mtf_url: 'https://media.test/g', mtf_file_rename: 'k.mp4', mtf_file_type: 'mp4' },
      'https://media.test/g/k.mp4',
    ],
    [
      'upper-case media too',
      { mtf_url: 'https://media.test/g', mtf_file_rename: 'k.WAV', mtf_file_type: 'WAV' },
      'https://media.test/g/k.WAV',
    ],
    [
      'mixed case is no media type',
      { mtf_url: 'https://docs.test/v', mtf_file_rename: 'k.Mp4', mtf_file_type: 'Mp4' },
      'https://docs.test/v',
    ],
    [
      'every "&amp;" becomes "&"',
      { mtf_url: 'https://docs.test/v?a=1&amp;b=报告&amp;c=3', mtf_file_type: 'pdf' },
      'https://docs.test/v?a=1&b=报告&c=3',
    ],
    ['no address, nothing to open', { mtf_file_rename: 'a.pdf', mtf_file_type: 'pdf' }, undefined],
  ])('%s', (_, file, address) => {
    expect(fileAddress(file)).toBe(address)
  })
})

describe('the extensions a dynamic takes', () => {
  // The extension must equal a whole entry. "g-jp" and "jpg-jpeg" do occur in the joined text the
  // list is split from, so a substring search would let them through. A trailing dot leaves an
  // empty extension, which is no entry.
  it.each([
    ['report.pdf', true],
    ['PHOTO.JPG', true],
    ['slides.pptx', true],
    ['draft.pdt', true],
    ['photo.Jpg', false],
    // Parts of an entry, and pieces of the list's text, are no entries.
    ['report.pd', false],
    ['x.df', false],
    ['x.g-jp', false],
    ['x.jpg-jpeg', false],
    ['archive.zip', false],
    ['noextension', false],
    ['trailingdot.', false],
  ])('%s: %s', (name, allowed) => {
    expect(isAllowedFile(name)).toBe(allowed)
  })
})

describe('the session user and an author', () => {
  // Ids compare as numbers after trimming. The last row matters because `Number('')` is 0: without
  // the blank check, an empty session id would match user 0.
  it.each<[string | null, number | string | undefined, boolean]>([
    ['1001', 1001, true],
    ['1001', '1001', true],
    [' 1001', 1001, true],
    ['1001', 10010, false],
    ['1001', undefined, false],
    [null, 1001, false],
    ['', 0, false],
  ])('%j and %j: %s', (loginUser, id, same) => {
    expect(isSameUser(loginUser, id)).toBe(same)
  })
})

describe('whom the manager label of an open group opens', () => {
  const row = (id: number, type: number): SnsGroupMember => ({ s_gpm_type: type, user: { usr_ent_id: id } })
  // The fallback id 7 appears in no row, so a result of 7 can only come from the group's own
  // record.
  const detail = { snsGroup: { s_grp_id: 1, user: { usr_ent_id: 7 } } }
  it.each<[string, SnsGroupMember[], SnsGroupDetail | undefined, number | undefined]>([
    ['the first manager among the rows', [row(3, 0), row(4, 1), row(5, 1)], detail, 4],
    ['the group’s manager when no row is one, never a member', [row(3, 0), row(5, 0)], detail, 7],
    ['nobody without either', [], undefined, undefined],
  ])('%s', (_, rows, groupDetail, id) => {
    expect(managerOf(rows, groupDetail)?.usr_ent_id).toBe(id)
  })
})

describe('the unit after a count', () => {
  it.each([
    [0, 'group_user_num'],
    [1, 'group_user_num'],
    [2, 'group_user_num_2'],
  ])('%i takes %s', (count, key) => {
    expect(memberUnit(count)).toBe(key)
  })
})

describe('the approval badge', () => {
  // The total goes through `Number`, so '42' counts as 42 and undefined falls to 0, which gives an
  // empty badge. The cap starts above 99.
  it.each<[unknown, string]>([
    [0, ''],
    [undefined, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [101, '99+'],
    ['42', '42'],
  ])('a pending total of %s shows "%s"', (total, text) => {
    expect(approvalBadge(total)).toBe(text)
  })
})

describe('the end of a find-tab section', () => {
  // Any length other than the page size ends the section. A missing page size becomes NaN, which
  // equals nothing, so even ten rows then count as the last page and no further one is expected.
  it.each<[string, unknown[], unknown, boolean]>([
    ['a full page', Array(10).fill({}), 10, false],
    ['a shorter page', Array(9).fill({}), 10, true],
    ['no rows', [], 10, true],
    ['the page size as text', Array(5).fill({}), '5', false],
    ['no page size in the reply', Array(10).fill({}), undefined, true],
  ])('%s', (_, rows, pageSize, last) => {
    expect(isLastPage(rows, pageSize)).toBe(last)
  })
})

describe('the footer of a counted list', () => {
  // The order of the checks decides here: a count of 0 gives 'none' before 0 rows can equal it and
  // show the end line, and a failure matters only while rows are still missing.
  it.each<[string, number, number, boolean, string]>([
    ['nothing counted', 0, 0, false, 'none'],
    ['rows still to come', 10, 25, false, 'loading'],
    ['all rows', 25, 25, false, 'end'],
    ['a failed page', 10, 25, true, 'none'],
  ])('%s', (_, rows, count, failed, look) => {
    expect(countFooter(rows, count, failed)).toBe(look)
  })
})

describe('the group form', () => {
  const form = (title: string, desc = '', type = 0) => ({ title, desc, type })

  // Units: above code 127 or "^" count 2, anything else 1; the limits are 80 and 400.
  it.each<[string, string, string, boolean]>([
    ['40 Chinese characters', '组'.repeat(40), '', true],
    ['41 Chinese characters', '组'.repeat(41), '', false],
    ['80 letters', 'a'.repeat(80), '', true],
    ['81 letters', 'a'.repeat(81), '', false],
    ['40 carets', '^'.repeat(40), '', true],
    ['79 letters and a caret', 'a'.repeat(79) + '^', '', false],
    ['a description of 400 units', 'T', '简'.repeat(199) + 'ab', true],
    ['a description of 401 units', 'T', '简'.repeat(200) + 'a', false],
    ['a description of 200 carets', 'T', '^'.repeat(200), true],
    ['a description of 200 carets and a letter', 'T', '^'.repeat(200) + 'a', false],
    ['a title of blanks', '   ', '', false],
    ['an empty description', 'T', '', true],
  ])('%s', (_, title, desc, valid) => {
    // The title "T" keeps the description cases apart from the title limit. 199 Chinese characters
    // and two letters make 398 + 2 = 400 units and fit; 200 and one letter make 401 and do not.
    // Three blanks are well within the limit, yet the title fails because nothing is left after
    // trimming.
    expect(fieldsValid(form(title, desc))).toBe(valid)
  })

  it.each<[string, ReturnType<typeof form>, boolean]>([
    ['the same values', form(' 读书会 ', 'a', 1), false],
    ['the type as text', { ...form(' 读书会 ', 'a'), type: '1' as unknown as number }, false],
    ['a blank trimmed off the title', form('读书会 ', 'a', 1), true],
    ['another description', form(' 读书会 ', 'a ', 1), true],
    ['another type', form(' 读书会 ', 'a', 3), true],
  ])('%s against the loaded group', (_, current, differs) => {
    // The loaded title has a blank on both sides, so losing one of them already counts as a
    // change. The type is converted first, so '1' against 1 does not.
    expect(fieldsDiffer(current, form(' 读书会 ', 'a', 1))).toBe(differs)
  })
})
