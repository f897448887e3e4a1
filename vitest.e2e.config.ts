import { defineConfig } from 'vitest/config'
import { e2eWorkers } from './e2e/support/workers'

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global_setup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    // Files side by side, each on its own gateway and app server (support/global_setup.ts, support/claim.ts).
    pool: 'forks',
    maxWorkers: e2eWorkers(),
    minWorkers: 1,
    // A browser road waits for what a slow, loaded machine takes seconds to show; a value never reached still fails.
    expect: { poll: { timeout: 10000 } },
  },
})
