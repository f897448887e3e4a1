/*
 * Checks which npm command ensureDependencies chooses for a root in a given state of installation,
 * using a temporary folder for the state and a mock in place of npm, so nothing is really
 * installed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { ensureDependencies } from './dependencies.mjs'

describe('the dependencies on a fresh clone', () => {
  let root = ''
  afterEach(() => rmSync(root, { recursive: true, force: true }))

  it.each([
    ['no node_modules, a lock file', { lock: true, installed: [] }, ['ci', '--no-audit', '--no-fund']],
    ['no node_modules, no lock file', { lock: false, installed: [] }, ['install', '--no-audit', '--no-fund']],
    ['a half install (no vitest)', { lock: true, installed: ['.package-lock.json', 'vite', 'tsx'] }, ['ci', '--no-audit', '--no-fund']],
    ['everything in place', { lock: true, installed: ['.package-lock.json', 'vite', 'vitest', 'tsx'] }, null],
  ])('%s', (_, { lock, installed }, expected) => {
    root = mkdtempSync(join(tmpdir(), 'deps-'))
    if (lock) writeFileSync(join(root, 'package-lock.json'), '{}')
    for (const m of installed) {
      // The dotted name is a file that npm writes, the others are package folders. Empty ones will
      // do, because ensureDependencies only asks whether the paths exist.
      if (m.startsWith('.')) {
        mkdirSync(join(root, 'node_modules'), { recursive: true })
        writeFileSync(join(root, 'node_modules', m), '{}')
      } else mkdirSync(join(root, 'node_modules', m), { recursive: true })
    }
    const install = vi.fn(() => true)
    vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(ensureDependencies(root, install)).toBe(true)
    // A null expectation means that all the marks are present, so true must come back without
    // install being called.
    if (expected) expect(install).toHaveBeenCalledWith(expected, root)
    else expect(install).not.toHaveBeenCalled()
  })
})
