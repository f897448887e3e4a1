// Price chart benchmark: the release build in headless chromium at phone size, signed in as the demo user.
// Prints the chart code's gzip bytes loaded when the coal price change screen opens (and that none of it loads
// before), and at 4x CPU slowdown the time from the price answer (60 points) to the chart's drawing finished
// (ECharts' "finished": the line's entry animation included). Run alone, or from bench.mjs.
import { chromium } from 'playwright-core'
import { SHORT, TABLE_HEAD, answerArrival, launchBrowser, recordScripts, row, serveTestBuild, signedInPhone, median, kb } from './bench_support.mjs'

const RUNS = SHORT ? 1 : Number(process.env.BENCH_RUNS || 3)
const GATEWAY_PORT = process.env.BENCH_PRICE_GATEWAY_PORT || '52797'
const APP_PORT = process.env.BENCH_PRICE_APP_PORT || '52183'
const OUT = '../../.bench-price-chart'
const PRICES = '/wql-transport-data/contractChange/listByContractNo'

const pad = (n) => String(n).padStart(2, '0')
/** 60 price points over the last three days, as the server writes them (decimal literals). */
function sixtyPoints() {
  const t = new Date()
  const base = new Date(t.getFullYear(), t.getMonth(), t.getDate() - 3, 6, 0).getTime()
  const out = []
  for (let i = 0; i < 60; i++) {
    const d = new Date(base + i * 70 * 60 * 1000)
    const stamp = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`
    out.push(`{"dateTime":"${stamp}","price":${(800 + 20 * Math.sin(i / 5)).toFixed(1)}}`)
  }
  return `{"code":0,"msg":"成功","data":[${out.join(',')}]}`
}


/** The chart library's code is told by a name only it carries. */

const { base, gateway, stop } = await serveTestBuild({ gatewayPort: GATEWAY_PORT, appPort: APP_PORT, outDir: OUT })
try {
  const browser = await launchBrowser(chromium)

  async function run() {
    await fetch(`${gateway}/__test/reset`, { method: 'POST' })
    const context = await signedInPhone(browser, 'demo-token-zhangsan')
    const page = await context.newPage()
    const scripts = recordScripts(page)
    await page.goto(base)
    await page.locator('.home-page').waitFor({ timeout: 60000 })
    await page.locator('.home-bar-cell[data-tab="1"]').click()
    await page.locator('.mine-menu-entry', { hasText: '业务明细' }).click()
    await page.locator('.bd-source', { hasText: '塔山煤矿一号井' }).locator('.bd-source-more').click()
    await page.locator('.csd-mine', { hasText: '塔山煤矿一号井' }).waitFor({ timeout: 60000 })
    await fetch(`${gateway}/__test/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: PRICES, rawBody: sixtyPoints() }) })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SHORT ? 1 : 4 })

    const beforeTap = Date.now()
    const chartBefore = scripts.filter((s) => s.chart).reduce((a, s) => a + s.size, 0)
    const arrival = answerArrival(page, PRICES)
    const drawnAt = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const mo = new MutationObserver(() => {
            const el = document.querySelector('.cpc-chart[data-points="60"]')
            if (el && Number(el.getAttribute('data-drawn')) > 0) {
              mo.disconnect()
              resolve(performance.now())
            }
          })
          mo.observe(document, { childList: true, subtree: true, attributes: true })
          document.querySelector('.csd-price-more').click()
        }),
    )
    const chartMs = drawnAt - (await arrival)
    await new Promise((r) => setTimeout(r, 300))
    const chartAfter = scripts.filter((s) => s.chart && s.t >= beforeTap).reduce((a, s) => a + s.size, 0)
    await context.close()
    return { chartBefore, chartAfter, chartMs }
  }

  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await run())
  await browser.close()
  console.log('')
  console.log(TABLE_HEAD)
  console.log(row('coal price chart code loaded before "查看详情" opens the price change (gzip)', `${kb(Math.max(...runs.map((r) => r.chartBefore)))} KB`, '0 KB', 'none'))
  console.log(row('coal price chart code loaded by opening it (gzip)', `${kb(runs[0].chartAfter)} KB`, '', ''))
  console.log(row(`price answer (60 points) to the chart drawn, ${SHORT ? '1x (short mode)' : '4x'} CPU (median of ${RUNS})`, `${median(runs.map((r) => r.chartMs)).toFixed(0)} ms`, '', ''))
} finally {
  stop()
}
