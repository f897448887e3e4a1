/*
 * Runs scripts/test.mjs as a child process with CHROMIUM_PATH naming a missing file, which makes
 * findChromium give null without searching PATH.
 */
import { describe, expect, it } from 'vitest'
import { spawnSync } from 'node:child_process'

describe('npm test', () => {
  it('without a chromium says in one line how to install one, before any test runs, and ends with the tally', () => {
    const started = Date.now()
    const r = spawnSync(process.execPath, ['scripts/test.mjs'], {
      encoding: 'utf8',
      env: { ...process.env, CHROMIUM_PATH: '/nonexistent/chromium' },
    })
    // The hint goes to stderr and the tally to stdout, so joining them in this order fixes which
    // line is first.
    const lines = `${r.stderr}${r.stdout}`.trim().split('\n')
    expect(lines).toHaveLength(2)
    expect(lines[0]).toMatch(/apt-get install chromium/)
    expect(lines[1]).toBe('0 passed, 1 failed')
    expect(r.status).toBe(1)
    expect(Date.now() - started).toBeLessThan(10000)
  })
})
