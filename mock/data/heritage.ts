// The heritage section Xunmora: its sub-categories by label, academic articles, the experts of its lineage,
// the items of its history (videos and emblems), its published monographs and the accounts of its work.
// The people are invented.

/** `heritageType`: a sub-category; `dictType` is sent back as the type of its rows. */
export interface MockHeritageType {
  dictType: string
  dictValue: string
}

/** `generalArticle`: `type` "1" academic thought, "2" academic platforms; `contentType` 1 HTML, else a web page. */
export interface MockGeneralArticle {
  id: number
  type: string
  title: string
  content: string
  contentType: number
  url: string
}

/** `inheritRecord`: an expert; `img` holds image addresses joined by ";" (may be missing). */
export interface MockInheritRecord {
  id: number
  dictType: string
  name: string
  img?: string
  city_name: string
  content: string
}

/** `lightRecord`: an item of the history; `url` a video (types "1", "2") or an image (type "3"). */
export interface MockLightRecord {
  id: number
  type: string
  name: string
  url: string
}

export interface MockMonograph {
  id: number
  type: string
  name: string
}

/** `heritageRecord`: an account of the section's work; `image` holds addresses joined by ";". */
export interface MockHeritageRecord {
  id: number
  title: string
  image: string
  content: string
}

const pic = (name: string) => `/mock/heritage/${name}.svg`
// A video address that carries its own query string, as signed media addresses do.
const video = (file: string, key: string) => `/media/${file}?auth_key=1767225600-0-0-${key}&v=2`

export function seedHeritage() {
  const heritageTypes: Record<string, MockHeritageType[]> = {
    // The monograph list shows these; the browser's first tab draws a fixed list in their place.
    medicaldesBookType: [
      { dictType: '1', dictValue: '经典注疏' },
      { dictType: '2', dictValue: '临证医案' },
      { dictType: '3', dictValue: '方药研究' },
    ],
    inheritType: [
      { dictType: '1', dictValue: '学术带头人' },
      { dictType: '2', dictValue: '学术继承人' },
      { dictType: '3', dictValue: '再传弟子' },
    ],
    // The browser's third tab draws a fixed list in place of this one.
    lightType: [
      { dictType: '1', dictValue: '缘起影像' },
      { dictType: '2', dictValue: '山城夜话' },
    ],
  }

  const generalArticles: MockGeneralArticle[] = [
    {
      id: 8101,
      type: '1',
      title: '论“温通”学说的源流与临证运用',
      contentType: 1,
      content:
        '<p>“温通”一说，源于经典，成于历代医家之临证体会。</p>' +
        `<p><img src="${pic('manuscript')}" width="1200" height="600"></p>` +
        '<p>本文梳理其源流，并结合三则医案说明其运用要点。</p>',
      url: '',
    },
    {
      id: 8102,
      type: '1',
      title: '经方剂量折算的文献考证',
      contentType: 2,
      content: '',
      url: '/h5/heritage-platform.html',
    },
    {
      id: 8103,
      type: '1',
      title: '脾胃学说在慢病调养中的价值',
      contentType: 1,
      content: '',
      url: '/h5/heritage-platform.html',
    },
    {
      id: 8104,
      type: '1',
      title: '从《伤寒论》看“保胃气”思想',
      contentType: 1,
      content: '<p>“保胃气，存津液”贯穿全书，是理解经方用药的一把钥匙。</p>',
      url: '',
    },
    {
      id: 8201,
      type: '2',
      title: 'Xunmora 中医药文献研究中心',
      contentType: 1,
      content: '<p>研究中心成立于2015年，专注于地方医家文献的整理与数字化。</p>',
      url: '',
    },
    {
      id: 8202,
      type: '2',
      title: '名医工作室建设与传承平台',
      contentType: 2,
      content: '',
      url: '/h5/heritage-platform.html',
    },
  ]

  const inheritRecords: MockInheritRecord[] = [
    {
      id: 8301,
      dictType: '1',
      name: '沈知远',
      img: [pic('expert-1'), pic('expert-1-clinic'), pic('expert-1-lecture')].join(';'),
      city_name: '<p>四川 · 成都</p>',
      content: '<p>从医五十余年，擅长以经方治疗脾胃病与老年慢病，主持整理地方医家手稿十余部。</p>',
    },
    {
      id: 8302,
      dictType: '1',
      name: '顾兰舟',
      img: [pic('expert-2'), pic('expert-2-clinic')].join(';'),
      city_name: '',
      content: '<p>长于针药并用，倡导“治未病”的社区实践。</p>',
    },
    // A record without pictures: shown without one.
    { id: 8303, dictType: '1', name: '陆清和', city_name: '<p>重庆</p>', content: '' },
    {
      id: 8311,
      dictType: '2',
      name: '许慕白',
      img: pic('expert-3'),
      city_name: '<p>四川 · 绵阳</p>',
      content: '<p>师从沈知远先生，致力于经方临证经验的整理与传授。</p>',
    },
    {
      id: 8312,
      dictType: '2',
      name: '周砚秋',
      img: pic('expert-2'),
      city_name: '<p>四川 · 乐山</p>',
      content: '<p>专注于妇科与儿科的经方运用研究。</p>',
    },
  ]

  const lightRecords: MockLightRecord[] = [
    { id: 8401, type: '1', name: 'Xunmo之歌（合唱版）', url: video('lesson-bars-24s.webm', '5f2b') },
    { id: 8402, type: '1', name: 'Xunmo之歌（器乐版）', url: video('lesson-pattern-130s.webm', '9c1d') },
    { id: 8403, type: '1', name: '一首歌的诞生', url: video('lesson-bars-24s.webm', '77ae') },
    { id: 8411, type: '2', name: '巴山夜语 · 老药铺的故事', url: video('lesson-pattern-130s.webm', '2a90') },
    { id: 8412, type: '2', name: '巴山夜语 · 师徒之间', url: video('lesson-bars-24s.webm', 'c3e4') },
    { id: 8421, type: '3', name: '会徽', url: pic('emblem-1') },
    { id: 8422, type: '3', name: '院徽', url: pic('emblem-2') },
    { id: 8423, type: '3', name: '纪念徽章', url: pic('emblem-3') },
    { id: 8424, type: '3', name: '传承徽章', url: pic('emblem-1') },
  ]

  const monographs: MockMonograph[] = [
    { id: 8501, type: '1', name: '《伤寒论》串讲' },
    { id: 8502, type: '1', name: '《金匮要略》释义' },
    { id: 8503, type: '1', name: '《温病条辨》选注' },
    { id: 8511, type: '2', name: '沈知远临证医案选' },
    { id: 8512, type: '2', name: '脾胃病医案百则' },
    { id: 8521, type: '3', name: '巴蜀道地药材图考' },
  ]

  const heritageRecords: MockHeritageRecord[] = [
    {
      id: 8801,
      title: '2026年学术传承工作纪实',
      image: [pic('hall'), pic('expert-1-lecture'), pic('manuscript')].join(';'),
      content: '<p>全年举办传承讲座二十四场，整理手稿三部，新增学术继承人六名。</p>',
    },
    { id: 8802, title: '手稿数字化项目启动', image: '', content: '' },
  ]

  return { heritageTypes, generalArticles, inheritRecords, lightRecords, monographs, heritageRecords }
}
