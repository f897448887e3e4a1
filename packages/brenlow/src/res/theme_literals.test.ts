import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

// Component colours come from the colour tables (CSS variables), and component styles are scoped.
const root = new URL('../../../..', import.meta.url).pathname
const dirs = ['brenlow', 'kestrum', 'tarnbase'].map((p) => join(root, 'packages', p, 'src'))

function* vueFiles(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) yield* vueFiles(p)
    else if (name.endsWith('.vue')) yield p
  }
}

const files = dirs.flatMap((d) => [...vueFiles(d)])
const literal = /#[0-9a-f]{3,8}(?![0-9a-z_-])|\brgba?\(/gi

describe('component styles', () => {
  it('finds the components', () => expect(files.length).toBeGreaterThan(40))

  it('no component writes a colour literal', () => {
    const found = files.flatMap((f) => {
      // slot shorthands such as "#default" are not colours; they are followed by a space, ">" or "="
      const text = readFileSync(f, 'utf8').replace(/<template #\w+/g, '')
      return [...text.matchAll(literal)].map((m) => `${relative(root, f)}: ${m[0]}`)
    })
    expect(found).toEqual([])
  })

  it('every component style is scoped', () => {
    const unscoped = files.filter((f) => /<style(?![^>]*\bscoped\b)[^>]*>/.test(readFileSync(f, 'utf8'))).map((f) => relative(root, f))
    expect(unscoped).toEqual([])
  })
})
