// Start-up benchmark: the release build in headless chromium at 4x CPU slowdown and phone size, first start.
// Prints the JS and CSS bytes (gzip) loaded before the first screen shows and the time to the welcome screen's
// first paint beside a static page showing the same picture, measured in the same run.
import { spawn, spawnSync, execSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { mkdirSync, writeFileSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'

const RUNS = Number(process.env.BENCH_RUNS || 5)
const GATEWAY_PORT = process.env.BENCH_GATEWAY_PORT || '28787'
const APP_PORT = process.env.BENCH_APP_PORT || '25173'
const env = { ...process.env, GATEWAY_PORT, APP_PORT }

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium', { encoding: 'utf8' }).trim()
}

async function waitFor(url) {
  for (let i = 0; i < 240; i++) {
    try {
      if ((await fetch(url)).status < 500) return
    } catch {}
    await new Promise((r) => setTimeout(r, 250))
  }
  throw new Error(`${url} did not come up`)
}

const build = spawnSync('npx', ['vite', 'build', '--mode', 'test', '--config', 'packages/brenlow/vite.config.ts', 'packages/brenlow'], { stdio: 'inherit', env })
if (build.status !== 0) process.exit(1)

// The static twin: the welcome screen's picture in a plain page with no script.
const dist = 'packages/brenlow/dist'
const assets = readdirSync(join(dist, 'assets'))
// The same picture as the app's first paint: the background of its boot splash, as the build wrote it.
const builtHtml = readFileSync(join(dist, 'index.html'), 'utf8')
const splashBg = /#boot-splash\s*\{[^}]*background:\s*([^;}]+)/.exec(builtHtml)?.[1] ?? '#2bd193'
const inlineCss = [...builtHtml.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('')
mkdirSync(join(dist, 'bench'), { recursive: true })
writeFileSync(
  join(dist, 'bench', 'static.html'),
  `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1"><style>body{margin:0}#pic{position:fixed;inset:0;background:${splashBg}}</style></head><body><div id="pic"></div></body></html>`,
)

const procs = [
  spawn('npx', ['tsx', 'packages/gateway/src/main.ts'], { env, stdio: 'ignore', detached: true }),
  spawn('npx', ['vite', 'preview', '--config', 'packages/brenlow/vite.config.ts', 'packages/brenlow'], { env, stdio: 'ignore', detached: true }),
]
const stop = () =>
  procs.forEach((p) => {
    try {
      process.kill(-p.pid, 'SIGTERM')
    } catch {}
  })
process.on('exit', stop)

try {
  const base = `http://127.0.0.1:${APP_PORT}`
  await waitFor(`http://127.0.0.1:${GATEWAY_PORT}/__test/journal`)
  await waitFor(base)
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })

  async function measure(url, selector) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const bodies = []
    page.on('response', async (r) => {
      const type = r.request().resourceType()
      if (type !== 'script' && type !== 'stylesheet') return
      const t = Date.now()
      try {
        bodies.push({ t, type, size: gzipSync(await r.body()).length })
      } catch {}
    })
    // The same probe in both pages: the frame after the screen's element first exists.
    await page.addInitScript((sel) => {
      const check = () => {
        if (document.querySelector(sel)) {
          requestAnimationFrame(() => (window.__shownAt = performance.now()))
          return true
        }
        return false
      }
      const mo = new MutationObserver(() => check() && mo.disconnect())
      mo.observe(document, { childList: true, subtree: true })
    }, selector)
    await page.goto(url, { waitUntil: 'commit' })
    await page.waitForFunction(() => typeof window.__shownAt === 'number', null, { timeout: 60000 })
    const shownAt = Date.now()
    const fp = await page.evaluate(() => window.__shownAt)
    await new Promise((r) => setTimeout(r, 300))
    const before = bodies.filter((b) => b.t <= shownAt)
    await context.close()
    return { fp, js: before.filter((b) => b.type === 'script').reduce((a, b) => a + b.size, 0), css: before.filter((b) => b.type === 'stylesheet').reduce((a, b) => a + b.size, 0) }
  }

  const app = []
  const stat = []
  const mounted = []
  for (let i = 0; i < RUNS; i++) {
    stat.push(await measure(`${base}/bench/static.html`, '#pic'))
    app.push(await measure(`${base}/`, '#boot-splash'))
    mounted.push(await measure(`${base}/`, '.welcome-page'))
  }
  await browser.close()
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
  const a = median(app.map((x) => x.fp))
  const s = median(stat.map((x) => x.fp))
  const js = mounted[mounted.length - 1].js
  // Stylesheets put into the page count too.
  const css = mounted[mounted.length - 1].css + gzipSync(Buffer.from(inlineCss)).length
  const kb = (n) => (n / 1024).toFixed(1)
  console.log('')
  console.log('| measure | value | goal |')
  console.log('|---|---|---|')
  console.log(`| JS loaded until the welcome screen is mounted (gzip) | ${kb(js)} KB | |`)
  console.log(`| CSS loaded until the welcome screen is mounted (gzip) | ${kb(css)} KB | |`)
  console.log(`| JS + CSS (gzip) | ${kb(js + css)} KB | <= 150 KB |`)
  console.log(`| welcome first paint (median of ${RUNS}) | ${a.toFixed(0)} ms | |`)
  console.log(`| static page first paint (median of ${RUNS}) | ${s.toFixed(0)} ms | |`)
  console.log(`| welcome screen mounted and interactive (median of ${RUNS}) | ${median(mounted.map((x) => x.fp)).toFixed(0)} ms | |`)
  console.log(`| ratio | ${(a / s).toFixed(2)} | <= 1.5 |`)
} finally {
  stop()
}
