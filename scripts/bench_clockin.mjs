// Clock-in benchmark: the release build in headless chromium at 4x CPU slowdown and phone size, signed in as a
// supervisor with every task tab. Prints the chart code's gzip bytes (and that none of it loads before "任务统计"
// opens), the time from that tap to both charts drawn, and the watermark camera's time from the check tap to the
// file handed back (the upload's loading dialog opens right after it). Run alone, or from bench.mjs.
import { chromium } from 'playwright-core'
import { SHORT, launchBrowser, recordScripts, serveTestBuild, signedInPhone, median, kb } from './bench_support.mjs'

const RUNS = SHORT ? 1 : Number(process.env.BENCH_RUNS || 3)
const GATEWAY_PORT = process.env.BENCH_CLOCKIN_GATEWAY_PORT || '28797'
const APP_PORT = process.env.BENCH_CLOCKIN_APP_PORT || '25183'
const OUT = '../../.bench-clockin'
const SITE = { latitude: 39.9875, longitude: 113.1325 }


/** The chart library's code is told by a name only it carries. */

const { base, gateway, stop } = await serveTestBuild({ gatewayPort: GATEWAY_PORT, appPort: APP_PORT, outDir: OUT })
try {
  const browser = await launchBrowser(chromium, ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'])

  async function run() {
    await fetch(`${gateway}/__test/reset`, { method: 'POST' })
    const context = await signedInPhone(browser, 'demo-token-zhaojz', { geolocation: SITE, permissions: ['geolocation', 'camera', 'microphone'] })
    const page = await context.newPage()
    const scripts = recordScripts(page)
    await page.goto(base)
    await page.locator('.business-sign').click()
    await page.locator('.nav-entry:last-child .task-card').first().click()
    await page.locator('.sign-status').waitFor({ timeout: 60000 })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SHORT ? 1 : 4 })

    const beforeTap = Date.now()
    const chartBefore = scripts.filter((s) => s.chart).reduce((a, s) => a + s.size, 0)
    const chartsMs = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const tab = [...document.querySelectorAll('.style-tab-label')].find((e) => e.textContent?.includes('任务统计'))
          const t0 = performance.now()
          const mo = new MutationObserver(() => {
            if (document.querySelector('.task-statistics[data-drawn="2"]')) {
              mo.disconnect()
              requestAnimationFrame(() => resolve(performance.now() - t0))
            }
          })
          mo.observe(document, { childList: true, subtree: true, attributes: true })
          tab.click()
        }),
    )
    await new Promise((r) => setTimeout(r, 300))
    const chartAfter = scripts.filter((s) => s.chart && s.t >= beforeTap).reduce((a, s) => a + s.size, 0)

    await page.locator('.style-tab-label', { hasText: '任务信息' }).click()
    await page.locator('.sign-round').click()
    await page.locator('.sign-camera[data-open="1"]').waitFor({ timeout: 60000 })
    await page.getByLabel('拍照').click()
    await page.locator('.sign-camera[data-status="confirm"]').waitFor()
    const cameraMs = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const t0 = performance.now()
          const mo = new MutationObserver(() => {
            if ([...document.querySelectorAll('.tb-loading-text')].some((e) => e.textContent?.includes('上传中'))) {
              mo.disconnect()
              resolve(performance.now() - t0)
            }
          })
          mo.observe(document, { childList: true, subtree: true, characterData: true })
          document.querySelector('[aria-label="确定"]').click()
        }),
    )
    await context.close()
    return { chartBefore, chartAfter, chartsMs, cameraMs }
  }

  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await run())
  await browser.close()
  console.log('')
  console.log('| clock-in measure | value |')
  console.log('|---|---|')
  console.log(`| chart code loaded before "任务统计" opens (gzip) | ${kb(Math.max(...runs.map((r) => r.chartBefore)))} KB |`)
  console.log(`| chart code loaded by the tap (gzip) | ${kb(runs[0].chartAfter)} KB |`)
  console.log(`| tap on "任务统计" to both charts drawn, ${SHORT ? '1x (short mode)' : '4x'} CPU (median of ${RUNS}) | ${median(runs.map((r) => r.chartsMs)).toFixed(0)} ms |`)
  console.log(`| camera check tap to the file handed back, ${SHORT ? '1x (short mode)' : '4x'} CPU (median of ${RUNS}) | ${median(runs.map((r) => r.cameraMs)).toFixed(0)} ms |`)
} finally {
  stop()
}
