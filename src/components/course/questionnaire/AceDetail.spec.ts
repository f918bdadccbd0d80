// @vitest-environment jsdom
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMessageLookup } from '@/i18n'
import { mountWithApp } from '@/test/mount'
import { useStandIn } from '@/test/standIn'
import { hostVantPopups, settle, unmountAfterEach } from '@/test/helpers'
import AceDetail from './AceDetail.vue'

const stand = useStandIn()
const track = unmountAfterEach()
const { t } = createMessageLookup('cn').global
const QUESTIONS = '/app/api/course/answer/list'
const CLAZZ = '/app/api/course/answer/clazz/list/'
const ANSWERS = '/app/api/course/answer/info'
const CONTENTS = '/course/501/0/contents'
const OPENED = new Date(2024, 4, 13, 15, 30, 0)

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(OPENED)
  hostVantPopups()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

const elsewhere = (name: string) => defineComponent({ name, render: () => h('p', { class: 'elsewhere' }, name) })

/** Every dialog on screen, by its text. */
function dialogs() {
  return [...document.querySelectorAll<HTMLElement>('.van-dialog')]
    .filter((d) => d.style.display !== 'none')
    .map((dialog) => ({
      text: (dialog.querySelector('.van-dialog__message') ?? dialog.querySelector('[data-test="server-error"]'))
        ?.textContent,
      async press(which: 'confirm' | 'cancel' = 'confirm') {
        dialog.querySelector<HTMLElement>(`.van-dialog__${which}`)!.click()
        await settle(300)
      },
    }))
}
const dialogTexts = () => dialogs().map((d) => d.text)
const dialogWith = (text: string) => dialogs().find((d) => d.text === text)!

async function open(query: string) {
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes: [
      { path: CONTENTS, component: elsewhere('contents') },
      { path: '/home', component: elsewhere('home') },
      { path: '/aceDetail', component: AceDetail },
    ],
    path: CONTENTS,
  })
  track(mounted.wrapper)
  await mounted.router.push(`/aceDetail?${query}`)
  await settle()
  const { wrapper, router } = mounted
  const subjects = () => wrapper.findAll('[data-test="subject"]')
  const options = (at: number) => subjects()[at]!.findAll('[data-test="option"]')
  const tap = async (at: number, ...positions: number[]) => {
    for (const position of positions)
      await options(at)[position]!.find('.van-radio__icon, .van-checkbox__icon').trigger('click')
    await settle()
  }
  const ticked = (at: number) => options(at).flatMap((o, i) => (o.attributes('aria-checked') === 'true' ? [i] : []))
  const write = async (at: number, text: string) => {
    await subjects()[at]!.find('textarea').setValue(text)
    await settle()
  }
  const submit = async () => {
    await wrapper.find('[data-test="submit"]').trigger('click')
    await settle(300)
  }
  const back = async () => {
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await settle(300)
  }
  const sent = () => stand.log.filter((r) => r.path === ANSWERS).map((r) => r.body as Record<string, unknown>)
  const route = () => router.currentRoute.value.fullPath
  return { ...mounted, subjects, options, tap, ticked, write, submit, back, sent, route }
}

const MODULE_FORM = 'itmId=501&modId=50141&operation=2'
const LESSON_FORM = 'itmId=501&modId=50142&lessonStr=12,10&operation=1'

describe('loading', () => {
  it.each([
    ['operation 2', MODULE_FORM, QUESTIONS, { moduleId: '50141', itmId: '501' }],
    ['operation 0', 'itmId=501&modId=50141&operation=0', QUESTIONS, { moduleId: '50141', itmId: '501' }],
    ['no operation', 'itmId=501&modId=50141', QUESTIONS, { moduleId: '50141', itmId: '501' }],
    ['a course id', 'itmId=501&courseId=501&modId=50141', QUESTIONS, { moduleId: '50141', courseId: '501' }],
    [
      'a preview',
      'itmId=501&modId=50141&resPreviewInd=1',
      QUESTIONS,
      { moduleId: '50141', itmId: '501', previewInd: '1' },
    ],
    ['operation 1', LESSON_FORM, CLAZZ, { itmId: '501', lessonStr: '12,10' }],
    ['ids holding "&" and "#"', 'itmId=50%261&modId=50141%23x', QUESTIONS, { moduleId: '50141#x', itmId: '50&1' }],
  ])('with %s asks as the form wants', async (_, query, path, sent) => {
    await open(query)
    expect(stand.log.map((r) => [r.method, r.path, r.query])).toEqual([['GET', path, sent]])
  })

  it('shows the module’s subjects numbered through, titles as safe markup', async () => {
    const { wrapper, subjects, options } = await open(MODULE_FORM)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('《高效沟通的七个习惯》课后评估')
    expect(subjects().map((s) => s.find('.ace-subject__title').text())).toEqual([
      `1.[${t('single')}]课程整体安排是否合理？`,
      `2.[${t('single')}]王晓楠老师的授课是否清晰？`,
      `3.[${t('OR')}]你希望后续增加哪些内容？（可多选）`,
      // A subject of another kind shows its number alone.
      '4.',
      `5.[${t('questions_and_answers')}]其他意见或建议`,
    ])
    expect(subjects()[1]!.find('strong').text()).toBe('王晓楠')
    expect(wrapper.find('img[onerror]').exists()).toBe(false)
    expect(options(0).map((o) => o.text())).toEqual(['非常合理', '合理', '一般', '不合理'])
    expect(subjects()[4]!.find('textarea').exists()).toBe(true)
    expect(subjects()[3]!.findAll('[data-test="option"], textarea')).toEqual([])
  })

  it('shows the lessons’ form pair by pair, numbered within each pair', async () => {
    const { wrapper, subjects } = await open(LESSON_FORM)
    expect(wrapper.findAll('[data-test="pair"]').map((p) => p.text())).toEqual([
      `${t('evaluation_object')}:{ 第一讲：倾听的层次 }+{ 王晓楠 }`,
      `${t('evaluation_object')}:{ 第一讲：倾听的层次 }+{ 李明 }`,
      `${t('evaluation_object')}:{ 第二讲：提问的技巧 }+{ 陈静 }`,
    ])
    expect(subjects().map((s) => s.find('.ace-subject__number').text())).toEqual([
      '1.',
      '2.',
      '3.',
      '1.',
      '2.',
      '3.',
      '1.',
      '2.',
      '3.',
    ])
  })

  it.each([
    [
      'a refusal',
      () => stand.fail({ path: QUESTIONS, kind: 'status', status: 403, body: { errMsg: '<b>请先报名</b>' } }),
      '<b>请先报名</b>',
    ],
    ['no reply', () => stand.fail({ path: QUESTIONS, kind: 'status', status: 502, body: {} }), t('lab_system_tips_1')],
    [
      'a reply without subjects',
      () => (stand.db.questionnaire.questionnaires.find((q) => q.moduleId === 50141)!.subjects = undefined),
      t('ace_no_subjects'),
    ],
  ])('after %s tells the server’s text as plain text and leaves on confirmation', async (_, arrange, text) => {
    arrange()
    const { wrapper, route } = await open(MODULE_FORM)
    expect(wrapper.find('[data-test="subject"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="submit"]').exists()).toBe(false)
    expect(dialogTexts()).toEqual([text])
    expect(document.querySelector('.van-dialog b')).toBeNull()
    await dialogWith(text).press()
    expect(route()).toBe(CONTENTS)
  })
})

describe('checks on submitting', () => {
  it('want every subject of the module answered first, and send nothing until then', async () => {
    const { submit, tap, sent } = await open(MODULE_FORM)
    await tap(0, 1)
    await submit()
    expect(dialogTexts()).toEqual([t('lab_error_5')])
    await dialogWith(t('lab_error_5')).press()
    expect(sent()).toEqual([])
  })

  it('in the lessons’ form tell an open single choice and a long text together', async () => {
    const { submit, write, sent } = await open(LESSON_FORM)
    await write(2, '评'.repeat(251))
    await submit()
    expect(dialogTexts().sort()).toEqual([t('lab_error_2'), t('lab_error_3')].sort())
    expect(sent()).toEqual([])
  })

  it('show the notice under a text box while it is over 500 units', async () => {
    const { subjects, write } = await open(MODULE_FORM)
    const notice = () => subjects()[4]!.find('.ace-subject__warning')
    await write(4, '评'.repeat(250))
    expect(notice().exists()).toBe(false)
    await write(4, `${'评'.repeat(250)}a`)
    expect(notice().text()).toBe(t('lab_error_1'))
    await write(4, '评'.repeat(249))
    expect(notice().exists()).toBe(false)
  })
})

/** Answers the module form: option 2 and 1, ticks C then A, and a text. */
async function answerModule(screen: Awaited<ReturnType<typeof open>>) {
  await screen.tap(0, 1)
  await screen.tap(1, 0)
  await screen.tap(2, 2, 0)
  await screen.write(4, '希望多些案例')
}

describe('submitting', () => {
  it('sends the module’s answers in ticking order after confirmation, then goes back', async () => {
    const screen = await open(MODULE_FORM)
    await answerModule(screen)
    await screen.tap(2, 1, 1)
    expect(screen.ticked(2)).toEqual([0, 2])
    await screen.submit()
    expect(dialogTexts()).toEqual([t('is_sure_1')])
    await dialogWith(t('is_sure_1')).press()

    expect(screen.sent()).toEqual([
      {
        startTime: OPENED.getTime(),
        lessonIdList: [],
        itmId: '501',
        subjectInfoList: [
          {
            subjectType: 1,
            subjectId: 501411,
            subjectTitle: '<p>课程整体安排是否合理？</p>',
            moduleId: '50141',
            answerIdList: [50141101],
          },
          {
            subjectType: 1,
            subjectId: 501412,
            subjectTitle: expect.stringContaining('<strong>王晓楠</strong>'),
            lecturerId: 2001,
            lecturerName: '王晓楠',
            moduleId: '50141',
            lessonId: 12,
            answerIdList: [50141200],
          },
          {
            subjectType: 2,
            subjectId: 501413,
            subjectTitle: expect.any(String),
            moduleId: '50141',
            answerIdList: [50141302, 50141300],
          },
          { subjectType: 4, subjectId: 501414, subjectTitle: '<p>请为本课程打分</p>', moduleId: '50141' },
          {
            subjectType: 3,
            subjectId: 501415,
            subjectTitle: expect.any(String),
            moduleId: '50141',
            content: '希望多些案例',
          },
        ],
      },
    ])
    expect(dialogTexts()).toEqual(['提交成功'])
    await dialogWith('提交成功').press()
    expect(screen.route()).toBe(CONTENTS)
  })

  it('replaces itself with the home screen when it came from a shared link', async () => {
    const screen = await open(`${MODULE_FORM}&shareLink=1`)
    await answerModule(screen)
    await screen.submit()
    await dialogWith(t('is_sure_1')).press()
    await dialogWith('提交成功').press()
    expect(screen.route()).toBe('/home')
    screen.router.back()
    await settle()
    expect(screen.route()).toBe(CONTENTS)
  })

  it('keeps every answer after a refused submission and sends them again', async () => {
    const screen = await open(MODULE_FORM)
    await answerModule(screen)
    stand.fail({
      path: ANSWERS,
      kind: 'status',
      status: 400,
      body: { errCode: 'X', errMsg: '评估已结束<br>请联系管理员' },
    })
    await screen.submit()
    await dialogWith(t('is_sure_1')).press()
    expect(dialogTexts()).toEqual(['评估已结束<br>请联系管理员'])
    await dialogWith('评估已结束<br>请联系管理员').press()
    expect(screen.route()).toBe(`/aceDetail?${MODULE_FORM}`)
    expect([screen.ticked(0), screen.ticked(2)]).toEqual([[1], [0, 2]])
    expect((screen.subjects()[4]!.find('textarea').element as HTMLTextAreaElement).value).toBe('希望多些案例')

    await screen.submit()
    await dialogWith(t('is_sure_1')).press()
    const [refused, accepted] = screen.sent()
    expect(accepted).toEqual(refused)
    expect(dialogTexts()).toEqual(['提交成功'])
  })

  it('sends a subject asked for two pairs twice, each with its own answer, lesson and instructor', async () => {
    const screen = await open(LESSON_FORM)
    await screen.tap(0, 0)
    await screen.tap(3, 2)
    await screen.tap(4, 3, 1)
    await screen.tap(6, 1)
    await screen.write(8, '讲得很好')
    await screen.submit()
    await dialogWith(t('is_sure_1')).press()
    const [body] = screen.sent()
    expect(body).toMatchObject({ startTime: OPENED.getTime(), lessonIdList: ['12', '10'], itmId: '501' })
    const entries = body!.subjectInfoList as Array<Record<string, unknown>>
    expect(
      entries.map((e) => [e.subjectId, e.lessonId, e.lecturerId, e.lecturerName, e.answerIdList ?? e.content]),
    ).toEqual([
      [501421, 12, '2001', '王晓楠', [50142100]],
      [501422, 12, '2001', '王晓楠', []],
      [501423, 12, '2001', '王晓楠', ''],
      [501421, 12, '2002', '李明', [50142102]],
      [501422, 12, '2002', '李明', [50142203, 50142201]],
      [501423, 12, '2002', '李明', ''],
      [501421, 10, '2003', '陈静', [50142101]],
      [501422, 10, '2003', '陈静', []],
      [501423, 10, '2003', '陈静', '讲得很好'],
    ])
    expect(entries.every((e) => e.moduleId === '50142')).toBe(true)
    expect(dialogTexts()).toEqual(['提交成功'])
  })
})

describe('leaving', () => {
  it('asks first and drops the answers', async () => {
    const screen = await open(MODULE_FORM)
    await screen.tap(0, 1)
    await screen.back()
    expect(dialogTexts()).toEqual([t('lab_error_4')])
    await dialogWith(t('lab_error_4')).press('cancel')
    expect(screen.route()).toBe(`/aceDetail?${MODULE_FORM}`)
    await screen.back()
    await dialogWith(t('lab_error_4')).press()
    expect(screen.route()).toBe(CONTENTS)
    expect(screen.sent()).toEqual([])
  })
})
