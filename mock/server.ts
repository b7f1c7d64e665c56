// The fake back end over HTTP on loopback, serving the built app beside it:
//   /api/...      the endpoints (MSW handlers), with CORS so that any origin may use them
//   /__mock/...   the one-time codes it would have sent; with `--control` (tests) the test controls:
//                 reset, faults, request log, sessions, data patches
//   /media/...    media files, with range requests
//   /             the built app (gzip), its static files and the fake back end's own pictures and pages
import express, { type NextFunction, type Request, type Response } from 'express'
import { createMiddleware } from '@mswjs/http-middleware'
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { handlers } from './handlers'
import { codesRouter, controlRouter } from './control'
import { takeFault, tenant, tenantIdFrom } from './tenant'
import { API_PREFIX, endpointPath } from './handlers/util'
import { VOD_MEDIA } from './data/lessons'

const here = path.dirname(fileURLToPath(import.meta.url))

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`)
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : (process.env[`MOCK_${name.toUpperCase()}`] ?? fallback)
}

const port = Number(arg('port', '5391'))
const host = arg('host', '127.0.0.1')
const dist = path.resolve(arg('dist', path.join(here, '..', 'dist')))
const control = process.argv.includes('--control') || process.env.MOCK_CONTROL === '1'

const app = express()
app.disable('x-powered-by')

// Every exchange on a connection of its own. A browser quietly sends a request again when a connection
// that has served one before drops; with no connection reused, a dropped exchange is one failed request.
app.use((_req, res, next) => {
  res.setHeader('Connection', 'close')
  next()
})

app.use(API_PREFIX, (req: Request, res: Response, next: NextFunction) => {
  const origin = req.header('origin')
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*')
  res.setHeader('Vary', 'Origin')
  res.setHeader('Access-Control-Allow-Credentials', 'true')
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Authorization')
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
  if (req.method === 'OPTIONS') {
    res.status(204).end()
    return
  }
  // A failed exchange: the connection drops without an answer.
  const name = endpointPath(new URL(req.originalUrl, 'http://127.0.0.1'))
  const t = tenant(tenantIdFrom((h) => req.header(h)))
  if (takeFault(t, name, 'fail')) {
    req.socket.destroy()
    return
  }
  next()
})
app.use('/__mock', control ? [express.json({ limit: '1mb' }), controlRouter] : codesRouter)

app.use(createMiddleware(...handlers))
app.use(API_PREFIX, (_req, res) => {
  res.status(404).json({ code: 404, message: '接口不存在' })
})

// The local player's media of a video-on-demand id.
app.get('/media/vod/:name', (req, res, next) => {
  const vid = req.params.name.replace(/\.webm$/, '')
  const file = Object.hasOwn(VOD_MEDIA, vid) ? VOD_MEDIA[vid] : undefined
  if (!file) return next()
  res.sendFile(path.join(here, 'media', file), { acceptRanges: true, maxAge: 0 })
})
// The object storage's snapshot of a video's first frame: one picture stands for every video here.
app.get('/media/:name', (req, res, next) => {
  if (!String(req.query['x-oss-process'] ?? '').startsWith('video/snapshot')) return next()
  res.sendFile(path.join(here, 'public', 'mock', 'video-snapshot.svg'), { maxAge: 0 })
})
app.use('/media', express.static(path.join(here, 'media'), { acceptRanges: true, maxAge: 0 }))
app.use('/mock', express.static(path.join(here, 'public', 'mock')))
app.use('/h5', express.static(path.join(here, 'public', 'h5')))

// The built app, compressed once per file.
const gzipCache = new Map<string, Buffer>()
const COMPRESSIBLE = /\.(js|css|html|svg|json|txt)$/

// The app's pages carry the policy the build put into them, and no other page may frame them (which a
// policy in a meta element cannot say).
const policies = new Map<string, string>()
function pagePolicy(file: string): string {
  let policy = policies.get(file)
  if (policy === undefined) {
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(readFileSync(file, 'utf8'))
    const own = meta ? meta[1].replace(/&#39;/g, "'").replace(/&quot;/g, '"').replace(/&amp;/g, '&') : ''
    policy = [own, "frame-ancestors 'none'"].filter(Boolean).join('; ')
    policies.set(file, policy)
  }
  return policy
}

app.use((req, res, next) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return next()
  const rel = decodeURIComponent(req.path === '/' ? '/index.html' : req.path)
  const file = path.join(dist, path.normalize(rel).replace(/^(\.\.[/\\])+/, ''))
  if (!file.startsWith(dist) || !existsSync(file) || !statSync(file).isFile()) return next()
  const type = express.static.mime.lookup(file)
  res.setHeader('Content-Type', type + (/^(text|application\/javascript)/.test(type) ? '; charset=utf-8' : ''))
  res.setHeader('Cache-Control', rel.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache')
  res.setHeader('X-Content-Type-Options', 'nosniff')
  if (file.endsWith('.html')) res.setHeader('Content-Security-Policy', pagePolicy(file))
  if (COMPRESSIBLE.test(file) && /\bgzip\b/.test(req.header('accept-encoding') ?? '')) {
    let gz = gzipCache.get(file)
    if (!gz) {
      gz = gzipSync(readFileSync(file), { level: 9 })
      gzipCache.set(file, gz)
    }
    res.setHeader('Content-Encoding', 'gzip')
    res.setHeader('Vary', 'Accept-Encoding')
    res.end(gz)
    return
  }
  createReadStream(file).pipe(res)
})

// Started by a process that watches over it (`npm start`): it stops when that process goes, however it ends.
if (process.send) process.on('disconnect', () => process.exit(0))

app.listen(port, host, () => {
  const built = existsSync(path.join(dist, 'index.html'))
  console.log(`Quorvel fake back end on http://${host}:${port}${API_PREFIX}`)
  console.log(built ? `App on http://${host}:${port}/` : `No built app in ${dist}: run "npm run build" first.`)
})
