// Starts the fake back end: for `npm start`, and for the scripts that measure the built app.
import { spawn } from 'node:child_process'

/** The fake back end as a child process: node with tsx's loader, no process between them. */
export function spawnBackEnd(args, options = {}) {
  return spawn(process.execPath, ['--import', 'tsx', 'mock/server.ts', ...args], options)
}

/** The fake back end with the built app on a port, once it listens. */
export async function startServer(port, dist = 'dist') {
  const child = spawnBackEnd(['--port', String(port), '--dist', dist], { stdio: ['ignore', 'pipe', 'inherit'] })
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the fake back end did not start')), 20000)
    child.stdout.on('data', (d) => {
      if (String(d).includes('App on')) {
        clearTimeout(timer)
        resolve()
      }
    })
    child.on('exit', (code) => reject(new Error(`the fake back end exited (${code})`)))
  })
  return { url: `http://127.0.0.1:${port}`, stop: () => child.kill() }
}
