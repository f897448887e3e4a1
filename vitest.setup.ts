import { afterAll } from 'vitest'

// Vant measures some views on timers shortly after they mount; a DOM test file waits them out, so that none fires
// after its page environment is gone.
if (typeof window !== 'undefined') {
  afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))
}
