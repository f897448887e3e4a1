import { describe, expect, it } from 'vitest'
import { EAGER_COMPILE_HINT, eagerEntryCompile } from './compile_hints'

type Handler = (options: unknown, bundle: Record<string, unknown>) => void

describe('the entry script is compiled while it loads', () => {
  it('puts the hint in front of the entry chunk only, once', () => {
    const hook = eagerEntryCompile().generateBundle as { handler: Handler }
    const bundle = {
      'index.js': { type: 'chunk', isEntry: true, code: 'const __vite__mapDeps=1;main()' },
      'screen.js': { type: 'chunk', isEntry: false, code: 'export const s=1' },
      'index.css': { type: 'asset', source: 'body{}' },
    }
    hook.handler({}, bundle)
    hook.handler({}, bundle)
    expect(bundle['index.js'].code).toBe(`${EAGER_COMPILE_HINT}const __vite__mapDeps=1;main()`)
    expect(bundle['screen.js'].code).toBe('export const s=1')
    expect(bundle['index.css']).toEqual({ type: 'asset', source: 'body{}' })
  })

  it("shifts the entry's source map by the hint's line, so its mappings still point at their modules", () => {
    const hook = eagerEntryCompile().generateBundle as { handler: Handler }
    const bundle = {
      'index.js': { type: 'chunk', isEntry: true, fileName: 'index.js', code: 'main()', map: { mappings: 'AAAA' } },
      'index.js.map': { type: 'asset', source: JSON.stringify({ version: 3, mappings: 'AAAA', sources: ['main.ts'] }) },
    }
    hook.handler({}, bundle)
    hook.handler({}, bundle)
    expect(bundle['index.js'].map.mappings).toBe(';AAAA')
    expect(JSON.parse(bundle['index.js.map'].source)).toEqual({ version: 3, mappings: ';AAAA', sources: ['main.ts'] })
  })
})
