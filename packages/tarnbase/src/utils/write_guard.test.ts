/*
 * Checks when the guard refuses a press and when it is free again: after a promise resolves, after
 * it rejects, and at once when the task returns none.
 */
import { describe, expect, it } from 'vitest'
import { WriteGuard } from './write_guard'

describe('WriteGuard', () => {
  it('drops a second press while the first run is out, and takes one after it settled, even a failed one', async () => {
    const guard = new WriteGuard()
    let finish!: () => void
    let runs = 0
    // The count goes up as the task starts, and the promise stays open until `finish` is called.
    const send = () => guard.run(() => ++runs && new Promise<void>((r) => (finish = r)))
    const first = send()
    expect(await send()).toBe(false)
    expect(guard.busy.value).toBe(true)
    finish()
    expect(await first).toBe(true)
    await expect(guard.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(guard.busy.value).toBe(false)
    void send()
    // The refused press never reached the task and the rejected run does not count, so only the
    // first and last sends do.
    expect(runs).toBe(2)
  })

  it('takes the next press at once after a task that sent nothing', async () => {
    const guard = new WriteGuard()
    let runs = 0
    const check = () => guard.run(() => void runs++)
    void check()
    expect(guard.busy.value).toBe(false)
    expect(await check()).toBe(true)
    expect(runs).toBe(2)
  })
})
