import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import type { TestProject } from 'vitest/node'

const GATEWAY_PORT = process.env.E2E_GATEWAY_PORT || '18787'
const APP_PORT = process.env.E2E_APP_PORT || '15173'
const RELEASE_PORT = process.env.E2E_RELEASE_PORT || '15174'

async function waitFor(url: string, ms: number): Promise<void> {
  const end = Date.now() + ms
  while (Date.now() < end) {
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

// The stand-in gateway and the app's dev server, started the way `npm start` starts them.
export default async function setup(project: TestProject) {
  const env = { ...process.env, GATEWAY_PORT, APP_PORT }
  // The release bundle too, served beside the dev server, so its start-up page is tested as shipped. It is a test
  // build (`--mode test`): it talks to the stand-in over http, which a production build refuses.
  const built = spawnSync('npx', ['vite', 'build', '--mode', 'test', '--config', 'packages/brenlow/vite.config.ts', 'packages/brenlow', '--outDir', '../../.test-results/release', '--emptyOutDir'], { env, stdio: 'ignore' })
  if (built.status !== 0) throw new Error('the release build failed')
  const procs: ChildProcess[] = [
    // Own process groups, so that stopping them also stops what npx started underneath.
    spawn('npx', ['tsx', 'packages/gateway/src/main.ts'], { env, stdio: 'inherit', detached: true }),
    spawn('npx', ['vite', '--config', 'packages/brenlow/vite.config.ts', 'packages/brenlow'], { env, stdio: 'ignore', detached: true }),
    spawn('npx', ['vite', 'preview', '--config', 'packages/brenlow/vite.config.ts', 'packages/brenlow', '--outDir', '../../.test-results/release'], {
      env: { ...env, APP_PORT: RELEASE_PORT },
      stdio: 'ignore',
      detached: true,
    }),
  ]
  const appUrl = `http://127.0.0.1:${APP_PORT}`
  const gatewayUrl = `http://127.0.0.1:${GATEWAY_PORT}`
  await waitFor(`${gatewayUrl}/__test/journal`, 60000)
  await waitFor(appUrl, 60000)
  const releaseUrl = `http://127.0.0.1:${RELEASE_PORT}`
  await waitFor(releaseUrl, 60000)
  project.provide('releaseUrl', releaseUrl)
  project.provide('appUrl', appUrl)
  project.provide('gatewayUrl', gatewayUrl)
  return () => {
    for (const p of procs) {
      try {
        if (p.pid) process.kill(-p.pid, 'SIGTERM')
      } catch {
        p.kill('SIGTERM')
      }
    }
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
    gatewayUrl: string
    releaseUrl: string
  }
}
