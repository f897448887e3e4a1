/*
 * Calls the Vite configuration as a plain function and inspects the object it returns, without
 * starting a server or a build. It also runs the Vant style scan on a temporary folder and checks
 * that the favicon named in the page exists on disk.
 */
import { describe, expect, it } from 'vitest'
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { UserConfig } from 'vite'
import config from './vite.config'
import { vantStyleModules } from './vant_styles'

/**
 * The configuration is exported as a function of mode and command, but its declared type is wider,
 * hence the cast.
 */
const resolve = (mode: string, command: 'serve' | 'build' = 'serve') =>
  (config as unknown as (e: { mode: string; command: string }) => UserConfig)({ mode, command })

describe('the dev server of a first start', () => {
  it('knows every dependency up front: every screen is a scan entry, and the Vant styles are listed', () => {
    const deps = resolve('development').optimizeDeps!
    for (const p of ['brenlow', 'kestrum', 'tarnbase', 'platform']) expect(deps.entries).toContain(`../${p}/src/**/*.{vue,ts}`)
    expect(deps.entries).toContain('!**/*.test.ts')
    // The tab bars of the task lists, the pull-to-refresh of the tabs, the toast: found only once a screen opens.
    expect(deps.include).toEqual(expect.arrayContaining(['vue', 'vant', 'vant/es/tabs/style/index', 'vant/es/tab/style/index', 'vant/es/pull-refresh/style/index']))
  })

  it('lists the style module of each Vant component a source imports or whose stylesheet it imports, tests left out', () => {
    const dir = mkdtempSync(join(tmpdir(), 'vant-'))
    try {
      // `Tab as VanTab` counts under its own name and gives "tab", `showToast` maps to the "toast"
      // folder, and the `type` import is skipped.
      writeFileSync(join(dir, 'a.vue'), "<script setup>\nimport { Tab as VanTab, showToast, type ToastOptions } from 'vant'\n</script>")
      writeFileSync(join(dir, 'b.ts'), "import { Button } from 'vant'")
      writeFileSync(join(dir, 'c.vue'), "<script setup>\nimport 'vant/es/tabs/style/index'\n</script>")
      // Dialog has a style folder too, so its absence from the sorted result shows that test files
      // are passed over.
      writeFileSync(join(dir, 'b.test.ts'), "import { Dialog } from 'vant'")
      expect(vantStyleModules([dir])).toEqual(['vant/es/button/style/index', 'vant/es/tab/style/index', 'vant/es/tabs/style/index', 'vant/es/toast/style/index'])
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })

  it('serves an app icon as the favicon', () => {
    const html = readFileSync(new URL('./index.html', import.meta.url), 'utf8')
    const href = /<link rel="icon"[^>]*href="([^"]+)"/.exec(html)?.[1]
    expect(href).toBeTruthy()
    // The address starts with a slash; the added dot makes it relative to this folder instead of
    // the root of the disk.
    expect(existsSync(new URL(`.${href}`, import.meta.url))).toBe(true)
  })
})

describe('builds', () => {
  it('a test build loads the captcha page from the stand-in\'s own origin; a production one keeps its setting', () => {
    const define = resolve('test', 'build').define!
    // A `define` value is source text, so the address carries its own quotes.
    expect(define['import.meta.env.VITE_CAPTCHA_URL']).toMatch(/^"http:\/\/127\.0\.0\.1:\d+\/captcha\/slider\.html"$/)
    // The address check throws before any configuration is returned, and its message names the
    // missing setting.
    expect(() => resolve('production', 'build')).toThrow(/VITE_GATEWAY_PROD/)
  })
})
