import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { parseTable, placeholders, type SourceTable } from '../../build/messageTables'
import { createMessageLookup } from './index'

const LANGUAGES = ['cn', 'en', 'hk'] as const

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
    if (typeof value === 'string') texts.set(key, value)
    else for (const [name, text] of Object.entries(value)) texts.set(`${key}.${name}`, text)
  }
  return texts
}

const cn = flat(tables.cn)

describe('the three tables', () => {
  it.each(['en', 'hk'] as const)('%s holds the same keys as cn', (language) => {
    expect([...flat(tables[language]).keys()].sort()).toEqual([...cn.keys()].sort())
  })

  it.each(['en', 'hk'] as const)('%s texts take the same placeholders as the cn texts', (language) => {
    const differing = [...flat(tables[language])]
      .filter(
        ([key, text]) =>
          placeholders(text).sort().join() !==
          placeholders(cn.get(key) ?? '')
            .sort()
            .join(),
      )
      .map(([key]) => key)
    expect(differing).toEqual([])
  })

  it.each(LANGUAGES)('%s has a text for every key', (language) => {
    expect([...flat(tables[language])].filter(([, text]) => text.trim() === '').map(([key]) => key)).toEqual([])
  })

  it('hold the keys the login screen, the bottom bars and the password rules need', () => {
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
    expect(createMessageLookup(language).global.t('lab_login_tips_9')).toMatch(/3\s?(秒|seconds)/)
  })
})
