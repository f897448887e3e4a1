import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global_setup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    fileParallelism: false,
    // A browser road waits for what a slow, loaded machine takes seconds to show; a value never reached still fails.
    expect: { poll: { timeout: 10000 } },
  },
})
