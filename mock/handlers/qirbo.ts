// Qirbo contribution points: the kinds with the user's points (and their sum), the records of one kind.
import { endpoint, ok } from './util'

export const qirboHandlers = [
  ...endpoint(
    'common/userContribution/getUserContribution',
    ({ db, user }) => {
      // The owner's id is left out of the reply rows.
      const list = db.contributions.filter((c) => c.userId === user!.id).map(({ userId: _u, ...kind }) => kind)
      return ok({ list, total: list.reduce((sum, c) => sum + c.score, 0) })
    },
    { auth: true },
  ),

  ...endpoint(
    'common/userContribution/getUserContributionByType',
    ({ db, body, user }) => {
      // Types are compared as text, so 3 and "3" select the same kind.
      const held = db.contributionRecords.filter((r) => r.userId === user!.id && String(r.type) === String(body.type))
      // A missing, zero or non-numeric limit becomes 10, and a negative one becomes 1.
      const limit = Math.max(1, Number(body.limit) || 10)
      const current = Math.max(1, Number(body.current) || 1)
      // With 25 records, limit 10 and current 2, this takes indexes 10 to 19 of 3 pages; a page
      // past the end is empty.
      const records = held.slice((current - 1) * limit, current * limit).map(({ userId: _u, ...r }) => r)
      return ok({ list: { records, total: held.length, current, pages: Math.ceil(held.length / limit) } })
    },
    { auth: true },
  ),
]
