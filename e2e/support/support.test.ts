/*
 * Runs the port allocator and the set claims against real sockets, temporary folders and a real
 * child process instead of mocks. Servers opened by a test gather in one shared list that is
 * drained after it, and the claims tests likewise drop their root folder, so no port or claim
 * leaks into the next test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer, type Server } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { spawn } from 'node:child_process'
import { portAllocator } from './ports'
import { claimSet } from './claims'

const listening: Server[] = []
const listen = (port: number) =>
  new Promise<void>((resolve, reject) => {
    const s = createServer()
    // A bind that fails rejects here, so a test stops at once instead of going on with a port it
    // does not hold.
    s.once('error', reject)
    s.listen(port, '127.0.0.1', () => resolve())
    listening.push(s)
  })

afterEach(async () => {
  await Promise.all(listening.splice(0).map((s) => new Promise((r) => s.close(r))))
})

describe('ports of the test servers', () => {
  it('hands out each port once, skipping ports in use, from bases next to each other', async () => {
    const next = portAllocator()
    const base = 20000 + Math.floor(Math.random() * 20000)
    await listen(base + 1)
    // An app base and a release base one apart, as a run's settings may give them, for three sets.
    const got: number[] = []
    // With base B and B+1 in use, the calls give B, B+2, B+3, B+4, B+5, B+6 when nothing else
    // listens there: both bases draw on one record of handed-out ports.
    for (let i = 0; i < 3; i++) got.push(await next(base), await next(base + 1))
    expect(new Set(got).size).toBe(6)
    expect(got).not.toContain(base + 1)
    expect(got[0]).toBe(base)
  })
})

describe('claims on the sets of servers', () => {
  let root = ''
  afterEach(() => rmSync(root, { recursive: true, force: true }))

  it('gives each of two claimers its own set, its own number first, and a third waits until one is freed', async () => {
    root = mkdtempSync(join(tmpdir(), 'claims-'))
    const a = await claimSet(root, 2, 1)
    const b = await claimSet(root, 2, 1)
    // Both start at 1; the second finds that folder held by a live process and moves to (1 + 1) %
    // 2 = 0.
    expect([a.index, b.index]).toEqual([1, 0])
    let third: number | null = null
    const waiting = claimSet(root, 2, 1).then((c) => (third = c.index))
    // Longer than two of the 200 ms pauses between rounds, so the third claimer has retried and
    // failed.
    await new Promise((r) => setTimeout(r, 500))
    expect(third).toBeNull()
    b.release()
    await waiting
    expect(third).toBe(0)
  })

  it('takes over the claim of a process that is gone', async () => {
    root = mkdtempSync(join(tmpdir(), 'claims-'))
    const gone = spawn(process.execPath, ['-e', ''])
    // The process id counts as gone only after the exit, so the claim below is made in a dead
    // process's name.
    await new Promise((r) => gone.once('exit', r))
    await claimSet(root, 1, 0, { pid: gone.pid })
    const mine = await claimSet(root, 1, 0, { timeoutMs: 2000 })
    expect(mine.index).toBe(0)
  })
})
