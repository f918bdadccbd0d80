// Announcements of the platform's administrators, newest first, and who has read which.
// The first five are the ones the home ticker shows.

export interface SampleAnnouncement {
  msgId: number
  msgTitle: string
  /** Markup as the administrators' editor saved it. */
  msgBody: string
  /** yyyy-MM-dd HH:mm:ss */
  msgBeginDate: string
  /** 1: the reader is asked for a read receipt. */
  msgReceipt: 0 | 1
}

export interface AnnounceData {
  messages: SampleAnnouncement[]
  /** msgId → the users the server counts as having read it (receipt sent, or opened when none is asked). */
  readers: Record<number, number[]>
}

const TITLES = [
  '关于开展 2025 年度合规培训的通知',
  '学习平台将于周六凌晨升级维护',
  '新员工入职培训安排（三月批次）',
  '“学习月”积分冲刺活动开始啦',
  '讲师认证报名通道已开放',
]

/** A body that tries to run script in the reader's page; it must show as text and pictures only. */
export const HOSTILE_BODY =
  '<p>请查收附件说明。</p><img src="x" onerror="window.__announceCanary=1"><script>window.__announceCanary=2</script>' +
  '<a href="javascript:window.__announceCanary=3">查看详情</a>'

const date = (i: number) => {
  const day = 28 - (i % 28)
  const month = i < 28 ? 12 : 11
  return `2024-${month}-${String(day).padStart(2, '0')} ${String(9 + (i % 8)).padStart(2, '0')}:30:00`
}

function body(i: number): string {
  if (i === 6) return HOSTILE_BODY
  const text = `<p>各位同事：第 ${i + 1} 期安排如下，请于截止日期前完成相关学习任务，并留意<strong>考核要求</strong>。</p>`
  return i % 4 === 1 ? `${text}<p><img src="images/article-${(i % 3) + 1}.svg" alt="附图"></p>` : text
}

export function sampleAnnounce(): AnnounceData {
  const messages: SampleAnnouncement[] = Array.from({ length: 30 }, (_, i) => ({
    msgId: 3101 + i,
    msgTitle: TITLES[i] ?? `第 ${i + 1} 号公告：部门学习安排与时间调整说明`,
    msgBody: body(i),
    msgBeginDate: date(i),
    // Every third asks for a receipt: 3101, 3104, 3107, ...
    msgReceipt: i % 3 === 0 ? 1 : 0,
  }))
  // learner (1001) has read 3102, 3103 and confirmed 3104; 3101 and 3107 still wait for a receipt.
  const readers: Record<number, number[]> = { 3102: [1001, 1002], 3103: [1001], 3104: [1001], 3110: [1001] }
  for (let id = 3115; id <= 3130; id += 1) readers[id] = [1001]
  return { messages, readers }
}
