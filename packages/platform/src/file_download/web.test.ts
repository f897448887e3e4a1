/*
 * Runs the web download service against a real HTTP server on a loopback port, then exercises the
 * partial-file helper alone over an in-memory store. The server's routes each give one shape of
 * transfer: known length, unknown length, held open, or 404. Each service test starts with an
 * empty map, so the map's content afterwards is just what that test's download left behind.
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { DownloadError } from './definitions'
import { PARTIAL_SUFFIX, downloadViaPartial } from './partial_file'
import { WebFileDownload } from './web'

const BODY = Buffer.alloc(64 * 1024, 7)
let server: Server
let base = ''
/** Lets the "/slow" answer finish; set by each request to it. */
let releaseSlow: () => void = () => {}

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/sized') {
      res.writeHead(200, { 'content-length': String(BODY.length) }).end(BODY)
    } else if (req.url === '/unsized') {
      // Chunked: the client never learns the total.
      res.writeHead(200, { 'content-type': 'application/octet-stream' })
      res.write(BODY.subarray(0, 1000))
      setTimeout(() => res.end(BODY.subarray(1000)), 20)
    } else if (req.url === '/slow') {
      res.writeHead(200, { 'content-length': String(BODY.length) })
      // Ten bytes go out at once so the client sees progress, while the promised length of 65536
      // keeps the transfer open until releaseSlow sends the rest.
      res.write(BODY.subarray(0, 10))
      releaseSlow = () => res.end(BODY.subarray(10))
    } else {
      res.writeHead(404).end('missing')
    }
  })
  // Port 0 lets the system choose a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))

let files: Map<string, Blob>
let dl: WebFileDownload
beforeEach(() => {
  files = new Map()
  dl = new WebFileDownload(files)
})

/**
 * Polls for about two seconds (200 rounds of 10 ms) and then returns without failing, so the
 * caller's own assertions must notice a condition that never came true.
 */
async function waitFor(cond: () => boolean) {
  for (let i = 0; i < 200 && !cond(); i++) await new Promise((r) => setTimeout(r, 10))
}

describe('WebFileDownload', () => {
  it.each([
    ['with a content length', '/sized', BODY.length],
    ['without a content length', '/unsized', -1],
  ])('finishes %s and stores the whole file under its own name only', async (_n, url, total) => {
    const path = await dl.downloadPath('report_7.apk')
    const ticks: Array<[number, number]> = []
    await dl.download({ url: base + url, path, onProgress: (r, t) => ticks.push([r, t]) })
    expect(await dl.exists(path)).toBe(true)
    expect(files.get(path)!.size).toBe(BODY.length)
    // Comparing the whole key list also proves that the temporary name is gone.
    expect([...files.keys()]).toEqual([path])
    expect(ticks.length).toBeGreaterThan(0)
    expect(ticks.every(([, t]) => t === total)).toBe(true)
  })

  it('keeps the bytes under the temporary name while the transfer runs', async () => {
    const path = await dl.downloadPath('report_8.apk')
    const running = dl.download({ url: `${base}/slow`, path })
    // The request must have reached the server by now, because releaseSlow belongs to this
    // transfer only after the "/slow" route has set it.
    await new Promise((r) => setTimeout(r, 50))
    expect(await dl.exists(path)).toBe(false)
    releaseSlow()
    await running
    expect(await dl.exists(path)).toBe(true)
  })

  it('a cancel rejects as a cancellation and leaves no file, partial or whole', async () => {
    const path = await dl.downloadPath('report_9.apk')
    const ctl = new AbortController()
    let received = 0
    const running = dl.download({ url: `${base}/slow`, path, signal: ctl.signal, onProgress: (r) => (received = r) })
    // Waiting for the first bytes makes the cancel hit a transfer that is under way, not one still
    // connecting.
    await waitFor(() => received > 0)
    ctl.abort()
    await expect(running).rejects.toMatchObject({ kind: 'cancel' })
    releaseSlow()
    expect(files.size).toBe(0)
  })

  // The addresses are functions because this table is built before beforeAll has set base.
  it.each([
    ['an HTTP error', () => `${base}/missing`, 'http'],
    ['an unreachable host', () => 'http://127.0.0.1:1/x.apk', 'network'],
  ])('%s rejects and stores nothing', async (_n, url, kind) => {
    const path = await dl.downloadPath('report_1.apk')
    await expect(dl.download({ url: url(), path })).rejects.toMatchObject({ kind })
    expect(files.size).toBe(0)
  })
})

describe('downloadViaPartial', () => {
  it('removes what a transfer writes after it was cancelled', async () => {
    const store = new Map<string, string>()
    const moves = { rename: async (a: string, b: string) => void (store.set(b, store.get(a)!), store.delete(a)), remove: async (p: string) => void store.delete(p) }
    let finishLate: () => void = () => {}
    const ctl = new AbortController()
    // This transfer ignores the signal and writes only when finishLate is called, after the caller
    // has already been told of the cancel.
    const running = downloadViaPartial({ url: 'x', path: 'f.apk', signal: ctl.signal }, moves, (partial) =>
      new Promise<void>((r) => (finishLate = () => (store.set(partial, 'bytes'), r()))),
    )
    ctl.abort()
    await expect(running).rejects.toBeInstanceOf(DownloadError)
    finishLate()
    // A zero timer runs after the pending promise callbacks, so the clean-up that follows the late
    // write has had its turn.
    await new Promise((r) => setTimeout(r, 0))
    expect(store.has('f.apk' + PARTIAL_SUFFIX)).toBe(false)
    expect(store.has('f.apk')).toBe(false)
  })
})
