// Qirbo contribution points: the user's points per kind of contribution, and the records of each kind.

export interface MockContribution {
  userId: number
  /** The kind's code. */
  type: number
  /** The kind's name. */
  dict_value: string
  /**
   * Kept as a number of its own beside the records: in the seed it equals their sum, 12 + 10 - 3 +
   * 5 = 24 for type 1.
   */
  score: number
}

export interface MockContributionRecord {
  id: number
  userId: number
  type: number
  /**
   * Signed: a negative score takes points back, as the -3 of record 3 does.
   */
  score: number
  detail?: string
  createTime: string
}

export function seedQirbo() {
  const contributions: MockContribution[] = [
    { userId: 10001, type: 1, dict_value: '课程学习', score: 24 },
    { userId: 10001, type: 2, dict_value: '公益活动', score: 12 },
    { userId: 10001, type: 3, dict_value: '学术贡献', score: 0 },
  ]
  // Newest first; type 3 has no record, which agrees with its score of 0 above.
  const contributionRecords: MockContributionRecord[] = [
    { id: 1, userId: 10001, type: 1, score: 12, detail: '完成《伤寒论》精讲全部章节', createTime: '2024-05-06 21:14:02' },
    { id: 2, userId: 10001, type: 1, score: 10, detail: '完成《黄帝内经》导读第一章', createTime: '2024-04-20 20:03:45' },
    { id: 3, userId: 10001, type: 1, score: -3, detail: '学习记录异常，扣除', createTime: '2024-04-13 09:00:00' },
    { id: 4, userId: 10001, type: 1, score: 5, createTime: '2024-04-12 08:30:00' },
    { id: 5, userId: 10001, type: 2, score: 12, detail: '参加Velmar公益义诊志愿活动', createTime: '2024-03-30 16:40:12' },
  ]
  return { contributions, contributionRecords }
}
