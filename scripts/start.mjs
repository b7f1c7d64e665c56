// `npm start`: builds the app and serves it with the fake back end on http://127.0.0.1:5391 (`--no-build`
// serves the last build). The server goes with it: on Ctrl-C or a signal, and when the process that
// started it goes without passing a signal on (a shell between them does not).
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

const parent = process.ppid
setInterval(() => {
  try {
    process.kill(parent, 0)
  } catch (e) {
    if (e.code === 'ESRCH') stop()
  }
}, 500)
