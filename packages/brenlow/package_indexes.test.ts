/*
 * Checks the build plugin from two sides: one test calls its transform hook directly with file
 * paths, the other reads the index files from disk and holds each to the one-line re-exports that
 * make the mark harmless.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { PACKAGE_INDEX, packageIndexesPure } from './package_indexes'

type Transform = (code: string, id: string) => { code: string; moduleSideEffects: boolean } | null

const indexOf = (pkg: string) => fileURLToPath(new URL(`../${pkg}/src/index.ts`, import.meta.url))

describe('the packages\' index files build as free of side effects', () => {
  it('marks the index of each package below the app, and nothing else', () => {
    const transform = packageIndexesPure().transform as Transform
    for (const pkg of ['platform', 'tarnbase', 'kestrum']) expect(transform('export * from "./a"', indexOf(pkg))?.moduleSideEffects, pkg).toBe(false)
    // Each id misses one part of the pattern (the package name, the file name, the place right
    // under src), so the hook returns null.
    for (const id of [indexOf('brenlow'), indexOf('kestrum').replace('index.ts', 'kestrum.ts'), '/x/packages/brenlow/src/widget/index.ts']) expect(transform('', id), id).toBeNull()
  })

  // Declared pure, an index that ran code of its own would lose it from the bundle: they hold re-exports only.
  it('holds in each index nothing but re-exports', () => {
    // Tested on one trimmed line at a time, so a re-export spread over several lines fails too.
    const reExport = /^export (\*|\* as \w+|(type )?\{[^}]*\}) from '[^']+'$/
    for (const pkg of ['platform', 'tarnbase', 'kestrum']) {
      expect(PACKAGE_INDEX.test(indexOf(pkg))).toBe(true)
      const lines = readFileSync(indexOf(pkg), 'utf8').split('\n').map((l) => l.trim()).filter((l) => l && !l.startsWith('//'))
      expect(lines.filter((l) => !reExport.test(l)), pkg).toEqual([])
    }
  })
})
