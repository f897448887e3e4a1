import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

// Function APIs whose styles live under a component folder of another name.
const API_FOLDERS: Record<string, string> = {
  showToast: 'toast', showLoadingToast: 'toast', showSuccessToast: 'toast', showFailToast: 'toast', closeToast: 'toast', allowMultipleToast: 'toast',
  showDialog: 'dialog', showConfirmDialog: 'dialog', closeDialog: 'dialog',
  showNotify: 'notify', closeNotify: 'notify',
  showImagePreview: 'image-preview',
}

const ICON_FONT_ID = 'virtual:vant-icon-font.css'
const RESOLVED_ICON_FONT_ID = '\0' + ICON_FONT_ID
const FONT_FACE = /@font-face\{[^}]*\}/

const kebab = (s: string) => s.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

function styleFolders(esRoot: string, code: string, importRe: RegExp): Set<string> {
  const folders = new Set<string>()
  for (const m of code.matchAll(importRe)) {
    for (const part of m[1]!.split(',')) {
      const name = part.trim().split(/\s+as\s+/)[0]!.trim()
      if (!name || name.startsWith('type ')) continue
      const folder = API_FOLDERS[name] ?? kebab(name)
      if (existsSync(join(esRoot, folder, 'style', 'index.mjs'))) folders.add(folder)
    }
  }
  return folders
}

const VANT_IMPORT = /import\s*\{([^}]+)\}\s*from\s*['"]vant['"]/g
// A view that draws a component's markup without the component imports its stylesheet itself.
const VANT_STYLE_IMPORT = /import\s*['"]vant\/es\/([a-z-]+)\/style\/index['"]/g

/**
 * The style modules the plugin below adds, for every Vant component the sources under `dirs` import. The dev
 * server pre-bundles them up front: it cannot see them by scanning the sources, and a late discovery reloads the
 * page mid-use.
 */
export function vantStyleModules(dirs: string[]): string[] {
  const require = createRequire(import.meta.url)
  const esRoot = join(dirname(require.resolve('vant/package.json')), 'es')
  const folders = new Set<string>()
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const p = join(d, name)
      if (name === 'node_modules') continue
      if (statSync(p).isDirectory()) walk(p)
      else if (/\.(vue|ts)$/.test(name) && !name.endsWith('.test.ts')) {
        const code = readFileSync(p, 'utf8')
        for (const f of styleFolders(esRoot, code, VANT_IMPORT)) folders.add(f)
        for (const m of code.matchAll(VANT_STYLE_IMPORT)) folders.add(m[1]!)
      }
    }
  }
  for (const d of dirs) walk(d)
  return [...folders].sort().map((f) => `vant/es/${f}/style/index`)
}

/**
 * Adds the stylesheet of each Vant component a module imports, so a screen loads only the styles it uses
 * instead of the whole library's before the first screen.
 */
export function vantStyles(): Plugin[] {
  const require = createRequire(import.meta.url)
  const esRoot = join(dirname(require.resolve('vant/package.json')), 'es')
  const importRe = /import\s*\{([^}]+)\}\s*from\s*['"]vant['"]/g
  let building = false
  const iconFont: Plugin = {
    name: 'vant-icon-font',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build'
    },
    // The icon font is embedded in Vant's icon stylesheet (about 25 KB zipped) and would load with every screen's
    // styles. The release build keeps it as a file of its own that the rule below names: a browser fetches a
    // font only once some text is drawn in it, so the font arrives with the first screen that shows an icon.
    resolveId(id) {
      return id === ICON_FONT_ID ? RESOLVED_ICON_FONT_ID : null
    },
    load(id) {
      if (id !== RESOLVED_ICON_FONT_ID) return null
      const css = readFileSync(join(esRoot, 'icon', 'index.css'), 'utf8')
      // Only the embedded font: the rule's fallback address on a public CDN is never fetched.
      const rule = (FONT_FACE.exec(css)?.[0] ?? '').replace(/,\s*url\(\/\/[^)]*\)[^,;}]*/g, '')
      if (!building) return rule
      return rule.replace(/url\(data:font\/woff2;[^,]*,([^)]*)\)/, (_m, data: string) => {
        const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(data, 'base64') })
        return `url(__VITE_ASSET__${ref}__)`
      })
    },
    transform(code, id) {
      if (id.replace(/\\/g, '/').endsWith('vant/es/icon/index.css')) return { code: code.replace(FONT_FACE, ''), map: null }
      return null
    },
  }
  const styles: Plugin = {
    name: 'vant-styles',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.(vue|ts)(\?|$)/.test(id) || !code.includes('vant')) return null
      const folders = styleFolders(esRoot, code, importRe)
      if (folders.size === 0) return null
      const imports = [...folders].map((f) => `import 'vant/es/${f}/style/index';`).join('\n')
      return { code: `${imports}\n${code}`, map: null }
    },
  }
  return [iconFont, styles]
}
