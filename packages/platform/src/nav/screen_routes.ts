import type { Component } from 'vue'
import type { Bindings, RouteDef } from './navigator'

type Loader<T> = () => Promise<T>

/**
 * A package's screen files as its route table globs them (`import.meta.glob`, not eager, so every view and every
 * binding stays a chunk of its own, fetched when its route is first pushed).
 */
export interface ScreenFiles {
  /** The folder the patterns start from, as the glob's keys spell it: '../ui/page/'. */
  root: string
  /** `import.meta.glob<{ default: Component }>('../ui/page/<area>/<screen>/*_view.vue')` */
  views: Record<string, Loader<{ default: Component }>>
  /** `import.meta.glob<Record<string, unknown>>('../ui/page/<area>/<screen>/*_binding.ts')` */
  bindings: Record<string, Loader<Record<string, unknown>>>
}

/** One row of a route table: the route's name and its screen's folder under the root ('account/login'). */
export type ScreenRow = readonly [name: string, folder: string]

/** The one class a binding file exports under a name ending in "Binding" (`export class XBinding extends bindingOf(...)`). */
function bindingClassOf(file: string, module: Record<string, unknown>): new () => Bindings {
  const classes = Object.entries(module).filter(([key, value]) => key.endsWith('Binding') && typeof value === 'function')
  if (classes.length !== 1) throw new Error(`${file} exports ${classes.length} binding classes; a screen's binding file holds one`)
  return classes[0]![1] as new () => Bindings
}

/**
 * The routes of a table, in its order: the screen in folder `<area>/<screen>` is its `<screen>_view.vue` and, where
 * the folder has one, the binding `<screen>_binding.ts` makes. A folder without a view fails here, when the table is
 * built, rather than at the route's first push.
 */
export function screenRoutes(files: ScreenFiles, rows: readonly ScreenRow[]): RouteDef[] {
  return rows.map(([name, folder]) => {
    const leaf = folder.slice(folder.lastIndexOf('/') + 1)
    const base = `${files.root}${folder}/${leaf}`
    const view = files.views[`${base}_view.vue`]
    if (!view) throw new Error(`route ${name}: no ${base}_view.vue`)
    const binding = files.bindings[`${base}_binding.ts`]
    const def: RouteDef = { name, load: view }
    if (binding) def.loadBinding = async () => new (bindingClassOf(`${base}_binding.ts`, await binding()))()
    return def
  })
}
