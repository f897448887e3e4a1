import type { Plugin } from 'vite'

/** The comment by which Chromium's engine compiles every function of a script while it loads it. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * The entry script's functions nearly all run during start-up. Compiled lazily, each one is compiled on the UI
 * thread the first time it runs, inside the start-up tasks; with the hint the engine compiles them while the
 * script streams in, off that thread. Engines that do not know the comment ignore it.
 */
export function eagerEntryCompile(): Plugin {
  return {
    name: 'eager-entry-compile',
    apply: 'build',
    // After the build's own last touches to the chunks (the preload helper goes in front of the code).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.code.startsWith(EAGER_COMPILE_HINT)) continue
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
