import { describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { build, type Rollup } from 'vite'

const src = fileURLToPath(new URL('.', import.meta.url))

/** The services module built the way a release build builds it (production, tree-shaken), libraries left outside. */
async function releaseOutput(): Promise<Array<Rollup.OutputChunk | Rollup.OutputAsset>> {
  // `vite build` runs with NODE_ENV "production" (the test runner's is "test"), which makes `import.meta.env.PROD`.
  const nodeEnv = process.env.NODE_ENV
  process.env.NODE_ENV = 'production'
  const out = (await build({
    configFile: false,
    logLevel: 'silent',
    mode: 'production',
    root: src,
    build: {
      write: false,
      minify: false,
      lib: { entry: `${src}services.ts`, formats: ['es'], fileName: 'services' },
      rollupOptions: { external: (id) => !id.startsWith('.') && !id.startsWith('/') },
    },
  }).finally(() => (process.env.NODE_ENV = nodeEnv))) as Rollup.RollupOutput[]
  return out.flatMap((o) => o.output)
}

const codeOf = (chunks: Rollup.OutputChunk[]) => chunks.map((c) => c.code).join('\n')

describe('a release bundle', () => {
  it('holds the web services at start and the native ones in a chunk of their own, and no fake', async () => {
    const chunks = (await releaseOutput()).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
    // What loads at start: the entry and what it imports statically, transitively.
    const byName = new Map(chunks.map((c) => [c.fileName, c]))
    const atStart = new Set<string>()
    const visit = (c: Rollup.OutputChunk) => {
      if (atStart.has(c.fileName)) return
      atStart.add(c.fileName)
      c.imports.forEach((n) => byName.get(n) && visit(byName.get(n)!))
    }
    chunks.filter((c) => c.isEntry).forEach(visit)
    const start = codeOf(chunks.filter((c) => atStart.has(c.fileName)))
    const later = codeOf(chunks.filter((c) => !atStart.has(c.fileName)))
    expect(start).toMatch(/class WebPreferences\b/)
    expect(start).not.toMatch(/class Native\w+/)
    expect(later).toMatch(/class NativeCamera\b/)
    const code = codeOf(chunks)
    expect(code.match(/\bFake\w*/g) ?? []).toEqual([])
    expect(code).not.toContain('fake_list')
  })
})
