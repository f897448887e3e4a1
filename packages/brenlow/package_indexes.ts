import type { Plugin } from 'vite'

/** The index files of the packages the app builds on: each only re-exports what its package offers above it. */
export const PACKAGE_INDEX = /[\\/]packages[\\/](platform|tarnbase|kestrum)[\\/]src[\\/]index\.ts$/

/**
 * Declares those index files free of side effects, so an import through an index binds to the module that
 * defines the name: a module only the screens use (the account module's route table, say) then travels with
 * them, instead of joining the start-up code because the index lists it.
 */
export function packageIndexesPure(): Plugin {
  return {
    name: 'package-indexes-pure',
    apply: 'build',
    transform(code, id) {
      return PACKAGE_INDEX.test(id) ? { code, map: null, moduleSideEffects: false } : null
    },
  }
}
