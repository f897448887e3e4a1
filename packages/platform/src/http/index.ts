import type { Transport } from './definitions'
import { xhrTransport } from './xhr'

export * from './definitions'

let override: Transport | null = null

function inNode(): boolean {
  const p = (globalThis as { process?: { versions?: { node?: string } } }).process
  return !!p?.versions?.node
}

/** XMLHttpRequest in the browser and the web view; Node's http module when running under Node (tests, tools). */
export const transport: Transport = async (req) => {
  if (override) return override(req)
  if (!inNode()) return xhrTransport(req)
  const { nodeTransport } = await import('./node')
  return nodeTransport(req)
}

/** Replaces the transport (tests). Pass null to restore. */
export function setTransport(t: Transport | null): void {
  override = t
}
