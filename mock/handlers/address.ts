// The user's delivery addresses.
import { endpoint, fail, ok, type Reply } from './util'
import type { Db } from '../db'
import type { MockAddress } from '../data/addresses'

const TEXT_FIELDS = ['consigneeName', 'consigneePhone', 'province', 'city', 'county', 'detailAddress'] as const

/** The address a save or an update sends, checked as the back end would; a refusal as its reply. */
function addressOf(body: Record<string, unknown>, userId: number): Omit<MockAddress, 'id'> | Reply {
  // Compared as text, so the id may arrive as a number or a string.
  if (String(body.userId ?? '') !== String(userId)) return fail(1, '用户信息有误')
  // Trimming serves the test for blanks alone; the text is stored as sent. The checks and casts
  // below rely on all six fields being strings from here on.
  for (const f of TEXT_FIELDS) if (typeof body[f] !== 'string' || !(body[f] as string).trim()) return fail(1, '请填写完整的收货信息')
  if (!/^\d{5,15}$/.test(body.consigneePhone as string)) return fail(1, '手机号格式不正确')
  if ((body.consigneeName as string).length > 16) return fail(1, '收件人姓名过长')
  if (typeof body.regionCode !== 'string' || !/^\d{6}$/.test(body.regionCode)) return fail(1, '所在地区有误')
  const text = (f: (typeof TEXT_FIELDS)[number]) => body[f] as string
  // Carries no id: a save adds a new one and an update keeps the one held. A default flag sent as
  // 1 or '1' gives 1, and a missing one gives 0.
  return {
    userId,
    consigneeName: text('consigneeName'),
    consigneePhone: text('consigneePhone'),
    province: text('province'),
    city: text('city'),
    county: text('county'),
    regionCode: body.regionCode,
    detailAddress: text('detailAddress'),
    isDefault: Number(body.isDefault) === 1 ? 1 : 0,
    areaidpathtext: typeof body.areaidpathtext === 'string' ? body.areaidpathtext : '',
  }
}

/** One default address per user: a new default clears the others. */
function keepOneDefault(db: Db, saved: MockAddress): void {
  if (saved.isDefault !== 1) return
  // The saved address is told apart by identity, so callers must pass the stored object itself;
  // with a copy, the new default would be cleared too.
  for (const a of db.addresses) if (a.userId === saved.userId && a !== saved) a.isDefault = 0
}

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
    'common/userAddress/info/:id',
    ({ db, params, user }) => {
      // The owner is part of the search, so another user's address gets the same answer as an
      // unknown id.
      const found = db.addresses.find((a) => String(a.id) === params.id && a.userId === user!.id)
      return found ? ok({ result: { ...found } }) : fail(1, '地址不存在')
    },
    { auth: true },
  ),

  ...endpoint(
    'common/userAddress/save',
    ({ db, body, user }) => {
      const fields = addressOf(body, user!.id)
      // An address has no field named code, so finding one marks a refusal to pass on.
      if ('code' in fields) return fields
      // One above the highest id of all users, with 300 as the floor: an empty list gives 301.
      const saved: MockAddress = { id: Math.max(300, ...db.addresses.map((a) => a.id)) + 1, ...fields }
      db.addresses.push(saved)
      keepOneDefault(db, saved)
      return ok()
    },
    { auth: true },
  ),

  ...endpoint(
    'common/userAddress/update',
    ({ db, body, user }) => {
      const held = db.addresses.find((a) => String(a.id) === String(body.id ?? '') && a.userId === user!.id)
      if (!held) return fail(1, '地址不存在')
      const fields = addressOf(body, user!.id)
      if ('code' in fields) return fields
      // Reached once every check has passed, so a refused update changes nothing. Writing into the
      // held object keeps its id and its place in the list.
      Object.assign(held, fields)
      keepOneDefault(db, held)
      return ok()
    },
    { auth: true },
  ),

  ...endpoint(
    'common/userAddress/delete',
    ({ db, query, user }) => {
      const i = db.addresses.findIndex((a) => String(a.id) === String(query.id ?? '') && a.userId === user!.id)
      // Must come before the splice, where -1 would remove the last address in the list.
      if (i < 0) return fail(1, '地址不存在')
      // Deleting the default address makes no other one the default.
      db.addresses.splice(i, 1)
      return ok()
    },
    { auth: true, methods: ['GET'] },
  ),
]
