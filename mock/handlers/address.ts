// The user's delivery addresses.
import { endpoint, fail, ok } from './util'

export const addressHandlers = [
  // Every address of the user, in the order they were added; the user named in the query must be the one signed in.
  ...endpoint(
    'common/userAddress/getUserAddress',
    ({ db, query, user }) => {
      if (String(query.userId ?? '') !== String(user!.id)) return fail(1, '用户信息有误')
      return ok({ list: db.addresses.filter((a) => a.userId === user!.id).map((a) => ({ ...a })) })
    },
    { auth: true },
  ),

  ...endpoint(
    'common/userAddress/delete',
    ({ db, query, user }) => {
      const i = db.addresses.findIndex((a) => String(a.id) === String(query.id ?? '') && a.userId === user!.id)
      if (i < 0) return fail(1, '地址不存在')
      db.addresses.splice(i, 1)
      return ok()
    },
    { auth: true, methods: ['GET'] },
  ),
]
