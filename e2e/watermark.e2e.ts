import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { appUrl, closeBrowser, phone } from './support/browser'

// The watermark camera's picture is drawn from its capture area; a value that wraps on the screen must show every
// one of its lines in the file.
describe('watermark picture', () => {
  let page: Page
  let context: BrowserContext
  beforeAll(async () => {
    ;({ page, context } = await phone())
    await page.goto(appUrl())
    // The capture function itself, as the dev server serves it to the camera screen.
    await page.addScriptTag({
      type: 'module',
      content: "import { captureToPng } from '/src/ui/page/attendance/task_details/sign_camera/capture_area.ts'; window.__captureToPng = captureToPng",
    })
    await page.waitForFunction(() => '__captureToPng' in window)
  })
  afterAll(async () => {
    await context.close()
    await closeBrowser()
  })

  it('draws a long task address on both of its lines, as the screen wraps it', async () => {
    const bands = await page.evaluate(async () => {
      const area = document.createElement('div')
      area.style.cssText = 'position:fixed;left:0;top:0;width:390px;height:200px;background:#000;color:#fff;z-index:9999'
      area.innerHTML =
        '<div style="position:absolute;left:10px;right:0;bottom:30px">' +
        '<div style="display:flex;align-items:baseline;margin-top:12px">' +
        '<span data-capture-text style="width:75px;flex:none;font-size:14px;line-height:20px">任务地点</span>' +
        '<span data-capture-text class="value" style="flex:1;font-size:16px;font-weight:600;line-height:22px">山西省大同市云冈区塔山煤矿工业广场东侧三号装车站台</span>' +
        '</div></div>'
      document.body.append(area)
      const value = area.querySelector<HTMLElement>('.value')!
      const v = value.getBoundingClientRect()
      const capture = (window as unknown as { __captureToPng: (el: HTMLElement) => Promise<Uint8Array> }).__captureToPng
      const png = await capture(area)
      const bitmap = await createImageBitmap(new Blob([png as BlobPart], { type: 'image/png' }))
      const canvas = document.createElement('canvas')
      canvas.width = bitmap.width
      canvas.height = bitmap.height
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(bitmap, 0, 0)
      // Light pixels in each 22 px line of the value's box.
      const lines = Math.round(v.height / 22)
      const counts: number[] = []
      for (let l = 0; l < lines; l++) {
        const data = ctx.getImageData(Math.round(v.left), Math.round(v.top) + l * 22, Math.round(v.width), 22).data
        let n = 0
        for (let i = 0; i < data.length; i += 4) if (data[i]! > 128) n++
        counts.push(n)
      }
      area.remove()
      return counts
    })
    // The address wraps on the screen, and each of its lines carries text in the picture.
    expect(bands.length).toBe(2)
    for (const n of bands) expect(n).toBeGreaterThan(100)
  })
})
