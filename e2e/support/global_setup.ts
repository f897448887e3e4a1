import { spawn, type ChildProcess } from 'node:child_process'
import { mkdirSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import type { TestProject } from 'vitest/node'
import { portAllocator } from './ports'
import { e2eWorkers } from './workers'

// The bases of the ports; each set of servers takes the next free port from its base up, so that a run beside
// another one on the same machine (other bases, or the same ones a moment later) finds its own.
const GATEWAY_BASE = Number(process.env.E2E_GATEWAY_PORT || 18787)
const APP_BASE = Number(process.env.E2E_APP_PORT || 15173)
const RELEASE_BASE = Number(process.env.E2E_RELEASE_PORT || 15174)

const RESULTS = '.test-results'
const RELEASE_DIR = `${RESULTS}/release`

/** One worker's servers: its own stand-in gateway, the dev server and the release bundle's server in front of it. */
export interface ServerSet {
  gatewayUrl: string
  appUrl: string
  releaseUrl: string
}

async function waitFor(url: string, ms: number, proc: ChildProcess): Promise<void> {
  const end = Date.now() + ms
  while (Date.now() < end) {
    if (proc.exitCode !== null) throw new Error(`the server for ${url} ended with code ${proc.exitCode}`)
    try {
      const r = await fetch(url)
      if (r.status < 500) return
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 250))
  }
  throw new Error(`${url} did not come up`)
}

const nextPort = portAllocator()

function run(args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const p = spawn('npx', args, { env, stdio: ['ignore', 'ignore', 'inherit'] })
    p.once('error', reject)
    p.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`npx ${args.join(' ')} ended with code ${code}`))))
  })
}

const procs: ChildProcess[] = []

function start(args: string[], env: NodeJS.ProcessEnv, output: 'inherit' | 'ignore'): ChildProcess {
  // Own process groups, so that stopping them also stops what npx started underneath.
  const p = spawn('npx', args, { env, stdio: ['ignore', output, output === 'inherit' ? 'inherit' : 'ignore'], detached: true })
  procs.push(p)
  return p
}

function stopAll(): void {
  for (const p of procs.splice(0)) {
    try {
      if (p.pid) process.kill(-p.pid, 'SIGTERM')
    } catch {
      p.kill('SIGTERM')
    }
  }
}

const VITE_CONFIG = ['--config', 'packages/brenlow/vite.config.ts', 'packages/brenlow']

async function portsOfSet(): Promise<ServerSet> {
  const gatewayPort = await nextPort(GATEWAY_BASE)
  const appPort = await nextPort(APP_BASE)
  const releasePort = await nextPort(RELEASE_BASE)
  return {
    gatewayUrl: `http://127.0.0.1:${gatewayPort}`,
    appUrl: `http://127.0.0.1:${appPort}`,
    releaseUrl: `http://127.0.0.1:${releasePort}`,
  }
}

const portOf = (url: string): string => new URL(url).port

async function startSet(set: ServerSet): Promise<void> {
  const env = { ...process.env, GATEWAY_PORT: portOf(set.gatewayUrl), APP_PORT: portOf(set.appUrl) }
  const gateway = start(['tsx', 'packages/gateway/src/main.ts'], env, 'ignore')
  const app = start(['vite', ...VITE_CONFIG], env, 'ignore')
  await waitFor(`${set.gatewayUrl}/__test/journal`, 60000, gateway)
  await waitFor(set.appUrl, 60000, app)
}

function startRelease(set: ServerSet): Promise<void> {
  const env = { ...process.env, GATEWAY_PORT: portOf(set.gatewayUrl), APP_PORT: portOf(set.releaseUrl) }
  const p = start(['vite', 'preview', ...VITE_CONFIG, '--outDir', `../../${RELEASE_DIR}`], env, 'ignore')
  return waitFor(set.releaseUrl, 60000, p)
}

/**
 * One set of servers per worker, started the way `npm start` starts them, so that the browser test files run side by
 * side without sharing a gateway's records. A test file claims a free set when it starts (support/claim.ts).
 */
export default async function setup(project: TestProject) {
  const files = project.vitest.state.getPaths().length || 1
  const count = Math.max(1, Math.min(e2eWorkers(), files))
  mkdirSync(RESULTS, { recursive: true })
  const claims = join(RESULTS, `e2e-claims-${process.pid}`)
  rmSync(claims, { recursive: true, force: true })
  mkdirSync(claims, { recursive: true })
  try {
    // The release bundle, so that its start-up page is tested as shipped. It is a test build (`--mode test`): it talks
    // to the stand-in over http, which a production build refuses. Built while the dependencies are pre-bundled once,
    // so that the dev servers starting together find them and none writes the cache beside another.
    const built = run(['vite', 'build', '--mode', 'test', ...VITE_CONFIG, '--outDir', `../../${RELEASE_DIR}`, '--emptyOutDir', '--logLevel', 'error'], process.env)
    await run(['vite', 'optimize', ...VITE_CONFIG, '--logLevel', 'error'], process.env)
    const sets: ServerSet[] = []
    for (let i = 0; i < count; i++) sets.push(await portsOfSet())
    await Promise.all(sets.map(startSet))
    await built
    await Promise.all(sets.map(startRelease))
    project.provide('e2eServers', sets)
    project.provide('e2eClaims', claims)
  } catch (e) {
    stopAll()
    throw e
  }
  return () => {
    stopAll()
    rmSync(claims, { recursive: true, force: true })
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    e2eServers: ServerSet[]
    e2eClaims: string
  }
}
