import { afterAll } from 'vitest'
import { ToastUtil, setRowBuildBudget } from 'tarnbase'

// The test environments decode no pictures: here a file reads as one when it begins as a PNG, JPEG, GIF or WebP
// file does, as the upload's check of a picked file expects of a browser.
if (typeof globalThis.createImageBitmap !== 'function') {
  // jsdom's files have no arrayBuffer(); its FileReader reads them.
  const firstBytes = async (b: Blob): Promise<Uint8Array> =>
    typeof b.arrayBuffer === 'function'
      ? new Uint8Array(await b.slice(0, 8).arrayBuffer())
      : new Uint8Array(
          await new Promise<ArrayBuffer>((resolve, reject) => {
            const r = new FileReader()
            r.onload = () => resolve(r.result as ArrayBuffer)
            r.onerror = () => reject(r.error)
            r.readAsArrayBuffer(b.slice(0, 8))
          }),
        )
  const SIGNATURES = [[0x89, 0x50, 0x4e, 0x47], [0xff, 0xd8, 0xff], [0x47, 0x49, 0x46, 0x38], [0x52, 0x49, 0x46, 0x46]]
  globalThis.createImageBitmap = (async (source: unknown) => {
    const bytes = source instanceof Blob ? await firstBytes(source) : new Uint8Array()
    if (!SIGNATURES.some((sig) => sig.every((b, i) => bytes[i] === b))) throw new DOMException('The source image could not be decoded.', 'InvalidStateError')
    return { width: 1, height: 1, close() {} }
  }) as unknown as typeof createImageBitmap
}

// DOM test files record toasts (ToastUtil.history) without drawing them: drawing loads Vant's toast later, possibly
// after the page environment is gone. Vant also measures some views on timers shortly after they mount (the title
// bar for up to 300 ms) and pages slide in on timers: this one wait, after each DOM test file, lets them all fire
// before its page environment goes, so no test file waits for them itself.
if (typeof window !== 'undefined') {
  // Lists build all their new rows at once here (the spreading over tasks is tested on its own), so that a test
  // sees a page's rows as soon as its answer is handled, however slow the machine.
  setRowBuildBudget(Infinity)
  ToastUtil.setPresenter(() => {})
  afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))
}
