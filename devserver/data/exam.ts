// Test papers, the attempt cache and the marked attempts behind the test reports.
// Papers of course 501 (enrolment 7501 of learner 1001) and 503 (7503): the launcher's tests
// 80111, 80118, 80119 and 80302, the report-only papers of modules 50112 and 50115, and papers
// reached by their path alone (801xx with modules 501xx outside the contents tree), one for
// each state a test can be found in.

export type SampleQuestionType = 'MC' | 'TF' | 'FB' | 'ES' | 'MT'

/**
 * Ids sort into the server's own order. `single` and `multiple` number them from 1, so id and
 * position coincide there; shuffled questions bring their own ids, such as 31 to 34.
 */
export interface SampleOption {
  id: number
  subject: string
  image?: string
}

/** How the server marks a question (never sent with the paper). */
export interface SampleMarking {
  /**
   * Full marks of the whole question: blanks and matches share it equally, and an incomplete
   * multiple choice earns half. In each sample paper these add up to `maxScore`, but nothing
   * checks that.
   */
  score: number
  /** MC: ids of the right options; TF: the right judgment; FB: the accepted text of each blank;
   * ES: the reference answer; MT: the right source number of each target. */
  right: number[] | boolean | string[] | string
  desc?: string
}

export interface SampleQuestion {
  id: number
  /**
   * Decides which form `marking.right` has. The types don't tie the two together, so
   * `markQuestion` casts by this value and a mismatch would pass the compiler.
   */
  type: SampleQuestionType
  /**
   * Set on MC questions. Marking only distinguishes CHOICE_SINGLE, which records one position
   * instead of a joined list; CHOICE_AND and CHOICE_OR are marked alike.
   */
  logicType?: 'CHOICE_SINGLE' | 'CHOICE_AND' | 'CHOICE_OR'
  shuffle?: 'Y' | 'N'
  /**
   * HTML text. In FB questions each `[_]` is a gap, and there must be as many gaps as accepted
   * answers.
   */
  subject: string
  options?: SampleOption[]
  /**
   * The targets of an MT question, in order: entry k of `marking.right` names the source that
   * belongs to target k, while `options` holds the sources.
   */
  matchingOptions?: Array<{ subject: string; image?: string }>
  marking: SampleMarking
}

export interface SamplePaper {
  id: number
  /** The test module the paper belongs to. */
  moduleId: number
  itmId: number
  subId: number
  title: string
  maxScore: number
  /** Milliseconds; 0: untimed. */
  timeLimit: number
  /** Percent of the full score. */
  passScore: number
  /** 1: the report's analysis shows whatever the score. */
  showAnswer: 0 | 1
  /**
   * May be empty, as in paper 80179; marking it then gives no states, no rows and a score of 0.
   */
  questions: SampleQuestion[]
  /** The submission is refused with this body instead of being taken. */
  submitRefusal?: Record<string, unknown>
  /** The server no longer takes saves of this paper. */
  refusesSaves?: boolean
}

/**
 * Question id as text → the entry, which holds `queId` and one answer field suited to the type:
 * `answerOptions`, `answerJudgment`, `answerFillBlank`, `answerShort` or `answerMatching`. The
 * values are unknown, so `markQuestion` checks their form before using them.
 */
export type SampleAnswerMap = Record<string, Record<string, unknown>>

/** An unfinished attempt, under the user, the enrolment and the paper. */
export interface SampleCache {
  usrEntId: number
  /**
   * The enrolment number as text ("7501"), the same one attempts keep as the number `tkhId`. It is
   * not the 9501 that the course data calls `appId`.
   */
  appId: string
  examId: string
  examInfo: Record<string, unknown>
  /**
   * Milliseconds. 0 has two meanings that only the paper's `timeLimit` separates: the time of
   * 80172 is used up, while 80174 is untimed. A negative value means the limit has been passed, as
   * in 80173.
   */
  remainingTime: number | null
  userAnswer: SampleAnswerMap
  subId: number
}

export interface SampleAnswerRow {
  /**
   * The question's id, repeated over several rows when it has several blanks or targets.
   */
  atmIntResId: number
  atmScore: number
  atmResponseBil: string
  /**
   * True only for full marks in this row, so a half-right multiple choice has points and still
   * false here.
   */
  atmCorrectInd: boolean
}

/** A submitted attempt, marked as far as the server could. */
export interface SampleAttempt {
  usrEntId: number
  tkhId: number
  moduleId: number
  /**
   * Counts from 1 within a module; 50112 has attempts 1 and 2.
   */
  attemptNbr: number
  /** Question id → its state: 1 right, 0 wrong, -1 not graded yet, 0.5 partly right. */
  states: Record<number, number>
  rows: SampleAnswerRow[]
  /** Score requests still answered without a row: the score is being worked out. */
  pendingPolls: number
}

export interface ExamData {
  papers: SamplePaper[]
  caches: SampleCache[]
  attempts: SampleAttempt[]
}

/**
 * Owner of all the caches and attempts below; courses.ts gives this user the enrolments 7501 and
 * 7503 they refer to.
 */
const LEARNER = 1001

/**
 * `right` is a position counted from 1, because the options get their ids from their place in the
 * list: 2 means the second text. `satisfies` checks the shape but keeps the exact literal types.
 */
export const single = (id: number, subject: string, options: string[], right: number, score: number, desc?: string) =>
  ({
    id,
    type: 'MC',
    logicType: 'CHOICE_SINGLE',
    shuffle: 'N',
    subject,
    options: options.map((text, at) => ({ id: at + 1, subject: text })),
    marking: { score, right: [right], desc },
  }) satisfies SampleQuestion

const multiple = (
  id: number,
  subject: string,
  options: string[],
  right: number[],
  score: number,
  logicType: 'CHOICE_AND' | 'CHOICE_OR' = 'CHOICE_AND',
) =>
  ({
    id,
    type: 'MC',
    logicType,
    shuffle: 'N',
    subject,
    options: options.map((text, at) => ({ id: at + 1, subject: text })),
    marking: { score, right },
  }) satisfies SampleQuestion

/** Options in the order the learner sees them; their ids give the server's own order. */
const shuffled = (
  id: number,
  subject: string,
  options: SampleOption[],
  right: number[],
  score: number,
  logicType: 'CHOICE_SINGLE' | 'CHOICE_AND' | 'CHOICE_OR' = 'CHOICE_AND',
) => ({ id, type: 'MC', logicType, shuffle: 'Y', subject, options, marking: { score, right } }) satisfies SampleQuestion

export const judgment = (id: number, subject: string, right: boolean, score: number, desc?: string) =>
  ({ id, type: 'TF', subject, marking: { score, right, desc } }) satisfies SampleQuestion

const blanks = (id: number, subject: string, right: string[], score: number) =>
  ({ id, type: 'FB', subject, marking: { score, right } }) satisfies SampleQuestion

const essay = (id: number, subject: string, reference: string, score: number) =>
  ({ id, type: 'ES', subject, marking: { score, right: reference } }) satisfies SampleQuestion

/**
 * `right` lists source ids in target order, so it needs one entry for each target; the points are
 * divided by its length.
 */
const matching = (
  id: number,
  subject: string,
  sources: SampleOption[],
  targets: Array<{ subject: string; image?: string }>,
  right: number[],
  score: number,
) =>
  ({
    id,
    type: 'MT',
    subject,
    options: sources,
    matchingOptions: targets,
    marking: { score, right },
  }) satisfies SampleQuestion

function paper(fields: Omit<SamplePaper, 'subId' | 'passScore' | 'showAnswer'> & Partial<SamplePaper>): SamplePaper {
  // Defaults come first so that a paper can override them, as 80111 does with `showAnswer`. The
  // derived `subId` of 80111 is 801111.
  return { subId: fields.id * 10 + 1, passScore: 60, showAnswer: 0, ...fields }
}

// A short paper of one course module reached by its path alone.
function practice(id: number, title: string, timeLimit: number, fields: Partial<SamplePaper> = {}): SamplePaper {
  // All ids follow from the paper's: 80171 gives module 50171 and questions 8017101 to 8017103.
  // `practiceAnswers` repeats the same sum, so change both together. `fields` comes last to add a
  // refusal or replace a default.
  return paper({
    id,
    moduleId: id - 30000,
    itmId: 501,
    title,
    maxScore: 30,
    timeLimit,
    questions: [
      single(id * 100 + 1, '<p>会议开始前最应该确认的是？</p>', ['议程与目标', '茶歇安排', '座位顺序'], 1, 10),
      blanks(id * 100 + 2, '<p>复述对方观点可以减少[_]。</p>', ['误解'], 10),
      essay(id * 100 + 3, '<p>写下你下周想改进的一个沟通习惯。</p>', '具体、可执行、可检验。', 10),
    ],
    ...fields,
  })
}

/**
 * In milliseconds, the unit of `timeLimit` and `remainingTime`.
 */
const MINUTE = 60000

export const samplePapers = (): SamplePaper[] => [
  paper({
    id: 80111,
    moduleId: 50111,
    itmId: 501,
    title: '沟通小测验',
    maxScore: 100,
    timeLimit: 90 * MINUTE,
    showAnswer: 1,
    questions: [
      single(
        8011101,
        '<p>积极倾听时，最重要的是什么？</p>',
        ['准备自己的回答', '<b>理解</b>对方的意思', '尽快给出建议', '记录每一个字'],
        2,
        15,
        '倾听的目的在于理解，而不是回应。',
      ),
      shuffled(
        8011102,
        '<p>以下哪些属于开放式问题？</p>',
        [
          { id: 33, subject: '你怎么看这个方案？' },
          { id: 31, subject: '你吃饭了吗？' },
          { id: 34, subject: '还有什么让你担心的？' },
          { id: 32, subject: '是不是明天交？' },
        ],
        [33, 34],
        20,
      ),
      judgment(8011103, '<p>沉默也是一种沟通方式。</p>', true, 10),
      blanks(8011104, '<p>有效沟通的三要素是：[_]、[_]和反馈。</p>', ['倾听', '表达'], 20),
      essay(
        8011105,
        '<p>请简述一次你在工作中成功化解误会的经历。<img src="/images/course-cover.svg" width="120"></p>',
        '描述情境、行动与结果，说明倾听与确认的作用。',
        20,
      ),
      matching(
        8011106,
        '<p>请将沟通场景与最合适的方式配对。</p>',
        [
          { id: 1, subject: '<p>系统<b>紧急</b>故障</p>', image: '/images/exam-phone.svg' },
          { id: 2, subject: '每周工作汇总', image: '../../../images/exam-mail.svg' },
          { id: 3, subject: '绩效反馈' },
        ],
        [{ subject: '电话' }, { subject: '邮件', image: '/images/exam-mail.svg' }, { subject: '面谈' }],
        [1, 2, 3],
        15,
      ),
    ],
  }),
  paper({
    id: 80118,
    moduleId: 50118,
    itmId: 501,
    title: '名额已满的测验',
    maxScore: 50,
    timeLimit: 0,
    questions: [
      judgment(8011801, '<p>邮件抄送的人越多越好。</p>', false, 25),
      single(8011802, '<p>汇报工作时应先说？</p>', ['结论', '过程', '困难'], 1, 25),
    ],
  }),
  paper({
    id: 80119,
    moduleId: 50119,
    itmId: 501,
    title: '暂停中的测验',
    maxScore: 20,
    timeLimit: 10 * MINUTE,
    questions: [judgment(8011901, '<p>反馈应当及时、具体。</p>', true, 20)],
  }),
  paper({
    id: 80302,
    moduleId: 50302,
    itmId: 503,
    title: '信息安全测验',
    maxScore: 100,
    timeLimit: 0,
    questions: [
      single(8030201, '<p>收到可疑邮件附件时应该？</p>', ['直接打开', '转发同事', '报告安全团队'], 3, 20),
      multiple(
        8030202,
        '<p>哪些是安全的密码习惯？</p>',
        ['定期更换', '多个系统共用', '使用长密码', '写在便签上'],
        [1, 3],
        20,
        'CHOICE_OR',
      ),
      judgment(8030203, '<p>公共 Wi-Fi 适合处理公司机密文件。</p>', false, 20),
      blanks(8030204, '<p>离开座位时应[_]电脑屏幕。</p>', ['锁定'], 20),
      essay(8030205, '<p>说明你识别钓鱼邮件的方法。</p>', '核对发件人、链接地址与语气。', 20),
    ],
  }),
  paper({
    id: 80112,
    moduleId: 50112,
    itmId: 501,
    title: '沟通测验（补考）',
    maxScore: 100,
    timeLimit: 60 * MINUTE,
    questions: [
      ...Array.from({ length: 10 }, (_, i) =>
        single(8011201 + i, `<p>情境判断 ${i + 1}：哪种回应更合适？</p>`, ['先确认需求', '立刻拒绝'], 1, 6),
      ),
      judgment(8011211, '<p>批评应当对事不对人。</p>', true, 10),
      blanks(8011212, '<p>“我”信息包括感受、[_]和期望。</p>', ['事实'], 10),
      essay(8011213, '<p>如何向上级提出不同意见？</p>', '准备数据，先认同目标，再给出备选方案。', 20),
    ],
  }),
  paper({
    id: 80115,
    moduleId: 50115,
    itmId: 501,
    title: '已通过的测验',
    maxScore: 100,
    timeLimit: 30 * MINUTE,
    questions: [
      single(8011501, '<p>会议纪要应在何时发出？</p>', ['当天', '一周后', '不需要'], 1, 30),
      judgment(8011502, '<p>目标一致是协作的前提。</p>', true, 30),
      multiple(8011503, '<p>有效会议需要？</p>', ['议程', '主持人', '零食'], [1, 2], 20),
      blanks(8011504, '<p>SMART 中的 M 表示[_]。</p>', ['可衡量'], 20),
    ],
  }),
  practice(80171, '限时练习：继续作答', 20 * MINUTE),
  practice(80172, '限时练习：时间已用完', 10 * MINUTE),
  practice(80173, '限时练习：已超时', 10 * MINUTE),
  paper({
    id: 80174,
    moduleId: 50174,
    itmId: 501,
    title: '不限时练习：选项乱序',
    maxScore: 20,
    timeLimit: 0,
    questions: [
      shuffled(
        8017401,
        '<p>哪一项最能体现同理心？</p>',
        [
          { id: 42, subject: '我理解你的感受' },
          { id: 41, subject: '这没什么大不了' },
          { id: 43, subject: '你应该早点说' },
        ],
        [42],
        10,
        'CHOICE_SINGLE',
      ),
      shuffled(
        8017402,
        '<p>哪些做法有助于建立信任？</p>',
        [
          { id: 53, subject: '兑现承诺' },
          { id: 51, subject: '隐瞒问题' },
          { id: 52, subject: '主动同步进展' },
        ],
        [52, 53],
        10,
        'CHOICE_OR',
      ),
    ],
  }),
  practice(80175, '练习：学习记录已删除', 0, { submitRefusal: { code: 301, msg: 'LEARNING_RECORD_DELETED' } }),
  practice(80176, '练习：提交次数已满', 0, { submitRefusal: { code: 601, msg: 'ATTEMPTS_USED_UP' } }),
  practice(80177, '练习：暂时无法提交', 0, { submitRefusal: { code: 500, msg: 'SUBMIT_FAILED' } }),
  practice(80178, '练习：已停止保存', 10 * MINUTE, { refusesSaves: true }),
  paper({ id: 80179, moduleId: 50179, itmId: 501, title: '练习：题目不足', maxScore: 0, timeLimit: 0, questions: [] }),
  practice(80180, '限时练习：答案超长', 20 * MINUTE),
]

/** The paper as the server hands it out: its marking stays on the server. */
export function publicPaper(source: SamplePaper): Record<string, unknown> {
  // Fields are listed one by one, so a new field of `SamplePaper` stays on the server until it is
  // added here; pass mark and refusals are held back that way. The questions are cloned because
  // `cached` writes answers onto them, which would otherwise end up in the shared paper.
  return {
    id: source.id,
    title: source.title,
    maxScore: source.maxScore,
    timeLimit: source.timeLimit,
    subId: source.subId,
    questions: source.questions.map(({ marking: _, ...question }) => structuredClone(question)),
  }
}

/** A cached paper: the questions carry the answers of the map as the client recorded them. */
function cached(source: SamplePaper, remainingTime: number | null, userAnswer: SampleAnswerMap): SampleCache {
  const examInfo = publicPaper(source)
  for (const question of examInfo.questions as Array<Record<string, unknown>>) {
    const entry = userAnswer[String(question.id)]
    // `queId` is left out since the question already has its `id`. Question 8017101 thus gains
    // `answerOptions: [1]`, and a question without an entry stays as it was handed out.
    if (entry) Object.assign(question, Object.fromEntries(Object.entries(entry).filter(([key]) => key !== 'queId')))
  }
  return {
    usrEntId: LEARNER,
    appId: '7501',
    examId: String(source.id),
    examInfo,
    remainingTime,
    userAnswer,
    subId: source.subId,
  }
}

const practiceAnswers = (id: number, essayText: string): SampleAnswerMap => ({
  [id * 100 + 1]: { queId: id * 100 + 1, answerOptions: [1] },
  [id * 100 + 2]: { queId: id * 100 + 2, answerFillBlank: ['误解'] },
  [id * 100 + 3]: { queId: id * 100 + 3, answerShort: essayText },
})

function sampleCaches(papers: SamplePaper[]): SampleCache[] {
  // The `!` hides a missing paper from the compiler; an unknown id would throw as soon as
  // `publicPaper` reads the paper's id.
  const of = (id: number) => papers.find((p) => p.id === id)!
  // One cache per resume case: 80171 has 425000 ms left of twenty minutes, 80172 none, 80173 is
  // four seconds over, 80174 is untimed, and 80180 holds an essay of 1040 characters between its
  // tags.
  return [
    cached(of(80171), 7 * MINUTE + 5000, practiceAnswers(80171, '<p>开会前先发议程。</p>')),
    cached(of(80172), 0, practiceAnswers(80172, '')),
    cached(of(80173), -4000, practiceAnswers(80173, '<p>少打断别人。</p>')),
    cached(of(80174), 0, {
      8017401: { queId: 8017401, answerOptions: [41] },
      8017402: { queId: 8017402, answerOptions: [53] },
    }),
    cached(of(80180), 15 * MINUTE, practiceAnswers(80180, `<p>${'沟通'.repeat(520)}</p>`)),
  ]
}

/**
 * Trimming comes last because removing the tags can expose spaces at the ends: "<p>&nbsp;误解 </p>"
 * becomes "误解". Spaces inside the text remain and count in the comparison.
 */
const stripSpaces = (text: string) =>
  text
    .replace(/&nbsp;/g, ' ')
    .replace(/<[^>]*>/g, '')
    .trim()

/** The server's own order of a choice question's options: by id, whatever order the learner saw. */
export const serverOptions = (question: SampleQuestion) => [...(question.options ?? [])].sort((a, b) => a.id - b.id)

/**
 * Counts from 1 in the server's order: for ids 31 to 34, option 33 is position 3 even if the
 * learner saw it first. An unknown id gives -1 + 1 = 0, which the caller filters out.
 */
const positionOf = (question: SampleQuestion, optionId: number) =>
  serverOptions(question).findIndex((o) => o.id === optionId) + 1

/** The option ids of a choice answer; a paper without shuffle records positions, which are the ids there. */
const chosenIds = (values: unknown): number[] =>
  Array.isArray(values) ? values.map(Number).filter((v) => Number.isFinite(v)) : []

/**
 * Marks one question's answer as the server does: choices, judgments, blanks and matches at
 * once, essays later by a person (`essayScore` when that has happened).
 */
export function markQuestion(
  question: SampleQuestion,
  entry: Record<string, unknown> | undefined,
  essayScore?: number,
): { state: number; rows: SampleAnswerRow[] } {
  const { score } = question.marking
  const row = (atmResponseBil: string, atmScore: number, atmCorrectInd: boolean): SampleAnswerRow => ({
    atmIntResId: question.id,
    atmScore,
    atmResponseBil,
    atmCorrectInd,
  })
  // Turns points into a state: of 20 points, 20 gives 1, 10 gives 0.5 and 0 gives 0. Full marks
  // are tested first, so a question worth 0 points counts as right.
  const stateOf = (got: number) => (got >= score ? 1 : got <= 0 ? 0 : 0.5)
  switch (question.type) {
    case 'MC': {
      const right = question.marking.right as number[]
      const chosen = chosenIds(entry?.answerOptions)
      const positions = chosen.map((id) => positionOf(question, id)).filter((p) => p > 0)
      const wrong = chosen.some((id) => !right.includes(id))
      const hits = chosen.filter((id) => right.includes(id)).length
      // A single wrong option costs everything, and an incomplete but faultless choice earns half.
      // With 33 and 34 right for 20 points: both give 20, 33 alone gives 10, 33 with 31 gives 0,
      // and so does no answer.
      const got = wrong || !hits ? 0 : hits === right.length ? score : score / 2
      // Rows record positions, not option ids: choosing 33 and 34 of ids 31 to 34 is stored as
      // "3[|]4", in the order chosen. No answer leaves the text empty.
      const text = question.logicType === 'CHOICE_SINGLE' ? String(positions[0] ?? '') : positions.join('[|]')
      return { state: stateOf(got), rows: [row(text, got, got === score)] }
    }
    case 'TF': {
      const value = entry?.answerJudgment
      // Compares with both booleans so that an answer of false isn't taken for no answer. The row
      // stores "1" for true, "2" for false and empty text for none.
      const answered = value === true || value === false
      const got = answered && value === question.marking.right ? score : 0
      return { state: stateOf(got), rows: [row(answered ? (value ? '1' : '2') : '', got, got === score)] }
    }
    case 'FB': {
      const accepted = question.marking.right as string[]
      const given = Array.isArray(entry?.answerFillBlank) ? (entry.answerFillBlank as unknown[]) : []
      // The `Math.max` avoids dividing by zero when no answers are listed. Two blanks worth 20
      // give 10 each.
      const each = score / Math.max(accepted.length, 1)
      // Goes through the accepted answers, not the given ones, so a skipped blank still gets its
      // row and surplus answers are ignored. Blanks are compared by position: the right words in
      // swapped order earn nothing.
      const rows = accepted.map((answer, k) => {
        // The row keeps the text as typed, markup included; only the comparison uses the stripped
        // form.
        const text = typeof given[k] === 'string' ? (given[k] as string) : ''
        const right = stripSpaces(text) === answer
        return row(text, right ? each : 0, right)
      })
      return { state: stateOf(rows.reduce((sum, r) => sum + r.atmScore, 0)), rows }
    }
    case 'ES': {
      const text = typeof entry?.answerShort === 'string' ? entry.answerShort : ''
      // Tests for undefined rather than a falsy value, because a grade of 0 is a real grade and
      // must give state 0, not the waiting state -1.
      if (essayScore === undefined) return { state: -1, rows: [row(text, 0, false)] }
      return { state: stateOf(essayScore), rows: [row(text, essayScore, essayScore >= score)] }
    }
    case 'MT': {
      const right = question.marking.right as number[]
      const given = (entry?.answerMatching ?? {}) as Record<string, unknown>
      const each = score / Math.max(right.length, 1)
      const rows = right.map((source, k) => {
        // Answers are keyed by target number from 1, hence k + 1. A target left open gives NaN,
        // which equals no source and is stored as empty text. For `{ 1: 2, 2: 1 }` against 1, 2, 3
        // the rows read "2", "1" and empty, all worth 0.
        const picked = Number(given[String(k + 1)])
        const hit = picked === source
        return row(Number.isFinite(picked) && picked > 0 ? String(picked) : '', hit ? each : 0, hit)
      })
      return { state: stateOf(rows.reduce((sum, r) => sum + r.atmScore, 0)), rows }
    }
  }
}

/**
 * Follows the paper's order and covers unanswered questions too, so each question has a state.
 */
export function markAttempt(
  source: SamplePaper,
  userAnswer: SampleAnswerMap,
  essayScores: Record<number, number> = {},
): Pick<SampleAttempt, 'states' | 'rows'> {
  const states: Record<number, number> = {}
  const rows: SampleAnswerRow[] = []
  for (const question of source.questions) {
    // An essay missing from `essayScores` comes through as undefined and stays ungraded. Scores
    // listed for other question types have no effect.
    const marked = markQuestion(question, userAnswer[String(question.id)], essayScores[question.id])
    states[question.id] = marked.state
    // Flattened, so there can be more rows than questions: the six questions of 80111 produce nine
    // rows, two for the blanks and three for the matches.
    rows.push(...marked.rows)
  }
  return { states, rows }
}

/**
 * An essay waiting for its grade adds 0, so the total is provisional while any state is -1.
 */
export const attemptScore = (attempt: Pick<SampleAttempt, 'rows'>) =>
  attempt.rows.reduce((sum, row) => sum + row.atmScore, 0)

function seeded(
  papers: SamplePaper[],
  paperId: number,
  tkhId: number,
  attemptNbr: number,
  userAnswer: SampleAnswerMap,
  essayScores: Record<number, number> = {},
): SampleAttempt {
  const source = papers.find((p) => p.id === paperId)!
  // The marks are computed from the paper instead of being written down, so changing a sample
  // question's score or right answer also shifts the totals of these attempts. With `pendingPolls`
  // at 0 the score is available from the first request.
  return {
    usrEntId: LEARNER,
    tkhId,
    moduleId: source.moduleId,
    attemptNbr,
    pendingPolls: 0,
    ...markAttempt(source, userAnswer, essayScores),
  }
}

/**
 * Gives every listed question the same single option.
 */
const choices = (ids: number[], value: number) =>
  Object.fromEntries(ids.map((id) => [id, { queId: id, answerOptions: [value] }]))

function sampleAttempts(papers: SamplePaper[]): SampleAttempt[] {
  // The same ids that paper 80112 generates for its ten choice questions. Each is worth 6 points
  // and option 1 is right, so five right answers bring 30 and seven bring 42.
  const retakes = Array.from({ length: 10 }, (_, i) => 8011201 + i)
  // The attempt at 80115 comes to 90 of 100: one of two right options in the multiple choice earns
  // 10 of its 20 points, and the rest is right.
  return [
    // 40 of 100: a wrong choice, half of a multiple choice, a right judgment, one blank, a weak essay.
    seeded(
      papers,
      80111,
      7501,
      1,
      {
        8011101: { queId: 8011101, answerOptions: [3] },
        8011102: { queId: 8011102, answerOptions: [33] },
        8011103: { queId: 8011103, answerJudgment: true },
        8011104: { queId: 8011104, answerFillBlank: ['倾听', '沉默'] },
        8011105: { queId: 8011105, answerShort: '<p>先听完对方的说法，再确认双方的理解。</p>' },
        8011106: { queId: 8011106, answerMatching: { 1: 2, 2: 1 } },
      },
      { 8011105: 10 },
    ),
    // 55, then 62 with the essay still waiting for its grade.
    seeded(
      papers,
      80112,
      7501,
      1,
      {
        ...choices(retakes.slice(0, 5), 1),
        ...choices(retakes.slice(5), 2),
        8011211: { queId: 8011211, answerJudgment: true },
        8011212: { queId: 8011212, answerFillBlank: ['事实'] },
        8011213: { queId: 8011213, answerShort: '<p>私下沟通。</p>' },
      },
      { 8011213: 5 },
    ),
    seeded(papers, 80112, 7501, 2, {
      ...choices(retakes.slice(0, 7), 1),
      ...choices(retakes.slice(7), 2),
      8011211: { queId: 8011211, answerJudgment: true },
      8011212: { queId: 8011212, answerFillBlank: ['事实'] },
      8011213: { queId: 8011213, answerShort: '<p>先认同目标，再用数据说明风险，并给出<b>两个</b>备选方案。</p>' },
    }),
    seeded(papers, 80115, 7501, 1, {
      8011501: { queId: 8011501, answerOptions: [1] },
      8011502: { queId: 8011502, answerJudgment: true },
      8011503: { queId: 8011503, answerOptions: [1] },
      8011504: { queId: 8011504, answerFillBlank: ['可衡量'] },
    }),
    // 88 after grading: the essay got 8 of 20.
    seeded(
      papers,
      80302,
      7503,
      1,
      {
        8030201: { queId: 8030201, answerOptions: [3] },
        8030202: { queId: 8030202, answerOptions: [1, 3] },
        8030203: { queId: 8030203, answerJudgment: false },
        8030204: { queId: 8030204, answerFillBlank: ['锁定'] },
        8030205: { queId: 8030205, answerShort: '<p>看发件人地址。</p>' },
      },
      { 8030205: 8 },
    ),
  ]
}

export function sampleExams(): ExamData {
  // Built once and passed to both builders, so caches and attempts are made from the very papers
  // that are returned. Every call starts a fresh set.
  const papers = samplePapers()
  return { papers, caches: sampleCaches(papers), attempts: sampleAttempts(papers) }
}
