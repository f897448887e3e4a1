import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { vantStyleModules, vantStyles } from './vant_styles'
import { firstPaintFirst } from './first_paint'
import { eagerCompile } from './compile_hints'
import { packageIndexesPure } from './package_indexes'
import { contentSecurityPolicy } from './content_security_policy'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { addressProblems, isRelaxedMode } from './build_rules'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

// The packages whose sources the app is built from.
const PACKAGES = ['brenlow', 'tarnbase', 'kestrum', 'platform']

// The screens the welcome screen leads to: start-up loads them beside the entry.
const START_MODULES = ['/brenlow/src/ui/page/account/user_login/', '/brenlow/src/ui/page/home/home/']

// Paths the stand-in gateway answers; the dev server forwards them so the app talks to its own origin.
const GATEWAY_PATHS = ['/wql-user', '/wql-report', '/wql-transport-data', '/wql-message', '/files', '/icon', '/quorvel', '/captcha', '/downloads', '/geocode', '/__test']

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), '')
  if (command === 'build' && !isRelaxedMode(mode)) {
    // The settings the bundle is built with: this folder's .env files and the VITE_* variables.
    const problems = addressProblems(loadEnv(mode, fileURLToPath(new URL('.', import.meta.url)), 'VITE_'))
    if (problems.length) {
      throw new Error(`refusing a production build (mode "${mode}"):\n  ${problems.join('\n  ')}\n(a build against the stand-in gateway is a test build: vite build --mode test)`)
    }
  }
  const gateway = env.GATEWAY_URL || `http://127.0.0.1:${env.GATEWAY_PORT || 8787}`
  return {
    plugins: [vue(), ...vantStyles(), firstPaintFirst(), eagerCompile(START_MODULES), packageIndexesPure(), contentSecurityPolicy()],
    define: {
      __APP_VERSION__: JSON.stringify(env.APP_VERSION || pkg.version),
      __APP_BUILD__: JSON.stringify(env.APP_BUILD || '1'),
      // Development and test builds load the stand-in's captcha page from the stand-in's own origin, not through
      // the app's, as production's comes from another host: the framed page never shares the app's origin.
      ...(isRelaxedMode(mode) && !env.VITE_CAPTCHA_URL ? { 'import.meta.env.VITE_CAPTCHA_URL': JSON.stringify(`${gateway}/captcha/slider.html`) } : {}),
    },
    // Every dependency is known before the first page is served: the scan starts from every screen of the app
    // and the packages it builds on (not only the entry, whose screens load on demand), and the Vant styles the
    // plugin adds are listed, so a first visit never stops to pre-bundle a late find and reload the page.
    optimizeDeps: {
      entries: ['index.html', ...PACKAGES.map((p) => `../${p}/src/**/*.{vue,ts}`), '!**/*.test.ts', '!**/testing/**'],
      include: ['vue', 'vant', ...vantStyleModules(PACKAGES.map((p) => fileURLToPath(new URL(`../${p}/src`, import.meta.url))))],
    },
    server: {
      host: '127.0.0.1',
      port: Number(env.APP_PORT || 5173),
      strictPort: true,
      proxy: Object.fromEntries(GATEWAY_PATHS.map((p) => [p, { target: gateway, changeOrigin: true }])),
    },
    preview: {
      host: '127.0.0.1',
      port: Number(env.APP_PORT || 5173),
      strictPort: true,
      proxy: Object.fromEntries(GATEWAY_PATHS.map((p) => [p, { target: gateway, changeOrigin: true }])),
    },
    // Pictures stay files of their own, fetched when a screen shows them, instead of text inside the scripts.
    build: { target: 'es2020', chunkSizeWarningLimit: 800, assetsInlineLimit: 0 },
  }
})
