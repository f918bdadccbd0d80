/*
 * Checks the language tables against each other and pins the wording that screens rely on. The
 * first group parses the table sources with the build's own `parseTable` and compares en and hk
 * with cn, so a key added or renamed in one table alone fails. The later groups read texts through
 * `createMessageLookup`, as a caller would get them, blanks and punctuation included.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { parseTable, placeholders, type SourceTable } from '../../build/messageTables'
import { createMessageLookup } from './index'

const LANGUAGES = ['cn', 'en', 'hk'] as const

/**
 * The files are read as source text, where placeholders still stand as "{name}"; an imported table
 * may already be compiled into calls of `message`.
 */
const tables = Object.fromEntries(
  LANGUAGES.map((language) => {
    const file = resolve(import.meta.dirname, 'locales', `${language}.ts`)
    return [language, parseTable(readFileSync(file, 'utf8'), `${language}.ts`)]
  }),
) as Record<(typeof LANGUAGES)[number], SourceTable>

/** Every text by its full key ("validations.required" for the group). */
function flat(table: SourceTable): Map<string, string> {
  const texts = new Map<string, string>()
  for (const [key, value] of Object.entries(table)) {
    // One level of nesting is unfolded: the members of a group are taken as texts, not as further
    // groups.
    if (typeof value === 'string') texts.set(key, value)
    else for (const [name, text] of Object.entries(value)) texts.set(`${key}.${name}`, text)
  }
  return texts
}

/**
 * The reference for the comparisons below, flattened once.
 */
const cn = flat(tables.cn)

describe('the three tables', () => {
  it.each(['en', 'hk'] as const)('%s holds the same keys as cn', (language) => {
    // Both sides are sorted, so the order of keys within a file is free, while a key missing or
    // extra on either side fails.
    expect([...flat(tables[language]).keys()].sort()).toEqual([...cn.keys()].sort())
  })

  it.each(['en', 'hk'] as const)('%s texts take the same placeholders as the cn texts', (language) => {
    // The names are sorted before they are joined, so a translation may place them in another
    // order: "{name} … {time}" and "{time} … {name}" both compare as "name,time". A key that cn
    // lacks is compared with the empty text; the case above is the one that reports it.
    const differing = [...flat(tables[language])]
      .filter(
        ([key, text]) =>
          placeholders(text).sort().join() !==
          placeholders(cn.get(key) ?? '')
            .sort()
            .join(),
      )
      .map(([key]) => key)
    // Comparing the list of keys with an empty one makes a failure name the texts that differ.
    expect(differing).toEqual([])
  })

  it.each(LANGUAGES)('%s has a text for every key', (language) => {
    // A text of blanks alone counts as empty too.
    expect([...flat(tables[language])].filter(([, text]) => text.trim() === '').map(([key]) => key)).toEqual([])
  })

  it('hold the keys the login screen, the bottom bars and the password rules need', () => {
    // Looking in cn is enough, since the other two tables are held to the same keys above.
    const needed = [
      'login_user_name',
      'login_pls_name',
      'login_password',
      'login_pls_password',
      'btn_login',
      'lab_login_fail',
      'index_text',
      'learning',
      'home_title_7',
      'home_title_6',
      'personal_my',
      'knowledge_list',
      'knowledge_rank',
      'knowledge_share',
      'validations.required',
      'validations.usrPasswordType',
      'validations.usrPasswordCheck',
      'validations.is',
    ]
    expect(needed.filter((key) => !cn.has(key))).toEqual([])
  })
})

describe('texts that screens join to numbers', () => {
  // The blank belongs to the text because the number is put directly beside it: "3" and " Day(s)"
  // give "3 Day(s)", while "天" follows without one. Trimming the tables would run the English
  // words into their numbers.
  it.each([
    ['en', 'lab_day', ' Day(s)'],
    ['en', 'mod_time_minute', ' Minutes'],
    ['en', 'credits_point_num_2', ' Points'],
    ['en', 'time_from', 'From '],
    ['cn', 'lab_day', '天'],
  ])('%s "%s" keeps its blanks', (language, key, text) => {
    expect(createMessageLookup(language).global.t(key)).toBe(text)
  })

  it('joins a number without a separator of its own', () => {
    const joined = (language: string) => `3${createMessageLookup(language).global.t('lab_day')}`
    expect(joined('en')).toBe('3 Day(s)')
    expect(joined('cn')).toBe('3天')
  })

  it.each(LANGUAGES)('the expired-session notice in %s tells the 3-second return', (language) => {
    // The optional blank lets one pattern match both "3秒" in the Chinese tables and "3 seconds" in
    // the English one.
    expect(createMessageLookup(language).global.t('lab_login_tips_9')).toMatch(/3\s?(秒|seconds)/)
  })
})

describe('texts the screens quote', () => {
  // The comparison is exact, so rewording one of these texts means changing its row as well. Equal
  // Chinese texts do not make two keys one: "group_add" and "group_created" are both "创建" in cn,
  // but "Create" and "created" in en.
  it.each([
    ['cn', 'message_subject', '消息标题'],
    ['hk', 'message_subject', '消息標題'],
    ['en', 'message_subject', 'Message title'],
    ['cn', 'message_subject_tips', '输入标题内容...'],
    ['hk', 'message_subject_tips', '輸入標題內容...'],
    ['cn', 'message_content', '消息描述'],
    ['hk', 'message_content', '消息描述'],
    ['en', 'message_content', 'Message description'],
    ['cn', 'message_content_tips', '输入描述内容...'],
    ['hk', 'message_content_tips', '輸入描述內容...'],
    ['en', 'cos_publish_time', 'Published date'],
    ['cn', 'cos_publish_time', '发布时间'],
    ['hk', 'cos_publish_time', '發佈時間'],
    ['en', 'mod_desc', 'Introduction'],
    ['en', 'cos_module_detail', 'Details'],
    ['en', 'exam_start', 'Start the test'],
    ['cn', 'exam_start', '开始考试'],
    ['hk', 'exam_start', '開始考試'],
    ['en', 'cos_num_of_attempts', 'You have already reached the attempts limit'],
    ['en', 'mod_tips_2', 'Your assignment has been submitted and cannot be submitted again.'],
    ['cn', 'mod_tips_2', '您的作业已提交，不能再次提交。'],
    ['hk', 'mod_tips_2', '您的作業已提交，不能再次提交。'],
    ['en', 'mod_tips_3', 'The administrator has set the score to be passed and cannot continue to take the quiz.'],
    ['cn', 'mod_tips_3', '管理员已设置测验合格后不能继续作答。'],
    ['hk', 'mod_tips_3', '管理員已設置測驗合格後不能繼續作答。'],
    ['en', 'mod_tips_4', 'You have reached the maximum number of openings specified in the quiz.'],
    ['cn', 'mod_tips_4', '您已达到该测验规定的最大打开次数。'],
    ['hk', 'mod_tips_4', '您已達到該測驗規定的最大開啟次數。'],
    ['en', 'mod_tips_7', 'You have already submitted the course evaluation.'],
    ['cn', 'mod_tips_7', '您已提交过课程评估。'],
    ['hk', 'mod_tips_7', '您已提交過課程評估。'],
    ['en', 'mod_test_times', 'Answer submission limit'],
    ['en', 'mod_test_open_times', 'Test attempt limit'],
    ['en', 'mod_pass_rate', 'Pass percentage'],
    ['en', 'mod_status', 'Module status'],
    ['en', 'mod_study_duration', 'Online content period'],
    ['en', 'mod_topic_total', 'Total number of questions'],
    ['en', 'mod_time_limit', 'Time limit'],
    ['en', 'know_que_desc', 'description'],
    ['en', 'lab_file_tips_6', 'Image type must be "jpg/jpeg/gif/png"'],
    ['cn', 'lab_file_tips_6', '图片格式必须为"jpg/jpeg/gif/png"'],
    ['hk', 'lab_file_tips_6', '圖片格式必須為"jpg/jpeg/gif/png"'],
    // One key per use where a word reads differently in English.
    ['en', 'medal_unattained_medal', 'Medals not yet earned'],
    ['cn', 'medal_unattained_medal', '未获得勋章'],
    ['hk', 'medal_unattained_medal', '未獲得勳章'],
    ['en', 'medal_none_yet', 'No medals yet'],
    ['cn', 'medal_none_yet', '暂未获得勋章'],
    ['hk', 'medal_none_yet', '暫未獲得勳章'],
    ['en', 'group_add', 'Create'],
    ['cn', 'group_add', '创建'],
    ['hk', 'group_add', '創建'],
    ['en', 'group_created', 'created'],
    ['cn', 'group_created', '创建'],
    ['hk', 'group_created', '創建'],
  ])('%s "%s" reads "%s"', (language, key, text) => {
    expect(createMessageLookup(language).global.t(key)).toBe(text)
  })
})
