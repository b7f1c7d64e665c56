// Test controls of the fake back end, per tenant. Mounted only when tests start it (`--control`); the demo
// keeps the page of one-time codes alone, for a person trying the app.
import { Router, type Request } from 'express'
import { resetTenant, tenant, tenantIdFrom, type Fault } from './tenant'
import { issueToken } from './handlers/util'
import { userRecord } from './data/users'
import { maskRequest } from './mask'

const tenantId = (req: Request) => tenantIdFrom((name) => req.header(name))

/** The last one-time code issued per phone number or e-mail address, as the SMS or mail would bring it. */
export const codesRouter = Router()
codesRouter.get('/codes', (req, res) => {
  res.json(Object.fromEntries(tenant(tenantId(req)).db.codes))
})

export const controlRouter = Router()
controlRouter.use(codesRouter)

controlRouter.post('/reset', (req, res) => {
  resetTenant(tenantId(req))
  res.json({ ok: true })
})

controlRouter.post('/fault', (req, res) => {
  const faults = (Array.isArray(req.body) ? req.body : [req.body]) as Fault[]
  tenant(tenantId(req)).faults.push(...faults.map((f) => ({ ...f, path: String(f.path).replace(/^\//, '') })))
  res.json({ ok: true })
})

controlRouter.delete('/fault', (req, res) => {
  const t = tenant(tenantId(req))
  t.faults = []
  res.json({ ok: true })
})

// Passwords, codes and tokens are masked: the log is read over the network.
controlRouter.get('/log', (req, res) => {
  res.json(tenant(tenantId(req)).log.map(maskRequest))
})

controlRouter.delete('/log', (req, res) => {
  tenant(tenantId(req)).log = []
  res.json({ ok: true })
})

/** Signs a user in without the login page: answers a token that the back end accepts. */
controlRouter.post('/session', (req, res) => {
  const t = tenant(tenantId(req))
  const userId = Number((req.body as { userId?: number }).userId ?? t.db.users[0].id)
  const user = t.db.users.find((u) => u.id === userId)
  if (!user) {
    res.status(404).json({ ok: false })
    return
  }
  res.json({ ok: true, token: issueToken(t.db, userId), userInfo: userRecord(user) })
})

/** Changes records of the data set: { collection, match: {field: value}, set: {field: value} }. */
controlRouter.post('/patch', (req, res) => {
  const { collection, match, set } = req.body as {
    collection: string
    match: Record<string, unknown>
    set: Record<string, unknown>
  }
  const db = tenant(tenantId(req)).db as unknown as Record<string, unknown>
  const list = db[collection]
  if (!Array.isArray(list)) {
    res.status(404).json({ ok: false })
    return
  }
  let n = 0
  for (const row of list as Record<string, unknown>[]) {
    if (Object.entries(match ?? {}).every(([k, v]) => row[k] === v)) {
      Object.assign(row, set)
      n++
    }
  }
  res.json({ ok: true, changed: n })
})

controlRouter.get('/state/:collection', (req, res) => {
  const db = tenant(tenantId(req)).db as unknown as Record<string, unknown>
  res.json(db[req.params.collection] ?? null)
})
