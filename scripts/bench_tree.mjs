// Tree list benchmark: a TreeListWidget of about 2,000 open nodes in headless chromium at 4x CPU slowdown and phone
// size; prints the time to first render and to rebuild after one tristate tick (medians of BENCH_RUNS runs).
import { spawn, execSync } from 'node:child_process'
import { chromium } from 'playwright-core'
import { SHORT, chromiumPath, waitFor, median } from './bench_support.mjs'

const RUNS = SHORT ? 1 : Number(process.env.BENCH_RUNS || 5)
const PORT = process.env.BENCH_TREE_PORT || '25193'

// The bench page built as for release (a production Vue), served by vite preview.
const root = 'packages/kestrum/bench'
const config = `--config=scripts/bench_tree.vite.mjs`
execSync(`npx vite build ${root} ${config} --outDir ../../../.test-results/bench_tree --emptyOutDir`, { stdio: 'inherit' })
const server = spawn('npx', ['vite', 'preview', root, config, '--outDir', '../../../.test-results/bench_tree', '--port', PORT, '--strictPort', '--host', '127.0.0.1'], { stdio: 'ignore', detached: true })
const stop = () => {
  try {
    process.kill(-server.pid, 'SIGTERM')
  } catch {}
}
process.on('exit', stop)

try {
  const url = `http://127.0.0.1:${PORT}/`
  await waitFor(url)
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const results = []
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SHORT ? 1 : 4 })
    await page.goto(url)
    await page.waitForFunction(() => window.__bench, null, { timeout: 120000 })
    results.push(await page.evaluate(() => window.__bench))
    await context.close()
  }
  await browser.close()
  const r = results[0]
  console.log('')
  console.log(`| TreeListWidget, ${r.nodes} nodes (${r.rows} rows shown), 4x CPU slowdown | median of ${RUNS} |`)
  console.log('|---|---|')
  console.log(`| time to first render | ${median(results.map((x) => x.firstRender)).toFixed(0)} ms |`)
  console.log(`| rebuild after one normalTristate tick | ${median(results.map((x) => x.rebuild)).toFixed(0)} ms |`)
} finally {
  stop()
}
