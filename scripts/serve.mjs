// Starts the fake back end with the built app on a port, for the scripts that measure it.
import { spawn } from 'node:child_process'

export async function startServer(port) {
  const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'mock/server.ts', '--port', String(port), '--dist', 'dist'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  })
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
