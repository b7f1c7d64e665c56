// The fake back end over HTTP on loopback, serving the built app beside it:
//   /api/...      the endpoints (MSW handlers), with CORS so that any origin may use them
//   /__mock/...   test controls: reset, faults, request log, sessions
//   /media/...    media files, with range requests
//   /             the built app (gzip), its static files and the fake back end's own pictures and pages
import express, { type NextFunction, type Request, type Response } from 'express'
import { createMiddleware } from '@mswjs/http-middleware'
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { handlers } from './handlers'
import { controlRouter } from './control'
import { takeFault, tenant, TENANT_COOKIE, TENANT_HEADER } from './tenant'
import { API_PREFIX } from './handlers/util'
import { VOD_MEDIA } from './data/lessons'

const here = path.dirname(fileURLToPath(import.meta.url))

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`)
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : (process.env[`MOCK_${name.toUpperCase()}`] ?? fallback)
}

const port = Number(arg('port', '5391'))
const host = arg('host', '127.0.0.1')
const dist = path.resolve(arg('dist', path.join(here, '..', 'dist')))

function tenantOf(req: Request): string {
  const h = req.header(TENANT_HEADER)
  if (h) return h
  const m = new RegExp(`(?:^|;\\s*)${TENANT_COOKIE}=([^;]+)`).exec(req.header('cookie') ?? '')
  return m ? decodeURIComponent(m[1]) : 'default'
}

const app = express()
app.disable('x-powered-by')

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
  // A failed exchange: the connection drops without an answer. A browser quietly sends a request again
  // when a reused connection drops, so the retry that follows at once fails as well.
  const name = req.path.replace(/^\//, '')
  const t = tenant(tenantOf(req))
  const recent = Date.now() - (t.dropped.get(name) ?? 0) < 250
  if (recent || takeFault(t, name, 'fail')) {
    if (!recent) t.dropped.set(name, Date.now())
    req.socket.destroy()
    return
  }
  next()
})
app.use('/__mock', express.json({ limit: '1mb' }), controlRouter)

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

app.use((req, res, next) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return next()
  const rel = decodeURIComponent(req.path === '/' ? '/index.html' : req.path)
  const file = path.join(dist, path.normalize(rel).replace(/^(\.\.[/\\])+/, ''))
  if (!file.startsWith(dist) || !existsSync(file) || !statSync(file).isFile()) return next()
  const type = express.static.mime.lookup(file)
  res.setHeader('Content-Type', type + (/^(text|application\/javascript)/.test(type) ? '; charset=utf-8' : ''))
  res.setHeader('Cache-Control', rel.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache')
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

app.listen(port, host, () => {
  const built = existsSync(path.join(dist, 'index.html'))
  console.log(`Quorvel fake back end on http://${host}:${port}${API_PREFIX}`)
  console.log(built ? `App on http://${host}:${port}/` : `No built app in ${dist}: run "npm run build" first.`)
})
