/**
 * `npm run cap:sync`: builds the release bundle, copies it into both native projects with their plugins, and
 * writes the plain-HTTP hosts of the build settings into both. Needs neither the Android SDK nor Xcode.
 */
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import { plainHttpHosts, writePlainHttpHosts } from './native_shells'

const dir = fileURLToPath(new URL('.', import.meta.url))

function run(cmd: string, args: string[]): void {
  const r = spawnSync(cmd, args, { cwd: dir, stdio: 'inherit' })
  if (r.status !== 0) {
    console.error(`cap:sync: ${cmd} ${args.join(' ')} failed (exit ${r.status ?? r.signal})`)
    process.exit(1)
  }
}

// A production build needs the real https addresses; CAP_SYNC_MODE=test syncs a test build against the stand-in
// (CI has no real addresses).
const mode = process.env.CAP_SYNC_MODE || 'production'

// The same settings the build reads: .env files of this package for the mode, then the environment.
const hosts = plainHttpHosts(loadEnv(mode, dir, 'VITE_'))

run('npx', ['vite', 'build', '--mode', mode])
run('npx', ['cap', 'sync', 'android'])
run('npx', ['cap', 'sync', 'ios'])

writePlainHttpHosts(dir, hosts)
console.log(`cap:sync: plain HTTP allowed for ${hosts.length ? hosts.join(', ') : 'no host'}`)
