import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

// A claim on a set of servers is a folder that only one process can make, holding the claimer's process id; a
// claim whose process is gone counts as free.

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0)
    return true
  } catch {
    return false
  }
}

function tryClaim(dir: string, pid: number): boolean {
  try {
    mkdirSync(dir)
  } catch {
    let owner: number
    try {
      owner = Number(readFileSync(join(dir, 'pid'), 'utf8'))
    } catch {
      return false // being claimed this moment
    }
    if (!Number.isInteger(owner) || owner <= 0 || alive(owner)) return false
    rmSync(dir, { recursive: true, force: true })
    return tryClaim(dir, pid)
  }
  writeFileSync(join(dir, 'pid'), String(pid))
  return true
}

/**
 * Waits for one of `count` sets under `root` to be free and claims it, trying `first` before the others; the answer
 * holds the set's index and frees it.
 */
export async function claimSet(root: string, count: number, first: number, opts: { pid?: number; timeoutMs?: number } = {}): Promise<{ index: number; release: () => void }> {
  const pid = opts.pid ?? process.pid
  const end = Date.now() + (opts.timeoutMs ?? 600000)
  for (;;) {
    for (let k = 0; k < count; k++) {
      const index = (first + k) % count
      const dir = join(root, String(index))
      if (tryClaim(dir, pid)) return { index, release: () => rmSync(dir, { recursive: true, force: true }) }
    }
    if (Date.now() > end) throw new Error('no set of test servers came free')
    await new Promise((r) => setTimeout(r, 200))
  }
}
