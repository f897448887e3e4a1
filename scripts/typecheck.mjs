// vue-tsc over every package and the browser tests, one after another so each failure names its part.
import { spawnSync } from 'node:child_process'

const projects = ['platform', 'tarnbase', 'kestrum', 'brenlow', 'gateway'].map((p) => `packages/${p}`).concat('e2e')
let failed = false
for (const p of projects) {
  const r = spawnSync('npx', ['vue-tsc', '--noEmit', '-p', `${p}/tsconfig.json`], { stdio: 'inherit' })
  if (r.status !== 0) {
    console.error(`type check failed: ${p}`)
    failed = true
  }
}
if (failed) process.exit(1)
console.log('type check passed')
