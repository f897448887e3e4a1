/*
 * Checks the app's route table for clashing names, also against the names from `kestrum`, and runs
 * the lazy loaders. A row whose page cannot be loaded thus fails here instead of when its screen
 * is first pushed.
 */
import { describe, expect, it } from 'vitest'
import { RouteConfig } from 'kestrum'
import { Routes } from './routes'

describe('Routes', () => {
  it('names each screen once, apart from the module\'s names, and loads every page', async () => {
    const names = Routes.routes.map((r) => r.name)
    expect(new Set(names).size).toBe(names.length)
    for (const n of RouteConfig.routePages.map((r) => r.name)) expect(names).not.toContain(n)
    expect(names).toEqual(expect.arrayContaining(['/welcome', '/UserLoginPage', '/NoPermissionPage', '/UserNewDevicePage']))
    for (const r of Routes.routes) expect((await r.load!()).default).toBeTruthy()
  })

  // A binding held by the table itself would put its controllers into the start-up code.
  it('fetches every binding with its page, in the app and in the module', async () => {
    for (const r of [...Routes.routes, ...RouteConfig.routePages]) {
      expect(r.binding, r.name).toBeUndefined()
      // `loadBinding` is optional; where present, it must yield an object with a `dependencies`
      // function.
      if (r.loadBinding) expect(typeof (await r.loadBinding()).dependencies, r.name).toBe('function')
    }
  })
})
