/*
 * Configures the unit and component tests, which run in Node unless a file chooses another
 * environment, with Vant inlined so that Vite processes it.
 */
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'

export default defineConfig({
  plugins: [vue()],
  define: {
    __APP_VERSION__: JSON.stringify('1.0.0'),
    __APP_BUILD__: JSON.stringify('1'),
  },
  test: {
    include: ['packages/*/src/**/*.test.ts', 'packages/brenlow/*.test.ts', 'scripts/**/*.test.mjs', 'e2e/support/*.test.ts'],
    environment: 'node',
    setupFiles: ['vitest.setup.ts'],
    testTimeout: 20000,
    server: { deps: { inline: ['vant', '@vant/use', '@vant/popperjs'] } },
  },
})
