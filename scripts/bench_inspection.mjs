// Inspection-sheet benchmark: the release build in headless chromium at 4x CPU slowdown and phone size, signed in
// with every grid code. "质检化验单" opens the sheet tab, whose first page is 500 sheets from the stand-in (a body far
// over the size that the request layer decodes in its worker). Prints, from the answer's arrival (the browser's
// network event): the sheets in the list's first frame, the time until every sheet of the page is built, and the
// longest main-thread task in that time. Run alone, or from `npm run bench`.
import { chromium } from 'playwright-core'
import { SHORT, TABLE_HEAD, answerArrival, launchBrowser, row, serveTestBuild, signedInPhone, median } from './bench_support.mjs'

const RUNS = SHORT ? 1 : Number(process.env.BENCH_RUNS || 3)
const GATEWAY_PORT = process.env.BENCH_INSPECTION_GATEWAY_PORT || '54797'
const APP_PORT = process.env.BENCH_INSPECTION_APP_PORT || '54183'
const OUT = '../../.bench-inspection'
const PATH = '/wql-report/quality/pageOrderQualitySimple'

const { base, gateway, stop } = await serveTestBuild({ gatewayPort: GATEWAY_PORT, appPort: APP_PORT, outDir: OUT })
try {
  const browser = await launchBrowser(chromium)

  async function run() {
    await fetch(`${gateway}/__test/reset`, { method: 'POST' })
    const context = await signedInPhone(browser, 'demo-token-zhangsan')
    await context.addInitScript(() => {
      // Passive recorders: the browser buffers the entries; nothing runs per frame.
      window.__long = []
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) window.__long.push([e.startTime, e.duration])
      }).observe({ type: 'longtask', buffered: true })
    })
    const page = await context.newPage()
    await page.goto(base)
    const cell = page.locator('.business-cell-label', { hasText: '质检化验单' })
    await cell.waitFor({ timeout: 60000 })
    await new Promise((r) => setTimeout(r, 1500))
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SHORT ? 1 : 4 })

    const arrival = answerArrival(page, PATH)
    // The first frame that holds a sheet, and how many it holds (recorded in that frame's own callback).
    await page.evaluate(() => {
      window.__first = new Promise((resolve) => {
        const mo = new MutationObserver(() => {
          if (!document.querySelector('.inspection-page .ip-card')) return
          mo.disconnect()
          requestAnimationFrame(() => resolve({ at: performance.now(), rows: document.querySelectorAll('.inspection-page .ip-card').length }))
        })
        mo.observe(document, { childList: true, subtree: true })
      })
    })
    await cell.tap()
    const arrived = await arrival
    const first = await page.evaluate(() => window.__first)
    // Every sheet of the page built: polled from outside, a tenth of a second apart.
    await page.waitForFunction(() => document.querySelectorAll('.inspection-page .ip-card').length >= 500, null, { polling: 100, timeout: 60000 })
    const allAt = await page.evaluate(() => performance.now())
    await new Promise((r) => setTimeout(r, 1000))
    const long = await page.evaluate((t) => window.__long.filter(([s, d]) => s + d >= t), arrived)
    const journal = await (await fetch(`${gateway}/__test/journal?path=${encodeURIComponent(PATH)}`)).json()
    await context.close()
    if (journal.data.length !== 1) throw new Error(`expected one sheet request, saw ${journal.data.length}`)
    return {
      firstMs: first.at - arrived,
      firstRows: first.rows,
      allMs: allAt - arrived,
      longest: Math.max(0, ...long.map(([, d]) => d)),
      inLong: long.reduce((a, [, d]) => a + d, 0),
    }
  }

  // The size of the answer the tab decodes.
  const today = new Date()
  const pad = (n) => String(n).padStart(2, '0')
  const day = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`
  const sample = await fetch(`${gateway}${PATH}`, {
    method: 'POST',
    headers: { token: 'demo-token-zhangsan', 'content-type': 'application/json' },
    body: JSON.stringify({ page: 1, pageSize: 500, startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` }),
  })
  const bodyChars = (await sample.text()).length

  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await run())
  await browser.close()
  const m = (f) => median(runs.map(f)).toFixed(0)
  const range = (f) => `${Math.min(...runs.map(f)).toFixed(0)}-${Math.max(...runs.map(f)).toFixed(0)}`
  console.log('')
  console.log(TABLE_HEAD)
  console.log(
    row(
      `inspection sheets, a page of 500 (${bodyChars.toLocaleString('en')} characters), ${SHORT ? '1x (short mode)' : '4x'} CPU, median of ${RUNS}: longest main-thread task after the answer; sheets built`,
      `${m((r) => r.longest)} ms (${range((r) => r.longest)}; ${m((r) => r.inLong)} ms in long tasks); ${m((r) => r.firstRows)} sheets in the first frame (${m((r) => r.firstMs)} ms after the answer), all 500 built ${m((r) => r.allMs)} ms after it (${range((r) => r.allMs)})`,
      '154 ms (115-186; 906 ms in long tasks); 2 sheets in the first frame, all 500 built 7.2 s later',
      'no task over 50 ms; every row of the page built within 1 s of the answer',
    ),
  )
} finally {
  stop()
}
