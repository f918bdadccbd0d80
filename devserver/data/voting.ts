/*
 * Builds the sample votes for two APIs whose records differ in field names and shape. One moment,
 * `now`, goes to both builders, which express each date as an offset from it. Inside each builder
 * a local `vote` helper lays the given fields over defaults; hand-written votes covering
 * particular cases come first, and loops then add plainer ones. Responses point to options by id,
 * so the option ids and the picks have to be changed together.
 */
import { stamp } from './knowledge'

// Public votes (the newer API) and the training centre's votes (the older API), with the
// responses already stored. Dates are relative to the moment the data is made.

export interface SamplePublicOption {
  vtoId: number
  vtoDesc: string
  vtoImgPath?: string
}

export interface SamplePublicVote {
  votId: number
  votTitle: string
  votSummary: string
  votContent: string
  votType: 'IMG' | 'TXT'
  /**
   * Numbered by a counter while the list is built, so it depends on the vote's position: 7001 gets
   * 9101 and 7002 gets 9102.
   */
  vtqId: number
  vtqType: 'MC_S' | 'MC_M' | 'TF'
  /** Empty: no start limit. */
  votEffDateFrom: string
  votEffDateTo: string
  votCreateTimestamp: string
  /**
   * Stored separately from the dates and not derived from them: vote 7006 ended a day ago by
   * `votEffDateTo` but is still ON.
   */
  status: 'END' | 'ON'
  source: 'public' | 'workcircle'
  /** Who published it. */
  authorId: number
  /**
   * Kept beside `authorId` with no lookup between them, so a vote that overrides one should
   * override the other, as 7007 and 7012 do.
   */
  authorName: string
  options: SamplePublicOption[]
  /** Stored responses: who chose which options. */
  responses: Array<{ usrEntId: number; results: number[] }>
}

export interface SampleCentreOption {
  vto_id: number
  vto_desc: string
  /**
   * Position in the list, counted from 1.
   */
  vto_order: number
}

export interface SampleCentreVote {
  vot_id: number
  vot_title: string
  vot_content: string
  /** Empty: open from publication. */
  vot_eff_date_from: string
  vot_eff_date_to: string
  tcr_title: string
  vtq_type: 'MC_S' | 'MC_M'
  options: SampleCentreOption[]
  /**
   * `answers` holds option ids, one for a single choice and possibly several for MC_M.
   */
  responses: Array<{ usrEntId: number; answers: number[]; time: string }>
  /** Withdrawn after it was listed: a vote is refused with -3. */
  unpublished?: boolean
  /** Deleted after it was listed: a vote is refused with -5. */
  deleted?: boolean
  /** The server reports a count of 0 rather than none when nobody has voted. */
  countsZero?: boolean
}

export interface VotingData {
  publicVotes: SamplePublicVote[]
  centreVotes: SampleCentreVote[]
}

/**
 * Milliseconds, to be added to an epoch time. A day here is exactly 24 hours, so the local clock
 * time can shift across a daylight saving change.
 */
const DAY = 86_400_000
const HOUR = 3_600_000

// Voters beside the sample accounts.
const crowd = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

function publicVotes(now: number): SamplePublicVote[] {
  // Takes milliseconds from `now`; negative offsets lie in the past.
  const at = (offset: number) => stamp(new Date(now + offset))
  // Shared by all calls of `vote` below and raised before use, so inserting a vote in the middle
  // renumbers the questions of those after it.
  let vtq = 9100
  // `fields` is spread last, so whatever a vote names replaces the default; only the title and
  // options are required. By default a vote is open, from 10 days ago until a little over 10 days
  // ahead. Creation times rise with the id: 7001 lies 99 hours before the point 12 days ago, 7023
  // only 77 hours before it.
  const vote = (
    votId: number,
    fields: Partial<SamplePublicVote> & Pick<SamplePublicVote, 'votTitle' | 'options'>,
  ): SamplePublicVote => ({
    votId,
    votSummary: '',
    votContent: '',
    votType: 'TXT',
    vtqId: (vtq += 1),
    vtqType: 'MC_S',
    votEffDateFrom: at(-10 * DAY),
    votEffDateTo: at(10 * DAY + 3 * HOUR + 25 * 60_000),
    votCreateTimestamp: at(-12 * DAY - (7100 - votId) * HOUR),
    status: 'ON',
    source: 'public',
    authorId: 2101,
    authorName: '培训中心',
    responses: [],
    ...fields,
  })
  // Numbers the options consecutively from `first`: `texts(70021, …)` with six texts gives 70021
  // to 70026.
  const texts = (first: number, ...descs: string[]) => descs.map((vtoDesc, i) => ({ vtoId: first + i, vtoDesc }))
  // Picks for the crowd: voter i takes pick(i).
  const spread = (voters: number[], pick: (i: number) => number[]) =>
    voters.map((usrEntId, i) => ({ usrEntId, results: pick(i) }))

  // Where picks come from a literal array, it needs one entry per crowd voter, because the `!`
  // only quiets the type checker and a short array would store undefined. Some tallies to check a
  // display against: 7001 has 2, 2, 3 and 1 votes; 7009 has 3, 2 and 3, the learner's 70093
  // included; 7012 has 31 to 1, so its second option holds just over 3 percent.
  const votes: SamplePublicVote[] = [
    vote(7001, {
      votTitle: '年度最佳团队风采照片评选',
      votSummary: '每人限选一张，结果在投票后可见。',
      votContent: '<p>请为<strong>最能代表团队精神</strong>的照片投票。</p><img src="x" onerror="window.__hacked=1">',
      votType: 'IMG',
      options: [
        { vtoId: 70011, vtoDesc: '华东销售团队', vtoImgPath: 'images/vote/team-east.svg' },
        { vtoId: 70012, vtoDesc: '研发中心', vtoImgPath: 'images/vote/team-rd.svg' },
        { vtoId: 70013, vtoDesc: '客户服务部', vtoImgPath: 'images/vote/team-service.svg' },
        { vtoId: 70014, vtoDesc: '供应链管理部', vtoImgPath: 'images/vote/team-supply.svg' },
      ],
      responses: spread(crowd(3001, 8), (i) => [[70011, 70012, 70012, 70013, 70013, 70013, 70014, 70011][i]!]),
    }),
    vote(7002, {
      votTitle: '下半年希望增加哪些培训主题？',
      votSummary: '最多选择 4 项。',
      votContent: '<p>培训中心将根据投票结果安排下半年的课程。</p>',
      vtqType: 'MC_M',
      options: texts(70021, '沟通技巧', '项目管理', '数据分析', '商务英语', '领导力', '财务基础'),
      responses: spread(crowd(3001, 3), (i) => [[70021, 70023], [70023], [70022, 70023, 70025]][i]!),
    }),
    vote(7003, {
      votTitle: '新员工入职培训满意度',
      votContent: '<p>入职培训已于上周结束，请选择您的整体评价。</p>',
      options: texts(70031, '非常满意', '满意', '一般', '不满意'),
      responses: [{ usrEntId: 1001, results: [70032] }, ...spread(crowd(3001, 2), (i) => [[70031, 70032][i]!])],
    }),
    vote(7004, {
      votTitle: '季度读书会书目投票',
      votContent: '<p>投票将于下周一开始。</p>',
      votEffDateFrom: at(2 * DAY),
      votEffDateTo: at(9 * DAY),
      options: texts(70041, '《高效能人士的七个习惯》', '《金字塔原理》', '《非暴力沟通》'),
    }),
    vote(7005, {
      votTitle: '年会节目形式征集',
      votContent: '<p>投票已结束，感谢参与。</p>',
      status: 'END',
      votEffDateFrom: at(-30 * DAY),
      votEffDateTo: at(-20 * DAY),
      options: texts(70051, '歌舞表演', '小品相声', '乐队演出'),
      responses: spread(crowd(3001, 5), (i) => [[70051, 70052, 70051, 70053, 70051][i]!]),
    }),
    vote(7006, {
      votTitle: '办公区绿植养护方案',
      votContent: '<p>截止时间已过，但投票尚未关闭。</p>',
      votEffDateFrom: at(-20 * DAY),
      votEffDateTo: at(-1 * DAY),
      options: texts(70061, '外包专业养护', '各部门认领'),
      responses: spread(crowd(3001, 4), (i) => [[70061, 70062, 70061, 70061][i]!]),
    }),
    vote(7007, {
      votTitle: '工作圈：周五分享会主题',
      votContent: '<p>来自“产品设计交流圈”的投票。</p>',
      source: 'workcircle',
      authorId: 1001,
      authorName: '林晓',
      options: texts(70071, '设计系统', '可用性测试', '无障碍设计'),
    }),
    vote(7008, {
      votTitle: '没有开始限制的意见征集',
      votContent: '<p>随时可以投票。</p>',
      votEffDateFrom: '',
      vtqType: 'MC_M',
      options: texts(70081, '上午', '下午', '晚上'),
    }),
    vote(7009, {
      votTitle: '部门团建目的地（已投票并已结束）',
      votContent: '<p>投票已结束。</p>',
      status: 'END',
      votEffDateTo: at(-5 * DAY),
      votEffDateFrom: at(-15 * DAY),
      options: texts(70091, '千岛湖', '莫干山', '安吉'),
      responses: [{ usrEntId: 1001, results: [70093] }, ...spread(crowd(3001, 7), (i) => [70091 + (i % 3)])],
    }),
    vote(7010, {
      votTitle: '十二个选项的长名单投票',
      votContent: '<p>从下列讲师中选出您最喜欢的一位。</p>',
      options: texts(70101, ...Array.from({ length: 12 }, (_, i) => `讲师 ${i + 1}`)),
    }),
    vote(7011, {
      votTitle: '是非题形式的投票',
      votContent: '<p>这道题不是单选也不是多选。</p>',
      vtqType: 'TF',
      options: texts(70111, '是', '否'),
    }),
    vote(7012, {
      votTitle: '工作圈：是否延长午休时间',
      source: 'workcircle',
      authorId: 1002,
      authorName: '周衡',
      options: texts(70121, '同意', '不同意'),
      responses: [{ usrEntId: 1002, results: [70121] }, ...spread(crowd(3001, 31), (i) => [i === 0 ? 70122 : 70121])],
    }),
  ]
  // The rest of the list: plain text votes, some ended, so that paging is real.
  for (let n = 13; n <= 23; n += 1) {
    const votId = 7000 + n
    // True for n = 16 and 20. Status and end date both follow from it, so these votes agree: 7016
    // ran from 26 to 16 days ago.
    const ended = n % 4 === 0
    // The learner has answered when n is divisible by 5: 7015, still open, with option 70152, and
    // 7020, already ended, with 70202. The others have no responses. Work-circle votes are 7015,
    // 7018 and 7021.
    votes.push(
      vote(votId, {
        votTitle: `第 ${n} 期课程评选：您最想学习的课程是哪一门？这是一个足够长、需要折行显示的标题`,
        votContent: `<p>第 ${n} 期评选。</p>`,
        status: ended ? 'END' : 'ON',
        votEffDateTo: ended ? at(-n * DAY) : at(n * DAY),
        votEffDateFrom: at(-(n + 10) * DAY),
        source: n % 3 === 0 ? 'workcircle' : 'public',
        options: texts(votId * 10 + 1, '课程甲', '课程乙', '课程丙'),
        responses: n % 5 === 0 ? [{ usrEntId: 1001, results: [votId * 10 + 2] }] : [],
      }),
    )
  }
  // Ascending by id, and so by creation time too; nothing here sorts newest first.
  return votes
}

function centreVotes(now: number): SampleCentreVote[] {
  const at = (offset: number) => stamp(new Date(now + offset))
  // The order starts at 1 while ids start at `first`, so 8011 has order 1 and 8014 order 4.
  const options = (first: number, ...descs: string[]) =>
    descs.map((vto_desc, i) => ({ vto_id: first + i, vto_desc, vto_order: i + 1 }))
  // The default end moves one hour earlier with each id, so no two votes share it: 801 ends in 19
  // days 23 hours, 814 in 19 days 10 hours. As above, `fields` comes last and wins.
  const vote = (
    vot_id: number,
    fields: Partial<SampleCentreVote> & Pick<SampleCentreVote, 'vot_title' | 'options'>,
  ): SampleCentreVote => ({
    vot_id,
    vot_content: '<p>请选择您的答案。</p>',
    vot_eff_date_from: '',
    vot_eff_date_to: at(20 * DAY - (vot_id - 800) * HOUR),
    tcr_title: '总部培训中心',
    vtq_type: 'MC_S',
    responses: [],
    ...fields,
  })
  // Gives each entry of `picks` to the next user id and dates it one day further back: 3001
  // answered a day ago, 3002 two days ago. The learner, 1001, is outside this range and is added
  // separately.
  const voters = (picks: number[][], from = 3001) =>
    picks.map((answers, i) => ({ usrEntId: from + i, answers, time: at(-(i + 1) * DAY) }))

  // Votes 804 and 805 both have no responses and differ in `countsZero`, which keeps the two forms
  // of an empty count apart. In 802 three voters make six picks, so shares of voters and shares of
  // picks differ. With the learner's answer, 803 has eight responses: 4, 2, 1 and 1.
  const votes: SampleCentreVote[] = [
    vote(801, {
      vot_title: '您认为哪种学习形式最有效？',
      vot_content: '<p>请选择<b>一种</b>您最常用的学习形式。</p><script>window.__hacked=1</script>',
      options: options(8011, '线上视频课程', '线下面授', '直播互动', '读书分享'),
      responses: voters([[8011], [8012], [8012]]),
    }),
    vote(802, {
      vot_title: '培训资源需求调研（可多选）',
      vtq_type: 'MC_M',
      vot_content: '<p>可选择任意多项。</p>',
      options: options(8021, '更多案例', '更多练习', '配套讲义', '在线答疑', '结业证书', '学习小组'),
      responses: voters([[8021, 8022], [8022], [8021, 8024, 8026]]),
    }),
    vote(803, {
      vot_title: '学习平台使用体验（已投票）',
      tcr_title: '华东分公司培训部',
      options: options(8031, '很好', '较好', '一般', '较差'),
      responses: [
        { usrEntId: 1001, answers: [8032], time: at(-2 * DAY - 3 * HOUR) },
        ...voters([[8031], [8031], [8032], [8034], [8031], [8033], [8031]]),
      ],
    }),
    vote(804, {
      vot_title: '尚无人投票的新投票',
      options: options(8041, '赞成', '反对'),
    }),
    vote(805, {
      vot_title: '计票从零开始的投票',
      countsZero: true,
      options: options(8051, '赞成', '反对', '弃权'),
    }),
    vote(806, {
      vot_title: '已撤回的投票',
      unpublished: true,
      options: options(8061, '方案一', '方案二'),
    }),
    vote(807, {
      vot_title: '尚未开始的投票',
      vot_eff_date_from: at(3 * DAY),
      options: options(8071, '方案一', '方案二'),
    }),
    vote(808, {
      vot_title: '已被删除的投票',
      deleted: true,
      options: options(8081, '方案一', '方案二'),
    }),
    vote(809, {
      vot_title: '十二个选项的讲师评选',
      options: options(8091, ...Array.from({ length: 12 }, (_, i) => `讲师 ${String.fromCharCode(65 + i)}`)),
      responses: voters([[8091], [8102], [8095], [8091]]),
    }),
  ]
  // Votes 810 to 814: one vote each for the first and third candidate, none for the second.
  for (let n = 10; n <= 14; n += 1) {
    votes.push(
      vote(800 + n, {
        vot_title: `第 ${n} 期学习之星评选`,
        tcr_title: n % 2 ? '华南分公司培训部' : '总部培训中心',
        options: options((800 + n) * 10 + 1, '候选人甲', '候选人乙', '候选人丙'),
        responses: voters([[(800 + n) * 10 + 1], [(800 + n) * 10 + 3]]),
      }),
    )
  }
  // Ended votes: the user took part in two of them.
  for (let n = 15; n <= 21; n += 1) {
    const vot_id = 800 + n
    // The first option's id, 8151 for vote 815; the responses below are built from it.
    const first = vot_id * 10 + 1
    // End dates go back a week at a time, from 7 days ago for 815 to 49 days for 821. The learner
    // answered when n is divisible by 3 (815, 818 and 821), choosing the second option a day
    // before the end.
    votes.push(
      vote(vot_id, {
        vot_title: `往期评选 ${n}：季度优秀学员`,
        vot_eff_date_to: at(-(n - 14) * 7 * DAY),
        options: options(first, '候选人甲', '候选人乙'),
        responses:
          n % 3 === 0
            ? [{ usrEntId: 1001, answers: [first + 1], time: at(-(n - 14) * 7 * DAY - DAY) }, ...voters([[first]])]
            : voters([[first], [first + 1], [first]]),
      }),
    )
  }
  return votes
}

/**
 * The default is evaluated on each call, so every database gets dates around its own creation.
 * They are fixed text from then on: a server left running long enough sees open votes pass their
 * end. Pass `now` to place the samples around a chosen moment.
 */
export const sampleVoting = (now = Date.now()): VotingData => ({
  publicVotes: publicVotes(now),
  centreVotes: centreVotes(now),
})
