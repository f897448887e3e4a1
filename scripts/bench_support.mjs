// What every benchmark script shares: the browser it drives and the wait for its servers.
import { execSync, spawn, spawnSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'

/** Debian's chromium from PATH, or the one named by CHROMIUM_PATH; a browser is never downloaded. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium', { encoding: 'utf8' }).trim()
}

/** Resolves once `url` answers (below 500), for at most a minute. */
export async function waitFor(url) {
  for (let i = 0; i < 240; i++) {
    try {
      if ((await fetch(url)).status < 500) return
    } catch {}
    await new Promise((r) => setTimeout(r, 250))
  }
  throw new Error(`${url} did not come up`)
}

/**
 * Builds the app as a test build (against the stand-in) into `outDir` and serves it beside the stand-in gateway.
 * Resolves once both answer; `stop()` ends both servers (also called when the process exits).
 */
export async function serveTestBuild({ gatewayPort, appPort, outDir }) {
  const env = { ...process.env, GATEWAY_PORT: gatewayPort, APP_PORT: appPort }
  // BENCH_DIST names a test build made already (the short mode builds once for every benchmark).
  if (process.env.BENCH_DIST) outDir = process.env.BENCH_DIST
  const vite = ['--mode', 'test', '--config', 'packages/brenlow/vite.config.ts', 'packages/brenlow', '--outDir', outDir]
  if (!process.env.BENCH_DIST) {
    const build = spawnSync('npx', ['vite', 'build', ...vite, '--emptyOutDir'], { stdio: ['ignore', 'ignore', 'inherit'], env })
    if (build.status !== 0) process.exit(1)
  }
  const procs = [
    spawn('npx', ['tsx', 'packages/gateway/src/main.ts'], { env, stdio: 'ignore', detached: true }),
    spawn('npx', ['vite', 'preview', ...vite], { env, stdio: 'ignore', detached: true }),
  ]
  const stop = () =>
    procs.forEach((p) => {
      try {
        process.kill(-p.pid, 'SIGTERM')
      } catch {}
    })
  process.on('exit', stop)
  const base = `http://127.0.0.1:${appPort}`
  const gateway = `http://127.0.0.1:${gatewayPort}`
  await waitFor(`${gateway}/__test/journal`)
  await waitFor(base)
  return { base, gateway, stop }
}

/** Headless Debian chromium with the quiet flags every benchmark uses, plus `args`. */
export function launchBrowser(chromium, args = []) {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...args],
  })
}

/** A phone-sized zh-CN context signed in with `token` (consent given), plus the context options in `extra`. */
export async function signedInPhone(browser, token, extra = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN', ...extra })
  await context.addInitScript((t) => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('brenlow.pref.privatePermission', 'true')
    localStorage.setItem('brenlow.secure.userToken', JSON.stringify(t))
  }, token)
  return context
}

/** Set by the short mode (`node scripts/bench_ci.mjs`): one run of everything, on small lists, figures indicative. */
export const SHORT = process.env.BENCH_SHORT === '1'

/**
 * When the answer to the request whose address contains `part` has arrived, on the page's clock. Taken from the
 * browser's network events, which see the requests of the page's workers too (resource timing entries do not).
 */
export function answerArrival(page, part, timeout = 60000) {
  return page.waitForEvent('requestfinished', { predicate: (r) => r.url().includes(part), timeout }).then(async (r) => {
    const t = r.timing()
    const origin = await page.evaluate(() => performance.timeOrigin)
    return t.startTime + t.responseEnd - origin
  })
}

/** One table row: what, measured, the figure before (the reference), the goal. */
export const row = (what, measured, reference, goal) => `| ${what} | ${measured} | ${reference} | ${goal} |`
/** The middle of the measured values (the upper one of an even count). */
export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
/** Bytes as kilobytes with one decimal. */
export const kb = (n) => (n / 1024).toFixed(1)
export const TABLE_HEAD = '| what | measured | reference | goal |\n|---|---|---|---|'

const isChartCode = (text) => text.includes('registerPreprocessor') || text.includes('echarts')

/** Records every script the page loads: when, whether it carries the chart library, and its gzipped size. */
export function recordScripts(page) {
  const scripts = []
  page.on('response', async (r) => {
    if (r.request().resourceType() !== 'script') return
    try {
      const body = await r.body()
      scripts.push({ t: Date.now(), chart: isChartCode(body.toString('utf8')), size: gzipSync(body).length })
    } catch {}
  })
  return scripts
}
