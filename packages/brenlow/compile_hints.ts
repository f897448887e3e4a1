import type { Plugin } from 'vite'

/** The comment by which Chromium's engine compiles every function of a script while it loads it. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/** Larger chunks stay lazily compiled: most of their functions never run, and compiling them all costs more. */
export const EAGER_COMPILE_MAX_BYTES = 200 * 1024

/** The build's view of a chunk, as far as the hints need it. */
interface ChunkLike {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  dynamicImports: string[]
  code: string
  map?: { mappings: string } | null
}

/**
 * The chunks start-up loads: the entry's and those the entry's own code may fetch (the route table, the device
 * services' web parts, the consent dialog), and those of the modules `startModules` names (the screens the
 * welcome screen leads to), each with everything it imports statically.
 */
export function startUpChunks(bundle: Record<string, unknown>, startModules: readonly string[]): Set<string> {
  const chunks = Object.values(bundle).filter((c): c is ChunkLike => (c as ChunkLike).type === 'chunk')
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const named = (id: string | null) => id !== null && startModules.some((m) => id.replaceAll('\\', '/').includes(m))
  const seen = new Set<string>()
  const visit = (name: string) => {
    if (seen.has(name)) return
    seen.add(name)
    for (const i of byName.get(name)?.imports ?? []) visit(i)
  }
  for (const c of chunks) {
    if (c.isEntry) c.dynamicImports.forEach(visit)
    if (c.isEntry || named(c.facadeModuleId)) visit(c.fileName)
  }
  return seen
}

/**
 * Every function of a chunk is compiled, lazily, on the UI thread the first time it runs. The entry's functions
 * nearly all run during start-up: with the hint the engine compiles them while the script streams in, off that
 * thread. A screen's chunks are fetched ahead of its first push, while the app is idle: with the hint their
 * compiling happens then instead of inside the push. The chunks start-up loads besides the entry (the first
 * screens' many small chunks) keep compiling lazily: small scripts are compiled on the UI thread, so eager
 * compiling would hold up the welcome screen. Engines that do not know the comment ignore it.
 */
export function eagerCompile(startModules: readonly string[] = []): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    // After the build's own last touches to the chunks (the preload helper goes in front of the code).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        // A start screen that moved would have its chunks hinted, and slow start-up, unnoticed.
        const ids = Object.values(bundle).flatMap((c) => (c.type === 'chunk' && c.facadeModuleId ? [c.facadeModuleId.replaceAll('\\', '/')] : []))
        for (const m of startModules) if (!ids.some((id) => id.includes(m))) this.warn(`no chunk comes from the start module ${m}`)
        const atStart = startUpChunks(bundle, startModules)
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.code.startsWith(EAGER_COMPILE_HINT)) continue
          const later = !atStart.has(chunk.fileName) && Buffer.byteLength(chunk.code) <= EAGER_COMPILE_MAX_BYTES
          if (!chunk.isEntry && !later) continue
          chunk.code = EAGER_COMPILE_HINT + chunk.code
          // The hint is one line more above the code: its source map gets an empty line in front, so every
          // mapping still names the module it came from.
          if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings
          const file = bundle[`${chunk.fileName}.map`]
          if (file?.type === 'asset' && typeof file.source === 'string') {
            const map = JSON.parse(file.source) as { mappings: string }
            map.mappings = ';' + map.mappings
            file.source = JSON.stringify(map)
          }
        }
      },
    },
  }
}
