/*
 * Sends one request through Node's http or https module and settles once, with the full response
 * or a TransportError. The body is encoded up front so its length is known, then socket and
 * request events move the timers from connect to send to receive. The done flag is shared by the
 * success and failure paths, so whichever comes first decides the outcome.
 */
import { PhaseTimers, TransportError, type Transport, type TransportFailureKind } from './definitions'

/**
 * Codes for a connection that was refused, lost or never made, failed name lookups included; they
 * are reported as 'socket'.
 */
const SOCKET_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH', 'EPIPE', 'ETIMEDOUT'])

/** Node transport (tests and tools), with the same phase rules as the browser one. */
export const nodeTransport: Transport = async (req) => {
  const modName = req.url.startsWith('https:') ? 'node:https' : 'node:http'
  const http = (await import(/* @vite-ignore */ modName)) as typeof import('node:http')
  let payload: Uint8Array | undefined
  const headers = { ...req.headers }
  if (typeof req.body === 'string') payload = new TextEncoder().encode(req.body)
  else if (req.body !== undefined) {
    // Let the platform encode the multipart form, boundary included.
    const r = new Response(req.body)
    headers['content-type'] = r.headers.get('content-type') ?? 'multipart/form-data'
    payload = new Uint8Array(await r.arrayBuffer())
  }
  if (payload) headers['content-length'] = String(payload.byteLength)

  return new Promise((resolve, reject) => {
    let done = false
    const timers = new PhaseTimers((kind) => fail(kind, `${kind} after its limit`))
    // Without a shared agent each request opens its own connection. A reused socket would already
    // be connected, its 'connect' event would not come, and handedOver would never start the
    // receive wait.
    const r = http.request(req.url, { method: req.method, headers, agent: false })
    function fail(kind: TransportFailureKind, msg: string, detail?: unknown) {
      // Destroying the request can raise further events that lead back here, so done is set first
      // and those are ignored.
      if (done) return
      done = true
      timers.stopAll()
      r.destroy()
      reject(new TransportError(kind, msg, detail))
    }
    timers.start('connectTimeout', req.timeouts.connect)
    // Handed over once connected and the whole request is written: from then on it is a receive wait.
    let connected = false
    let written = false
    let waiting = false
    // Runs after both 'connect' and 'finish', whichever order they come in; the later one starts
    // the receive wait, and waiting keeps that to once.
    const handedOver = () => {
      if (!connected || !written || waiting) return
      waiting = true
      timers.stop('connectTimeout')
      timers.stop('sendTimeout')
      timers.start('receiveTimeout', req.timeouts.receive)
    }
    r.on('socket', (s) => {
      s.once('connect', () => {
        connected = true
        // With a body the send limit takes over here; without one the connect limit runs on until
        // 'finish'.
        if (payload && !written) {
          timers.stop('connectTimeout')
          timers.start('sendTimeout', req.timeouts.send)
        }
        handedOver()
      })
    })
    r.on('finish', () => {
      written = true
      handedOver()
    })
    r.on('response', (res) => {
      // A server may answer before the request body is fully sent, so the earlier timers can still
      // be running.
      timers.stop('connectTimeout')
      timers.stop('sendTimeout')
      // The headers are here: the body gets its own receive limit.
      timers.start('receiveTimeout', req.timeouts.receive)
      // A missing length gives NaN and a length of "0" gives 0; both become undefined, meaning an
      // unknown total.
      const total = Number(res.headers['content-length']) || undefined
      const chunks: Buffer[] = []
      let loaded = 0
      res.on('data', (c: Buffer) => {
        chunks.push(c)
        loaded += c.length
        req.onProgress?.(loaded, total)
      })
      res.on('end', () => {
        if (done) return
        done = true
        timers.stopAll()
        const buf = Buffer.concat(chunks)
        const h: Record<string, string> = {}
        // Headers that Node delivers as a list, such as set-cookie, are joined into one string.
        for (const [k, v] of Object.entries(res.headers)) if (v !== undefined) h[k] = Array.isArray(v) ? v.join(', ') : v
        resolve({ status: res.statusCode ?? 0, headers: h, body: req.binary ? '' : buf.toString('utf8'), bytes: req.binary ? new Uint8Array(buf) : undefined })
      })
      res.on('error', (e) => fail('socket', e.message, e))
      res.on('aborted', () => fail('socket', 'connection reset'))
    })
    r.on('error', (e: NodeJS.ErrnoException) => {
      const code = e.code ?? ''
      if (SOCKET_CODES.has(code)) fail('socket', e.message, e)
      else if (code.startsWith('HPE_')) fail('protocol', e.message, e)
      else fail('other', e.message, e)
    })
    req.signal?.addEventListener('abort', () => fail('cancel', 'cancelled'))
    if (payload) r.write(payload)
    r.end()
  })
}
