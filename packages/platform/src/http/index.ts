import type { Transport } from './definitions'
import { xhrTransport } from './xhr'
import { workerTransport, type WorkerLike } from './worker_transport'
import TransportWorker from './transport_worker?worker&inline'

export * from './definitions'

let override: Transport | null = null

function inNode(): boolean {
  const p = (globalThis as { process?: { versions?: { node?: string } } }).process
  return !!p?.versions?.node
}

// Requests run in a worker where the browser has workers; uploads, and browsers without, stay on this thread.
const browserTransport: Transport = workerTransport(() => new TransportWorker({ name: 'transport' }) as unknown as WorkerLike, xhrTransport)

/**
 * XMLHttpRequest in the browser and the web view (from a worker, see `workerTransport`); Node's http module when
 * running under Node (tests, tools).
 */
export const transport: Transport = async (req) => {
  if (override) return override(req)
  if (!inNode()) return typeof Worker === 'function' ? browserTransport(req) : xhrTransport(req)
  const { nodeTransport } = await import('./node')
  return nodeTransport(req)
}

/** Replaces the transport (tests). Pass null to restore. */
export function setTransport(t: Transport | null): void {
  override = t
}
