// The service's course notes (purchase terms, terms of use, order of study) and the records of the older
// course-information endpoint.

export interface MockCourseNotes {
  buyRecord: string
  useRecord: string
  studyRecord: string
  /** Sent by the back end, not shown: the page draws its VIP prices itself. */
  vipRecord: string
}

/** An entry of an older course-information record list. */
export interface MockCourseInfoEntry {
  oid: number
  /** The record whose list holds the entry. */
  parentOid: number
  nameCN: string
  title?: string
  /** Head picture: an address, the empty text (the default picture) or absent (none). */
  imgUrl?: string
  content?: string
}

export function seedCourseInfo() {
  const courseNotes: MockCourseNotes = {
    buyRecord:
      '<p>1. 课程按目录购买，半年或一年有效期自开通之日起计算。</p>' +
      '<p>2. 课程为虚拟商品，一经购买<strong>不支持退款</strong>。</p>' +
      '<p><img src="/mock/chapter-head-1.svg" width="600" height="300"><img src="/mock/course-cover-1.svg" style="width:300px"></p>',
    useRecord:
      '<p>同一账号仅允许一台设备登录学习，请勿转借账号。</p><p style="width:320px;color:#117e4c;">有效期届满后可在“我的课程”中续费。</p>',
    studyRecord: '<ol><li>中医基础：黄帝内经导读</li><li>中医经典：伤寒论精讲</li><li>针灸推拿：针灸学基础</li></ol>',
    vipRecord: '<p>VIP价格以VIP页面为准。</p>',
  }

  const courseInfoEntries: MockCourseInfoEntry[] = [
    {
      oid: 7001,
      parentOid: 700,
      nameCN: '课程体系介绍',
      title: '课程体系介绍',
      imgUrl: '/mock/course/shanghan.svg',
      content: '<p>本平台课程分为中医基础、中医经典、针灸推拿、临床各科与养生保健五大板块。</p><p><img src="/mock/course/neijing.svg"></p>',
    },
    { oid: 7002, parentOid: 700, nameCN: '学习路径建议', title: '学习路径建议', imgUrl: '', content: '<p>建议先修中医基础，再读经典原著。</p>' },
    { oid: 7003, parentOid: 700, nameCN: '讲师团队', content: '<p>讲师均为高校与临床一线专家。</p>' },
    { oid: 7004, parentOid: 700, nameCN: '常见问题', title: '常见问题' },
  ]
  // A long list: more entries than the page asks for.
  for (let i = 1; i <= 120; i++) {
    courseInfoEntries.push({ oid: 7100 + i, parentOid: 701, nameCN: `历年讲座第${i}期`, title: `历年讲座第${i}期`, content: `<p>第${i}期讲座纪要。</p>` })
  }
  return { courseNotes, courseInfoEntries }
}
