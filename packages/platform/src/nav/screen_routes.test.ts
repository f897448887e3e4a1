/*
 * Checks how a route table becomes route definitions, with hand-built loader maps in place of
 * `import.meta.glob`. `files` supplies two view loaders that log their calls in `fetched`, and
 * each test passes its own binding loaders, so building the table can be told apart from loading a
 * screen. A missing view fails during building, a bad binding file only once `loadBinding` runs.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { bindingOf } from './binding'
import { screenRoutes, type ScreenFiles } from './screen_routes'

class ALogic {}
class ABinding extends bindingOf(ALogic) {}
const APage = defineComponent({ name: 'APage', render: () => null })

function files(bindings: ScreenFiles['bindings']): ScreenFiles & { fetched: string[] } {
  const fetched: string[] = []
  // The push happens when the loader is called, not when it is made, so `fetched` stays empty
  // until `load` runs.
  const view = (key: string) => async () => (fetched.push(key), { default: APage })
  return {
    root: '../ui/page/',
    views: { '../ui/page/area/a_screen/a_screen_view.vue': view('a view'), '../ui/page/area/b/b_view.vue': view('b view') },
    bindings,
    fetched,
  }
}

describe('screenRoutes', () => {
  it('keeps the table\'s order and fetches a screen\'s files only when its route asks for them', async () => {
    const f = files({ '../ui/page/area/a_screen/a_screen_binding.ts': async () => ({ ABinding, helper: () => 1 }) })
    const defs = screenRoutes(f, [['/a', 'area/a_screen'], ['/b', 'area/b']])
    expect(defs.map((d) => d.name)).toEqual(['/a', '/b'])
    expect(f.fetched).toEqual([])
    expect((await defs[0]!.load!()).default).toBe(APage)
    expect(await defs[0]!.loadBinding!()).toBeInstanceOf(ABinding)
    expect(f.fetched).toEqual(['a view'])
    // A folder without a binding file is a screen without controllers.
    expect(defs[1]!.loadBinding).toBeUndefined()
  })

  it('refuses a folder without a view when the table is built', () => {
    expect(() => screenRoutes(files({}), [['/c', 'area/c']])).toThrow('route /c: no ../ui/page/area/c/c_view.vue')
  })

  // Classes are counted by export name: `ABinding` and `BBinding` are the same class here and
  // still give 2.
  it.each([
    ['no binding class', { helper: () => 1 }, 0],
    ['two binding classes', { ABinding, BBinding: ABinding }, 2],
  ])('refuses a binding file with %s', async (_what, module, count) => {
    const [def] = screenRoutes(files({ '../ui/page/area/b/b_binding.ts': async () => module }), [['/b', 'area/b']])
    await expect(def!.loadBinding!()).rejects.toThrow(`exports ${count} binding classes`)
  })
})
