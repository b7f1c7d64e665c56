// `npm start`: builds the app and serves it with the fake back end on http://127.0.0.1:5391.
import { spawn, spawnSync } from 'node:child_process'

const port = process.env.PORT ?? '5391'
const build = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)
const server = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'mock/server.ts', '--port', port, '--dist', 'dist'], {
  stdio: 'inherit',
})
server.on('exit', (code) => process.exit(code ?? 0))
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig))
