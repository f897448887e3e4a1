// The virtual-list library, loaded on demand: only a list past a thousand rows draws a window of its rows.
type Windowing = typeof import('@tanstack/vue-virtual')

let lib: Windowing | null = null
let loading: Promise<Windowing> | null = null

/** The library once loaded, else null. */
export function windowing(): Windowing | null {
  return lib
}

/** Loads the library (once); resolves with it. */
export function loadWindowing(): Promise<Windowing> {
  loading ??= import('@tanstack/vue-virtual').then(
    (m) => (lib = m),
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}
