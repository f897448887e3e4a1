import { describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { build, type Rollup } from 'vite'

const src = fileURLToPath(new URL('.', import.meta.url))

/** The services module built the way a release build builds it (production, tree-shaken), libraries left outside. */
async function releaseCode(): Promise<string> {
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
  return out.flatMap((o) => o.output).map((c) => (c.type === 'chunk' ? c.code : '')).join('\n')
}

describe('a release bundle', () => {
  it('holds the web and native services and no fake', async () => {
    const code = await releaseCode()
    expect(code).toMatch(/class WebPreferences\b/)
    expect(code).toMatch(/class NativeCamera\b/)
    expect(code.match(/\bFake\w*/g) ?? []).toEqual([])
    expect(code).not.toContain('fake_list')
  })
})
