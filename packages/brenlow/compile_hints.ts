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
          if (chunk.type === 'chunk' && chunk.isEntry && !chunk.code.startsWith(EAGER_COMPILE_HINT)) chunk.code = EAGER_COMPILE_HINT + chunk.code
        }
      },
    },
  }
}
