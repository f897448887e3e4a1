import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

// Component colours come from the colour tables (CSS variables), and component styles are scoped. The guard reads the
// components and the .ts files that build views (render functions, inline style objects).
const root = new URL('../../../..', import.meta.url).pathname
const dirs = ['brenlow', 'kestrum', 'tarnbase'].map((p) => join(root, 'packages', p, 'src'))

function* sourceFiles(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) yield* sourceFiles(p)
    else if (name.endsWith('.vue') || (name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.endsWith('.d.ts'))) yield p
  }
}

const sources = dirs.flatMap((d) => [...sourceFiles(d)])
const files = sources.filter((f) => f.endsWith('.vue'))
// A .ts file builds a view when it renders (`h(`) or writes a style object.
const viewBuilders = sources.filter((f) => f.endsWith('.ts') && /\bh\(|\bstyle\s*:\s*\{/.test(readFileSync(f, 'utf8')))
const literal = /#[0-9a-f]{3,8}(?![0-9a-z_-])|\brgba?\(/gi
// A colour keyword written as CSS (in a style block or an inline style text), e.g. "color: red;".
const named = /(?:^|[\s;{"'`])(?:color|background(?:-color)?|border(?:-[a-z]+)?-color|fill|stroke|outline-color)\s*:\s*(?:red|white|black|blue|green|gr[ae]y|yellow|orange|purple|pink|brown|silver|gold|navy|teal)\b/gim

describe('component styles', () => {
  it('finds the components', () => expect(files.length).toBeGreaterThan(40))

  it('finds the .ts files that build views', () => expect(viewBuilders.length).toBeGreaterThan(5))

  it('no component or view-building file writes a colour literal or a colour keyword', () => {
    const found = [...files, ...viewBuilders].flatMap((f) => {
      // slot shorthands such as "#default" are not colours; they are followed by a space, ">" or "="
      const text = readFileSync(f, 'utf8').replace(/<template #\w+/g, '')
      return [...text.matchAll(literal), ...text.matchAll(named)].map((m) => `${relative(root, f)}: ${m[0].trim()}`)
    })
    expect(found).toEqual([])
  })

  it('every component style is scoped', () => {
    const unscoped = files.filter((f) => /<style(?![^>]*\bscoped\b)[^>]*>/.test(readFileSync(f, 'utf8'))).map((f) => relative(root, f))
    expect(unscoped).toEqual([])
  })
})
