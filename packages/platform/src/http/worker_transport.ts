import { TransportError, type Transport, type TransportFailureKind, type TransportRequest, type TransportResponse } from './definitions'

/**
 * The browser transport run inside a dedicated worker. The browser gathers an answer's body on the thread that
 * made the request: a large one there blocks the UI thread for a long task before any script sees it. From a
 * worker, the body's bytes come back handed over, not copied, and the UI thread only ever sees the finished
 * answer. The worker runs the same transport, so the time-outs and their kinds stay the same.
 */

/** A request as it crosses to the worker: its body is text, its signal and progress callback stay on this side. */
export type WireRequest = Omit<TransportRequest, 'signal' | 'onProgress' | 'body'> & { body?: string; progress: boolean }

export type ToWorker = { send: number; req: WireRequest } | { abort: number }

export type FromWorker =
  | { ready: true }
  | { id: number; progress: [number, number | undefined] }
  | { id: number; response: TransportResponse }
  | { id: number; failure: { kind: TransportFailureKind; message: string } }

interface Port {
  postMessage(m: FromWorker, transfer?: Transferable[]): void
}

// A view that fills its buffer can hand the buffer over; any other is copied.
const ownBuffer = (b: Uint8Array | undefined): Transferable[] =>
  b && b.byteOffset === 0 && b.byteLength === b.buffer.byteLength && b.buffer instanceof ArrayBuffer ? [b.buffer] : []

/**
 * The worker's side: runs each request with `run` and posts its outcome back. Announces itself first, so the
 * page knows the worker's script has started. Returns the handler of the page's messages.
 */
export function serveRequests(port: Port, run: Transport): (m: ToWorker) => void {
  const running = new Map<number, AbortController>()
  port.postMessage({ ready: true })
  return (m) => {
    if ('abort' in m) {
      running.get(m.abort)?.abort()
      return
    }
    const id = m.send
    const { progress, ...req } = m.req
    const ctl = new AbortController()
    running.set(id, ctl)
    let outcome: Promise<TransportResponse>
    try {
      outcome = run({ ...req, signal: ctl.signal, onProgress: progress ? (loaded, total) => port.postMessage({ id, progress: [loaded, total] }) : undefined })
    } catch (e) {
      outcome = Promise.reject(e)
    }
    void outcome
      .then(
        (response) => port.postMessage({ id, response }, ownBuffer(response.bytes)),
        (e: unknown) => {
          const failure = e instanceof TransportError ? { kind: e.kind, message: e.message } : { kind: 'other' as const, message: e instanceof Error ? e.message : String(e) }
          port.postMessage({ id, failure })
        },
      )
      .finally(() => running.delete(id))
  }
}

/** What the page needs of a worker (a `Worker`, or a stand-in in tests). */
export interface WorkerLike {
  postMessage(m: ToWorker): void
  onmessage: ((e: { data: FromWorker }) => void) | null
  onerror: ((e: { message?: string }) => void) | null
  terminate(): void
}

interface Pending {
  req: TransportRequest
  resolve: (r: TransportResponse) => void
  reject: (e: Error) => void
}

/**
 * The page's side: one worker for the app's lifetime, started by the first request. Multipart bodies (which
 * cannot cross to a worker) go to `local`, and so does everything once the worker could not start; a worker
 * that never started ran none of its requests, so they are handed to `local` as they are.
 */
export function workerTransport(start: () => WorkerLike, local: Transport): Transport {
  let worker: WorkerLike | null = null
  let started = false
  let unusable = false
  let nextId = 1
  const pending = new Map<number, Pending>()

  const settle = (id: number): Pending | undefined => {
    const p = pending.get(id)
    pending.delete(id)
    return p
  }

  const giveUp = (message: string) => {
    const w = worker
    worker = null
    w?.terminate()
    const waiting = [...pending.values()]
    pending.clear()
    if (!started) {
      unusable = true
      for (const p of waiting) local(p.req).then(p.resolve, p.reject)
    } else {
      // A worker that died with requests under way: their outcome is unknown, and the next request starts anew.
      for (const p of waiting) p.reject(new TransportError('other', message))
    }
  }

  const connect = (): WorkerLike | null => {
    if (worker) return worker
    let w: WorkerLike
    try {
      w = start()
    } catch {
      unusable = true
      return null
    }
    started = false
    w.onmessage = ({ data: m }) => {
      if ('ready' in m) {
        started = true
        return
      }
      if ('progress' in m) return void pending.get(m.id)?.req.onProgress?.(m.progress[0], m.progress[1])
      const p = settle(m.id)
      if (!p) return
      if ('response' in m) p.resolve(m.response)
      else p.reject(new TransportError(m.failure.kind, m.failure.message))
    }
    w.onerror = (e) => giveUp(e.message || 'the transport worker failed')
    worker = w
    return w
  }

  return (req) => {
    if (unusable || (req.body !== undefined && typeof req.body !== 'string')) return local(req)
    if (req.signal?.aborted) return Promise.reject(new TransportError('cancel', 'cancelled'))
    const w = connect()
    if (!w) return local(req)
    const id = nextId++
    return new Promise<TransportResponse>((resolve, reject) => {
      pending.set(id, { req, resolve, reject })
      req.signal?.addEventListener('abort', () => {
        if (!settle(id)) return
        worker?.postMessage({ abort: id })
        reject(new TransportError('cancel', 'cancelled'))
      })
      const { signal: _s, onProgress, body, ...rest } = req
      w.postMessage({ send: id, req: { ...rest, body: body as string | undefined, progress: !!onProgress } })
    })
  }
}
