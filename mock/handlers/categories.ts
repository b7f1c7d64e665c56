// Course categories.
import { endpoint, ok } from './util'
import { listedCategories } from '../data/categories'

export const categoryHandlers = [
  // Public: the Home tab shows them before anyone signs in.
  ...endpoint('sociology/home/getSociologyLabels', ({ db }) => ok({ labels: listedCategories(db.sociologyLabels) })),
]
