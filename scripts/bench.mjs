// Benchmark of the release build in headless chromium at 4x CPU slowdown and phone size. It prints figures and
// judges nothing. Everything is read after the fact from the page's own entries (paint, element and long-task
// timing, resource timing), from Chrome's cumulative main-thread time and from a frame trace, so no probe runs in
// the page while it is measured. The build goes to a temporary folder; the static twins are served from memory.
import { spawn, spawnSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { createServer } from 'node:http'
import { mkdtempSync, readFileSync, rmSync, existsSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { SHORT, TABLE_HEAD, chromiumPath, row, waitFor } from './bench_support.mjs'

const RUNS = SHORT ? 1 : Number(process.env.BENCH_RUNS || 5)
const LIST_RUNS = SHORT ? 1 : Number(process.env.BENCH_LIST_RUNS || Math.min(RUNS, 3))
// The short mode runs without the CPU slowdown: it checks that every measure runs, its figures are no guide.
const RATE = SHORT ? 1 : 4
const GATEWAY_PORT = process.env.BENCH_GATEWAY_PORT || '28787'
const APP_PORT = process.env.BENCH_APP_PORT || '25173'
const env = { ...process.env, GATEWAY_PORT, APP_PORT }
// BENCH_ONLY=answer,list runs only those sections (startup, push, answer, list); all of them by default.
const ONLY = new Set((process.env.BENCH_ONLY || 'startup,push,answer,list').split(',').map((x) => x.trim()))
const runs = (section) => ONLY.has(section)
const COAL = '/wql-report/coalSourceTask/pageTaskReportByMe'
const TOKEN = 'demo-token-zhangsan'
const sleep = (ms) => new Promise((r) => setTimeout(r, ms))
// Waits for the page to settle; the short mode waits a fifth as long.
const pause = (ms) => sleep(SHORT ? ms / 5 : ms)
const median = (xs) => (xs.length ? [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] : NaN)
const range = (xs) => (xs.length ? `${Math.min(...xs).toFixed(0)}-${Math.max(...xs).toFixed(0)}` : '-')

// The release bundle as a test build (against the stand-in), into a folder of its own (or the one BENCH_DIST names).
const dist = process.env.BENCH_DIST || mkdtempSync(join(tmpdir(), 'brenlow-bench-'))
if (!process.env.BENCH_DIST) {
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'test', '--config', 'packages/brenlow/vite.config.ts', 'packages/brenlow', '--outDir', dist, '--emptyOutDir'], { stdio: ['ignore', 'ignore', 'inherit'], env })
  if (build.status !== 0) process.exit(1)
}
const builtHtml = readFileSync(join(dist, 'index.html'), 'utf8')
const inlineCss = [...builtHtml.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('')
const gzipOf = (urlPath) => {
  const file = join(dist, decodeURIComponent(urlPath))
  return existsSync(file) ? gzipSync(readFileSync(file)).length : 0
}

// Static twins, served from memory on a port of their own.
const statics = new Map()
const staticServer = createServer((req, res) => {
  const body = statics.get(req.url)
  if (!body) return void res.writeHead(404).end()
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(body)
})
await new Promise((r) => staticServer.listen(0, '127.0.0.1', r))
const staticBase = `http://127.0.0.1:${staticServer.address().port}`

const procs = [
  spawn('npx', ['tsx', 'packages/gateway/src/main.ts'], { env, stdio: 'ignore', detached: true }),
  spawn('npx', ['vite', 'preview', '--config', 'packages/brenlow/vite.config.ts', 'packages/brenlow', '--outDir', dist], { env, stdio: 'ignore', detached: true }),
]
const stop = () => {
  procs.forEach((p) => {
    try {
      process.kill(-p.pid, 'SIGTERM')
    } catch {}
  })
  staticServer.close()
  if (!process.env.BENCH_DIST) rmSync(dist, { recursive: true, force: true })
}
process.on('exit', stop)

const base = `http://127.0.0.1:${APP_PORT}`
const gw = `http://127.0.0.1:${GATEWAY_PORT}`
async function control(method, path, body) {
  const r = await fetch(gw + path, { method, headers: body ? { 'content-type': 'application/json' } : {}, body: body ? JSON.stringify(body) : undefined })
  return (await r.json()).data
}
const journalCount = async (path) => (await control('GET', `/__test/journal?path=${encodeURIComponent(path)}`)).length
/**
 * Marks the journal before an action; the returned wait ends once a request to `path` came after the mark. The
 * journal is emptied rather than counted: it keeps only its last 500 entries, so a count stops growing on a long run.
 */
async function markJournal(path) {
  await control('DELETE', '/__test/journal')
  return () => waitJournal(path, 1)
}
async function waitJournal(path, n, timeout = 60000) {
  const end = Date.now() + timeout
  while (Date.now() < end) {
    if ((await journalCount(path)) >= n) return
    await sleep(SHORT ? 25 : 100)
  }
  throw new Error(`no request ${n} to ${path}`)
}

/** One task record like the coal-trade list's, with a long remark the card does not show. */
function record(i, remarkChars = 0) {
  return {
    id: 9000 + i,
    taskType: 1,
    companyNo: '10001',
    taskStatus: 10,
    createTime: '2026-12-01 09:00:00',
    userName: '张三',
    executionStartTime: '2026-12-02 00:00:00',
    executionEndTime: '2026-12-30 23:59:59',
    sendAddress: `山西大同塔山煤矿${i}号场`,
    receiveAddress: '秦皇岛港东港区',
    coalSourceTaskAmount: 1000 + i,
    remark: '煤质说明'.repeat(Math.ceil(remarkChars / 4)).slice(0, remarkChars),
  }
}
const pageBody = (from, n = 10, remark = 0) => JSON.stringify({ code: 0, msg: '', data: Array.from({ length: n }, (_, k) => record(from + k, remark)) })

let browser
async function phone({ token = '', consent = true } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript(
    ([t, c]) => {
      // Passive recorders: the browser buffers the entries; nothing runs per frame.
      window.__long = []
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) window.__long.push([e.startTime, e.duration])
      }).observe({ type: 'longtask', buffered: true })
      window.__element = []
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) window.__element.push([e.identifier, e.renderTime || e.loadTime])
      }).observe({ type: 'element', buffered: true })
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      if (c) localStorage.setItem('brenlow.pref.privatePermission', 'true')
      if (t) localStorage.setItem('brenlow.secure.userToken', JSON.stringify(t))
    },
    [token, consent],
  )
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE })
  await cdp.send('Performance.enable')
  return { context, page, cdp }
}
/** Main-thread time of the page so far (ms), as Chrome counts it. */
async function mainThreadMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return metrics.find((m) => m.name === 'TaskDuration').value * 1000
}
const longTasksAfter = (page, t0) => page.evaluate((t) => window.__long.filter(([s]) => s >= t), t0)
const now = (page) => page.evaluate(() => performance.now())

async function signedInHome() {
  const p = await phone({ token: TOKEN })
  await p.page.goto(base)
  await p.page.locator('.business-page .task-card').first().waitFor({ timeout: 60000 })
  await pause(1500)
  return p
}
const topEntry = (page) => page.locator('.nav-entry:last-child')
async function scrollListToEnd(page) {
  await topEntry(page).locator('.my-list-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

// ---- start-up ----
statics.set(
  '/welcome.html',
  `<!doctype html><html><head><meta name="viewport" content="width=device-width,initial-scale=1"><style>body{margin:0}#pic{position:fixed;inset:0;background:${/#boot-splash\s*\{[^}]*background:\s*([^;}]+)/.exec(builtHtml)?.[1]?.replace(/url\('?\//, `url('${base}/`) ?? '#2bd193'}}</style></head><body><div id="pic" elementtiming="welcome">&nbsp;</div></body></html>`,
)
async function startup(kind) {
  const { context, page } = await phone({ consent: false })
  if (kind === 'app') {
    // Marks the welcome screen's elements for element timing as they are inserted (before their first paint).
    await context.addInitScript(() => {
      const mo = new MutationObserver(() => {
        const w = document.querySelector('.welcome-page')
        if (!w) return
        mo.disconnect()
        for (const el of [w, ...w.querySelectorAll('*')]) el.setAttribute('elementtiming', 'welcome')
      })
      mo.observe(document, { childList: true, subtree: true })
    })
  }
  await page.goto(kind === 'app' ? `${base}/` : `${staticBase}/welcome.html`, { waitUntil: 'load' })
  await pause(3000)
  const r = await page.evaluate(() => ({
    paint: Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime])),
    shown: Math.min(...window.__element.filter(([id]) => id === 'welcome').map(([, t]) => t)),
    long: window.__long,
    resources: performance.getEntriesByType('resource').map((e) => [new URL(e.name).pathname, e.responseEnd]),
  }))
  await context.close()
  const before = r.resources.filter(([p, end]) => end <= r.shown && /\.(js|css)$/.test(p))
  const bytes = (ext) => before.filter(([p]) => p.endsWith(ext)).reduce((a, [p]) => a + gzipOf(p), 0)
  return {
    firstPaint: r.paint['first-paint'],
    shown: r.shown,
    longest: Math.max(0, ...r.long.filter(([s]) => s < r.shown).map(([, d]) => d)),
    js: bytes('.js'),
    css: bytes('.css') + (kind === 'app' ? gzipSync(Buffer.from(inlineCss)).length : 0),
  }
}

// ---- pushes: tap to the new page's first painted title ----
const PUSHES = [
  { name: 'the coal-trade editor', ref: '194', prepare: openCoalReport, tap: (page) => topEntry(page).locator('.report-submit button') },
  { name: 'a record list', ref: '111', prepare: openRecordKinds, tap: (page) => topEntry(page).locator('.report-layout').first() },
  { name: 'quality inspection', ref: '103', prepare: async () => {}, tap: (page) => page.locator('.business-cell', { hasText: '质检化验单' }) },
  { name: 'plans', ref: '129', prepare: async () => {}, tap: (page) => page.locator('.business-cell', { hasText: '方案上报' }) },
  { name: 'full task list', prepare: async () => {}, tap: (page) => page.locator('.business-cell', { hasText: '煤贸任务' }) },
  { name: 'notices', prepare: openMine, tap: (page) => page.locator('.mine-menu-entry', { hasText: '平台公告' }) },
  { name: 'settings', prepare: openMine, tap: (page) => page.locator('.mine-menu-entry', { hasText: '设置' }) },
]
/** The report screen of a coal-trade task, from the centre button through the task picker. */
async function openCoalReport(page) {
  await page.locator('.home-report').tap()
  await page.locator('.report-chooser .report-layout', { hasText: '煤贸上报' }).tap()
  await page.locator('.recent-task-page .recent-task-card').first().tap()
  await topEntry(page).locator('.report-submit button').waitFor()
  await page.waitForFunction(() => !document.querySelector('.recent-task-page'))
  await pause(1500)
}
async function openRecordKinds(page) {
  await page.locator('.business-cell', { hasText: '上报记录' }).tap()
  await topEntry(page).locator('.report-layout').first().waitFor()
  await pause(1500)
}
async function openMine(page) {
  await page.locator('.home-bar-cell[data-tab="1"]').tap()
  await page.locator('.mine-menu-entry').first().waitFor()
  await pause(1500)
}
/** Arms a one-shot recorder of the next push: the tap's time and the first paint of the new page's title. */
function armPush(page) {
  return page.evaluate(() => {
    window.__push = new Promise((resolve) => {
      let tapAt = null
      addEventListener('touchstart', (e) => (tapAt ??= e.timeStamp), { capture: true, passive: true, once: true })
      const host = document.querySelector('.nav-host')
      const tag = (entry) => {
        // The title bar's title, or the tab labels of a screen whose bar holds its tabs.
        const t = entry.querySelector('.van-nav-bar__title') ?? entry.querySelector('.qi-tabs')
        if (!t) return false
        for (const el of [t, ...t.querySelectorAll('*')]) el.setAttribute('elementtiming', 'push')
        return true
      }
      const mo = new MutationObserver((recs) => {
        const entry = recs.flatMap((r) => [...r.addedNodes]).find((n) => n.nodeType === 1)
        if (!entry) return
        mo.disconnect()
        if (tag(entry)) return
        const inner = new MutationObserver(() => tag(entry) && inner.disconnect())
        inner.observe(entry, { childList: true, subtree: true })
      })
      mo.observe(host, { childList: true })
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) if (e.identifier === 'push') resolve(e.renderTime - tapAt)
      }).observe({ type: 'element' })
    })
  })
}
async function pushRun(def) {
  const { context, page } = await signedInHome()
  await def.prepare(page)
  const times = []
  for (let i = 0; i < 2; i++) {
    await armPush(page)
    await def.tap(page).tap()
    const shown = page.evaluate(() => window.__push)
    times.push(await Promise.race([shown, sleep(30000).then(() => Promise.reject(new Error(`no frame of the push of ${def.name}`)))]))
    await pause(2000)
    await page.evaluate(() => history.back())
    await pause(2000)
  }
  await context.close()
  return times
}

// ---- a large answer ----
async function openTaskList(page) {
  await page.locator('.business-cell', { hasText: '煤贸任务' }).tap()
  await topEntry(page).locator('.task-card').first().waitFor()
}
const BIG_BODY = pageBody(0, 10, 340_000)
/** About as long, but as a real large answer is: each record holds thousands of small nested records. */
function nestedBody() {
  const data = Array.from({ length: 10 }, (_, i) => ({
    ...record(i),
    samples: Array.from({ length: 3800 }, (_, k) => ({ id: k, no: `S${i}-${k}`, kind: k % 3, ok: k % 2 === 0, at: { day: '2026-12-02', v: [k, k / 4] } })),
  }))
  return JSON.stringify({ code: 0, msg: '', data })
}
const NESTED_BODY = nestedBody()
async function largeAnswer(body) {
  const { context, page, cdp } = await signedInHome()
  await openTaskList(page)
  await pause(2000)
  const sent = await markJournal(COAL)
  if (body) await control('POST', '/__test/faults', { path: COAL, rawBody: body })
  const t0 = await now(page)
  // The answer's arrival, from the browser's own record of the request (made by the page or by one of its
  // workers, whose resource entries the page does not see), on the page's clock.
  const finished = page.waitForEvent('requestfinished', { predicate: (r) => r.url().includes(COAL), timeout: 60000 })
  const before = await mainThreadMs(cdp)
  // A status tab builds its own list, which asks for its first page.
  await topEntry(page).locator('.label-tab', { hasText: '执行中' }).tap()
  await sent()
  const timing = (await finished).timing()
  await pause(5000)
  const cost = (await mainThreadMs(cdp)) - before
  const origin = await page.evaluate(() => performance.timeOrigin)
  const answerAt = Math.max(t0, timing.startTime + timing.responseEnd - origin)
  const long = await longTasksAfter(page, answerAt)
  const parseMs = body ? await page.evaluate((text) => {
    const t = performance.now()
    JSON.parse(text)
    return performance.now() - t
  }, body) : 0
  await context.close()
  return { cost, longest: Math.max(0, ...long.map(([, d]) => d)), inLong: long.reduce((a, [, d]) => a + d, 0), parseMs }
}

// ---- appends and scrolling over a long list ----
/**
 * A finger put down at `y`, moved `moves` times by `step` px, one move every 16 ms, and let go (synthesized touch
 * gestures do not scroll in headless chromium; touch events sent one by one do).
 */
async function fingerDrag(cdp, y, step, moves) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y }] })
  for (let i = 0; i < moves; i++) {
    y += step
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] })
    await sleep(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}
/**
 * Counts the frames the page's main thread produces from now on (one animation-frame callback a frame: the same
 * probe on the app and on its static twin), and the time they span.
 */
const countFrames = (page) =>
  page.evaluate(() => {
    const f = (window.__frames = { n: 0, from: performance.now(), to: 0 })
    const tick = (t) => {
      f.n++
      f.to = t
      if (!f.stop) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
/** Stops the count: frames produced, and those a 60 Hz screen showed meanwhile that the main thread missed. */
const framesCounted = (page) =>
  page.evaluate(() => {
    const f = window.__frames
    f.stop = true
    const due = Math.round((f.to - f.from) / (1000 / 60))
    return { frames: due, dropped: Math.max(0, due - f.n) }
  })
/** A touch scroll: `drags` upward finger drags, each let go to fling, from the top; main-thread frames and distance. */
async function fling(page, cdp, drags = 6) {
  const box = topEntry(page).locator('.my-list-scroll')
  await box.evaluate((el) => (el.scrollTop = 0))
  await pause(1500)
  const t0 = await now(page)
  await countFrames(page)
  for (let d = 0; d < drags; d++) {
    await fingerDrag(cdp, 760, -16, 36)
    await pause(300)
  }
  await pause(700)
  const counted = await framesCounted(page)
  const long = await longTasksAfter(page, t0)
  const scrolled = await box.evaluate((el) => el.scrollTop)
  return { ...counted, scrolled, longest: Math.max(0, ...long.map(([, d]) => d)) }
}
/** A mouse wheel scroll: 60 notches of 100 px, one every 16 ms, from the top; main-thread frames. */
async function wheel(page) {
  const box = topEntry(page).locator('.my-list-scroll')
  await box.evaluate((el) => (el.scrollTop = 0))
  await pause(1500)
  const t0 = await now(page)
  await page.mouse.move(195, 500)
  await countFrames(page)
  for (let i = 0; i < 60; i++) {
    await page.mouse.wheel(0, 100)
    await sleep(16)
  }
  await pause(700)
  const counted = await framesCounted(page)
  const long = await longTasksAfter(page, t0)
  const scrolled = await box.evaluate((el) => el.scrollTop)
  return { ...counted, scrolled, longest: Math.max(0, ...long.map(([, d]) => d)) }
}
/** A finger pulling the list down from its top and letting go: the list loads its first page again. */
async function pullToReload(page, cdp) {
  await topEntry(page).locator('.my-list-scroll').evaluate((el) => (el.scrollTop = 0))
  await pause(300)
  const sent = await markJournal(COAL)
  await fingerDrag(cdp, 250, 12, 20)
  await sent()
  for (let t = 0; t < 100 && (await topEntry(page).locator('.my-list-row').count()) !== 10; t++) await sleep(100)
  await pause(1000)
}
async function appendCost(page, cdp, held) {
  const sent = await markJournal(COAL)
  // The scrolling box is looked up before the measured window: finding it walks the whole document, a cost of the
  // harness that grows with the list.
  const box = await topEntry(page).locator('.my-list-scroll').elementHandle()
  // A collection owed to earlier work (that lookup, the pages before) is taken before the window, not in it.
  await cdp.send('HeapProfiler.collectGarbage')
  await pause(1500)
  const t0 = await now(page)
  const before = await mainThreadMs(cdp)
  await box.evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
  await sent()
  await pause(2500)
  const cost = (await mainThreadMs(cdp)) - before
  const long = await longTasksAfter(page, t0)
  return { held, cost, longest: Math.max(0, ...long.map(([, d]) => d)) }
}
/** Pages the list of `p` on until it holds `rows` rows (every page ten records). */
async function pageTo(p, rows) {
  const rowsHeld = () => topEntry(p.page).locator('.my-list-row').evaluateAll((es) => Math.max(-1, ...es.map((e) => Number(e.dataset.index))) + 1)
  while ((await rowsHeld()) < rows) {
    const sent = await markJournal(COAL)
    await scrollListToEnd(p.page)
    await sent()
    await pause(250)
  }
  await pause(1500)
}
/**
 * The page as it stands, saved without its scripts (served from the static server under `name`): every row it has
 * drawn, as drawn, and nothing that could run.
 */
async function staticTwin(page, name) {
  const html = await page.evaluate((origin) => {
    const doc = document.documentElement.cloneNode(true)
    doc.querySelectorAll('script, link[rel="modulepreload"]').forEach((s) => s.remove())
    // The release page's policy admits only its own origin's styles; the twin is served from another.
    doc.querySelectorAll('meta[http-equiv="Content-Security-Policy"]').forEach((m) => m.remove())
    doc.querySelectorAll('link[data-entry-css]').forEach((l) => (l.rel = 'stylesheet'))
    doc.querySelectorAll('link[href^="/"]').forEach((l) => l.setAttribute('href', origin + l.getAttribute('href')))
    doc.querySelectorAll('img[src^="/"]').forEach((i) => i.setAttribute('src', origin + i.getAttribute('src')))
    return `<!doctype html>${doc.outerHTML}`
  }, base)
  statics.set(`/${name}.html`, html.replace(/url\(\//g, `url(${base}/`))
  const s = await phone()
  await s.page.goto(`${staticBase}/${name}.html`, { waitUntil: 'load' })
  await pause(2000)
  return s
}
/** A touch scroll over the list as it stands, then over its static twin. */
async function flingBoth(p, name, drags) {
  const app = await fling(p.page, p.cdp, drags)
  const twin = await staticTwin(p.page, name)
  const stat = await fling(twin.page, twin.cdp, drags)
  await twin.context.close()
  return { app, stat }
}
async function listRun() {
  // Two phones side by side: one list held at 500 rows, one at 20. Their appends alternate, so the machine's own
  // drift (the same append measured a minute apart can cost twice as much) falls on both lengths alike.
  const long = await signedInHome()
  const { context, page, cdp } = long
  // Every page of the list answers ten records, so the paging never ends.
  for (let i = 0; i < 130; i++) await control('POST', '/__test/faults', { path: COAL, rawBody: pageBody(i * 10) })
  await openTaskList(page)
  // Touch scrolling over 100 rows (three drags: the list's end stays out of reach), then over 500.
  await pageTo(long, 100)
  const at100 = await flingBoth(long, 'list100', 3)
  await pageTo(long, SHORT ? 200 : 500)
  const short = await signedInHome()
  await openTaskList(short.page)
  // The short list is pulled back to its first page before each of its appends, so each finds 20 rows.
  const shortAt20 = async (k) => {
    if (k > 0) await pullToReload(short.page, short.cdp)
    const sent = await markJournal(COAL)
    await scrollListToEnd(short.page)
    await sent()
    await pause(250)
    return appendCost(short.page, short.cdp, 20)
  }
  // Three appends at each length (20 rows each time; 500, 510, 520), in turn, the first of each pair alternating.
  const at20 = []
  const at500 = []
  for (let k = 0; k < (SHORT ? 1 : 3); k++) {
    const pair = [() => shortAt20(k).then((r) => at20.push(r)), () => appendCost(page, cdp, 500 + 10 * k).then((r) => at500.push(r))]
    if (k % 2) pair.reverse()
    for (const run of pair) await run()
  }
  await short.context.close()
  const at500Fling = await flingBoth(long, 'list500', 6)
  // The append that takes the list past 1,000 rows, where it starts drawing a window of them.
  await pageTo(long, 1000)
  const past1000 = await appendCost(page, cdp, 1000)
  await topEntry(page).locator('.my-list-scroll').evaluate((el) => (el.scrollTop = 0))
  await pause(1500)
  const wheelApp = await wheel(page)
  const twin = await staticTwin(page, 'list1010')
  const wheelStatic = await wheel(twin.page)
  await twin.context.close()
  await context.close()
  return { at20, at500, at100, at500Fling, past1000, wheelApp, wheelStatic }
}

try {
  await waitFor(`${gw}/__test/journal`)
  await waitFor(base)
  browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })

  const app = []
  const stat = []
  // The order alternates, so neither page always runs on a warmer machine.
  for (let i = 0; runs('startup') && i < RUNS; i++) {
    if (i % 2 === 0) {
      stat.push(await startup('static'))
      app.push(await startup('app'))
    } else {
      app.push(await startup('app'))
      stat.push(await startup('static'))
    }
  }

  const pushes = []
  // The short mode pushes the four screens the goal names (those with a reference).
  for (const def of runs('push') ? PUSHES.filter((d) => !SHORT || d.ref) : []) {
    const first = []
    const again = []
    for (let i = 0; i < RUNS; i++) {
      await control('POST', '/__test/reset')
      const [a, b] = await pushRun(def)
      first.push(a)
      again.push(b)
    }
    pushes.push({ name: def.name, ref: def.ref, first, again })
  }

  const big = []
  const nested = []
  const small = []
  for (let i = 0; runs('answer') && i < RUNS; i++) {
    await control('POST', '/__test/reset')
    small.push(await largeAnswer(null))
    await control('POST', '/__test/reset')
    big.push(await largeAnswer(BIG_BODY))
    await control('POST', '/__test/reset')
    nested.push(await largeAnswer(NESTED_BODY))
  }

  const lists = []
  for (let i = 0; runs('list') && i < LIST_RUNS; i++) {
    await control('POST', '/__test/reset')
    await control('DELETE', '/__test/faults')
    lists.push(await listRun())
  }
  await browser.close()

  const kb = (n) => (n / 1024).toFixed(1)
  const m = (xs, f = 0) => median(xs).toFixed(f)
  const a0 = app[0] ?? { js: 0, css: 0 }
  const ratio = (a, b) => (a / Math.max(1, b)).toFixed(2)
  const out = [`${RATE}x CPU slowdown, 390x844; medians of ${RUNS} runs (list rows: ${LIST_RUNS} runs)${SHORT ? '; SHORT MODE: one run, no slowdown, figures no guide' : ''}`, '', TABLE_HEAD]
  const lists_ = lists
  const L = (f) => lists_.map(f)
  if (lists.length) {
    const p = L((l) => l.past1000)
    out.push(row('the append that takes a list past 1,000 rows (the switch to drawing the visible rows only): longest task', `${m(p.map((x) => x.longest))} ms (range ${range(p.map((x) => x.longest))}; main thread ${m(p.map((x) => x.cost))} ms)`, 'one task of 490-528 ms', 'no task over 50 ms'))
    const wa = L((l) => l.wheelApp)
    const ws = L((l) => l.wheelStatic)
    out.push(row('wheel scroll over a windowed list of 1,010 record rows: frames the main thread missed, app / the same page without scripts', `${m(wa.map((x) => x.dropped))} of ${m(wa.map((x) => x.frames))} / ${m(ws.map((x) => x.dropped))} of ${m(ws.map((x) => x.frames))} (ratio ${ratio(median(wa.map((x) => x.dropped)), median(ws.map((x) => x.dropped)))}; longest task ${m(wa.map((x) => x.longest))} / ${m(ws.map((x) => x.longest))} ms)`, '107 of about 172 frames against 0', 'within 1.3 times the static page'))
    for (const [n, key] of [[100, 'at100'], [500, 'at500Fling']]) {
      const a = L((l) => l[key].app)
      const st = L((l) => l[key].stat)
      out.push(row(`touch scroll over ${n} rows: frames the main thread missed, app / static page; distance moved`, `${m(a.map((x) => x.dropped))} of ${m(a.map((x) => x.frames))} / ${m(st.map((x) => x.dropped))} of ${m(st.map((x) => x.frames))} (ratio ${ratio(median(a.map((x) => x.dropped)), median(st.map((x) => x.dropped)))}); ${m(a.map((x) => x.scrolled))} / ${m(st.map((x) => x.scrolled))} px; longest task ${m(a.map((x) => x.longest))} / ${m(st.map((x) => x.longest))} ms`, '1.8 to 4.6 times; 7.6k px against 13.6k', 'within 1.3 times, the same distance'))
    }
    const c20 = lists.flatMap((l) => l.at20.map((a) => a.cost))
    const c500 = lists.flatMap((l) => l.at500.map((a) => a.cost))
    const l500 = lists.flatMap((l) => l.at500.map((a) => a.longest))
    const l20 = lists.flatMap((l) => l.at20.map((a) => a.longest))
    const perRun = lists.map((l) => ratio(median(l.at500.map((a) => a.cost)), median(l.at20.map((a) => a.cost)))).join(', ')
    out.push(row(`appending 10 rows at 500 against at 20: main-thread cost ratio, each run (median of its appends)`, `${perRun} (all: ${m(c500)} / ${m(c20)} ms, ranges ${range(c500)} / ${range(c20)}; longest task median ${m(l500)} / ${m(l20)} ms, highest ${Math.max(...l500).toFixed(0)} / ${Math.max(...l20).toFixed(0)} ms)`, '0.99 to 1.98 from run to run', 'within 1.2 in every run'))
  }
  for (const p of pushes) {
    out.push(row(`push of ${p.name}: tap to the new page's first painted frame, again / first`, `${m(p.again)} / ${m(p.first)} ms (ranges ${range(p.again)} / ${range(p.first)})`, p.ref ? `${p.ref} ms again` : '', 'under 100 ms again, under 250 ms first'))
  }
  if (big.length) {
    const cost = (xs) => xs.map((x, i) => x.cost - small[i].cost)
    out.push(row(`a ${(NESTED_BODY.length / 1e6).toFixed(1)} M-character answer of many small records: main-thread time beyond a small answer, against one JSON.parse of the body`, `${m(cost(nested))} ms against ${m(nested.map((x) => x.parseMs))} ms (${ratio(median(cost(nested)), median(nested.map((x) => x.parseMs)))} times; ranges ${range(cost(nested))} / ${range(nested.map((x) => x.parseMs))}; longest task ${m(nested.map((x) => x.longest))} ms)`, '1.7 to 4.9 times', 'at most one JSON.parse'))
    out.push(row(`a ${(BIG_BODY.length / 1e6).toFixed(1)} M-character answer of ten long texts: the same`, `${m(cost(big))} ms against ${m(big.map((x) => x.parseMs))} ms (ranges ${range(cost(big))} / ${range(big.map((x) => x.parseMs))}); longest task ${m(big.map((x) => x.longest))} ms (in long tasks ${m(big.map((x) => x.inLong))} ms)`, '', 'at most one JSON.parse; no task over 50 ms'))
  }
  if (app.length) {
    out.push(row('start-up: longest task before the welcome screen', `${m(app.map((x) => x.longest))} ms (range ${range(app.map((x) => x.longest))})`, '0 ms', '< 100 ms'))
    out.push(row('start-up: JS + CSS loaded before the welcome screen (gzip)', `${kb(a0.js + a0.css)} KB (JS ${kb(a0.js)}, CSS ${kb(a0.css)})`, '73.1 KB', '<= 80 KB'))
    out.push(row('start-up: welcome screen painted, app / static twin', `${m(app.map((x) => x.shown))} / ${m(stat.map((x) => x.shown))} ms`, '', ''))
  }
  console.log('')
  console.log(out.join('\n'))
} finally {
  stop()
}
