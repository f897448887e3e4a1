// Every test: the unit and component tests, then the browser tests. Ends with "N passed, N failed".
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs'
import { CHROMIUM_HINT, findChromium } from './chromium.mjs'
import { ensureDependencies } from './dependencies.mjs'

if (!ensureDependencies()) {
  console.error('the dependencies could not be installed')
  console.log('0 passed, 1 failed')
  process.exit(1)
}
// Said before any test runs, rather than after the unit tests when the first browser test fails to start.
if (!findChromium()) {
  console.error(CHROMIUM_HINT)
  console.log('0 passed, 1 failed')
  process.exit(1)
}

mkdirSync('.test-results', { recursive: true })
const runs = [
  { name: 'unit', args: ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=.test-results/unit.json'] },
  { name: 'browser', args: ['vitest', 'run', '--config', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', '--outputFile.json=.test-results/e2e.json'] },
]
let passed = 0
let failed = 0
let broken = false
for (const r of runs) {
  const out = `.test-results/${r.name === 'unit' ? 'unit' : 'e2e'}.json`
  if (existsSync(out)) rmSync(out)
  const res = spawnSync('npx', r.args, { stdio: 'inherit' })
  if (!existsSync(out)) {
    console.error(`${r.name} tests produced no results (exit ${res.status})`)
    broken = true
    failed += 1
    continue
  }
  const j = JSON.parse(readFileSync(out, 'utf8'))
  passed += j.numPassedTests
  failed += j.numFailedTests
  // A suite that failed to load counts as a failure even when no test in it ran.
  if (res.status !== 0 && j.numFailedTests === 0) {
    failed += Math.max(1, j.numFailedTestSuites ?? 0)
  }
}
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed || broken ? 1 : 0)
