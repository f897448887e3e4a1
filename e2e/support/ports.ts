import { createServer } from 'node:net'

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const s = createServer()
    s.once('error', () => resolve(false))
    s.listen(port, '127.0.0.1', () => s.close(() => resolve(true)))
  })
}

/**
 * Hands out ports: each the first from its base up that this allocator has not handed out yet and nothing listens
 * on, so that the sets of one run never share a port and a run beside another one on the same machine finds its own.
 */
export function portAllocator(): (base: number) => Promise<number> {
  const taken = new Set<number>()
  return async (base) => {
    for (let p = base; p < base + 1000 && p < 65536; p++) {
      if (taken.has(p)) continue
      if (await portFree(p)) {
        taken.add(p)
        return p
      }
    }
    throw new Error(`no free port from ${base} up`)
  }
}
