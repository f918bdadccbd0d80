// In-app messages of the sample users. Their bodies are the server's markup, which links screens
// of the client through clicked('<path>'); a few links are hostile, as stored markup may be.

export interface SampleWebMessage {
  wmsgId: number
  /** The recipient. */
  usrEntId: number
  /**
   * Also becomes the body when a message sets none of its own: message() wraps it in a paragraph,
   * so it ends up inside markup as well as in the list's title.
   */
  wmsgSubject: string
  wmsgType: string
  courseType?: string
  /**
   * Id of the thing the message is about, such as course 504 or question 3001. Notices and reports
   * leave it out, so a reader has to cope with its absence.
   */
  wmsgMtpId?: number | string
  knowledgeSourceType?: number
  knowledgeType?: string
  /**
   * Set on Topic messages only: 2001 for the topic that still exists, null for the deleted one,
   * and absent on the other types.
   */
  wcId?: number | null
  wmsgCreateName: string
  wmsgCreateTimestamp: string
  wmsgContentMobile: string
  read: boolean
}

/**
 * The href does nothing, so the click acts through onclick alone. Path and text go into the markup
 * unescaped, which lets the warning message below carry a script as its path.
 */
const link = (path: string, text: string) => `<a href="javascript:void(0)" onclick="clicked('${path}')">${text}</a>`

export function sampleWebMessages(): SampleWebMessage[] {
  // Local to the call, so each call numbers its messages from 6001 again and yields the same ids.
  // They follow the order in which message() runs, which makes inserting an entry shift the ids
  // after it.
  let id = 6000
  const stamp = (day: number, hour = 9) =>
    `2024-03-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:15:00`
  // The spread of `fields` comes last and so beats the defaults above it: recipient 1001, the
  // sender name and the body made from the subject. Subject and type have no default, hence the
  // Pick that makes them required.
  const message = (
    fields: Partial<SampleWebMessage> & Pick<SampleWebMessage, 'wmsgSubject' | 'wmsgType'>,
    day: number,
    read: boolean,
  ): SampleWebMessage => ({
    wmsgId: (id += 1),
    usrEntId: 1001,
    wmsgCreateName: '培训中心',
    wmsgCreateTimestamp: stamp(day),
    wmsgContentMobile: `<p>${fields.wmsgSubject}</p>`,
    read,
    ...fields,
  })
  // Twelve unread messages for user 1001, ids 6001 to 6012, running from 28 March back to 17
  // March.
  const list: SampleWebMessage[] = [
    message(
      {
        wmsgSubject: '课程报名成功：项目管理实务',
        wmsgType: 'Course',
        courseType: 'SELFSTUDY',
        wmsgMtpId: 504,
        wmsgContentMobile: `<p>您已成功报名课程《项目管理实务》，请在 <b>3 月 31 日</b>前完成学习。</p><p>${link('/course/504/0', '立即学习')}</p>`,
      },
      28,
      false,
    ),
    message(
      {
        wmsgSubject: '面授课程开课提醒：领导力工作坊',
        wmsgType: 'Course',
        courseType: 'CLASSROOM',
        wmsgMtpId: 507,
        wmsgContentMobile: `<p>课程将于明天上午 9 点在 3 楼培训室开课。</p><p>${link('/course/507/0', '查看课程')} · ${link('/LearningCalendar', '学习日历')}</p>`,
      },
      27,
      false,
    ),
    message(
      {
        wmsgSubject: '学习地图新关卡已开放',
        wmsgType: 'Course',
        courseType: 'MAP',
        wmsgMtpId: 520,
        wmsgContentMobile: `<p>管理者学习地图的第二关已开放。</p>`,
      },
      26,
      false,
    ),
    message(
      {
        wmsgSubject: '您的提问有了新回答',
        wmsgType: 'Question',
        wmsgMtpId: 3001,
        wmsgCreateName: '周衡',
        wmsgContentMobile: `<p>周衡回答了您的问题。${link('/knowDetail/UNSOLVED/3001', '去看看')}</p>`,
      },
      25,
      false,
    ),
    message(
      {
        wmsgSubject: '安全提示：请勿点击可疑链接',
        wmsgType: 'Notice',
        wmsgCreateName: '系统管理员',
        // Stored markup that tries to run script or leave the client: none of it may act.
        wmsgContentMobile: [
          '<p>以下链接均已失效：</p>',
          `<p>${link("javascript:alert('x')", '领取奖励')}</p>`,
          `<p>${link('/no/such/screen', '旧版页面')}</p>`,
          `<p><a href="javascript:clicked('/personal')" onclick="alert(1)">个人中心</a></p>`,
          '<p><img src="x" onerror="alert(2)">请通过首页进入。</p>',
        ].join(''),
      },
      24,
      false,
    ),
    message(
      {
        wmsgSubject: '知识分享被推荐',
        wmsgType: 'Knowledge',
        knowledgeSourceType: 0,
        wmsgMtpId: 7101,
        wmsgContentMobile: `<p>您分享的《跨部门沟通的七个误区》被推荐到首页。${link('/knowledgeDetail/7101', '查看')}</p>`,
      },
      23,
      false,
    ),
    message(
      {
        wmsgSubject: '圈子话题有新回复',
        wmsgType: 'Topic',
        wmsgMtpId: 50101,
        wcId: 2001,
        wmsgCreateName: 'Ada Park',
      },
      22,
      false,
    ),
    message({ wmsgSubject: '话题已被删除', wmsgType: 'Topic', wmsgMtpId: 50199, wcId: null }, 21, false),
    message(
      {
        wmsgSubject: '圈子知识已通过审核',
        wmsgType: 'Knowledge',
        knowledgeSourceType: 1,
        knowledgeType: 'DOC',
        wmsgMtpId: 7201,
      },
      20,
      false,
    ),
    message(
      { wmsgSubject: '公开课回放已上线', wmsgType: 'Course', courseType: 'AUDIOVIDEO', wmsgMtpId: 510 },
      19,
      false,
    ),
    message({ wmsgSubject: '课程已下架', wmsgType: 'Course', courseType: 'SIMPLE', wmsgMtpId: 599 }, 18, false),
    message(
      { wmsgSubject: '混合式项目开班通知', wmsgType: 'Course', courseType: 'INTEGRATED', wmsgMtpId: 509 },
      17,
      false,
    ),
  ]
  // The read ones: enough for two pages and a little more.
  for (let n = 1; n <= 23; n += 1) {
    // n is both the report number and the day in March, so it must stay a valid day. Reports 17 to
    // 23 get the same timestamps as unread messages above, so sorting by time alone leaves ties.
    list.push(
      message(
        {
          wmsgSubject: `第 ${n} 周学习周报`,
          wmsgType: 'Report',
          wmsgContentMobile: `<p>本周您学习了 ${n} 门课程。${link('/todolist', '查看待办')}</p>`,
        },
        n,
        true,
      ),
    )
  }
  // These override the default recipient, giving users 1002 and 1003 one message each: one unread,
  // the other read.
  list.push(
    message({ wmsgSubject: '欢迎加入', wmsgType: 'Notice', usrEntId: 1002 }, 2, false),
    message({ wmsgSubject: '欢迎加入平台', wmsgType: 'Notice', usrEntId: 1003 }, 2, true),
  )
  // The list holds every recipient's messages and isn't in date order: the unread ones run newest
  // first, the reports oldest first. A reader has to filter by usrEntId and sort for itself.
  return list
}
