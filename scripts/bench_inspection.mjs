// Inspection-sheet benchmark: the release build in headless chromium at 4x CPU slowdown and phone size, signed in
// with every grid code. "质检化验单" opens the sheet tab, whose first page is 500 sheets from the stand-in (a body far
// over the size that the request layer decodes in its worker). Prints the time from the answer's arrival to the
// list's first frame and the longest main-thread task in that time. Run alone, or from bench.mjs.
import { chromium } from 'playwright-core'
import { launchBrowser, serveTestBuild, signedInPhone } from './bench_support.mjs'

const RUNS = Number(process.env.BENCH_RUNS || 3)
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
    const page = await context.newPage()
    await page.goto(base)
    const cell = page.locator('.business-cell-label', { hasText: '质检化验单' })
    await cell.waitFor({ timeout: 60000 })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

    const measured = await page.evaluate(
      (path) =>
        new Promise((resolve) => {
          const tasks = []
          new PerformanceObserver((l) => tasks.push(...l.getEntries())).observe({ type: 'longtask', buffered: false })
          let arrived = null
          new PerformanceObserver((l) => {
            for (const e of l.getEntries()) if (arrived === null && e.name.includes(path)) arrived = e.responseEnd
          }).observe({ type: 'resource', buffered: false })
          const mo = new MutationObserver(() => {
            if (!document.querySelector('.inspection-page .ip-card')) return
            mo.disconnect()
            requestAnimationFrame(() =>
              setTimeout(() => {
                const frame = performance.now()
                const rows = document.querySelectorAll('.inspection-page .ip-card').length
                // Long tasks that overlap the time from the answer to the frame.
                const during = tasks.filter((t) => t.startTime + t.duration >= arrived && t.startTime <= frame)
                resolve({ ms: frame - arrived, longest: Math.max(0, ...during.map((t) => t.duration)), rows })
              }, 0),
            )
          })
          mo.observe(document, { childList: true, subtree: true })
          ;[...document.querySelectorAll('.business-cell-label')].find((e) => e.textContent?.includes('质检化验单')).click()
        }),
      PATH,
    )
    const journal = await (await fetch(`${gateway}/__test/journal?path=${encodeURIComponent(PATH)}`)).json()
    await context.close()
    if (journal.data.length !== 1) throw new Error(`expected one sheet request, saw ${journal.data.length}`)
    return measured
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
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
  console.log('')
  console.log('| inspection-sheet measure | value |')
  console.log('|---|---|')
  console.log(`| first page answer (500 sheets) | ${bodyChars} characters |`)
  console.log(`| sheets drawn in the first frame | ${runs[0].rows} |`)
  console.log(`| answer arrived to the list's first frame, 4x CPU (median of ${RUNS}) | ${median(runs.map((r) => r.ms)).toFixed(0)} ms |`)
  console.log(`| longest main-thread task meanwhile, 4x CPU (median of ${RUNS}; 0: none over 50 ms) | ${median(runs.map((r) => r.longest)).toFixed(0)} ms |`)
} finally {
  stop()
}
