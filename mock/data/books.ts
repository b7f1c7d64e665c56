// Books to listen to: their chapters with the chapters' audio, who may hear what, and the listening
// positions users have saved.
//
//   8101  《黄帝内经》白话全译 · 有声书: held by user 10001; its first chapter is free for everyone.
//         9101 16 s, 9102 8 s, 9103 8 s, and 9104 without audio.
//   8102  《伤寒论》校注本 · 有声书: held by nobody; 9201 is free (8 s), 9202 must be bought (product 5201).
//   8103  《经方实验录》 · 有声书: off sale (no product), held by nobody; 9301 cannot be heard.
//
// Audio lives in mock/media and is served at /media/<file>.

export interface MockListeningBook {
  id: number
  title: string
  bookImage: string
  /** The product that sells the book, or null when it is not for sale. */
  productId: number | null
  /** Users who hold the book and may hear every chapter. */
  heldBy: number[]
}

export interface MockBookChapter {
  id: number
  bookId: number
  chapter: string
  /** The audio's path under the server, or empty when the chapter has none. */
  voices: string
  /** Anyone may hear it. */
  free: boolean
  sort: number
}

export interface MockListening {
  id: number
  userId: number
  bookId: number
  chapterId: number
  chapterName: string
  /** Seconds. */
  precent: number
  updateTime: string
}

export function seedBooks() {
  const books: MockListeningBook[] = [
    { id: 8101, title: '《黄帝内经》白话全译 · 有声书', bookImage: '/mock/product/book-neijing.svg', productId: 5204, heldBy: [10001] },
    { id: 8102, title: '《伤寒论》校注本 · 有声书', bookImage: '/mock/product/book-shanghan.svg', productId: 5201, heldBy: [] },
    { id: 8103, title: '《经方实验录》 · 有声书', bookImage: '/mock/product/book-jingfang.svg', productId: null, heldBy: [] },
  ]
  const chapter = (id: number, bookId: number, sort: number, title: string, voices: string, free = false): MockBookChapter => ({
    id,
    bookId,
    chapter: title,
    voices: voices ? `/media/${voices}` : '',
    free,
    sort,
  })
  const bookChapters: MockBookChapter[] = [
    chapter(9101, 8101, 1, '第一讲 上古天真论', 'chapter-low-16s.ogg', true),
    chapter(9102, 8101, 2, '第二讲 四气调神大论', 'chapter-mid-8s.ogg'),
    chapter(9103, 8101, 3, '第三讲 生气通天论', 'chapter-high-8s.ogg'),
    chapter(9104, 8101, 4, '附录 名词解释', ''),
    chapter(9201, 8102, 1, '第一讲 太阳病脉证并治（上）', 'chapter-mid-8s.ogg', true),
    chapter(9202, 8102, 2, '第二讲 太阳病脉证并治（中）', 'chapter-high-8s.ogg'),
    chapter(9301, 8103, 1, '第一讲 何为经方', 'chapter-low-16s.ogg'),
  ]
  return { books, bookChapters, listenings: [] as MockListening[] }
}
