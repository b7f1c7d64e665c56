// `npm start`: builds the app and serves it with the fake back end on http://127.0.0.1:5391 (`--no-build`
// serves the last build). The server goes with it: on Ctrl-C or a signal, and when any process of those
// that started it goes (npm and a shell between them pass no signal on when they are killed).
import { readFileSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { spawnBackEnd } from './serve.mjs'

const port = process.env.PORT ?? '5391'
if (!process.argv.includes('--no-build')) {
  const build = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { stdio: 'inherit' })
  if (build.status !== 0) process.exit(build.status ?? 1)
}

// The channel lets the server see this process go, even when it is killed outright.
const server = spawnBackEnd(['--port', port, '--dist', 'dist'], { stdio: ['inherit', 'inherit', 'inherit', 'ipc'] })
server.on('exit', (code) => process.exit(code ?? 0))
const stop = () => server.kill('SIGTERM')
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, stop)

/** A process's state and parent, where the system tells them (Linux); null when it is gone. */
function stat(pid) {
  try {
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ').pop().split(' ')
    return { state: fields[0], parent: Number(fields[1]) }
  } catch {
    return null
  }
}

function alive(pid) {
  const s = stat(pid)
  if (s) return s.state !== 'Z'
  try {
    process.kill(pid, 0)
    return true
  } catch (e) {
    return e.code !== 'ESRCH'
  }
}

// This process's parent and, where the system tells, every process above it short of the first one.
const starters = [process.ppid]
for (let s = stat(process.ppid); s && s.parent > 1; s = stat(s.parent)) starters.push(s.parent)
setInterval(() => starters.every(alive) || stop(), 500)
