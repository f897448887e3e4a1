import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { vantStyles } from './vant_styles'
import { firstPaintFirst } from './first_paint'
import { readFileSync } from 'node:fs'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

// Paths the stand-in gateway answers; the dev server forwards them so the app talks to its own origin.
const GATEWAY_PATHS = ['/wql-user', '/wql-report', '/wql-transport-data', '/wql-message', '/files', '/quorvel', '/captcha', '/downloads', '/__test']

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '')
  const gateway = env.GATEWAY_URL || `http://127.0.0.1:${env.GATEWAY_PORT || 8787}`
  return {
    plugins: [vue(), ...vantStyles(), firstPaintFirst()],
    define: {
      __APP_VERSION__: JSON.stringify(env.APP_VERSION || pkg.version),
      __APP_BUILD__: JSON.stringify(env.APP_BUILD || '1'),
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
