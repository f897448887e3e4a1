// vue-tsc over every package, one after another so each failure names its package.
import { spawnSync } from 'node:child_process'

const pkgs = ['platform', 'tarnbase', 'kestrum', 'brenlow', 'gateway']
let failed = false
for (const p of pkgs) {
  const r = spawnSync('npx', ['vue-tsc', '--noEmit', '-p', `packages/${p}/tsconfig.json`], { stdio: 'inherit' })
  if (r.status !== 0) {
    console.error(`type check failed: ${p}`)
    failed = true
  }
}
if (failed) process.exit(1)
console.log('type check passed')
