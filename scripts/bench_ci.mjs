// The benchmarks' short mode, as CI runs it: one test build for all, then each benchmark once without the CPU
// slowdown and on small lists, side by side. It prints their figures and fails only when one of them cannot run;
// no figure is judged (the full, slowed-down run is `npm run bench`).
import { spawn, spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const SCRIPTS = ['bench.mjs', 'bench_clockin.mjs', 'bench_tree.mjs', 'bench_price_chart.mjs', 'bench_inspection.mjs']
const dist = mkdtempSync(join(tmpdir(), 'brenlow-bench-ci-'))
const started = Date.now()
try {
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'test', '--config', 'packages/brenlow/vite.config.ts', 'packages/brenlow', '--outDir', dist, '--emptyOutDir'], { stdio: ['ignore', 'ignore', 'inherit'] })
  if (build.status !== 0) throw new Error('the test build failed')
  const env = { ...process.env, BENCH_SHORT: '1', BENCH_DIST: dist }
  const results = await Promise.all(
    SCRIPTS.map(
      (s) =>
        new Promise((resolve) => {
          const out = []
          const p = spawn('node', [join('scripts', s)], { env, stdio: ['ignore', 'pipe', 'pipe'] })
          p.stdout.on('data', (d) => out.push(d))
          p.stderr.on('data', (d) => out.push(d))
          // A benchmark that hangs counts as one that cannot run.
          const timer = setTimeout(() => p.kill('SIGTERM'), 170_000)
          p.on('close', (code) => {
            clearTimeout(timer)
            resolve({ s, code, text: Buffer.concat(out).toString() })
          })
        }),
    ),
  )
  let failed = 0
  for (const r of results) {
    console.log(`\n== ${r.s}: ${r.code === 0 ? 'ran' : `could not run (exit ${r.code})`}`)
    const lines = r.text.split('\n')
    console.log((r.code === 0 ? lines.filter((l) => l.startsWith('|') || /slowdown/.test(l)) : lines.slice(-30)).join('\n'))
    if (r.code !== 0) failed++
  }
  console.log(`\nbenchmarks (short mode): ${SCRIPTS.length - failed} ran, ${failed} could not run, in ${((Date.now() - started) / 1000).toFixed(0)} s`)
  process.exitCode = failed ? 1 : 0
} finally {
  rmSync(dist, { recursive: true, force: true })
}
