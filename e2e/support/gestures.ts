import type { Locator } from 'playwright-core'
import { nextFrame } from './browser'

/**
 * A person's pull: a finger on the element near its top, dragged down slowly, then lifted. Touch events through
 * the browser's input (as on a phone), so the pull-to-refresh sees the same gesture a finger makes; the moves are
 * paced at a frame each, as a finger's are.
 */
export async function pullDown(target: Locator): Promise<void> {
  const page = target.page()
  const box = (await target.boundingBox())!
  const x = Math.round(box.x + box.width / 2)
  const y = Math.round(box.y + 20)
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] })
  await touch('touchStart', 0)
  for (let i = 1; i <= 15; i++) {
    await touch('touchMove', i * 12)
    await nextFrame(page)
  }
  await touch('touchEnd', 0)
  await cdp.detach()
}
