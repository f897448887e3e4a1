/*
 * Runs the eager-compile plugin's bundle hook on small hand-made bundles and looks at which chunks
 * come out with the hint in front. The bundles are plain objects keyed by file name, and the hook
 * changes them in place, so the tests inspect the same object they passed in. The sample app holds
 * a case for each branch: the entry, chunks loaded at start-up, later chunks and one over the size
 * limit.
 */
import { describe, expect, it } from 'vitest'
import { EAGER_COMPILE_HINT, EAGER_COMPILE_MAX_BYTES, eagerCompile, startUpChunks } from './compile_hints'

type Handler = (this: { warn: (m: string) => void }, options: unknown, bundle: Record<string, unknown>) => void
type Chunk = { type: 'chunk'; fileName: string; isEntry: boolean; facadeModuleId: string | null; imports: string[]; dynamicImports: string[]; code: string; map?: { mappings: string } }

const chunk = (fileName: string, more: Partial<Chunk> = {}): Chunk => ({ type: 'chunk', fileName, isEntry: false, facadeModuleId: null, imports: [], dynamicImports: [], code: `/*${fileName}*/`, ...more })
const bundleOf = (...chunks: Chunk[]): Record<string, Chunk> => Object.fromEntries(chunks.map((c) => [c.fileName, c]))
/**
 * Calls the hook twice on the same bundle: a chunk that already starts with the hint must be
 * skipped, or it would get a second hint and a second source-map shift. Warnings are not held back
 * on the second pass, so a warning shows up twice in the result.
 */
const run = (bundle: Record<string, unknown>, start: string[] = []) => {
  const hook = eagerCompile(start).generateBundle as { handler: Handler }
  const warnings: string[] = []
  const ctx = { warn: (m: string) => warnings.push(m) }
  hook.handler.call(ctx, {}, bundle)
  hook.handler.call(ctx, {}, bundle)
  return warnings
}
const hinted = (bundle: Record<string, Chunk>) => Object.values(bundle).filter((c) => c.type === 'chunk' && c.code.startsWith(EAGER_COMPILE_HINT)).map((c) => c.fileName).sort()

// The entry imports shared code and may fetch a dialog (with its own widget) and the route table, which fetches
// every screen; the login screen (a start screen) imports its own and the shared widget; a later
// screen imports the same widget and code of its own; a chart library is too large.
const app = () =>
  bundleOf(
    chunk('index.js', { isEntry: true, facadeModuleId: '/app/src/main.ts', imports: ['vue.js'], dynamicImports: ['dialog.js', 'routes.js'], code: 'const __vite__mapDeps=1;main()' }),
    chunk('vue.js'),
    chunk('dialog.js', { imports: ['dialog_widget.js'] }),
    chunk('dialog_widget.js'),
    chunk('routes.js', { dynamicImports: ['login_view.js', 'quality_view.js'] }),
    chunk('login_view.js', { facadeModuleId: 'C:\\app\\src\\ui\\page\\account\\user_login\\user_login_view.vue', imports: ['index.js', 'widget.js', 'login_logic.js'] }),
    chunk('login_logic.js', { imports: ['widget.js'] }),
    chunk('widget.js'),
    chunk('quality_view.js', { facadeModuleId: '/app/src/ui/page/quality/quality/quality_view.vue', imports: ['index.js', 'widget.js', 'quality_api.js'] }),
    chunk('quality_api.js'),
    chunk('chart.js', { code: 'x'.repeat(EAGER_COMPILE_MAX_BYTES + 1) }),
  )

describe('which chunks are compiled while they load', () => {
  it('finds the chunks start-up loads: the entry, what it fetches, the start modules, with all they import, on any path separator', () => {
    // From index.js the walk takes vue.js, then dialog.js with its static import dialog_widget.js,
    // and routes.js. The screens that routes.js fetches are not followed, since only the entry's
    // dynamic imports count. login_view.js enters by its module path, whose backslashes are turned
    // into slashes before matching, and brings login_logic.js and widget.js.
    expect([...startUpChunks(app(), ['/src/ui/page/account/user_login/'])].sort()).toEqual(['dialog.js', 'dialog_widget.js', 'index.js', 'login_logic.js', 'login_view.js', 'routes.js', 'vue.js', 'widget.js'])
  })

  it('hints the entry and the small chunks start-up does not load, once, and leaves other files alone', () => {
    const bundle: Record<string, unknown> = { ...app(), 'index.css': { type: 'asset', source: 'body{}' } }
    expect(run(bundle, ['/src/ui/page/account/user_login/'])).toEqual([])
    // widget.js is missing although the later screen imports it too, because start-up already
    // loads it. chart.js is not loaded at start-up but is one byte over the limit.
    expect(hinted(bundle as Record<string, Chunk>)).toEqual(['index.js', 'quality_api.js', 'quality_view.js'])
    expect((bundle['index.js'] as Chunk).code).toBe(`${EAGER_COMPILE_HINT}const __vite__mapDeps=1;main()`)
    expect(bundle['index.css']).toEqual({ type: 'asset', source: 'body{}' })
  })

  it('warns of a start module no chunk comes from, since its chunks would be hinted', () => {
    const bundle = app()
    // The path names no module of the sample, and the two equal warnings come from the two passes.
    // With no start module matched, login_view.js counts as a later chunk and gets the hint.
    expect(run(bundle, ['/src/ui/page/account/login/'])).toEqual(Array(2).fill('no chunk comes from the start module /src/ui/page/account/login/'))
    expect(hinted(bundle)).toContain('login_view.js')
  })

  it("shifts a hinted chunk's source map by the hint's line, so its mappings still point at their modules", () => {
    const bundle: Record<string, unknown> = {
      'index.js': chunk('index.js', { isEntry: true, code: 'main()', map: { mappings: 'AAAA' } }),
      'index.js.map': { type: 'asset', source: JSON.stringify({ version: 3, mappings: 'AAAA', sources: ['main.ts'] }) },
      'screen.js': chunk('screen.js', { map: { mappings: 'AACA' } }),
      'screen.js.map': { type: 'asset', source: JSON.stringify({ version: 3, mappings: 'AACA', sources: ['screen.ts'] }) },
    }
    run(bundle)
    // A semicolon ends a generated line in source-map mappings, so one in front moves everything
    // down by the hint's line. Both the map on the chunk and the written .map file must shift, and
    // by one line only, even after two passes.
    expect((bundle['index.js'] as Chunk).map!.mappings).toBe(';AAAA')
    expect(JSON.parse((bundle['index.js.map'] as { source: string }).source)).toEqual({ version: 3, mappings: ';AAAA', sources: ['main.ts'] })
    expect((bundle['screen.js'] as Chunk).map!.mappings).toBe(';AACA')
    expect(JSON.parse((bundle['screen.js.map'] as { source: string }).source)).toEqual({ version: 3, mappings: ';AACA', sources: ['screen.ts'] })
  })
})
