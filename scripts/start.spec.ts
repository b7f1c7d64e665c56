// @vitest-environment node
// `npm start` as a person runs it: its fake back end answers no test control, and however `npm start` is
// stopped, nothing of it is left listening.
import { spawn, type ChildProcess } from 'node:child_process'
import { connect, createServer } from 'node:net'
import { afterAll, describe, expect, it } from 'vitest'

/** A port nothing listens on right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number }
      probe.close(() => resolve(port))
    })
  })
}

/** The status code of one plain HTTP request (a raw socket: the unit tests' fake network stays out). */
function status(port: number, method: string, path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.end(`${method} ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 2\r\nConnection: close\r\n\r\n{}`)
    })
    let head = ''
    socket.on('data', (d) => (head += String(d)))
    socket.on('end', () => resolve(Number(/^HTTP\/1\.1 (\d+)/.exec(head)?.[1] ?? 0)))
    socket.on('error', reject)
  })
}

const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1', () => (socket.destroy(), resolve(true)))
    socket.on('error', () => resolve(false))
  })

async function until(test: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms
  while (Date.now() < end) {
    if (await test()) return true
    await new Promise((r) => setTimeout(r, 100))
  }
  return test()
}

const started: ChildProcess[] = []

/**
 * `npm start` without its build, in a process group of its own as a terminal would start it; or started
 * by a shell that stays its parent.
 */
async function npmStart(byShell = false): Promise<{ npm: ChildProcess; port: number }> {
  const port = await freePort()
  const command = ['npm', 'start', '--silent', '--', '--no-build']
  const options = { env: { ...process.env, PORT: String(port) }, detached: true, stdio: 'ignore' as const }
  const npm = byShell ? spawn('sh', ['-c', `${command.join(' ')}; :`], options) : spawn(command[0], command.slice(1), options)
  started.push(npm)
  expect(await until(() => listening(port), 20_000)).toBe(true)
  return { npm, port }
}

afterAll(() => {
  // whatever a failed test left behind
  for (const p of started.splice(0)) {
    try {
      process.kill(-p.pid!, 'SIGKILL')
    } catch {
      // gone already
    }
  }
})

describe('npm start', () => {
  it('keeps the page of one-time codes and answers every test control with 404', { timeout: 30_000 }, async () => {
    const { port } = await npmStart()
    expect(await status(port, 'GET', '/__mock/codes')).toBe(200)
    const controls = [
      ['POST', '/__mock/session'],
      ['GET', '/__mock/log'],
      ['POST', '/__mock/reset'],
      ['POST', '/__mock/patch'],
      ['POST', '/__mock/fault'],
      ['GET', '/__mock/state/users'],
    ]
    for (const [method, path] of controls) expect(await status(port, method, path), path).toBe(404)
  })

  it.concurrent.each([
    ['a SIGTERM to npm', false, (npm: ChildProcess) => process.kill(npm.pid!, 'SIGTERM')],
    ['Ctrl-C (a SIGINT to its process group)', false, (npm: ChildProcess) => process.kill(-npm.pid!, 'SIGINT')],
    ['npm killed outright', false, (npm: ChildProcess) => process.kill(npm.pid!, 'SIGKILL')],
    ['the death of the shell that started it', true, (sh: ChildProcess) => process.kill(sh.pid!, 'SIGKILL')],
  ])('stopped by %s, leaves nothing listening', { timeout: 30_000 }, async (_how, byShell, stop) => {
    const { npm, port } = await npmStart(byShell)
    stop(npm)
    expect(await until(async () => !(await listening(port)), 5_000)).toBe(true)
  })
})
