/*
 * Checks the label tables against the client's own messages, so a changed code, order or label
 * text fails here. The first group builds the tables straight from a translate function, with no
 * component mounted. The second takes them in through `useTypeLabels` inside mounted components,
 * which shows when the language of a label is settled.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { useI18n } from 'vue-i18n'
import { mountWithApp } from '@/test/mount'
import { createMessageLookup } from '@/i18n'
import { createTypeLabels, getItemType, useTypeLabels } from './typeLabels'

const tablesIn = (language: string) => {
  const { t } = createMessageLookup(language).global
  return createTypeLabels((key) => t(key))
}

describe('type-label tables', () => {
  it.each([
    ['cn', ['全部', '网上课程', '面授课程', '项目式培训', '项目式课程']],
    ['en', ['All', 'Web-based course', 'Classroom courses', 'Videos', 'Intergrated learning']],
  ])('list the item type filter in %s, "All" first', (language, labels) => {
    const { getItemTypes } = tablesIn(language)
    expect(getItemTypes.map((c) => c.type)).toEqual(labels)
    // The codes are the same in both languages; only the labels differ. Their case counts too:
    // "INTEGRATED" is upper case in this list, the other kinds lower.
    expect(getItemTypes.map((c) => c.value)).toEqual(['All', 'selfstudy', 'classroom', 'audiovideo', 'INTEGRATED'])
  })

  it('keep every filter list in its order with "All" first', () => {
    const tables = tablesIn('en')
    expect(tables.appStatus.map((c) => c.value)).toEqual(['All', 'I', 'C', 'notIAndC'])
    expect(tables.recommendTypes.map((c) => c.value)).toEqual(['All', 'tadm', 'grade', 'sup', 'position'])
    // Whole entries are compared, which ties each label to its code: "1" is compulsory and "0"
    // elective, both as text rather than numbers.
    expect(tables.compulsoryTypes).toEqual([
      { value: 'All', type: 'All' },
      { value: '1', type: 'Compulsory' },
      { value: '0', type: 'Elective' },
    ])
    expect(tables.examTypes.map((c) => c.type)).toEqual(['All', 'Web-based exam', 'Offline exam'])
  })

  it('name the search kinds by label and code', () => {
    const { searchType } = tablesIn('cn')
    // In this table `type` holds the code and `name` the label, while in the filter lists `type`
    // is the label.
    expect(searchType.map((s) => s.type)).toEqual([
      'ALL',
      'COURSE',
      'KNOWLEDGE',
      'ARTICLE',
      'QUESTION',
      'MAP',
      'SUBJECT',
      'USER',
      'BULLETIN',
    ])
    expect(searchType.slice(0, 5).map((s) => s.name)).toEqual(['全部', '课程', '知识', '资讯', '问答'])
    expect(searchType.at(-1)).toEqual({ name: '公告', type: 'BULLETIN' })
  })

  // One code may read differently by table: AUDIOVIDEO takes its label from `find_open_course` in
  // `courseType` but from `cos_type_video` in `freshCourseType`.
  it.each([
    ['courseType', 'AUDIOVIDEO', '项目式培训'],
    ['freshCourseType', 'AUDIOVIDEO', '视频站'],
    ['freshCourseType', 'ON_LINE_COURSE', '网上课程'],
    ['freshExamType', 'OFF_EXAM_COURSE', '离线考试'],
    ['examType', 'SELFSTUDY', '网上考试'],
    ['starLevelType', 'J', '初级讲师'],
    ['circleType', 'ATLAS', '相册'],
  ] as const)('%s maps %s to %s', (table, code, label) => {
    expect((tablesIn('cn')[table] as Record<string, string>)[code]).toBe(label)
  })

  it('maps the study map flag by number', () => {
    // Object keys are text, so the number 1 finds the entry stored under "1".
    expect(tablesIn('en').intrudeType[1]).toBe('Checkpoint mode')
    expect(tablesIn('en').intrudeType[0]).toBe('Free mode')
  })

  // An exam is looked up in `examType` alone: SIMPLE is missing there, and nothing falls back to
  // `courseType`. "constructor" is a name that plain objects inherit, so without the own-key check
  // it would give a function instead of undefined.
  it.each([
    ['SIMPLE', false, '简易课程'],
    ['SIMPLE', true, undefined],
    ['CLASSROOM', true, '离线考试'],
    ['CLASSROOM', false, '面授课程'],
    ['UNKNOWN', false, undefined],
    ['constructor', false, undefined],
  ])('getItemType(%s, exam %s) gives %s', (code, isExam, label) => {
    expect(getItemType(tablesIn('cn'), code, isExam)).toBe(label)
  })

  it('carry an empty token', () => {
    expect(tablesIn('cn').token).toBe('')
  })
})

describe('taking the tables in', () => {
  const WithSetup = defineComponent({
    setup() {
      const { getItemTypes, getItemType: labelOf } = useTypeLabels()
      // Index 0 is "All", so index 1 is the self-study entry.
      return () => h('p', [getItemTypes[1]!.type, '|', labelOf('MAP')])
    },
  })
  it('works in the language of the moment', async () => {
    // The same definition is mounted twice: the tables are made in each `setup`, so the second
    // mount gets English labels.
    const component = WithSetup
    const cn = await mountWithApp(component, { language: 'cn' })
    expect(cn.wrapper.text()).toBe('网上课程|游戏课程')
    const en = await mountWithApp(component, { language: 'en' })
    expect(en.wrapper.text()).toBe('Web-based course|Game Course')
  })

  it('keeps the labels of the language it was made in while live texts follow the switch', async () => {
    const Kept = defineComponent({
      setup() {
        const { t } = useI18n()
        const { getItemTypes } = useTypeLabels()
        return () => h('p', [getItemTypes[1]!.type, '|', t('sure')])
      },
    })
    const { wrapper, i18n } = await mountWithApp(Kept, { language: 'cn' })
    i18n.global.locale.value = 'en'
    // Vue renders again on the next tick. `t('sure')` runs inside the render function and follows
    // the switch; the tables hold plain strings from `setup`, which does not run again.
    await nextTick()
    expect(wrapper.text()).toBe('网上课程|Confirm')
  })
})
