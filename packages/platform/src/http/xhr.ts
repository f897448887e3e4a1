import { PhaseTimers, TransportError, type Transport, type TransportFailureKind } from './definitions'

function parseHeaders(raw: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const i = line.indexOf(':')
    if (i > 0) out[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim()
  }
  return out
}

/** Browser and web-view transport on XMLHttpRequest, which reports upload progress and header arrival. */
export const xhrTransport: Transport = (req) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    let done = false
    const timers = new PhaseTimers((kind) => finishWithError(kind, `${kind} after its limit`))
    function finishWithError(kind: TransportFailureKind, msg: string) {
      if (done) return
      done = true
      timers.stopAll()
      xhr.abort()
      reject(new TransportError(kind, msg))
    }
    xhr.open(req.method, req.url, true)
    xhr.responseType = req.binary ? 'arraybuffer' : 'text'
    for (const [k, v] of Object.entries(req.headers)) xhr.setRequestHeader(k, v)
    timers.start('connectTimeout', req.timeouts.connect)
    if (req.body !== undefined) {
      let sending = false
      let sent = false
      const finishSending = () => {
        if (sent) return
        sent = true
        // Handed over: waiting for the answer's headers is a receive wait.
        timers.stop('connectTimeout')
        timers.stop('sendTimeout')
        timers.start('receiveTimeout', req.timeouts.receive)
      }
      xhr.upload.onprogress = (e) => {
        if (!sending) {
          sending = true
          timers.stop('connectTimeout')
          timers.start('sendTimeout', req.timeouts.send)
        }
        if (e.lengthComputable && e.loaded >= e.total) finishSending()
      }
      xhr.upload.onload = finishSending
    }
    xhr.onreadystatechange = () => {
      if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED) {
        timers.stop('connectTimeout')
        timers.stop('sendTimeout')
        // The headers are here: the body gets its own receive limit.
        timers.start('receiveTimeout', req.timeouts.receive)
      }
    }
    xhr.onprogress = (e) => req.onProgress?.(e.loaded, e.lengthComputable ? e.total : undefined)
    xhr.onload = () => {
      if (done) return
      done = true
      timers.stopAll()
      const headers = parseHeaders(xhr.getAllResponseHeaders())
      if (req.binary) {
        const bytes = new Uint8Array(xhr.response as ArrayBuffer)
        resolve({ status: xhr.status, headers, body: '', bytes })
      } else {
        resolve({ status: xhr.status, headers, body: String(xhr.responseText ?? '') })
      }
    }
    // The browser hides the cause of a network failure: refused, reset and unresolvable all look alike.
    xhr.onerror = () => finishWithError('socket', 'network error')
    xhr.onabort = () => finishWithError('cancel', 'cancelled')
    req.signal?.addEventListener('abort', () => finishWithError('cancel', 'cancelled'))
    xhr.send(req.body ?? null)
    if (req.body === undefined && !done) {
      // Without a body the browser reports nothing between here and the headers (no connection event, no upload
      // events): the request is handed over once sent, and the wait for the answer is a receive wait.
      timers.stop('connectTimeout')
      timers.start('receiveTimeout', req.timeouts.receive)
    }
  })
