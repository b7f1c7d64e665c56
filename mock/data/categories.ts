// First-level course categories (`sociologyLabel`): the Home tab's category panel, the category drawer of
// my courses and the course lists all read them.
//
// The ids are stable; the course data set (`CATEGORY` of ./courses) files its courses under them:
//   101 中医基础   102 中医经典   103 针灸推拿   104 中药方剂   105 临床各科   106 养生保健
// `sort` orders the list; a category with `status` 0 is switched off and no longer listed.
import { CATEGORY } from './courses'

export interface MockCategory {
  id: number
  title: string
  /** Address of its icon, served by the fake back end. */
  icon: string
  sort: number
  /** 1 listed, 0 switched off. */
  status: 0 | 1
}

export function seedCategories() {
  const sociologyLabels: MockCategory[] = [
    { id: CATEGORY.basics, title: '中医基础', icon: '/mock/category-basics.svg', sort: 1, status: 1 },
    { id: CATEGORY.classics, title: '中医经典', icon: '/mock/category-classics.svg', sort: 2, status: 1 },
    { id: CATEGORY.acupuncture, title: '针灸推拿', icon: '/mock/category-acupuncture.svg', sort: 3, status: 1 },
    { id: CATEGORY.herbs, title: '中药方剂', icon: '/mock/category-herbs.svg', sort: 4, status: 1 },
    { id: CATEGORY.clinical, title: '临床各科', icon: '/mock/category-clinical.svg', sort: 5, status: 1 },
    { id: CATEGORY.wellness, title: '养生保健', icon: '/mock/category-wellness.svg', sort: 6, status: 1 },
  ]
  return { sociologyLabels }
}

/** The listed categories in their order, as the back end hands them out. */
export function listedCategories(all: MockCategory[]) {
  return all
    .filter((c) => c.status === 1)
    .sort((a, b) => a.sort - b.sort)
    .map(({ id, title, icon }) => ({ id, title, icon }))
}
