// `npm run dev`: the fake back end on 5391 and Vite's dev server on 5390, which sends /api to it.
import { spawn } from 'node:child_process'

const children = [
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'mock/server.ts', '--port', '5391'], { stdio: 'inherit' }),
  spawn('node_modules/.bin/vite', [], { stdio: 'inherit', env: { ...process.env, VITE_API_BASE_URL: 'http://127.0.0.1:5391/api/' } }),
]
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill(sig)))
