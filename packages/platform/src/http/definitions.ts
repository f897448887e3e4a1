/** How a request failed below the HTTP layer. */
export type TransportFailureKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'cancel' | 'socket' | 'protocol' | 'other'

export class TransportError extends Error {
  constructor(readonly kind: TransportFailureKind, message: string, readonly detail?: unknown) {
    super(message)
    this.name = 'TransportError'
  }
}

export interface Timeouts {
  /** Until the request is handed over: until its body starts to go out, or (without a body) until it has gone out. */
  connect: number
  /** From the first byte of the request body until the whole body is sent (only with a body). */
  send: number
  /**
   * Once the request has been handed over: until the response headers arrive, and again from the headers until the
   * whole response body has arrived. A slow server is a receive wait, not a connect one.
   */
  receive: number
}

export interface TransportRequest {
  method: string
  url: string
  headers: Record<string, string>
  body?: string | FormData
  timeouts: Timeouts
  signal?: AbortSignal
  /** Download progress of the response body (bytes so far, total when the server told it). */
  onProgress?: (loaded: number, total: number | undefined) => void
  /** Read the body as bytes instead of text (installer downloads). */
  binary?: boolean
}

export interface TransportResponse {
  status: number
  headers: Record<string, string>
  body: string
  bytes?: Uint8Array
}

export type Transport = (req: TransportRequest) => Promise<TransportResponse>

/**
 * Three timers, one per phase, so each time-out has its own code: connect until the request is handed over, send
 * while its body goes out, receive from then on (headers, then the body, each within the receive limit).
 */
export class PhaseTimers {
  private timers = new Map<string, ReturnType<typeof setTimeout>>()
  constructor(private readonly fail: (kind: TransportFailureKind) => void) {}

  start(kind: 'connectTimeout' | 'sendTimeout' | 'receiveTimeout', ms: number): void {
    this.stop(kind)
    if (ms > 0) this.timers.set(kind, setTimeout(() => this.fail(kind), ms))
  }

  stop(kind: string): void {
    const t = this.timers.get(kind)
    if (t !== undefined) clearTimeout(t)
    this.timers.delete(kind)
  }

  stopAll(): void {
    for (const t of this.timers.values()) clearTimeout(t)
    this.timers.clear()
  }
}
